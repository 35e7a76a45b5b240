// A drop-down of the design system: the decorated box showing the chosen entry, and a menu
// (radius 10, `paper`) below it, or above it when the space below is short. On the web it
// follows the select-only combobox pattern: the box is focusable, Enter, Space or an arrow
// opens the list with the chosen entry focused, arrows move, Enter or Space takes an entry,
// Escape (the back action on Android) closes without a change and focus returns to the box.
import { useEffect, useId, useRef, useState } from 'react';
import { Modal, Platform, Pressable as RNPressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppTheme } from '../theme/app_theme';
import { raisedShadow, VetColors, VetRadii } from '../theme/tokens';
import { AppText } from './text';
import { useFieldLabel, vetInputDecoration, vetInputTextStyle, VetInputFrame, type VetInputDecoration } from './vet_field';
import { VetIcon } from './vet_icon';

export interface VetDropdownOption<T> {
  value: T;
  label: string;
}

export interface VetDropdownProps<T> {
  value: T;
  options: readonly VetDropdownOption<T>[];
  onChange: (value: T) => void;
  /** Accessible name; the surrounding `VetField`'s label when not given. */
  label?: string;
  decoration?: VetInputDecoration;
  testID?: string;
}

// Web-only props of react-native-web that React Native's types do not list.
const web = (props: Record<string, unknown>) => props as object;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const optionHeight = 44;
const menuGap = 4;

export function VetDropdown<T>({ value, options, onChange, label, decoration = vetInputDecoration(), testID }: VetDropdownProps<T>) {
  const fieldLabel = useFieldLabel();
  const name = label ?? fieldLabel;
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const trigger = useRef<View>(null);
  const listId = useId();
  const [expanded, setExpanded] = useState(false);
  // Where the box is on screen; until it is known the menu is laid out but not shown.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [focused, setFocused] = useState(false);
  const selectedIndex = Math.max(0, options.findIndex((o) => Object.is(o.value, value)));
  const selected = options[selectedIndex];

  const open = () => {
    setAnchor(null);
    setExpanded(true);
    trigger.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const close = () => {
    setExpanded(false);
    if (Platform.OS === 'web') (trigger.current as unknown as HTMLElement | null)?.focus?.();
  };
  const choose = (v: T) => {
    close();
    if (!Object.is(v, value)) onChange(v);
  };

  const onTriggerKey = (e: { key: string; preventDefault(): void }) => {
    if (['Enter', ' ', 'ArrowDown', 'ArrowUp'].includes(e.key)) {
      e.preventDefault();
      open();
    }
  };

  return (
    <>
      <RNPressable
        ref={trigger}
        role="combobox"
        aria-label={name}
        aria-expanded={expanded}
        accessibilityState={{ expanded }}
        testID={testID}
        onPress={open}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.trigger}
        {...web({ 'aria-haspopup': 'listbox', 'aria-controls': expanded ? listId : undefined, onKeyDown: onTriggerKey, tabIndex: 0 })}
      >
        <VetInputFrame
          decoration={{ ...decoration, suffix: decoration.suffix ?? <VetIcon name="chevron" size={16} color={VetColors.muted} /> }}
          focused={focused || expanded}
        >
          <AppText style={[vetInputTextStyle, theme.dropdownMenu.text]} numberOfLines={1}>
            {selected?.label ?? ''}
          </AppText>
        </VetInputFrame>
      </RNPressable>
      {expanded ? (
        <DropdownMenu
          id={listId}
          anchor={anchor}
          windowHeight={window.height}
          label={name}
          options={options}
          selectedIndex={selectedIndex}
          onChoose={choose}
          onDismiss={close}
        />
      ) : null}
    </>
  );
}

function DropdownMenu<T>({
  id,
  anchor,
  windowHeight,
  label,
  options,
  selectedIndex,
  onChoose,
  onDismiss,
}: {
  id: string;
  anchor: Anchor | null;
  windowHeight: number;
  label: string | undefined;
  options: readonly VetDropdownOption<T>[];
  selectedIndex: number;
  onChoose: (value: T) => void;
  onDismiss: () => void;
}) {
  const theme = useAppTheme();
  const [active, setActive] = useState(selectedIndex);
  // The pointer's entry is washed but never takes the keyboard's: a pointer that happens to
  // rest where the menu opens must not decide what the next arrow key moves from.
  const [hovered, setHovered] = useState<number | null>(null);
  const items = useRef<(HTMLElement | null)[]>([]);
  useEffect(() => {
    if (Platform.OS === 'web') items.current[active]?.focus?.();
  }, [active]);

  const height = Math.min(options.length * optionHeight, 6 * optionHeight);
  let place: object = styles.unplaced;
  if (anchor) {
    const below = anchor.y + anchor.height + menuGap;
    const top = below + height <= windowHeight - 8 ? below : Math.max(8, anchor.y - menuGap - height);
    place = { top, left: anchor.x, width: anchor.width };
  }

  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    const last = options.length - 1;
    const moves: Record<string, number> = { ArrowDown: Math.min(last, active + 1), ArrowUp: Math.max(0, active - 1), Home: 0, End: last };
    if (e.key in moves) {
      e.preventDefault();
      setActive(moves[e.key]!);
    } else if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      const o = options[active];
      if (o) onChoose(o.value);
    }
  };

  return (
    // On the web the modal layer is a dialog of its own; it takes the field's name too.
    <Modal transparent visible animationType="none" onRequestClose={onDismiss} {...web({ 'aria-label': label })}>
      <RNPressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} {...web({ tabIndex: -1 })} />
      <View
        nativeID={id}
        aria-label={label}
        style={[styles.menu, raisedShadow, place, { maxHeight: height }]}
        {...web({ onKeyDown, role: Platform.OS === 'web' ? 'listbox' : 'menu' })}
      >
        <ScrollView bounces={false}>
          {options.map((o, i) => (
            <RNPressable
              key={i}
              role="option"
              aria-selected={i === selectedIndex}
              accessibilityState={{ selected: i === selectedIndex }}
              aria-label={o.label}
              onPress={() => onChoose(o.value)}
              onHoverIn={() => setHovered(i)}
              onHoverOut={() => setHovered((h) => (h === i ? null : h))}
              style={({ pressed }) => [
                styles.option,
                pressed || i === hovered ? styles.optionHovered : null,
                i === active ? styles.optionActive : null,
              ]}
              {...web({ ref: (el: HTMLElement | null) => (items.current[i] = el), tabIndex: i === active ? 0 : -1 })}
            >
              <AppText style={[vetInputTextStyle, theme.dropdownMenu.text, i === selectedIndex ? styles.chosen : null]} numberOfLines={1}>
                {o.label}
              </AppText>
            </RNPressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  trigger: { alignSelf: 'stretch', outlineWidth: 0 },
  menu: { position: 'absolute', backgroundColor: VetColors.paper, borderRadius: VetRadii.field, overflow: 'hidden' },
  option: { minHeight: optionHeight, justifyContent: 'center', paddingHorizontal: 12, outlineWidth: 0 },
  optionHovered: { backgroundColor: VetColors.pressTint },
  // The keyboard's entry: washed, and marked at its start, so it stays told apart from the pointer's.
  optionActive: { backgroundColor: VetColors.pressTint, borderLeftWidth: 3, borderLeftColor: VetColors.accent, paddingLeft: 9 },
  chosen: { fontWeight: '800' },
  unplaced: { opacity: 0, top: 0, left: 0, width: 240 },
});
