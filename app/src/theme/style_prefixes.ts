// The vendor prefixes the web style sheet still needs, in place of react-native-web's general
// prefixer (app/metro.config.js puts this module where the style compiler imports that one).
// Its tables and plugins cover browsers a decade old (Moz and ms forms, `-webkit-sticky`, old
// flexbox, prefixed transitions) and were a tenth of the first download's library code. What
// is left is what current engines still read only in their prefixed form, Safari above all.

type Style = Record<string, unknown>;

/** Properties that Safari (and in part Chromium) still reads only with `-webkit-`. */
const WEBKIT_ONLY = new Set([
  'appearance',
  'backdropFilter',
  'boxDecorationBreak',
  'clipPath',
  'hyphens',
  'mask',
  'maskBorder',
  'maskClip',
  'maskComposite',
  'maskImage',
  'maskMode',
  'maskOrigin',
  'maskPosition',
  'maskRepeat',
  'maskSize',
  'textEmphasis',
  'textEmphasisColor',
  'textEmphasisPosition',
  'textEmphasisStyle',
  'textSizeAdjust',
  'userSelect',
]);

/**
 * Adds the `Webkit…` form before each property that needs it (the compiler writes declarations
 * in the object's order, so the standard form comes last and wins where it is understood).
 * Changes and returns `style`, as the prefixer it replaces does.
 */
export default function prefixStyles(style: Style): Style {
  for (const property of Object.keys(style)) {
    if (!WEBKIT_ONLY.has(property)) continue;
    const value = style[property];
    delete style[property];
    style[`Webkit${property[0]!.toUpperCase()}${property.slice(1)}`] = value;
    style[property] = value;
  }
  return style;
}
