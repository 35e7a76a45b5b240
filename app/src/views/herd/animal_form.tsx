// The herd form, for adding an animal and, filled in, for editing one on its card. The form's
// inputs are the view's own transient state; what it sends is built by the animal records.
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Animal, AnimalKind, AnimalPurpose, decimalText, isoDate, tableDate, weightFromText, type NewAnimalInput } from '../../models/animal';
import { usePick, useT } from '../../state/script_context';
import { VetColors, VetRadii } from '../../theme/tokens';
import { VetButton } from '../buttons';
import { AlertBox } from '../common';
import { DatePicker } from '../date_picker';
import { VetDropdown } from '../dropdown';
import { vetInputDecoration, VetField, VetInput } from '../vet_field';
import type { VetIconName } from '../vet_icon';
import { DateBox } from './date_box';
import { HerdUi } from '../../herd_text';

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

/** A local calendar date from the backend's year-month-day, for the picker. */
function localDate(iso: string | undefined): Date | undefined {
  const m = iso === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

interface PickerRequest {
  initial: Date;
  minimumDate: Date;
  maximumDate: Date;
}

/** What the form needs of a text field to move the keyboard on to it. */
interface Focusable {
  focus(): void;
}

/** The inputs of one form, empty or filled in from `animal`. */
export function useAnimalForm(animal?: Animal) {
  const [kind, setKind] = useState(animal?.kind ?? AnimalKind.cow);
  const [purpose, setPurpose] = useState(animal?.purpose ?? AnimalPurpose.milk);
  const [birthDate, setBirthDate] = useState<Date | undefined>(() => localDate(animal?.birthDate));
  const [name, setName] = useState(animal?.name ?? '');
  const [weight, setWeight] = useState(animal?.weightKg === undefined ? '' : decimalText(animal.weightKg));
  const [notes, setNotes] = useState(animal?.notes ?? '');
  const [earTag, setEarTag] = useState(animal?.earTag ?? '');
  return {
    kind,
    setKind,
    purpose,
    setPurpose,
    birthDate,
    setBirthDate,
    name,
    setName,
    weight,
    setWeight,
    notes,
    setNotes,
    earTag,
    setEarTag,
    input(): NewAnimalInput {
      return { name, kind, purpose, birthDate: birthDate ?? null, weightKg: weightFromText(weight), notes, earTag };
    },
    /** After an add: the texts and the date go, kind and purpose stay for the next animal. */
    clear() {
      setName('');
      setEarTag('');
      setWeight('');
      setNotes('');
      setBirthDate(undefined);
    },
  };
}

export type AnimalForm = ReturnType<typeof useAnimalForm>;

export interface AnimalFormViewProps {
  form: AnimalForm;
  error: string | undefined;
  busy: boolean;
  submitLabel: string;
  submitIcon?: VetIconName;
  onSubmit: () => void;
  submitTestID: string;
  /** Beside the submit button (the edit form's cancel). */
  secondary?: ReactNode;
  /** `animals.form` for the add form; every input's id follows it. */
  testID: string;
  /** The keyboard goes to the name as the form appears (a form opened by a button). */
  autoFocus?: boolean;
}

export function AnimalFormView({ form, error, busy, submitLabel, submitIcon, onSubmit, submitTestID, secondary, testID, autoFocus = false }: AnimalFormViewProps) {
  const t = useT();
  const pick = usePick();
  const [picker, setPicker] = useState<PickerRequest | null>(null);
  const [innerWidth, setInnerWidth] = useState<number | null>(null);
  const weightInput = useRef<Focusable>(null);
  const notesInput = useRef<Focusable>(null);

  const pickDate = () => {
    const now = new Date();
    setPicker({ initial: form.birthDate ?? now, minimumDate: new Date(now.getFullYear() - 30, 0, 1), maximumDate: now });
  };
  const submit = () => {
    Keyboard.dismiss();
    onSubmit();
  };
  const onLayout = (e: LayoutChangeEvent) => setInnerWidth(Math.max(0, e.nativeEvent.layout.width - 2 * 12));
  const rows = formRows(innerWidth === null ? 1 : formColumns(innerWidth).columns);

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
      <VetInput
        value={form.earTag}
        onChangeText={form.setEarTag}
        maxLength={30}
        decoration={{ ...vetInputDecoration(), counterText: '' }}
        testID={`${testID}.earTag`}
      />
    </VetField>,
    <VetField key="kind" label={t('animalFormKind')} style={styles.cell}>
      <VetDropdown
        value={form.kind}
        options={AnimalKind.values.map((k) => ({ value: k, label: pick(k.label) }))}
        onChange={form.setKind}
        testID={`${testID}.kind`}
      />
    </VetField>,
    <VetField key="purpose" label={t('animalFormPurpose')} style={styles.cell}>
      <VetDropdown
        value={form.purpose}
        options={AnimalPurpose.values.map((p) => ({ value: p, label: pick(p.label) }))}
        onChange={form.setPurpose}
        testID={`${testID}.purpose`}
      />
    </VetField>,
    <VetField key="birthDate" label={t('animalFormBirthDate')} style={styles.cell}>
      <DateBox
        label={t('animalFormBirthDate')}
        text={form.birthDate ? tableDate(isoDate(form.birthDate)) : undefined}
        hint={t('animalFormBirthDateHint')}
        clearLabel={t('animalFormClearDate')}
        onOpen={pickDate}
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
        onSubmitEditing={() => notesInput.current?.focus()}
        testID={`${testID}.weight`}
      />
    </VetField>,
  ];
  let next = 0;

  return (
    <View style={styles.form} onLayout={onLayout} testID={testID}>
      <View style={styles.grid}>
        {rows.map((size, i) => (
          <View key={i} style={styles.row}>
            {cells.slice(next, (next += size))}
          </View>
        ))}
      </View>
      <VetField label={t('animalFormNotes')} style={styles.gap}>
        <VetInput
          ref={(el) => {
            notesInput.current = el;
          }}
          value={form.notes}
          onChangeText={form.setNotes}
          maxLength={2000}
          decoration={{ ...vetInputDecoration(), counterText: '' }}
          testID={`${testID}.notes`}
        />
      </VetField>
      {error !== undefined ? <AlertBox message={error} style={styles.gap} /> : null}
      <View style={[styles.gap, styles.actions]}>
        <VetButton
          kind="primary"
          icon={submitIcon}
          iconSize={16}
          label={submitLabel}
          onPressed={busy ? undefined : submit}
          testID={submitTestID}
        />
        {secondary}
      </View>
      <DatePicker
        open={picker !== null}
        initial={picker?.initial ?? new Date()}
        minimumDate={picker?.minimumDate ?? new Date()}
        maximumDate={picker?.maximumDate ?? new Date()}
        onConfirm={(d) => {
          setPicker(null);
          form.setBirthDate(d);
        }}
        onDismiss={() => setPicker(null)}
        testID={`${testID}.birthDate.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 12, backgroundColor: VetColors.panel, borderRadius: VetRadii.card },
  grid: { rowGap: gridGap },
  row: { flexDirection: 'row', columnGap: gridGap },
  cell: { flex: 1, minWidth: 0 },
  gap: { marginTop: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
