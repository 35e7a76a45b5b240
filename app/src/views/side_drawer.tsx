// A drawer that slides in from the left edge over a dimmed backdrop, drawn with React Native's
// own Animated and PanResponder. It follows the finger: a swipe from the left edge opens it, a
// swipe to the left over the open drawer closes it, and on release it settles open or closed by
// where it is and how fast it moves. A tap on the backdrop, the back key and (in the browser)
// Escape close it.
//
// A page opened over this one (the herd register) lies over the drawer's slide out; coming back
// before that slide has run its course finishes it at once, so the page never returns with a
// drawer still in motion whose entries no longer take a tap.
//
// Closed, the drawer is not drawn at all, so it is neither in the Tab order nor in the
// accessibility tree. Open, what lies behind it is hidden from screen readers and (in the
// browser) inert, and the keyboard focus stays inside (drawer_focus).
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable as RNPressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { useReducedMotion } from '../theme/motion';
import { useDrawerFocus } from './drawer_focus';

/** How far from the left edge a swipe may start to open the drawer. */
export const swipeEdgeWidth = 32;
/** Sideways travel before a drag counts as a swipe of the drawer, not a tap or a scroll. */
const swipeSlop = 10;
/** Release speed (px/ms) that settles the drawer in its direction whatever its position. */
const flingSpeed = 0.5;
export const slideMs = 250;

const useNativeDriver = Platform.OS !== 'web';

/** Whether a drag released at `progress` (0 closed, 1 open) with speed `vx` leaves the drawer open. */
export function settlesOpen(progress: number, vx: number): boolean {
  if (vx > flingSpeed) return true;
  if (vx < -flingSpeed) return false;
  return progress >= 0.5;
}

const clamp = (v: number) => Math.min(1, Math.max(0, v));
// Before the grant, x0 is not set yet; the travel so far leads back to where the finger went down.
const startX = (g: PanResponderGestureState) => g.moveX - g.dx;
const sideways = (g: PanResponderGestureState) => Math.abs(g.dx) > swipeSlop && Math.abs(g.dx) > 2 * Math.abs(g.dy);

export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** Without it there is no drawer, no gesture and nothing over the content (the wide layout). */
  enabled: boolean;
  width: number;
  /** Another page lies over this one. */
  covered?: boolean;
  drawerColor: string;
  backdropColor: string;
  drawer: ReactNode;
  children: ReactNode;
  testID?: string;
}

export function SideDrawer({ open, onOpen, onClose, enabled, width, covered = false, drawerColor, backdropColor, drawer, children, testID }: SideDrawerProps) {
  const reduced = useReducedMotion();
  const progress = useRef(new Animated.Value(open && enabled ? 1 : 0)).current;
  // Besides while open: drawn while sliding and while dragged; gone once it has slid out.
  const [present, setPresent] = useState(open && enabled);
  const drawerRef = useRef<View>(null);
  const behindRef = useRef<View>(null);
  const state = useRef({ open, enabled, onOpen, onClose, width });
  state.current = { open, enabled, onOpen, onClose, width };

  const slide = useCallback(
    (toOpen: boolean) => {
      const run = Animated.timing(progress, {
        toValue: toOpen ? 1 : 0,
        duration: reduced ? 0 : slideMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      });
      run.start(({ finished }) => {
        if (finished && !toOpen) setPresent(false);
      });
      return run;
    },
    [progress, reduced],
  );

  const shown = open && enabled;
  useEffect(() => {
    if (!enabled) {
      progress.setValue(0);
      setPresent(false);
      return;
    }
    if (shown) setPresent(true);
    const run = slide(shown);
    return () => run.stop();
  }, [shown, enabled, progress, slide]);

  // Before the first frame of the page come back: no frame shows the drawer where the slide left it.
  const wasCovered = useRef(covered);
  useLayoutEffect(() => {
    const back = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (!back || state.current.open) return;
    progress.stopAnimation();
    progress.setValue(0);
    setPresent(false);
  }, [covered, progress]);

  // A drag ends where the drawer is told to be; when that is where it already was, the effect
  // above does not run again, so it slides back here.
  const settle = useCallback(
    (toOpen: boolean) => {
      const s = state.current;
      if (toOpen === s.open) slide(toOpen);
      else if (toOpen) s.onOpen();
      else s.onClose();
    },
    [slide],
  );

  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_: GestureResponderEvent, g) =>
          state.current.enabled && !state.current.open && startX(g) <= swipeEdgeWidth && g.dx > 0 && sideways(g),
        onPanResponderGrant: () => setPresent(true),
        onPanResponderMove: (_, g) => progress.setValue(clamp(g.dx / state.current.width)),
        onPanResponderRelease: (_, g) => settle(settlesOpen(clamp(g.dx / state.current.width), g.vx)),
        onPanResponderTerminate: () => settle(false),
      }),
    [progress, settle],
  );

  const closeSwipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_: GestureResponderEvent, g) => state.current.open && g.dx < 0 && sideways(g),
        onPanResponderMove: (_, g) => progress.setValue(clamp(1 + g.dx / state.current.width)),
        onPanResponderRelease: (_, g) => settle(settlesOpen(clamp(1 + g.dx / state.current.width), g.vx)),
        onPanResponderTerminate: () => settle(true),
      }),
    [progress, settle],
  );

  useDrawerFocus(shown, drawerRef, behindRef, onClose);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={styles.fill} {...edgeSwipe.panHandlers} testID={testID}>
      <View
        ref={behindRef}
        style={styles.fill}
        importantForAccessibility={shown ? 'no-hide-descendants' : 'auto'}
        aria-hidden={shown}
        testID={testID && `${testID}.content`}
      >
        {children}
      </View>
      {enabled && (shown || present) ? (
        <View style={StyleSheet.absoluteFill} {...closeSwipe.panHandlers} testID={testID && `${testID}.overlay`}>
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: progress }]}>
            <RNPressable
              style={styles.fill}
              onPress={onClose}
              // A tap target for the finger only; the drawer's own close button is the way out
              // for screen readers and the keyboard.
              accessible={false}
              importantForAccessibility="no"
              tabIndex={-1}
              testID={testID && `${testID}.backdrop`}
            />
          </Animated.View>
          <Animated.View
            ref={drawerRef}
            style={[styles.drawer, { width, backgroundColor: drawerColor, transform: [{ translateX }] }]}
            accessibilityViewIsModal
            testID={testID && `${testID}.panel`}
          >
            {drawer}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
