// Which packages a bundle's bytes come from, read from its source map: every generated
// character is counted for the source its mapping names (characters before a line's first
// mapping count for the module wrapper, "(bundler)"). Packages are node_modules folders
// (scoped ones with their scope); the app's own files are "app". Brotli sizes are each
// package's share of the whole bundle's brotli size, by its share of the raw characters.
//
// Native bundles are Hermes bytecode: `bytecodeBreakdown` counts the bytes of code its source map
// gives to each source (the map's one line has a column per instruction offset). The rest of
// the file (string table, function headers, other tables) has no source in the map.
// From the command line it exports a native bundle and prints its packages:
//   node scripts/bundle_breakdown.mjs --platform android|ios [--app DIR] [--against DIR]
//     [--package NAME] [--top N]
// --against puts a second app's figures beside (the blank reference app, bench/web-reference);
// --package lists the files of one package (or "app") instead of the packages.
import { Buffer } from 'node:buffer';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants } from 'node:zlib';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** The segments of one line of a source map's mappings: [generated column, source index?]. */
function* segments(line) {
  let value = 0;
  let shift = 0;
  let fields = [];
  for (const c of line) {
    if (c === ',') {
      if (fields.length) yield fields;
      fields = [];
      continue;
    }
    const digit = B64_VALUE.get(c);
    if (digit === undefined) continue;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      const negative = value & 1;
      fields.push(negative ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  if (fields.length) yield fields;
}

export function packageOf(source, files = false) {
  if (files && !source.includes("node_modules/")) return source;
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('[') || source === '' ? '(bundler)' : 'app';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Raw characters by package for a bundle and its map, largest first, with the brotli share. */
export function breakdown(bundlePath, mapPath, { files = false } = {}) {
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const counts = new Map();
  const add = (name, n) => counts.set(name, (counts.get(name) ?? 0) + n);
  let source = 0;
  for (let i = 0; i < lines.length; i++) {
    const text = lines[i];
    const marks = [];
    let column = 0;
    for (const f of segments(mappingLines[i] ?? '')) {
      column += f[0];
      if (f.length >= 4) source += f[1];
      marks.push([column, f.length >= 4 ? source : -1]);
    }
    let from = 0;
    let owner = '(bundler)';
    for (const [col, src] of marks) {
      add(owner, col - from);
      from = col;
      owner = src < 0 ? '(bundler)' : packageOf(map.sources[src] ?? '', files);
    }
    add(owner, text.length - from + 1);
  }
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  const brotli = brotliCompressSync(Buffer.from(code), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  return {
    total,
    brotli,
    packages: [...counts.entries()]
      .map(([name, raw]) => ({ name, raw, brotli: Math.round((raw / total) * brotli) }))
      .sort((a, b) => b.raw - a.raw),
  };
}

/** Prints rows of text as columns: the first left-aligned, the others right-aligned. */
export function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows) console.log(r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '));
}

/** The segments of a source map line as [generated column, source index or -1], in order. */
function marksOf(line) {
  const marks = [];
  let column = 0;
  let source = 0;
  for (const f of segments(line)) {
    column += f[0];
    if (f.length >= 4) source += f[1];
    marks.push([column, f.length >= 4 ? source : -1]);
  }
  return marks.sort((a, b) => a[0] - b[0]);
}

/**
 * Bytes of Hermes bytecode by package (or by file with `within`: the files of that package, or
 * of the app for "app"), largest first. `code` is what the map covers; `size` the whole file.
 */
export function bytecodeBreakdown(hbcPath, mapPath, { within } = {}) {
  const size = statSync(hbcPath).size;
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const marks = marksOf(map.mappings.split(';')[0] ?? '');
  const counts = new Map();
  const nameOf = (src) => {
    if (src < 0) return '(bundler)';
    const source = map.sources[src] ?? '';
    const pkg = packageOf(source);
    if (within === undefined || pkg !== within) return pkg;
    const at = source.lastIndexOf(pkg === 'app' ? '/' : `node_modules/${pkg}/`);
    return pkg === 'app' ? source.replace(/^.*?\/(app|contract)\//, '$1/') : source.slice(at + `node_modules/${pkg}/`.length);
  };
  for (let i = 0; i + 1 < marks.length; i++) {
    const name = nameOf(marks[i][1]);
    if (within !== undefined && packageOf(map.sources[marks[i][1]] ?? '') !== within) continue;
    counts.set(name, (counts.get(name) ?? 0) + marks[i + 1][0] - marks[i][0]);
  }
  const code = marks.length ? marks[marks.length - 1][0] - marks[0][0] : 0;
  return { size, code, parts: [...counts.entries()].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes) };
}

/** Exports APPDIR's native bundle with its source map into a temporary folder and breaks it down. */
async function nativeBreakdown(platform, appDir, options) {
  const { expoExport } = await import('./export_web.mjs');
  const out = mkdtempSync(join(tmpdir(), 'mavrona-breakdown-'));
  try {
    expoExport({ platform, outDir: out, appDir, sourceMaps: true, quiet: true });
    const dir = join(out, '_expo', 'static', 'js', platform);
    const hbc = readdirSync(dir).find((f) => f.endsWith('.hbc'));
    if (hbc === undefined) throw new Error(`no Hermes bundle in the ${platform} export of ${appDir}`);
    return bytecodeBreakdown(join(dir, hbc), join(dir, `${hbc}.map`), options);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: { platform: { type: 'string' }, app: { type: 'string' }, against: { type: 'string' }, package: { type: 'string' }, top: { type: 'string' } },
  });
  if (values.platform !== 'android' && values.platform !== 'ios') {
    console.error('usage: node scripts/bundle_breakdown.mjs --platform android|ios [--app DIR] [--against DIR] [--package NAME] [--top N]');
    process.exit(2);
  }
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const options = { within: values.package };
  const app = await nativeBreakdown(values.platform, resolve(values.app ?? join(root, 'app')), options);
  const other = values.against === undefined ? undefined : await nativeBreakdown(values.platform, resolve(values.against), options);
  const kB = (n) => (n === undefined ? '' : `${(n / 1000).toFixed(1)} kB`);
  const otherBytes = new Map(other?.parts.map((p) => [p.name, p.bytes]));
  const rows = [['', 'bytecode', ...(other ? ['against', 'difference'] : [])]];
  for (const p of app.parts.slice(0, Number(values.top ?? 40))) {
    const b = otherBytes.get(p.name);
    rows.push([p.name, kB(p.bytes), ...(other ? [kB(b), kB(p.bytes - (b ?? 0))] : [])]);
  }
  rows.push(['code with a source, in all', kB(app.code), ...(other ? [kB(other.code), kB(app.code - other.code)] : [])]);
  rows.push(['whole file (strings and tables too)', kB(app.size), ...(other ? [kB(other.size), kB(app.size - other.size)] : [])]);
  console.log(`${values.platform} bundle by ${values.package ? `file of ${values.package}` : 'package'} (Hermes bytecode, exported with its source map):`);
  table(rows);
}
