// Moves the keyboard focus to a view in the browser, where react-native-web's views are
// elements (the native version moves the screen reader's focus).
import type { View } from 'react-native';

export function focusView(view: View | null | undefined): void {
  (view as unknown as HTMLElement | null | undefined)?.focus?.();
}
