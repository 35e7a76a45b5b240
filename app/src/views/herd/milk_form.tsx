// The form of a milk yield, on an animal's card: the day, the litres, and whether they are the
// day's or one milking's.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { HerdUi } from '../../herd_text';
import { weightFromText, type MilkYieldInput } from '../../models/animal';
import { usePick } from '../../state/script_context';
import { VetColors, VetRadii } from '../../theme/tokens';
import { VetButton } from '../buttons';
import { AlertBox } from '../common';
import { VetDropdown } from '../dropdown';
import { AppText } from '../text';
import { VetField, VetInput } from '../vet_field';
import { PastDayField, todayDay } from './past_day_field';

export interface MilkFormProps {
  error: string | undefined;
  busy: boolean;
  onSave: (input: MilkYieldInput) => void;
  onCancel: () => void;
  testID: string;
}

export function MilkForm({ error, busy, onSave, onCancel, testID }: MilkFormProps) {
  const pick = usePick();
  const [onDate, setOnDate] = useState<Date>(todayDay);
  const [litres, setLitres] = useState('');
  const [per, setPer] = useState<'DAY' | 'MILKING'>('DAY');
  const litresInput = useRef<{ focus(): void }>(null);
  useEffect(() => litresInput.current?.focus(), []);
  const save = () => {
    Keyboard.dismiss();
    onSave({ litres: weightFromText(litres), onDate, per });
  };
  return (
    <View style={styles.form} testID={testID} role="group" aria-label={pick(HerdUi.milkFormTitle)}>
      <AppText style={styles.title} role="heading" aria-level={3}>
        {pick(HerdUi.milkFormTitle)}
      </AppText>
      <View style={styles.grid}>
        <PastDayField label={pick(HerdUi.milkOnDate)} value={onDate} onChange={setOnDate} testID={`${testID}.onDate`} style={styles.cell} />
        <VetField label={pick(HerdUi.milkLitres)} style={styles.cell}>
          <VetInput
            ref={(el) => {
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
      {error !== undefined ? <AlertBox message={error} style={styles.gap} /> : null}
      <View style={[styles.gap, styles.actions]}>
        <VetButton kind="primary" label={pick(HerdUi.eventSave)} onPressed={busy ? undefined : save} testID={`${testID}.save`} />
        <VetButton kind="secondary" label={pick(HerdUi.eventCancel)} onPressed={onCancel} testID={`${testID}.cancel`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 12, backgroundColor: VetColors.paper, borderRadius: VetRadii.card, borderWidth: 1, borderColor: VetColors.line, marginTop: 8 },
  title: { fontSize: 14, fontWeight: '800', lineHeight: 14 * 1.4, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { flexGrow: 1, flexBasis: 160, minWidth: 0 },
  gap: { marginTop: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
