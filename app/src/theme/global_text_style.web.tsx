import type { AppTheme } from './app_theme';

/**
 * Browsers take the selection highlight and the caret colour only from style sheets (the
 * react-native-web components have no property for either), and they would thicken an
 * Archivo face that is asked for a heavier weight than the one file of its family. One small
 * sheet covers all three; React hoists it into the document head once.
 */
export function GlobalTextStyle({ theme }: { theme: AppTheme }) {
  const { cursorColor, selectionColor } = theme.textSelection;
  const css =
    `::selection{background-color:${selectionColor}}` +
    `input,textarea{caret-color:${cursorColor}}` +
    'html{font-synthesis:style}';
  return (
    <style href="mavrona-text" precedence="default">
      {css}
    </style>
  );
}
