/*
 * Runs the browser's share sheet against a navigator whose share, canShare and clipboard are
 * replaced for each case. The sheet object is kept between tests, which works because it looks at
 * navigator anew on every call. The cases follow the order of fallbacks: the Web Share API, the
 * asynchronous clipboard, then the page's copy command.
 */
import { shareSheet } from './index.web';

type Nav = { share?: unknown; canShare?: unknown; clipboard?: unknown };
const nav = navigator as unknown as Nav;

function install(parts: Nav) {
  // A key left out of parts is set to undefined, so each install also wipes what the previous one
  // put there.
  for (const key of ['share', 'canShare', 'clipboard'] as const) {
    Object.defineProperty(navigator, key, { value: parts[key], configurable: true, writable: true });
  }
}

const clipboard = () => {
  const written: string[] = [];
  return { written, writeText: jest.fn(async (t: string) => void written.push(t)) };
};

beforeEach(() => {
  install({});
  document.execCommand = jest.fn(() => true);
});

it('shares through the Web Share API where the browser has it', async () => {
  const share = jest.fn(async () => {});
  const board = clipboard();
  install({ share, canShare: () => true, clipboard: board });
  expect(await shareSheet().share('Javob')).toBe('shared');
  expect(share).toHaveBeenCalledWith({ text: 'Javob' });
  expect(board.written).toEqual([]);
});

it('a sheet the user closes copies nothing', async () => {
  const board = clipboard();
  // AbortError is the one failure read as the user's own cancel; any other leads on to the copy.
  // With canShare absent the share is still tried.
  install({ share: jest.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))), clipboard: board });
  expect(await shareSheet().share('Javob')).toBe('dismissed');
  expect(board.written).toEqual([]);
});

it.each([
  ['there is no Web Share API', {}],
  ['the browser cannot share the text', { share: jest.fn(), canShare: () => false }],
  ['the browser refuses the share', { share: jest.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))) }],
])('copies instead when %s', async (_, parts) => {
  const board = clipboard();
  install({ ...parts, clipboard: board });
  expect(await shareSheet().share('Javob')).toBe('copied');
  expect(board.written).toEqual(['Javob']);
});

it('copies through the page when the asynchronous clipboard is missing or refuses', async () => {
  install({ clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } });
  await shareSheet().copy('Javob');
  expect(document.execCommand).toHaveBeenCalledWith('copy');
  // The temporary field must not stay in the page after the copy.
  expect(document.querySelector('textarea')).toBeNull();
  install({});
  // With no clipboard object and a copy command that answers false, no way is left, so copy
  // rejects.
  (document.execCommand as jest.Mock).mockReturnValueOnce(false);
  await expect(shareSheet().copy('Javob')).rejects.toThrow();
  expect(nav.clipboard).toBeUndefined();
});
