// Reading one conversation. Without photos it is a small object; with photos it is up to
// 24 MiB of answer, written out one photo at a time behind a turn of the photo-read gate, so
// one read holds little memory and the server runs a bounded number of them at once.

import type { ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { finished } from 'node:stream/promises';
import { ApiError } from '../http/errors';
import type { InFlight } from '../http/in_flight';
import { LoopTurns, PhotoReadGate, PHOTO_READ_LIMITS, type PhotoReadLimits } from './photo_reads';
import type { ChatStorage } from './storage';
import { conversationWire, messageWire, type ConversationRow, type ConversationThreadWire, type MessageRow } from './wire';

/** Data-URI text of photos in one conversation response: well inside memory and string limits. */
export const PHOTO_BUDGET_CHARS = 24 * 1024 * 1024;
/** Photo bytes Base64-encoded and written in one step: a multiple of 3, so the pieces join up. */
const PHOTO_STEP_BYTES = 3 * 64 * 1024;

export type ConversationRead =
  | { kind: 'object'; value: ConversationThreadWire }
  /** JSON text, written out as the client takes it. */
  | { kind: 'stream'; body: Readable };

export class ConversationStream {
  private readonly gate: PhotoReadGate;
  private readonly turns = new LoopTurns();

  constructor(
    private readonly storage: ChatStorage,
    private readonly inFlight: InFlight,
    private readonly photoBudgetChars: number,
    private readonly limits: PhotoReadLimits = PHOTO_READ_LIMITS,
  ) {
    this.gate = new PhotoReadGate(limits);
  }

  /** The server took in a connection: photo output gives the next turns to it. */
  connectionArrived(): void {
    this.turns.connectionArrived();
  }

  /** The conversation `row` of `userId`, answered on `res`. */
  async read(userId: string, row: ConversationRow, res: ServerResponse): Promise<ConversationRead> {
    if (!(await this.storage.hasPhotos(row.id))) {
      const { rows } = await this.storage.messagePlan(row.id, this.photoBudgetChars);
      return { kind: 'object', value: { ...conversationWire(row), messages: rows.map(messageWire) } };
    }

    // With photos, even the message list costs a read of the photos' storage, so the turn
    // comes first; the answer is then written out one message at a time.
    const gone = new AbortController();
    res.once('close', () => gone.abort());
    const release = await this.gate.acquire(userId, gone.signal);
    let rows: MessageRow[];
    let photoIds: Set<string>;
    try {
      if (gone.signal.aborted) throw new ApiError('RATE_LIMITED');
      // On SQLite the plan walks every photo's storage (tens of ms for a day's photos): it
      // takes a turn of its own like every other step of a photo read.
      await this.turns.next();
      ({ rows, photoIds } = await this.storage.messagePlan(row.id, this.photoBudgetChars));
      if (gone.signal.aborted) throw new ApiError('RATE_LIMITED');
    } catch (err) {
      release();
      throw err;
    }
    const body = Readable.from(this.json(conversationWire(row), rows, photoIds, () => stall.refresh()), { objectMode: false });
    // A client that stops taking the answer would hold its turn as long as its socket lives;
    // each piece must be taken within stallMs, or the connection is ended.
    const stall = setTimeout(() => res.destroy(), this.limits.stallMs);
    stall.unref();
    // The turn and the database are held until the last byte is out or the client has gone.
    res.once('close', () => {
      if (!body.readableEnded) body.destroy();
    });
    this.inFlight.track(
      finished(body)
        .catch(() => undefined)
        .finally(() => {
          clearTimeout(stall);
          release();
        }),
    );
    return { kind: 'stream', body };
  }

  /** The same JSON text as serialising the whole answer at once, built photo by photo. */
  private async *json(head: object, rows: MessageRow[], photoIds: Set<string>, taken: () => void): AsyncGenerator<string> {
    const start = JSON.stringify(head);
    yield `${start.slice(0, -1)},"messages":[`;
    taken();
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i]!;
      let data: Buffer | null = null;
      if (photoIds.has(r.id)) {
        // A socket that takes every write at once would otherwise chain photo after photo
        // in one turn of the event loop, and nothing else (not even /health) would run.
        await this.turns.next();
        data = await this.storage.photoData(r.id);
      }
      const text = (i === 0 ? '' : ',') + JSON.stringify(messageWire(r));
      if (data === null || r.image_mime === null) {
        yield text;
        taken();
        continue;
      }
      // The photo goes in as it is: Base64 needs no escaping, so the big string is neither
      // scanned nor copied by JSON.stringify. imageUrl is the last member but createdAt.
      const at = text.lastIndexOf('"imageUrl":null');
      yield `${text.slice(0, at)}"imageUrl":"data:${r.image_mime};base64,`;
      for (let off = 0; off < data.length; off += PHOTO_STEP_BYTES) {
        if (off > 0) await this.turns.next();
        yield data.subarray(off, off + PHOTO_STEP_BYTES).toString('base64');
        taken();
      }
      yield `"${text.slice(at + '"imageUrl":null'.length)}`;
    }
    yield ']}';
  }
}
