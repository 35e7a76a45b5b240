// The animals deleted a moment ago that the backend can still bring back, each with its undo.
// The backend names them with every list, so the row is there after a reload too.
import { StyleSheet, View } from 'react-native';
import { HerdUi } from '../../herd_text';
import type { DeletedAnimal } from '../../models/animal';
import { usePick, useT } from '../../state/script_context';
import { VetColors, VetRadii } from '../../theme/tokens';
import { VetButton } from '../buttons';
import { AppText } from '../text';

export function RecentlyDeleted({ animals, onRestore }: { animals: readonly DeletedAnimal[]; onRestore: (id: string) => void }) {
  const t = useT();
  const pick = usePick();
  if (animals.length === 0) return null;
  return (
    <View style={styles.panel} testID="animals.recentlyDeleted">
      <AppText style={styles.title} role="heading" aria-level={2}>
        {pick(HerdUi.recentlyDeletedTitle)}
      </AppText>
      {animals.map((a) => (
        <View key={a.id} style={styles.row}>
          <AppText style={styles.name} numberOfLines={1}>
            {a.name}
          </AppText>
          <VetButton
            kind="secondary"
            label={t('animalUndo')}
            semanticLabel={`${t('animalUndo')}: ${a.name}`}
            onPressed={() => onRestore(a.id)}
            testID={`animals.recentlyDeleted.${a.id}.restore`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 12, gap: 4, borderRadius: VetRadii.card, borderWidth: 1, borderColor: VetColors.line, borderStyle: 'dashed' },
  title: { fontSize: 13, fontWeight: '800', lineHeight: 13 * 1.4, color: VetColors.inkSoft },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 14, lineHeight: 14 * 1.4 },
});
