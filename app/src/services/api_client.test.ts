/*
 * Runs `ApiClient` against a local HTTP server that picks its answer by path, so headers,
 * charsets, time-outs and dropped connections are tested as real traffic. `beforeAll` must start
 * the server and set `base` before `client()` is called, since each client is built on that
 * address. The server logs a request's target in `received` before choosing a route, which lets
 * the path tests tell a refused request from one answered with an error. `failure()` turns an
 * expected rejection into a value whose code, status and message can be compared. The last two
 * groups call `ApiException` and `decodeResponseText` directly, without the server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createNodeHttpClient } from '../platform/http/node';
import { ApiClient, ApiException, decodeResponseText, errorMessages, networkErrorMessage } from './api_client';

/**
 * `body` is the complete request body: the server collects the chunks and calls the route only
 * once the request has ended.
 */
type Route = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void;

/**
 * The default type names its charset, so these answers are decoded by that label and not by the
 * rule for JSON without one.
 */
const json = (status: number, value: unknown, type = 'application/json; charset=utf-8'): Route => (_req, res) => {
  res.writeHead(status, { 'content-type': type });
  res.end(JSON.stringify(value));
};
/**
 * Sends the bytes as given, so a body can disagree with its declared charset. With `type`
 * undefined no content type header is set.
 */
const raw = (status: number, type: string | undefined, bytes: Buffer | string): Route => (_req, res) => {
  res.writeHead(status, type ? { 'content-type': type } : {});
  res.end(bytes);
};

/**
 * Keyed by path name alone. A path with no entry gets the server's own 404, which the tests also
 * use as a case.
 */
const routes: Record<string, Route> = {
  '/echo': (req, res, body) =>
    json(200, {
      method: req.method,
      url: req.url,
      accept: req.headers.accept ?? null,
      authorization: req.headers.authorization ?? null,
      contentType: req.headers['content-type'] ?? null,
      body: body.length ? JSON.parse(body.toString('utf8')) : null,
    })(req, res, body),
  '/no-content': (_req, res) => {
    res.writeHead(204);
    res.end();
  },
  '/empty': raw(200, 'application/json', ''),
  '/not-json': raw(200, 'text/plain', 'ok'),
  '/html-500': raw(500, 'text/html', '<html><body>Bad Gateway</body></html>'),
  '/latin1': raw(200, 'application/json; charset=ISO-8859-1', Buffer.from('{"name":"café"}', 'latin1')),
  '/no-charset-latin1': raw(200, 'text/plain', Buffer.from('{"name":"café"}', 'latin1')),
  '/unknown-charset': raw(200, 'application/json; charset=x-martian', Buffer.from('{"name":"café"}', 'latin1')),
  '/utf16': raw(200, 'application/json; charset="utf-16le"', Buffer.from('{"name":"Маврона"}', 'utf16le')),
  '/utf8-default': raw(200, 'application/json', Buffer.from('{"name":"Маврона"}', 'utf8')),
  '/bad-utf8': raw(200, 'application/json', Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d])),
  '/bad-utf8-400': raw(400, 'application/json', Buffer.concat([Buffer.from('{"error":{"code":"VALIDATION","message":"'), Buffer.from([0xff]), Buffer.from('"}}')])),
  '/unauthorized': json(401, { error: { code: 'UNAUTHORIZED', message: '' } }),
  '/taken': json(409, { error: { code: 'EMAIL_TAKEN', message: '' } }),
  // The head never comes; the client's time-out must answer.
  '/slow-head': () => {},
  // The head comes at once, the body well after the head time-out the test uses.
  '/slow-body': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // Node holds the head back until the first write, so this partial body is what lets the head
    // arrive at once.
    res.write('{"late":');
    // The two pieces join to {"late":true}, which parses only if the client waits for the second
    // one.
    setTimeout(() => res.end('true}'), 800);
  },
  '/reset': (req) => {
    req.socket.destroy();
  },
  '/reset-mid-body': (_req, res) => {
    // The promised 100 bytes are far more than the 11 written, so the early close shows up as a
    // broken body and not as a complete one.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
    // The socket is closed 20 ms after the write has been handed over, giving the head time to
    // arrive, so the failure falls in the body and not before it.
    res.write('{"partial":', () => setTimeout(() => res.socket?.destroy(), 20));
  },
};

let server: Server;
let base: string;
/** Every request line's target the server received, in order. */
const received: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    // Logged before the body is read or a route is found, so even a request that is never answered
    // leaves its trace.
    received.push(req.url ?? '');
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // `req.url` holds only the path, so a dummy host is needed to parse it.
      const route = routes[new URL(req.url ?? '/', 'http://x').pathname];
      if (route) route(req, res, Buffer.concat(chunks));
      else json(404, { error: { code: 'NOT_FOUND', message: '' } })(req, res, Buffer.alloc(0));
    });
  });
  // Port 0 lets the system choose a free port; the number can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when every connection has ended, so one kept open by a test could hold
  // up the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Returns the very `tokens` object the client holds, so a test can change the session between two
 * requests of one client.
 */
function client(token?: string, options = {}) {
  const tokens = { token };
  const api = new ApiClient(base, tokens, createNodeHttpClient(), options);
  return { api, tokens };
}

/**
 * Any other kind of error is rethrown as it is, so the test report shows the real cause.
 */
async function failure(p: Promise<unknown>): Promise<ApiException> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ApiException) return e;
    throw e;
  }
  // Stands outside the `try`, so a promise that unexpectedly succeeds fails the test with this
  // message.
  throw new Error('expected an ApiException');
}

describe('ApiClient requests', () => {
  it('sends Accept always, Authorization only with a token, Content-Type only with a body', async () => {
    const { api, tokens } = client();
    expect(await api.get('/echo')).toEqual({
      method: 'GET',
      url: '/echo',
      accept: 'application/json',
      authorization: null,
      contentType: null,
      body: null,
    });
    // The client reads the token anew for each request, so this takes effect without building
    // another client.
    tokens.token = 'tok-1';
    expect(await api.post('/echo', { text: 'Маврона' })).toMatchObject({
      method: 'POST',
      authorization: 'Bearer tok-1',
      contentType: 'application/json',
      body: { text: 'Маврона' },
    });
    expect(await api.patch('/echo', { title: 'Qish' })).toMatchObject({
      method: 'PATCH',
      authorization: 'Bearer tok-1',
      contentType: 'application/json',
      body: { title: 'Qish' },
    });
    // An empty token is still a token; the wire drops the trailing space of "Bearer ".
    tokens.token = '';
    expect(await api.delete('/echo')).toMatchObject({ method: 'DELETE', authorization: 'Bearer' });
  });


  // An id that the address parser would rewrite must not reach another resource.
  it.each([
    { id: '../auth/me', sent: false },
    { id: '%2e%2e/auth/me', sent: false },
    { id: '%2E%2E/%2e%2e/auth/me', sent: false },
    { id: 'a#b', sent: false },
    { id: '..\\auth\\me', sent: false },
    { id: 'a\\b', sent: false },
    { id: '0b7c6f3e-9d2a-4c1e-8f55-3a1d2e4b6c70', sent: true },
    { id: 'x?force=1&next=../auth/me', sent: false },
    { id: 'abc?x', sent: false },
    { id: 'a:b@c,d;e=f', sent: true },
  ])('DELETE /api/animals/$id is sent: $sent', async ({ id, sent }) => {
    const path = `/api/animals/${id}`;
    // The log is shared by all tests; without clearing it, earlier requests would spoil the
    // comparison.
    received.length = 0;
    // Both results become plain values, so the log can be checked whether or not the call was
    // rejected.
    const outcome = await client('tok').api.delete(path).then(
      () => undefined,
      (e: unknown) => e,
    );
    if (sent) {
      // The target must arrive character for character. By contrast, "/api/animals/../auth/me"
      // would parse to "/api/auth/me", and that difference makes the client refuse it.
      expect(received).toEqual([path]);
      expect(outcome).toBeInstanceOf(ApiException); // the test server knows no such record
    } else {
      expect(received).toEqual([]);
      expect(outcome).toBeInstanceOf(Error);
      // The refusal is a plain `Error` thrown while the address is built, before the transport is
      // called, so it is not mistaken for a backend or network failure.
      expect(outcome).not.toBeInstanceOf(ApiException);
    }
  });
});

describe('ApiClient answers', () => {
  // Three routes lead to undefined: an empty text is never parsed, "ok" fails in `JSON.parse`, and
  // malformed UTF-8 makes the strict decoder throw.
  it.each([
    ['a 204', '/no-content'],
    ['a 200 with an empty body', '/empty'],
    ['a 200 whose body is not JSON', '/not-json'],
    ['a 200 whose UTF-8 is malformed', '/bad-utf8'],
  ])('completes with nothing for %s', async (_what, path) => {
    await expect(client().api.get(path)).resolves.toBeUndefined();
  });

  // The charset decides only how bytes become text; the text is then parsed as JSON whatever the
  // media type, which is why text/plain also yields an object.
  it.each([
    ['an explicit ISO-8859-1 charset', '/latin1', 'café'],
    ['no charset on a non-JSON type (ISO-8859-1)', '/no-charset-latin1', 'café'],
    ['an unknown charset (ISO-8859-1)', '/unknown-charset', 'café'],
    ['a quoted UTF-16 charset', '/utf16', 'Маврона'],
    ['application/json without charset (UTF-8)', '/utf8-default', 'Маврона'],
  ])('decodes %s', async (_what, path, name) => {
    await expect(client().api.get(path)).resolves.toEqual({ name });
  });

  // The HTML page gives INTERNAL and not NETWORK because only a success status with HTML counts as
  // a foreign page. The malformed 400 loses its VALIDATION code, since an undecodable body is
  // treated as no body, but keeps its status.
  it.each([
    ['an HTML error page', '/html-500', 'INTERNAL', 500, errorMessages.INTERNAL],
    ['an error body in malformed UTF-8', '/bad-utf8-400', 'INTERNAL', 400, errorMessages.INTERNAL],
    ['an empty message filled from the table', '/taken', 'EMAIL_TAKEN', 409, "Bu email allaqachon ro'yxatdan o'tgan."],
    ['an unknown path', '/missing', 'NOT_FOUND', 404, errorMessages.NOT_FOUND],
  ])('raises for %s', async (_what, path, code, status, message) => {
    const e = await failure(client().api.get(path));
    expect([e.code, e.statusCode, e.message]).toEqual([code, status, message]);
  });

  it('calls the 401 hook before raising, also without a token', async () => {
    const { api } = client();
    const seen: string[] = [];
    api.onUnauthorized = () => seen.push('hook');
    const e = (await api.get('/unauthorized').catch((err: unknown) => {
      // Recorded when the rejection is handled, so the order of the two entries proves that the
      // hook ran first.
      seen.push('error');
      return err;
    })) as ApiException;
    expect(seen).toEqual(['hook', 'error']);
    expect([e.code, e.statusCode]).toEqual(['UNAUTHORIZED', 401]);
    // A 409 must leave the hook alone, so the list stays as it was.
    await failure(api.get('/taken'));
    expect(seen).toEqual(['hook', 'error']);
  });
});

describe('ApiClient exchange failures', () => {
  const network = (e: ApiException) => [e.code, e.statusCode, e.message];

  it('gives NETWORK when no head arrives within the time-out', async () => {
    // The third argument overrides the client's default of 30 seconds for this one request.
    const e = await failure(client().api.post('/slow-head', {}, 100));
    expect(network(e)).toEqual(['NETWORK', undefined, networkErrorMessage]);
    // The client's default applies to requests without a time-out of their own.
    const short = client(undefined, { defaultTimeoutMs: 100 });
    expect((await failure(short.api.get('/slow-head'))).code).toBe('NETWORK');
  });

  it('reads a slow body to its end: the time-out covers the head only', async () => {
    // The head arrives within the 300 ms limit while the body ends after about 800 ms, so a limit
    // on the whole exchange would fail here.
    await expect(client().api.post('/slow-body', {}, 300)).resolves.toEqual({ late: true });
  });

  it.each([
    ['a connection reset before the head', '/reset'],
    ['a connection closed in the middle of the body', '/reset-mid-body'],
  ])('gives NETWORK for %s', async (_what, path) => {
    expect(network(await failure(client().api.get(path)))).toEqual(['NETWORK', undefined, networkErrorMessage]);
  });

  it('gives NETWORK for a refused connection', async () => {
    // Opening and closing a server yields a port that was free a moment ago and has no listener
    // now.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const api = new ApiClient(`http://127.0.0.1:${port}`, { token: undefined }, createNodeHttpClient());
    expect((await failure(api.get('/echo'))).code).toBe('NETWORK');
  });

  it('passes on failures that are not about the exchange', async () => {
    // Base and path together form no valid URL, so the parser throws before the transport is
    // reached, and the error keeps its own message.
    const api = new ApiClient('not a base', { token: undefined }, createNodeHttpClient());
    const e = await api.get('/x').catch((err: unknown) => err);
    expect(e).not.toBeInstanceOf(ApiException);
    expect((e as Error).message).toMatch(/Invalid URL/);
  });
});

describe('ApiException', () => {
  const err = (e: object) => ({ error: e });

  it.each([
    ['a backend message, even for a known code', err({ code: 'VALIDATION', message: 'Parol qisqa.' }), 'VALIDATION', 'Parol qisqa.'],
    ['an unknown code without message', err({ code: 'TEAPOT' }), 'TEAPOT', errorMessages.INTERNAL],
    ['a null code', err({ code: null, message: null }), 'INTERNAL', errorMessages.INTERNAL],
    ['an "error" that is text', { error: 'boom' }, 'INTERNAL', errorMessages.INTERNAL],
    ['no body at all', undefined, 'INTERNAL', errorMessages.INTERNAL],
    ['an array', [err({ code: 'VALIDATION' })], 'INTERNAL', errorMessages.INTERNAL],
    // Members of the wrong type count as absent.
    ['a numeric code with a message', err({ code: 42, message: 'Xato.' }), 'INTERNAL', 'Xato.'],
    ['an object message', err({ code: 'FORBIDDEN', message: { text: 'x' } }), 'FORBIDDEN', errorMessages.FORBIDDEN],
  ])('fromBody with %s', (_what, body, code, message) => {
    // 418 belongs to none of these bodies; it shows that the status is carried over unchanged and
    // plays no part in choosing code or message.
    const e = ApiException.fromBody(body, 418);
    expect([e.code, e.message, e.statusCode]).toEqual([code, message, 418]);
  });

  it('has exactly the sixteen table rows', () => {
    expect(Object.keys(errorMessages)).toEqual([
      'VALIDATION',
      'UNAUTHORIZED',
      'FORBIDDEN',
      'NOT_FOUND',
      'EMAIL_TAKEN',
      'INVALID_CREDENTIALS',
      'WRONG_PASSWORD',
      'INVALID_RESET_CODE',
      'GOOGLE_AUTH_FAILED',
      'EMAIL_NOT_VERIFIED',
      'USER_BLOCKED',
      'DAILY_LIMIT_REACHED',
      'RATE_LIMITED',
      'GEMINI_FAILED',
      'ANSWER_FAILED',
      'INTERNAL',
    ]);
    // Every plain object inherits a `toString` member, so a careless table lookup would find a
    // function here instead of treating the code as unknown.
    expect(ApiException.fromBody(err({ code: 'toString' }), 400).message).toBe(errorMessages.INTERNAL);
  });

  it('keeps the member of the body an error is about, and nothing else in its place', () => {
    expect(ApiException.fromBody(err({ code: 'VALIDATION', message: 'Xato.', field: 'email' }), 400).field).toBe('email');
    // A field that is not text is dropped, while the exception is still made from the rest of the
    // body.
    expect(ApiException.fromBody(err({ code: 'VALIDATION', message: 'Xato.', field: 7 }), 400).field).toBeUndefined();
  });

  it('prints code, status and message', () => {
    // A network error has no status, which prints as null.
    expect(String(ApiException.network())).toBe(
      "ApiException(NETWORK, null): Tarmoqda muammo. Ulanishni tekshirib, qaytadan urinib ko'ring.",
    );
    expect(String(new ApiException('NOT_FOUND', 'Yo‘q.', 404))).toBe('ApiException(NOT_FOUND, 404): Yo‘q.');
  });
});

describe('decodeResponseText', () => {
  it('maps bytes 0x80-0x9f to the C1 controls under ISO-8859-1, not to windows-1252', () => {
    // Windows-1252 would turn 0x80 into the euro sign. Here the missing charset on a non-JSON type
    // selects ISO-8859-1; in the next case the label does, overriding the UTF-8 default of JSON.
    expect(decodeResponseText(new Uint8Array([0x80, 0xe9]), 'text/html')).toBe('\u0080é');
    expect(decodeResponseText(new Uint8Array([0x80]), 'application/json; charset=latin1')).toBe('\u0080');
  });

  it('treats a missing content type as ISO-8859-1', () => {
    // Without a header the media type is empty, so the UTF-8 rule for application/json does not
    // apply.
    expect(decodeResponseText(new Uint8Array([0xe9]), undefined)).toBe('é');
  });
});
