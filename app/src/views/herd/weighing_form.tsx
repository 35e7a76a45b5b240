// The form of a weighing on its own day, on an animal's card. Without scales the keeper may
// measure the chest girth and the body length with a tape: the form offers the weight they
// give, which the keeper may take as the weighing, marked as estimated.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HerdUi } from '../../herd_text';
import { decimalText, girthWeight, kgUnit, weightFromText, type WeighingInput } from '../../models/animal';
import { usePick, useScript, useT } from '../../state/script_context';
import { VetColors, VetRadii } from '../../theme/tokens';
import { VetButton } from '../buttons';
import { VetTag } from '../common';
import { AppText } from '../text';
import { vetInputDecoration, VetField, VetInput } from '../vet_field';
import { PastDayField, todayDay } from './past_day_field';
import { RecordForm, recordFormStyles } from './record_form';

/**
 * Collects a weighing, typed in or worked out from two tape measures, and hands it over on save.
 * The typed weight and the tape's estimate share the one `weight` text: taking the estimate
 * overwrites it and sets `estimated`, and typing over it clears the mark. Girth and length serve
 * the estimate alone and are not part of what is saved. `RecordForm` draws the frame, while the
 * parent owns `busy`, `error` and closing the form.
 */
export interface WeighingFormProps {
  error: string | undefined;
  busy: boolean;
  onSave: (input: WeighingInput) => void;
  onCancel: () => void;
  testID: string;
}

export function WeighingForm({ error, busy, onSave, onCancel, testID }: WeighingFormProps) {
  const t = useT();
  const pick = usePick();
  const script = useScript();
  const [weighedOn, setWeighedOn] = useState<Date>(todayDay);
  const [weight, setWeight] = useState('');
  // Describes the text now in `weight`, so whatever changes one must set the other, or a record
  // would be saved with the wrong mark.
  const [estimated, setEstimated] = useState(false);
  const [girth, setGirth] = useState('');
  const [length, setLength] = useState('');
  const weightInput = useRef<{ focus(): void }>(null);
  useEffect(() => weightInput.current?.focus(), []);
  // Worked out afresh on each render, so the estimate follows the typing. While either measure
  // does not parse it is undefined, and the estimate row with its button stays hidden.
  const girthKg = (() => {
    const g = weightFromText(girth);
    const l = weightFromText(length);
    return g === null || l === null ? undefined : girthWeight(g, l);
  })();
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would remount the input and drop the focus while typing.
  // `key` also ends the test ID.
  const numberField = (key: string, label: string, value: string, onChange: (s: string) => void) => (
    <VetField key={key} label={label} style={styles.cell}>
      <VetInput value={value} onChangeText={onChange} keyboardType="decimal-pad" inputMode="decimal" testID={`${testID}.${key}`} />
    </VetField>
  );
  // Parses the weight field whichever way it was filled. The result may be null and is passed on
  // unchecked; the range in the hint is not enforced here.
  const save = () => onSave({ weightKg: weightFromText(weight), weighedOn, estimated });

  return (
    <RecordForm
      title={pick(HerdUi.weighFormTitle)}
      testID={testID}
      error={error}
      busy={busy}
      onSave={save}
      onCancel={onCancel}
    >
      <View style={styles.grid}>
        <PastDayField label={pick(HerdUi.weighOn)} value={weighedOn} onChange={setWeighedOn} testID={`${testID}.weighedOn`} style={styles.cell} />
        <VetField label={t('animalFormWeight')} style={styles.cell}>
          <VetInput
            ref={(el) => {
              weightInput.current = el;
            }}
            value={weight}
            onChangeText={(w) => {
              setWeight(w);
              // A weight typed in is a weighing, whatever the tape said before.
              setEstimated(false);
            }}
            keyboardType="decimal-pad"
            inputMode="decimal"
            decoration={vetInputDecoration({ hint: '60–1200' })}
            testID={`${testID}.weight`}
          />
        </VetField>
      </View>
      {estimated ? <VetTag kind="accent" label={pick(HerdUi.estimatedMark)} style={styles.mark} testID={`${testID}.estimated`} /> : null}
      <View style={[styles.girth, styles.gap]}>
        <AppText style={styles.hint}>{pick(HerdUi.girthHint)}</AppText>
        <View style={styles.grid}>
          {numberField('girth', pick(HerdUi.girthCm), girth, setGirth)}
          {numberField('length', pick(HerdUi.lengthCm), length, setLength)}
        </View>
        {girthKg !== undefined ? (
          <View style={styles.estimate} testID={`${testID}.girthEstimate`}>
            <AppText style={styles.estimateText}>{`${pick(HerdUi.girthEstimate)}: ≈ ${decimalText(girthKg)} ${kgUnit(script)}`}</AppText>
            <VetButton
              kind="secondary"
              label={pick(HerdUi.girthUse)}
              onPressed={() => {
                // The field takes the estimate as text, so what gets saved is the figure as
                // displayed, parsed back by `weightFromText`. It is a copy: changing the girth
                // afterwards updates the offer but not the weight already taken.
                setWeight(decimalText(girthKg));
                setEstimated(true);
              }}
              testID={`${testID}.useEstimate`}
            />
          </View>
        ) : null}
      </View>
    </RecordForm>
  );
}

/**
 * Merges the shared form styles with this form's own. The own ones come last, so a name used in
 * both would replace the shared style here.
 */
const styles = { ...recordFormStyles, ...StyleSheet.create({
  mark: { alignSelf: 'flex-start', marginTop: 8 },
  girth: { gap: 8, padding: 12, borderRadius: VetRadii.card, backgroundColor: VetColors.panel },
  hint: { fontSize: 12, lineHeight: 12 * 1.55, color: VetColors.inkSoft },
  estimate: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  estimateText: { fontSize: 14, fontWeight: '700', lineHeight: 14 * 1.4, color: VetColors.ink },
}) };
