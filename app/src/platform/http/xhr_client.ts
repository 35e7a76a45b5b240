// An HttpClient over XMLHttpRequest, for the requests whose upload the keeper watches (a photo
// on a slow link): fetch cannot tell how much of a body has gone, XMLHttpRequest can, in the
// browsers and in React Native alike.
import { HttpExchangeError, type HttpClient, type HttpRequest, type HttpResponse } from './types';

/** The part of XMLHttpRequest this client uses. */
export interface XhrLike {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getAllResponseHeaders(): string;
  send(body?: ArrayBuffer | null): void;
  abort(): void;
  responseType: string;
  withCredentials: boolean;
  readonly status: number;
  readonly readyState: number;
  readonly response: unknown;
  onreadystatechange: (() => void) | null;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
  readonly upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null };
}

const HEADERS_RECEIVED = 2;

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}

export function createXhrHttpClient(makeXhr: () => XhrLike): HttpClient {
  return {
    send(request: HttpRequest): Promise<HttpResponse> {
      return new Promise<HttpResponse>((resolve, reject) => {
        const xhr = makeXhr();
        let settled = false;
        let failure: HttpExchangeError | undefined;
        const finish = (outcome: () => void) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          request.signal?.removeEventListener('abort', cancel);
          outcome();
        };
        const end = (e: HttpExchangeError) => {
          failure = e;
          xhr.abort();
          finish(() => reject(e));
        };
        const cancel = () => end(new HttpExchangeError('cancelled', 'the request was cancelled'));
        const timer = setTimeout(() => end(new HttpExchangeError('timeout', `no response within ${request.headTimeoutMs} ms`)), request.headTimeoutMs);
        xhr.open(request.method, request.url);
        xhr.responseType = 'arraybuffer';
        // The bearer token is the only credential; cookies are neither sent nor kept.
        xhr.withCredentials = false;
        for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
        const total = request.body?.length ?? 0;
        xhr.upload.onprogress = (e) => request.onUploadProgress?.(Math.min(e.loaded, total), total);
        xhr.onreadystatechange = () => {
          if (xhr.readyState < HEADERS_RECEIVED) return;
          // The head is in: the time-out covered it, the body is read without one.
          clearTimeout(timer);
          request.onUploadProgress?.(total, total);
        };
        xhr.onload = () =>
          finish(() => {
            const body = xhr.response instanceof ArrayBuffer ? new Uint8Array(xhr.response) : new Uint8Array(0);
            resolve({ status: xhr.status, headers: parseHeaders(xhr.getAllResponseHeaders()), body });
          });
        xhr.onerror = () => finish(() => reject(new HttpExchangeError('network', 'the request could not be completed')));
        xhr.onabort = () => finish(() => reject(failure ?? new HttpExchangeError('network', 'the request was aborted')));
        if (request.signal?.aborted) {
          cancel();
          return;
        }
        request.signal?.addEventListener('abort', cancel);
        const body = request.body ? (request.body.buffer.slice(request.body.byteOffset, request.body.byteOffset + request.body.byteLength) as ArrayBuffer) : null;
        xhr.send(body);
      });
    },
  };
}

/** Requests that watch their upload go through `xhr`, all others through `plain`. */
export function withUploadProgress(plain: HttpClient, xhr: HttpClient | undefined): HttpClient {
  return {
    send: (request) => (xhr && request.onUploadProgress && request.body ? xhr : plain).send(request),
  };
}
