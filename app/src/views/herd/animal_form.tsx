// The herd form, for adding an animal and, filled in, for editing one on its card. The form's
// inputs are the view's own transient state; what it sends is built by the animal records. The
// grid of its short inputs is the form grid's.
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Animal, AnimalKind, AnimalPurpose, decimalText, weightFromText, type NewAnimalInput } from '../../models/animal';
import { useT } from '../../state/script_context';
import { VetColors, VetRadii } from '../../theme/tokens';
import { VetButton } from '../buttons';
import { AlertBox } from '../common';
import { DatePicker } from '../date_picker';
import { vetInputDecoration, VetField, VetInput } from '../vet_field';
import type { VetIconName } from '../vet_icon';
import { AnimalFormGrid } from './animal_form_grid';

export { formColumns, formRows } from './animal_form_grid';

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
export interface Focusable {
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
  /** Above the inputs (the edit form's photo). */
  top?: ReactNode;
}

export function AnimalFormView({ form, error, busy, submitLabel, submitIcon, onSubmit, submitTestID, secondary, testID, autoFocus = false, top }: AnimalFormViewProps) {
  const t = useT();
  const [picker, setPicker] = useState<PickerRequest | null>(null);
  const notesInput = useRef<Focusable>(null);

  const pickDate = () => {
    const now = new Date();
    setPicker({ initial: form.birthDate ?? now, minimumDate: new Date(now.getFullYear() - 30, 0, 1), maximumDate: now });
  };
  const submit = () => {
    Keyboard.dismiss();
    onSubmit();
  };

  return (
    <View style={styles.form} testID={testID}>
      {top}
      <AnimalFormGrid form={form} testID={testID} autoFocus={autoFocus} onPickDate={pickDate} onWeightDone={() => notesInput.current?.focus()} />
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
  gap: { marginTop: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
