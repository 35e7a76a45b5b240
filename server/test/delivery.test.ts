// How the web app and the API travel: precompressed forms chosen by Accept-Encoding, on-the-fly
// compression of larger API answers, validators and 304s, and what may be cached for good.
// Raw HTTP (not fetch, which decompresses by itself) so the bytes on the wire are checked.

import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { isoTime } from '../src/chat/wire';
import { chooseCoding, type Coding } from '../src/http/content_coding';
import { startTestServer, type TestServer } from './helpers';

/**
 * `body` holds the bytes as they arrived, still compressed if a coding was applied; `decode`
 * undoes it.
 */
interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Sends one request and collects the whole answer. Node's `http` client neither adds an
 * Accept-Encoding of its own nor decompresses, so the server sees just the headers given here.
 * Errors of the request and of the response both reject the promise.
 */
function raw(base: string, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(base + path, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** Sends `request`, ends the sending side at once, and gives back the status line that came. */
function halfClosed(base: string, request: string): Promise<string> {
  // The promise never rejects. It settles when the socket closes, with the first line received, or
  // with an empty string when the server closed without answering, which then fails the caller's
  // pattern.
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(request);
      socket.end();
    });
    let got = '';
    socket.on('data', (c: Buffer) => (got += c.toString('latin1')));
    // An `error` event without a listener would be thrown and end the test process. `close`
    // follows the error and settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(got.split('\r\n')[0] ?? ''));
  });
}

function decode(res: RawResponse): string {
  const enc = res.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(res.body).toString('utf8');
  if (enc === 'gzip') return gunzipSync(res.body).toString('utf8');
  // Any coding other than the two above fails here, so its bytes are not read as text by mistake.
  assert.equal(enc, undefined);
  return res.body.toString('utf8');
}

const md5 = (s: string | Buffer) => createHash('md5').update(s).digest('hex');

describe('Accept-Encoding', () => {
  // Each row holds the header, the codings on offer and the expected choice. On equal weights br
  // wins over gzip. In `br;q=0.5, identity` the uncompressed form has weight 1 and outranks br, so
  // the choice is null. A coding named outright overrides `*`, names and the `q` are matched
  // without regard to case, and a coding that is not on offer is not chosen even when it is the
  // only one accepted.
  const cases: Array<[string | undefined, readonly Coding[], Coding | null]> = [
    [undefined, ['br', 'gzip'], null],
    ['', ['br', 'gzip'], null],
    ['gzip, deflate, br', ['br', 'gzip'], 'br'],
    ['gzip', ['br', 'gzip'], 'gzip'],
    ['br;q=0, gzip;q=0.5', ['br', 'gzip'], 'gzip'],
    ['br;q=0.1, gzip;q=1', ['br', 'gzip'], 'gzip'],
    ['gzip;q=1, br;q=1', ['br', 'gzip'], 'br'],
    ['*', ['br', 'gzip'], 'br'],
    ['*;q=0, br', ['br', 'gzip'], 'br'],
    ['identity', ['br', 'gzip'], null],
    ['br;q=0.5, identity', ['br', 'gzip'], null],
    ['x-gzip', ['br', 'gzip'], 'gzip'],
    ['BR ; Q=1', ['br', 'gzip'], 'br'],
    ['br', ['gzip'], null],
  ];
  for (const [header, available, expected] of cases) {
    it(`"${header}" of ${available.join('/')} chooses ${expected ?? 'no coding'}`, () => {
      assert.equal(chooseCoding(header, available), expected);
    });
  }
});

describe('web app delivery', () => {
  let srv: TestServer;
  let dir: string;
  // Repeated text compresses well, so the three forms of the file differ clearly in their bytes.
  const script = `console.log(${JSON.stringify('app '.repeat(400))});`;
  // The name carries the md5 of the content, as a build with content-hashed names would produce,
  // and the server may treat such a name as fixed to its content.
  const scriptName = `index-${md5(script)}.js`;
  const index = `<!DOCTYPE html><html lang="uz"><head><title>Mavrona</title></head><body><div id="root"></div><script src="/_expo/static/js/web/${scriptName}" defer></script>${'<!-- padding -->'.repeat(40)}</body></html>`;
  const devScript = 'console.log("dev")'.repeat(100);
  const manifest = JSON.stringify({ name: 'Mavrona', icons: [{ src: '/assets/icons/icon-192.png', sizes: '192x192' }], theme_color: '#EC3013' });
  const woff2 = Buffer.from('wOF2 font bytes that do not compress');

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'mavrona-delivery-'));
    const js = join(dir, '_expo/static/js/web');
    mkdirSync(js, { recursive: true });
    mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
    // Writes a file along with its `.br` and `.gz` forms beside it, which is where the tests
    // expect the server to find them.
    const withForms = (path: string, content: string) => {
      writeFileSync(path, content);
      writeFileSync(`${path}.br`, brotliCompressSync(content));
      writeFileSync(`${path}.gz`, gzipSync(content));
    };
    withForms(join(dir, 'index.html'), index);
    withForms(join(js, scriptName), script);
    // Expo names development bundles with the md5 of an empty string, whatever they hold.
    withForms(join(js, `index-d41d8cd98f00b204e9800998ecf8427e.js`), devScript);
    // Written without compressed forms, so the tests also cover files that exist in one form only.
    writeFileSync(join(dir, 'manifest.webmanifest'), manifest);
    writeFileSync(join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0, 1, 0]));
    writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    mkdirSync(join(dir, 'assets/js'), { recursive: true });
    // Shares its name with the service worker at the root, to show that the special policy goes by
    // the full path.
    writeFileSync(join(dir, 'assets/js/sw.js'), '//');
    writeFileSync(join(dir, `assets/fonts/Archivo-latin.${md5(woff2)}.woff2`), woff2);
    srv = await startTestServer({ env: { WEB_DIR: dir } });
  });
  after(async () => {
    // The server reads from this directory, so it is closed before the files are removed.
    await srv.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Each row holds the header, the expected `content-encoding` and the suffix of the file whose
  // bytes must be sent. An empty first field means the header is left out altogether. zstd may be
  // offered by the client but is not used.
  const negotiation: Array<[string, string | undefined, string | undefined]> = [
    ['gzip, deflate, br, zstd', 'br', '.br'],
    ['gzip', 'gzip', '.gz'],
    ['br;q=0, gzip', 'gzip', '.gz'],
    ['br;q=0.1, gzip;q=1', 'gzip', '.gz'],
    ['identity', undefined, ''],
    ['', undefined, ''],
  ];
  for (const path of ['/', `/_expo/static/js/web/${scriptName}`]) {
    for (const [accept, encoding, suffix] of negotiation) {
      it(`sends ${path} ${encoding ?? 'uncompressed'} for Accept-Encoding "${accept}"`, async () => {
        const res = await raw(srv.url, path, accept === '' ? {} : { 'accept-encoding': accept });
        assert.equal(res.status, 200);
        assert.equal(res.headers['content-encoding'], encoding);
        // Expected on the uncompressed form too; otherwise a shared cache could hand that copy to
        // every client, or a compressed one to a client that cannot read it.
        assert.equal(res.headers.vary, 'Accept-Encoding');
        const file = path === '/' ? 'index.html' : `_expo/static/js/web/${scriptName}`;
        // Compares with the file on disk byte for byte, which shows that the form prepared
        // beforehand was sent and not one compressed on request.
        assert.deepEqual(res.body, readFileSync(join(dir, file + suffix)));
        assert.equal(Number(res.headers['content-length']), res.body.length);
        assert.equal(decode(res), path === '/' ? index : script);
      });
    }
  }

  it('lets the service worker fetch the app from its own origin, and nothing else', async () => {
    const policyOf = async (path: string) => (await raw(srv.url, path)).headers['content-security-policy'];
    const worker = await raw(srv.url, '/sw.js');
    assert.equal(worker.headers['cache-control'], 'no-cache');
    // `connect-src 'self'` is what permits the worker's own fetches; under `default-src 'none'`
    // alone they would be blocked.
    assert.equal(worker.headers['content-security-policy'], "default-src 'none'; script-src 'self'; connect-src 'self'; frame-ancestors 'none'");
    // Only the worker at the root: the same name elsewhere is an ordinary file.
    assert.equal(await policyOf('/assets/js/sw.js'), "default-src 'none'; frame-ancestors 'none'");
  });

  it('keeps content-hashed names for a year and revalidates every other name', async () => {
    const cacheOf = async (path: string) => (await raw(srv.url, path)).headers['cache-control'];
    // The year is 365 × 24 × 3600 = 31,536,000 seconds. With `immutable` a browser does not even
    // ask again, so it is right only for a name that changes whenever the content does.
    assert.equal(await cacheOf(`/_expo/static/js/web/${scriptName}`), 'public, max-age=31536000, immutable');
    assert.equal(await cacheOf(`/assets/fonts/Archivo-latin.${md5(woff2)}.woff2`), 'public, max-age=31536000, immutable');
    // Looks like a hashed name, but its hash does not match the content and stays the same when
    // the bundle changes. Kept for a year, an outdated bundle could not be replaced.
    assert.equal(await cacheOf('/_expo/static/js/web/index-d41d8cd98f00b204e9800998ecf8427e.js'), 'no-cache');
    assert.equal(await cacheOf('/'), 'no-cache');
    assert.equal(await cacheOf('/manifest.webmanifest'), 'no-cache');
  });

  // Covers the index, a page path with no file of its own, a file without compressed forms and a
  // bundle that has to be revalidated.
  for (const path of ['/', '/some/page', '/manifest.webmanifest', '/_expo/static/js/web/index-d41d8cd98f00b204e9800998ecf8427e.js']) {
    it(`answers a conditional GET of ${path} with 304 and the same tag in every coding`, async () => {
      const first = await raw(srv.url, path, { 'accept-encoding': 'br' });
      const etag = first.headers.etag as string;
      // A quoted tag without the `W/` prefix, that is, a strong validator.
      assert.match(etag, /^"[^"]+"$/);
      for (const accept of ['br', 'gzip', 'identity']) {
        // The tag came from the br answer but is sent along with other accepted codings. A client
        // that holds any form of the current content must be told that it is still valid.
        const again = await raw(srv.url, path, { 'accept-encoding': accept, 'if-none-match': etag });
        assert.equal(again.status, 304, accept);
        assert.equal(again.body.length, 0);
        assert.ok(again.headers.etag);
      }
      // The control case: a tag that does not match must bring the full answer, so the 304s above
      // are not given to just any conditional request.
      const stale = await raw(srv.url, path, { 'accept-encoding': 'br', 'if-none-match': '"something-else"' });
      assert.equal(stale.status, 200);
      // Without a tag, the `last-modified` time alone is enough for a 304.
      const bySince = await raw(srv.url, path, { 'if-modified-since': first.headers['last-modified'] as string });
      assert.equal(bySince.status, 304);
    });
  }

  it('takes no If-Modified-Since from the future for a validator', async () => {
    for (const path of ['/', '/manifest.webmanifest']) {
      // Compared as a plain date, 2100 is later than any file here and would give a 304. HTTP has
      // a recipient ignore a date later than its own clock, so the full body is due.
      const res = await raw(srv.url, path, { 'if-modified-since': 'Fri, 01 Jan 2100 00:00:00 GMT' });
      assert.equal(res.status, 200, path);
      assert.ok(res.body.length > 0);
    }
  });

  // The end of the client's side says only that no more requests will come. A server that took it
  // for an abort would drop the answer, and `halfClosed` would give back an empty string.
  it('answers a client that ends its side of the connection once the request is sent', async () => {
    const alice = await srv.register();
    const body = JSON.stringify({ email: alice.email, password: alice.password });
    // Covers different ways of answering: a file, the app's page, a page made by the server, a
    // POST with a body and a read that needs a session. The Content-Length is the length of the
    // string, which equals the number of bytes only as long as the body is plain ASCII.
    const requests: Array<[string, string]> = [
      ['a bundle', `GET /_expo/static/js/web/${scriptName} HTTP/1.1\r\nHost: x\r\nAccept-Encoding: gzip\r\n\r\n`],
      ['a page', 'GET /chat HTTP/1.1\r\nHost: x\r\n\r\n'],
      ['the privacy page', 'GET /privacy HTTP/1.1\r\nHost: x\r\n\r\n'],
      ['a sign-in', `POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`],
      ['the account', `GET /api/auth/me HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${alice.token}\r\n\r\n`],
    ];
    for (const [label, request] of requests) {
      assert.match(await halfClosed(srv.url, request), /^HTTP\/1\.1 200 /, label);
    }
  });

  it('gives the uncompressed and the compressed form different tags', async () => {
    const plain = await raw(srv.url, '/', {});
    const br = await raw(srv.url, '/', { 'accept-encoding': 'br' });
    // The two forms differ in their bytes, and a strong tag stands for exact bytes. A shared tag
    // could make a cache take one form for the other.
    assert.notEqual(plain.headers.etag, br.headers.etag);
  });

  it('serves the favicon and the web app manifest', async () => {
    const icon = await raw(srv.url, '/favicon.ico');
    assert.equal(icon.status, 200);
    assert.equal(icon.headers['content-type'], 'image/x-icon');
    const m = await raw(srv.url, '/manifest.webmanifest');
    assert.equal(m.status, 200);
    assert.equal(m.headers['content-type'], 'application/manifest+json; charset=utf-8');
    // Compares the parsed values, so only the content of the manifest matters here and not its
    // formatting.
    assert.deepEqual(JSON.parse(m.body.toString('utf8')), JSON.parse(manifest));
  });

  it('does not compress a font, which is compressed already', async () => {
    const res = await raw(srv.url, `/assets/fonts/Archivo-latin.${md5(woff2)}.woff2`, { 'accept-encoding': 'br, gzip' });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-type'], 'font/woff2');
    // Although the client accepts both codings, none is applied: WOFF2 data is compressed with
    // Brotli inside the format, so a second pass would cost time for next to no gain.
    assert.equal(res.headers['content-encoding'], undefined);
    assert.deepEqual(res.body, woff2);
  });

  it('answers HEAD with the headers of the chosen form and no body', async () => {
    const res = await raw(srv.url, '/', { 'accept-encoding': 'gzip' }, 'HEAD');
    assert.equal(res.status, 200);
    // The headers must be those a GET would get, so the coding is still negotiated although no
    // body follows.
    assert.equal(res.headers['content-encoding'], 'gzip');
    assert.equal(res.body.length, 0);
  });
});

describe('API and page compression', () => {
  let srv: TestServer;
  before(async () => {
    // One test asks twelve questions in quick succession as one user, and the rate limit must not
    // stop it.
    srv = await startTestServer({ env: { CHAT_RATE_PER_MINUTE: '100' } });
  });
  after(() => srv.close());

  it('compresses a larger JSON answer when accepted, and leaves a small one alone', async () => {
    const alice = await srv.register();
    // Each question has a null `conversationId` and so starts its own conversation. That gives the
    // twelve entries counted below and an answer long enough to be compressed.
    for (let i = 0; i < 12; i++) {
      await srv.request('POST', '/api/chat', {
        token: alice.token,
        body: { text: `Savol ${i}: sigirga qancha pichan kerak?`, conversationId: null, moduleKey: null, animalId: null, image: null },
      });
    }
    const auth = { authorization: `Bearer ${alice.token}` };
    const br = await raw(srv.url, '/api/conversations', { ...auth, 'accept-encoding': 'gzip, br' });
    assert.equal(br.status, 200);
    assert.equal(br.headers['content-encoding'], 'br');
    assert.match(String(br.headers.vary), /accept-encoding/i);
    // The list belongs to one signed-in user, so no cache may store it, compressed or not.
    assert.equal(br.headers['cache-control'], 'no-store');
    const list = JSON.parse(decode(br)) as { items: unknown[] };
    assert.equal(list.items.length, 12);
    const plain = await raw(srv.url, '/api/conversations', auth);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.deepEqual(JSON.parse(plain.body.toString('utf8')), list);
    // Less than half the size is demanded, so the header alone does not pass for compression; the
    // similar entries make that easy to reach.
    assert.ok(br.body.length < plain.body.length / 2, `${br.body.length} vs ${plain.body.length}`);

    // A short answer stays as it is even for a client that accepts br.
    const small = await raw(srv.url, '/health', { 'accept-encoding': 'br' });
    assert.equal(small.headers['content-encoding'], undefined);
    // Errors keep their form too, compressed or not.
    const missing = await raw(srv.url, '/api/nothing-here', { 'accept-encoding': 'br' });
    assert.equal(missing.status, 404);
    assert.equal((JSON.parse(decode(missing)) as { error: { code: string } }).error.code, 'NOT_FOUND');
  });

  it('compresses the privacy page, which is over a kilobyte', async () => {
    const res = await raw(srv.url, '/privacy', { 'accept-encoding': 'gzip, br' });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], 'br');
    assert.match(decode(res), /<h1>/);
  });

  for (const script of ['lat', 'cyr']) {
    it(`tags the ${script} privacy page and answers 304 to its tag`, async () => {
      const first = await raw(srv.url, `/privacy?script=${script}`, { 'accept-encoding': 'br' });
      assert.equal(first.status, 200);
      const etag = first.headers.etag as string;
      assert.ok(etag);
      assert.match(decode(first), /<h1>/);
      // This request accepts no coding, whereas the tag came from the br form: the tag is
      // recognised across codings here too.
      const again = await raw(srv.url, `/privacy?script=${script}`, { 'if-none-match': etag });
      assert.equal(again.status, 304);
      assert.equal(again.body.length, 0);
      // The page in the other script is different content at nearly the same address. A tag made
      // without regard to the script would give a 304 here and leave the reader with the wrong
      // one.
      const other = await raw(srv.url, `/privacy?script=${script === 'lat' ? 'cyr' : 'lat'}`, { 'if-none-match': etag });
      assert.equal(other.status, 200);
    });
  }
});

describe('Vary with CORS', () => {
  let srv: TestServer;
  let dir: string;
  const origin = 'https://app.example.uz';
  const script = 'console.log("a");'.repeat(200);
  const name = `index-${md5(script)}.js`;
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'mavrona-vary-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><html><body></body></html>');
    writeFileSync(join(dir, '_expo/static/js/web', name), script);
    writeFileSync(join(dir, '_expo/static/js/web', `${name}.br`), brotliCompressSync(script));
    // With a CORS origin set, the answers depend on two request headers, Origin and
    // Accept-Encoding, and both have to be named in Vary.
    srv = await startTestServer({ env: { WEB_DIR: dir, CORS_ORIGINS: origin, CHAT_RATE_PER_MINUTE: '100' } });
  });
  after(async () => {
    await srv.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Splits Vary into lower-case names in a set, so neither the order, the spelling nor a repeated
  // name affects the comparison.
  const varies = (res: RawResponse) => new Set(String(res.headers.vary ?? '').split(',').map((v) => v.trim().toLowerCase()));

  it('names both Origin and Accept-Encoding on a file cached for a year', async () => {
    const res = await raw(srv.url, `/_expo/static/js/web/${name}`, { origin, 'accept-encoding': 'br' });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], 'br');
    assert.match(String(res.headers['cache-control']), /immutable/);
    // If one part of the server overwrote the Vary of the other, a name would be missing. On a
    // file kept for a year, a cache could then go on giving one site's or one coding's answer to
    // another client.
    assert.deepEqual([...varies(res)].sort(), ['accept-encoding', 'origin']);
  });

  it('names both on the conversation list', async () => {
    const alice = await srv.register();
    // Twelve conversations again bring the list over the size at which it is compressed, so the
    // coding adds its name to Vary beside the one from CORS.
    for (let i = 0; i < 12; i++) {
      await srv.request('POST', '/api/chat', { token: alice.token, body: { text: `Savol ${i}`, conversationId: null, moduleKey: null, animalId: null, image: null } });
    }
    const res = await raw(srv.url, '/api/conversations', { origin, 'accept-encoding': 'br', authorization: `Bearer ${alice.token}` });
    assert.equal(res.status, 200);
    assert.deepEqual([...varies(res)].sort(), ['accept-encoding', 'origin']);
  });
});

describe('wire times', () => {
  it('formats like Date.toISOString across leap days, century rules and the edges', () => {
    // 1 and 999 check the padding of the milliseconds, .001 against .999. The dates in 2000 and
    // 2100 check the century rule: 2000 is divisible by 400 and has a 29 February, while 2100 is
    // not and goes from 28 February straight to 1 March.
    const samples = [
      0,
      1,
      999,
      86_399_999,
      951_782_400_000, // 2000-02-29
      4_107_542_399_999, // 2100-02-28T23:59:59.999
      4_107_542_400_000, // 2100-03-01, no leap day in 2100
      1_797_739_682_027,
      253_402_300_799_999,
    ];
    // The step is one millisecond short of 2200 hours, or about 91.7 days. Date, hour and
    // millisecond therefore all shift from sample to sample, giving 531 times spread from 1970
    // into 2103.
    for (let t = 0; t < 4_200_000_000_000; t += 7_919_999_999) samples.push(t);
    // `Date` is the reference, so no expected text is written out by hand; the number in the
    // message names the failing time.
    for (const t of samples) assert.equal(isoTime(t), new Date(t).toISOString(), String(t));
    // Outside the fast range the Date form is kept, including its refusal of non-finite times.
    assert.equal(isoTime(-1), new Date(-1).toISOString());
    // `Date` drops the fraction, so 1.5 must come out as 1970-01-01T00:00:00.001Z.
    assert.equal(isoTime(1.5), new Date(1.5).toISOString());
  });
});
