import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, VetColors, VetRadii } from '../theme/tokens';
import { AppText } from './text';
import { VetIcon, type VetIconName } from './vet_icon';

export type TagKind = 'accent' | 'neutral' | 'solid';
export const tagKinds: readonly TagKind[] = ['accent', 'neutral', 'solid'];

const tagColors: Record<TagKind, { background: string; foreground: string }> = {
  accent: { background: VetColors.accentWash, foreground: VetColors.accentDeep },
  neutral: { background: argb(0xfff8f4f4), foreground: argb(0xff444141) },
  // The dark accent: light 11 px text on the bright accent stays under a 4.5:1 contrast.
  solid: { background: VetColors.accentDark, foreground: VetColors.paper },
};

/** A small pill, as wide as its content; `oneLine` cuts a label too long for its place instead of wrapping it. */
export function VetTag({
  label,
  kind,
  icon,
  oneLine = false,
  style,
  testID,
}: {
  label: string;
  kind: TagKind;
  icon?: VetIconName;
  oneLine?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const c = tagColors[kind];
  return (
    <View style={[styles.tag, { backgroundColor: c.background }, style]} testID={testID}>
      {icon ? <VetIcon name={icon} size={12} color={c.foreground} /> : null}
      <AppText style={[styles.tagText, { color: c.foreground }, oneLine ? styles.tagTextOneLine : null]} numberOfLines={oneLine ? 1 : undefined}>
        {label}
      </AppText>
    </View>
  );
}

/** The inline box of every error message. */
export function AlertBox({ message, style, testID }: { message: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.alert, style]} accessible role="alert" accessibilityLiveRegion="polite" testID={testID}>
      <AppText style={styles.alertText}>{message}</AppText>
    </View>
  );
}

export interface LogoMarkProps {
  size: number;
  iconSize: number;
  radius: number;
  background: string;
  iconColor: string;
}

/** The square tile with the cow. */
export function LogoMark({ size, iconSize, radius, background, iconColor }: LogoMarkProps) {
  return (
    <View style={[styles.logo, { width: size, height: size, borderRadius: radius, backgroundColor: background }]}>
      <VetIcon name="cow" size={iconSize} color={iconColor} />
    </View>
  );
}

/**
 * The bar at the top of a screen. It keeps clear of the status bar and the side insets (the
 * bottom inset belongs to whatever ends the screen).
 */
export function VetHeader({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }, style]}>
      <View style={styles.headerRow}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: VetRadii.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  tagText: { fontSize: 11, letterSpacing: 0.22, lineHeight: 11 * 1.55 },
  tagTextOneLine: { flexShrink: 1 },
  alert: {
    alignSelf: 'stretch',
    backgroundColor: VetColors.accentWash,
    borderRadius: VetRadii.button,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  alertText: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.accentDeep },
  logo: { alignItems: 'center', justifyContent: 'center' },
  header: {
    backgroundColor: VetColors.paper,
    borderBottomWidth: 1,
    borderBottomColor: VetColors.lineSoft,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
