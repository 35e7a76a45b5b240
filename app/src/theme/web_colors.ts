// The colour parser of the web build, in place of @react-native/normalize-colors (app/metro.config.js
// puts it there for web bundles only): hex colours, the app's own, are read here, and any other
// CSS colour (names, rgb(), hsl(), transparent) by the browser itself through a canvas, which
// knows every syntax it draws. The package's name table and grammars were a sixth of the first
// download's library code besides React. Same answer as the package: 0xRRGGBBAA, or null for
// what is not a colour.

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/** What the canvas gives back: `#rrggbb`, or `rgba(r, g, b, a)` for a colour not opaque. */
const CANVAS_RGBA = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/;

type Paint = { fillStyle: string | CanvasGradient | CanvasPattern };

const known = new Map<string, number | null>();
let canvas: Paint | null | undefined;

function fromHex(digits: string): number {
  const full = digits.length <= 4 ? [...digits].map((c) => c + c).join('') : digits;
  return parseInt(full.length === 6 ? `${full}ff` : full, 16) >>> 0;
}

/** The browser's reading of a colour; a text it refuses leaves the paint as it was, whatever it was. */
function fromBrowser(color: string, paint: Paint): number | null {
  paint.fillStyle = '#000000';
  paint.fillStyle = color;
  const seen = String(paint.fillStyle);
  paint.fillStyle = '#ffffff';
  paint.fillStyle = color;
  if (String(paint.fillStyle) !== seen) return null;
  const hex = HEX.exec(seen);
  if (hex) return fromHex(hex[1]!);
  const rgba = CANVAS_RGBA.exec(seen);
  if (rgba === null) return null;
  const alpha = rgba[4] === undefined ? 255 : Math.round(Number(rgba[4]) * 255);
  return ((Number(rgba[1]) << 24) | (Number(rgba[2]) << 16) | (Number(rgba[3]) << 8) | alpha) >>> 0;
}

function browserPaint(): Paint | null {
  if (canvas === undefined) canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return canvas;
}

export default function normalizeColor(color: unknown, paint: Paint | null = browserPaint()): number | null {
  if (typeof color === 'number') return color >>> 0 === color && color <= 0xffffffff ? color : null;
  if (typeof color !== 'string') return null;
  const hex = HEX.exec(color);
  if (hex) return fromHex(hex[1]!);
  if (paint === null) return null;
  let value = known.get(color);
  if (value === undefined) {
    value = fromBrowser(color, paint);
    known.set(color, value);
  }
  return value;
}
