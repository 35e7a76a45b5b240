// The one way to the backend: JSON over HTTPS with the session token, every failure turned
// into an ApiException whose message can be shown as it is.

import { errorMessages, isErrorCode } from '@mavrona/contract/errors';
import { latin1String } from '../models/latin1';
import { isJsonObject } from '../models/json';
import { HttpExchangeError, type HttpClient } from '../platform/http/types';

/** User texts for the known error codes, in Latin script only, whichever script is chosen. */
export { errorMessages };

export const NETWORK = 'NETWORK';
/** The caller cancelled the request; nothing is shown for it. */
export const CANCELLED = 'CANCELLED';
export const networkErrorMessage = "Tarmoqda muammo. Ulanishni tekshirib, qaytadan urinib ko'ring.";

const INTERNAL = 'INTERNAL';

function tableMessage(code: string): string {
  return isErrorCode(code) ? errorMessages[code] : errorMessages[INTERNAL];
}

/** The one error of every backend operation. Screens show `message` and nothing else. */
export class ApiException extends Error {
  constructor(
    readonly code: string,
    message: string,
    /** Absent when no answer was involved. */
    readonly statusCode?: number,
    /** The member of the request body the error is about, when the backend names one. */
    readonly field?: string,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  /** No answer at all: no connection, a failed exchange or no head within the time-out. */
  static network(): ApiException {
    return new ApiException(NETWORK, networkErrorMessage);
  }

  /**
   * The error for a non-success answer. A message the backend sends wins over the table; the
   * table fills in a missing or empty one, and an unknown code keeps its name but carries the
   * INTERNAL text.
   *
   * A "code" or "message" that is present but neither text nor null (a number, an object) is
   * treated as if it were absent: the code falls back to INTERNAL, the message to the table.
   * A malformed member therefore never hides a usable one next to it, and nothing that is not
   * text ever reaches the screen.
   */
  static fromBody(body: unknown, statusCode: number | undefined): ApiException {
    const error = isJsonObject(body) ? body.error : undefined;
    if (!isJsonObject(error)) return new ApiException(INTERNAL, tableMessage(INTERNAL), statusCode);
    const code = typeof error.code === 'string' ? error.code : INTERNAL;
    const message = typeof error.message === 'string' && error.message !== '' ? error.message : tableMessage(code);
    const field = typeof error.field === 'string' && error.field !== '' ? error.field : undefined;
    return new ApiException(code, message, statusCode, field);
  }

  override toString(): string {
    return `ApiException(${this.code}, ${this.statusCode ?? 'null'}): ${this.message}`;
  }
}

/** Where the current session token comes from; read anew for every request. */
export interface TokenSource {
  readonly token: string | undefined;
}

export const defaultTimeoutMs = 30_000;

// The WHATWG decoder treats these labels as windows-1252; the wire rule means real ISO-8859-1.
const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'cp819', 'ibm819']);

function contentTypeParts(contentType: string | undefined): { mediaType: string; charset: string | undefined } {
  const [type = '', ...params] = (contentType ?? '').split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { mediaType: type.trim().toLowerCase(), charset: charset || undefined };
}

function decoderFor(label: string): TextDecoder | undefined {
  try {
    return new TextDecoder(label, { fatal: true });
  } catch {
    // A label this runtime does not know (React Native's decoder knows only UTF-8).
    return undefined;
  }
}

/**
 * The body as text: UTF-8 for application/json without a charset, the named charset when it
 * is one this runtime can decode, ISO-8859-1 otherwise. Undefined when the bytes are not valid
 * in that charset; the caller then treats the body like one that is not JSON.
 */
export function decodeResponseText(bytes: Uint8Array, contentType: string | undefined): string | undefined {
  const { mediaType, charset } = contentTypeParts(contentType);
  let decoder: TextDecoder | undefined;
  if (charset === undefined) {
    if (mediaType === 'application/json') decoder = decoderFor('utf-8');
  } else if (!latin1Labels.has(charset)) {
    decoder = decoderFor(charset);
  }
  if (!decoder) return latin1String(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    return undefined;
  }
}

function tryDecode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export interface ApiClientOptions {
  /** For every request without a time-out of its own. */
  defaultTimeoutMs?: number;
}

/** What a caller may do with a request on its way: cancel it, watch its upload. */
export interface RequestWatch {
  signal?: AbortSignal;
  onUploadProgress?: (sent: number, total: number) => void;
}

/** The probe is light and asked often while the backend is away: it must not wait long. */
const probeTimeoutMs = 8_000;

function isHtml(contentType: string | undefined): boolean {
  return contentType !== undefined && /^\s*text\/html\b/i.test(contentType);
}

export class ApiClient {
  /**
   * Called on every 401 answer before the error is raised; set once by the authentication
   * state. It must not throw and is not waited for.
   */
  onUnauthorized: (() => void) | undefined;

  private readonly defaultTimeoutMs: number;
  private readonly exchangeListeners = new Set<(reached: boolean) => void>();

  constructor(
    readonly baseUrl: string,
    private readonly tokens: TokenSource,
    private readonly http: HttpClient,
    options: ApiClientOptions = {},
  ) {
    this.defaultTimeoutMs = options.defaultTimeoutMs ?? defaultTimeoutMs;
  }

  /**
   * Told after every request whether the backend answered (any HTTP answer) or not (no
   * connection, a failed exchange, a time-out, or a page that is not ours, such as a captive
   * portal's). Returns the unsubscribe.
   */
  onExchange(listener: (reached: boolean) => void): () => void {
    this.exchangeListeners.add(listener);
    return () => this.exchangeListeners.delete(listener);
  }

  /** Whether the backend answers at all: its health address, without the session. */
  async probe(): Promise<boolean> {
    try {
      await this.send('GET', '/health', undefined, probeTimeoutMs, false, false);
      return true;
    } catch (e) {
      if (e instanceof ApiException) return e.code !== NETWORK;
      throw e;
    }
  }

  private reportExchange(reached: boolean): void {
    for (const l of [...this.exchangeListeners]) l(reached);
  }

  get(path: string): Promise<unknown> {
    return this.send('GET', path);
  }

  /** `timeoutMs` limits the wait for the answer's head; the chat question gives 150 s. */
  post(path: string, body: object, timeoutMs?: number, watch?: RequestWatch): Promise<unknown> {
    return this.send('POST', path, body, timeoutMs, true, true, watch);
  }

  put(path: string, body: object): Promise<unknown> {
    return this.send('PUT', path, body);
  }

  patch(path: string, body: object): Promise<unknown> {
    return this.send('PATCH', path, body);
  }

  delete(path: string, body?: object): Promise<unknown> {
    return this.send('DELETE', path, body);
  }

  /**
   * Asks the backend to end the current session, with the token held at this moment (read
   * before this returns, so the caller may forget the token at once). Never waited for and
   * never fails; its 401 is not reported to `onUnauthorized`, since a late answer must not
   * end a session begun in the meantime.
   */
  endSession(): void {
    this.send('DELETE', '/api/auth/session', undefined, undefined, false).catch(() => {
      // Offline or refused: the session then ends by itself after its idle period.
    });
  }

  /**
   * Plain concatenation, then parsed: ids go into paths unescaped, as the backend sent them.
   * The parser resolves "..", "%2e%2e" and backslashes and cuts at "?" and "#", so an id such
   * as "../auth/me" would turn DELETE of one record into DELETE of another resource. Whatever
   * the parser would change is refused before anything is sent. No request of this app has a
   * query or a fragment, so "?" and "#" can only come from an id, where they would cut the path
   * short ("abc?x" deleting "abc").
   */
  private addressOf(path: string): string {
    const parsed = new URL(this.baseUrl + path);
    const basePath = new URL(this.baseUrl).pathname.replace(/\/$/, '');
    if (path.includes('#') || path.includes('?') || parsed.pathname !== basePath + path) {
      throw new Error(`Refusing to send a request: the path ${JSON.stringify(path)} does not survive address parsing unchanged`);
    }
    return parsed.href;
  }

  /** A file the backend makes (an export of the herd): its bytes and its media type. */
  async getFile(path: string): Promise<{ bytes: Uint8Array; mimeType: string }> {
    const response = await this.exchange('GET', path, undefined, undefined, true, true, '*/*');
    return { bytes: response.body, mimeType: response.headers['content-type'] ?? 'application/octet-stream' };
  }

  /** Completes with the decoded JSON value, or undefined for an empty or non-JSON success body. */
  private async send(
    method: string,
    path: string,
    body?: object,
    timeoutMs?: number,
    reportUnauthorized = true,
    withToken = true,
    watch?: RequestWatch,
  ): Promise<unknown> {
    const response = await this.exchange(method, path, body, timeoutMs, reportUnauthorized, withToken, 'application/json', watch);
    const text = decodeResponseText(response.body, response.headers['content-type']);
    return text === undefined || text === '' ? undefined : tryDecode(text);
  }

  /** A successful answer as it came; any other becomes the `ApiException` it stands for. */
  private async exchange(
    method: string,
    path: string,
    body: object | undefined,
    timeoutMs: number | undefined,
    reportUnauthorized: boolean,
    withToken: boolean,
    accept: string,
    watch?: RequestWatch,
  ) {
    const url = this.addressOf(path);
    const headers: Record<string, string> = { Accept: accept };
    const token = this.tokens.token;
    if (token !== undefined && withToken) headers.Authorization = 'Bearer ' + token;
    let bytes: Uint8Array | undefined;
    if (body !== undefined) {
      headers['Content-Type'] = 'application/json';
      bytes = new TextEncoder().encode(JSON.stringify(body));
    }

    let response;
    try {
      response = await this.http.send({
        method,
        url,
        headers,
        ...(bytes ? { body: bytes } : {}),
        headTimeoutMs: timeoutMs ?? this.defaultTimeoutMs,
        ...(watch?.signal ? { signal: watch.signal } : {}),
        ...(watch?.onUploadProgress ? { onUploadProgress: watch.onUploadProgress } : {}),
      });
    } catch (e) {
      // Cancelled by the caller: it says nothing of the network.
      if (e instanceof HttpExchangeError && e.failure === 'cancelled') throw new ApiException(CANCELLED, '');
      if (e instanceof HttpExchangeError) {
        this.reportExchange(false);
        throw ApiException.network();
      }
      throw e;
    }

    // Our backend succeeds in JSON or with an empty body; a web page in its place comes from
    // whatever stands between the phone and the internet (a hotel's or a bus's sign-in page).
    if (response.status >= 200 && response.status <= 299 && isHtml(response.headers['content-type']) && response.body.length > 0) {
      this.reportExchange(false);
      throw ApiException.network();
    }
    this.reportExchange(true);
    if (response.status >= 200 && response.status <= 299) return response;
    const text = decodeResponseText(response.body, response.headers['content-type']);
    const value = text === undefined || text === '' ? undefined : tryDecode(text);
    if (response.status === 401 && reportUnauthorized) this.onUnauthorized?.();
    throw ApiException.fromBody(value, response.status);
  }
}
