// Deployment settings, read once from the environment at start-up. Every value is checked
// here so that a bad setting stops the process with a message naming it, instead of
// surfacing later as a failed request.

import { existsSync, statSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ConsultantSettings } from './consultant/types';

/**
 * Says by `kind` which backend to open. As databaseSettings builds it, the sqlite `file` is either
 * ":memory:" or an absolute path, so a later change of working directory can't move the database.
 */
export type DatabaseSettings =
  | { kind: 'sqlite'; file: string }
  | { kind: 'postgres'; url: string };

export interface Config {
  port: number;
  host: string;
  database: DatabaseSettings;
  /** Accepted `aud` values of Google ID tokens; empty means Google sign-in is refused. */
  googleClientIds: string[];
  googleJwksUrl: string;
  dailyQuestionLimit: number;
  chatRatePerMinute: number;
  /** Registrations per client address per hour. */
  registrationsPerHour: number;
  /** Folder of the exported web app served from "/", or null. */
  webDir: string | null;
  corsOrigins: string[];
  /** Passed to Fastify: false, a hop count or a list of proxy addresses/CIDRs. */
  trustProxy: false | number | string[];
  consultant: ConsultantSettings;
  /** argon2id memory of new password hashes, KiB; lowered only where hashing speed matters more (tests). */
  passwordHashMemoryKib: number;
  /** The relay password-reset mail goes through; null: no reset by e-mail is offered. */
  mail: MailSettings | null;
}

export interface MailSettings {
  /** smtp:// or smtps:// with optional user:password; never logged. */
  smtpUrl: string;
  /** The sender address of the mail. */
  from: string;
  /** The app's public address, for the link to its reset screen; null: the mail carries only the code. */
  appUrl: string | null;
}

/**
 * Keeps the variable's name in `setting` as well as in the message, so a caller can tell which
 * setting failed without parsing text such as "PORT: must be between 0 and 65535, got 70000".
 */
export class ConfigError extends Error {
  constructor(
    readonly setting: string,
    detail: string,
  ) {
    super(`${setting}: ${detail}`);
    this.name = 'ConfigError';
  }
}

type Env = Partial<Record<string, string | undefined>>;

/**
 * Resolved from this module's own location, not from the working directory, so the default
 * database is the same file wherever the process is started from.
 */
export const DEFAULT_SQLITE_FILE = fileURLToPath(new URL('../data/mavrona.db', import.meta.url));
export const GOOGLE_JWKS_DEFAULT = 'https://www.googleapis.com/oauth2/v3/certs';
/**
 * An exclusive bound: loadConfig passes this value minus one as the maximum, so 149999 is the
 * longest timeout accepted.
 */
export const MAX_ANSWER_TIMEOUT_MS = 150_000;
/** OWASP's recommended argon2id memory for 2 passes and 1 lane. */
export const PASSWORD_HASH_MEMORY_KIB_DEFAULT = 19_456;

/** Reads and validates every setting; throws ConfigError naming the first bad one. */
export function loadConfig(env: Env = process.env): Config {
  const get = (name: string): string | undefined => {
    const v = env[name]?.trim();
    return v === undefined || v === '' ? undefined : v;
  };

  const consultantKind = oneOf('CONSULTANT', get('CONSULTANT') ?? 'builtin', ['builtin', 'gemini'] as const);
  const geminiApiKey = get('GEMINI_API_KEY') ?? null;
  if (consultantKind === 'gemini' && geminiApiKey === null) {
    throw new ConfigError('GEMINI_API_KEY', 'required when CONSULTANT is gemini');
  }
  const geminiBaseUrl = get('GEMINI_BASE_URL');
  if (geminiBaseUrl !== undefined) httpUrl('GEMINI_BASE_URL', geminiBaseUrl);
  const vetDirectoryFile = get('VET_DIRECTORY_FILE');
  if (vetDirectoryFile !== undefined && !isFile(vetDirectoryFile)) {
    throw new ConfigError('VET_DIRECTORY_FILE', `no readable file at ${vetDirectoryFile}`);
  }
  const timeoutMs = integer('ANSWER_TIMEOUT_MS', get('ANSWER_TIMEOUT_MS'), 60_000, 1, MAX_ANSWER_TIMEOUT_MS - 1);

  const webDir = get('WEB_DIR');
  if (webDir !== undefined) {
    if (!isDirectory(webDir)) throw new ConfigError('WEB_DIR', `not a folder: ${webDir}`);
    if (!isFile(resolve(webDir, 'index.html'))) throw new ConfigError('WEB_DIR', `no index.html in ${webDir}`);
  }

  return {
    port: integer('PORT', get('PORT'), 8080, 0, 65535),
    host: get('HOST') ?? '127.0.0.1',
    database: databaseSettings(get('DATABASE_URL')),
    googleClientIds: list(get('GOOGLE_CLIENT_IDS')),
    googleJwksUrl: httpUrl('GOOGLE_JWKS_URL', get('GOOGLE_JWKS_URL') ?? GOOGLE_JWKS_DEFAULT),
    dailyQuestionLimit: integer('DAILY_QUESTION_LIMIT', get('DAILY_QUESTION_LIMIT'), 20, 1, 1_000_000_000),
    chatRatePerMinute: integer('CHAT_RATE_PER_MINUTE', get('CHAT_RATE_PER_MINUTE'), 10, 1, 1_000_000_000),
    registrationsPerHour: integer('REGISTRATIONS_PER_HOUR', get('REGISTRATIONS_PER_HOUR'), 10, 1, 1_000_000_000),
    webDir: webDir === undefined ? null : resolve(webDir),
    corsOrigins: list(get('CORS_ORIGINS')).map((o) => origin('CORS_ORIGINS', o)),
    trustProxy: trustProxy(get('TRUST_PROXY')),
    mail: mailSettings(get('SMTP_URL'), get('MAIL_FROM'), get('APP_URL')),
    passwordHashMemoryKib: integer('PASSWORD_HASH_MEMORY_KIB', get('PASSWORD_HASH_MEMORY_KIB'), PASSWORD_HASH_MEMORY_KIB_DEFAULT, 8, 4_194_304),
    consultant: {
      kind: consultantKind,
      geminiApiKey,
      geminiModel: get('GEMINI_MODEL') ?? 'gemini-2.5-flash',
      geminiBaseUrl: geminiBaseUrl ?? null,
      vetDirectoryFile: vetDirectoryFile === undefined ? null : resolve(vetDirectoryFile),
      timeoutMs,
    },
  };
}

export function databaseSettings(value: string | undefined): DatabaseSettings {
  if (value === undefined) return { kind: 'sqlite', file: DEFAULT_SQLITE_FILE };
  if (/^postgres(ql)?:\/\//i.test(value)) {
    try {
      new URL(value);
    } catch {
      throw new ConfigError('DATABASE_URL', 'not a valid postgres:// URL');
    }
    return { kind: 'postgres', url: value };
  }
  if (value === ':memory:') return { kind: 'sqlite', file: value };
  if (/^file:/i.test(value)) {
    if (/^file:\/\//i.test(value)) {
      try {
        return { kind: 'sqlite', file: fileURLToPath(value) };
      } catch {
        throw new ConfigError('DATABASE_URL', 'not a valid file: URL');
      }
    }
    const path = value.slice('file:'.length);
    if (path === '') throw new ConfigError('DATABASE_URL', 'file: URL without a path');
    return { kind: 'sqlite', file: path === ':memory:' ? path : resolve(path) };
  }
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) {
    throw new ConfigError('DATABASE_URL', 'expected a file path, a file: URL or a postgres:// URL');
  }
  return { kind: 'sqlite', file: isAbsolute(value) ? value : resolve(value) };
}

/**
 * Accepts digits only, so "-1", "1.5" and "1e3" are refused although Number() would read them.
 * Both bounds are inclusive, and the fallback is returned without a range check.
 */
function integer(name: string, value: string | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value)) throw new ConfigError(name, `expected a whole number, got "${value}"`);
  const n = Number(value);
  if (n < min || n > max) throw new ConfigError(name, `must be between ${min} and ${max}, got ${n}`);
  return n;
}

/**
 * The match is exact, including case. Returning the element of `allowed` gives the caller the
 * narrow literal type without a cast.
 */
function oneOf<T extends string>(name: string, value: string, allowed: readonly T[]): T {
  const found = allowed.find((a) => a === value);
  if (found === undefined) throw new ConfigError(name, `expected one of ${allowed.join(', ')}, got "${value}"`);
  return found;
}

/**
 * Drops empty entries, so "a, ,b," gives a and b.
 */
function list(value: string | undefined): string[] {
  if (value === undefined) return [];
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function httpUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(name, `not a valid URL: "${value}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new ConfigError(name, 'expected an http:// or https:// URL');
  }
  return value;
}

/**
 * After one trailing slash is dropped, the value must equal the parsed origin. A path, a query, a
 * capital in the host or a spelled-out default port (":443" with https) therefore fails at
 * start-up.
 */
function origin(name: string, value: string): string {
  httpUrl(name, value);
  const o = new URL(value).origin;
  if (o !== value.replace(/\/$/, '')) throw new ConfigError(name, `"${value}" is not a bare origin (scheme://host[:port])`);
  return o;
}

/**
 * `true` would take the left-most X-Forwarded-For entry, which the client writes itself: every
 * per-address limit would count whatever address a client claims. Only the forms that name
 * what to trust are taken.
 */
function trustProxy(value: string | undefined): false | number | string[] {
  if (value === undefined || value === 'false') return false;
  if (value === 'true') {
    throw new ConfigError(
      'TRUST_PROXY',
      'true would trust any address a client writes into X-Forwarded-For; give the number of proxies in front of this server (1 for one load balancer) or their addresses/CIDRs (10.0.0.0/8,fd00::/8)',
    );
  }
  if (/^\d+$/.test(value)) return Number(value);
  const addresses = list(value);
  if (addresses.some((a) => !/^[0-9a-fA-F.:/]+$/.test(a))) {
    throw new ConfigError('TRUST_PROXY', 'expected true, false, a hop count or comma-separated addresses/CIDRs');
  }
  return addresses;
}

function mailSettings(smtpUrl: string | undefined, from: string | undefined, appUrl: string | undefined): MailSettings | null {
  if (smtpUrl === undefined) return null;
  let url: URL;
  try {
    url = new URL(smtpUrl);
  } catch {
    // The value may carry the relay's password: it is not quoted.
    throw new ConfigError('SMTP_URL', 'not a valid URL (expected smtp://[user:password@]host[:port] or smtps://…)');
  }
  if (url.protocol !== 'smtp:' && url.protocol !== 'smtps:') throw new ConfigError('SMTP_URL', 'expected an smtp:// or smtps:// URL');
  if (from === undefined) throw new ConfigError('MAIL_FROM', 'required when SMTP_URL is set (the sender address, e.g. Mavrona <no-reply@mavrona.uz>)');
  if (!/^[^<>@\s]+@[^<>@\s]+$|<[^<>@\s]+@[^<>@\s]+>$/.test(from)) throw new ConfigError('MAIL_FROM', `not an e-mail address: "${from}"`);
  if (appUrl !== undefined) origin('APP_URL', appUrl);
  return { smtpUrl, from, appUrl: appUrl === undefined ? null : new URL(appUrl).origin };
}

function isFile(path: string): boolean {
  // statSync throws on a missing path; that is read as "no file", so the caller can raise an error
  // naming the setting.
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function isDirectory(path: string): boolean {
  // The existence test comes first because statSync would throw on a missing path.
  return existsSync(path) && statSync(path).isDirectory();
}
