// The tools above the herd list: search by name or ear tag, the kinds with their counts (one
// chosen narrows the list), "needs attention", and the order.
import { StyleSheet, View } from 'react-native';
import { HerdUi } from '../../herd_text';
import type { AnimalKind } from '../../models/animal';
import { herdSorts, type HerdFilter, type HerdSort } from '../../models/herd_list';
import { usePick } from '../../state/script_context';
import { VetColors, VetRadii } from '../../theme/tokens';
import { Pressable } from '../buttons';
import { VetDropdown } from '../dropdown';
import { AppText } from '../text';
import { vetInputDecoration, VetField, VetInput } from '../vet_field';

/**
 * Draws the search box, the order dropdown and the filter chips as controlled inputs. They keep no
 * state here: what they show comes from `filter`, and a keystroke, pick or tap goes back through
 * `onChange` as a whole new filter. The parent must store that filter and pass it down again, or
 * the chips go on showing the old choice. No animals are narrowed or counted here, since the
 * figures on the chips arrive ready as props.
 */
const sortLabels: Record<HerdSort, keyof typeof HerdUi> = { name: 'sortName', age: 'sortAge', next: 'sortNext' };

export interface HerdToolsProps {
  filter: HerdFilter;
  onChange: (filter: HerdFilter) => void;
  /**
   * One chip is drawn per entry, in the order given. `kind` is compared with `filter.kind` by
   * identity, so both must be the same object; an equal copy would leave its chip unselected.
   */
  counts: ReadonlyArray<{ kind: AnimalKind; count: number }>;
  /**
   * Shown on the "all" chip as given, not summed from `counts`.
   */
  total: number;
  /**
   * A number for the chip's text, unlike `filter.attention`, which is the on/off choice.
   */
  attention: number;
}

/**
 * Keeps no selection of its own. The pressed style is listed last and sets just the opacity, so a
 * selected chip keeps its dark fill while held down.
 */
function Chip({ label, selected, onTap, testID }: { label: string; selected: boolean; onTap: () => void; testID: string }) {
  return (
    <Pressable
      onTap={onTap}
      selected={selected}
      testID={testID}
      style={styles.chipTarget}
      builder={(pressed) => (
        <View style={[styles.chip, selected ? styles.chipSelected : null, pressed ? styles.chipPressed : null]}>
          <AppText style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{label}</AppText>
        </View>
      )}
    />
  );
}

/**
 * At most one kind is chosen at a time, and tapping the chosen kind again clears it. Attention
 * toggles independently and combines with the kind.
 */
export function HerdTools({ filter, onChange, counts, total, attention }: HerdToolsProps) {
  const pick = usePick();
  // Lays one change over the current filter, so the other choices survive. With query "Mal" and a
  // kind chosen, `set({ kind: undefined })` keeps "Mal" and clears the kind, because a key present
  // with undefined still overwrites in a spread.
  const set = (change: Partial<HerdFilter>) => onChange({ ...filter, ...change });
  return (
    <View style={styles.tools} testID="animals.tools">
      <View style={styles.row}>
        <VetField label={pick(HerdUi.searchLabel)} style={styles.search}>
          <VetInput
            value={filter.query}
            onChangeText={(query) => set({ query })}
            decoration={vetInputDecoration({ hint: pick(HerdUi.searchHint) })}
            inputMode="search"
            testID="animals.search"
          />
        </VetField>
        <VetField label={pick(HerdUi.sortLabel)} style={styles.sort}>
          <VetDropdown
            value={filter.sort}
            options={herdSorts.map((s) => ({ value: s, label: pick(HerdUi[sortLabels[s]]) }))}
            onChange={(sort) => set({ sort })}
            testID="animals.sort"
          />
        </VetField>
      </View>
      <View style={styles.chips} role="group" aria-label={pick(HerdUi.filterKinds)}>
        <Chip label={`${pick(HerdUi.filterAll)} · ${total}`} selected={filter.kind === undefined} onTap={() => set({ kind: undefined })} testID="animals.filter.all" />
        {counts.map(({ kind, count }) => (
          <Chip
            key={kind.wire}
            label={`${pick(kind.label)} · ${count}`}
            selected={filter.kind === kind}
            onTap={() => set({ kind: filter.kind === kind ? undefined : kind })}
            testID={`animals.filter.${kind.name}`}
          />
        ))}
        <Chip
          label={`${pick(HerdUi.filterAttention)} · ${attention}`}
          selected={filter.attention}
          onTap={() => set({ attention: !filter.attention })}
          testID="animals.filter.attention"
        />
      </View>
    </View>
  );
}

/**
 * The negative margin on `chips` takes back the 4 pixels a 44-high target adds above and below its
 * 36-high chip, so the visible gap to the row above stays 8.
 */
const styles = StyleSheet.create({
  tools: { gap: 8, marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  search: { flexGrow: 2, flexBasis: 200, minWidth: 0 },
  sort: { flexGrow: 1, flexBasis: 150, minWidth: 0 },
  // The 44-pixel targets overlap the rows' gap; the chips themselves are 36 high.
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 0, marginVertical: -4 },
  chipTarget: { minHeight: 44, justifyContent: 'center' },
  chip: {
    minHeight: 36,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: VetRadii.pill,
    borderWidth: 1,
    borderColor: VetColors.line,
    backgroundColor: VetColors.paper,
  },
  chipSelected: { backgroundColor: VetColors.ink, borderColor: VetColors.ink },
  chipPressed: { opacity: 0.8 },
  chipText: { fontSize: 13, lineHeight: 13 * 1.4, color: VetColors.ink },
  chipTextSelected: { color: VetColors.paper, fontWeight: '700' },
});
