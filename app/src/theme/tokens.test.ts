/*
 * Pins the colour, font and text-style tokens to worked values, then checks the theme built from
 * them. The contrast table at the end works on the raw numbers in `VetArgb`, not on the CSS
 * strings, so a changed colour fails here once a listed pair drops below 4.5:1.
 */
import { buildAppTheme } from './app_theme';
import { argb, archivoFaceFor, archivoFaces, splitAlpha, VetArgb, VetColors, VetText, type VetColorName } from './tokens';

// The alpha byte leads in the number but trails in the string, and is left out only when it is ff.
// The zero row also shows that each byte is padded to two digits.
it.each([
  [0xff201e1d, '#201E1D'],
  [0x8c201e1d, '#201E1D8C'],
  [0x00000000, '#00000000'],
])('argb(%s) is %s', (value, css) => {
  expect(argb(value)).toBe(css);
});

it('gives translucent tokens their alpha', () => {
  expect(VetColors).toMatchObject({ muted: '#201E1DA3', selection: '#CA29104D', pressTint: '#201E1D12', paper: '#F3F2F2' });
});

// Short forms double each digit: #abc8 becomes AABBCC88, so its alpha is 0x88 / 255, about 0.53. A
// named colour matches no pattern and comes back unchanged as opaque.
it.each([
  ['#201E1D8C', '#201E1D', 0x8c / 255],
  ['#EC3013', '#EC3013', 1],
  ['#abc', '#AABBCC', 1],
  ['#abc8', '#AABBCC', 0x88 / 255],
  ['rgba(32, 30, 29, 0.55)', 'rgb(32, 30, 29)', 0.55],
  ['transparent', '#000000', 0],
  ['red', 'red', 1],
])('splitAlpha(%s)', (color, rgb, alpha) => {
  const split = splitAlpha(color);
  expect(split.rgb).toBe(rgb);
  expect(split.alpha).toBeCloseTo(alpha);
});

// 500 is the last weight served by the regular face. 'bold' counts as 700, which is past 600 and
// so takes the 800 face.
it.each([
  [undefined, 'Archivo_400Regular'],
  ['normal', 'Archivo_400Regular'],
  ['500', 'Archivo_400Regular'],
  [600, 'Archivo_600SemiBold'],
  ['bold', 'Archivo_800ExtraBold'],
  ['800', 'Archivo_800ExtraBold'],
  [900, 'Archivo_800ExtraBold'],
] as const)('weight %s is drawn with %s', (weight, face) => {
  expect(archivoFaceFor(weight)).toBe(face);
});

it('has the text styles of the design', () => {
  expect(VetText.body).toMatchObject({ fontSize: 15, fontFamily: 'Archivo_400Regular', lineHeight: 23.25, color: VetColors.ink });
  expect(VetText.caps()).toMatchObject({ fontSize: 11, fontFamily: 'Archivo_600SemiBold', letterSpacing: 0.88, color: VetColors.muted });
  expect(VetText.caps({ weight: 800, color: VetColors.accentDark })).toMatchObject({
    fontFamily: 'Archivo_800ExtraBold',
    color: VetColors.accentDark,
  });
  // The spacing is compared exactly, which holds because `heading` rounds it: 27 × −15 is −405,
  // over 1000 gives −0.405. The line height is not rounded, hence `toBeCloseTo` below.
  for (const [size, spacing] of [[20, -0.3], [22, -0.33], [26, -0.39], [27, -0.405]] as const) {
    expect(VetText.heading(size)).toMatchObject({ fontSize: size, letterSpacing: spacing, fontFamily: 'Archivo_800ExtraBold' });
    expect(VetText.heading(size).lineHeight).toBeCloseTo(size * 1.12);
  }
});

it('names only registered faces in the theme', () => {
  const theme = buildAppTheme();
  const named = [theme.fontFamily, ...Object.values(theme.navigation.fonts).map((f) => f.fontFamily)];
  const registered: string[] = Object.values(archivoFaces);
  expect(named.filter((face) => !registered.includes(face))).toEqual([]);
});

// WCAG 2 contrast of a colour drawn over an opaque background. Browsers blend in sRGB and the
// web build writes alpha with two decimals, so the figure is the one a checker in the page sees.
function contrast(fg: number, bg: number): number {
  // For `muted` the byte a3 is 163; 163 / 2.55 is about 63.9, which rounds to 64 and gives 0.64.
  const alpha = Math.round(((fg >>> 24) & 0xff) / 2.55) / 100;
  const channels = (c: number) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
  const back = channels(bg);
  // Only the foreground's alpha is used, so `bg` has to be opaque for the result to mean anything.
  const front = channels(fg).map((v, i) => v * alpha + back[i]! * (1 - alpha));
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // The lighter of the two goes on top, so the ratio is at least 1 whether the text is darker or
  // lighter than its background.
  const [hi, lo] = [luminance(front), luminance(back)].sort((a, b) => b - a);
  return (hi! + 0.05) / (lo! + 0.05);
}

const white = 0xffffffff;
it.each<[string, number, number]>([
  ...(['paper', 'panel', 'accentWash'] as VetColorName[]).flatMap((bg): [string, number, number][] =>
    (['ink', 'inkSoft', 'muted', 'accent', 'accentDark'] as VetColorName[]).map((fg) => [`${fg} on ${bg}`, VetArgb[fg], VetArgb[bg]]),
  ),
  ['muted on white', VetArgb.muted, white],
  ['accent on white', VetArgb.accent, white],
  ['paper on accent', VetArgb.paper, VetArgb.accent],
  ['paper on accentDark', VetArgb.paper, VetArgb.accentDark],
  ['accentDeep on accentWash', VetArgb.accentDeep, VetArgb.accentWash],
  ['the neutral tag', 0xff444141, 0xfff8f4f4],
])('%s reaches 4.5:1 for normal text', (_, fg, bg) => {
  expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
});
