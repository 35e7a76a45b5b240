// The herd screen's reminders switch, wherever notifications can be shown. A refusal of
// notifications is said plainly, with the way to the phone's settings or where the browser keeps them.
import { StyleSheet, View } from 'react-native';
import type { ReminderState } from '../../state/reminder_state';
import { useObservable } from '../../state/observable';
import { useT } from '../../state/script_context';
import { VetColors, VetRadii } from '../../theme/tokens';
import { VetButton } from '../buttons';
import { ToggleSwitch } from '../toggle_switch';
import { AppText } from '../text';
import { VetIcon } from '../vet_icon';

/**
 * Shows the reminders switch and, after a refusal, an alert beneath it, all read from the
 * `ReminderState` passed in. Flipping the switch calls `setEnabled` without waiting for it, so the
 * new position, the busy lock and a refusal show once the state object carries them.
 * `settingsPage` picks both the wording of the refusal and whether the settings button is drawn.
 */
export function ReminderSwitch({ reminders }: { reminders: ReminderState }) {
  const t = useT();
  // The return value is not needed, since the fields are read straight from `reminders` below. It
  // must stay above the early return, because React requires the same hooks in the same order on
  // each render.
  useObservable(reminders);
  // Without support nothing is drawn, not even a disabled switch.
  if (!reminders.supported) return null;
  return (
    <View style={styles.panel}>
      <View style={styles.row}>
        <VetIcon name="bell" size={16} color={VetColors.inkSoft} />
        <AppText style={styles.label} nativeID="animals.reminders.label">
          {t('remindersSwitch')}
        </AppText>
        <ToggleSwitch
          value={reminders.enabled}
          disabled={reminders.busy}
          onValueChange={(on) => void reminders.setEnabled(on)}
          accessibilityLabel={t('remindersSwitch')}
          testID="animals.reminders"
        />
      </View>
      {reminders.refused ? (
        <View style={styles.refused} role="alert">
          <AppText style={styles.refusedText}>{t(reminders.settingsPage ? 'remindersRefused' : 'remindersRefusedBrowser')}</AppText>
          {reminders.settingsPage ? (
            <VetButton kind="secondary" label={t('remindersOpenSettings')} onPressed={reminders.openSettings} testID="animals.reminders.settings" />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginBottom: 16, padding: 12, gap: 8, borderRadius: VetRadii.card, backgroundColor: VetColors.panel },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  label: { flex: 1, fontSize: 14, lineHeight: 14 * 1.4 },
  refused: { gap: 8, alignItems: 'flex-start' },
  refusedText: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.ink },
});
