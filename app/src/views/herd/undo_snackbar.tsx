// "O'chirildi — Qaytarish": shown for a few seconds after a deletion, over the bottom of the
// herd screen. Closing it, by its time running out or by leaving the screen, lets the
// deletion stand; the backend has deleted the animal already and only keeps it for the undo.
import { useEffect } from 'react';
import { Pressable as RNPressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useT } from '../../state/script_context';
import { argb, raisedShadow, VetColors, VetRadii } from '../../theme/tokens';
import { AppText } from '../text';

/** Long enough to notice a wrong tap and reach the button. */
export const undoShownMs = 6000;

export interface UndoSnackbarProps {
  /** The deleted animal's id while the snackbar is shown; a new id starts its time again. */
  deletedId: string | undefined;
  onUndo: () => void;
  onClose: () => void;
}

export function UndoSnackbar({ deletedId, onUndo, onClose }: UndoSnackbarProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (deletedId === undefined) return;
    const timer = setTimeout(onClose, undoShownMs);
    return () => clearTimeout(timer);
  }, [deletedId, onClose]);
  if (deletedId === undefined) return null;
  return (
    <View style={[styles.layer, { paddingBottom: 16 + insets.bottom }]} pointerEvents="box-none">
      <View style={styles.bar} role="status" aria-live="polite" testID="animals.undo">
        <AppText style={styles.text}>{`${t('animalDeleted')} — `}</AppText>
        <RNPressable role="button" onPress={onUndo} testID="animals.undo.button" style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}>
          <AppText style={styles.actionText}>{t('animalUndo')}</AppText>
        </RNPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingHorizontal: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: 480,
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: VetRadii.card,
    backgroundColor: VetColors.ink,
    ...raisedShadow,
  },
  text: { flex: 1, fontSize: 14, lineHeight: 14 * 1.4, color: VetColors.paper },
  action: { minHeight: 44, minWidth: 44, paddingHorizontal: 12, justifyContent: 'center', borderRadius: VetRadii.field },
  pressed: { backgroundColor: argb(0x29f3f2f2) },
  actionText: { fontSize: 14, fontWeight: '800', lineHeight: 14 * 1.4, color: VetColors.paper },
});
