// The frame every record form of an animal's card shares: a named group with its heading, the
// fields, the failure, and save and cancel (which closes the keyboard first, as every form's save did).
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { HerdUi } from '../../herd_text';
import { usePick } from '../../state/script_context';
import { VetColors, VetRadii } from '../../theme/tokens';
import { VetButton } from '../buttons';
import { AlertBox } from '../common';
import { AppText } from '../text';

/**
 * Lays out a record form around the fields passed as `children` and holds no state or field values
 * itself. Saving runs through a local wrapper to the caller's `onSave`, which reads its own
 * fields; a failure comes back as `error` and appears between the fields and the buttons.
 */
export interface RecordFormProps {
  title: string;
  testID: string;
  /**
   * Undefined hides the alert; an empty string would still draw the box.
   */
  error: string | undefined;
  /**
   * While true the save button gets no handler, which prevents a second save; cancel keeps its
   * handler.
   */
  busy: boolean;
  /** "Saqlash" unless the form names its own. */
  saveLabel?: string;
  cancelLabel?: string;
  /**
   * The result is ignored: a returned promise is not awaited, so progress must come back through
   * `busy`.
   */
  onSave: () => unknown;
  onCancel: () => unknown;
  children: ReactNode;
}

export function RecordForm({ title, testID, error, busy, saveLabel, cancelLabel, onSave, onCancel, children }: RecordFormProps) {
  const pick = usePick();
  const save = () => {
    Keyboard.dismiss();
    onSave();
  };
  return (
    <View style={recordFormStyles.form} testID={testID} role="group" aria-label={title}>
      <AppText style={recordFormStyles.title} role="heading" aria-level={3}>
        {title}
      </AppText>
      {children}
      {error !== undefined ? <AlertBox message={error} style={recordFormStyles.gap} /> : null}
      <View style={[recordFormStyles.gap, recordFormStyles.actions]}>
        <VetButton kind="primary" label={saveLabel ?? pick(HerdUi.eventSave)} onPressed={busy ? undefined : save} testID={`${testID}.save`} />
        <VetButton kind="secondary" label={cancelLabel ?? pick(HerdUi.eventCancel)} onPressed={onCancel} testID={`${testID}.cancel`} />
      </View>
    </View>
  );
}

/**
 * Exported because the milk and weighing forms lay out their fields with `grid` and `cell`. Two
 * cells share a row from 332 pixels of inner width (160 + 12 + 160); below that they wrap.
 */
export const recordFormStyles = StyleSheet.create({
  form: { padding: 12, backgroundColor: VetColors.paper, borderRadius: VetRadii.card, borderWidth: 1, borderColor: VetColors.line, marginTop: 8 },
  title: { fontSize: 14, fontWeight: '800', lineHeight: 14 * 1.4, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { flexGrow: 1, flexBasis: 160, minWidth: 0 },
  gap: { marginTop: 12 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
