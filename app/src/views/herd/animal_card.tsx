// One animal of the herd register: name, details, the next vaccination and notes, with the
// card's actions below.
import { StyleSheet, View } from 'react-native';
import type { Animal, NextVaccination, NextVaccinationStatus } from '../../models/animal';
import { weightLabel } from '../../models/animal';
import { usePick, useT } from '../../state/script_context';
import type { UiKey } from '../../ui_text';
import { argb, VetColors, VetRadii } from '../../theme/tokens';
import { Pressable, VetButton } from '../buttons';
import { type TagKind, VetTag } from '../common';
import { AppText } from '../text';
import { VetIcon } from '../vet_icon';

/** The card's status tag of the next vaccination. */
const vaccinationStatus: Record<NextVaccinationStatus, { text: UiKey; kind: TagKind }> = {
  overdue: { text: 'vaccinationOverdue', kind: 'solid' },
  due: { text: 'vaccinationDueToday', kind: 'accent' },
  upcoming: { text: 'vaccinationUpcoming', kind: 'neutral' },
};

/** "2025-06-15" as the vaccination table writes dates (15.06.2025); anything else as received. */
export function tableDate(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : iso;
}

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

export interface AnimalCardProps {
  animal: Animal;
  onDelete: () => void;
  onVaccination: () => void;
}

export function AnimalCard({ animal, onDelete, onVaccination }: AnimalCardProps) {
  const t = useT();
  const pick = usePick();
  const details = [pick(animal.kind.label), pick(animal.purpose.label)];
  if (animal.weightKg !== undefined) details.push(weightLabel(animal.weightKg));
  if (animal.birthDate !== undefined) details.push(animal.birthDate);
  return (
    <View style={styles.card} testID={`animals.card.${animal.id}`}>
      <AppText style={styles.cardName}>{animal.name}</AppText>
      <AppText style={styles.details}>{details.join(' · ')}</AppText>
      {animal.nextVaccination ? (
        <NextVaccinationLine next={animal.nextVaccination} onPress={onVaccination} testID={`animals.card.${animal.id}.vaccination`} />
      ) : null}
      {animal.notes !== undefined && animal.notes !== '' ? <AppText style={styles.notes}>{animal.notes}</AppText> : null}
      <View style={styles.actions}>
        <VetButton kind="secondary" label={t('animalDelete')} onPressed={onDelete} testID={`animals.card.${animal.id}.delete`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, backgroundColor: VetColors.panel, borderRadius: VetRadii.card },
  cardName: { fontSize: 15, fontWeight: '800', lineHeight: 15 * 1.55 },
  details: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.muted },
  // The line is a 44-pixel target; its own padding would otherwise open a gap in the card.
  vaccination: { alignSelf: 'flex-start', marginVertical: -4 },
  vaccinationFace: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 8,
    marginHorizontal: -8,
    borderRadius: VetRadii.field,
  },
  vaccinationPressed: { backgroundColor: VetColors.pressTint },
  vaccinationText: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.ink, flexShrink: 1 },
  vaccinationCaption: { color: VetColors.inkSoft },
  vaccinationTag: { alignSelf: 'center' },
  notes: { marginTop: 2, fontSize: 13, lineHeight: 13 * 1.55, color: argb(0xcc201e1d) },
  actions: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
