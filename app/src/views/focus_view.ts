// Moves the screen reader's focus to a view on Android and iOS, where views take no keyboard
// focus of their own (the web's version moves the keyboard focus).
import { AccessibilityInfo, type View } from 'react-native';

export function focusView(view: View | null | undefined): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
