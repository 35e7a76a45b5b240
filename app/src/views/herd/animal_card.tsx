// One animal of the herd register: name and ear tag, details, the next vaccination, a
// withdrawal running, the doses given and notes, with the card's actions below and, while the
// keeper records a dose, its form.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { HerdUi } from '../../herd_text';
import type {
  Animal,
  AnimalEvent,
  AnimalEventInput,
  DoseInput,
  GivenDose,
  NewAnimalInput,
  NextVaccination,
  NextVaccinationStatus,
  MilkYieldInput,
  WeighingInput,
  WeightEntry,
} from '../../models/animal';
import { isoDate, tableDate, weightChangeLabel, weightLabel, withdrawalUntil } from '../../models/animal';
import { usePick, useScript, useT } from '../../state/script_context';
import type { UiKey } from '../../ui_text';
import { argb, VetColors, VetRadii } from '../../theme/tokens';
import { Pressable, VetButton } from '../buttons';
import { type TagKind, VetTag } from '../common';
import { AppText } from '../text';
import { VetIcon, type VetIconName } from '../vet_icon';
import { focusView } from '../focus_view';
import { AnimalFormView, useAnimalForm } from './animal_form';
import { AnimalPhotoField, AnimalThumb, type AnimalPhotoFieldProps } from './animal_photo';
import { DoseForm } from './dose_form';
import { EventForm } from './event_form';
import { ExportButtons, type ExportButtonsProps } from './export_buttons';
import { GrowthChart, MilkChart } from './growth_chart';
import { MilkForm } from './milk_form';
import { WeighingForm } from './weighing_form';
import { eventNames } from './record_names';

/** The card's status tag of the next vaccination. */
const vaccinationStatus: Record<NextVaccinationStatus, { text: UiKey; kind: TagKind }> = {
  overdue: { text: 'vaccinationOverdue', kind: 'solid' },
  due: { text: 'vaccinationDueToday', kind: 'accent' },
  upcoming: { text: 'vaccinationUpcoming', kind: 'neutral' },
};

/**
 * The whole line, text and tag together, is one press target that only calls `onPress`; what opens
 * then is the caller's choice. `next` is required here, so the caller must check first, as the
 * card does before drawing it.
 */
export function NextVaccinationLine({ next, onPress, testID }: { next: NextVaccination; onPress: () => void; testID: string }) {
  const t = useT();
  const pick = usePick();
  // The status comes ready-made with the record and no date is compared here, so a `due` record
  // shows the `vaccinationDueToday` text on an accent tag whatever the device's clock says. The
  // table is a `Record` over the status type, so a new status fails to compile until it has a text
  // and a tag kind.
  const status = vaccinationStatus[next.status];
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
            <AppText style={styles.vaccinationCaption}>{`${t('animalNextVaccination')}: `}</AppText>
            {`${pick(next.name)} · ${tableDate(next.dueDate)}`}
          </AppText>
          <VetTag label={t(status.text)} kind={status.kind} style={styles.vaccinationTag} />
        </View>
      )}
    />
  );
}

/** The local calendar day of a time stamp, as the table writes dates; anything else as received. */
export function localDay(isoTime: string): string {
  // A string holding only a date is read by `Date` as midnight UTC, which can fall on the day
  // before in zones west of UTC. Plain calendar dates therefore go straight to `tableDate`, and
  // only time stamps belong here.
  const d = new Date(isoTime);
  // `new Date` does not throw on text it cannot read; it yields a date whose time is NaN, and this
  // is the test for that.
  if (Number.isNaN(d.getTime())) return isoTime;
  return tableDate(isoDate(d));
}

/** The weighings after the current weight's change, newest first (at most four). */
function WeightHistory({ animal }: { animal: Animal }) {
  const t = useT();
  const script = useScript();
  const pick = usePick();
  // Worked out from the whole animal, not from the entries listed below. It may be undefined, and
  // then the line simply ends without a tag.
  const change = weightChangeLabel(animal, script);
  // One weighing alone makes no history, so nothing is drawn for none or one. The return must stay
  // below the hooks above, which React needs in the same order on every render.
  if (animal.weights.length < 2) return null;
  // `weighedOn` is a calendar date and is written as it stands; only a weighing without one falls
  // back to the local day of the time it was recorded.
  const day = (w: WeightEntry) => (w.weighedOn !== undefined ? tableDate(w.weighedOn) : localDay(w.recordedAt));
  // Nothing is sorted here: the first four are the newest only as long as the animal's list is
  // kept newest first. With six weighings the last two in the list are left out. An estimated
  // weight carries its mark inside the brackets after the day, as in "weight (day, mark)".
  const entries = animal.weights
    .slice(0, 4)
    .map((w) => `${weightLabel(w.weightKg, script)} (${day(w)}${w.estimated ? `, ${pick(HerdUi.estimatedMark)}` : ''})`);
  return (
    <View style={styles.weights} testID={`animals.card.${animal.id}.weights`}>
      <AppText style={styles.weightsText}>
        <AppText style={styles.vaccinationCaption}>{`${t('animalWeightHistory')}: `}</AppText>
        {entries.join(' · ')}
      </AppText>
      {change !== undefined ? <VetTag label={change} kind="neutral" /> : null}
    </View>
  );
}

/** "Sut sotilmaydi: 16.03.2026 gacha" while a withdrawal runs today. */
function Withdrawals({ animal }: { animal: Animal }) {
  const pick = usePick();
  // Taken once, so that milk and meat are judged against the same moment. It is read anew on each
  // drawing only, so a card left untouched past midnight keeps yesterday's answer until it is
  // drawn again.
  const today = new Date();
  // Milk and meat are asked for separately over the same doses, as one may run without the other.
  // An undefined end means no tag, and the `l.until!` below relies on this filter having removed
  // those. `key` also ends the tag's test id.
  const lines = [
    { key: 'milk', lead: HerdUi.milkNotForSale, until: withdrawalUntil(animal.doses, 'milk', today) },
    { key: 'meat', lead: HerdUi.meatNotForSale, until: withdrawalUntil(animal.doses, 'meat', today) },
  ].filter((l) => l.until !== undefined);
  // An empty row would not be invisible: the card puts its gap around every child, even one
  // without height. Returning null avoids that extra space.
  if (lines.length === 0) return null;
  return (
    <View style={styles.withdrawals}>
      {lines.map((l) => (
        <VetTag key={l.key} kind="solid" label={`${pick(l.lead)}: ${tableDate(l.until!)} ${pick(HerdUi.until)}`} testID={`animals.card.${animal.id}.${l.key}`} />
      ))}
    </View>
  );
}

/** What a dose line says: day, product and batch, who gave it. */
function doseText(d: GivenDose): string {
  // The batch goes in brackets after the product, so product P of batch B1 reads "P (B1)", and
  // just "P" when no batch is known.
  const product = d.batch !== undefined ? `${d.product} (${d.batch})` : d.product;
  // Missing parts are dropped before joining, so a dose without `givenBy` reads "16.03.2026 · P
  // (B1)" with no separator left hanging at the end.
  return [tableDate(d.givenOn), product, d.givenBy].filter((x) => x !== undefined).join(' · ');
}

/** One line of a record list (a dose, an event): its icon, its text, and its remove button. */
function RecordRow({ icon, text, removeLabel, onRemove, testID }: { icon: VetIconName; text: string; removeLabel: string; onRemove: () => void; testID: string }) {
  // The button shows only a cross, so `removeLabel` has to name the record as well; otherwise a
  // screen reader would meet a column of identical buttons. A tap calls `onRemove` at once: any
  // question to the keeper first is up to whoever passes it in.
  return (
    <View style={styles.doseRow}>
      <VetIcon name={icon} size={14} color={VetColors.inkSoft} />
      <AppText style={styles.doseText}>{text}</AppText>
      <Pressable
        onTap={onRemove}
        semanticLabel={removeLabel}
        testID={testID}
        builder={(pressed) => (
          <View style={[styles.doseRemove, pressed ? styles.vaccinationPressed : null]}>
            <VetIcon name="close" size={12} color={VetColors.muted} />
          </View>
        )}
      />
    </View>
  );
}

/** The doses given, newest first: the last few, each with its own remove button. */
function DoseHistory({ animal, onRemove }: { animal: Animal; onRemove: (dose: GivenDose) => void }) {
  const pick = usePick();
  // Without doses the title goes too, so the card never shows a heading over an empty list.
  if (animal.doses.length === 0) return null;
  // Shows the first five in the order received, so a sixth dose has no row and no remove button
  // here. `Withdrawals` still reads the full list, so a tag there may stem from a dose that is not
  // shown. Any kind other than `VACCINATION` gets the thermometer.
  return (
    <View style={styles.doses} testID={`animals.card.${animal.id}.doses`}>
      <AppText style={[styles.weightsText, styles.vaccinationCaption]}>{`${pick(HerdUi.dosesTitle)}:`}</AppText>
      {animal.doses.slice(0, 5).map((d) => (
        <RecordRow
          key={d.id}
          icon={d.kind === 'VACCINATION' ? 'syringe' : 'thermometer'}
          text={doseText(d)}
          removeLabel={`${pick(HerdUi.doseRemove)}: ${d.product}, ${tableDate(d.givenOn)}`}
          onRemove={() => onRemove(d)}
          testID={`animals.card.${animal.id}.dose.${d.id}.remove`}
        />
      ))}
    </View>
  );
}

/** The timeline of the animal's year, newest first: the event, its day and what it carries. */
function Timeline({ animal, names, onRemove }: { animal: Animal; names: ReadonlyMap<string, string>; onRemove: (event: AnimalEvent) => void }) {
  const pick = usePick();
  if (animal.events.length === 0) return null;
  // Builds the text of one event in a fixed order: day, event name, bull, result, calf, note.
  // Parts the event does not carry are skipped, so one with only a bull reads "day · event ·
  // bull".
  const line = (e: AnimalEvent) => {
    const parts = [tableDate(e.onDate), pick(eventNames[e.kind])];
    if (e.bull !== undefined) parts.push(e.bull);
    // Just two results are told apart: whatever is not `PREGNANT` reads as `resultOpen`. A third
    // result would need a case of its own here.
    if (e.result !== undefined) parts.push(pick(e.result === 'PREGNANT' ? HerdUi.resultPregnant : HerdUi.resultOpen));
    // `names` may not hold the calf's id, and the lookup then gives undefined. The calf part is
    // left out in that case, rather than showing a bare id.
    const calf = e.calfId === undefined ? undefined : names.get(e.calfId);
    if (calf !== undefined) parts.push(`${pick(HerdUi.calfLabel)}: ${calf}`);
    if (e.note !== undefined) parts.push(e.note);
    return parts.join(' · ');
  };
  // Only the first eight events get a row, again relying on the list's order, so later ones cannot
  // be removed from this card.
  return (
    <View style={styles.doses} testID={`animals.card.${animal.id}.events`}>
      <AppText style={[styles.weightsText, styles.vaccinationCaption]}>{`${pick(HerdUi.eventsTitle)}:`}</AppText>
      {animal.events.slice(0, 8).map((e) => (
        <RecordRow
          key={e.id}
          icon="cow"
          text={line(e)}
          removeLabel={`${pick(HerdUi.eventRemove)}: ${pick(eventNames[e.kind])}, ${tableDate(e.onDate)}`}
          onRemove={() => onRemove(e)}
          testID={`animals.card.${animal.id}.event.${e.id}.remove`}
        />
      ))}
    </View>
  );
}

/** "Kutilayotgan tug'ish: 12.03.2026 · Sutdan chiqarish: 11.01.2026" while a pregnancy runs. */
function PregnancyLine({ animal }: { animal: Animal }) {
  const pick = usePick();
  const p = animal.pregnancy;
  // The presence of `pregnancy` alone decides whether the line shows. Both dates are taken from it
  // as they are and not compared with today, so a calving date already past stays on the card
  // until the record drops the pregnancy.
  if (p === undefined) return null;
  return (
    <AppText style={styles.weightsText} testID={`animals.card.${animal.id}.pregnancy`}>
      {`${pick(HerdUi.expectedCalving)}: ${tableDate(p.expectedCalving)} · ${pick(HerdUi.dryOff)}: ${tableDate(p.dryOff)}`}
    </AppText>
  );
}

/** The form of a record open on this card, with what its buttons do. */
export interface CardRecordForm {
  /**
   * Picks which of the four forms the card draws, and with it the one save callback that is used;
   * the other three are ignored while this form is open.
   */
  kind: 'dose' | 'event' | 'weight' | 'milk';
  /**
   * Handed to the open form to show; undefined when there is nothing to report.
   */
  error: string | undefined;
  /**
   * Reaches the form as its `busy` flag. The card itself does nothing else with it.
   */
  saving: boolean;
  onSaveDose: (input: DoseInput) => void;
  onSaveEvent: (input: AnimalEventInput) => void;
  onSaveWeighing: (input: WeighingInput) => void;
  onSaveMilk: (input: MilkYieldInput) => void;
  /**
   * Shared by all four forms. The card cannot close a form on its own: it goes away only when the
   * parent stops passing `form`.
   */
  onCancel: () => void;
}

/**
 * The card holds no state of its own. Which form is open, its error and where the focus goes all
 * come from the parent, and every action is reported back through a callback, so the card changes
 * only when its props do.
 */
export interface AnimalCardProps {
  animal: Animal;
  /** The herd's names by id, for the mother and the calves a card names. */
  names: ReadonlyMap<string, string>;
  onEdit: () => void;
  onDelete: () => void;
  /**
   * Called by a tap on the next vaccination's line, which is there only when the animal has one.
   */
  onVaccination: () => void;
  onRecordDose: () => void;
  onRecordEvent: () => void;
  onRecordWeighing: () => void;
  onRecordMilk: () => void;
  onRemoveDose: (dose: GivenDose) => void;
  onRemoveEvent: (event: AnimalEvent) => void;
  /**
   * While this is set the form takes the place of the whole button row, so editing, deleting and
   * starting another record are not offered until it is gone.
   */
  form?: CardRecordForm;
  /** Makes the paper of this animal. */
  onExport: ExportButtonsProps['make'];
  /** Moves the keyboard focus to one of the card's buttons once drawn (after a form closed). */
  focus?: 'edit' | 'dose' | 'event' | 'weight' | 'milk';
  /** The photo once it has arrived. */
  photo?: string;
}

export function AnimalCard(props: AnimalCardProps) {
  const { animal, names, onEdit, onDelete, onVaccination, onRecordDose, onRecordEvent, onRecordWeighing, onRecordMilk, onRemoveDose, onRemoveEvent, form, focus, onExport, photo } = props;
  const t = useT();
  const pick = usePick();
  const script = useScript();
  // These refs are filled only while the button row is drawn; with a form open they are all null.
  // `milkButton` also stays null for an animal that gets no milk button.
  const editButton = useRef<View>(null);
  const doseButton = useRef<View>(null);
  const eventButton = useRef<View>(null);
  const weightButton = useRef<View>(null);
  const milkButton = useRef<View>(null);
  // Runs after the drawing has been committed, so when the parent drops `form` and sets `focus` in
  // one update, the buttons are already back and their refs filled. It reacts to a change of
  // `focus` only: sending the focus to the same button a second time needs another value, or
  // undefined, in between.
  useEffect(() => {
    // The ref may be null, for example `milk` on an animal without that button; `focusView` then
    // does nothing.
    if (focus !== undefined) focusView({ edit: editButton, dose: doseButton, event: eventButton, weight: weightButton, milk: milkButton }[focus].current);
  }, [focus]);
  // A mother whose id is not in `names` counts as unknown, and her line is left out.
  const mother = animal.motherId === undefined ? undefined : names.get(animal.motherId);
  // Kind and purpose are always shown; weight and birth date join only when known, so the line has
  // two to four parts.
  const details = [pick(animal.kind.label), pick(animal.purpose.label)];
  if (animal.weightKg !== undefined) details.push(weightLabel(animal.weightKg, script));
  if (animal.birthDate !== undefined) details.push(tableDate(animal.birthDate));
  // The forms and the button row share one place at the bottom: the branches test for dose,
  // weight, milk and event, and anything else falls through to the buttons. A new form kind
  // without a branch would therefore show the buttons instead. The dose form is given the vaccine
  // of the next vaccination, if there is one. The milk button needs the purpose `MILK` and a kind
  // other than `BULL`, but the milk form does not repeat that check.
  return (
    <View style={styles.card} testID={`animals.card.${animal.id}`}>
      <View style={styles.head}>
        <AnimalThumb hasPhoto={animal.photoAt !== undefined} uri={photo} name={animal.name} size={56} testID={`animals.card.${animal.id}.photo`} />
        <View style={styles.headText}>
          <View style={styles.nameRow}>
            <AppText style={styles.cardName} role="heading" aria-level={3}>
              {animal.name}
            </AppText>
            {animal.earTag !== undefined ? (
              <VetTag kind="neutral" label={`${pick(HerdUi.earTag)}: ${animal.earTag}`} testID={`animals.card.${animal.id}.tag`} />
            ) : null}
          </View>
          <AppText style={styles.details}>{details.join(' · ')}</AppText>
        </View>
      </View>
      {mother !== undefined ? <AppText style={styles.details} testID={`animals.card.${animal.id}.mother`}>{`${pick(HerdUi.motherLabel)}: ${mother}`}</AppText> : null}
      <WeightHistory animal={animal} />
      <GrowthChart weights={animal.weights} testID={`animals.card.${animal.id}.growth`} />
      <MilkChart milk={animal.milk} testID={`animals.card.${animal.id}.milk`} />
      <PregnancyLine animal={animal} />
      {animal.nextVaccination ? (
        <NextVaccinationLine next={animal.nextVaccination} onPress={onVaccination} testID={`animals.card.${animal.id}.vaccination`} />
      ) : null}
      <Withdrawals animal={animal} />
      <DoseHistory animal={animal} onRemove={onRemoveDose} />
      <Timeline animal={animal} names={names} onRemove={onRemoveEvent} />
      {animal.notes !== undefined && animal.notes !== '' ? <AppText style={styles.notes}>{animal.notes}</AppText> : null}
      <ExportButtons label={pick(HerdUi.exportAnimal)} subject={animal.name} make={onExport} testID={`animals.card.${animal.id}.export`} />
      {form?.kind === 'dose' ? (
        <DoseForm
          vaccine={animal.nextVaccination?.vaccine}
          error={form.error}
          busy={form.saving}
          onSave={form.onSaveDose}
          onCancel={form.onCancel}
          testID={`animals.card.${animal.id}.doseForm`}
        />
      ) : form?.kind === 'weight' ? (
        <WeighingForm error={form.error} busy={form.saving} onSave={form.onSaveWeighing} onCancel={form.onCancel} testID={`animals.card.${animal.id}.weighingForm`} />
      ) : form?.kind === 'milk' ? (
        <MilkForm error={form.error} busy={form.saving} onSave={form.onSaveMilk} onCancel={form.onCancel} testID={`animals.card.${animal.id}.milkForm`} />
      ) : form?.kind === 'event' ? (
        <EventForm error={form.error} busy={form.saving} onSave={form.onSaveEvent} onCancel={form.onCancel} testID={`animals.card.${animal.id}.eventForm`} />
      ) : (
        <View style={styles.actions}>
          <VetButton
            ref={doseButton}
            kind="primary"
            icon="syringe"
            label={pick(HerdUi.doseRecord)}
            semanticLabel={`${pick(HerdUi.doseRecord)}: ${animal.name}`}
            onPressed={onRecordDose}
            testID={`animals.card.${animal.id}.recordDose`}
          />
          <VetButton
            ref={eventButton}
            kind="secondary"
            label={pick(HerdUi.eventRecord)}
            semanticLabel={`${pick(HerdUi.eventRecord)}: ${animal.name}`}
            onPressed={onRecordEvent}
            testID={`animals.card.${animal.id}.recordEvent`}
          />
          <VetButton
            ref={weightButton}
            kind="secondary"
            label={pick(HerdUi.weighRecord)}
            semanticLabel={`${pick(HerdUi.weighRecord)}: ${animal.name}`}
            onPressed={onRecordWeighing}
            testID={`animals.card.${animal.id}.recordWeighing`}
          />
          {animal.purpose.wire === 'MILK' && animal.kind.wire !== 'BULL' ? (
            <VetButton
              ref={milkButton}
              kind="secondary"
              label={pick(HerdUi.milkRecord)}
              semanticLabel={`${pick(HerdUi.milkRecord)}: ${animal.name}`}
              onPressed={onRecordMilk}
              testID={`animals.card.${animal.id}.recordMilk`}
            />
          ) : null}
          <VetButton ref={editButton} kind="secondary" label={t('animalEdit')} semanticLabel={`${t('animalEdit')}: ${animal.name}`} onPressed={onEdit} testID={`animals.card.${animal.id}.edit`} />
          <VetButton kind="secondary" label={t('animalDelete')} semanticLabel={`${t('animalDelete')}: ${animal.name}`} onPressed={onDelete} testID={`animals.card.${animal.id}.delete`} />
        </View>
      )}
    </View>
  );
}

export interface AnimalEditCardProps {
  /**
   * Fills in the form once, when the card first appears. Passing a different animal to the same
   * mounted card would leave the old texts in the inputs, so each animal needs its own `key` or
   * place in the list.
   */
  animal: Animal;
  error: string | undefined;
  saving: boolean;
  /**
   * Receives all the form's fields, not just the changed ones; a birth date that is not set is
   * sent as null.
   */
  onSave: (input: NewAnimalInput) => void;
  /**
   * The three props left out are derived from `animal` by the card, so the parent cannot pass
   * values that disagree with it.
   */
  onCancel: () => void;
  /** The animal's photo and what its buttons do. */
  photo: Omit<AnimalPhotoFieldProps, 'name' | 'hasPhoto' | 'testID'>;
}

/** The card of an animal being edited: its photo, and the herd form, filled in, saved in place. */
export function AnimalEditCard({ animal, error, saving, onSave, onCancel, photo }: AnimalEditCardProps) {
  const t = useT();
  const form = useAnimalForm(animal);
  // `form.input()` is called on submit, so it gathers the values as last drawn. `saving` takes the
  // handler off the submit button only; cancel can still be pressed while a save is running.
  return (
    <AnimalFormView
      top={<AnimalPhotoField {...photo} name={animal.name} hasPhoto={animal.photoAt !== undefined} testID={`animals.edit.${animal.id}.photo`} />}
      form={form}
      error={error}
      busy={saving}
      submitLabel={t('animalSave')}
      onSubmit={() => onSave(form.input())}
      submitTestID={`animals.card.${animal.id}.save`}
      secondary={<VetButton kind="secondary" label={t('animalCancel')} onPressed={onCancel} testID={`animals.card.${animal.id}.cancel`} />}
      testID={`animals.edit.${animal.id}`}
    />
  );
}

/**
 * Some of these numbers depend on each other. The vaccination line's face is at least 44 high and
 * its margins take back 12 above and below, leaving 20 in the card's flow, about one text line of
 * 13 × 1.55. Its side padding of 8 is cancelled by a margin of -8, so the text lines up with its
 * neighbours while the pressed tint reaches past it. `doses` has no gap because each row already
 * brings a height of 44.
 */
const styles = StyleSheet.create({
  // One gap between the card's lines, whichever of them are shown.
  card: { padding: 12, gap: 4, backgroundColor: VetColors.panel, borderRadius: VetRadii.card },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headText: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 2 },
  cardName: { fontSize: 15, fontWeight: '800', lineHeight: 15 * 1.55, flexShrink: 1 },
  withdrawals: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  doses: { gap: 0 },
  doseRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  doseText: { flex: 1, fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.ink },
  doseRemove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: VetRadii.field },
  details: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.muted },
  // The line is a 44-pixel target whose padding lies over the card's gaps, so the text keeps
  // the same distance to its neighbours as every other line.
  vaccination: { alignSelf: 'flex-start', marginVertical: -12 },
  vaccinationFace: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    columnGap: 6,
    rowGap: 2,
    // The padding makes a one-line face the 44-pixel target and keeps a wrapped one clear of
    // its neighbours, whatever its height.
    minHeight: 44,
    paddingVertical: 12,
    paddingHorizontal: 8,
    marginHorizontal: -8,
    borderRadius: VetRadii.field,
  },
  vaccinationPressed: { backgroundColor: VetColors.pressTint },
  vaccinationText: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.ink, flexShrink: 1 },
  vaccinationCaption: { color: VetColors.inkSoft },
  vaccinationTag: { alignSelf: 'center' },
  notes: { fontSize: 13, lineHeight: 13 * 1.55, color: argb(0xcc201e1d) },
  weights: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 2 },
  weightsText: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.ink, flexShrink: 1 },
  actions: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
