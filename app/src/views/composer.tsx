// The input area under the stream: the question's text field, one photo from the camera or the
// gallery, send, and the disclaimer. The photo is made ready for the wire here: recognised by
// its first bytes, re-encoded, and Base64-encoded.
//
// Every photo is re-encoded as JPEG with its longest side at most 1600 px before it is sent:
// a camera's file carries metadata (the place it was taken, the phone's make) that only its
// pixels leave behind, and phone cameras take photos of 2-6 MB, far over what one question
// may carry (1,500,000 Base64 characters, about 1.1 MB). The quality steps down until it
// fits; only a photo that cannot be made to fit, or whose file is over 8 MB, is refused as
// too large.
import { charLength, limits } from '@mavrona/contract/limits';
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Modal, Platform, StyleSheet, View, type TextInputKeyPressEvent } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { encodeBase64 } from '../models/base64';
import { OutgoingImage, type ImageMimeType } from '../models/chat';
import type { ReturnedQuestion } from '../state/chat_state';
import { imagePicker, type ImagePicker, type ImageSource, type PickedImage } from '../platform/image_picker';
import { ImageFileUnreadable } from '../platform/image_picker/types';
import { useStillShown } from '../root/still_shown';
import { useT } from '../state/script_context';
import { useAppTheme } from '../theme/app_theme';
import { useReducedMotion } from '../theme/motion';
import { argb, raisedShadow, VetColors, VetRadii } from '../theme/tokens';
import type { UiKey } from '../ui_text';
import { Pressable, VetIconButton } from './buttons';
import { AlertBox } from './common';
import { ModalBackdrop, modalCardRole, modalLayerLabel, useDialogHost } from './confirm_dialog';
import { useFieldGrowth } from './field_growth';
import { AppText, AppTextInput, type AppTextInputHandle } from './text';
import { VetIcon, type VetIconName } from './vet_icon';

const maxImageBase64Chars = limits.imageBase64Chars;
/** The backend's limit on a question's text, after trimming; the field itself keeps none. */
const maxQuestionChars = limits.questionChars;
/** From this length on the composer counts the characters. */
export const counterFromChars = 3500;
/** Files above this are refused before any work: the refusal text promises "under 8 MB". */
export const maxImageFileBytes = 8_000_000;
export const reencodeMaxSide = limits.photoMaxSide;
export const reencodeQualities: readonly number[] = [0.85, 0.7, 0.55, 0.4, 0.3];

/** The image format by its first bytes; names, extensions and reported types are not consulted. */
export function detectMime(bytes: Uint8Array): ImageMimeType | undefined {
  const n = bytes.length;
  if (n > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (n > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  const ascii = (from: number) => String.fromCharCode(bytes[from]!, bytes[from + 1]!, bytes[from + 2]!, bytes[from + 3]!);
  if (n > 12 && ascii(0) === 'RIFF' && ascii(8) === 'WEBP') return 'image/webp';
  return undefined;
}

type PhotoError = Extract<UiKey, 'imageUnreadable' | 'imageTooLarge'>;
export type PhotoOutcome = { image: OutgoingImage } | { error: PhotoError };

function ready(bytes: Uint8Array): OutgoingImage | undefined {
  const mimeType = detectMime(bytes);
  if (!mimeType) return undefined;
  const data = encodeBase64(bytes);
  return data.length <= maxImageBase64Chars ? new OutgoingImage(data, mimeType, bytes) : undefined;
}

/** Turns a picked file into what a question can carry: always its re-encoding, never the file. */
export async function preparePhoto(picker: ImagePicker, picked: PickedImage): Promise<PhotoOutcome> {
  const bytes = picked.bytes;
  if (!detectMime(bytes)) return { error: 'imageUnreadable' };
  if (bytes.length > maxImageFileBytes) return { error: 'imageTooLarge' };
  for (const quality of reencodeQualities) {
    let smaller: Uint8Array;
    try {
      smaller = await picker.toJpeg(picked, reencodeMaxSide, quality);
    } catch {
      // The platform could not decode it: not a picture it can show either.
      return { error: 'imageUnreadable' };
    }
    const image = detectMime(smaller) === 'image/jpeg' ? ready(smaller) : undefined;
    if (image) return { image };
  }
  return { error: 'imageTooLarge' };
}

function SourceRow({ icon, label, onTap }: { icon: VetIconName; label: string; onTap: () => void }) {
  return (
    <Pressable
      onTap={onTap}
      builder={(pressed) => (
        <View style={[styles.sourceRow, pressed ? styles.sourceRowPressed : null]}>
          <VetIcon name={icon} size={18} color={VetColors.ink} />
          <AppText style={styles.sourceLabel}>{label}</AppText>
        </View>
      )}
    />
  );
}

/** The camera / gallery chooser rising from the bottom edge; any other way out gives none. */
function SourceSheet({ onClose }: { onClose: (source: ImageSource | undefined) => void }) {
  const t = useT();
  const theme = useAppTheme();
  const reduced = useReducedMotion();
  // Drawn by the dialog host, which may sit outside the insets provider.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <Modal
      transparent
      visible
      animationType={reduced ? 'none' : 'slide'}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => onClose(undefined)}
      {...modalLayerLabel(t('attachImage'))}
    >
      <View style={styles.sheetLayer}>
        <ModalBackdrop onPress={() => onClose(undefined)} testID="sheet-backdrop" />
        <View
          style={[theme.bottomSheet.container, styles.sheet, { paddingBottom: 12 + bottomInset }]}
          {...modalCardRole('dialog', t('attachImage'))}
        >
          <SourceRow icon="camera" label={t('imageFromCamera')} onTap={() => onClose('camera')} />
          <SourceRow icon="image" label={t('imageFromGallery')} onTap={() => onClose('gallery')} />
        </View>
      </View>
    </Modal>
  );
}

function Preview({ image, onRemove }: { image: OutgoingImage; onRemove: () => void }) {
  const t = useT();
  return (
    <View style={styles.preview}>
      <Image source={{ uri: image.dataUri }} style={styles.thumb} resizeMode="cover" testID="chat.composer.preview" />
      <View style={styles.removeSpot}>
        <Pressable
          onTap={onRemove}
          semanticLabel={t('removeImage')}
          style={styles.removeTarget}
          builder={() => (
            <View style={styles.removeCircle}>
              <VetIcon name="close" size={13} color={VetColors.paper} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/** What the screen may do with the composer from outside. */
export interface ComposerHandle {
  /** Puts `text` into the field (replacing what was typed) and the keyboard focus on it. */
  fill(text: string): void;
}

export interface ComposerProps {
  busy: boolean;
  onSend: (text: string, image: OutgoingImage | undefined) => unknown;
  /** Why nothing can be sent now, shown above the field while `busy`; none when the reason is on screen. */
  busyReason?: string;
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

export function Composer({ busy, onSend, busyReason, picker, hasReturned = false, takeReturned, ref }: ComposerProps) {
  const t = useT();
  const host = useDialogHost();
  const stillShown = useStillShown();
  const insets = useSafeAreaInsets();
  const [input, setInput] = useState('');
  const [image, setImage] = useState<OutgoingImage | undefined>(undefined);
  const [error, setError] = useState<PhotoError | undefined>(undefined);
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
    }),
    [],
  );

  const trimmed = input.trim();
  const canSend = trimmed !== '' && !busy;
  // Characters as the backend counts them: code points, not UTF-16 units.
  const length = trimmed.length >= counterFromChars ? charLength(trimmed) : trimmed.length;

  // A refused question comes back as it was sent, so nothing typed is lost.
  useEffect(() => {
    if (!hasReturned) return;
    const returned = takeReturned?.();
    if (!returned) return;
    setInput(returned.text);
    setImage(returned.image);
    setError(undefined);
  }, [hasReturned, takeReturned]);

  const removeImage = useCallback(() => {
    setImage(undefined);
    setError(undefined);
  }, []);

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

  const pick = async () => {
    const source = await host.show<ImageSource | undefined>((close) => <SourceSheet onClose={close} />, undefined);
    if (!source || !stillShown()) return;
    const platform = picker ?? imagePicker();
    let picked: PickedImage | undefined;
    try {
      picked = await platform.pick(source);
    } catch (e) {
      if (!stillShown()) return;
      // A file that could not be read shows nothing; a failing picker says the photo was unreadable.
      if (!(e instanceof ImageFileUnreadable)) setError('imageUnreadable');
      return;
    }
    if (!picked || !stillShown()) return;
    const outcome = await preparePhoto(platform, picked);
    if (!stillShown()) return;
    if ('error' in outcome) {
      setError(outcome.error);
      return;
    }
    setError(undefined);
    setImage(outcome.image);
  };

  return (
    <View style={[styles.outer, { paddingBottom: 8 + insets.bottom, paddingLeft: 12 + insets.left, paddingRight: 12 + insets.right }]}>
      <View style={styles.column}>
        {image || error ? (
          <View style={styles.attachment}>
            {image ? <Preview image={image} onRemove={removeImage} /> : null}
            {error ? (
              <AlertBox message={t(error)} />
            ) : (
              <AppText style={styles.note}>{t(trimmed !== '' ? 'imageDisclaimer' : 'imageNeedsText')}</AppText>
            )}
          </View>
        ) : null}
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
            onPressed={busy ? undefined : pick}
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
            semanticLabel={t('sendAria')}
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
        {length >= counterFromChars ? (
          <AppText
            style={[styles.counter, length > maxQuestionChars ? styles.counterOver : null]}
            aria-label={`${t('composerCounterAria')}: ${length} / ${maxQuestionChars}`}
            testID="chat.composer.counter"
          >
            {`${length} / ${maxQuestionChars}`}
          </AppText>
        ) : null}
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
  attachment: { gap: 8, alignItems: 'flex-start' },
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
  counter: { fontSize: 12, lineHeight: 12 * 1.5, color: VetColors.inkSoft, textAlign: 'right', fontVariant: ['tabular-nums'] },
  counterOver: { color: argb(0xffae1800), fontWeight: '600' },
  disclaimer: { fontSize: 11, lineHeight: 11 * 1.5, color: VetColors.inkSoft, textAlign: 'center' },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingHorizontal: 12, paddingTop: 12, gap: 4, width: '100%' },
  sourceRow: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, borderRadius: VetRadii.field },
  sourceRowPressed: { backgroundColor: argb(0x12201e1d) },
  sourceLabel: { fontSize: 15, fontWeight: '600' },
  preview: { width: 70, height: 70, justifyContent: 'flex-end' },
  thumb: { width: 64, height: 64, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: VetColors.line },
  // A 44 target centred on the small circle at the thumbnail's corner (a hit slop does not
  // exist in the browser); it reaches past the preview without moving the circle.
  removeSpot: { position: 'absolute', top: -11, right: -11 },
  removeTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  removeCircle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: VetColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
