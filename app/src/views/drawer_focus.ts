import { useEffect, useRef, type RefObject } from 'react';
import { BackHandler, type View } from 'react-native';

/**
 * Keys and focus for an open drawer on phones and tablets: the back key closes it (in the
 * browser Escape does). There is no keyboard focus to move: screen readers are kept inside by
 * the drawer's accessibility props.
 */
export function useDrawerFocus(open: boolean, _drawer: RefObject<View | null>, _behind: RefObject<View | null>, onClose: () => void): void {
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => sub.remove();
  }, [open]);
}
