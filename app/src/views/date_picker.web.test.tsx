/*
 * Mounts the browser calendar into a jsdom page and drives it as a user would, with key events and
 * clicks, finding elements by role and spoken label. Each test calls `show` first, which fills the
 * shared `root` and `host`; the script must be chosen before that call. The callbacks are shared
 * mocks, so the cleanup after each test clears their calls and restores the Latin script.
 */
import { act, type ReactNode } from 'react';
import { DatePicker } from './date_picker.web';

// React warns about updates wrapped in `act` unless this flag marks the environment as a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom has no media queries to ask about reduced motion.
jest.mock('../theme/motion', () => ({ useReducedMotion: () => true }));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`. The value is read when `useScript` runs, so a test can change it
 * before rendering.
 */
let mockScript: 'lat' | 'cyr' = 'lat';
jest.mock('../state/script_context', () => ({ useScript: () => mockScript }));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own here, and these two calls are all the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

let root: Root;
let host: HTMLElement;
const onConfirm = jest.fn();
const onDismiss = jest.fn();

/**
 * The upper bound carries a time of 9:30 on purpose: the days expected back are at midnight, so a
 * bound's time leaking into the result would fail the comparison.
 */
async function show(initial: Date) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // The reduced-motion query answers asynchronously.
  await act(async () => {
    root.render(
      <DatePicker
        open
        initial={initial}
        minimumDate={new Date(1995, 0, 1)}
        maximumDate={new Date(2025, 5, 10, 9, 30)}
        onConfirm={onConfirm}
        onDismiss={onDismiss}
      />,
    );
  });
}

// Unmounts before removing the host, so React cleans up effects and listeners while its container
// is still in the page.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  onConfirm.mockClear();
  onDismiss.mockClear();
  mockScript = 'lat';
});

const focused = () => document.activeElement?.getAttribute('aria-label');
const heading = () => document.querySelector('[role="heading"]')?.textContent;
const cell = (label: string) => document.querySelector<HTMLElement>(`[role="gridcell"][aria-label="${label}"]`)!;
/**
 * Tries the spoken label first and then the visible text, as the month arrows are found by the
 * former and a button may carry only the latter.
 */
const button = (label: string) => document.querySelector<HTMLElement>(`[role="button"][aria-label="${label}"]`) ??
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find((b) => b.textContent === label)!;

/**
 * Sent to whatever has focus, so consecutive keys follow the focus as it moves; it must bubble to
 * reach React's listener on the root container.
 */
function key(k: string, shiftKey = false) {
  act(() => {
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true }));
  });
}

it('opens as an Uzbek calendar dialog at the given day, with the day focused', async () => {
  await show(new Date(2024, 2, 7));
  expect(document.querySelector('[role="dialog"][aria-label]')?.getAttribute('aria-label')).toBe('Sanani tanlang');
  expect(heading()).toBe('Mart 2024');
  expect(Array.from(document.querySelectorAll('[role="columnheader"]')).map((h) => h.getAttribute('aria-label'))).toEqual([
    'Dushanba',
    'Seshanba',
    'Chorshanba',
    'Payshanba',
    'Juma',
    'Shanba',
    'Yakshanba',
  ]);
  expect(focused()).toBe('7 Mart 2024, Payshanba');
  expect(cell('7 Mart 2024, Payshanba').getAttribute('aria-selected')).toBe('true');
});

it('speaks the script the app is read in', async () => {
  mockScript = 'cyr';
  await show(new Date(2024, 2, 7));
  expect(document.querySelector('[role="dialog"][aria-label]')?.getAttribute('aria-label')).toBe('Санани танланг');
  expect(heading()).toBe('Март 2024');
  expect(focused()).toBe('7 Март 2024, Пайшанба');
  expect(Array.from(document.querySelectorAll('[role="columnheader"]')).map((h) => h.textContent)).toEqual(['Ду', 'Се', 'Чо', 'Па', 'Жу', 'Ша', 'Як']);
  expect(button('Танлаш')).toBeTruthy();
});

// 10 June is the last allowed day, so the right arrow stays put. Up gives 3 June and left 2 June;
// a month back is Friday 2 May, whose week ends on Sunday 4 May.
it('moves by keyboard within the bounds and takes the day with Enter', async () => {
  await show(new Date(2025, 5, 10));
  key('ArrowRight');
  expect(focused()).toBe('10 Iyun 2025, Seshanba');
  key('ArrowUp');
  key('ArrowLeft');
  expect(focused()).toBe('2 Iyun 2025, Dushanba');
  key('PageUp');
  expect(heading()).toBe('May 2025');
  key('End');
  expect(focused()).toBe('4 May 2025, Yakshanba');
  key('Enter');
  expect(onConfirm).toHaveBeenCalledWith(new Date(2025, 4, 4));
});

// Two years back from 15 February 1996 would be 15 February 1994, before the lower bound, so focus
// lands on the bound itself and no earlier month can be opened.
it('goes back no further than 1 January thirty years ago', async () => {
  await show(new Date(1996, 1, 15));
  key('PageUp', true);
  key('PageUp', true);
  expect(focused()).toBe('1 Yanvar 1995, Yakshanba');
  expect(button('Oldingi oy').getAttribute('aria-disabled')).toBe('true');
});

it('does not take a day after today, and confirms a clicked day with its button', async () => {
  await show(new Date(2025, 5, 10));
  expect(cell('11 Iyun 2025, Chorshanba').getAttribute('aria-disabled')).toBe('true');
  // The click on the disabled day must leave the selection alone, so confirming still yields 10
  // June.
  act(() => cell('11 Iyun 2025, Chorshanba').click());
  act(() => button('Tanlash').click());
  expect(onConfirm).toHaveBeenLastCalledWith(new Date(2025, 5, 10));
  act(() => cell('3 Iyun 2025, Seshanba').click());
  act(() => button('Tanlash').click());
  expect(onConfirm).toHaveBeenLastCalledWith(new Date(2025, 5, 3));
});

it('closes without a choice on Escape and on its cancel button', async () => {
  await show(new Date(2025, 5, 10));
  act(() => {
    // Escape goes to the document as a keyup, unlike the calendar keys, which are keydowns on the
    // focused element. The mock does not change `open`, so the dialog stays mounted and its cancel
    // button can be clicked afterwards, bringing the count to two.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  });
  expect(onDismiss).toHaveBeenCalledTimes(1);
  act(() => button('Bekor qilish').click());
  expect(onDismiss).toHaveBeenCalledTimes(2);
  expect(onConfirm).not.toHaveBeenCalled();
});
