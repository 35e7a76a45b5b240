import { createContext, useContext, useId, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { minTargetSize, VetColors, VetRadii } from '../theme/tokens';
import { AppText, AppTextInput, type AppTextInputProps } from './text';

const FieldLabelContext = createContext<string | undefined>(undefined);
/**
 * The id of the error shown under the field around an input, if any: the input is marked
 * invalid and described by it, and its border says so too.
 */
const FieldErrorContext = createContext<string | undefined>(undefined);

export interface VetFieldProps {
  /** Caption above the input; also the input's accessible label when it sets none. */
  label: string;
  children: ReactNode;
  /** Small text below the input. */
  note?: string;
  /**
   * What is wrong with this field's value, shown under it in place of the note and announced
   * when it appears; the form clears it when the value changes.
   */
  error?: string;
  /** For tests: the error text's id. */
  errorTestID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The label of the `VetField` around the calling input, for inputs that name themselves by it. */
export function useFieldLabel(): string | undefined {
  return useContext(FieldLabelContext);
}

/** A labelled form field: label, the input, and an optional note, stretched to the available width. */
export function VetField({ label, children, note, error, errorTestID, style }: VetFieldProps) {
  const errorId = `field-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={[styles.field, style]}>
      <AppText style={styles.label}>{label}</AppText>
      <FieldLabelContext.Provider value={label}>
        <FieldErrorContext.Provider value={error !== undefined ? errorId : undefined}>{children}</FieldErrorContext.Provider>
      </FieldLabelContext.Provider>
      {error !== undefined ? (
        <View role="alert" accessibilityLiveRegion="polite" nativeID={errorId} testID={errorTestID}>
          <AppText style={styles.error}>{error}</AppText>
        </View>
      ) : note !== undefined ? (
        <AppText style={styles.note}>{note}</AppText>
      ) : null}
    </View>
  );
}

interface Border {
  radius: number;
  width: number;
  color: string;
}

/** The look shared by every text field, drop-down and tappable input box. Adjust a copy to vary it. */
export interface VetInputDecoration {
  hint?: string;
  hintStyle: TextStyle;
  contentPadding: { horizontal: number; vertical: number };
  suffix?: ReactNode;
  /** The suffix sits in a slot at least this wide and tall. */
  suffixMinSize: number;
  fillColor: string;
  border: Border;
  focusedBorder: Border;
  /**
   * Text under a field that limits its length; absent shows "length/limit", "" shows nothing.
   */
  counterText?: string;
}

export function vetInputDecoration({ hint, suffix }: { hint?: string; suffix?: ReactNode } = {}): VetInputDecoration {
  return {
    hint,
    hintStyle: { fontSize: 14, color: VetColors.muted },
    contentPadding: { horizontal: 10, vertical: 9 },
    suffix,
    suffixMinSize: 36,
    fillColor: VetColors.panel,
    border: { radius: VetRadii.field, width: 1, color: VetColors.line },
    focusedBorder: { radius: VetRadii.field, width: 1, color: VetColors.accent },
  };
}

/** What is typed into a decorated field. */
export const vetInputTextStyle: TextStyle = { fontSize: 14, lineHeight: 14 * 1.3, color: VetColors.ink };

export interface VetInputFrameProps {
  decoration: VetInputDecoration;
  focused?: boolean;
  /** The content: a text input, a selected value or the hint. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The decorated box without its content, for inputs that are not text fields (a drop-down, a
 * tappable date box). The padding is measured from the outer edge, border included, so the
 * box has the same size whatever its border. The box is at least a touch target high.
 */
export function VetInputFrame({ decoration: d, focused = false, children, style }: VetInputFrameProps) {
  const border = focused ? d.focusedBorder : d.border;
  const padH = Math.max(0, d.contentPadding.horizontal - border.width);
  const padV = Math.max(0, d.contentPadding.vertical - border.width);
  const hasSuffix = d.suffix !== undefined && d.suffix !== null;
  return (
    <View
      style={[
        styles.frame,
        {
          backgroundColor: d.fillColor,
          borderRadius: border.radius,
          borderWidth: border.width,
          borderColor: border.color,
          paddingLeft: padH,
        },
        style,
      ]}
    >
      <View style={[styles.content, { paddingVertical: padV, paddingRight: hasSuffix ? 0 : padH }]}>{children}</View>
      {hasSuffix ? (
        <View
          style={[
            styles.suffix,
            { minWidth: d.suffixMinSize - border.width, minHeight: d.suffixMinSize - 2 * border.width },
          ]}
        >
          {d.suffix}
        </View>
      ) : null}
    </View>
  );
}

/** A screen reader hears the field's error with the field; the browser's attributes, unknown to React Native's types. */
const invalidProps = (errorId: string): object => (Platform.OS === 'web' ? { 'aria-invalid': true, 'aria-describedby': errorId } : {});

export type VetInputProps = AppTextInputProps & {
  /** Defaults to `vetInputDecoration()`. */
  decoration?: VetInputDecoration;
  /** Placement of the box in its parent. */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A single text field in the shared decoration: border in `accent` while focused. */
export function VetInput({
  decoration = vetInputDecoration(),
  containerStyle,
  style,
  placeholder,
  onFocus,
  onBlur,
  onChangeText,
  maxLength,
  value,
  defaultValue,
  'aria-label': ariaLabel,
  accessibilityLabel,
  ...rest
}: VetInputProps) {
  const fieldLabel = useContext(FieldLabelContext);
  const errorId = useContext(FieldErrorContext);
  if (errorId !== undefined) decoration = { ...decoration, border: { ...decoration.border, color: VetColors.accentDark } };
  const [focused, setFocused] = useState(false);
  const [typedLength, setTypedLength] = useState(defaultValue?.length ?? 0);
  const length = value !== undefined ? value.length : typedLength;
  const counter = decoration.counterText ?? (maxLength !== undefined ? `${length}/${maxLength}` : '');
  // A tap anywhere in the box must reach the input, not only on its line of text: the input
  // reaches over the box's border and carries the box's padding itself, so it covers the
  // whole box, a full touch target high.
  const bw = (focused ? decoration.focusedBorder : decoration.border).width;
  const hasSuffix = decoration.suffix !== undefined && decoration.suffix !== null;
  const lineHeight = StyleSheet.flatten([vetInputTextStyle, style]).lineHeight ?? 0;
  const padH = decoration.contentPadding.horizontal;
  const padV = Math.max(decoration.contentPadding.vertical, (minTargetSize - lineHeight) / 2);
  const cover: TextStyle = {
    marginVertical: -bw,
    marginLeft: -bw,
    marginRight: hasSuffix ? 0 : -bw,
    paddingLeft: padH,
    paddingRight: hasSuffix ? 0 : padH,
    paddingVertical: padV,
    minHeight: minTargetSize,
  };
  return (
    <View style={containerStyle}>
      <VetInputFrame decoration={{ ...decoration, contentPadding: { horizontal: 0, vertical: 0 } }} focused={focused}>
        <AppTextInput
          {...rest}
          value={value}
          defaultValue={defaultValue}
          maxLength={maxLength}
          aria-label={ariaLabel ?? accessibilityLabel ?? fieldLabel}
          {...(errorId !== undefined ? invalidProps(errorId) : null)}
          placeholder={placeholder ?? decoration.hint}
          placeholderTextColor={decoration.hintStyle.color}
          style={[vetInputTextStyle, styles.input, cover, style]}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          onChangeText={(text: string) => {
            setTypedLength(text.length);
            onChangeText?.(text);
          }}
        />
      </VetInputFrame>
      {counter !== '' ? <AppText style={styles.counter}>{counter}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', flexDirection: 'column' },
  label: { fontSize: 12, lineHeight: 12 * 1.55, color: VetColors.inkSoft, marginBottom: 5 },
  note: { fontSize: 12, lineHeight: 12 * 1.55, color: VetColors.muted, marginTop: 5 },
  error: { fontSize: 12.5, lineHeight: 12.5 * 1.5, fontWeight: '600', color: VetColors.accentDark, marginTop: 5 },
  frame: { flexDirection: 'row', alignItems: 'center', minHeight: minTargetSize },
  content: { flex: 1, justifyContent: 'center' },
  suffix: { alignItems: 'center', justifyContent: 'center' },
  // The decoration draws the focus; the browser's own focus outline would double it.
  input: { outlineWidth: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, lineHeight: 12 * 1.55, color: VetColors.muted, marginTop: 4 },
});
