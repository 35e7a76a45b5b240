// Under an answer: listen to it, copy its text or hand it to the platform's share sheet, in the
// script shown, and rate it.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Block } from '../models/blocks';
import type { Message } from '../models/chat';
import { shareSheet, type ShareSheet } from '../platform/share';
import { useScript, useT } from '../state/script_context';
import { VetColors, VetRadii } from '../theme/tokens';
import { useObservable } from '../state/observable';
import type { RatingState } from '../state/rating_state';
import type { SpeechState } from '../state/speech_state';
import { AnswerRatingView } from './answer_rating';
import { answerSpeech, answerText } from './answer_text';
import { SpeechSilentNote } from './speech_note';
import { Pressable } from './buttons';
import { AppText } from './text';

/**
 * The answers of a conversation: each run of assistant messages after a question is one answer.
 * Gives, for the index of an answer's last message, the blocks of the whole answer.
 */
export function answerEnds(messages: readonly Message[]): Map<number, Block[]> {
  const ends = new Map<number, Block[]>();
  let run: Block[] = [];
  messages.forEach((m, i) => {
    if (m.role !== 'assistant') {
      run = [];
      return;
    }
    if (m.block) run.push(m.block);
    const next = messages[i + 1];
    if ((next === undefined || next.role !== 'assistant') && run.length > 0) ends.set(i, run);
  });
  return ends;
}

/** How long "copied" stays on the button. */
const copiedShownMs = 2000;

function ActionButton({
  label,
  semanticLabel,
  onTap,
  testID,
  pressed: on,
}: {
  label: string;
  semanticLabel: string;
  onTap: () => unknown;
  testID: string;
  /** For a toggle (the reading): announced as pressed while on. */
  pressed?: boolean;
}) {
  return (
    <Pressable
      onTap={onTap}
      semanticLabel={semanticLabel}
      testID={testID}
      selected={on}
      builder={(pressed) => (
        <View style={[styles.button, pressed ? styles.pressed : null]}>
          <AppText style={styles.caption}>{label}</AppText>
        </View>
      )}
    />
  );
}

export interface AnswerActionsProps {
  /** The blocks of one answer, in order. */
  blocks: readonly Block[];
  /** The id of the answer's first message: what its reading and its rating are known by. */
  answerId: string;
  /** Where the text goes; the platform's own unless given. */
  share?: ShareSheet;
  speech: SpeechState;
  ratings: RatingState;
}

const selectSpeaking = (s: SpeechState) => s.speakingId;
const selectSilent = (s: SpeechState) => s.silentId;

export function AnswerActions({ blocks, answerId, share, speech, ratings }: AnswerActionsProps) {
  const t = useT();
  const script = useScript();
  const speechId = `answer-${answerId}`;
  const reading = useObservable(speech, selectSpeaking) === speechId;
  const silent = useObservable(speech, selectSilent) === speechId;
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
      clearTimeout(timer.current);
    },
    [],
  );
  const sheet = share ?? shareSheet();

  const confirmCopied = () => {
    if (!shown.current) return;
    setCopied(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), copiedShownMs);
  };
  const copy = async () => {
    try {
      await sheet.copy(answerText(blocks, script));
    } catch {
      // The platform refused the clipboard: nothing was copied, so nothing is claimed.
      return;
    }
    confirmCopied();
  };
  const offer = async () => {
    if ((await sheet.share(answerText(blocks, script))) === 'copied') confirmCopied();
  };

  const listen = () => {
    // Not awaited: the button follows the speech state.
    speech.toggle(speechId, answerSpeech(blocks), script).catch(() => {});
  };

  return (
    <View style={styles.outer}>
    <View style={styles.row}>
      <ActionButton
        label={reading ? t('answerListenStop') : t('answerListen')}
        semanticLabel={reading ? t('answerListenStopAria') : t('answerListenAria')}
        onTap={listen}
        pressed={reading}
        testID="answer.listen"
      />
      <ActionButton
        label={copied ? t('answerCopied') : t('answerCopy')}
        semanticLabel={copied ? t('answerCopied') : t('answerCopyAria')}
        onTap={copy}
        testID="answer.copy"
      />
      <ActionButton label={t('answerShare')} semanticLabel={t('answerShareAria')} onTap={offer} testID="answer.share" />
      {/* Said once by a screen reader when the text has gone to the clipboard. */}
      <View style={styles.announcer} role="status" aria-live="polite">
        {copied ? <AppText>{t('answerCopied')}</AppText> : null}
      </View>
    </View>
    {silent ? <SpeechSilentNote /> : null}
    <AnswerRatingView ratings={ratings} messageId={answerId} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', gap: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4, marginLeft: -10 },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10, borderRadius: VetRadii.field },
  pressed: { backgroundColor: VetColors.pressTint },
  caption: { fontSize: 13, fontWeight: '600', lineHeight: 13 * 1.3, color: VetColors.inkSoft },
  // Out of sight, still read: the copied state is announced without moving anything on screen.
  announcer: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
