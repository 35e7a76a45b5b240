import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the platform asks for reduced motion; follows changes of the setting while the view
 * is shown. Starts from false until the platform has answered.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        // False is where the state starts: only a change is an update.
        if (live && value) setReduced(true);
      },
      () => {},
    );
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => setReduced(value));
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  return reduced;
}
