// The short inputs of the herd form in a grid whose columns follow the width it is given: name,
// ear tag, kind, purpose, birth date and weight.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { HerdUi } from '../../herd_text';
import { AnimalKind, AnimalPurpose, isoDate, tableDate } from '../../models/animal';
import { usePick, useT } from '../../state/script_context';
import { VetDropdown } from '../dropdown';
import { vetInputDecoration, VetField, VetInput } from '../vet_field';
import type { AnimalForm, Focusable } from './animal_form';
import { DateBox } from './date_box';

const weightHint = '60–1200';
const gridGap = 12;
const minColumnWidth = 160;
const gridInputs = 6;

/** Columns of the form's grid for the width inside its panel: 1 to 5, each at least 160 wide. */
export function formColumns(width: number): { columns: number; itemWidth: number } {
  const columns = Math.min(5, Math.max(1, Math.floor((width + gridGap) / (minColumnWidth + gridGap))));
  return { columns, itemWidth: (width - (columns - 1) * gridGap) / columns };
}

/**
 * How many inputs each row of the grid holds: as few rows as the columns allow, filled as
 * evenly as they can be, the fuller rows last. No input is left alone in a row beside empty
 * columns (four columns give 2 + 3, not 4 + 1); the inputs of a row share its width.
 */
export function formRows(columns: number, count = gridInputs): number[] {
  const rows = Math.ceil(count / Math.max(1, columns));
  const base = Math.floor(count / rows);
  const fuller = count % rows;
  return Array.from({ length: rows }, (_, i) => (i >= rows - fuller ? base + 1 : base));
}

export interface AnimalFormGridProps {
  form: AnimalForm;
  testID: string;
  autoFocus: boolean;
  onPickDate: () => void;
  /** Return on the weight, the grid's last text field: the keyboard moves on past the grid. */
  onWeightDone: () => void;
}

export function AnimalFormGrid({ form, testID, autoFocus, onPickDate, onWeightDone }: AnimalFormGridProps) {
  const t = useT();
  const pick = usePick();
  const [width, setWidth] = useState<number | null>(null);
  const weightInput = useRef<Focusable>(null);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.max(0, e.nativeEvent.layout.width));
  const rows = formRows(width === null ? 1 : formColumns(width).columns);

  const cells: ReactNode[] = [
    <VetField key="name" label={t('animalFormName')} style={styles.cell}>
      <VetInput
        value={form.name}
        onChangeText={form.setName}
        maxLength={60}
        autoFocus={autoFocus}
        decoration={{ ...vetInputDecoration(), counterText: '' }}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => weightInput.current?.focus()}
        testID={`${testID}.name`}
      />
    </VetField>,
    <VetField key="earTag" label={pick(HerdUi.earTag)} style={styles.cell}>
      <VetInput value={form.earTag} onChangeText={form.setEarTag} maxLength={30} decoration={{ ...vetInputDecoration(), counterText: '' }} testID={`${testID}.earTag`} />
    </VetField>,
    <VetField key="kind" label={t('animalFormKind')} style={styles.cell}>
      <VetDropdown value={form.kind} options={AnimalKind.values.map((k) => ({ value: k, label: pick(k.label) }))} onChange={form.setKind} testID={`${testID}.kind`} />
    </VetField>,
    <VetField key="purpose" label={t('animalFormPurpose')} style={styles.cell}>
      <VetDropdown value={form.purpose} options={AnimalPurpose.values.map((p) => ({ value: p, label: pick(p.label) }))} onChange={form.setPurpose} testID={`${testID}.purpose`} />
    </VetField>,
    <VetField key="birthDate" label={t('animalFormBirthDate')} style={styles.cell}>
      <DateBox
        label={t('animalFormBirthDate')}
        text={form.birthDate ? tableDate(isoDate(form.birthDate)) : undefined}
        hint={t('animalFormBirthDateHint')}
        clearLabel={t('animalFormClearDate')}
        onOpen={onPickDate}
        onClear={() => form.setBirthDate(undefined)}
        testID={`${testID}.birthDate`}
      />
    </VetField>,
    <VetField key="weight" label={t('animalFormWeight')} style={styles.cell}>
      <VetInput
        ref={(el) => {
          weightInput.current = el;
        }}
        value={form.weight}
        onChangeText={form.setWeight}
        decoration={vetInputDecoration({ hint: weightHint })}
        keyboardType="decimal-pad"
        inputMode="decimal"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={onWeightDone}
        testID={`${testID}.weight`}
      />
    </VetField>,
  ];
  let next = 0;
  return (
    <View style={styles.grid} onLayout={onLayout}>
      {rows.map((size, i) => (
        <View key={i} style={styles.row}>
          {cells.slice(next, (next += size))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { rowGap: gridGap },
  row: { flexDirection: 'row', columnGap: gridGap },
  cell: { flex: 1, minWidth: 0 },
});
