// One animal of the herd register: name, details, the next vaccination and notes, with the
// card's actions below.
import { StyleSheet, View } from 'react-native';
import type { Animal, NewAnimalInput, NextVaccination, NextVaccinationStatus } from '../../models/animal';
import { isoDate, tableDate, weightChangeLabel, weightLabel } from '../../models/animal';
import { usePick, useT } from '../../state/script_context';
import type { UiKey } from '../../ui_text';
import { argb, VetColors, VetRadii } from '../../theme/tokens';
import { Pressable, VetButton } from '../buttons';
import { type TagKind, VetTag } from '../common';
import { AppText } from '../text';
import { VetIcon } from '../vet_icon';
import { AnimalFormView, useAnimalForm } from './animal_form';

/** The card's status tag of the next vaccination. */
const vaccinationStatus: Record<NextVaccinationStatus, { text: UiKey; kind: TagKind }> = {
  overdue: { text: 'vaccinationOverdue', kind: 'solid' },
  due: { text: 'vaccinationDueToday', kind: 'accent' },
  upcoming: { text: 'vaccinationUpcoming', kind: 'neutral' },
};

export function NextVaccinationLine({ next, onPress, testID }: { next: NextVaccination; onPress: () => void; testID: string }) {
  const t = useT();
  const pick = usePick();
  const status = vaccinationStatus[next.status];
  // No label of its own: what it shows is what a screen reader says.
  return (
    <Pressable
      onTap={onPress}
      testID={testID}
      style={styles.vaccination}
      builder={(pressed) => (
        <View style={[styles.vaccinationFace, pressed ? styles.vaccinationPressed : null]}>
          <VetIcon name="syringe" size={14} color={VetColors.inkSoft} />
          <AppText style={styles.vaccinationText}>
            <AppText style={styles.vaccinationCaption}>{`${t('animalNextVaccination')}: `}</AppText>
            {`${pick(next.name)} · ${tableDate(next.dueDate)}`}
          </AppText>
          <VetTag label={t(status.text)} kind={status.kind} style={styles.vaccinationTag} />
        </View>
      )}
    />
  );
}

/** The local calendar day of a time stamp, as the table writes dates; anything else as received. */
export function localDay(isoTime: string): string {
  const d = new Date(isoTime);
  if (Number.isNaN(d.getTime())) return isoTime;
  return tableDate(isoDate(d));
}

/** The weighings after the current weight's change, newest first (at most four). */
function WeightHistory({ animal }: { animal: Animal }) {
  const t = useT();
  const change = weightChangeLabel(animal);
  if (animal.weights.length < 2) return null;
  const entries = animal.weights.slice(0, 4).map((w) => `${weightLabel(w.weightKg)} (${localDay(w.recordedAt)})`);
  return (
    <View style={styles.weights} testID={`animals.card.${animal.id}.weights`}>
      <AppText style={styles.weightsText}>
        <AppText style={styles.vaccinationCaption}>{`${t('animalWeightHistory')}: `}</AppText>
        {entries.join(' · ')}
      </AppText>
      {change !== undefined ? <VetTag label={change} kind="neutral" /> : null}
    </View>
  );
}

export interface AnimalCardProps {
  animal: Animal;
  onEdit: () => void;
  onDelete: () => void;
  onVaccination: () => void;
}

export function AnimalCard({ animal, onEdit, onDelete, onVaccination }: AnimalCardProps) {
  const t = useT();
  const pick = usePick();
  const details = [pick(animal.kind.label), pick(animal.purpose.label)];
  if (animal.weightKg !== undefined) details.push(weightLabel(animal.weightKg));
  if (animal.birthDate !== undefined) details.push(animal.birthDate);
  return (
    <View style={styles.card} testID={`animals.card.${animal.id}`}>
      <AppText style={styles.cardName}>{animal.name}</AppText>
      <AppText style={styles.details}>{details.join(' · ')}</AppText>
      <WeightHistory animal={animal} />
      {animal.nextVaccination ? (
        <NextVaccinationLine next={animal.nextVaccination} onPress={onVaccination} testID={`animals.card.${animal.id}.vaccination`} />
      ) : null}
      {animal.notes !== undefined && animal.notes !== '' ? <AppText style={styles.notes}>{animal.notes}</AppText> : null}
      <View style={styles.actions}>
        <VetButton kind="secondary" label={t('animalEdit')} onPressed={onEdit} testID={`animals.card.${animal.id}.edit`} />
        <VetButton kind="secondary" label={t('animalDelete')} onPressed={onDelete} testID={`animals.card.${animal.id}.delete`} />
      </View>
    </View>
  );
}

export interface AnimalEditCardProps {
  animal: Animal;
  error: string | undefined;
  saving: boolean;
  onSave: (input: NewAnimalInput) => void;
  onCancel: () => void;
}

/** The card of an animal being edited: the herd form, filled in, saved in place. */
export function AnimalEditCard({ animal, error, saving, onSave, onCancel }: AnimalEditCardProps) {
  const t = useT();
  const form = useAnimalForm(animal);
  return (
    <AnimalFormView
      form={form}
      error={error}
      busy={saving}
      submitLabel={t('animalSave')}
      onSubmit={() => onSave(form.input())}
      submitTestID={`animals.card.${animal.id}.save`}
      secondary={<VetButton kind="secondary" label={t('animalCancel')} onPressed={onCancel} testID={`animals.card.${animal.id}.cancel`} />}
      testID={`animals.edit.${animal.id}`}
    />
  );
}

const styles = StyleSheet.create({
  // One gap between the card's lines, whichever of them are shown.
  card: { padding: 12, gap: 4, backgroundColor: VetColors.panel, borderRadius: VetRadii.card },
  cardName: { fontSize: 15, fontWeight: '800', lineHeight: 15 * 1.55 },
  details: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.muted },
  // The line is a 44-pixel target whose padding lies over the card's gaps, so the text keeps
  // the same distance to its neighbours as every other line.
  vaccination: { alignSelf: 'flex-start', marginVertical: -12 },
  vaccinationFace: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    columnGap: 6,
    rowGap: 2,
    // The padding makes a one-line face the 44-pixel target and keeps a wrapped one clear of
    // its neighbours, whatever its height.
    minHeight: 44,
    paddingVertical: 12,
    paddingHorizontal: 8,
    marginHorizontal: -8,
    borderRadius: VetRadii.field,
  },
  vaccinationPressed: { backgroundColor: VetColors.pressTint },
  vaccinationText: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.ink, flexShrink: 1 },
  vaccinationCaption: { color: VetColors.inkSoft },
  vaccinationTag: { alignSelf: 'center' },
  notes: { fontSize: 13, lineHeight: 13 * 1.55, color: argb(0xcc201e1d) },
  weights: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2 },
  weightsText: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.ink, flexShrink: 1 },
  actions: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
