// Makes the app's generated assets, which are committed: the Latin subsets of the three Archivo
// weights as WOFF2 for the web (named by their content hash, so they can be cached for good), and
// the icon, favicon (SVG, and an .ico of about 1 kB), web app icons and splash image drawn from the logo (the cow of the icon set
// on the accent tile). Run it again after changing the logo, the colours or the character set:
//   node scripts/make_app_assets.mjs
// It needs Chromium (CHROMIUM or /usr/bin/chromium) to draw the pictures; nothing is fetched.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'app');
const publicDir = join(app, 'public');
const fontDir = join(publicDir, 'assets', 'fonts');
const iconDir = join(publicDir, 'assets', 'icons');
const nativeDir = join(app, 'assets');

// Uzbek Latin: ASCII, the modifier letters ʻ ʼ (U+02BB, U+02BC), dashes, quotes (also « »),
// bullet, ellipsis and the few signs the answers use (° · × −). Anything else (loan words'
// accents, arrows) is drawn in the fallback face; Cyrillic comes from another face (below). Half the
// size of a Latin-1 subset, which matters on the first load of a slow connection.
export const LATIN_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xab, 0xab],
  [0xb0, 0xb0],
  [0xb7, 0xb7],
  [0xbb, 0xbb],
  [0xd7, 0xd7],
  [0x2bb, 0x2bc],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2212, 0x2212],
];

// Each weight comes in files over one family name, split by unicode-range: the characters the
// sign-in screens are written in (read from their sources and the text table, so the split
// follows their texts), of which the first load needs only the sign-in screen's own (below), and
// the rest, which the browser fetches only once a text shows one of them.
const FIRST_SCREEN_SOURCES = [
  'src/screens/login_screen.tsx',
  'src/screens/register_screen.tsx',
  'src/screens/auth_shell.tsx',
  'src/views/auth_extras.tsx',
  'src/views/google_sign_in_section.tsx',
  'src/state/script_toggle.tsx',
];

// A string literal in single or double quotes; its text is the first group that matched.
const quoted = `(?:'((?:[^'\\\\]|\\\\.)*)'|"((?:[^"\\\\]|\\\\.)*)")`;
const unquote = (q) => q.replace(/\\(.)/g, '$1');

/** The Latin form of a text-table key: its own, or the contract's shared text it names. */
function latinText(table, shared, key, file) {
  const own = new RegExp(`\\n  ${key}: new Bilingual\\(${quoted}`).exec(table);
  if (own) return unquote(own[1] ?? own[2]);
  const name = new RegExp(`\\n  ${key}: shared\\('([A-Za-z0-9]+)'\\)`).exec(table)?.[1];
  const text = name && new RegExp(`\\n  ${name}: \\{[\\s\\n]*lat: ${quoted}`).exec(shared);
  if (!text) throw new Error(`${key} (used in ${file}) was not found in ui_text_sign_in.ts, the sign-in side's texts`);
  return unquote(text[1] ?? text[2]);
}

/** The code points of the Latin texts the sign-in screens show. */
function firstScreenPoints() {
  const table = readFileSync(join(app, 'src', 'ui_text_sign_in.ts'), 'utf8');
  const shared = readFileSync(join(root, 'contract', 'src', 'texts.ts'), 'utf8');
  const texts = [' '];
  for (const file of FIRST_SCREEN_SOURCES) {
    const source = readFileSync(join(app, file), 'utf8');
    for (const [, key] of source.matchAll(/\bt\('([A-Za-z0-9]+)'\)/g)) {
      texts.push(latinText(table, shared, key, file));
    }
    // Literal Latin labels of a view (the script toggle's segments).
    for (const [, text] of source.matchAll(/\blat: '([^']*)'/g)) texts.push(text);
  }
  return new Set([...texts.join('')].map((c) => c.codePointAt(0)));
}

// Each weight's first file holds just the characters the sign-in screen draws in it (the heavier
// ones draw only headings, the brand, button captions and the password field's switch); the
// other sign-in screens' characters come in a file of their own, fetched when one of those
// screens shows them. Keys of ui_text_sign_in.ts. A text missing here is still
// drawn in its face: the browser then fetches the next file its character is in.
const SIGN_IN_TEXTS_BY_WEIGHT = {
  400: ['authLoginSub', 'authEmail', 'authPassword', 'authForgot', 'authOr', 'authNoAccount', 'authToRegister', 'privacyTitle', 'disclaimer'],
  600: ['authShowPassword', 'authHidePassword', 'googleContinue'],
  800: ['appName', 'appTagline', 'authLoginTitle', 'authSubmitLogin'],
};

const FIRST_SCREEN = firstScreenPoints();
const allPoints = LATIN_RANGES.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));

/** The Latin files of one weight: the first screen's characters first, then the rest. */
function latinSubsets(weight) {
  const keys = SIGN_IN_TEXTS_BY_WEIGHT[weight];
  if (keys === undefined) {
    return [
      { name: 'first', points: allPoints.filter((p) => FIRST_SCREEN.has(p)) },
      { name: 'rest', points: allPoints.filter((p) => !FIRST_SCREEN.has(p)) },
    ];
  }
  const table = readFileSync(join(app, 'src', 'ui_text_sign_in.ts'), 'utf8');
  const shared = readFileSync(join(root, 'contract', 'src', 'texts.ts'), 'utf8');
  const texts = keys.map((k) => latinText(table, shared, k, 'make_app_assets.mjs'));
  // The script toggle's own labels are in the body face.
  if (weight === 400) texts.push(...[...readFileSync(join(app, 'src', 'state', 'script_toggle.tsx'), 'utf8').matchAll(/\blat: '([^']*)'/g)].map((m) => m[1]));
  const drawn = new Set([...texts.join('')].map((c) => c.codePointAt(0)));
  return [
    { name: 'first', points: allPoints.filter((p) => drawn.has(p)) },
    { name: 'sign-in', points: allPoints.filter((p) => FIRST_SCREEN.has(p) && !drawn.has(p)) },
    { name: 'rest', points: allPoints.filter((p) => !FIRST_SCREEN.has(p) && !drawn.has(p)) },
  ];
}

/** The CSS unicode-range of a sorted list of code points, runs joined. */
function unicodeRange(points) {
  const runs = [];
  for (const p of points) {
    const last = runs.at(-1);
    if (last && last[1] === p - 1) last[1] = p;
    else runs.push([p, p]);
  }
  return runs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

function hex(n) {
  return n.toString(16).toUpperCase().padStart(4, '0');
}

const weights = [
  { weight: 400, face: 'Archivo_400Regular', dir: '400Regular' },
  { weight: 600, face: 'Archivo_600SemiBold', dir: '600SemiBold' },
  { weight: 800, face: 'Archivo_800ExtraBold', dir: '800ExtraBold' },
];

// Cyrillic is not in Archivo at all: the Cyrillic letters of Uzbek come from Golos Text
// (@fontsource/golos-text, SIL Open Font License 1.1), a grotesque of the same build, under the
// same family names, so a Cyrillic text is drawn in one face instead of the system's fallback.
// Split like the Latin faces: the letters the sign-in screens use first, the rest after, and a
// Latin page downloads none of them (their unicode-range holds no Latin character).
export const CYRILLIC_RANGES = [
  [0x401, 0x401],
  [0x40e, 0x40e],
  [0x410, 0x44f],
  [0x451, 0x451],
  [0x45e, 0x45e],
  [0x492, 0x493],
  [0x49a, 0x49b],
  [0x4b2, 0x4b3],
];
// The letters Golos Text keeps in its extended Cyrillic file; the rest are in its basic one.
const CYRILLIC_EXT = new Set([0x492, 0x493, 0x49a, 0x49b, 0x4b2, 0x4b3]);

/** The Cyrillic letters of the sign-in side: every Cyrillic text of its table and its sources. */
function firstScreenCyrillic() {
  const texts = [readFileSync(join(app, 'src', 'ui_text_sign_in.ts'), 'utf8'), readFileSync(join(root, 'contract', 'src', 'texts.ts'), 'utf8')];
  for (const file of FIRST_SCREEN_SOURCES) texts.push(readFileSync(join(app, file), 'utf8'));
  return new Set([...texts.join('')].map((c) => c.codePointAt(0)).filter((p) => p >= 0x400 && p <= 0x4ff));
}

/** The Cyrillic letters a Latin sign-in screen shows: the script toggle's own label. */
function latinScreenCyrillic() {
  const letters = [];
  for (const file of FIRST_SCREEN_SOURCES) {
    for (const [, text] of readFileSync(join(app, file), 'utf8').matchAll(/\bcyr: '([^']*)'/g)) letters.push(text);
  }
  return new Set([...letters.join('')].map((c) => c.codePointAt(0)));
}

const TOGGLE_CYRILLIC = latinScreenCyrillic();
const FIRST_CYRILLIC = firstScreenCyrillic();
const cyrillicPoints = CYRILLIC_RANGES.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => a + i));
// Three steps, so a Latin page fetches only the toggle's few letters, a Cyrillic sign-in page
// the letters of its texts, and the signed-in side the rest once it shows one of them.
const CYRILLIC_SUBSETS = [
  { name: 'cyr-toggle', points: cyrillicPoints.filter((p) => TOGGLE_CYRILLIC.has(p)) },
  { name: 'cyr-first', points: cyrillicPoints.filter((p) => FIRST_CYRILLIC.has(p) && !TOGGLE_CYRILLIC.has(p)) },
  { name: 'cyr-rest', points: cyrillicPoints.filter((p) => !FIRST_CYRILLIC.has(p) && !TOGGLE_CYRILLIC.has(p)) },
];

/** One Golos Text face subset to `points`, from its basic and extended Cyrillic files. */
async function cyrillicFace(weight, points) {
  const dir = join(root, 'node_modules', '@fontsource', 'golos-text', 'files');
  const basic = points.filter((p) => !CYRILLIC_EXT.has(p));
  const ext = points.filter((p) => CYRILLIC_EXT.has(p));
  const parts = [];
  for (const [file, list] of [
    [`golos-text-cyrillic-${weight}-normal.woff2`, basic],
    [`golos-text-cyrillic-ext-${weight}-normal.woff2`, ext],
  ]) {
    if (list.length === 0) continue;
    const text = list.map((p) => String.fromCodePoint(p)).join('');
    parts.push({ points: list, woff2: await subsetFont(readFileSync(join(dir, file)), text, { targetFormat: 'woff2', noLayoutClosure: true }) });
  }
  return parts;
}

async function makeFonts() {
  rmSync(fontDir, { recursive: true, force: true });
  mkdirSync(fontDir, { recursive: true });
  const faces = [];
  for (const w of weights) {
    const ttf = readFileSync(join(root, 'node_modules', '@expo-google-fonts', 'archivo', w.dir, `${w.face}.ttf`));
    for (const subset of latinSubsets(w.weight)) {
      if (subset.points.length === 0) continue;
      const text = subset.points.map((p) => String.fromCodePoint(p)).join('');
      // Without the layout closure: glyphs that only features reach (ligatures, alternates) are
      // left out; the text falls back to the plain letters, and each face is a third smaller.
      const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', noLayoutClosure: true });
      const hash = createHash('md5').update(woff2).digest('hex');
      const name = `${w.face}-${subset.name}.${hash}.woff2`;
      writeFileSync(join(fontDir, name), woff2);
      faces.push({ ...w, url: `/assets/fonts/${name}`, range: unicodeRange(subset.points) });
      console.log(`${name}: ${ttf.length} → ${woff2.length} bytes`);
    }
    for (const subset of CYRILLIC_SUBSETS) {
      if (subset.points.length === 0) continue;
      for (const [i, part] of (await cyrillicFace(w.weight, subset.points)).entries()) {
        const hash = createHash('md5').update(part.woff2).digest('hex');
        const name = `${w.face}-${subset.name}${i === 0 ? '' : `-${i + 1}`}.${hash}.woff2`;
        writeFileSync(join(fontDir, name), part.woff2);
        faces.push({ ...w, url: `/assets/fonts/${name}`, range: unicodeRange(part.points) });
        console.log(`${name}: ${part.woff2.length} bytes`);
      }
    }
  }
  return faces;
}

/**
 * The page's font block: the faces with font-display: swap, so a slow font never holds back the
 * first frame. No preload: on a thin connection a preloaded face shares it with the script and
 * delays the first usable frame by more than the late face costs.
 */
function fontBlock(faces) {
  const css = faces.map(
    (f) =>
      `@font-face{font-family:${f.face};src:url(${f.url}) format("woff2");font-weight:${f.weight};font-style:normal;font-display:swap;unicode-range:${f.range}}`,
  );
  return `    <style id="archivo-faces">${css.join('')}</style>`;
}

function writeFontBlock(faces) {
  const file = join(publicDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const start = '<!-- fonts: made by scripts/make_app_assets.mjs -->';
  const end = '<!-- /fonts -->';
  const a = html.indexOf(start);
  const b = html.indexOf(end);
  if (a < 0 || b < a) throw new Error(`${file} has no font block markers`);
  writeFileSync(file, `${html.slice(0, a + start.length)}\n${fontBlock(faces)}\n    ${html.slice(b)}`);
}

/** The cow's shapes, read from the icon set so the pictures follow the app's own icon. */
export function cowPaths() {
  const source = readFileSync(join(app, 'src', 'views', 'vet_icon_set.ts'), 'utf8');
  const block = /\n {2}cow: \[([\s\S]*?)\n {2}\],/.exec(source)?.[1];
  const paths = [...(block ?? '').matchAll(/path\('([^']+)'\)/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error('the cow icon was not found in vet_icon_set.ts');
  return paths;
}

function argbToCss(value) {
  return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
}

export function colours() {
  const tokens = readFileSync(join(app, 'src', 'theme', 'tokens.ts'), 'utf8');
  const get = (name) => {
    const m = new RegExp(`\\b${name}: 0x([0-9a-f]{8})`, 'i').exec(tokens);
    if (!m) throw new Error(`colour ${name} not found in tokens.ts`);
    return argbToCss(parseInt(m[1], 16));
  };
  return { accent: get('accent'), paper: get('paper') };
}

/**
 * An SVG of `size` px: the tile (radius 14/48 of the side like the welcome logo, or square when
 * the platform rounds it itself) with the cow at `scale` of the side.
 */
function logoSvg({ size, tile, rounded, scale, paths, c }) {
  const icon = size * scale;
  const offset = (size - icon) / 2;
  const radius = rounded ? (size * 14) / 48 : 0;
  const bg = tile ? `<rect width="${size}" height="${size}" rx="${radius}" fill="${c.accent}"/>` : '';
  const strokes = paths.map((d) => `<path d="${d}"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${bg}` +
    `<g transform="translate(${offset} ${offset}) scale(${icon / 24})" fill="none" stroke="${c.paper}" ` +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${strokes}</g></svg>`
  );
}

async function render(page, svg, size) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  return page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
}

/** An .ico holding PNG images (every browser since 2010 reads those). */
function ico(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, i) => {
    const e = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, e);
    header.writeUInt8(size >= 256 ? 0 : size, e + 1);
    header.writeUInt16LE(1, e + 4);
    header.writeUInt16LE(32, e + 6);
    header.writeUInt32LE(data.length, e + 8);
    header.writeUInt32LE(offset, e + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map((p) => p.data)]);
}

async function makePictures() {
  const paths = cowPaths();
  const c = colours();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    const draw = (size, opts) => render(page, logoSvg({ size, paths, c, ...opts }), size);
    // Small sizes get a bigger cow: at 16 px the welcome proportions (26/48) would be a smudge.
    const tile = { tile: true, rounded: true, scale: 26 / 48 };
    mkdirSync(iconDir, { recursive: true });
    // The tab's icon is on every first load: browsers that take SVG icons get the drawing itself
    // (a few hundred bytes); favicon.ico, one 32 px image scaled for the tab, is for the others.
    writeFileSync(join(publicDir, 'favicon.svg'), logoSvg({ size: 32, paths, c, ...tile, scale: 0.62 }));
    writeFileSync(join(publicDir, 'favicon.ico'), ico([{ size: 32, data: await draw(32, { ...tile, scale: 0.62 }) }]));
    writeFileSync(join(iconDir, 'icon-192.png'), await draw(192, tile));
    writeFileSync(join(iconDir, 'icon-512.png'), await draw(512, tile));
    // Maskable: the platform cuts its own shape; the cow stays inside the central 80 % circle.
    writeFileSync(join(iconDir, 'maskable-512.png'), await draw(512, { tile: true, rounded: false, scale: 0.46 }));
    writeFileSync(join(iconDir, 'apple-touch-icon-180.png'), await draw(180, { tile: true, rounded: false, scale: 0.56 }));
    mkdirSync(nativeDir, { recursive: true });
    // iOS rounds the square itself and refuses transparency.
    writeFileSync(join(nativeDir, 'icon.png'), await draw(1024, { tile: true, rounded: false, scale: 0.56 }));
    // Android's adaptive icon: the foreground on the accent background, inside the 66 % safe zone.
    writeFileSync(join(nativeDir, 'adaptive-icon.png'), await draw(1024, { tile: false, rounded: false, scale: 0.4 }));
    writeFileSync(join(nativeDir, 'splash-icon.png'), await draw(512, { ...tile }));
  } finally {
    await browser.close();
  }
  console.log(`pictures: ${readdirSync(iconDir).join(', ')}, favicon.ico, app/assets/{icon,adaptive-icon,splash-icon}.png`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const faces = await makeFonts();
  writeFontBlock(faces);
  // The pictures need a browser; `--fonts` remakes the faces alone.
  if (!process.argv.includes('--fonts')) await makePictures();
}
