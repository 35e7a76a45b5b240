// Photo conversations over raw sockets, for tests of readers that stall, crawl or leave.

import { connect, type Socket } from 'node:net';
import { noisePhoto, type TestServer, type TestUser } from './helpers';

let largest: Promise<string> | undefined;

/** A photo of about 1 MB that stays about that large when the server encodes it anew. */
export function largestPhoto(): Promise<string> {
  largest ??= noisePhoto(1600, 1200, 70).then((b) => b.toString('base64'));
  return largest;
}

/** A conversation of `photos` questions with the largest photo each: far more than a socket buffers. */
export async function photoConversation(srv: TestServer, user: TestUser, photos: number): Promise<string> {
  const data = await largestPhoto();
  let conversationId: string | null = null;
  for (let i = 0; i < photos; i++) {
    const res = await srv.request('POST', '/api/chat', {
      token: user.token,
      body: { text: `Rasm ${i}`, conversationId, moduleKey: null, animalId: null, image: { mimeType: 'image/jpeg', data } },
    });
    if (res.status !== 200) throw new Error(`question failed: ${res.status} ${res.text}`);
    conversationId = res.body.conversationId as string;
  }
  return conversationId!;
}

export interface RawRead {
  socket: Socket;
  /** The first bytes of the answer have come: the server is writing it. */
  started: Promise<void>;
  /** Takes whatever is still to come and resolves once the connection has ended (a paused socket never sees its end). */
  closed(): Promise<void>;
  /** Bytes taken so far. */
  received(): number;
}

/**
 * Reads a conversation over a raw socket. `stalled`: after the first bytes, nothing more is
 * taken. `bytesPerTick`: takes about that much every 50 ms, a crawling reader.
 */
export function rawRead(srv: TestServer, token: string, conversationId: string, mode: { stalled: true } | { bytesPerTick: number }): RawRead {
  const { hostname, port } = new URL(srv.url);
  const socket = connect(Number(port), hostname);
  let received = 0;
  let draining = false;
  let onStart!: () => void;
  const started = new Promise<void>((r) => (onStart = r));
  const ended = new Promise<void>((r) => socket.once('close', () => r()));
  socket.on('error', () => undefined);
  socket.on('data', (chunk: Buffer) => {
    received += chunk.length;
    onStart();
    if (draining) return;
    socket.pause();
    if ('bytesPerTick' in mode) {
      // Each pause takes in about one chunk: the socket delivers up to 64 KiB at a time.
      setTimeout(() => socket.resume(), Math.max(1, (50 * chunk.length) / mode.bytesPerTick)).unref();
    }
  });
  socket.write(`GET /api/conversations/${conversationId} HTTP/1.1\r\nHost: test\r\nAuthorization: Bearer ${token}\r\n\r\n`);
  const closed = () => {
    draining = true;
    socket.resume();
    return ended;
  };
  return { socket, started, closed, received: () => received };
}
