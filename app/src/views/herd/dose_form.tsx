// The form of a dose given, on an animal's card: what was given (a vaccination of the
// schedule, another vaccination, a treatment), when, the product with its batch, who gave it,
// a note, and the withdrawal dates the keeper has from the vet or the label. The app proposes
// no dose and no withdrawal: every value is the keeper's.
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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
import { useDoseInputs, type DateTarget } from './dose_inputs';

export interface DoseFormProps {
  /** The schedule's vaccine the form starts with (the card's next dose), if any. */
  vaccine: VaccineKey | undefined;
  error: string | undefined;
  busy: boolean;
  onSave: (input: DoseInput) => void;
  onCancel: () => void;
  testID: string;
}

export function DoseForm({ vaccine: startVaccine, error, busy, onSave, onCancel, testID }: DoseFormProps) {
  const pick = usePick();
  const f = useDoseInputs(startVaccine);
  // The keyboard goes where the keeper has to type: the product. Moved once the form is on
  // screen, after the tap that opened it has finished.
  const productInput = useRef<{ focus(): void }>(null);
  useEffect(() => productInput.current?.focus(), []);

  const save = () => onSave(f.input());

  const dateField = (target: DateTarget, label: string, clearable: boolean): ReactNode => {
    const value = f.dates[target];
    return (
      <VetField key={target} label={label} style={styles.cell}>
        <DateBox
          label={label}
          text={value ? tableDate(isoDate(value)) : undefined}
          hint={pick(HerdUi.doseNoDate)}
          clearLabel={`${label}: ${pick(HerdUi.doseClearDate)}`}
          onOpen={() => f.setPicking(target)}
          onClear={clearable ? () => f.setDate[target](null) : undefined}
          testID={`${testID}.${target}`}
        />
      </VetField>
    );
  };
  const textField = (key: keyof typeof f.texts, label: string, max: number, first = false) => (
    <VetField key={key} label={label} style={styles.cell}>
      <VetInput
        ref={
          first
            ? (el) => {
                productInput.current = el;
              }
            : undefined
        }
        value={f.texts[key]}
        onChangeText={f.setText[key]}
        maxLength={max}
        decoration={{ ...vetInputDecoration(), counterText: '' }}
        testID={`${testID}.${key}`}
      />
    </VetField>
  );

  const picked = f.picking === null ? null : f.bounds(f.picking);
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
        <DoseKindFields kind={f.kind} onKind={f.setKind} vaccine={f.vaccine} onVaccine={f.setVaccine} testID={testID} />
        {dateField('givenOn', pick(HerdUi.doseGivenOn), false)}
        {textField('product', pick(HerdUi.doseProduct), 120, true)}
        {textField('batch', pick(HerdUi.doseBatch), 60)}
        {textField('givenBy', pick(HerdUi.doseGivenBy), 80)}
      </View>
      <View style={[styles.grid, styles.gap]}>
        {dateField('milkUntil', pick(HerdUi.doseMilkUntil), true)}
        {dateField('meatUntil', pick(HerdUi.doseMeatUntil), true)}
      </View>
      <AppText style={styles.hint}>{pick(HerdUi.doseWithdrawalHint)}</AppText>
      <View style={styles.gap}>{textField('note', pick(HerdUi.doseNote), 500)}</View>
      <DatePicker
        open={f.picking !== null}
        initial={(f.picking !== null ? f.dates[f.picking] : null) ?? f.givenOn}
        minimumDate={picked?.min ?? new Date()}
        maximumDate={picked?.max ?? new Date()}
        onConfirm={(d) => {
          if (f.picking !== null) f.setDate[f.picking](d);
          f.setPicking(null);
        }}
        onDismiss={() => f.setPicking(null)}
        testID={`${testID}.picker`}
      />
    </RecordForm>
  );
}

interface DoseKindFieldsProps {
  kind: DoseKindWire;
  onKind: (kind: DoseKindWire) => void;
  vaccine: VaccineKey | null;
  onVaccine: (vaccine: VaccineKey | null) => void;
  testID: string;
}

/** What was given: a vaccination (of the schedule, or another) or a treatment. */
function DoseKindFields({ kind, onKind, vaccine, onVaccine, testID }: DoseKindFieldsProps) {
  const pick = usePick();
  return (
    <>
      <VetField label={pick(HerdUi.doseKind)} style={styles.cell}>
        <VetDropdown
          value={kind}
          options={[
            { value: 'VACCINATION' as const, label: pick(HerdUi.doseKindVaccination) },
            { value: 'TREATMENT' as const, label: pick(HerdUi.doseKindTreatment) },
          ]}
          onChange={onKind}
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
            onChange={onVaccine}
            testID={`${testID}.vaccine`}
          />
        </VetField>
      ) : null}
    </>
  );
}

const styles = { ...recordFormStyles, ...StyleSheet.create({
  hint: { marginTop: 4, fontSize: 12, lineHeight: 12 * 1.55, color: VetColors.inkSoft },
}) };
