// Shared wiring for the state tests: a real ApiClient and TokenStore over in-memory fakes.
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

/** Routes "METHOD /path" to an answer; anything else is a 404 error body. */
export function routes(table: Record<string, HttpResponse | ((r: HttpRequest) => HttpResponse | Promise<HttpResponse>)>): FakeHandler {
  return (req) => {
    const key = `${req.method} ${new URL(req.url).pathname}`;
    const answer = table[key];
    if (answer === undefined) return json(404, { error: { code: 'NOT_FOUND', message: '' } });
    return typeof answer === 'function' ? answer(req) : answer;
  };
}

/** A promise with its resolve handle, for answers a test releases when it wants. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const networkDown: FakeHandler = () => {
  throw new HttpExchangeError('network', 'down');
};
