// The top of the herd screen: the doses due within two weeks and the overdue ones, each
// opening that animal's schedule like the card's own vaccination line, then the dry-offs and
// expected calvings of the same two weeks.
import { StyleSheet, View } from 'react-native';
import { HerdUi } from '../../herd_text';
import type { Animal, HerdDate } from '../../models/animal';
import { tableDate } from '../../models/animal';
import { usePick, useT } from '../../state/script_context';
import { VetColors, VetRadii } from '../../theme/tokens';
import { AppText } from '../text';
import { NextVaccinationLine } from './animal_card';

export interface DueSoonSectionProps {
  /** The animals of `dueSoon`, in its order. */
  animals: readonly Animal[];
  /** The dry-offs and calvings of `herdDatesSoon`, in its order. */
  dates: readonly HerdDate[];
  onOpen: (animal: Animal) => void;
}

export function DueSoonSection({ animals, dates, onOpen }: DueSoonSectionProps) {
  const t = useT();
  const pick = usePick();
  if (animals.length === 0 && dates.length === 0) return null;
  return (
    <View style={styles.section} testID="animals.dueSoon">
      {animals.length > 0 ? (
        <AppText style={styles.title} role="heading" aria-level={2}>
          {t('dueSoonTitle')}
        </AppText>
      ) : null}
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
      {dates.length > 0 ? (
        <View style={styles.dates} testID="animals.dueSoon.dates">
          <AppText style={styles.title} role="heading" aria-level={2}>
            {pick(HerdUi.dueSoonHerdTitle)}
          </AppText>
          {dates.map((d) => (
            <View key={`${d.animal.id}.${d.what}`} style={styles.row} testID={`animals.dueSoon.${d.animal.id}.${d.what}`}>
              <AppText style={styles.name} numberOfLines={1}>
                {d.animal.name}
              </AppText>
              <AppText style={styles.date}>{`${pick(d.what === 'calving' ? HerdUi.expectedCalving : HerdUi.dryOff)}: ${tableDate(d.date)}`}</AppText>
            </View>
          ))}
        </View>
      ) : null}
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
  dates: { gap: 4, marginTop: 4 },
  date: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.ink },
});
