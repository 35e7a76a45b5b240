// The herd's add button and, once it is pressed (or while the herd is empty), the form that
// adds an animal; closed, the keyboard goes back to the button.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { HerdUi } from '../../herd_text';
import type { HerdState } from '../../state/herd_state';
import { usePick, useT } from '../../state/script_context';
import { VetButton } from '../../views/buttons';
import { AlertBox } from '../../views/common';
import { focusView } from '../../views/focus_view';
import { AnimalFormView, useAnimalForm } from '../../views/herd/animal_form';

export interface AddAnimalProps {
  herd: HerdState;
  adding: boolean;
  setAdding: (adding: boolean) => void;
}

export function AddAnimal({ herd, adding, setAdding }: AddAnimalProps) {
  const t = useT();
  const pick = usePick();
  const form = useAnimalForm();
  const addButton = useRef<View>(null);
  // An empty herd has nothing to list: the form is what the keeper needs.
  const formShown = adding || (herd.items.length === 0 && (herd.loaded || herd.error !== undefined));
  // The button is drawn only once the form has gone, so the focus moves after that drawing.
  const focusAddButton = useRef(false);
  useEffect(() => {
    if (formShown || !focusAddButton.current) return;
    focusAddButton.current = false;
    focusView(addButton.current);
  }, [formShown]);
  const closeForm = () => {
    focusAddButton.current = true;
    setAdding(false);
  };
  if (formShown) {
    return (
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
        secondary={herd.items.length > 0 ? <VetButton kind="secondary" label={t('animalCancel')} onPressed={closeForm} testID="animals.form.close" /> : undefined}
        testID="animals.form"
        autoFocus={adding}
      />
    );
  }
  return (
    <>
      <View style={styles.addRow}>
        <VetButton ref={addButton} kind="primary" icon="plus" label={pick(HerdUi.addAnimal)} onPressed={() => setAdding(true)} testID="animals.add" />
      </View>
      {herd.error !== undefined ? <AlertBox message={herd.error} style={styles.alert} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  addRow: { flexDirection: 'row' },
  alert: { marginTop: 12 },
});
