import { HttpExchangeError, type HttpClient, type HttpRequest, type HttpResponse } from './types';

/** The part of a fetch implementation this client uses; web, Node and expo/fetch all have it. */
export type FetchFunction = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: Uint8Array<ArrayBuffer>;
    signal: AbortSignal;
    credentials: 'omit';
  },
) => Promise<FetchResponseLike>;

export interface FetchResponseLike {
  readonly status: number;
  readonly headers: { forEach(callback: (value: string, name: string) => void): void };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * Whether a rejection of the fetch call itself means the exchange failed. Standard fetch
 * rejects with a TypeError for every network failure and with an AbortError once aborted.
 * Names are compared rather than classes: in tests the error may come from another realm.
 */
export function isStandardFetchFailure(e: unknown): boolean {
  const name = e instanceof Error || (typeof e === 'object' && e !== null) ? (e as { name?: unknown }).name : undefined;
  return name === 'TypeError' || name === 'AbortError' || name === 'TimeoutError';
}

/**
 * An HttpClient over a fetch function. fetch resolves as soon as the head has arrived, so the
 * timer covers exactly the head; it is cleared before the body is read. On expiry the request
 * is aborted and the caller is answered at once: a late answer cannot reach it.
 */
export function createFetchHttpClient(
  fetchFn: FetchFunction,
  isExchangeFailure: (e: unknown) => boolean = isStandardFetchFailure,
): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let stopListening = () => {};
      const expired = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          reject(new HttpExchangeError('timeout', `no response within ${request.headTimeoutMs} ms`));
          controller.abort();
        }, request.headTimeoutMs);
        const cancel = () => {
          reject(new HttpExchangeError('cancelled', 'the request was cancelled'));
          controller.abort();
        };
        if (request.signal?.aborted) cancel();
        request.signal?.addEventListener('abort', cancel);
        stopListening = () => request.signal?.removeEventListener('abort', cancel);
      });

      let response: FetchResponseLike;
      try {
        response = await Promise.race([
          fetchFn(request.url, {
            method: request.method,
            headers: { ...request.headers },
            ...(request.body ? { body: request.body as Uint8Array<ArrayBuffer> } : {}),
            signal: controller.signal,
            // The bearer token is the only credential; cookies are neither sent nor kept.
            credentials: 'omit',
          }),
          expired,
        ]);
      } catch (e) {
        if (e instanceof HttpExchangeError) throw e;
        if (isExchangeFailure(e)) throw new HttpExchangeError('network', 'the request could not be completed', { cause: e });
        throw e;
      } finally {
        clearTimeout(timer);
        stopListening();
      }
      // fetch says nothing of the upload: all of it has gone once the head is back.
      if (request.body && request.onUploadProgress) request.onUploadProgress(request.body.length, request.body.length);

      let body: Uint8Array;
      try {
        body = new Uint8Array(await response.arrayBuffer());
      } catch (e) {
        throw new HttpExchangeError('body', 'the response body could not be read', { cause: e });
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    },
  };
}
