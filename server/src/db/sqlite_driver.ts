// The SQLite driver for the running Node. better-sqlite3 12 wraps its objects in
// node::ObjectWrap, which since Node 24.19 aborts the process (RemoveEnvironmentCleanupHook)
// when a statement or database is collected; better-sqlite3 13 is built on Node-API 10, which
// no Node 20 release has. So each runtime loads the one that works on it: the Node-API build
// wherever Node-API 10 exists (Node 22.14 and later), the ObjectWrap build on Node 20. The two
// have the same interface.

import { createRequire } from 'node:module';
import type BetterSqlite3 from 'better-sqlite3';

const require = createRequire(import.meta.url);

export const usesNodeApiBuild = Number(process.versions.napi ?? 0) >= 10;

export const SqliteDatabase = require(usesNodeApiBuild ? 'better-sqlite3-node-api' : 'better-sqlite3') as typeof BetterSqlite3;
