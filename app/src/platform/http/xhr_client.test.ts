/*
 * Checks the XMLHttpRequest client against a double whose events are fired by hand, so no network
 * is involved. A send is started first, then the exchange is made to progress, answer or fail, and
 * only then is the pending promise awaited; awaiting it earlier would hang, since nothing else
 * settles it.
 */
import { HttpExchangeError, type HttpRequest } from './types';
import { createXhrHttpClient, type XhrLike } from './xhr_client';

/** An XMLHttpRequest the test drives by hand. */
class FakeXhr implements XhrLike {
  responseType = '';
  /**
   * Starts as true so that the later check for false proves the client cleared it.
   */
  withCredentials = true;
  status = 0;
  readyState = 0;
  response: unknown = null;
  onreadystatechange: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  upload: XhrLike['upload'] = { onprogress: null };
  opened: string[] = [];
  headers: Record<string, string> = {};
  sent: ArrayBuffer | null | undefined;
  aborted = false;
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    return 'Content-Type: application/json\r\nX-A: 1\r\n';
  }
  send(body?: ArrayBuffer | null) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * Plays the head first, then the whole answer: state 2 is announced while status is still 0, and
   * the end comes through onload alone, without a second onreadystatechange.
   */
  answer(status: number, text: string) {
    this.readyState = 2;
    this.onreadystatechange?.();
    this.status = status;
    this.response = new TextEncoder().encode(text).buffer;
    this.readyState = 4;
    this.onload?.();
  }
}

const request = (extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  url: 'https://api.example/api/chat',
  headers: { 'Content-Type': 'application/json' },
  body: new Uint8Array(10),
  headTimeoutMs: 60_000,
  ...extra,
});

describe('the XMLHttpRequest client', () => {
  it('reports the upload as it goes and once it has all gone, and reads the answer', async () => {
    const xhr = new FakeXhr();
    const progress: [number, number][] = [];
    const pending = createXhrHttpClient(() => xhr).send(request({ onUploadProgress: (a, b) => progress.push([a, b]) }));
    // Checked before the first await, so the client has to open and send synchronously within the
    // call.
    expect([xhr.opened, xhr.withCredentials, xhr.sent?.byteLength]).toEqual([['POST', 'https://api.example/api/chat'], false, 10]);
    xhr.upload.onprogress?.({ loaded: 4, total: 10, lengthComputable: true });
    xhr.answer(200, '{"ok":true}');
    const response = await pending;
    // The double reported only 4 of 10; the closing 10 of 10 comes from the client itself.
    expect(progress).toEqual([
      [4, 10],
      [10, 10],
    ]);
    expect(response.status).toBe(200);
    expect(response.headers).toEqual({ 'content-type': 'application/json', 'x-a': '1' });
    expect(new TextDecoder().decode(response.body)).toBe('{"ok":true}');
  });

  it.each([
    ['a cancel', 'cancelled'],
    ['a failed exchange', 'network'],
    ['no head in time', 'timeout'],
  ] as const)('ends with the failure of %s', async (what, failure) => {
    // Installed before the send, so that the 1000 ms head limit runs on the fake clock and
    // advancing by 1000 reaches it.
    jest.useFakeTimers();
    try {
      const xhr = new FakeXhr();
      const controller = new AbortController();
      const pending = createXhrHttpClient(() => xhr).send(request({ signal: controller.signal, headTimeoutMs: 1000 }));
      if (what === 'a cancel') controller.abort();
      else if (what === 'a failed exchange') xhr.onerror?.();
      else jest.advanceTimersByTime(1000);
      // Turns the rejection into a value; a send that resolved instead would fail the instance
      // check.
      const e = (await pending.catch((err: unknown) => err)) as HttpExchangeError;
      expect(e).toBeInstanceOf(HttpExchangeError);
      expect(e.failure).toBe(failure);
    } finally {
      jest.useRealTimers();
    }
  });
});
