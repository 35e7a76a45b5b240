// A screen's work often finishes after the screen has gone (the user went back, or signed out).
// `useStillShown()` gives a function that says whether the calling view is still mounted, so a
// late answer changes nothing.
import { useCallback, useEffect, useRef } from 'react';

export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
