// The only file that may use React Native's raw Text and TextInput (a lint rule keeps the rest
// of the app away from them), so that every text starts from the theme's body style.

import { createContext, useContext, useMemo, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { archivoFaceFor, VetColors } from '../theme/tokens';

// Only these pass from a text to the texts and icons inside it; layout (margins, flex) stays
// with the element that set it.
const inherited = [
  'color',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textTransform',
  'writingDirection',
] as const satisfies readonly (keyof TextStyle)[];

type InheritedTextStyle = Pick<TextStyle, (typeof inherited)[number]>;

function pickInherited(style: TextStyle): InheritedTextStyle {
  const out: Record<string, unknown> = {};
  for (const k of inherited) if (style[k] !== undefined) out[k] = style[k];
  return out as InheritedTextStyle;
}

/**
 * Lays `own` over `base`. A line height is a multiple of the size: when `own` changes the size
 * but not the line height, the inherited line height keeps its multiple.
 */
export function mergeTextStyle(base: TextStyle, own: StyleProp<TextStyle>): TextStyle {
  const flat = (StyleSheet.flatten(own) ?? {}) as TextStyle;
  const merged: TextStyle = { ...base, ...flat };
  if (
    flat.fontSize !== undefined &&
    flat.lineHeight === undefined &&
    typeof base.lineHeight === 'number' &&
    typeof base.fontSize === 'number' &&
    base.fontSize > 0
  ) {
    merged.lineHeight = (base.lineHeight / base.fontSize) * flat.fontSize;
  }
  return merged;
}

/**
 * What React Native is given: each weight of Archivo is its own font family, so the weight
 * chooses the family. On Android and iOS the weight is then left out (on top of the family it
 * would make the platform look for, or synthesise, a bolder face of an already bold file).
 * Archivo has no Cyrillic letters: the platforms draw those in their own sans-serif, which on
 * the web has to be named and needs the weight to pick its bold face (the web style sheet of
 * the theme stops browsers from synthesising a bolder Archivo).
 */
function toPlatformStyle(style: TextStyle): TextStyle {
  const { fontWeight, ...rest } = style;
  const face = archivoFaceFor(fontWeight);
  if (Platform.OS === 'web') return { ...rest, fontFamily: `${face}, ${webFallbackFonts}`, fontWeight };
  return { ...rest, fontFamily: face, ...androidText };
}

const webFallbackFonts = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

// Android otherwise adds the font's own padding above and below the line box, so texts would
// stand taller there than on iOS and the web.
const androidText: TextStyle = Platform.OS === 'android' ? { includeFontPadding: false, textAlignVertical: 'center' } : {};

const AmbientTextContext = createContext<InheritedTextStyle | null>(null);

/** The text style in effect at this point of the tree: the theme's body style with every override above. */
export function useAmbientTextStyle(): InheritedTextStyle {
  const ambient = useContext(AmbientTextContext);
  const theme = useAppTheme();
  return ambient ?? theme.bodyText;
}

/** The colour texts (and icons) take here when they set none. */
export function useAmbientTextColor(): string {
  const c = useAmbientTextStyle().color;
  return typeof c === 'string' ? c : VetColors.ink;
}

/** Sets the text style for everything below it (texts and the colour of icons). */
export function DefaultTextStyle({ style, children }: { style: StyleProp<TextStyle>; children: ReactNode }) {
  const base = useAmbientTextStyle();
  const value = useMemo(() => pickInherited(mergeTextStyle(base, style)), [base, style]);
  return <AmbientTextContext.Provider value={value}>{children}</AmbientTextContext.Provider>;
}

export type AppTextProps = TextProps & { ref?: Ref<Text> };

/** Every visible text: Archivo 15 / 400 / 1.55 in ink unless the style above or its own says otherwise. */
export function AppText({ style, children, ref, ...rest }: AppTextProps) {
  const base = useAmbientTextStyle();
  const theme = useAppTheme();
  const merged = mergeTextStyle(base, style);
  const inline = typeof children !== 'string' && typeof children !== 'number' && children != null;
  const text = (
    <Text ref={ref} selectionColor={theme.textSelection.selectionColor} {...rest} style={toPlatformStyle(merged)}>
      {children}
    </Text>
  );
  // Spans and icons nested in this text continue from its style, as nested texts do natively.
  return inline ? <AmbientTextContext.Provider value={pickInherited(merged)}>{text}</AmbientTextContext.Provider> : text;
}

/** What a ref to a text field reaches (focus, blur). */
export type AppTextInputHandle = TextInput;
export type AppTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** Every text field: the theme's font, cursor, selection and handle colours, no platform padding or underline. */
export function AppTextInput({ style, ref, multiline, ...rest }: AppTextInputProps) {
  const base = useAmbientTextStyle();
  const { textSelection } = useAppTheme();
  const merged = mergeTextStyle(base, [inputReset, style]);
  let platform = toPlatformStyle(merged);
  if (Platform.OS === 'ios' && !multiline && typeof platform.lineHeight === 'number') {
    // iOS shifts the text of a one-line field upwards when it has a line height; the field
    // keeps the same height through its minimum height instead.
    const { lineHeight, ...withoutLineHeight } = platform;
    platform = { minHeight: lineHeight, ...withoutLineHeight };
  }
  return (
    <TextInput
      ref={ref}
      multiline={multiline}
      cursorColor={textSelection.cursorColor}
      selectionColor={textSelection.selectionColor}
      selectionHandleColor={textSelection.selectionHandleColor}
      placeholderTextColor={VetColors.muted}
      underlineColorAndroid="transparent"
      {...rest}
      style={platform}
    />
  );
}

const inputReset: TextStyle = { padding: 0, margin: 0 };
