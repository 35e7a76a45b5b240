import type { AppTheme } from './app_theme';
import { VetColors } from './tokens';

// The browser's own focus outline is a square drawn on the element that holds the focus: for
// our buttons that is the tap surface around the visible face, so the ring ignored the face's
// rounding. The ring is drawn on the face (the surface's first child) instead, 2 px off it,
// and only for keyboard focus. Text fields draw their focus themselves (the field's frame or
// the composer's box).
const ring = `outline:2px solid ${VetColors.accentDark};outline-offset:2px`;
const focusRing =
  ':focus{outline:none}' +
  `:focus-visible{${ring}}` +
  '[role="button"]:focus-visible:has(>*){outline:none}' +
  `[role="button"]:focus-visible>:first-child{${ring}}` +
  // The segments of a pill are clipped by its rounding: their ring goes inside.
  '[role="group"]>[role="button"]:focus-visible>:first-child{outline-offset:-3px}' +
  'input:focus-visible,textarea:focus-visible{outline:none}';

/**
 * Browsers take the selection highlight and the caret colour only from style sheets (the
 * react-native-web components have no property for either), and they would thicken an
 * Archivo face that is asked for a heavier weight than the one file of its family. One small
 * sheet covers these and the focus ring; React hoists it into the document head once.
 */
export function GlobalTextStyle({ theme }: { theme: AppTheme }) {
  const { cursorColor, selectionColor } = theme.textSelection;
  const css =
    `::selection{background-color:${selectionColor}}` +
    `input,textarea{caret-color:${cursorColor}}` +
    'html{font-synthesis:style}' +
    focusRing;
  return (
    <style href="mavrona-text" precedence="default">
      {css}
    </style>
  );
}
