// "«Malla» o'chirildi — Qaytarish ×": shown over the bottom of the herd screen after a
// deletion until the keeper closes it or does the next thing (deletes another, opens a form,
// adds one), with no time of its own running out. It takes the keyboard focus as it appears,
// where the keeper's next step most likely is. Closing it lets the deletion stand for now; the
// list of the recently deleted still offers the undo while the backend can bring it back.
import { useEffect, useRef } from 'react';
import { Pressable as RNPressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HerdUi } from '../../herd_text';
import { usePick, useT } from '../../state/script_context';
import { argb, raisedShadow, VetColors, VetRadii } from '../../theme/tokens';
import { focusView } from '../focus_view';
import { AppText } from '../text';
import { VetIcon } from '../vet_icon';

export interface UndoSnackbarProps {
  /** The deleted animal while the bar is shown; another animal moves the focus to its bar again. */
  deleted: { id: string; name: string } | undefined;
  onUndo: () => void;
  onClose: () => void;
}

export function UndoSnackbar({ deleted, onUndo, onClose }: UndoSnackbarProps) {
  const t = useT();
  const pick = usePick();
  const insets = useSafeAreaInsets();
  const undoButton = useRef<View>(null);
  const id = deleted?.id;
  useEffect(() => {
    if (id !== undefined) focusView(undoButton.current);
  }, [id]);
  if (deleted === undefined) return null;
  return (
    <View style={[styles.layer, { paddingBottom: 16 + insets.bottom }]} pointerEvents="box-none">
      <View style={styles.bar} role="status" aria-live="polite" testID="animals.undo">
        <AppText style={styles.text} numberOfLines={2}>{`«${deleted.name}» ${pick(HerdUi.animalDeletedNamed)}`}</AppText>
        <RNPressable
          ref={undoButton}
          role="button"
          aria-label={`${t('animalUndo')}: ${deleted.name}`}
          onPress={onUndo}
          testID="animals.undo.button"
          style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
        >
          <AppText style={styles.actionText}>{t('animalUndo')}</AppText>
        </RNPressable>
        <RNPressable
          role="button"
          aria-label={pick(HerdUi.undoClose)}
          onPress={onClose}
          testID="animals.undo.close"
          style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
        >
          <VetIcon name="close" size={16} color={VetColors.paper} />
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
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: VetRadii.field },
  pressed: { backgroundColor: argb(0x29f3f2f2) },
  actionText: { fontSize: 14, fontWeight: '800', lineHeight: 14 * 1.4, color: VetColors.paper },
});
