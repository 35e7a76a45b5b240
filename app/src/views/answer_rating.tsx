// Under an answer: was it useful? "foydali" saves at once; "foydali emas" saves at once too and
// then offers an optional reason and comment, sent as a second save. The choice shows while it
// is saved and goes back if the backend refuses it, with the backend's message.
import { limits } from '@mavrona/contract/limits';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ratingReasons, type RatingReason } from '../models/rating';
import { useObservable } from '../state/observable';
import type { RatingState } from '../state/rating_state';
import { useT } from '../state/script_context';
import { VetColors, VetRadii } from '../theme/tokens';
import type { UiKey } from '../ui_text';
import { Pressable, VetButton } from './buttons';
import { AlertBox } from './common';
import { AppText } from './text';
import { VetInput, vetInputDecoration } from './vet_field';

/**
 * Typed over the whole of `RatingReason`, so a reason added to the model does not compile until it
 * has a text here.
 */
const reasonText: Record<RatingReason, UiKey> = {
  wrong: 'reasonWrong',
  unclear: 'reasonUnclear',
  'off-topic': 'reasonOffTopic',
  unsafe: 'reasonUnsafe',
};

/**
 * Serves both the two verdicts and the reasons. The chosen look wins over the pressed one, so a
 * chosen button does not change its background under a finger.
 */
function Choice({ label, chosen, onTap, testID }: { label: string; chosen: boolean; onTap?: () => unknown; testID: string }) {
  return (
    <Pressable
      onTap={onTap}
      selected={chosen}
      testID={testID}
      builder={(pressed) => (
        <View style={[styles.choice, chosen ? styles.chosen : pressed ? styles.pressed : null]}>
          <AppText style={[styles.choiceText, chosen ? styles.chosenText : null]}>{label}</AppText>
        </View>
      )}
    />
  );
}

/**
 * The rating, its saving flag and its error live in `ratings` under the message's id; only the
 * open panel, the draft reason and comment, and the wish to thank are kept here, and they are lost
 * when the view unmounts.
 */
export function AnswerRatingView({ ratings, messageId }: { ratings: RatingState; messageId: string }) {
  const t = useT();
  // Called for the subscription alone: a change in `ratings` draws the view again, and the next
  // line then reads the current entry.
  useObservable(ratings);
  const { rating, saving, error } = ratings.of(messageId);
  const [details, setDetails] = useState(false);
  const [reason, setReason] = useState<RatingReason | undefined>(undefined);
  const [comment, setComment] = useState('');
  const [thanked, setThanked] = useState(false);
  const busy = saving ? undefined : null;

  // The first save carries the verdict alone, even if a reason is still in the draft;
  // `sendDetails` is what sends the rest.
  const rate = (helpful: boolean) => {
    setDetails(!helpful);
    setThanked(helpful);
    // A change of mind to "useful" drops the draft, so a later "not useful" opens an empty panel.
    // Without that change the draft stays, also after it was sent.
    if (helpful) {
      setReason(undefined);
      setComment('');
    }
    void ratings.rate(messageId, { helpful, reason: undefined, comment: undefined });
  };
  // The panel closes before the backend answers. Both fields are optional: a comment of spaces
  // only, such as "   ", trims to an empty string and is sent as undefined, while "  ab " is sent
  // as "ab".
  const sendDetails = () => {
    setDetails(false);
    setThanked(true);
    void ratings.rate(messageId, { helpful: false, reason, comment: comment.trim() || undefined });
  };

  // The panel needs both `details` and a stored verdict of false, so it disappears by itself if a
  // refused save puts the rating back to none. Tapping the chosen reason again clears it. Thanks
  // appear only once a rating exists, nothing is being saved and no error stands, which is why
  // `thanked` may be set at the tap. The status region stays mounted while empty, because screen
  // readers announce text that changes inside a live region more reliably than a region that
  // arrives with its text.
  return (
    <View style={styles.outer} testID={`answer.rating.${messageId}`}>
      <View style={styles.row} role="group" aria-label={t('rateAria')}>
        <Choice label={t('rateHelpful')} chosen={rating?.helpful === true} onTap={busy ?? (() => rate(true))} testID="answer.rate.helpful" />
        <Choice label={t('rateNotHelpful')} chosen={rating?.helpful === false} onTap={busy ?? (() => rate(false))} testID="answer.rate.unhelpful" />
      </View>
      {details && rating?.helpful === false ? (
        <View style={styles.details}>
          <AppText style={styles.caption}>
            {t('rateReason')}
          </AppText>
          <View style={styles.row} role="group" aria-label={t('rateReason')}>
            {ratingReasons.map((r) => (
              <Choice
                key={r}
                label={t(reasonText[r])}
                chosen={reason === r}
                onTap={() => setReason((was) => (was === r ? undefined : r))}
                testID={`answer.reason.${r}`}
              />
            ))}
          </View>
          <VetInput
            value={comment}
            onChangeText={setComment}
            aria-label={t('rateComment')}
            decoration={vetInputDecoration({ hint: t('rateComment') })}
            maxLength={limits.ratingCommentChars}
            multiline
            testID="answer.rate.comment"
          />
          <VetButton kind="secondary" label={t('rateSend')} onPressed={saving ? undefined : sendDetails} style={styles.send} testID="answer.rate.send" />
        </View>
      ) : null}
      <View role="status" aria-live="polite">
        {thanked && rating !== undefined && !saving && error === undefined ? <AppText style={styles.caption}>{t('rateSaved')}</AppText> : null}
      </View>
      {error !== undefined ? <AlertBox message={error} /> : null}
    </View>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which gives a one-line choice fully round
 * ends. `chosen` and `chosenText` are applied after the base styles and override only their
 * colours, so choosing does not shift the layout.
 */
const styles = StyleSheet.create({
  outer: { gap: 8, marginTop: 4, alignSelf: 'stretch' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  choice: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: VetColors.line,
  },
  pressed: { backgroundColor: VetColors.pressTint },
  chosen: { backgroundColor: VetColors.accentWash, borderColor: VetColors.accentDark },
  choiceText: { fontSize: 13, fontWeight: '600', lineHeight: 13 * 1.3, color: VetColors.inkSoft },
  chosenText: { color: VetColors.accentDeep },
  details: { gap: 8, alignSelf: 'stretch', padding: 12, borderRadius: VetRadii.field, backgroundColor: VetColors.panel },
  caption: { fontSize: 13, lineHeight: 13 * 1.45, color: VetColors.inkSoft },
  send: { alignSelf: 'flex-start' },
});
