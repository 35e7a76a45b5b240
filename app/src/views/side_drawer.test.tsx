/*
 * Drives the drawer through a small stateful parent and checks what is mounted, what screen
 * readers can reach and where a swipe ends. The parent owns the open flag, so presses, the back
 * key and swipes take effect by way of its callbacks. Swipes are fed straight into the responder
 * props with hand-made touch data, and time is faked, so a test must advance the clock before it
 * looks at the state after a slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text, View } from 'react-native';
import { SideDrawer, settlesOpen, slideMs, swipeEdgeWidth } from './side_drawer';

const width = 280;

function Harness({
  initiallyOpen = false,
  enabled = true,
  covered = false,
  onChange,
}: {
  initiallyOpen?: boolean;
  enabled?: boolean;
  covered?: boolean;
  onChange?: (open: boolean) => void;
}) {
  // Read at the first mount alone: a later rerender that passes `initiallyOpen` again does not
  // reopen a drawer closed in between.
  const [open, setOpen] = useState(initiallyOpen);
  const set = (v: boolean) => {
    onChange?.(v);
    setOpen(v);
  };
  return (
    <SideDrawer
      open={open}
      enabled={enabled}
      onOpen={() => set(true)}
      onClose={() => set(false)}
      width={width}
      covered={covered}
      drawerColor="#eee"
      backdropColor="#0008"
      drawer={<Text>drawer-entry</Text>}
      testID="d"
    >
      <View>
        <Text>main-content</Text>
        <Text onPress={() => set(true)}>opener</Text>
      </View>
    </SideDrawer>
  );
}

/**
 * The extra 50 ms carry the clock past the end of the slide, so its completion has run before the
 * next check.
 */
const slideDone = () => act(() => jest.advanceTimersByTime(slideMs + 50));
const drawerShown = () => screen.queryByText('drawer-entry') !== null;
/**
 * Hidden elements are included because the content is itself hidden while the drawer is open, and
 * a plain query would not find it.
 */
const behindHidden = () => screen.getByTestId('d.content', { includeHiddenElements: true }).props.importantForAccessibility as string;

/**
 * One finger moving from `from` to `to` (page x) in `steps` moves 16 ms apart, through the
 * responder props the way React Native's responder system calls them: capture on move, then
 * grant, moves and release.
 */
function swipe(target: ReturnType<typeof screen.getByTestId>, from: number, to: number, steps = 8) {
  const props = target.props as Record<string, ((e: unknown) => unknown) | undefined>;
  let t = 1000;
  const bank = { touchActive: true, startPageX: from, startPageY: 300, startTimeStamp: t, currentPageX: from, currentPageY: 300, currentTimeStamp: t, previousPageX: from, previousPageY: 300, previousTimeStamp: t };
  const history = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [bank] };
  const event = () => ({ touchHistory: history, nativeEvent: { touches: [{}], changedTouches: [{}], pageX: bank.currentPageX, pageY: 300, timestamp: t } });
  act(() => {
    props.onStartShouldSetResponderCapture?.(event());
  });
  let granted = false;
  for (let i = 1; i <= steps; i++) {
    t += 16;
    // The right-hand values are read before the assignment, so "previous" receives the last
    // position and time. From 4 to 200 in 8 steps, each move covers 24.5 px in 16 ms, about 1.5
    // px/ms.
    Object.assign(bank, { previousPageX: bank.currentPageX, previousTimeStamp: bank.currentTimeStamp, currentPageX: from + ((to - from) * i) / steps, currentTimeStamp: t });
    history.mostRecentTimeStamp = t;
    act(() => {
      // Until the gesture is claimed, each move asks again; the move that wins the claim is
      // delivered as the grant and not as a move too.
      if (!granted) {
        granted = props.onMoveShouldSetResponderCapture?.(event()) === true;
        if (granted) props.onResponderGrant?.(event());
      } else props.onResponderMove?.(event());
    });
  }
  bank.touchActive = false;
  history.numberActiveTouches = 0;
  act(() => {
    if (granted) props.onResponderRelease?.(event());
  });
  // Tells whether the drawer claimed the gesture, which lets a test tell an ignored swipe from one
  // that slid back.
  return granted;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SideDrawer', () => {
  it('closed, draws no drawer at all; open, hides what lies behind from screen readers and keeps them in the drawer', () => {
    render(<Harness />);
    expect(drawerShown()).toBe(false);
    expect(behindHidden()).toBe('auto');
    fireEvent.press(screen.getByText('opener'));
    expect(drawerShown()).toBe(true);
    expect(screen.getByTestId('d.panel').props.accessibilityViewIsModal).toBe(true);
    expect(behindHidden()).toBe('no-hide-descendants');
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('d.backdrop', { includeHiddenElements: true }))],
    [
      'the back key',
      (back: () => boolean) => {
        let handled = false;
        act(() => {
          handled = back();
        });
        expect(handled).toBe(true);
      },
    ],
  ])('%s closes it; once slid out it is gone', (_, close) => {
    // Replaced once the drawer registers its handler; the spy therefore has to be in place before
    // the render.
    let back: () => boolean = () => false;
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      back = handler as () => boolean;
      return { remove: () => {} };
    });
    render(<Harness initiallyOpen />);
    close(() => back());
    // Checked before the clock moves: the content is reachable again as soon as closing starts,
    // while the panel goes after the slide.
    expect(behindHidden()).toBe('auto');
    slideDone();
    expect(drawerShown()).toBe(false);
    listen.mockRestore();
  });

  it('closed as another page comes over it, is gone when that page leaves before the slide has run its course', () => {
    const { rerender } = render(<Harness initiallyOpen />);
    fireEvent.press(screen.getByTestId('d.backdrop', { includeHiddenElements: true }));
    // Still sliding out as the other page comes.
    rerender(<Harness initiallyOpen covered />);
    expect(screen.queryByTestId('d.panel', { includeHiddenElements: true })).not.toBeNull();
    // No time has been advanced since the backdrop was pressed, so the panel's absence here cannot
    // come from the slide finishing.
    rerender(<Harness initiallyOpen />);
    expect(screen.queryByTestId('d.panel', { includeHiddenElements: true })).toBeNull();
    // And it opens again as before.
    fireEvent.press(screen.getByText('opener'));
    slideDone();
    expect(drawerShown()).toBe(true);
  });

  it('left open under another page, is still open when that page leaves', () => {
    const { rerender } = render(<Harness initiallyOpen />);
    rerender(<Harness initiallyOpen covered />);
    rerender(<Harness initiallyOpen />);
    slideDone();
    expect(drawerShown()).toBe(true);
  });

  // With a width of 280, the slow swipe covers 96 px in 320 ms (0.3 px/ms) and the flick 86 px in
  // 32 ms (about 2.7 px/ms): the shorter one opens because of its speed.
  it.each([
    ['a long swipe from the edge opens it', 4, 200, 8, true],
    ['a short slow swipe from the edge slides back closed', 4, 100, 20, false],
    ['a short fast flick from the edge opens it', 4, 90, 2, true],
  ])('%s', (_, from, to, steps, opens) => {
    const changes: boolean[] = [];
    render(<Harness onChange={(v) => changes.push(v)} />);
    expect(swipe(screen.getByTestId('d'), from, to, steps)).toBe(true);
    slideDone();
    // A swipe that slides back reports no change, so the parent is not told to close what was
    // never open.
    expect(changes).toEqual(opens ? [true] : []);
    expect(drawerShown()).toBe(opens);
  });

  it('a swipe that starts away from the edge does not move the drawer', () => {
    render(<Harness />);
    expect(swipe(screen.getByTestId('d'), swipeEdgeWidth + 20, 250)).toBe(false);
    expect(drawerShown()).toBe(false);
  });

  it.each([
    ['a long swipe to the left closes the open drawer', 250, 60, 8, false],
    ['a short slow one leaves it open', 250, 180, 20, true],
  ])('%s', (_, from, to, steps, staysOpen) => {
    render(<Harness initiallyOpen />);
    // An open drawer is swiped on its overlay, not on the root that takes the edge swipe.
    swipe(screen.getByTestId('d.overlay'), from, to, steps);
    slideDone();
    expect(drawerShown()).toBe(staysOpen);
  });

  it('disabled (the wide layout), there is no drawer, no backdrop and no swipe', () => {
    render(<Harness initiallyOpen enabled={false} />);
    expect(drawerShown()).toBe(false);
    expect(screen.queryByTestId('d.overlay', { includeHiddenElements: true })).toBeNull();
    expect(swipe(screen.getByTestId('d'), 4, 250)).toBe(false);
  });

  // At rest, position decides: 0.6 opens and 0.4 closes. A fast release overrides it, so 0.2 at
  // speed 0.8 opens and 0.9 at -0.8 closes.
  it.each([
    [0.6, 0, true],
    [0.4, 0, false],
    [0.2, 0.8, true],
    [0.9, -0.8, false],
  ])('released at %p with speed %p settles open: %p', (progress, vx, open) => {
    expect(settlesOpen(progress, vx)).toBe(open);
  });
});
