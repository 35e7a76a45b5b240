import type { AppTheme } from './app_theme';

/**
 * On Android and iOS the cursor and selection colours are properties of each text field and
 * selectable text, which the text components set from the theme; nothing is installed globally.
 */
export function GlobalTextStyle(_props: { theme: AppTheme }) {
  return null;
}
