// The form of a milk yield, on an animal's card: the day, the litres, and whether they are the
// day's or one milking's.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { HerdUi } from '../../herd_text';
import { weightFromText, type MilkYieldInput } from '../../models/animal';
import { usePick } from '../../state/script_context';
import { VetDropdown } from '../dropdown';
import { VetField, VetInput } from '../vet_field';
import { PastDayField, todayDay } from './past_day_field';
import { RecordForm, recordFormStyles } from './record_form';

/**
 * Collects one milk yield in local state and hands it over on save; `RecordForm` supplies the
 * frame, the buttons and the error box. The litres stay as typed text until save, when they are
 * parsed. The form neither closes nor clears itself after saving, so the parent decides that and
 * passes `busy` and `error` back in.
 */
export interface MilkFormProps {
  error: string | undefined;
  busy: boolean;
  onSave: (input: MilkYieldInput) => void;
  onCancel: () => void;
  testID: string;
}

export function MilkForm({ error, busy, onSave, onCancel, testID }: MilkFormProps) {
  const pick = usePick();
  // `todayDay` is passed uncalled, so React runs it for the first render alone and later renders
  // keep the day picked.
  const [onDate, setOnDate] = useState<Date>(todayDay);
  const [litres, setLitres] = useState('');
  const [per, setPer] = useState<'DAY' | 'MILKING'>('DAY');
  const litresInput = useRef<{ focus(): void }>(null);
  // The empty dependency list moves the focus once, after mounting; running it on every render
  // would pull the keyboard back from the other fields.
  useEffect(() => litresInput.current?.focus(), []);
  // The weight parser also reads litres. Its result is passed on unchecked, so text it turns into
  // null reaches `onSave` as null.
  const save = () => onSave({ litres: weightFromText(litres), onDate, per });
  return (
    <RecordForm
      title={pick(HerdUi.milkFormTitle)}
      testID={testID}
      error={error}
      busy={busy}
      onSave={save}
      onCancel={onCancel}
    >
      <View style={styles.grid}>
        <PastDayField label={pick(HerdUi.milkOnDate)} value={onDate} onChange={setOnDate} testID={`${testID}.onDate`} style={styles.cell} />
        <VetField label={pick(HerdUi.milkLitres)} style={styles.cell}>
          <VetInput
            ref={(el) => {
              // React calls this with null when the input goes away, hence the `?.` where the ref
              // is used.
              litresInput.current = el;
            }}
            value={litres}
            onChangeText={setLitres}
            keyboardType="decimal-pad"
            inputMode="decimal"
            testID={`${testID}.litres`}
          />
        </VetField>
        <VetField label={pick(HerdUi.milkPer)} style={styles.cell}>
          <VetDropdown
            value={per}
            options={[
              { value: 'DAY' as const, label: pick(HerdUi.milkPerDay) },
              { value: 'MILKING' as const, label: pick(HerdUi.milkPerMilking) },
            ]}
            onChange={setPer}
            testID={`${testID}.per`}
          />
        </VetField>
      </View>
    </RecordForm>
  );
}

/**
 * An alias with nothing added, so a change to the shared styles shows here too.
 */
const styles = recordFormStyles;
