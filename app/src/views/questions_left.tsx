// Above the composer when few questions of the day are left, so the daily limit is no surprise.
import { StyleSheet, View } from 'react-native';
import { fewQuestionsLeft } from '../state/chat_state';
import { useT } from '../state/script_context';
import { VetColors, VetRadii } from '../theme/tokens';
import { AppText } from './text';
import { VetIcon } from './vet_icon';

/** `left`: the chat state's `questionsLeft`; nothing is drawn while many are left or none is known. */
export function QuestionsLeftNotice({ left }: { left: number | undefined }) {
  const t = useT();
  const few = left !== undefined && left <= fewQuestionsLeft;
  return (
    // The live region stays in place so that a change of the count is announced.
    <View role="status" aria-live="polite" style={few ? styles.outer : null} testID="chat.questionsLeft">
      {few ? (
        <View style={styles.notice}>
          <VetIcon name="bell" size={14} color={VetColors.accentDeep} />
          <AppText style={styles.text}>{left === 0 ? t('questionsNoneLeft') : `${t('questionsLeftLead')} ${left} ${t('questionsLeftTail')}`}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
  notice: {
    width: '100%',
    maxWidth: 760,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: VetRadii.field,
    backgroundColor: VetColors.accentWash,
  },
  text: { flex: 1, fontSize: 13, lineHeight: 13 * 1.45, color: VetColors.accentDeep },
});
