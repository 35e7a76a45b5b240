// Requests the HTTP parser refuses before any route runs, sent byte for byte over a raw
// socket, and the server's time limits.

import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { HEADERS_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from '../src/app';
import { startTestServer, type TestServer } from './helpers';

/**
 * Header names are lower-cased, so look them up that way; a repeated header keeps its last value.
 * The body is whatever followed the first blank line, with no transfer decoding.
 */
interface RawResponse {
  status: number;
  headers: Map<string, string>;
  body: string;
}

/** Writes `bytes` (in pieces, with `pauseMs` between them) and reads until the server closes. */
/** `closeWithinMs`: fail unless the server closes the connection by then. */
function raw(url: string, pieces: Array<string | Buffer>, pauseMs = 0, closeWithinMs?: number): Promise<RawResponse> {
  // The client never ends its side, so the promise settles only when the connection closes or the
  // deadline passes. A server that answers but keeps the connection alive leaves the caller
  // waiting unless `closeWithinMs` is given.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    if (closeWithinMs !== undefined) {
      // Runs from the connection attempt and covers the whole exchange, pauses included. The
      // `close` event that follows `destroy()` comes after the rejection, so it can't change the
      // outcome.
      const deadline = setTimeout(() => {
        socket.destroy();
        reject(new Error(`the server kept the connection open past ${closeWithinMs} ms`));
      }, closeWithinMs);
      socket.on('close', () => clearTimeout(deadline));
    }
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    // A reset while pieces are still being written must not fail the test by itself: an `error`
    // event without a listener would be thrown. `close` follows it, and the bytes received so far
    // decide the result there.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // Only the first blank line separates head from body; later ones belong to the body and are
      // put back by the join below.
      const [head = '', ...rest] = text.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      // "HTTP/1.1 400 Bad Request" gives 400. Anything else, an empty reply included, gives 0 and
      // is rejected with the start of what did arrive.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(statusLine)?.[1] ?? 0);
      if (status === 0) {
        reject(new Error(`no HTTP answer: ${JSON.stringify(text.slice(0, 200))}`));
        return;
      }
      // Cuts at the first colon only, so a value that contains colons stays whole.
      const headers = new Map(lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
      resolve({ status, headers, body: rest.join('\r\n\r\n') });
    });
    // Writes alongside the reading, since the server may answer and close before all pieces are
    // out; the loop then stops at the next piece. Node queues writes made before the connection is
    // established.
    void (async () => {
      for (const p of pieces) {
        if (socket.destroyed) return;
        socket.write(p);
        if (pauseMs > 0) await new Promise((r) => setTimeout(r, pauseMs));
      }
    })();
  });
}

/**
 * Shared by the 400, 431 and 408 answers: the code is `VALIDATION` whatever the status, `error` is
 * the only top-level key, and the security headers must be present although no route ran.
 */
function assertErrorForm(res: RawResponse, status: number): void {
  assert.equal(res.status, status, res.body);
  const body = JSON.parse(res.body) as { error: { code: string; message: string } };
  assert.deepEqual(Object.keys(body), ['error']);
  assert.equal(body.error.code, 'VALIDATION');
  assert.equal(typeof body.error.message, 'string');
  assert.match(res.headers.get('content-type') ?? '', /^application\/json/);
  assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
  assert.equal(res.headers.get('referrer-policy'), 'no-referrer');
  assert.equal(res.headers.get('x-frame-options'), 'DENY');
  assert.ok(res.headers.get('content-security-policy'));
}

describe('requests the HTTP parser refuses', () => {
  let srv: TestServer;
  before(async () => {
    srv = await startTestServer();
  });
  after(() => srv.close());

  // Plain ASCII, so `login.length` below is also the byte count that Content-Length needs.
  const login = '{"email":"a@b.uz","password":"password1"}';
  // Label, pieces to send, expected status. The 20,000-character header exceeds Node's default 16
  // KiB header limit, hence 431 rather than 400.
  const cases: Array<[string, Array<string | Buffer>, number]> = [
    ['a malformed request line', ['GET /health HTTP/1.1 extra\r\nHost: x\r\n\r\n'], 400],
    ['a request line that is not HTTP', ['HELLO\r\n\r\n'], 400],
    ['an unknown method token', ['G@T /health HTTP/1.1\r\nHost: x\r\n\r\n'], 400],
    ['headers over the size limit', [`GET /health HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`], 431],
    [
      'both Content-Length and Transfer-Encoding',
      [`POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 5\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n`],
      400,
    ],
    [
      'two different Content-Lengths',
      [`POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 5\r\nContent-Length: 6\r\n\r\n{}`],
      400,
    ],
    [
      'a chunk size that is not hexadecimal',
      [`POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n${login}\r\n0\r\n\r\n`],
      400,
    ],
    ['a NUL in a header value', [Buffer.from('GET /health HTTP/1.1\r\nHost: x\r\nX-A: a\0b\r\n\r\n', 'latin1')], 400],
    ['a bare LF ending a header', ['GET /health HTTP/1.1\r\nHost: x\r\nX-A: a\nX-B: b\r\n\r\n'], 400],
    ['an HTTP/1.1 request without Host', ['GET /health HTTP/1.1\r\n\r\n'], 400],
    ['an HTTP/1.1 request to an API route without Host', [`POST /api/auth/login HTTP/1.1\r\nContent-Type: application/json\r\nContent-Length: ${login.length}\r\n\r\n${login}`], 400],
  ];
  for (const [label, pieces, status] of cases) {
    it(`answers ${status} with the error body and headers for ${label}`, async () => {
      // Each of these ends its connection: none may wait out the keep-alive.
      assertErrorForm(await raw(srv.url, pieces, 0, 1_000), status);
    });
  }

  // The Host header became mandatory only with HTTP/1.1. `raw` has no deadline here, so the test
  // also depends on the server closing after an HTTP/1.0 answer.
  it('still serves an HTTP/1.0 request without Host', async () => {
    const res = await raw(srv.url, ['GET /health HTTP/1.0\r\n\r\n']);
    assert.equal(res.status, 200);
  });

  it('keeps the documented limits, checked every second', () => {
    assert.equal(HEADERS_TIMEOUT_MS, 15_000);
    assert.equal(REQUEST_TIMEOUT_MS, 120_000);
    assert.equal(srv.app.server.headersTimeout, HEADERS_TIMEOUT_MS);
    assert.equal(srv.app.server.requestTimeout, REQUEST_TIMEOUT_MS);
    // Not in Node's typings, hence the cast. Node looks for expired connections only at this
    // interval, so a timeout can be noticed up to one interval late: with 1,000 ms, a 500 ms limit
    // may take about 1.5 s.
    const interval = (srv.app.server as unknown as { connectionsCheckingInterval: number }).connectionsCheckingInterval;
    assert.ok(interval <= 1_000, `checked every ${interval} ms`);
  });

  it('answers 408 with the error body when the headers do not arrive in time', async () => {
    // Needs a server of its own, because the shared one keeps the 15 s limit. The trickle could
    // last 40 s (400 lines, 100 ms apart) and never sends the blank line that ends the headers, so
    // only the time limit can bring an answer.
    const quick = await startTestServer({ deps: { headersTimeoutMs: 500 } });
    try {
      // A header line every 100 ms: the connection is busy but the headers never end.
      const trickle = ['GET /health HTTP/1.1\r\nHost: x\r\n', ...Array.from({ length: 400 }, (_, i) => `X-${i}: a\r\n`)];
      assertErrorForm(await raw(quick.url, trickle, 100), 408);
    } finally {
      await quick.close();
    }
  });
});
