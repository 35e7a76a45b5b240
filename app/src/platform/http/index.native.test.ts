/*
 * Checks the client that createHttpClient builds over expo/fetch, with that module mocked so that
 * no request leaves the process. Each test sets how the mock answers, sends the one shared request
 * and looks at the response or at the rejection, which failureOf turns into a plain value. Between
 * them they cover the three kinds of failed exchange and the moment at which the head timer stops
 * counting.
 */
import { fetch } from 'expo/fetch';
import { createHttpClient, HttpExchangeError } from './index';
import type { HttpRequest } from './types';

// Jest's Babel transform lifts this call above the imports, so index.ts already gets the mock when
// it loads.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
const mockFetch = jest.mocked(fetch);

function response(status: number, body: () => Promise<ArrayBuffer>) {
  return { status, headers: new Headers({ 'Content-Type': 'application/json' }), arrayBuffer: body } as never;
}

const request: HttpRequest = {
  method: 'POST',
  url: 'https://api.example.uz/api/chat',
  headers: { Accept: 'application/json' },
  body: new Uint8Array([123, 125]),
  headTimeoutMs: 1000,
};

afterEach(() => {
  jest.useRealTimers();
  mockFetch.mockReset();
});

/**
 * A success becomes the string 'resolved', so a test that expects an error fails on its matcher
 * instead of passing unnoticed.
 */
async function failureOf(p: Promise<unknown>): Promise<unknown> {
  return p.then(
    () => 'resolved',
    (e: unknown) => e,
  );
}

describe('native HTTP client over expo/fetch', () => {
  it('sends method, headers and bytes without cookies and returns status, lower-case headers and body', async () => {
    mockFetch.mockResolvedValue(response(201, async () => new Uint8Array([1, 2]).buffer));
    const r = await createHttpClient().send(request);
    expect(r).toEqual({ status: 201, headers: { 'content-type': 'application/json' }, body: new Uint8Array([1, 2]) });
    const [url, init] = mockFetch.mock.calls[0] as [string, Record<string, unknown>];
    expect(url).toBe(request.url);
    expect(init).toMatchObject({ method: 'POST', headers: request.headers, body: request.body, credentials: 'omit' });
  });

  // The first row is recognised by its message prefix, the second by its name. The RangeError
  // matches neither and must come out as the very same object, not wrapped.
  it.each([
    ['its own failure of the native request', new Error('fetch failed: The Internet connection appears to be offline.'), true],
    ['a TypeError', new TypeError('Network request failed'), true],
    ['anything else', new RangeError('bad argument'), false],
  ])('classifies %s', async (_what, error, exchange) => {
    mockFetch.mockRejectedValue(error);
    const e = await failureOf(createHttpClient().send(request));
    if (exchange) expect(e).toMatchObject({ name: 'HttpExchangeError', failure: 'network' });
    else expect(e).toBe(error);
  });

  it('gives up when no head arrives in time and aborts the request', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    mockFetch.mockImplementation(((_url: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      return new Promise(() => {});
    }) as never);
    // send runs synchronously as far as the race, so its timer is set before the clock moves, and
    // failureOf has its handlers attached before the rejection comes.
    const pending = failureOf(createHttpClient().send(request));
    jest.advanceTimersByTime(1000);
    const e = await pending;
    expect(e).toBeInstanceOf(HttpExchangeError);
    expect((e as HttpExchangeError).failure).toBe('timeout');
    expect(signal?.aborted).toBe(true);
  });

  it('reads a body that takes longer than the head time-out', async () => {
    jest.useFakeTimers();
    let release!: () => void;
    const bodyReady = new Promise<void>((r) => (release = r));
    // Like a real stream, the body dies if the request is aborted while it is being read.
    mockFetch.mockImplementation((async (_url: string, init: { signal: AbortSignal }) =>
      response(200, () =>
        bodyReady.then(() => {
          if (init.signal.aborted) throw Object.assign(new Error('aborted'), { name: 'AbortError' });
          return new Uint8Array([7]).buffer;
        }),
      )) as never);
    const pending = createHttpClient().send(request);
    // Two turns are needed: one for the head to settle the race, one for send to resume and clear
    // its timer. After a single turn the jump of 10 000 ms would still fire the 1000 ms timer and
    // abort the signal that the body checks.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(10_000);
    release();
    await expect(pending).resolves.toMatchObject({ status: 200, body: new Uint8Array([7]) });
  });

  it('reports a failing body read as a failed exchange', async () => {
    mockFetch.mockResolvedValue(response(200, async () => Promise.reject(new Error('stream reset'))));
    const e = await failureOf(createHttpClient().send(request));
    expect(e).toMatchObject({ name: 'HttpExchangeError', failure: 'body' });
  });
});
