import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const focusableSelector = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (el) => !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

/**
 * Keyboard focus for an open drawer in the browser: what lies behind it is inert (out of the Tab
 * order and the accessibility tree), focus moves to the drawer's first control and Tab cycles
 * within the drawer, Escape closes it, and on closing the focus goes back to where it was when
 * the drawer opened (the header's button), unless something else has taken it meanwhile.
 * A closing drawer is inert at once, while it slides out.
 */
export function useDrawerFocus(open: boolean, drawer: RefObject<View | null>, behind: RefObject<View | null>, onClose: () => void): void {
  const escape = useRef(onClose);
  escape.current = onClose;
  useEffect(() => {
    const drawerEl = drawer.current as unknown as HTMLElement | null;
    const behindEl = behind.current as unknown as HTMLElement | null;
    if (!open || !drawerEl) {
      if (drawerEl) drawerEl.inert = true;
      return;
    }
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    drawerEl.inert = false;
    if (behindEl) behindEl.inert = true;
    (focusables(drawerEl)[0] ?? drawerEl).focus();

    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const list = focusables(drawerEl);
      const at = list.indexOf(document.activeElement as HTMLElement);
      if (list.length === 0) e.preventDefault();
      else if (e.shiftKey && at <= 0) {
        e.preventDefault();
        list[list.length - 1]!.focus();
      } else if (!e.shiftKey && (at === -1 || at === list.length - 1)) {
        e.preventDefault();
        list[0]!.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      drawerEl.inert = true;
      if (behindEl) behindEl.inert = false;
      const active = document.activeElement;
      const lost = active === null || active === document.body || drawerEl.contains(active);
      if (lost && opener?.isConnected) opener.focus();
    };
  }, [open, drawer, behind]);
}
