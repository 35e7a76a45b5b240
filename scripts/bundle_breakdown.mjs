// Which packages a bundle's bytes come from, read from its source map: every generated
// character is counted for the source its mapping names (characters before a line's first
// mapping count for the module wrapper, "(bundler)"). Packages are node_modules folders
// (scoped ones with their scope); the app's own files are "app". Brotli sizes are each
// package's share of the whole bundle's brotli size, by its share of the raw characters.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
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
