// A stand-in for the Gemini REST API on loopback (GEMINI_BASE_URL points at it): it records
// every request and answers from a queue the test fills, the last reply standing for all
// further requests.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

export type StubReply = { status?: number; json?: unknown; text?: string } | 'hang';

/** The API's answer envelope around the model's text (a JSON text, or given as an object). */
export function modelSays(answer: unknown): StubReply {
  const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
  return { json: { candidates: [{ content: { role: 'model', parts: [{ text }] }, finishReason: 'STOP', index: 0 }] } };
}

export function apiError(status: number): StubReply {
  return { status, json: { error: { code: status, message: 'stub failure', status: status === 429 ? 'RESOURCE_EXHAUSTED' : 'INTERNAL' } } };
}

export class ModelStub {
  seen: SeenRequest[] = [];
  private replies: StubReply[] = ['hang'];
  private readonly open = new Set<ServerResponse>();

  private constructor(
    private readonly server: Server,
    readonly baseUrl: string,
  ) {}

  static async start(): Promise<ModelStub> {
    const handlers: { handle?: (req: IncomingMessage, res: ServerResponse) => void } = {};
    const server = createServer((req, res) => handlers.handle!(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const stub = new ModelStub(server, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    handlers.handle = (req, res) => stub.handle(req, res);
    return stub;
  }

  /** The replies to give, in order; the last one answers every request after them. */
  reply(...replies: StubReply[]): void {
    this.replies = replies.length > 0 ? replies : ['hang'];
    this.seen = [];
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    let raw = '';
    req.on('data', (c: Buffer) => (raw += c.toString()));
    req.on('end', () => {
      this.seen.push({ method: req.method!, url: req.url!, headers: req.headers, body: raw === '' ? null : JSON.parse(raw) });
      const reply = this.replies.length > 1 ? this.replies.shift()! : this.replies[0]!;
      if (reply === 'hang') {
        this.open.add(res);
        return;
      }
      res.statusCode = reply.status ?? 200;
      res.setHeader('content-type', 'application/json');
      res.end(reply.text ?? JSON.stringify(reply.json));
    });
  }

  async close(): Promise<void> {
    for (const res of this.open) res.destroy();
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }
}
