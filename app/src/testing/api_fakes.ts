// The backend side of tests: a real ApiClient and TokenStore over in-memory fakes, and
// answers a test routes, holds back or fails.
import { FakeHttpClient, json, type FakeHandler } from '../platform/http/fake';
import { HttpExchangeError, type HttpRequest, type HttpResponse } from '../platform/http/types';
import { FakeSecureStorage } from '../platform/secure_storage/fake';
import { ApiClient } from '../services/api_client';
import { TokenStore } from '../services/token_store';

export { json };

/** Resolves once the stored token has been loaded, as start-up would. */
export async function wiring(initialToken?: string, handler?: FakeHandler) {
  const storage = new FakeSecureStorage(initialToken === undefined ? {} : { vet_token: initialToken });
  const tokens = new TokenStore(storage);
  await tokens.load();
  const http = new FakeHttpClient(handler);
  const api = new ApiClient('https://api.example.uz', tokens, http);
  return { storage, tokens, http, api };
}

/** Answers by "METHOD /path": a response, or a function of the request. */
export type RouteTable = Record<string, HttpResponse | ((r: HttpRequest) => HttpResponse | Promise<HttpResponse>)>;

const notFound: FakeHandler = () => json(404, { error: { code: 'NOT_FOUND', message: '' } });

export const networkDown: FakeHandler = () => {
  throw new HttpExchangeError('network', 'down');
};

/** Routes "METHOD /path" to an answer; anything else goes to `unrouted` (a 404 error body). */
export function routes(table: RouteTable, unrouted: FakeHandler = notFound): FakeHandler {
  return (req) => {
    const answer = table[`${req.method} ${new URL(req.url).pathname}`];
    if (answer === undefined) return unrouted(req);
    return typeof answer === 'function' ? answer(req) : answer;
  };
}

/** A promise with its handles, for answers a test releases (or fails) when it wants. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
