// The date picker on Android and iOS: the platform's own calendar through the community
// picker, within the given bounds. Android shows its dialog while the picker is mounted and
// reports a choice or a dismissal once; iOS draws the calendar inline, so it sits in a card
// of ours with the two buttons.
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable as RNPressable, StyleSheet, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { useAppTheme } from '../theme/app_theme';
import { useReducedMotion } from '../theme/motion';
import { VetColors } from '../theme/tokens';
import { VetButton } from './buttons';
import { useScript } from '../state/script_context';
import { calendarText, clampDay, dayOf, type DatePickerProps } from './date_picker_props';

export type { DatePickerProps } from './date_picker_props';

/**
 * Returning null while closed unmounts the picker, which takes the Android dialog away and drops
 * the day pending on iOS, so the next opening starts again from `initial`.
 */
export function DatePicker(props: DatePickerProps) {
  if (!props.open) return null;
  return Platform.OS === 'ios' ? <IosPicker {...props} /> : <AndroidPicker {...props} />;
}

/**
 * Keeps no state: the native dialog has its own two buttons, so a reported day goes straight to
 * `onConfirm`. The day passes through `clampDay` on the way in and on the way out, with the same
 * bounds.
 */
function AndroidPicker({ initial, minimumDate, maximumDate, onConfirm, onDismiss, testID }: DatePickerProps) {
  const theme = useAppTheme();
  const uzCalendar = calendarText(useScript());
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      value={clampDay(initial, minimumDate, maximumDate)}
      minimumDate={dayOf(minimumDate)}
      maximumDate={maximumDate}
      firstDayOfWeek={1}
      positiveButton={{ label: uzCalendar.confirm, textColor: theme.datePicker.accentColor }}
      negativeButton={{ label: uzCalendar.cancel, textColor: theme.datePicker.accentColor }}
      onValueChange={(_e, date) => onConfirm(clampDay(date, minimumDate, maximumDate))}
      onDismiss={onDismiss}
    />
  );
}

/**
 * The inline calendar reports each change as it is tapped, so the day is held in `pending` and
 * reaches `onConfirm` only through the confirm button. The cancel button, the backdrop and the
 * system's close request all call `onDismiss` and leave `pending` unreported.
 */
function IosPicker({ initial, minimumDate, maximumDate, onConfirm, onDismiss, testID }: DatePickerProps) {
  const theme = useAppTheme();
  const uzCalendar = calendarText(useScript());
  const reducedMotion = useReducedMotion();
  const [pending, setPending] = useState(() => clampDay(initial, minimumDate, maximumDate));
  // Follows new props while the picker stays mounted. Dates are compared by identity, so a parent
  // that re-renders with newly built Date objects, even for the same days, puts `pending` back to
  // `initial` and loses the day tapped so far. Keep the same objects while the picker is open.
  useEffect(() => setPending(clampDay(initial, minimumDate, maximumDate)), [initial, minimumDate, maximumDate]);
  // The backdrop is a sibling placed before the card, not its parent, so a tap inside the card
  // does not bubble to it and dismiss.
  return (
    <Modal transparent visible animationType={reducedMotion ? 'none' : 'fade'} onRequestClose={onDismiss}>
      <View style={styles.layer}>
        <RNPressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false}>
          <View style={styles.backdrop} />
        </RNPressable>
        <View style={[styles.card, theme.datePicker.container]} role="dialog" aria-modal aria-label={uzCalendar.title}>
          <DateTimePicker
            testID={testID}
            mode="date"
            display="inline"
            locale={uzCalendar.locale}
            value={pending}
            minimumDate={dayOf(minimumDate)}
            maximumDate={maximumDate}
            accentColor={theme.datePicker.accentColor}
            themeVariant="light"
            onValueChange={(_e, date) => setPending(clampDay(date, minimumDate, maximumDate))}
          />
          <View style={styles.actions}>
            <VetButton kind="secondary" label={uzCalendar.cancel} onPressed={onDismiss} />
            <VetButton kind="primary" label={uzCalendar.confirm} onPressed={() => onConfirm(pending)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer's padding keeps the card off the screen edges: a 360 wide screen leaves 328 for it,
 * while one of 430 would leave 398 and the card stops at 384.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { flex: 1, backgroundColor: VetColors.muted },
  card: { width: '100%', maxWidth: 384, padding: 12, overflow: 'hidden' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
});
