// The production exports: the web export, the one build step that the start command, the browser
// tests and the web benchmark share, and the native ones with the same bundler settings.
// Usage: node scripts/export_web.mjs --out DIR --origin http://HOST:PORT (extra EXPO_PUBLIC_*
// settings are taken from the environment), or --platform android|ios --out DIR.
//
// Every text file of the export also gets its brotli (quality 11) and gzip (level 9) forms beside
// it (x.js.br, x.js.gz): compressing once here at the highest levels costs seconds, where the
// server could only afford a fast level per request. The backend picks the form a request accepts.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { colours, cowPaths } from './make_app_assets.mjs';
import { findChromium, prerenderFirstFrame } from './prerender_web.mjs';
import { buildServiceWorker, describe as describeServiceWorker } from './service_worker.mjs';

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

/**
 * The bundler's settings of every export, web and native alike: unused exports are dropped
 * (Expo's tree shaking). Importing a few members from a package index otherwise brings in the
 * whole package and what it requires: 1.9 MB of web script against 0.8 MB measured once, and
 * about a tenth of the Android bundle. (app/metro.config.js holds the settings that do not
 * depend on the kind of export.)
 */
export const bundlerEnv = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * A temporary folder of its own for the bundler's cache per app and build settings. Metro keeps
 * its transform cache in the system temporary folder, shared by every build on the machine, and
 * that cache keeps the EXPO_PUBLIC_* values it inlined: an export for another address would
 * otherwise ship the previous one's API base (which the page's CSP then blocks).
 */
function cacheHome(appDir, env) {
  const settings = Object.entries(env)
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_') || k === 'NODE_ENV' || k.startsWith('EXPO_UNSTABLE_'))
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256').update(JSON.stringify([resolve(appDir), settings])).digest('hex').slice(0, 16);
  const dir = join(tmpdir(), `mavrona-metro-${key}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Runs `expo export` for one platform with the shared bundler settings; `clear` empties the cache first. */
export function expoExport({ platform, outDir, appDir = join(root, 'app'), env = {}, clear = false, sourceMaps = false, quiet = false }) {
  const fullEnv = { ...process.env, CI: '1', NODE_ENV: 'production', ...bundlerEnv, ...env };
  const args = ['expo', 'export', '--platform', platform, '--output-dir', resolve(outDir), ...(clear ? ['--clear'] : []), ...(sourceMaps ? ['--source-maps'] : [])];
  const run = spawnSync('npx', args, {
    cwd: appDir,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...fullEnv, TMPDIR: cacheHome(appDir, fullEnv) },
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    if (quiet) process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
    throw new Error(`expo export --platform ${platform} failed with ${run.status}`);
  }
}

/** Moves the scripts' source maps into `into` and drops their references from the scripts. */
function keepSourceMapsApart(out, into) {
  mkdirSync(into, { recursive: true });
  const dir = join(out, '_expo', 'static', 'js', 'web');
  for (const f of readdirSync(dir)) {
    if (!f.endsWith('.js.map')) continue;
    renameSync(join(dir, f), join(into, f));
    const script = join(dir, f.slice(0, -'.map'.length));
    writeFileSync(script, readFileSync(script, 'utf8').replace(/\n\/\/# sourceMappingURL=[^\n]*\s*$/, '\n'));
  }
}

/**
 * V8's compile hint for a script most of whose code runs while it starts (about two thirds of
 * the first script, measured): all its functions are then compiled while it streams in, on a
 * background thread that overlaps the drawing of the prerendered copy, instead of one by one on
 * the page's main thread as each is first called. At full speed the form is usable some 10 ms
 * sooner, for about 0.25 MB more of compiled code kept. Other engines read a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint at the top of the script that index.html loads at start (not the chunks fetched
 * on demand, most of whose functions a visit never calls). A source map kept apart in `maps`
 * gets an empty first line to match.
 */
function hintFirstScript(out, maps) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const name = /<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/.exec(html)?.[1];
  if (name === undefined) throw new Error('index.html loads no script of the export');
  const script = join(out, '_expo', 'static', 'js', 'web', name);
  const code = readFileSync(script, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  writeFileSync(script, COMPILE_HINT + code);
  if (maps) {
    const mapFile = join(maps, `${name}.map`);
    try {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    } catch (error) {
      if (error.code !== 'ENOENT') throw error;
    }
  }
}

/**
 * Puts the start script into index.html in place of its <script src>: on a slow link the page
 * then needs one round trip before the app can start, not two (measured with the web
 * benchmark, throttled: usable 0.79× the blank app against 1.17× with the file; at full speed
 * no slower on a first visit, some 30 ms slower on a repeat one, which has no compiled code
 * kept for an inline script). A repeat visit costs no more bytes: the page is revalidated by
 * its ETag like the file was. The backend allows the script by its hash in the page's CSP.
 * `data-from` names the file it came from (kept in the export, for the source map and the
 * benchmark's breakdown; nothing loads it).
 */
export function inlineFirstScript(out) {
  const file = join(out, 'index.html');
  const html = readFileSync(file, 'utf8');
  const m = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/.exec(html);
  if (m === null) throw new Error('index.html loads no script of the export');
  const code = readFileSync(join(out, ...m[1].split('/')), 'utf8');
  // Either would end the script early, or make the parser read on past its end.
  if (/<\/script|<!--/i.test(code)) throw new Error(`${m[1]} cannot be inlined: it holds "</script" or "<!--"`);
  writeFileSync(file, html.replace(m[0], () => `<script data-from="${m[1]}">${code}</script>`));
}

/**
 * The tab's icon as a data: address in the page, in place of `/favicon.svg`: a request fewer on
 * the first load, whose answer's headers alone weigh more than the drawing (under 0.5 kB). The
 * page's CSP takes data: images. The file stays for whatever asks for it by name.
 */
export function inlineTabIcon(out) {
  const file = join(out, 'index.html');
  const html = readFileSync(file, 'utf8');
  const link = '<link rel="icon" href="/favicon.svg" type="image/svg+xml" />';
  if (!html.includes(link)) throw new Error('index.html does not link /favicon.svg');
  const svg = readFileSync(join(out, 'favicon.svg'), 'utf8').trim();
  const href = `data:image/svg+xml,${encodeURIComponent(svg).replace(/%20/g, ' ').replace(/%3D/g, '=').replace(/%3A/g, ':').replace(/%2F/g, '/').replace(/%22/g, "'")}`;
  writeFileSync(file, html.replace(link, () => `<link rel="icon" href="${href}" type="image/svg+xml" />`));
}

/**
 * The font files every first load fetches, carried in the page's font block as data: addresses:
 * each weight's subset of the sign-in screen's characters (`-first`) and the body face's letters
 * of the script toggle. Four requests fewer on the first load, whose answers' headers alone were
 * a fifth of those files' weight on the wire. A file the page no longer names is left out of the
 * service worker's lists (the page has it already).
 */
export function inlineFirstFonts(out) {
  const file = join(out, 'index.html');
  const html = readFileSync(file, 'utf8');
  const first = /url\((\/assets\/fonts\/(?:Archivo_[0-9]+[A-Za-z]+-first|Archivo_400Regular-cyr-toggle)\.[0-9a-f]+\.woff2)\)/g;
  let count = 0;
  const inlined = html.replace(first, (_, path) => {
    count += 1;
    return `url(data:font/woff2;base64,${readFileSync(join(out, ...path.split('/'))).toString('base64')})`;
  });
  if (count === 0) throw new Error('index.html names no font of the sign-in screen');
  writeFileSync(file, inlined);
}

/** The signed-in side's script in an export, by the name of its chunk. */
function signedInScript(out) {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  const name = readdirSync(dir).find((f) => /^signed_in-[0-9a-f]+\.js$/.test(f));
  return name === undefined ? undefined : `/_expo/static/js/web/${name}`;
}

/**
 * The production web export, in steps: the bundle (`expo export`), the compile hint on the first
 * script and the first frame drawn into index.html (the app of this repository only; the frame
 * is skipped with a warning without Chromium), then the precompressed forms of every text
 * file, last, so they cover what the steps before wrote.
 * `appDir` is for the web benchmark's reference app; by default the app of this repository.
 * `sourceMaps`: a folder that receives the scripts' source maps (the export itself stays as it
 * would be without them).
 */
export async function exportWeb({ outDir, origin, env = {}, clear = false, appDir = join(root, 'app'), sourceMaps = false }) {
  const out = resolve(outDir);
  expoExport({
    platform: 'web',
    outDir: out,
    appDir,
    clear,
    sourceMaps: Boolean(sourceMaps),
    env: {
      EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? origin,
      EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL ?? `${origin}/privacy`,
      ...env,
    },
  });
  if (sourceMaps) keepSourceMapsApart(out, sourceMaps);

  if (resolve(appDir) === join(root, 'app')) {
    hintFirstScript(out, sourceMaps);
    const executablePath = findChromium();
    if (executablePath === undefined) {
      console.warn('No Chromium found (CHROMIUM): the page is exported without its prerendered first frame.');
    } else {
      const { bytes } = await prerenderFirstFrame({ dir: out, executablePath, signedInScript: signedInScript(out), cow: cowPaths(), colours: colours() });
      console.log(`Prerendered the first frame into index.html (${bytes} bytes)`);
    }
    inlineFirstScript(out);
    inlineTabIcon(out);
    inlineFirstFonts(out);
  }

  // The service worker is made from the finished export's file list (index.html with its first
  // frame), before compressing, so that it gets its compressed forms too. Not for the
  // benchmark's reference app.
  if (resolve(appDir) === join(root, 'app')) {
    console.log(describeServiceWorker(buildServiceWorker(out)));
  }

  const written = precompress(out);
  const sum = (k) => written.reduce((n, w) => n + w[k], 0);
  const kb = (n) => `${(n / 1000).toFixed(0)} kB`;
  console.log(`Precompressed ${written.length} files: ${kb(sum('size'))} → brotli ${kb(sum('br'))}, gzip ${kb(sum('gz'))}`);
  statSync(join(out, 'index.html'));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { out: { type: 'string' }, origin: { type: 'string' }, platform: { type: 'string' } } });
  const platform = values.platform ?? 'web';
  if (!values.out || (platform === 'web' && !values.origin)) {
    console.error('usage: node scripts/export_web.mjs --out DIR --origin http://HOST:PORT\n       node scripts/export_web.mjs --platform android|ios --out DIR');
    process.exit(2);
  }
  if (platform === 'web') await exportWeb({ outDir: values.out, origin: values.origin });
  else expoExport({ platform, outDir: values.out });
}
