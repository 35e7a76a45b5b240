// The herd register: the doses due soon, then the herd list with its tools (search, kinds with
// their counts, "needs attention", order) and the add button that opens the form; one card per
// animal with its edit form and the form of a dose given, and deletion from the card with its
// undo. Opened above the chat screen; the herd itself and every request belong to the herd
// state, which also settles answers that arrive after the page has gone.
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HerdUi } from '../herd_text';
import type { Animal } from '../models/animal';
import { dueSoon, herdDatesSoon } from '../models/animal';
import { allAnimals, filterHerd, kindCounts, needsAttention, type HerdFilter } from '../models/herd_list';
import { useHerd, useReminders } from '../root/app_services';
import { useObservable } from '../state/observable';
import { usePick, useT } from '../state/script_context';
import { ScriptToggle } from '../state/script_toggle';
import { VetColors } from '../theme/tokens';
import { VetButton, VetIconButton } from '../views/buttons';
import { AlertBox, VetHeader } from '../views/common';
import { focusView } from '../views/focus_view';
import { AnimalCard, AnimalEditCard, type CardRecordForm } from '../views/herd/animal_card';
import { AnimalFormView, useAnimalForm } from '../views/herd/animal_form';
import { DueSoonSection } from '../views/herd/due_soon';
import { ExportButtons } from '../views/herd/export_buttons';
import { HerdTools } from '../views/herd/herd_tools';
import { RecentlyDeleted } from '../views/herd/recently_deleted';
import { ReminderSwitch } from '../views/herd/reminder_switch';
import { UndoSnackbar } from '../views/herd/undo_snackbar';
import { SavedMark } from '../views/offline_views';
import { AppText } from '../views/text';

/** Room below the last card while the snackbar lies over the bottom of the page. */
const snackbarRoom = 72;

/** Where the keyboard goes once a card's form has closed: back to the button that opened it. */
interface FocusRequest {
  id: string;
  target: 'edit' | 'dose' | 'event' | 'weight' | 'milk';
}

export function AnimalsScreen() {
  const t = useT();
  const pick = usePick();
  const herd = useHerd();
  useObservable(herd);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const form = useAnimalForm();
  const reminders = useReminders();
  const [filter, setFilter] = useState<HerdFilter>(allAnimals);
  const [adding, setAdding] = useState(false);
  const [focusRequest, setFocusRequest] = useState<FocusRequest | undefined>();
  const addButton = useRef<View>(null);

  useEffect(() => {
    void herd.open();
  }, [herd]);
  // A request is served by the card's own effect, which runs first; then it is spent, so a
  // card drawn again later (after a filter change) does not take the focus once more.
  useEffect(() => {
    if (focusRequest !== undefined) setFocusRequest(undefined);
  }, [focusRequest]);

  // The chat screen opens the module as its own cards do (the FAQ and any reading close, the
  // stream starts at the top) and asks for this animal's schedule there.
  const openSchedule = (animal: Animal) =>
    navigation.dispatch(
      StackActions.popTo('Chat', {
        openModule: 'vaccine',
        askAbout: { animalId: animal.id, text: `${animal.name} ${t('animalScheduleQuestion')}` },
      }),
    );

  const today = new Date();
  const shown = filterHerd(herd.items, filter, today);
  const attention = herd.items.filter((a) => needsAttention(a, today)).length;
  // An empty herd has nothing to list: the form is what the keeper needs.
  const formShown = adding || (herd.items.length === 0 && (herd.loaded || herd.error !== undefined));
  const closeForm = () => {
    setAdding(false);
    focusView(addButton.current);
  };
  const refocus = (id: string, target: FocusRequest['target']) => setFocusRequest({ id, target });
  const names = new Map(herd.items.map((a) => [a.id, a.name]));
  /** The form of a record open on a card; saved or cancelled, the keyboard goes back to its button. */
  const cardForm = (id: string): CardRecordForm | undefined => {
    const open = herd.cardForm;
    if (open?.id !== id) return undefined;
    const back = () => refocus(id, open.kind);
    const closed = () => {
      if (herd.cardForm?.id !== id) back();
    };
    return {
      kind: open.kind,
      error: herd.cardFormError,
      saving: herd.cardFormSaving,
      onSaveDose: (input) => void herd.recordDose(id, input).then(closed),
      onSaveEvent: (input) => void herd.recordEvent(id, input).then(closed),
      onSaveWeighing: (input) => void herd.recordWeighing(id, input).then(closed),
      onSaveMilk: (input) => void herd.recordMilk(id, input).then(closed),
      onCancel: () => {
        herd.cancelCardForm();
        back();
      },
    };
  };

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <VetHeader>
        <VetIconButton icon="back" semanticLabel={t('backAria')} onPressed={() => navigation.goBack()} />
        <AppText style={styles.title} role="heading">
          {t('animalsTitle')}
        </AppText>
        <ScriptToggle lowercase={false} compact />
      </VetHeader>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.scrollContent, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right, paddingBottom: 24 + insets.bottom + (herd.deleted ? snackbarRoom : 0) }]}
        // On the web every scroll counts as a drag, the browser's own scrolling of a focused
        // field into view too, which would take the focus straight back out of a form.
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        keyboardShouldPersistTaps="handled"
        testID="animals.scroll"
      >
        <View style={styles.column}>
          <DueSoonSection animals={dueSoon(herd.items, today)} dates={herdDatesSoon(herd.items, today)} onOpen={openSchedule} />
          <ReminderSwitch reminders={reminders} />
          {formShown ? (
            <AnimalFormView
              form={form}
              error={herd.error}
              busy={herd.busy}
              submitLabel={t('animalFormAdd')}
              submitIcon="plus"
              onSubmit={() => {
                // The form stays for the next animal, also once the first one has filled an empty herd.
                setAdding(true);
                void herd.create(form.input(), form.clear);
              }}
              submitTestID="animals.form.add"
              secondary={
                herd.items.length > 0 ? <VetButton kind="secondary" label={t('animalCancel')} onPressed={closeForm} testID="animals.form.close" /> : undefined
              }
              testID="animals.form"
              autoFocus={adding}
            />
          ) : (
            <View style={styles.addRow}>
              <VetButton
                ref={addButton}
                kind="primary"
                icon="plus"
                label={pick(HerdUi.addAnimal)}
                onPressed={() => setAdding(true)}
                testID="animals.add"
              />
            </View>
          )}
          {!formShown && herd.error !== undefined ? <AlertBox message={herd.error} style={styles.alert} /> : null}
          <View style={styles.list}>
            <RecentlyDeleted animals={herd.recentlyDeleted} onRestore={(id) => void herd.restore(id)} />
            {herd.items.length > 0 ? (
              <HerdTools filter={filter} onChange={setFilter} counts={kindCounts(herd.items)} total={herd.items.length} attention={attention} />
            ) : null}
            {herd.items.length > 0 ? (
              <ExportButtons label={pick(HerdUi.exportHerd)} subject={t('animalsTitle')} make={(format, script) => herd.exportFile(format, script)} testID="animals.export" />
            ) : null}
            {herd.saved ? <SavedMark style={styles.saved} testID="animals.saved" /> : null}
            {herd.items.length === 0 ? (
              <AppText style={styles.empty}>{t('animalsEmpty')}</AppText>
            ) : shown.length === 0 ? (
              <AppText style={styles.empty} testID="animals.noMatch">
                {pick(HerdUi.listEmptyFiltered)}
              </AppText>
            ) : (
              shown.map((a) =>
                herd.editing === a.id ? (
                  <AnimalEditCard
                    key={a.id}
                    animal={a}
                    error={herd.editError}
                    saving={herd.saving}
                    onSave={(input) =>
                      void herd.update(a.id, input).then(() => {
                        if (herd.editing !== a.id) refocus(a.id, 'edit');
                      })
                    }
                    onCancel={() => {
                      herd.cancelEdit();
                      refocus(a.id, 'edit');
                    }}
                  />
                ) : (
                  <AnimalCard
                    key={a.id}
                    animal={a}
                    names={names}
                    onEdit={() => herd.startEdit(a.id)}
                    onDelete={() => void herd.remove(a.id)}
                    onVaccination={() => openSchedule(a)}
                    onRecordDose={() => herd.startCardForm(a.id, 'dose')}
                    onRecordEvent={() => herd.startCardForm(a.id, 'event')}
                    onRecordWeighing={() => herd.startCardForm(a.id, 'weight')}
                    onRecordMilk={() => herd.startCardForm(a.id, 'milk')}
                    onExport={(format, script) => herd.exportFile(format, script, a.id)}
                    onRemoveDose={(d) => void herd.removeDose(a.id, d.id)}
                    onRemoveEvent={(e) => void herd.removeEvent(a.id, e.id)}
                    form={cardForm(a.id)}
                    focus={focusRequest?.id === a.id ? focusRequest.target : undefined}
                  />
                ),
              )
            )}
          </View>
        </View>
      </ScrollView>
      <UndoSnackbar deleted={herd.deleted} onUndo={() => void herd.undoDelete()} onClose={herd.forgetDeleted} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VetColors.paper },
  title: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '800', lineHeight: 16 * 1.2 },
  scroll: { flex: 1 },
  saved: { alignSelf: 'flex-start' },
  scrollContent: { paddingTop: 24, alignItems: 'center' },
  column: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  addRow: { flexDirection: 'row' },
  alert: { marginTop: 12 },
  list: { marginTop: 16, gap: 8 },
  empty: { fontSize: 14, lineHeight: 14 * 1.55, color: VetColors.muted },
});
