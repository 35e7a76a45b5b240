// The herd register: the doses due soon, then the herd list with its tools (search, kinds with
// their counts, "needs attention", order) and the add button that opens the form; one card per
// animal with its edit form and the form of a dose given, and deletion from the card with its
// undo. Opened above the chat screen; the herd itself and every request belong to the herd
// state, which also settles answers that arrive after the page has gone.
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HerdUi } from '../herd_text';
import type { Animal } from '../models/animal';
import { dueSoon, herdDatesSoon } from '../models/animal';
import { allAnimals, filterHerd, kindCounts, needsAttention, type HerdFilter } from '../models/herd_list';
import type { ImagePicker } from '../platform/image_picker';
import { useHerd, useReminders } from '../root/app_services';
import { useObservable } from '../state/observable';
import { usePick, useT } from '../state/script_context';
import { ScriptToggle } from '../state/script_toggle';
import { VetColors } from '../theme/tokens';
import { VetIconButton } from '../views/buttons';
import { VetHeader } from '../views/common';
import { DueSoonSection } from '../views/herd/due_soon';
import { ExportButtons } from '../views/herd/export_buttons';
import { HerdTools } from '../views/herd/herd_tools';
import { RecentlyDeleted } from '../views/herd/recently_deleted';
import { ReminderSwitch } from '../views/herd/reminder_switch';
import { UndoSnackbar } from '../views/herd/undo_snackbar';
import { SavedMark } from '../views/offline_views';
import { AppText } from '../views/text';
import { AddAnimal } from './herd/add_animal';
import { HerdCards } from './herd/herd_cards';
import { useCardForms } from './herd/use_card_forms';

/** Room below the last card while the snackbar lies over the bottom of the page. */
const snackbarRoom = 72;

export interface AnimalsScreenProps {
  /** The platform's picker for the animals' photos; tests give a fake. */
  imagePicker?: ImagePicker;
}

export function AnimalsScreen({ imagePicker }: AnimalsScreenProps = {}) {
  const t = useT();
  const pick = usePick();
  const herd = useHerd();
  useObservable(herd);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const reminders = useReminders();
  const forms = useCardForms(herd);
  const [filter, setFilter] = useState<HerdFilter>(allAnimals);
  const [adding, setAdding] = useState(false);

  useEffect(() => {
    void herd.open();
  }, [herd]);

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
          <AddAnimal herd={herd} adding={adding} setAdding={setAdding} />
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
              <HerdCards herd={herd} shown={shown} forms={forms} onSchedule={openSchedule} picker={imagePicker} />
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
  list: { marginTop: 16, gap: 8 },
  empty: { fontSize: 14, lineHeight: 14 * 1.55, color: VetColors.muted },
});
