// The photo of a question: one from the camera or the gallery, taken and re-encoded by the
// photo flow every photo view shares (./photo_pick), with its preview and note above the field.
import { useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { OutgoingImage } from '../models/chat';
import type { ImagePicker } from '../platform/image_picker';
import { useT } from '../state/script_context';
import { VetColors } from '../theme/tokens';
import { Pressable } from './buttons';
import { AlertBox } from './common';
import { usePhotoPick, type PhotoError } from './photo_pick';
import { AppText } from './text';
import { VetIcon } from './vet_icon';

export { detectMime, preparePhoto, reencodeMaxSide, reencodeQualities, reencodeSides, type PhotoError, type PhotoOutcome } from './photo_pick';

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
  const t = useT();
  const pickPhoto = usePhotoPick(picker, t('attachImage'));
  const [image, setImage] = useState<OutgoingImage | undefined>(undefined);
  const [error, setError] = useState<PhotoError | undefined>(undefined);
  const restore = useCallback((next: OutgoingImage | undefined) => {
    setImage(next);
    setError(undefined);
  }, []);
  const remove = useCallback(() => restore(undefined), [restore]);

  const pick = async () => {
    const outcome = await pickPhoto();
    if (outcome === undefined) return;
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
