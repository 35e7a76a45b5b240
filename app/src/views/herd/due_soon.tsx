// The top of the herd screen: the doses due within two weeks and the overdue ones, each
// opening that animal's schedule like the card's own vaccination line.
import { StyleSheet, View } from 'react-native';
import type { Animal } from '../../models/animal';
import { useT } from '../../state/script_context';
import { VetColors, VetRadii } from '../../theme/tokens';
import { AppText } from '../text';
import { NextVaccinationLine } from './animal_card';

export interface DueSoonSectionProps {
  /** The animals of `dueSoon`, in its order. */
  animals: readonly Animal[];
  onOpen: (animal: Animal) => void;
}

export function DueSoonSection({ animals, onOpen }: DueSoonSectionProps) {
  const t = useT();
  if (animals.length === 0) return null;
  return (
    <View style={styles.section} testID="animals.dueSoon">
      <AppText style={styles.title} role="heading" aria-level={2}>
        {t('dueSoonTitle')}
      </AppText>
      {animals.map((a) =>
        a.nextVaccination ? (
          <View key={a.id} style={styles.row}>
            <AppText style={styles.name} numberOfLines={1}>
              {a.name}
            </AppText>
            <NextVaccinationLine next={a.nextVaccination} onPress={() => onOpen(a)} testID={`animals.dueSoon.${a.id}`} />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginBottom: 16,
    padding: 12,
    gap: 4,
    borderRadius: VetRadii.card,
    borderWidth: 1,
    borderColor: VetColors.line,
    backgroundColor: VetColors.paper,
  },
  title: { fontSize: 14, fontWeight: '800', lineHeight: 14 * 1.4, marginBottom: 4 },
  row: { gap: 0 },
  name: { fontSize: 13, fontWeight: '600', lineHeight: 13 * 1.55 },
});
