// An animal's photo: the card's small thumbnail, and the larger one on the animal's form with
// the buttons that add, replace and remove it. A photo is set at once (it is the backend's,
// not a member of the form's save); taking and re-encoding it is the shared photo flow's.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { HerdUi } from '../../herd_text';
import type { OutgoingImage } from '../../models/chat';
import type { ImagePicker } from '../../platform/image_picker';
import { usePick, useT } from '../../state/script_context';
import { VetColors, VetRadii } from '../../theme/tokens';
import { VetButton } from '../buttons';
import { AlertBox } from '../common';
import { usePhotoPick, type PhotoError } from '../photo_pick';
import { AppText } from '../text';
import { VetIcon } from '../vet_icon';

interface PhotoViewProps {
  /** The photo once it has arrived; a frame of the same size stands in while it is on its way. */
  uri: string | undefined;
  name: string;
  size: number;
  testID: string;
}

function PhotoView({ uri, name, size, testID }: PhotoViewProps) {
  const pick = usePick();
  const frame = { width: size, height: size, borderRadius: size >= 100 ? VetRadii.card : 10 };
  if (uri === undefined) {
    return (
      <View style={[styles.frame, frame]} testID={`${testID}.empty`}>
        <VetIcon name="cow" size={Math.round(size / 2.5)} color={VetColors.inkSoft} />
      </View>
    );
  }
  return (
    <Image source={{ uri }} style={[styles.frame, frame]} resizeMode="cover" role="img" aria-label={`${pick(HerdUi.photoOf)}: ${name}`} testID={testID} />
  );
}

/** The card's thumbnail; nothing for an animal without a photo. */
export function AnimalThumb({ hasPhoto, ...view }: PhotoViewProps & { hasPhoto: boolean }) {
  return hasPhoto ? <PhotoView {...view} /> : null;
}

export interface AnimalPhotoFieldProps {
  name: string;
  hasPhoto: boolean;
  uri: string | undefined;
  /** A change of this photo is on its way. */
  busy: boolean;
  /** The backend's refusal of the last change. */
  error: string | undefined;
  onSet: (image: OutgoingImage) => void;
  onRemove: () => void;
  /** The platform's picker; tests give a fake. */
  picker?: ImagePicker;
  testID: string;
}

export function AnimalPhotoField({ name, hasPhoto, uri, busy, error, onSet, onRemove, picker, testID }: AnimalPhotoFieldProps) {
  const t = useT();
  const pick = usePick();
  const [problem, setProblem] = useState<PhotoError | undefined>(undefined);
  const pickPhoto = usePhotoPick(picker, pick(HerdUi.photoOf));
  const choose = async () => {
    const outcome = await pickPhoto();
    if (outcome === undefined) return;
    if ('error' in outcome) return setProblem(outcome.error);
    setProblem(undefined);
    onSet(outcome.image);
  };
  const shown = problem !== undefined ? t(problem) : error;
  return (
    <View style={styles.field} testID={testID}>
      {hasPhoto ? <PhotoView uri={uri} name={name} size={160} testID={`${testID}.image`} /> : <AppText style={styles.none}>{pick(HerdUi.photoNone)}</AppText>}
      <View style={styles.actions}>
        <VetButton
          kind="secondary"
          icon="camera"
          label={pick(hasPhoto ? HerdUi.photoReplace : HerdUi.photoAdd)}
          onPressed={busy ? undefined : () => void choose()}
          testID={`${testID}.pick`}
        />
        {hasPhoto ? (
          <VetButton
            kind="secondary"
            label={pick(HerdUi.photoRemove)}
            onPressed={busy ? undefined : () => {
              setProblem(undefined);
              onRemove();
            }}
            testID={`${testID}.remove`}
          />
        ) : null}
      </View>
      {shown !== undefined ? <AlertBox message={shown} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: VetColors.paper, alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: VetColors.line },
  field: { gap: 8, alignItems: 'flex-start', marginBottom: 12 },
  none: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.inkSoft },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
