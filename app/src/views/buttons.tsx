import { createContext, useCallback, useContext, useState, type ReactNode, type Ref } from 'react';
import { Platform, Pressable as RNPressable, StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { VetColors, VetRadii } from '../theme/tokens';
import { AppText } from './text';
import { VetIcon, type VetIconName } from './vet_icon';

/** Opacity of a control that has no action. */
export const disabledOpacity = 0.45;

// Lets the development catalog draw controls in their pressed look without a finger on them.
const PressedPreviewContext = createContext(false);
export function PressedPreview({ children }: { children: ReactNode }) {
  return <PressedPreviewContext.Provider value={true}>{children}</PressedPreviewContext.Provider>;
}

export interface PressableProps {
  /** The action; without it the surface is disabled and ignores touches. */
  onTap?: () => unknown;
  /** Draws the content; `pressed` is true only while an enabled surface is held down. */
  builder: (pressed: boolean) => ReactNode;
  /** The button's accessible label; when given, the content's own texts are not announced. */
  semanticLabel?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  testID?: string;
  /** For a segment of a group: announced as pressed (the chosen one) or not. */
  selected?: boolean;
  /** For an entry of a list of places: announced as the one open now. */
  current?: boolean;
  /** For a button that shows and hides a part of the page: announced as open or closed. */
  expanded?: boolean;
  /** The surface itself, for a screen that moves the keyboard focus to it. */
  ref?: Ref<View>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A chosen segment. Browsers do not allow aria-selected on a button, so the web announces it as
 * a pressed toggle button; the native platforms have a selected state for buttons.
 */
function selectedState(selected: boolean | undefined): object {
  if (selected === undefined) return {};
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected };
}

/**
 * The open entry of a navigation list. The web has aria-current for it; the native platforms
 * announce a button's selected state instead.
 */
function currentState(current: boolean | undefined): object {
  if (!current) return {};
  return Platform.OS === 'web' ? { 'aria-current': 'page' } : { 'aria-selected': true };
}

/**
 * The tap surface every button is built on: the pressed look switches at touch-down and back at
 * release or cancel, with no ripple and no animation. One accessible button.
 */
export function Pressable({ onTap, builder, semanticLabel, style, hitSlop, testID, selected, current, expanded, ref }: PressableProps) {
  const enabled = onTap !== undefined;
  const preview = useContext(PressedPreviewContext);
  const [pressed, setPressed] = useState(false);
  // A surface disabled under the finger forgets the touch, so it does not come back pressed
  // when it is enabled again (set during render: no frame is drawn with the stale value).
  if (!enabled && pressed) setPressed(false);
  const down = useCallback(() => setPressed(true), []);
  const up = useCallback(() => setPressed(false), []);
  const tap = useCallback(() => {
    // An asynchronous action runs on by itself; the surface does not wait for it. The action
    // owns its failures: a rejection it lets through must not become an unhandled one.
    const result = onTap?.();
    if (isThenable(result)) result.then(undefined, () => {});
  }, [onTap]);
  return (
    <RNPressable
      ref={ref}
      onPress={enabled ? tap : undefined}
      onPressIn={enabled ? down : undefined}
      // Releasing always clears the look, also after the surface was disabled mid-touch.
      onPressOut={up}
      // A mouse dragged off the surface keeps it "pressed" on the web until release; leaving
      // counts as the cancel it is on a touch screen.
      onHoverOut={up}
      disabled={!enabled}
      accessible
      role="button"
      aria-label={semanticLabel}
      aria-disabled={!enabled}
      {...selectedState(selected)}
      {...currentState(current)}
      {...(expanded === undefined ? null : { 'aria-expanded': expanded })}
      hitSlop={hitSlop}
      testID={testID}
      style={style}
    >
      {builder(enabled && (pressed || preview))}
    </RNPressable>
  );
}

export type VetButtonKind = 'primary' | 'secondary';

const buttonColors: Record<VetButtonKind, { fg: string; fill: string; pressedFill: string; border: string }> = {
  primary: { fg: VetColors.paper, fill: VetColors.accent, pressedFill: VetColors.accentDark, border: 'transparent' },
  secondary: { fg: VetColors.ink, fill: 'transparent', pressedFill: VetColors.pressTint, border: VetColors.line },
};

export interface VetButtonProps {
  label: string;
  /** The action; without it the button is disabled and drawn at 45 % opacity. */
  onPressed?: () => unknown;
  kind: VetButtonKind;
  icon?: VetIconName;
  iconSize?: number;
  /** Fully rounded ends instead of radius 12. */
  pill?: boolean;
  /** Content at the start instead of centred. */
  alignStart?: boolean;
  /** Placement in the parent (width, margins); the look is the button's own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Said instead of the caption where the caption alone would not tell one button from another; it should contain the caption. */
  semanticLabel?: string;
  /** The button's surface, for a screen that moves the keyboard focus to it. */
  ref?: Ref<View>;
}

/** A text button; its caption speaks for it, unless `semanticLabel` says more. */
export function VetButton({
  label,
  onPressed,
  kind,
  icon,
  iconSize = 16,
  pill = false,
  alignStart = false,
  style,
  testID,
  semanticLabel,
  ref,
}: VetButtonProps) {
  const colors = buttonColors[kind];
  return (
    <Pressable
      ref={ref}
      onTap={onPressed}
      semanticLabel={semanticLabel}
      testID={testID}
      style={[onPressed ? null : styles.disabled, style]}
      builder={(pressed) => (
        <View
          style={[
            styles.row,
            styles.buttonFace,
            {
              backgroundColor: pressed ? colors.pressedFill : colors.fill,
              borderColor: colors.border,
              borderRadius: pill ? VetRadii.pill : VetRadii.button,
              justifyContent: alignStart ? 'flex-start' : 'center',
            },
          ]}
        >
          {icon ? <VetIcon name={icon} size={iconSize} color={colors.fg} /> : null}
          <AppText style={[styles.caption, { color: colors.fg }]}>{label}</AppText>
        </View>
      )}
    />
  );
}

export interface VetIconButtonProps {
  icon: VetIconName;
  /** The action; without it the button is disabled and drawn at 45 % opacity. */
  onPressed?: () => unknown;
  semanticLabel: string;
  size?: number;
  iconSize?: number;
  /** Half of `size` gives a circle. */
  radius?: number;
  background?: string;
  pressedBackground?: string;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** For a button that shows and hides a part of the page. */
  expanded?: boolean;
}

/** A square or round button showing one icon; announced by `semanticLabel`. */
export function VetIconButton({
  icon,
  onPressed,
  semanticLabel,
  size = 44,
  iconSize = 18,
  radius = VetRadii.field,
  background = 'transparent',
  pressedBackground = VetColors.pressTint,
  iconColor = VetColors.ink,
  style,
  testID,
  expanded,
}: VetIconButtonProps) {
  return (
    <Pressable
      onTap={onPressed}
      semanticLabel={semanticLabel}
      expanded={expanded}
      testID={testID}
      style={[onPressed ? null : styles.disabled, style]}
      builder={(pressed) => (
        <View
          style={[
            styles.row,
            styles.iconFace,
            { width: size, height: size, borderRadius: radius, backgroundColor: pressed ? pressedBackground : background },
          ]}
        >
          <VetIcon name={icon} size={iconSize} color={iconColor} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: disabledOpacity },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttonFace: {
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderWidth: 1,
    gap: 6,
  },
  caption: { fontSize: 14, fontWeight: '800', lineHeight: 14 * 1.2, flexShrink: 1 },
  iconFace: { justifyContent: 'center' },
});
