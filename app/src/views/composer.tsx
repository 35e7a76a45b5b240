// The input area under the stream: the question's text field, one photo (./composer_photo),
// send, and the disclaimer.
import { charLength, limits } from '@mavrona/contract/limits';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View, type TextInputKeyPressEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OutgoingImage } from '../models/chat';
import type { ImagePicker } from '../platform/image_picker';
import type { ReturnedQuestion } from '../state/chat_state';
import { useT } from '../state/script_context';
import { argb, raisedShadow, VetColors } from '../theme/tokens';
import { VetIconButton } from './buttons';
import { AttachmentLine, usePhotoAttachment } from './composer_photo';
import { useFieldGrowth } from './field_growth';
import { AppText, AppTextInput, type AppTextInputHandle } from './text';

/** The backend's limit on a question's text, after trimming; the field itself keeps none. */
const maxQuestionChars = limits.questionChars;
/** From this length on the composer counts the characters. */
export const counterFromChars = 3500;

/** What the screen may do with the composer from outside. */
export interface ComposerHandle {
  /** Puts `text` into the field (replacing what was typed) and the keyboard focus on it. */
  fill(text: string): void;
  /** Puts the keyboard focus on the field, leaving its text. */
  focus(): void;
}

export interface ComposerProps {
  busy: boolean;
  onSend: (text: string, image: OutgoingImage | undefined) => unknown;
  /** Why nothing can be sent now, shown above the field while `busy`; none when the reason is on screen. */
  busyReason?: string;
  /**
   * Why Send is disabled although nothing is being sent (the day's questions are used up); the
   * screen shows it above the composer, so here it only names the disabled button.
   */
  blockedReason?: string;
  /** A wide screen, likely with a keyboard: the Ctrl+Enter hint is shown by Send. */
  wide?: boolean;
  /** The platform's picker; tests give a fake. */
  picker?: ImagePicker;
  /** A question the backend refused waits to come back into the field. */
  hasReturned?: boolean;
  /** Hands the refused question over, once. */
  takeReturned?: () => ReturnedQuestion | undefined;
  ref?: Ref<ComposerHandle>;
}

/**
 * Ctrl+Enter, or ⌘+Enter, from a hardware keyboard. The platforms' own key events carry no
 * modifier keys; the browser's do.
 */
function isSendChord(e: TextInputKeyPressEvent): boolean {
  const key = e.nativeEvent as { key: string; ctrlKey?: boolean; metaKey?: boolean; isComposing?: boolean };
  return key.key === 'Enter' && (key.ctrlKey === true || key.metaKey === true) && key.isComposing !== true;
}

/**
 * Under the field: why the question is too long, or on a wide screen the chord that sends, and
 * the character count once the text comes near the limit.
 */
function CountLine({ length, tooLong, wide }: { length: number; tooLong: boolean; wide: boolean }) {
  const t = useT();
  if (length < counterFromChars && !wide) return null;
  return (
    <View style={styles.underLine}>
      {tooLong ? (
        <AppText style={[styles.counter, styles.counterOver, styles.reason]} testID="chat.composer.tooLong">
          {t('questionTooLong')}
        </AppText>
      ) : wide ? (
        // Enter adds a line on a wide screen too; the chord that sends is said quietly here.
        <AppText style={[styles.counter, styles.reason]} testID="chat.composer.chordHint">
          {`Ctrl+Enter — ${t('sendChordHint')}`}
        </AppText>
      ) : (
        <View style={styles.reason} />
      )}
      {length >= counterFromChars ? (
        <AppText
          style={[styles.counter, tooLong ? styles.counterOver : null]}
          aria-label={`${t('composerCounterAria')}: ${length} / ${maxQuestionChars}`}
          testID="chat.composer.counter"
        >
          {`${length} / ${maxQuestionChars}`}
        </AppText>
      ) : null}
    </View>
  );
}

export function Composer({ busy, onSend, busyReason, blockedReason, wide = false, picker, hasReturned = false, takeReturned, ref }: ComposerProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const [input, setInput] = useState('');
  const photo = usePhotoAttachment(picker);
  const { image, restore: restorePhoto, remove: removeImage } = photo;
  const [focused, setFocused] = useState(false);
  const field = useRef<AppTextInputHandle>(null);
  useFieldGrowth(field, input, fieldMinHeight, fieldMaxHeight);
  useImperativeHandle(
    ref,
    () => ({
      fill(text: string) {
        setInput(text);
        field.current?.focus();
      },
      focus() {
        field.current?.focus();
      },
    }),
    [],
  );

  const trimmed = input.trim();
  // Characters as the backend counts them: code points, not UTF-16 units.
  const length = trimmed.length >= counterFromChars ? charLength(trimmed) : trimmed.length;
  const tooLong = length > maxQuestionChars;
  const canSend = trimmed !== '' && !busy && !tooLong && blockedReason === undefined;
  // Said by the disabled Send button: why it cannot be used.
  const sendRefusal = blockedReason ?? (tooLong ? t('questionTooLong') : undefined);

  // A refused question comes back as it was sent, so nothing typed is lost.
  useEffect(() => {
    if (!hasReturned) return;
    const returned = takeReturned?.();
    if (!returned) return;
    setInput(returned.text);
    restorePhoto(returned.image);
  }, [hasReturned, takeReturned, restorePhoto]);

  const submit = () => {
    if (!canSend) return;
    // The composer does not wait: the stream shows the question and, later, its answer or error.
    const sent = onSend(trimmed, image);
    if (sent instanceof Promise) sent.catch(() => {});
    setInput('');
    removeImage();
  };

  const onKeyPress = (e: TextInputKeyPressEvent) => {
    if (!isSendChord(e)) return;
    // The chord never inserts a line break, also when there is nothing to send.
    (e as { preventDefault?: () => void }).preventDefault?.();
    submit();
  };

  return (
    <View style={[styles.outer, { paddingBottom: 8 + insets.bottom, paddingLeft: 12 + insets.left, paddingRight: 12 + insets.right }]}>
      <View style={styles.column}>
        <AttachmentLine photo={photo} hasText={trimmed !== ''} />
        {busy && busyReason ? <AppText style={styles.note}>{busyReason}</AppText> : null}
        <View style={[styles.box, focused ? styles.boxFocused : null]}>
          <VetIconButton
            icon="image"
            semanticLabel={t('attachImage')}
            size={36}
            iconSize={17}
            radius={18}
            background="transparent"
            pressedBackground={VetColors.pressTint}
            iconColor={VetColors.ink}
            onPressed={busy ? undefined : photo.pick}
            testID="chat.composer.attach"
            style={styles.boxButton}
          />
          <AppTextInput
            ref={field}
            value={input}
            onChangeText={setInput}
            onKeyPress={onKeyPress}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={t('composerPlaceholder')}
            aria-label={t('composerPlaceholder')}
            multiline
            // A fixed number of lines would hold an Android field at that height; the browser's
            // text area starts at one row and is then sized by its text.
            {...(Platform.OS === 'web' ? { numberOfLines: 1 } : null)}
            autoCapitalize="sentences"
            submitBehavior="newline"
            style={styles.field}
            testID="chat.composer.input"
          />
          <VetIconButton
            icon="send"
            semanticLabel={sendRefusal !== undefined ? `${t('sendAria')}: ${sendRefusal}` : t('sendAria')}
            size={36}
            iconSize={17}
            radius={18}
            background={VetColors.accent}
            pressedBackground={VetColors.accentDark}
            iconColor={VetColors.paper}
            onPressed={canSend ? submit : undefined}
            testID="chat.composer.send"
            style={styles.boxButton}
          />
        </View>
        <CountLine length={length} tooLong={tooLong} wide={wide} />
        <AppText style={styles.disclaimer}>{t('disclaimer')}</AppText>
      </View>
    </View>
  );
}

const fieldLine = 15 * 1.55;
const fieldPadding = 10;
// One line and its padding come to 43.25; the field is a target of its own, so 44.
const fieldMinHeight = 44;
/** Six lines; a longer text scrolls inside the field. */
export const fieldMaxHeight = fieldLine * 6 + 2 * fieldPadding;

const styles = StyleSheet.create({
  outer: { paddingTop: 8, alignItems: 'center', backgroundColor: VetColors.paper },
  column: { width: '100%', maxWidth: 760, gap: 8 },
  note: { fontSize: 12, lineHeight: 12 * 1.5, color: VetColors.inkSoft },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 6,
    padding: 6,
    borderRadius: 24,
    backgroundColor: VetColors.panel,
    ...raisedShadow,
  },
  boxButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // The box draws the focus, following its round shape; the text area's own square outline
  // would sit on the text.
  boxFocused: Platform.select({
    web: { outlineWidth: 2, outlineStyle: 'solid', outlineColor: VetColors.accentDark, outlineOffset: 2 } as object,
    default: {},
  }),
  field: {
    flex: 1,
    minHeight: fieldMinHeight,
    maxHeight: fieldMaxHeight,
    paddingVertical: fieldPadding,
    alignSelf: 'center',
    ...(Platform.OS === 'web' ? ({ outlineWidth: 0 } as object) : null),
  },
  underLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  reason: { flex: 1, textAlign: 'left' },
  counter: { fontSize: 12, lineHeight: 12 * 1.5, color: VetColors.inkSoft, textAlign: 'right', fontVariant: ['tabular-nums'] },
  counterOver: { color: argb(0xffae1800), fontWeight: '600' },
  disclaimer: { fontSize: 11, lineHeight: 11 * 1.5, color: VetColors.inkSoft, textAlign: 'center' },
});
