// The production web export, the one build step that the start command, the browser tests and
// the web benchmark share. Usage: node scripts/export_web.mjs --out DIR --origin http://HOST:PORT
// (extra EXPO_PUBLIC_* settings are taken from the environment).
//
// Every text file of the export also gets its brotli (quality 11) and gzip (level 9) forms beside
// it (x.js.br, x.js.gz): compressing once here at the highest levels costs seconds, where the
// server could only afford a fast level per request. The backend picks the form a request accepts.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Kinds that compress; images and WOFF2 are compressed formats already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.webmanifest', '.txt', '.ico', '.ttf', '.otf', '.wasm']);
/** Below this a compressed form saves less than its headers cost. */
const MIN_BYTES = 256;

/**
 * Writes DIR's precompressed forms; a form that is not smaller than the file is not written,
 * so the server sends the file as it is. Returns what was written, for the log.
 */
export function precompress(dir) {
  const written = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.isFile()) {
        const sizes = precompressFile(p);
        if (sizes !== null) written.push({ path: p.slice(dir.length + 1), ...sizes });
      }
    }
  };
  walk(dir);
  return written;
}

/**
 * (Re)writes the compressed forms of one file, removing a form that would not be smaller; null
 * for a file that is not compressed. Whoever changes an exported file calls it afterwards, or
 * the server goes on sending the old content to every browser.
 */
export function precompressFile(p) {
  if (!COMPRESSIBLE.has(extname(p).toLowerCase())) return null;
  const data = readFileSync(p);
  if (data.length < MIN_BYTES) return null;
  const br = brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  });
  const gz = gzipSync(data, { level: 9 });
  for (const [form, suffix] of [[br, '.br'], [gz, '.gz']]) {
    if (form.length < data.length) writeFileSync(`${p}${suffix}`, form);
    else rmSync(`${p}${suffix}`, { force: true });
  }
  return { size: data.length, br: br.length, gz: gz.length };
}

// The bundler's transform cache keeps the EXPO_PUBLIC_* values it inlined last time: a build for
// another address must start from an empty cache (`clear`). `appDir` is for the web benchmark's
// reference app; by default the app of this repository.
export function exportWeb({ outDir, origin, env = {}, clear = false, appDir = join(root, 'app') }) {
  const out = resolve(outDir);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', out, ...(clear ? ['--clear'] : [])];
  const run = spawnSync('npx', args, {
    cwd: appDir,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      NODE_ENV: 'production',
      // Unused exports are dropped: importing one component from a package index (the gesture
      // handler's root view) otherwise brings in the whole package and what it requires
      // (reanimated): 1.9 MB of script against 0.8 MB measured.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? origin,
      EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL ?? `${origin}/privacy`,
      ...env,
    },
  });
  if (run.status !== 0) throw new Error(`expo export failed with ${run.status}`);
  // The service worker is made from the finished export's file list, before compressing, so
  // that it gets its compressed forms too. Not for the benchmark's reference app.
  if (appDir === join(root, 'app')) {
    const sw = spawnSync(process.execPath, [join(root, 'scripts', 'service_worker.mjs'), '--dir', out], { stdio: 'inherit' });
    if (sw.status !== 0) throw new Error(`the service worker build failed with ${sw.status}`);
  }
  const written = precompress(out);
  const sum = (k) => written.reduce((n, w) => n + w[k], 0);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`Precompressed ${written.length} files: ${kb(sum('size'))} → brotli ${kb(sum('br'))}, gzip ${kb(sum('gz'))}`);
  statSync(join(out, 'index.html'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { out: { type: 'string' }, origin: { type: 'string' } } });
  if (!values.out || !values.origin) {
    console.error('usage: node scripts/export_web.mjs --out DIR --origin http://HOST:PORT');
    process.exit(2);
  }
  exportWeb({ outDir: values.out, origin: values.origin });
}
