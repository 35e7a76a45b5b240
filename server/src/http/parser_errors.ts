// Answers for requests node's HTTP parser refuses, written straight to the socket.

import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { ApiError } from './errors';
import { validation } from './errors';
import { API_CSP, SECURITY_HEADERS } from './security_headers';

/**
 * Requests node's HTTP parser refuses before any route sees them (a malformed request line
 * or header, conflicting Content-Length and Transfer-Encoding, a bad chunk, headers that
 * are too large or too slow) get the same error body and headers as every other refusal;
 * the connection is closed after it, as the stream cannot be trusted any more.
 */
export function clientErrorHandler(this: FastifyInstance, err: NodeJS.ErrnoException, socket: Duplex): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  let error: ApiError;
  if (err.code === 'ERR_HTTP_REQUEST_TIMEOUT') error = validation("So'rov belgilangan vaqt ichida to'liq kelmadi.", 408);
  else if (err.code === 'HPE_HEADER_OVERFLOW') error = validation("So'rov sarlavhalari juda katta.", 431);
  else error = validation("So'rov HTTP qoidalariga mos emas.");
  this.log.debug({ code: err.code }, 'refused by the HTTP parser');
  if (socket.writable) {
    const body = JSON.stringify(error.body);
    const headers: Array<[string, string]> = [
      ['content-type', 'application/json; charset=utf-8'],
      ['content-length', String(Buffer.byteLength(body))],
      ['cache-control', 'no-store'],
      ['connection', 'close'],
      ...SECURITY_HEADERS,
      ['content-security-policy', API_CSP],
    ];
    const head = headers.map(([k, v]) => `${k}: ${v}\r\n`).join('');
    socket.write(`HTTP/1.1 ${error.status} ${STATUS_TEXT[error.status] ?? 'Bad Request'}\r\n${head}\r\n${body}`);
  }
  socket.destroy();
}

const STATUS_TEXT: Record<number, string> = { 400: 'Bad Request', 408: 'Request Timeout', 431: 'Request Header Fields Too Large' };
