// Said where play was tapped when the device has no voice at all: nothing would be heard, so
// the button does not pretend to read.
import { StyleSheet, View } from 'react-native';
import { useT } from '../state/script_context';
import { VetColors, VetRadii } from '../theme/tokens';
import { AppText } from './text';
import { VetIcon } from './vet_icon';

export function SpeechSilentNote() {
  const t = useT();
  return (
    <View style={styles.note} role="status" aria-live="polite" testID="speech.noVoice">
      <VetIcon name="alert" size={14} color={VetColors.accentDeep} />
      <AppText style={styles.text}>{t('speechNoVoice')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: VetRadii.field,
    backgroundColor: VetColors.accentWash,
    alignSelf: 'stretch',
  },
  text: { flex: 1, fontSize: 13, lineHeight: 13 * 1.45, color: VetColors.accentDeep },
});
