// Process entry: read and check the settings, bring the schema up to date, listen, and
// close cleanly (finishing requests in flight) on SIGTERM or SIGINT.

import { buildApp, requestLogger } from './app';
import { ConfigError, loadConfig, type Config } from './config';

async function main(): Promise<void> {
  let config: Config;
  try {
    config = loadConfig(process.env);
  } catch (err) {
    if (err instanceof ConfigError) {
      process.stderr.write(`Invalid setting ${err.message}\n`);
      process.exit(2);
    }
    throw err;
  }

  let app: ReturnType<typeof buildApp>;
  try {
    app = buildApp(config, { logger: requestLogger });
  } catch (err) {
    // For instance an unreadable vet directory: the message names the fault.
    process.stderr.write(`Start-up failed: ${err instanceof Error ? err.message : String(err)}\n`);
    process.exit(1);
  }
  try {
    await app.ready(); // runs the schema migrations and seeds the FAQ
    await app.listen({ port: config.port, host: config.host });
  } catch (err) {
    app.log.error({ err: { message: err instanceof Error ? err.message : String(err) } }, 'start-up failed');
    await app.close().catch(() => undefined);
    process.exit(1);
  }
  app.log.info(
    { database: config.database.kind, consultant: config.consultant.kind, webApp: config.webDir !== null },
    'Mavrona server ready',
  );

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'closing');
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        app.log.error({ err: { message: String(err) } }, 'close failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => shutdown('SIGTERM'));
  process.on('SIGINT', () => shutdown('SIGINT'));
}

void main();
