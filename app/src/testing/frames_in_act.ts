// Views under test animate with React Native's Animated, whose frames come from
// requestAnimationFrame and update the animated views' props through React. A frame is the
// platform's, like a timer's tick, so each runs inside act(): the tests see the frame's result,
// and React does not report an update from outside the test's own steps.
import { act } from 'react-test-renderer';

const raf = globalThis.requestAnimationFrame;
if (typeof raf === 'function') {
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    raf((time) => {
      // Outside a test's steps (after its clean-up) React checks nothing: the frame runs as is.
      if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(() => callback(time));
      else callback(time);
    });
}
