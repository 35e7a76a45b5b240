// An on/off switch: the platform's own on the phones.
import { Switch } from 'react-native';
import { VetColors } from '../theme/tokens';
import type { ToggleSwitchProps } from './toggle_switch_props';

/**
 * The switch keeps no state of its own: it shows `value` and reports a tap through
 * `onValueChange`, so the caller must store the new value and pass it back.
 */
export function ToggleSwitch({ value, disabled, onValueChange, accessibilityLabel, testID }: ToggleSwitchProps) {
  return (
    <Switch
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ false: VetColors.line, true: VetColors.accent }}
      testID={testID}
    />
  );
}
