import type { HttpClient, HttpRequest, HttpResponse } from './types';

export type FakeHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/** Records every request and answers from a handler; JSON answers are built with `json`. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];

  constructor(public handler: FakeHandler = () => json(404, { error: { code: 'NOT_FOUND', message: '' } })) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.handler(request);
  }

  /** "METHOD path" of every request so far, for order checks. */
  get log(): string[] {
    return this.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`);
  }

  bodyOf(index: number): unknown {
    const body = this.requests[index]?.body;
    return body ? JSON.parse(new TextDecoder().decode(body)) : undefined;
  }
}

export function json(status: number, value: unknown): HttpResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: new TextEncoder().encode(JSON.stringify(value)),
  };
}
