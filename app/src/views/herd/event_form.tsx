// The form of an event of the animal's year, on its card: what happened and when; the bull or
// straw of an insemination, the result of a pregnancy check, the calf of a calving (which the
// backend adds to the herd), and a note.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { HerdUi } from '../../herd_text';
import {
  AnimalPurpose,
  animalEventKinds,
  type AnimalEventInput,
  type AnimalEventKindWire,
  type PregnancyResultWire,
} from '../../models/animal';
import { usePick } from '../../state/script_context';
import { VetDropdown } from '../dropdown';
import { focusView } from '../focus_view';
import { vetInputDecoration, VetField, VetInput } from '../vet_field';
import { PastDayField, todayDay } from './past_day_field';
import { eventNames } from './record_names';
import { RecordForm, recordFormStyles } from './record_form';

/**
 * The parent owns the saving: `error` and `busy` pass straight through to RecordForm, and the form
 * keeps no copy of either.
 */
export interface EventFormProps {
  error: string | undefined;
  busy: boolean;
  onSave: (input: AnimalEventInput) => void;
  onCancel: () => void;
  testID: string;
}

/**
 * All inputs live in this component's state whatever the kind, and `kind` only decides which
 * fields are drawn. A calf name typed under CALVING is therefore still there after a switch to
 * HEAT and back.
 */
export function EventForm({ error, busy, onSave, onCancel, testID }: EventFormProps) {
  const pick = usePick();
  // HEAT has no fields of its own, so the form opens with just the date, the kind and the note.
  const [kind, setKind] = useState<AnimalEventKindWire>('HEAT');
  // `todayDay` is handed over uncalled, so React runs it for the first render only and later
  // renders keep the chosen day.
  const [onDate, setOnDate] = useState<Date>(todayDay);
  const [bull, setBull] = useState('');
  const [result, setResult] = useState<PregnancyResultWire>('PREGNANT');
  const [calfName, setCalfName] = useState('');
  const [calfPurpose, setCalfPurpose] = useState(AnimalPurpose.milk);
  const [note, setNote] = useState('');
  // The keyboard goes to the form's first box once it is on screen.
  const dateBox = useRef<View>(null);
  // The empty list runs this once after mounting, when the ref is filled; without it, each
  // keystroke would pull the focus back to the date.
  useEffect(() => focusView(dateBox.current), []);
  // A plain function returning elements, not a component: a component defined in here would be a
  // new type on each render, remounting the input and losing focus while typing. `key` also ends
  // the testID.
  const text = (key: string, label: string, value: string, onChange: (s: string) => void, max: number) => (
    <VetField key={key} label={label} style={styles.cell}>
      <VetInput value={value} onChangeText={onChange} maxLength={max} decoration={{ ...vetInputDecoration(), counterText: '' }} testID={`${testID}.${key}`} />
    </VetField>
  );
  // Sends the whole state, hidden fields included: an untouched HEAT still carries result PREGNANT
  // and the milk purpose, so `kind` tells which values apply.
  const save = () => onSave({ kind, onDate, bull, result, calfName, calfPurpose, note });

  return (
    <RecordForm
      title={pick(HerdUi.eventFormTitle)}
      testID={testID}
      error={error}
      busy={busy}
      onSave={save}
      onCancel={onCancel}
    >
      <View style={styles.grid}>
        <PastDayField label={pick(HerdUi.eventOnDate)} value={onDate} onChange={setOnDate} testID={`${testID}.onDate`} style={styles.cell} boxRef={dateBox} />
        <VetField label={pick(HerdUi.eventKind)} style={styles.cell}>
          <VetDropdown value={kind} options={animalEventKinds.map((k) => ({ value: k, label: pick(eventNames[k]) }))} onChange={setKind} testID={`${testID}.kind`} />
        </VetField>
        {kind === 'INSEMINATION' ? text('bull', pick(HerdUi.eventBull), bull, setBull, 80) : null}
        {kind === 'PREGNANCY_CHECK' ? (
          <VetField label={pick(HerdUi.eventResult)} style={styles.cell}>
            <VetDropdown
              value={result}
              options={[
                { value: 'PREGNANT' as const, label: pick(HerdUi.resultPregnant) },
                { value: 'OPEN' as const, label: pick(HerdUi.resultOpen) },
              ]}
              onChange={setResult}
              testID={`${testID}.result`}
            />
          </VetField>
        ) : null}
        {kind === 'CALVING' ? text('calfName', pick(HerdUi.eventCalfName), calfName, setCalfName, 60) : null}
        {kind === 'CALVING' ? (
          <VetField label={pick(HerdUi.eventCalfPurpose)} style={styles.cell}>
            <VetDropdown
              value={calfPurpose}
              options={AnimalPurpose.values.map((p) => ({ value: p, label: pick(p.label) }))}
              onChange={setCalfPurpose}
              testID={`${testID}.calfPurpose`}
            />
          </VetField>
        ) : null}
      </View>
      <View style={styles.gap}>{text('note', pick(HerdUi.eventNote), note, setNote, 500)}</View>
    </RecordForm>
  );
}

/**
 * The same object the dose form spreads into its styles, so a change to `recordFormStyles` reaches
 * both forms.
 */
const styles = recordFormStyles;
