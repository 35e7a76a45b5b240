/**
 * One HTTP exchange. The client sends bytes and hands back bytes; decoding, JSON and error
 * mapping belong to the ApiClient, so every platform only has to move bytes.
 */
export interface HttpRequest {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: Uint8Array;
  /** Limit for the response head (status line and headers). The body is then read without one. */
  headTimeoutMs: number;
  /** Aborting it ends the exchange at once, with the failure `cancelled`. */
  signal?: AbortSignal;
  /** Told how much of the body has gone out; called with `sent === total` once it all has. */
  onUploadProgress?: (sent: number, total: number) => void;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface HttpClient {
  /**
   * Fails with HttpExchangeError when the exchange itself failed: no connection, host not
   * found, connection refused, reset or closed, no head within the time-out, or a body that
   * could not be read to its end. Any other failure is passed on as it is.
   */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export type ExchangeFailure = 'network' | 'timeout' | 'body' | 'cancelled';

export class HttpExchangeError extends Error {
  constructor(
    readonly failure: ExchangeFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message);
    this.name = 'HttpExchangeError';
    if (options && 'cause' in options) (this as { cause?: unknown }).cause = options.cause;
  }
}
