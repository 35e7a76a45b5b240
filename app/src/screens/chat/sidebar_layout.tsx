// Where the sidebar sits: in the wide layout a fixed panel beside the main column that narrows
// and widens over 200 ms; below it a drawer over a dimmed backdrop.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { argb, VetColors } from '../../theme/tokens';
import { SideDrawer } from '../../views/side_drawer';
import { sidebarWidth } from '../../views/sidebar';
import type { SidebarLayout } from './use_sidebar_layout';

/**
 * The fixed panel. Once fully narrowed its entries are out of sight, so they leave the focus
 * order and the screen reader too; they come back as it starts to widen.
 */
function WidePanel({ open, children }: { open: boolean; children: ReactNode }) {
  const width = useRef(new Animated.Value(open ? sidebarWidth : 0)).current;
  const [hidden, setHidden] = useState(!open);
  useEffect(() => {
    if (open) setHidden(false);
    const change = Animated.timing(width, {
      toValue: open ? sidebarWidth : 0,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    change.start(({ finished }) => {
      if (finished && !open) setHidden(true);
    });
    return () => change.stop();
  }, [open, width]);
  return (
    <Animated.View style={[styles.panel, { width }, open ? styles.panelLine : null]} testID="chat.panel">
      <View style={styles.panelInner}>{hidden ? null : children}</View>
    </Animated.View>
  );
}

export function SidebarFrame({ layout, sidebar, children }: { layout: SidebarLayout; sidebar: (showClose: boolean) => ReactNode; children: ReactNode }) {
  const { wide } = layout;
  return (
    <SideDrawer
      enabled={!wide}
      open={layout.drawerOpen}
      onOpen={layout.openDrawer}
      onClose={layout.closeDrawer}
      width={sidebarWidth}
      covered={layout.covered}
      drawerColor={VetColors.panel}
      backdropColor={backdrop}
      drawer={wide ? null : sidebar(true)}
      testID="chat.drawer"
    >
      <View style={styles.row}>
        {wide ? <WidePanel open={layout.sidebarOpen}>{sidebar(false)}</WidePanel> : null}
        {children}
      </View>
    </SideDrawer>
  );
}

// Ink at 55 %.
const backdrop = argb(0x8c201e1d);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  panel: { overflow: 'hidden', backgroundColor: VetColors.panel },
  panelLine: { borderRightWidth: 1, borderRightColor: VetColors.line },
  panelInner: { width: sidebarWidth, flex: 1 },
});
