// "Poda hisoboti: PDF · CSV": the paper of the herd, or of one animal, in the script the keeper
// reads, made by the backend and handed to the share sheet (a download on the web).
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HerdUi } from '../../herd_text';
import { fileExport, type FileExport, type OutgoingFile } from '../../platform/file_export';
import { usePick, useScript } from '../../state/script_context';
import { VetColors } from '../../theme/tokens';
import { VetButton } from '../buttons';
import { AppText } from '../text';

export interface ExportButtonsProps {
  label: string;
  /** What the buttons are for, for a screen reader ("Malla"). */
  subject: string;
  make: (format: 'pdf' | 'csv', script: 'lat' | 'cyr') => Promise<OutgoingFile | undefined>;
  testID: string;
  /** The platform's own by default. */
  files?: FileExport;
}

export function ExportButtons({ label, subject, make, testID, files }: ExportButtonsProps) {
  const pick = usePick();
  const script = useScript();
  const [busy, setBusy] = useState(false);
  const run = async (format: 'pdf' | 'csv') => {
    if (busy) return;
    setBusy(true);
    try {
      const file = await make(format, script);
      if (file !== undefined) await (files ?? fileExport()).deliver(file);
    } catch {
      // The share sheet could not be opened: nothing was lost, the keeper may try again.
    } finally {
      setBusy(false);
    }
  };
  const button = (format: 'pdf' | 'csv') => (
    <VetButton
      kind="secondary"
      icon="send"
      iconSize={14}
      label={format.toUpperCase()}
      semanticLabel={`${label}: ${subject}, ${format.toUpperCase()}`}
      onPressed={busy ? undefined : () => void run(format)}
      testID={`${testID}.${format}`}
    />
  );
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{busy ? pick(HerdUi.exportBusy) : `${label}:`}</AppText>
      {button('pdf')}
      {button('csv')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  label: { fontSize: 13, lineHeight: 13 * 1.55, color: VetColors.inkSoft },
});
