// The operator's command: prints the rated answers as CSV on standard output.
//   npm run export:ratings --workspace server [-- --since YYYY-MM-DD]
// The database is the server's own (DATABASE_URL, the default SQLite file without it).

import { databaseSettings, ConfigError } from '../config';
import { openDatabase } from '../db/database';
import { migrateToLatest } from '../db/migrations';
import { exportRatings } from './export';

function sinceArgument(args: readonly string[]): number | undefined {
  const at = args.indexOf('--since');
  if (at === -1) return undefined;
  const value = args[at + 1] ?? '';
  const time = /^\d{4}-\d{2}-\d{2}$/.test(value) ? Date.parse(`${value}T00:00:00Z`) : NaN;
  if (Number.isNaN(time)) {
    process.stderr.write('--since wants a day as YYYY-MM-DD\n');
    process.exit(2);
  }
  return time;
}

async function main(): Promise<void> {
  const since = sinceArgument(process.argv.slice(2));
  let settings;
  try {
    settings = databaseSettings(process.env.DATABASE_URL?.trim() || undefined);
  } catch (err) {
    if (err instanceof ConfigError) {
      process.stderr.write(`Invalid setting ${err.message}\n`);
      process.exit(2);
    }
    throw err;
  }
  const db = openDatabase(settings);
  try {
    await migrateToLatest(db);
    process.stdout.write(await exportRatings(db, { since }));
  } finally {
    await db.kysely.destroy();
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`Export failed: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
