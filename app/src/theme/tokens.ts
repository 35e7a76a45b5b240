import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Colours are kept as 32-bit ARGB numbers (alpha in the top byte, then red, green, blue)
 * and handed to React Native as CSS hex strings, which all three platforms accept.
 */
export const VetArgb = {
  ink: 0xff201e1d,
  paper: 0xfff3f2f2,
  panel: 0xffeae9e9,
  // The brand red at HSL lightness 43 % (hue and saturation of #EC3013 kept): the lightest
  // shade on which `paper` text, and red text on `paper`, white and `panel`, reach 4.5:1.
  accent: 0xffca2910,
  accentDark: 0xffae1800,
  accentDeep: 0xff7c1405,
  accentWash: 0xfffff2ef,
  // Ink at 64 %: the least that keeps hints and secondary text at 4.5:1 on `panel`, the
  // darkest background they stand on (the web draws the alpha rounded to two places).
  muted: 0xa3201e1d,
  inkSoft: 0xb3201e1d,
  line: 0x1f201e1d,
  lineSoft: 0x1a201e1d,
  pressTint: 0x12201e1d,
  // `accent` at 30 %.
  selection: 0x4dca2910,
} as const;

export type VetColorName = keyof typeof VetArgb;

const hex2 = (n: number): string => n.toString(16).padStart(2, '0').toUpperCase();

/** 0xAARRGGBB → "#RRGGBB" when opaque, "#RRGGBBAA" otherwise. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = `#${hex2((value >>> 16) & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

export const VetColors: { readonly [K in VetColorName]: string } = Object.freeze(
  Object.fromEntries(Object.entries(VetArgb).map(([k, v]) => [k, argb(v)])) as Record<VetColorName, string>,
);

/**
 * Splits a colour into its opaque RGB part and its alpha (0..1). Understands the hex forms
 * (#rgb, #rgba, #rrggbb, #rrggbbaa), rgb()/rgba() and "transparent"; anything else (a named
 * colour) is taken as opaque.
 */
export function splitAlpha(color: string): { rgb: string; alpha: number } {
  const c = color.trim();
  if (c === 'transparent') return { rgb: '#000000', alpha: 0 };
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(c);
  if (hex) {
    let digits = hex[1]!;
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const alpha = digits.length === 8 ? parseInt(digits.slice(6, 8), 16) / 255 : 1;
    return { rgb: `#${digits.slice(0, 6).toUpperCase()}`, alpha };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+%?)\s*)?\)$/i.exec(c);
  if (fn) {
    const [, r, g, b, a] = fn;
    let alpha = 1;
    if (a !== undefined) alpha = a.endsWith('%') ? parseFloat(a) / 100 : parseFloat(a);
    return { rgb: `rgb(${r}, ${g}, ${b})`, alpha: Math.min(1, Math.max(0, alpha)) };
  }
  return { rgb: c, alpha: 1 };
}

/** The least width and height of anything that takes a tap. */
export const minTargetSize = 44;

/** Corner radii in use. */
export const VetRadii = {
  /** text fields, drop-down menus, square icon buttons */
  field: 10,
  /** buttons, alert boxes */
  button: 12,
  /** cards, panels, dialogs, sheets, the date picker */
  card: 16,
  /** pills: tags, pill buttons, the script toggle */
  pill: 999,
} as const;

/**
 * The two shadows as `boxShadow`, which React Native draws the same way on Android, iOS and web
 * (the older shadow* props differ per platform and Android's elevation cannot take a colour).
 */
export const cardShadow: ViewStyle = {
  boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 2, spreadDistance: 0, color: argb(0x242d2b2b) }],
};
export const raisedShadow: ViewStyle = {
  boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 10, spreadDistance: 0, color: argb(0x292d2b2b) }],
};

export type VetFontWeight = 400 | 600 | 800;
/** The one typeface. Each weight ships as its own font file and is registered under its own family name. */
export const archivoFaces: { readonly [W in VetFontWeight]: string } = {
  400: 'Archivo_400Regular',
  600: 'Archivo_600SemiBold',
  800: 'Archivo_800ExtraBold',
};

/**
 * The face that serves a requested weight, by the CSS matching rule over the three shipped
 * weights: up to 500 → 400, up to 600 → 600, heavier → 800.
 */
export function archivoFaceFor(weight: TextStyle['fontWeight']): string {
  let w = 400;
  if (weight === 'bold') w = 700;
  else if (typeof weight === 'number') w = weight;
  else if (typeof weight === 'string' && /^\d+$/.test(weight)) w = Number(weight);
  if (w <= 500) return archivoFaces[400];
  if (w <= 600) return archivoFaces[600];
  return archivoFaces[800];
}

/** Line height in React Native is absolute: size × the multiple. */
export const lineHeightOf = (fontSize: number, multiple: number): number => fontSize * multiple;

/** Text styles. Each names its face and weight and gives the line height in pixels. */
export const VetText = {
  body: Object.freeze<TextStyle>({
    fontFamily: archivoFaces[400],
    fontWeight: '400',
    fontSize: 15,
    letterSpacing: 0,
    lineHeight: lineHeightOf(15, 1.55),
    color: VetColors.ink,
  }),

  /** Small captions; the caller upper-cases the text itself. */
  caps({ color = VetColors.muted, weight = 600 }: { color?: string; weight?: VetFontWeight } = {}): TextStyle {
    return {
      fontFamily: archivoFaces[weight],
      fontWeight: String(weight) as TextStyle['fontWeight'],
      fontSize: 11,
      letterSpacing: 0.88,
      lineHeight: lineHeightOf(11, 1.55),
      color,
    };
  },

  /** Tight headings: letter spacing −1.5 % of the size, line height 1.12. */
  heading(size: number): TextStyle {
    return {
      fontFamily: archivoFaces[800],
      fontWeight: '800',
      fontSize: size,
      // Rounded to a thousandth so 20 gives exactly −0.3, not −0.30000000000000004.
      letterSpacing: Math.round(size * -15) / 1000,
      lineHeight: lineHeightOf(size, 1.12),
      color: VetColors.ink,
    };
  },
} as const;
