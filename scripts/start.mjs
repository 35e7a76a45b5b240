// One command for a newcomer: builds the web app against the local backend and serves both
// from one address, with the embedded SQLite database.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
const webDir = join(root, 'app', 'dist');

console.log(`Building the web app for ${origin} …`);
// A development bundle: until the application's screens exist, the development catalog of the
// shared controls is what there is to look at, and production bundles leave it out.
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', 'dist'], {
  cwd: join(root, 'app'),
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE ?? origin,
    EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL ?? `${origin}/privacy`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

console.log(`Starting the backend; open ${origin} in a browser.`);
const server = spawn('npm', ['start', '--workspace', 'server'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, WEB_DIR: webDir },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));
