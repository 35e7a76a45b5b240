// An on/off switch in the browser. The web's stock switch is a 40×20 checkbox, below the size
// a finger can hit; this one is a 44 px target with the track drawn inside it.
import { Pressable, StyleSheet, View } from 'react-native';
import { VetColors } from '../theme/tokens';
import type { ToggleSwitchProps } from './toggle_switch_props';

// Web-only props of react-native-web that React Native's types do not list.
const web = (props: Record<string, unknown>) => props as object;

export function ToggleSwitch({ value, disabled, onValueChange, accessibilityLabel, testID }: ToggleSwitchProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={accessibilityLabel}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      // The press handling answers Enter only, outside buttons; a switch turns with Space too.
      {...web({
        onKeyDown: (e: { key: string; preventDefault(): void }) => {
          if (e.key !== ' ' || disabled) return;
          e.preventDefault();
          onValueChange(!value);
        },
      })}
      testID={testID}
      style={styles.target}
    >
      <View style={[styles.track, { backgroundColor: value ? VetColors.accent : VetColors.line }]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 52, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, justifyContent: 'center' },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: '#ffffff', boxShadow: '0 1px 2px rgba(0,0,0,0.35)' },
  thumbOn: { transform: [{ translateX: 18 }] },
});
