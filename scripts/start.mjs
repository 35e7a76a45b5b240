// One command for a newcomer: builds the production web app against the local backend and
// serves both from one address, with the embedded SQLite database.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportWeb } from './export_web.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const origin = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
const webDir = join(root, 'app', 'dist');

console.log(`Building the web app for ${origin} …`);
// A fresh folder: files of an earlier build would otherwise still be served.
rmSync(webDir, { recursive: true, force: true });
try {
  await exportWeb({ outDir: webDir, origin, clear: true });
} catch (err) {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
}

console.log(`Starting the backend; open ${origin} in a browser.`);
// The server runs as our direct child, not under npm and a shell, so a signal sent to this
// process reaches it, and this process ends only when the server has closed.
const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
  cwd: join(root, 'server'),
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, WEB_DIR: webDir },
});
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    if (server.exitCode === null && server.signalCode === null) server.kill(sig);
  });
}
server.on('exit', (code, signal) => process.exit(code ?? (signal === null ? 0 : 1)));
