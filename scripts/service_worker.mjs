// Writes the web app's service worker (scripts/service_worker_runtime.js, what the worker does)
// into a finished export, with the export's own files in two lists: what it keeps at install
// and what it keeps once the page asks for the rest. See the runtime's head for the rules.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

export const SERVICE_WORKER = 'sw.js';

const here = dirname(fileURLToPath(import.meta.url));

/**
 * Never listed: the compressed forms (the same files to the browser), maps, the worker itself,
 * Expo's build notes, and the navigation library's icons, which the app draws only on screens
 * that use them (kept when first drawn).
 */
const NEVER = [/\.(br|gz|map)$/, /^\/sw\.js$/, /^\/metadata\.json$/, /^\/assets\/_node_modules\/@react-navigation\//];

function filesOf(dir) {
  const out = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.isFile()) out.push(`/${relative(dir, p).split(sep).join('/')}`);
    }
  };
  walk(dir);
  return out.sort();
}

/**
 * The two lists of an export. At install: the page, the scripts it starts with, the font subsets
 * of the sign-in screen's characters (`-first`) the page does not carry itself and the manifest
 * (the tab's icon is in the page). Later: the
 * signed-in side's script first, then every other file but those never listed.
 */
export function precacheLists(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const startScripts = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]));
  // A script the page carries inline is never fetched.
  const inlined = new Set([...html.matchAll(/<script[^>]*\sdata-from="([^"]+)"/g)].map((m) => m[1]));
  // Nor is a font the page carries in its font block, or one it names nowhere.
  const unnamedFont = (f) => f.startsWith('/assets/fonts/') && !html.includes(f);
  const all = filesOf(dir).filter((f) => !NEVER.some((re) => re.test(f)) && !inlined.has(f) && !unnamedFont(f));
  const signedIn = (f) => /^\/_expo\/static\/js\/web\/signed_in-[0-9a-f]+\.js$/.test(f);
  const atStart = (f) =>
    f === '/index.html' ||
    startScripts.has(f) ||
    /^\/assets\/fonts\/[^/]+-first\.[0-9a-f]+\.woff2$/.test(f) ||
    f === '/manifest.webmanifest';
  const rest = all.filter((f) => !atStart(f));
  return { start: all.filter(atStart), rest: [...rest.filter(signedIn), ...rest.filter((f) => !signedIn(f))] };
}

/** Builds DIR/sw.js; returns what it keeps, for the log. */
export function buildServiceWorker(dir) {
  const { start, rest } = precacheLists(dir);
  // A new version whenever any listed file changes: the browser installs the new worker, which
  // keeps the new files and drops the old version's cache.
  const hash = createHash('sha256');
  for (const f of [...start, ...rest]) hash.update(f).update(readFileSync(join(dir, f)));
  const version = hash.digest('hex').slice(0, 16);
  const runtime = readFileSync(join(here, 'service_worker_runtime.js'), 'utf8');
  const placeholder = "const FILES = { version: '', start: [], rest: [] };";
  if (!runtime.includes(placeholder)) throw new Error('service_worker_runtime.js has no FILES line to fill in');
  writeFileSync(join(dir, SERVICE_WORKER), runtime.replace(placeholder, `const FILES = ${JSON.stringify({ version, start, rest })};`));
  const size = (list) => list.reduce((n, f) => n + readFileSync(join(dir, f)).length, 0);
  return { start: start.length, rest: rest.length, startBytes: size(start), restBytes: size(rest) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { dir: { type: 'string' } } });
  if (!values.dir) {
    console.error('usage: node scripts/service_worker.mjs --dir EXPORT_DIR');
    process.exit(2);
  }
  console.log(describe(buildServiceWorker(values.dir)));
}

/** One line for the build log. */
export function describe({ start, rest, startBytes, restBytes }) {
  const kB = (n) => `${(n / 1000).toFixed(0)} kB`;
  return `Service worker keeps ${start} files (${kB(startBytes)}) at install, ${rest} more (${kB(restBytes)}) once signed in`;
}
