// The production web export, the one build step that the start command, the browser tests and
// the web benchmark share. Usage: node scripts/export_web.mjs --out DIR --origin http://HOST:PORT
// (extra EXPO_PUBLIC_* settings are taken from the environment).
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The bundler's transform cache keeps the EXPO_PUBLIC_* values it inlined last time: a build for
// another address must start from an empty cache (`clear`).
export function exportWeb({ outDir, origin, env = {}, clear = false }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', resolve(outDir), ...(clear ? ['--clear'] : [])];
  const run = spawnSync('npx', args, {
    cwd: join(root, 'app'),
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      NODE_ENV: 'production',
      EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? origin,
      EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL ?? `${origin}/privacy`,
      ...env,
    },
  });
  if (run.status !== 0) throw new Error(`expo export failed with ${run.status}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({ options: { out: { type: 'string' }, origin: { type: 'string' } } });
  if (!values.out || !values.origin) {
    console.error('usage: node scripts/export_web.mjs --out DIR --origin http://HOST:PORT');
    process.exit(2);
  }
  exportWeb({ outDir: values.out, origin: values.origin });
}
