import { createHttpClient } from './index.web';
import type { HttpRequest } from './types';

const request: HttpRequest = { method: 'GET', url: 'https://api.example.uz/api/x', headers: {}, headTimeoutMs: 1000 };
const original = globalThis.fetch;
// The replacement is global state, so it is undone even after a failed test.
afterEach(() => {
  globalThis.fetch = original;
});

describe('web HTTP client over the browser fetch', () => {
  it.each([
    ['a TypeError (no network, CORS, DNS)', new TypeError('Failed to fetch'), 'exchange'],
    ['an AbortError', Object.assign(new Error('aborted'), { name: 'AbortError' }), 'exchange'],
    ['any other error', new SyntaxError('odd'), 'passed on'],
  ])('classifies %s', async (_what, error, expected) => {
    globalThis.fetch = jest.fn(async () => Promise.reject(error)) as unknown as typeof fetch;
    const e = await createHttpClient().send(request).catch((err: unknown) => err);
    expect(expected === 'exchange' ? (e as Error).name : e).toBe(expected === 'exchange' ? 'HttpExchangeError' : error);
  });

  it('calls fetch bound to the global object, without credentials', async () => {
    const seen: unknown[] = [];
    // A function expression rather than an arrow, since only the former receives the caller's
    // `this`, which is what the test records.
    globalThis.fetch = jest.fn(function (this: unknown, _url: string, init: RequestInit) {
      seen.push(this, init.credentials);
      return Promise.resolve({ status: 204, headers: { forEach() {} }, arrayBuffer: async () => new ArrayBuffer(0) });
    }) as unknown as typeof fetch;
    await expect(createHttpClient().send(request)).resolves.toMatchObject({ status: 204 });
    expect(seen).toEqual([globalThis, 'omit']);
  });
});
