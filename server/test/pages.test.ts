/*
 * Tests what the server delivers besides its data routes: the privacy page, the FAQ and the
 * exported web app. Most suites start one server and send it requests, while the FAQ restart test
 * builds the app twice over one SQLite file. The seed revision tests call seedFaq directly on the
 * server's database and read the rows back, using their own ids so that they don't touch each
 * other's items. The web app suite fills a temporary folder with files and links before it starts
 * a server on it, and removes the folders after closing that server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { faqListSchema } from '@mavrona/contract';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { faqDigest, seedFaq, type FaqSeedItem } from '../src/content/faq';
import { faqSeed } from '../src/content/faq_seed';
import { openDatabase } from '../src/db/database';
import { EchoProvider, startTestServer, type TestServer } from './helpers';

describe('privacy page', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startTestServer();
  });
  after(() => srv.close());

  // Each case holds the query, the expected language, the title and a text from the page. Only the
  // exact value 'cyr' selects Cyrillic: 'CYR' gets the Latin page, as does a missing script. The
  // &#39; shows that apostrophes are escaped in the HTML.
  const scripts: Array<[string, string, string, RegExp]> = [
    ['', 'uz-Latn', 'Maxfiylik siyosati', /30 kun/],
    ['?script=lat', 'uz-Latn', 'Maxfiylik siyosati', /Hisobni o&#39;chirish/],
    ['?script=cyr', 'uz-Cyrl', 'Махфийлик сиёсати', /Ҳисобни ўчириш/],
    ['?script=CYR', 'uz-Latn', 'Maxfiylik siyosati', /xeshi/],
  ];
  for (const [query, lang, title, content] of scripts) {
    it(`serves a readable page for "${query || 'no script'}"`, async () => {
      const res = await srv.request('GET', `/privacy${query}`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'text/html; charset=utf-8');
      assert.match(res.text, new RegExp(`<html lang="${lang}">`));
      assert.match(res.text, /<meta charset="utf-8">/);
      assert.match(res.text, new RegExp(`<h1>${title}</h1>`));
      assert.match(res.text, content);
      assert.match(res.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    });
  }

  it('reflects nothing of the query into the page', async () => {
    const res = await srv.request('GET', `/privacy?script=${encodeURIComponent('"><script>alert(1)</script>')}`);
    assert.equal(res.status, 200);
    // The page has no script element of its own, so a match here could only come from the query.
    assert.doesNotMatch(res.text, /<script|alert/);
  });

  it('says where answers are made, following the consultant setting', async () => {
    assert.match((await srv.request('GET', '/privacy')).text, /bizning serverimizda tayyorlanadi/);
    // The consultant is chosen by the environment at start, so the other wording needs a second
    // server.
    const gemini = await startTestServer({ env: { CONSULTANT: 'gemini', GEMINI_API_KEY: 'test-key' } });
    try {
      assert.match((await gemini.request('GET', '/privacy?script=cyr')).text, /Gemini/);
    } finally {
      await gemini.close();
    }
  });
});

describe('FAQ', () => {
  it('serves the seeded items to a signed-in user in seed order', async () => {
    const srv = await startTestServer();
    try {
      // Without a token the FAQ is refused, although its content is the same for all users.
      assert.equal((await srv.request('GET', '/api/content/faq')).status, 401);
      const u = await srv.register();
      const res = await srv.request('GET', '/api/content/faq', { token: u.token });
      assert.equal(res.status, 200);
      // Parsing with the contract's schema checks the whole shape; the comparison below then
      // covers ids, order and one text in each script.
      const { items } = faqListSchema.parse(res.body);
      assert.deepEqual(
        items.map((i) => [i.id, i.question.lat, i.answer.cyr]),
        faqSeed.map((i) => [i.id, i.question.lat, i.answer.cyr]),
      );
    } finally {
      await srv.close();
    }
  });

  it('seeds once and keeps stored edits across restarts', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'mavrona-faq-'));
    // The database is a file so that its rows outlast the first app instance.
    const config = loadConfig({ DATABASE_URL: join(dir, 'db.sqlite') });
    try {
      const first = buildApp(config, { provider: new EchoProvider() });
      // The first start creates and fills the table; it must finish before the edit below has a
      // row to change.
      await first.ready();
      await first.close();
      const db = openDatabase(config.database);
      const firstId = faqSeed[0]!.id;
      // Changes the text directly in the table, behind the back of the seeding code, as an
      // operator's edit would.
      await db.kysely.updateTable('faq_items').set({ answer_lat: 'Tahrirlangan' }).where('id', '=', firstId).execute();
      // The second instance works on the connection opened above, so the rows read next are those
      // it left after its start.
      const second = buildApp(config, { provider: new EchoProvider(), db });
      await second.ready();
      const rows = await db.kysely.selectFrom('faq_items').selectAll().execute();
      // Seeding again by inserting would change the count; seeding again by overwriting would lose
      // the edited answer checked next.
      assert.equal(rows.length, faqSeed.length);
      assert.equal(rows.find((r) => r.id === firstId)?.answer_lat, 'Tahrirlangan');
      await second.close();
      // The test opened this connection itself and destroys it before the folder with the database
      // file is deleted.
      await db.kysely.destroy();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('FAQ seed revisions', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startTestServer();
  });
  after(() => srv.close());

  // A function, because srv is not set until the before hook has run.
  const db = () => srv.database;
  // The Cyrillic answer is simply the Latin one in upper case, so a test can tell from either
  // column which version a row holds. formerDigests is left out entirely when not given.
  const item = (id: string, answer: string, formerDigests?: string[]): FaqSeedItem => ({
    id,
    question: { lat: `Savol ${id}?`, cyr: `Савол ${id}?` },
    answer: { lat: answer, cyr: answer.toUpperCase() },
    ...(formerDigests ? { formerDigests } : {}),
  });
  // withTables adds seed_digest to the row type for this query alone; it changes nothing in the
  // database.
  const stored = async (id: string) =>
    srv.db.withTables<{ faq_items: { seed_digest: string | null } }>().selectFrom('faq_items').selectAll().where('id', '=', id).executeTakeFirstOrThrow();

  it('updates the items nobody edited when the seed changes, and keeps an edited one', async () => {
    await seedFaq(db(), [item('rev-a', 'eski javob'), item('rev-b', 'eski javob')]);
    // The digest kept with a row covers its four texts as they were seeded, which makes a later
    // edit detectable.
    assert.equal((await stored('rev-a')).seed_digest, faqDigest({
      question_lat: 'Savol rev-a?', question_cyr: 'Савол rev-a?', answer_lat: 'eski javob', answer_cyr: 'ESKI JAVOB',
    }));
    // The edit changes one text and leaves seed_digest alone, so the digest no longer fits the
    // row.
    await srv.db.updateTable('faq_items').set({ answer_lat: 'operator yozgan' }).where('id', '=', 'rev-b').execute();

    await seedFaq(db(), [item('rev-a', 'yangi javob'), item('rev-b', 'yangi javob')]);
    const a = await stored('rev-a');
    assert.deepEqual([a.answer_lat, a.answer_cyr], ['yangi javob', 'YANGI JAVOB']);
    const b = await stored('rev-b');
    // An edited item is kept as a whole: the Cyrillic answer, which nobody touched, stays at the
    // old version too, so the two scripts never mix an operator's text with a newer seed.
    assert.deepEqual([b.answer_lat, b.answer_cyr], ['operator yozgan', 'ESKI JAVOB']);

    // An unchanged seed leaves both as they are, and so does a second start.
    await seedFaq(db(), [item('rev-a', 'yangi javob'), item('rev-b', 'yangi javob')]);
    assert.equal((await stored('rev-a')).answer_lat, 'yangi javob');
    assert.equal((await stored('rev-b')).answer_lat, 'operator yozgan');
  });

  it('recognises rows stored before rows kept their digest by the texts of that release', async () => {
    const old = item('rev-c', 'birinchi versiya');
    // Stands for the digest a seed item carries in formerDigests: computed from the texts of an
    // earlier release, not read from a row.
    const oldDigest = faqDigest({
      question_lat: old.question.lat, question_cyr: old.question.cyr, answer_lat: old.answer.lat, answer_cyr: old.answer.cyr,
    });
    // Both rows are inserted without a seed_digest. The first holds exactly the earlier texts, the
    // second an operator's answer.
    for (const [id, answer] of [['rev-c', 'birinchi versiya'], ['rev-d', 'operator tahriri']] as const) {
      await srv.db
        .insertInto('faq_items')
        .values({ id, position: 90, question_lat: `Savol ${id}?`, question_cyr: `Савол ${id}?`, answer_lat: answer, answer_cyr: answer.toUpperCase() })
        .execute();
    }
    // Both items carry the same former digest. The texts of rev-c yield it, so that row is
    // replaced; those of rev-d do not, so that row counts as edited and stays.
    await seedFaq(db(), [item('rev-c', 'ikkinchi versiya', [oldDigest]), item('rev-d', 'ikkinchi versiya', [oldDigest])]);
    const c = await stored('rev-c');
    assert.equal(c.answer_lat, 'ikkinchi versiya');
    // Once replaced, the row has a digest of its own, so later revisions no longer depend on the
    // former ones.
    assert.ok(c.seed_digest);
    assert.equal((await stored('rev-d')).answer_lat, 'operator tahriri');
    // The digest stays null, so the row isn't marked as seeded text and the edit remains
    // protected.
    assert.equal((await stored('rev-d')).seed_digest, null);
  });

  it('ships the revised texts: dry-off all at once, the pin bone, one fever figure', () => {
    // An id missing from the seed makes this throw, so renaming an item fails the test as well.
    const answer = (id: string) => faqSeed.find((f) => f.id === id)!.answer.lat;
    assert.match(answer('dry-period'), /birdaniga to'xtating/);
    // Where a statement was replaced, the old wording is also checked to be gone, since an answer
    // holding both would contradict itself.
    assert.doesNotMatch(answer('dry-period'), /asta-sekin kamaytirib to'xtating/);
    assert.match(answer('weight-without-scale'), /o'tirg'ich suyagi do'mbog'igacha/);
    assert.doesNotMatch(answer('weight-without-scale'), /dumg'aza/);
    assert.match(answer('water-per-day'), /quruq moddaga/);
    assert.match(answer('heat-signs'), /takrorlanadi/);
    assert.match(answer('ration-basics'), /500 kg vaznli sigir/);
    assert.match(answer('anthrax-vaccination'), /6 oydan keyin qayta emlanadi/);
    // Every shipped item can replace its first-release row.
    for (const f of faqSeed) assert.equal(f.formerDigests?.length, 1, f.id);
  });
});

describe('exported web app', () => {
  let srv: TestServer;
  let dir: string;
  let outside: string;
  // Used both as the file's content and as the expected response, so an exact match shows that the
  // app's page was sent.
  const index = '<!DOCTYPE html><html><head><title>Mavrona</title></head><body><div id="root"></div><script src="/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js" defer></script></body></html>';
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'mavrona-web-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), index);
    writeFileSync(join(dir, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'), 'console.log("app")');
    writeFileSync(join(dir, 'assets/logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    // Each file that must stay private contains SECRET, so one pattern can detect any of them in a
    // response.
    writeFileSync(join(dir, '.env'), 'SECRET=1');
    // Links out of the folder (a file and a whole folder) and one that stays inside.
    outside = mkdtempSync(join(tmpdir(), 'mavrona-outside-'));
    writeFileSync(join(outside, 'secret.txt'), 'SECRET=2');
    // An index.html in the outside folder catches a server that follows the link and then serves
    // the folder's index for /linked/.
    writeFileSync(join(outside, 'index.html'), 'SECRET=3');
    symlinkSync(join(outside, 'secret.txt'), join(dir, 'leak.txt'));
    symlinkSync(outside, join(dir, 'linked'));
    // The target is inside the folder, so this link has to work: links are refused for where they
    // lead, not for being links.
    symlinkSync(join(dir, 'favicon.ico'), join(dir, 'icon-link.ico'));
    srv = await startTestServer({ env: { WEB_DIR: dir } });
  });
  after(async () => {
    await srv.close();
    // Removing dir deletes the links in it but not what they point to, so the outside folder is
    // removed separately.
    rmSync(dir, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  // Each case holds a path, the expected type and the body, or null where the body is binary and
  // only the type is compared. /chat and /animals/list are no files: they are screens of the app,
  // so the server answers with index.html and the app does the routing.
  const served: Array<[string, string, string | null]> = [
    ['/', 'text/html; charset=utf-8', index],
    ['/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', 'text/javascript; charset=utf-8', 'console.log("app")'],
    ['/assets/logo.png', 'image/png', null],
    ['/favicon.ico', 'image/x-icon', null],
    ['/chat', 'text/html; charset=utf-8', index],
    ['/animals/list?x=1', 'text/html; charset=utf-8', index],
    ['/icon-link.ico', 'image/x-icon', null],
  ];
  for (const [path, type, body] of served) {
    it(`serves ${path} as ${type}`, async () => {
      const res = await srv.request('GET', path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), type);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      if (body !== null) assert.equal(res.text, body);
      if (type.startsWith('text/html')) {
        const csp = res.headers.get('content-security-policy') ?? '';
        assert.match(csp, /script-src 'self'/);
        assert.match(csp, /style-src 'self' 'unsafe-inline'/);
        // The page names the hashed bundle, so a browser must check for a new page before using
        // its copy; otherwise it would keep loading the old bundle.
        assert.match(res.headers.get('cache-control') ?? '', /no-cache/);
      }
    });
  }

  // The bundle's name contains a hash, so a changed bundle gets a new name and a cached copy never
  // goes stale.
  it('lets hashed bundles be cached for good', async () => {
    const res = await srv.request('GET', '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js');
    assert.match(res.headers.get('cache-control') ?? '', /immutable/);
  });

  // Covers a missing file, a hidden file, climbing out with encoded dots or slashes, unknown API
  // paths, and links that lead outside, both to a file and to a folder.
  const notServed = [
    '/missing.js',
    '/.env',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/..%2f..%2fetc%2fpasswd',
    '/api/unknown',
    '/api?x=1',
    '/api/?x=1',
    '/leak.txt',
    '/linked/secret.txt',
    '/linked',
    '/linked/',
  ];
  for (const path of notServed) {
    it(`does not serve ${path}`, async () => {
      const res = await srv.request('GET', path);
      // Either a 404 or the app's own page is acceptable; what counts is that nothing else comes
      // back.
      assert.ok(res.status === 404 || (res.status === 200 && res.text === index), `${res.status} ${res.text.slice(0, 80)}`);
      // 'root:' would show that the system's password file had been read.
      assert.doesNotMatch(res.text, /SECRET|root:/);
      // An unknown API path must give the JSON error and not the app's page, or a client would try
      // to parse HTML. The pattern requires a slash, a question mark or the end after /api, so a
      // path like /apiary would not count.
      if (/^\/api(\/|\?|$)/.test(path)) assert.equal(res.body.error.code, 'NOT_FOUND');
    });
  }

  // The fallback to index.html must not hide the server's own pages, and it must not answer other
  // methods: a POST to / stays a 404.
  it('keeps its own routes and answers HEAD', async () => {
    assert.match((await srv.request('GET', '/privacy')).text, /Maxfiylik/);
    assert.deepEqual((await srv.request('GET', '/health')).body, { status: 'ok' });
    assert.equal((await srv.request('HEAD', '/')).status, 200);
    assert.equal((await srv.request('POST', '/', { body: {} })).status, 404);
  });
});
