// The form of a dose given, on an animal's card: what was given (a vaccination of the
// schedule, another vaccination, a treatment), when, the product with its batch, who gave it,
// a note, and the withdrawal dates the keeper has from the vet or the label. The app proposes
// no dose and no withdrawal: every value is the keeper's.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { HerdUi } from '../../herd_text';
import { isoDate, tableDate, vaccineKeys, type DoseInput, type DoseKindWire, type VaccineKey } from '../../models/animal';
import { usePick } from '../../state/script_context';
import { VetColors } from '../../theme/tokens';
import { DatePicker } from '../date_picker';
import { VetDropdown } from '../dropdown';
import { AppText } from '../text';
import { vetInputDecoration, VetField, VetInput } from '../vet_field';
import { DateBox } from './date_box';
import { vaccineNames } from './record_names';
import { RecordForm, recordFormStyles } from './record_form';

type DateTarget = 'givenOn' | 'milkUntil' | 'meatUntil';

/** How far ahead a withdrawal may be set: long enough for any label's, short of a typing slip's decade. */
const withdrawalYears = 2;

export interface DoseFormProps {
  /** The schedule's vaccine the form starts with (the card's next dose), if any. */
  vaccine: VaccineKey | undefined;
  error: string | undefined;
  busy: boolean;
  onSave: (input: DoseInput) => void;
  onCancel: () => void;
  testID: string;
}

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export function DoseForm({ vaccine: startVaccine, error, busy, onSave, onCancel, testID }: DoseFormProps) {
  const pick = usePick();
  const [kind, setKind] = useState<DoseKindWire>('VACCINATION');
  const [vaccine, setVaccine] = useState<VaccineKey | null>(startVaccine ?? null);
  const [givenOn, setGivenOn] = useState<Date>(today);
  const [product, setProduct] = useState('');
  const [batch, setBatch] = useState('');
  const [givenBy, setGivenBy] = useState('');
  const [note, setNote] = useState('');
  const [milkUntil, setMilkUntil] = useState<Date | null>(null);
  const [meatUntil, setMeatUntil] = useState<Date | null>(null);
  const [picking, setPicking] = useState<DateTarget | null>(null);
  // The keyboard goes where the keeper has to type: the product. Moved once the form is on
  // screen, after the tap that opened it has finished.
  const productInput = useRef<{ focus(): void }>(null);
  useEffect(() => productInput.current?.focus(), []);

  const set: Record<DateTarget, (d: Date | null) => void> = {
    givenOn: (d) => setGivenOn(d ?? today()),
    milkUntil: setMilkUntil,
    meatUntil: setMeatUntil,
  };
  const current: Record<DateTarget, Date | null> = { givenOn, milkUntil, meatUntil };
  const bounds = (target: DateTarget) => {
    const now = today();
    if (target === 'givenOn') return { min: new Date(now.getFullYear() - 30, 0, 1), max: now };
    return { min: givenOn, max: new Date(now.getFullYear() + withdrawalYears, now.getMonth(), now.getDate()) };
  };
  const save = () => {
    Keyboard.dismiss();
    onSave({ kind, vaccine: kind === 'VACCINATION' ? vaccine : null, givenOn, product, batch, givenBy, note, milkUntil, meatUntil });
  };

  const dateField = (target: DateTarget, label: string, clearable: boolean): ReactNode => {
    const value = current[target];
    return (
      <VetField key={target} label={label} style={styles.cell}>
        <DateBox
          label={label}
          text={value ? tableDate(isoDate(value)) : undefined}
          hint={pick(HerdUi.doseNoDate)}
          clearLabel={`${label}: ${pick(HerdUi.doseClearDate)}`}
          onOpen={() => setPicking(target)}
          onClear={clearable ? () => set[target](null) : undefined}
          testID={`${testID}.${target}`}
        />
      </VetField>
    );
  };
  const textField = (key: string, label: string, value: string, onChange: (s: string) => void, max: number, first = false) => (
    <VetField key={key} label={label} style={styles.cell}>
      <VetInput
        ref={
          first
            ? (el) => {
                productInput.current = el;
              }
            : undefined
        }
        value={value}
        onChangeText={onChange}
        maxLength={max}
        decoration={{ ...vetInputDecoration(), counterText: '' }}
        testID={`${testID}.${key}`}
      />
    </VetField>
  );

  const picked = picking === null ? null : bounds(picking);
  return (
    <RecordForm
      title={pick(HerdUi.doseFormTitle)}
      testID={testID}
      error={error}
      busy={busy}
      saveLabel={pick(HerdUi.doseSave)}
      cancelLabel={pick(HerdUi.doseCancel)}
      onSave={save}
      onCancel={onCancel}
    >
      <View style={styles.grid}>
        <VetField label={pick(HerdUi.doseKind)} style={styles.cell}>
          <VetDropdown
            value={kind}
            options={[
              { value: 'VACCINATION' as const, label: pick(HerdUi.doseKindVaccination) },
              { value: 'TREATMENT' as const, label: pick(HerdUi.doseKindTreatment) },
            ]}
            onChange={setKind}
            testID={`${testID}.kind`}
          />
        </VetField>
        {kind === 'VACCINATION' ? (
          <VetField label={pick(HerdUi.doseVaccine)} style={styles.cell}>
            <VetDropdown
              value={vaccine}
              options={[
                ...vaccineKeys.map((k) => ({ value: k as VaccineKey | null, label: pick(vaccineNames[k]) })),
                { value: null, label: pick(HerdUi.doseVaccineOther) },
              ]}
              onChange={setVaccine}
              testID={`${testID}.vaccine`}
            />
          </VetField>
        ) : null}
        {dateField('givenOn', pick(HerdUi.doseGivenOn), false)}
        {textField('product', pick(HerdUi.doseProduct), product, setProduct, 120, true)}
        {textField('batch', pick(HerdUi.doseBatch), batch, setBatch, 60)}
        {textField('givenBy', pick(HerdUi.doseGivenBy), givenBy, setGivenBy, 80)}
      </View>
      <View style={[styles.grid, styles.gap]}>
        {dateField('milkUntil', pick(HerdUi.doseMilkUntil), true)}
        {dateField('meatUntil', pick(HerdUi.doseMeatUntil), true)}
      </View>
      <AppText style={styles.hint}>{pick(HerdUi.doseWithdrawalHint)}</AppText>
      <View style={styles.gap}>{textField('note', pick(HerdUi.doseNote), note, setNote, 500)}</View>
      <DatePicker
        open={picking !== null}
        initial={(picking !== null ? current[picking] : null) ?? givenOn}
        minimumDate={picked?.min ?? new Date()}
        maximumDate={picked?.max ?? new Date()}
        onConfirm={(d) => {
          if (picking !== null) set[picking](d);
          setPicking(null);
        }}
        onDismiss={() => setPicking(null)}
        testID={`${testID}.picker`}
      />
    </RecordForm>
  );
}

const styles = { ...recordFormStyles, ...StyleSheet.create({
  hint: { marginTop: 4, fontSize: 12, lineHeight: 12 * 1.55, color: VetColors.inkSoft },
}) };
