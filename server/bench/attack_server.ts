// The server as the attack run drives it: the real app with request logging on stdout, an
// answer provider that takes BENCH_ANSWER_DELAY_MS per answer (so questions are in flight
// when the run disconnects or stops it), and a clean close on SIGTERM like the real entry.

import { buildApp, requestLogger } from '../src/app';
import { loadConfig } from '../src/config';
import type { AnswerProvider } from '../src/consultant/types';

const delayMs = Number(process.env.BENCH_ANSWER_DELAY_MS ?? 0);

const slowProvider: AnswerProvider = {
  async answer(req, signal) {
    if (delayMs > 0) {
      await new Promise<void>((resolve, reject) => {
        const t = setTimeout(resolve, delayMs);
        signal.addEventListener('abort', () => {
          clearTimeout(t);
          reject(new Error('aborted'));
        });
      });
    }
    return {
      blocks: [{ kind: 'text', body: { lat: `Javob: ${req.text}`, cyr: `Жавоб: ${req.text}` } }],
      title: { lat: 'Sinov', cyr: 'Синов' },
    };
  },
};

const config = loadConfig(process.env);
const app = buildApp(config, { provider: slowProvider, logger: requestLogger });
await app.ready();
await app.listen({ port: config.port, host: config.host });
const address = app.server.address();
if (address !== null && typeof address !== 'string') process.stderr.write(`listening ${address.port}\n`);

let closing = false;
process.on('SIGTERM', () => {
  if (closing) return;
  closing = true;
  app.close().then(
    () => process.exit(0),
    (err: unknown) => {
      process.stderr.write(`close failed: ${String(err)}\n`);
      process.exit(1);
    },
  );
});
