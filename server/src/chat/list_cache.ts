// The conversation list as last sent to each user, kept with the list version it was made
// at (a number the database changes with every change to the user's conversations, read with
// the session). The sidebar asks for the list far more often than it changes; while the
// version stands, the kept text (and its compressed forms, made once) is sent again without
// reading or serialising anything. Bounded by the characters kept, the oldest use going first.

import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { Coding } from '../http/content_coding';

/** Characters of list text kept for all users together. */
export const LIST_CACHE_CHARS = 16 * 1024 * 1024;
/** Below this, compressing costs more than the bytes it saves. */
export const COMPRESS_FROM_BYTES = 1024;

interface Kept {
  version: number;
  json: string;
  forms: Partial<Record<Coding, Buffer>>;
}

export class ConversationListCache {
  private readonly kept = new Map<string, Kept>();
  private chars = 0;

  constructor(private readonly maxChars = LIST_CACHE_CHARS) {}

  /** The list text of `userId` at `version`, made by `build` unless kept. */
  json(userId: string, version: number, build: () => string | Promise<string>): string | Promise<string> {
    const hit = this.kept.get(userId);
    if (hit !== undefined && hit.version === version) {
      // Most recently used last: the Map's order is the eviction order.
      this.kept.delete(userId);
      this.kept.set(userId, hit);
      return hit.json;
    }
    const made = build();
    if (typeof made === 'string') return this.keep(userId, version, made);
    return made.then((json) => this.keep(userId, version, json));
  }

  /** The compressed form of a kept list, made once per version; null when not worth it. */
  compressed(userId: string, json: string, coding: Coding): Buffer | null {
    if (json.length < COMPRESS_FROM_BYTES) return null;
    const entry = this.kept.get(userId);
    const known = entry?.json === json ? entry.forms[coding] : undefined;
    if (known !== undefined) return known;
    const form =
      coding === 'br'
        ? brotliCompressSync(json, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: json.length } })
        : gzipSync(json, { level: 6 });
    if (entry?.json === json) entry.forms[coding] = form;
    return form;
  }

  private keep(userId: string, version: number, json: string): string {
    const old = this.kept.get(userId);
    if (old !== undefined) {
      this.chars -= old.json.length;
      this.kept.delete(userId);
    }
    if (json.length > this.maxChars) return json;
    this.kept.set(userId, { version, json, forms: {} });
    this.chars += json.length;
    for (const [id, entry] of this.kept) {
      if (this.chars <= this.maxChars) break;
      this.kept.delete(id);
      this.chars -= entry.json.length;
    }
    return json;
  }
}
