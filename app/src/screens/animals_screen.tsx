// The herd register: the add form, one card per animal and deletion from the card. Opened
// above the chat screen; it keeps nothing once it closes, so every opening loads the list.
// Every request may finish after the page has gone; its answer then changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable as RNPressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Animal,
  AnimalKind,
  AnimalPurpose,
  animalListFromJson,
  isoDate,
  newAnimalBody,
  weightFromText,
  weightLabel,
  type NextVaccination,
  type NextVaccinationStatus,
} from '../models/animal';
import { Bilingual, type Script } from '../models/bilingual';
import { useApi } from '../root/app_services';
import { useStillShown } from '../root/still_shown';
import { ApiException } from '../services/api_client';
import { useScript, useT } from '../state/script_context';
import { argb, VetColors, VetRadii } from '../theme/tokens';
import { Pressable, VetButton, VetIconButton } from '../views/buttons';
import { AlertBox, type TagKind, VetHeader, VetTag } from '../views/common';
import { DatePicker } from '../views/date_picker';
import { VetDropdown } from '../views/dropdown';
import { AppText } from '../views/text';
import { vetInputDecoration, vetInputTextStyle, VetField, VetInput, VetInputFrame } from '../views/vet_field';
import { VetIcon } from '../views/vet_icon';

/** The form's own labels, written here in both scripts. */
const formText = {
  name: new Bilingual('Nomi yoki raqami', 'Номи ёки рақами'),
  kind: new Bilingual('Turi', 'Тури'),
  purpose: new Bilingual('Maqsadi', 'Мақсади'),
  birthDate: new Bilingual("Tug'ilgan sanasi", 'Туғилган санаси'),
  birthDateHint: new Bilingual('Sanani tanlang', 'Санани танланг'),
  weight: new Bilingual('Vazni (kg)', 'Вазни (кг)'),
  notes: new Bilingual('Izoh', 'Изоҳ'),
  add: new Bilingual("Qo'shish", 'Қўшиш'),
  clearDate: new Bilingual("Sanani o'chirish", 'Санани ўчириш'),
  nextVaccination: new Bilingual('Keyingi emlash', 'Кейинги эмлаш'),
} as const;

const weightHint = '60–1200';

/** The card's status tag of the next vaccination. */
const vaccinationStatus: Record<NextVaccinationStatus, { text: Bilingual; kind: TagKind }> = {
  overdue: { text: new Bilingual('Kechikkan', 'Кечиккан'), kind: 'solid' },
  due: { text: new Bilingual('Bugun', 'Бугун'), kind: 'accent' },
  upcoming: { text: new Bilingual('Yaqinlashmoqda', 'Яқинлашмоқда'), kind: 'neutral' },
};

const gridGap = 12;
const minColumnWidth = 160;

/** Columns of the form's grid for the width inside its panel: 1 to 5, each at least 160 wide. */
export function formColumns(width: number): { columns: number; itemWidth: number } {
  const columns = Math.min(5, Math.max(1, Math.floor((width + gridGap) / (minColumnWidth + gridGap))));
  return { columns, itemWidth: (width - (columns - 1) * gridGap) / columns };
}

/** What the form needs of a text field to move the keyboard on to it. */
interface Focusable {
  focus(): void;
}

interface PickerRequest {
  initial: Date;
  minimumDate: Date;
  maximumDate: Date;
}

export function AnimalsScreen() {
  const t = useT();
  const script = useScript();
  const api = useApi();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const stillShown = useStillShown();

  const [items, setItems] = useState<readonly Animal[]>([]);
  const [error, setError] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [kind, setKind] = useState(AnimalKind.cow);
  const [purpose, setPurpose] = useState(AnimalPurpose.milk);
  const [birthDate, setBirthDate] = useState<Date | undefined>(undefined);
  const [name, setName] = useState('');
  const [weight, setWeight] = useState('');
  const [notes, setNotes] = useState('');
  const [picker, setPicker] = useState<PickerRequest | null>(null);
  const [formWidth, setFormWidth] = useState<number | null>(null);
  // Read synchronously: a second tap lands before the redraw that disables the button.
  const adding = useRef(false);
  const weightInput = useRef<Focusable>(null);
  const notesInput = useRef<Focusable>(null);

  const load = useCallback(async () => {
    try {
      const list = animalListFromJson(await api.get('/api/animals'));
      if (stillShown()) setItems(list);
    } catch (e) {
      // A malformed list leaves the cards as they were, without a message.
      if (e instanceof ApiException && stillShown()) setError(e.message);
    }
  }, [api, stillShown]);

  useEffect(() => {
    void load();
  }, [load]);

  const create = async () => {
    if (adding.current) return;
    adding.current = true;
    Keyboard.dismiss();
    setError(undefined);
    setBusy(true);
    try {
      const body = newAnimalBody({ name, kind, purpose, birthDate: birthDate ?? null, weightKg: weightFromText(weight), notes });
      await api.post('/api/animals', body);
      if (!stillShown()) return;
      setName('');
      setWeight('');
      setNotes('');
      setBirthDate(undefined);
      await load();
    } catch (e) {
      if (e instanceof ApiException && stillShown()) setError(e.message);
    } finally {
      adding.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  const remove = async (id: string) => {
    setError(undefined);
    try {
      await api.delete(`/api/animals/${id}`);
      if (stillShown()) await load();
    } catch (e) {
      if (e instanceof ApiException && stillShown()) setError(e.message);
    }
  };

  const pickDate = () => {
    const now = new Date();
    setPicker({ initial: birthDate ?? now, minimumDate: new Date(now.getFullYear() - 30, 0, 1), maximumDate: now });
  };

  // The chat screen opens the module as its own cards do: the FAQ and any reading close, the
  // stream starts at the top.
  const openVaccinations = () => navigation.dispatch(StackActions.popTo('Chat', { openModule: 'vaccine' }));

  const onFormLayout = (e: LayoutChangeEvent) => setFormWidth(Math.max(0, e.nativeEvent.layout.width - 2 * 12));
  const grid = formWidth === null ? null : formColumns(formWidth);
  // Whole hundredths, rounded down: a width rounded up could push the last column to the next row.
  const cellStyle = grid ? { width: Math.floor(grid.itemWidth * 100) / 100 } : styles.cellUnmeasured;

  const label = (b: Bilingual) => b.in(script);
  const dateText = birthDate ? isoDate(birthDate) : undefined;

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <VetHeader>
        <VetIconButton icon="back" semanticLabel={t('backAria')} onPressed={() => navigation.goBack()} />
        <AppText style={styles.title} role="heading">
          {t('animalsTitle')}
        </AppText>
      </VetHeader>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.scrollContent, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right, paddingBottom: 24 + insets.bottom }]}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="animals.scroll"
      >
        <View style={styles.column}>
          <View style={styles.form} onLayout={onFormLayout} testID="animals.form">
            <View style={styles.grid}>
              <VetField label={label(formText.name)} style={cellStyle}>
                <VetInput
                  value={name}
                  onChangeText={setName}
                  maxLength={60}
                  decoration={{ ...vetInputDecoration(), counterText: '' }}
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => weightInput.current?.focus()}
                  testID="animals.form.name"
                />
              </VetField>
              <VetField label={label(formText.kind)} style={cellStyle}>
                <VetDropdown
                  value={kind}
                  options={AnimalKind.values.map((k) => ({ value: k, label: label(k.label) }))}
                  onChange={setKind}
                  testID="animals.form.kind"
                />
              </VetField>
              <VetField label={label(formText.purpose)} style={cellStyle}>
                <VetDropdown
                  value={purpose}
                  options={AnimalPurpose.values.map((p) => ({ value: p, label: label(p.label) }))}
                  onChange={setPurpose}
                  testID="animals.form.purpose"
                />
              </VetField>
              <VetField label={label(formText.birthDate)} style={cellStyle}>
                <DateBox
                  label={label(formText.birthDate)}
                  text={dateText}
                  hint={label(formText.birthDateHint)}
                  clearLabel={label(formText.clearDate)}
                  onOpen={pickDate}
                  onClear={() => setBirthDate(undefined)}
                />
              </VetField>
              <VetField label={label(formText.weight)} style={cellStyle}>
                <VetInput
                  ref={(el) => {
                    weightInput.current = el;
                  }}
                  value={weight}
                  onChangeText={setWeight}
                  decoration={vetInputDecoration({ hint: weightHint })}
                  keyboardType="decimal-pad"
                  inputMode="decimal"
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => notesInput.current?.focus()}
                  testID="animals.form.weight"
                />
              </VetField>
            </View>
            <VetField label={label(formText.notes)} style={styles.gap}>
              <VetInput
                ref={(el) => {
                  notesInput.current = el;
                }}
                value={notes}
                onChangeText={setNotes}
                maxLength={2000}
                decoration={{ ...vetInputDecoration(), counterText: '' }}
                testID="animals.form.notes"
              />
            </VetField>
            {error !== undefined ? <AlertBox message={error} style={styles.gap} /> : null}
            <VetButton
              kind="primary"
              icon="plus"
              iconSize={16}
              label={label(formText.add)}
              onPressed={busy ? undefined : () => void create()}
              style={[styles.gap, styles.addButton]}
              testID="animals.form.add"
            />
          </View>
          <View style={styles.list}>
            {items.length === 0 ? (
              <AppText style={styles.empty}>{t('animalsEmpty')}</AppText>
            ) : (
              items.map((a) => (
                <AnimalCard key={a.id} animal={a} onDelete={() => void remove(a.id)} onVaccination={openVaccinations} />
              ))
            )}
          </View>
        </View>
      </ScrollView>
      <DatePicker
        open={picker !== null}
        initial={picker?.initial ?? new Date()}
        minimumDate={picker?.minimumDate ?? new Date()}
        maximumDate={picker?.maximumDate ?? new Date()}
        onConfirm={(d) => {
          setPicker(null);
          setBirthDate(d);
        }}
        onDismiss={() => setPicker(null)}
        testID="animals.form.birthDate.picker"
      />
    </View>
  );
}

/** The birth-date box: a tap anywhere opens the picker; the clear icon beside the date only clears it. */
function DateBox({
  label,
  text,
  hint,
  clearLabel,
  onOpen,
  onClear,
}: {
  label: string;
  text: string | undefined;
  hint: string;
  clearLabel: string;
  onOpen: () => void;
  onClear: () => void;
}) {
  // The clear button lies over the box rather than inside it: a button within a button is
  // neither valid on the web nor reachable by a screen reader.
  const decoration = vetInputDecoration({ hint, suffix: text !== undefined ? <View style={styles.clearSlot} /> : undefined });
  return (
    <View>
      <RNPressable
        role="button"
        aria-label={`${label}: ${text ?? hint}`}
        onPress={onOpen}
        testID="animals.form.birthDate"
        style={styles.dateBox}
      >
        <VetInputFrame decoration={decoration}>
          <AppText style={[vetInputTextStyle, text === undefined ? decoration.hintStyle : null]} numberOfLines={1}>
            {text ?? hint}
          </AppText>
        </VetInputFrame>
      </RNPressable>
      {text !== undefined ? (
        <View style={styles.clearLayer} pointerEvents="box-none">
          <Pressable
            onTap={onClear}
            semanticLabel={clearLabel}
            testID="animals.form.birthDate.clear"
            style={styles.clearTarget}
            builder={(pressed) => (
              <View style={[styles.clearFace, pressed ? styles.clearPressed : null]}>
                <VetIcon name="close" size={14} color={VetColors.muted} />
              </View>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

/** "2025-06-15" as the vaccination table writes dates (15.06.2025); anything else as received. */
function tableDate(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? `${m[3]}.${m[2]}.${m[1]}` : iso;
}

function NextVaccinationLine({ next, script, onPress, testID }: { next: NextVaccination; script: Script; onPress: () => void; testID: string }) {
  const status = vaccinationStatus[next.status];
  const vaccine = next.name.in(script);
  const date = tableDate(next.dueDate);
  const statusText = status.text.in(script);
  // No label of its own: what it shows is what a screen reader says.
  return (
    <Pressable
      onTap={onPress}
      testID={testID}
      style={styles.vaccination}
      builder={(pressed) => (
        <View style={[styles.vaccinationFace, pressed ? styles.vaccinationPressed : null]}>
          <VetIcon name="syringe" size={14} color={VetColors.inkSoft} />
          <AppText style={styles.vaccinationText}>
            <AppText style={styles.vaccinationCaption}>{`${formText.nextVaccination.in(script)}: `}</AppText>
            {`${vaccine} · ${date}`}
          </AppText>
          <VetTag label={statusText} kind={status.kind} style={styles.vaccinationTag} />
        </View>
      )}
    />
  );
}

/** One animal: name, details, next vaccination, notes and the delete button. */
function AnimalCard({ animal, onDelete, onVaccination }: { animal: Animal; onDelete: () => void; onVaccination: () => void }) {
  const t = useT();
  const script = useScript();
  const details = [animal.kind.label.in(script), animal.purpose.label.in(script)];
  if (animal.weightKg !== undefined) details.push(weightLabel(animal.weightKg));
  if (animal.birthDate !== undefined) details.push(animal.birthDate);
  return (
    <View style={styles.card} testID={`animals.card.${animal.id}`}>
      <AppText style={styles.cardName}>{animal.name}</AppText>
      <AppText style={styles.details}>{details.join(' · ')}</AppText>
      {animal.nextVaccination ? (
        <NextVaccinationLine
          next={animal.nextVaccination}
          script={script}
          onPress={onVaccination}
          testID={`animals.card.${animal.id}.vaccination`}
        />
      ) : null}
      {animal.notes !== undefined && animal.notes !== '' ? <AppText style={styles.notes}>{animal.notes}</AppText> : null}
      <VetButton kind="secondary" label={t('animalDelete')} onPressed={onDelete} style={styles.deleteButton} testID={`animals.card.${animal.id}.delete`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VetColors.paper },
  title: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '800', lineHeight: 16 * 1.2 },
  scroll: { flex: 1 },
  scrollContent: { paddingTop: 24, alignItems: 'center' },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  form: { padding: 12, backgroundColor: VetColors.panel, borderRadius: VetRadii.card },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: gridGap, rowGap: gridGap },
  cellUnmeasured: { width: '100%' },
  gap: { marginTop: 12 },
  addButton: { alignSelf: 'flex-start' },
  dateBox: { alignSelf: 'stretch' },
  clearSlot: { width: 44, height: 36 },
  clearLayer: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  // The target is a full 44 square; the pressed wash keeps the 38 px the field's inside has.
  clearTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  clearFace: { width: 44, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: VetRadii.field },
  clearPressed: { backgroundColor: VetColors.pressTint },
  list: { marginTop: 16, gap: 8 },
  empty: { fontSize: 14, lineHeight: 14 * 1.55, color: VetColors.muted },
  card: { padding: 12, backgroundColor: VetColors.panel, borderRadius: VetRadii.card },
  cardName: { fontSize: 15, fontWeight: '800', lineHeight: 15 * 1.55 },
  details: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.muted },
  // The line is a 44-pixel target; its own padding would otherwise open a gap in the card.
  vaccination: { alignSelf: 'flex-start', marginVertical: -4 },
  vaccinationFace: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 8,
    marginHorizontal: -8,
    borderRadius: VetRadii.field,
  },
  vaccinationPressed: { backgroundColor: VetColors.pressTint },
  vaccinationText: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.ink, flexShrink: 1 },
  vaccinationCaption: { color: VetColors.inkSoft },
  vaccinationTag: { alignSelf: 'center' },
  notes: { marginTop: 2, fontSize: 13, lineHeight: 13 * 1.55, color: argb(0xcc201e1d) },
  deleteButton: { marginTop: 12, alignSelf: 'flex-start' },
});
