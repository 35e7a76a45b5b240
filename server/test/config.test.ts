/*
 * Checks `loadConfig` on plain objects standing in for the environment: what an empty one yields,
 * how lists, database URLs and proxy settings are parsed, and which values are refused with a
 * `ConfigError` whose `setting` names the variable at fault. The last test starts the real entry
 * point as a child process instead, to see its exit status and output.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ConfigError, DEFAULT_SQLITE_FILE, loadConfig } from '../src/config';

describe('settings', () => {
  it('has the documented defaults', () => {
    const c = loadConfig({});
    assert.equal(c.port, 8080);
    assert.equal(c.host, '127.0.0.1');
    assert.deepEqual(c.database, { kind: 'sqlite', file: DEFAULT_SQLITE_FILE });
    assert.equal(c.dailyQuestionLimit, 20);
    assert.equal(c.chatRatePerMinute, 10);
    assert.deepEqual(c.googleClientIds, []);
    assert.equal(c.googleJwksUrl, 'https://www.googleapis.com/oauth2/v3/certs');
    assert.deepEqual(c.corsOrigins, []);
    assert.equal(c.webDir, null);
    assert.deepEqual(c.consultant, {
      kind: 'builtin',
      geminiApiKey: null,
      geminiModel: 'gemini-2.5-flash',
      geminiBaseUrl: null,
      vetDirectoryFile: null,
      timeoutMs: 60000,
    });
  });

  it('reads lists, database URLs and the consultant settings', () => {
    // The values are untidy on purpose: spaces around list items, a trailing comma that must add
    // no empty entry, and an origin with a trailing slash, which has to go because browsers send
    // the Origin header without one. 149999 is the longest timeout accepted, since 150000 is
    // refused below.
    const c = loadConfig({
      DATABASE_URL: 'postgres://u:p@db.internal:5432/mavrona',
      GOOGLE_CLIENT_IDS: ' a.apps , b.apps ,',
      CORS_ORIGINS: 'https://app.mavrona.uz/',
      CONSULTANT: 'gemini',
      GEMINI_API_KEY: 'k',
      ANSWER_TIMEOUT_MS: '149999',
      TRUST_PROXY: '1',
    });
    assert.deepEqual(c.database, { kind: 'postgres', url: 'postgres://u:p@db.internal:5432/mavrona' });
    assert.deepEqual(c.googleClientIds, ['a.apps', 'b.apps']);
    assert.deepEqual(c.corsOrigins, ['https://app.mavrona.uz']);
    assert.equal(c.consultant.kind, 'gemini');
    assert.equal(c.consultant.timeoutMs, 149999);
    assert.equal(c.trustProxy, 1);
    // Three slashes mean an empty host, so the path that remains is absolute.
    assert.deepEqual(loadConfig({ DATABASE_URL: 'file:///var/lib/mavrona/db.sqlite' }).database, { kind: 'sqlite', file: '/var/lib/mavrona/db.sqlite' });
  });

  // Each pair gives the setting the error must name and the environment that causes it. They can
  // differ: with `CONSULTANT=gemini` alone, the error names the absent `GEMINI_API_KEY`.
  const bad: Array<[string, Record<string, string>]> = [
    ['PORT', { PORT: 'http' }],
    ['PORT', { PORT: '70000' }],
    ['DATABASE_URL', { DATABASE_URL: 'mysql://localhost/db' }],
    ['DAILY_QUESTION_LIMIT', { DAILY_QUESTION_LIMIT: '0' }],
    ['DAILY_QUESTION_LIMIT', { DAILY_QUESTION_LIMIT: '2.5' }],
    ['CHAT_RATE_PER_MINUTE', { CHAT_RATE_PER_MINUTE: '-1' }],
    ['REGISTRATIONS_PER_HOUR', { REGISTRATIONS_PER_HOUR: '0' }],
    ['REGISTRATIONS_PER_HOUR', { REGISTRATIONS_PER_HOUR: 'many' }],
    ['GOOGLE_JWKS_URL', { GOOGLE_JWKS_URL: 'ftp://keys.example' }],
    ['WEB_DIR', { WEB_DIR: '/nonexistent/web' }],
    ['CORS_ORIGINS', { CORS_ORIGINS: 'https://app.mavrona.uz/path' }],
    ['CORS_ORIGINS', { CORS_ORIGINS: '*' }],
    ['CONSULTANT', { CONSULTANT: 'openai' }],
    ['GEMINI_API_KEY', { CONSULTANT: 'gemini' }],
    ['GEMINI_BASE_URL', { GEMINI_BASE_URL: 'not a url' }],
    ['VET_DIRECTORY_FILE', { VET_DIRECTORY_FILE: '/nonexistent/vets.json' }],
    ['ANSWER_TIMEOUT_MS', { ANSWER_TIMEOUT_MS: '150000' }],
    ['ANSWER_TIMEOUT_MS', { ANSWER_TIMEOUT_MS: 'soon' }],
    ['TRUST_PROXY', { TRUST_PROXY: 'yes please' }],
    ['TRUST_PROXY', { TRUST_PROXY: 'true' }],
  ];
  for (const [setting, env] of bad) {
    it(`refuses ${setting}=${Object.values(env).at(-1)}`, () => {
      // Compares `setting` as well as the class, so a refusal for some other variable does not
      // pass.
      assert.throws(() => loadConfig(env), (err: unknown) => err instanceof ConfigError && err.setting === setting);
    });
  }

  it('refuses TRUST_PROXY=true with the forms to use instead', () => {
    assert.throws(() => loadConfig({ TRUST_PROXY: 'true' }), /number of proxies.*CIDR/);
    assert.equal(loadConfig({ TRUST_PROXY: '1' }).trustProxy, 1);
    // A list is split and trimmed into an array, while a bare count such as '1' becomes a number.
    assert.deepEqual(loadConfig({ TRUST_PROXY: '10.0.0.0/8, fd00::/8' }).trustProxy, ['10.0.0.0/8', 'fd00::/8']);
  });

  it('stops start-up with a message naming the bad setting, never echoing the API key', () => {
    const main = fileURLToPath(new URL('../src/main.ts', import.meta.url));
    // If the bad port were accepted, the server would keep running; the timeout then kills it and
    // the status is null, not 2.
    const run = spawnSync(process.execPath, ['--import', 'tsx', main], {
      env: { ...process.env, PORT: 'eighty', GEMINI_API_KEY: 'very-secret-key' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    assert.equal(run.status, 2);
    assert.match(run.stderr, /PORT/);
    // Both streams are searched, since the key could leak through either.
    assert.doesNotMatch(run.stderr + run.stdout, /very-secret-key/);
  });
});
