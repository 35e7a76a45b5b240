// The herd register: the doses due soon, the add form, one card per animal with its edit
// form, and deletion from the card with its undo. Opened above the chat screen; the herd
// itself and every request belong to the herd state, which also settles answers that arrive
// after the page has gone.
import { useEffect } from 'react';
import type { Animal } from '../models/animal';
import { dueSoon } from '../models/animal';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useHerd, useReminders } from '../root/app_services';
import { useObservable } from '../state/observable';
import { useT } from '../state/script_context';
import { VetColors } from '../theme/tokens';
import { VetIconButton } from '../views/buttons';
import { VetHeader } from '../views/common';
import { AnimalCard, AnimalEditCard } from '../views/herd/animal_card';
import { AnimalFormView, useAnimalForm } from '../views/herd/animal_form';
import { DueSoonSection } from '../views/herd/due_soon';
import { ReminderSwitch } from '../views/herd/reminder_switch';
import { UndoSnackbar } from '../views/herd/undo_snackbar';
import { SavedMark } from '../views/offline_views';
import { AppText } from '../views/text';

/** Room below the last card while the snackbar lies over the bottom of the page. */
const snackbarRoom = 72;

export function AnimalsScreen() {
  const t = useT();
  const herd = useHerd();
  useObservable(herd);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const form = useAnimalForm();
  const reminders = useReminders();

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
        contentContainerStyle={[styles.scrollContent, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right, paddingBottom: 24 + insets.bottom + (herd.deleted ? snackbarRoom : 0) }]}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="animals.scroll"
      >
        <View style={styles.column}>
          <DueSoonSection animals={dueSoon(herd.items, new Date())} onOpen={openSchedule} />
          <ReminderSwitch reminders={reminders} />
          <AnimalFormView
            form={form}
            error={herd.error}
            busy={herd.busy}
            submitLabel={t('animalFormAdd')}
            submitIcon="plus"
            onSubmit={() => void herd.create(form.input(), form.clear)}
            submitTestID="animals.form.add"
            testID="animals.form"
          />
          <View style={styles.list}>
            {herd.saved ? <SavedMark style={styles.saved} testID="animals.saved" /> : null}
            {herd.items.length === 0 ? (
              <AppText style={styles.empty}>{t('animalsEmpty')}</AppText>
            ) : (
              herd.items.map((a) =>
                herd.editing === a.id ? (
                  <AnimalEditCard
                    key={a.id}
                    animal={a}
                    error={herd.editError}
                    saving={herd.saving}
                    onSave={(input) => void herd.update(a.id, input)}
                    onCancel={herd.cancelEdit}
                  />
                ) : (
                  <AnimalCard
                    key={a.id}
                    animal={a}
                    onEdit={() => herd.startEdit(a.id)}
                    onDelete={() => void herd.remove(a.id)}
                    onVaccination={() => openSchedule(a)}
                  />
                ),
              )
            )}
          </View>
        </View>
      </ScrollView>
      <UndoSnackbar deletedId={herd.deleted?.id} onUndo={() => void herd.undoDelete()} onClose={herd.forgetDeleted} />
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
