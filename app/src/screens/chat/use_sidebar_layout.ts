import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** From this width the sidebar sits beside the stream; below it lives in a drawer. */
export const wideFrom = 860;

export interface SidebarLayout {
  /** Until the first layout the screen counts as wide. */
  readonly wide: boolean;
  /** The fixed panel's state; it matters only in the wide layout and survives layout changes. */
  readonly sidebarOpen: boolean;
  readonly drawerOpen: boolean;
  /** Another page (the herd register) lies over the chat screen. */
  readonly covered: boolean;
  openDrawer(): void;
  closeDrawer(): void;
  /** The header button outside the FAQ: the panel in the wide layout, the drawer otherwise. */
  toggleSidebar(): void;
  onLayout(e: LayoutChangeEvent): void;
}

export function useSidebarLayout(): SidebarLayout {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const [sidebarOpen, setSidebarOpen] = useState(true);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const covered = !useIsFocused();
  const drawerOpenRef = useRef(false);
  drawerOpenRef.current = drawerOpen;

  const wide = width === undefined || width >= wideFrom;
  // The wide layout has no drawer: one left open must not slide back in when the window narrows
  // again (a tablet turned and turned back). Set during render, so no frame shows the stale value.
  if (wide && drawerOpen) setDrawerOpen(false);

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => {
    if (drawerOpenRef.current) setDrawerOpen(false);
  }, []);
  const toggleSidebar = useCallback(() => {
    if (wide) setSidebarOpen((open) => !open);
    else setDrawerOpen(true);
  }, [wide]);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);

  return { wide, sidebarOpen, drawerOpen, covered, openDrawer, closeDrawer, toggleSidebar, onLayout };
}
