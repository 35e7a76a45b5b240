// Taking or choosing a photo and making it ready for the backend, for every view that sends
// one (a question's photo, an animal's): the camera / gallery sheet, the platform's picker,
// and the re-encoding.
//
// Every photo is re-encoded as JPEG with its longest side at most 1600 px before it is sent:
// a camera's file carries metadata (the place it was taken, the phone's make) that only its
// pixels leave behind, and phone cameras take photos of 2-6 MB, far over what one request
// may carry (1,500,000 Base64 characters, about 1.1 MB). The quality steps down, and then the
// size, until it fits: any photo the platform can decode is sent, whatever its file's size;
// only what it cannot decode is refused.
import { limits } from '@mavrona/contract/limits';
import { useContext } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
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

/** Turns a picked file into what a request can carry: always its re-encoding, never the file. */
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
function SourceSheet({ title, onClose }: { title: string; onClose: (source: ImageSource | undefined) => void }) {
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
      {...modalLayerLabel(title)}
    >
      <View style={styles.sheetLayer}>
        <ModalBackdrop onPress={() => onClose(undefined)} testID="sheet-backdrop" />
        <View style={[theme.bottomSheet.container, styles.sheet, { paddingBottom: 12 + bottomInset }]} {...modalCardRole('dialog', title)}>
          <SourceRow icon="camera" label={t('imageFromCamera')} onTap={() => onClose('camera')} />
          <SourceRow icon="image" label={t('imageFromGallery')} onTap={() => onClose('gallery')} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The photo flow: the source sheet (named `title`), the picker, the re-encoding. Resolves with
 * the photo or the problem to show, or with nothing when the keeper cancelled or the view has
 * gone meanwhile. A file that could not be read shows nothing; a failing picker says the photo
 * was unreadable.
 */
export function usePhotoPick(picker: ImagePicker | undefined, title: string): () => Promise<PhotoOutcome | undefined> {
  const host = useDialogHost();
  const stillShown = useStillShown();
  return async () => {
    const source = await host.show<ImageSource | undefined>((close) => <SourceSheet title={title} onClose={close} />, undefined);
    if (!source || !stillShown()) return undefined;
    const platform = picker ?? imagePicker();
    let picked: PickedImage | undefined;
    try {
      picked = await platform.pick(source);
    } catch (e) {
      if (!stillShown() || e instanceof ImageFileUnreadable) return undefined;
      return { error: 'imageUnreadable' };
    }
    if (!picked || !stillShown()) return undefined;
    const outcome = await preparePhoto(platform, picked);
    return stillShown() ? outcome : undefined;
  };
}

const styles = StyleSheet.create({
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { paddingHorizontal: 12, paddingTop: 12, gap: 4, width: '100%' },
  sourceRow: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, borderRadius: VetRadii.field },
  sourceRowPressed: { backgroundColor: argb(0x12201e1d) },
  sourceLabel: { fontSize: 15, fontWeight: '600' },
});
