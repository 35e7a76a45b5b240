// A date box of the herd's forms: a tap anywhere opens the picker; the clear icon beside the
// date only clears it.
import type { Ref } from 'react';
import { Pressable as RNPressable, StyleSheet, View } from 'react-native';
import { VetColors, VetRadii } from '../../theme/tokens';
import { Pressable } from '../buttons';
import { AppText } from '../text';
import { vetInputDecoration, vetInputTextStyle, VetInputFrame } from '../vet_field';
import { VetIcon } from '../vet_icon';

export interface DateBoxProps {
  label: string;
  text: string | undefined;
  hint: string;
  clearLabel: string;
  onOpen: () => void;
  /** Absent for a date that must stay set. */
  onClear?: () => void;
  testID: string;
  /** The box itself, for a form that moves the keyboard to it. */
  ref?: Ref<View>;
}

export function DateBox({ label, text, hint, clearLabel, onOpen, onClear, testID, ref }: DateBoxProps) {
  // The clear button lies over the box rather than inside it: a button within a button is
  // neither valid on the web nor reachable by a screen reader.
  const clearable = text !== undefined && onClear !== undefined;
  const decoration = vetInputDecoration({ hint, suffix: clearable ? <View style={styles.clearSlot} /> : undefined });
  return (
    <View>
      <RNPressable ref={ref} role="button" aria-label={`${label}: ${text ?? hint}`} onPress={onOpen} testID={testID} style={styles.dateBox}>
        <VetInputFrame decoration={decoration}>
          <AppText style={[vetInputTextStyle, text === undefined ? decoration.hintStyle : null]} numberOfLines={1}>
            {text ?? hint}
          </AppText>
        </VetInputFrame>
      </RNPressable>
      {clearable ? (
        <View style={styles.clearLayer} pointerEvents="box-none">
          <Pressable
            onTap={onClear}
            semanticLabel={clearLabel}
            testID={`${testID}.clear`}
            style={styles.clearTarget}
            builder={(pressed) => (
              <View style={[styles.clearFace, pressed ? styles.clearPressed : null]}>
                <VetIcon name="close" size={14} color={VetColors.muted} />
              </View>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dateBox: { alignSelf: 'stretch' },
  clearSlot: { width: 44, height: 36 },
  clearLayer: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  // The target is a full 44 square; the pressed wash keeps the 38 px the field's inside has.
  clearTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  clearFace: { width: 44, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: VetRadii.field },
  clearPressed: { backgroundColor: VetColors.pressTint },
});
