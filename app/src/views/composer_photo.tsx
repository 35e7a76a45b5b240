// The photo of a question: one from the camera or the gallery, made ready for the wire here:
// recognised by its first bytes, re-encoded, and Base64-encoded.
//
// Every photo is re-encoded as JPEG with its longest side at most 1600 px before it is sent:
// a camera's file carries metadata (the place it was taken, the phone's make) that only its
// pixels leave behind, and phone cameras take photos of 2-6 MB, far over what one question
// may carry (1,500,000 Base64 characters, about 1.1 MB). The quality steps down, and then the
// size, until it fits: any photo the platform can decode is sent, whatever its file's size;
// only what it cannot decode is refused.
import { limits } from '@mavrona/contract/limits';
import { useCallback, useContext, useState } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { encodeBase64 } from '../models/base64';
import { OutgoingImage, type ImageMimeType } from '../models/chat';
import { imagePicker, type ImagePicker, type ImageSource, type PickedImage } from '../platform/image_picker';
import { ImageFileUnreadable } from '../platform/image_picker/types';
import { useStillShown } from '../root/still_shown';
import { useT } from '../state/script_context';
import { useAppTheme } from '../theme/app_theme';
import { useReducedMotion } from '../theme/motion';
import { argb, VetColors, VetRadii } from '../theme/tokens';
import type { UiKey } from '../ui_text';
import { Pressable } from './buttons';
import { AlertBox } from './common';
import { ModalBackdrop, modalCardRole, modalLayerLabel, useDialogHost } from './confirm_dialog';
import { AppText } from './text';
import { VetIcon, type VetIconName } from './vet_icon';

const maxImageBase64Chars = limits.imageBase64Chars;
export const reencodeMaxSide = limits.photoMaxSide;
/** The longest sides tried in turn, each with every quality. */
export const reencodeSides: readonly number[] = [reencodeMaxSide, 1200, 800];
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

export type PhotoError = Extract<UiKey, 'imageUnreadable' | 'imageTooLarge'>;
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
  // However large the file, a picture the platform can decode is made small enough: smaller
  // sides after the qualities run out. At 800 px even the lowest quality is far under the limit.
  for (const side of reencodeSides) {
    for (const quality of reencodeQualities) {
      let smaller: Uint8Array;
      try {
        smaller = await picker.toJpeg(picked, side, quality);
      } catch {
        // The platform could not decode it: not a picture it can show either.
        return { error: 'imageUnreadable' };
      }
      const image = detectMime(smaller) === 'image/jpeg' ? ready(smaller) : undefined;
      if (image) return { image };
    }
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

export interface PhotoAttachment {
  image: OutgoingImage | undefined;
  error: PhotoError | undefined;
  /** Asks camera or gallery, then reads and prepares the photo; a refusal shows its error. */
  pick(): Promise<void>;
  remove(): void;
  /** Puts back the photo of a question that came back. */
  restore(image: OutgoingImage | undefined): void;
}

/** The question's one photo and why the last one picked could not be taken. */
export function usePhotoAttachment(picker: ImagePicker | undefined): PhotoAttachment {
  const host = useDialogHost();
  const stillShown = useStillShown();
  const [image, setImage] = useState<OutgoingImage | undefined>(undefined);
  const [error, setError] = useState<PhotoError | undefined>(undefined);
  const restore = useCallback((next: OutgoingImage | undefined) => {
    setImage(next);
    setError(undefined);
  }, []);
  const remove = useCallback(() => restore(undefined), [restore]);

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
    restore(outcome.image);
  };
  return { image, error, pick, remove, restore };
}

/** Above the field: the photo's preview and its note, or why it could not be taken. */
export function AttachmentLine({ photo, hasText }: { photo: PhotoAttachment; hasText: boolean }) {
  const t = useT();
  const { image, error } = photo;
  if (!image && !error) return null;
  return (
    <View style={styles.attachment}>
      {image ? <Preview image={image} onRemove={photo.remove} /> : null}
      {error ? <AlertBox message={t(error)} /> : <AppText style={styles.note}>{t(hasText ? 'imageDisclaimer' : 'imageNeedsText')}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  attachment: { gap: 8, alignItems: 'flex-start' },
  note: { fontSize: 12, lineHeight: 12 * 1.5, color: VetColors.inkSoft },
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
