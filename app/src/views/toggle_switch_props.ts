/**
 * The contract both switches take; the caller owns `value`.
 */
export interface ToggleSwitchProps {
  value: boolean;
  disabled?: boolean;
  onValueChange(on: boolean): void;
  accessibilityLabel: string;
  testID?: string;
}
