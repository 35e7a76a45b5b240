// Request bodies: application/json only, strict UTF-8, no prototype-poisoning keys and no
// strings either database cannot store as sent.

import { isUtf8 } from 'node:buffer';
import type { FastifyInstance } from 'fastify';
import { validation } from './errors';

export const BODY_LIMIT_BYTES = 1_600_000;

/**
 * Accepts application/json only, as UTF-8 (malformed byte sequences are refused rather
 * than silently replaced), and refuses prototype-poisoning keys.
 */
export function installJsonParser(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'buffer', bodyLimit: BODY_LIMIT_BYTES }, (req, body, done) => {
    const buf = body as Buffer;
    if (!isUtf8(buf)) {
      done(validation("So'rov matni UTF-8 kodlashda emas."), undefined);
      return;
    }
    const text = buf.toString('utf8');
    // Fastify's own JSON parser is the callback kind: it answers through the callback, at once.
    void parseJson(req, text, (err, value) => {
      // U+0000 and lone UTF-16 surrogates can only arrive escaped (the UTF-8 check refuses
      // them raw). PostgreSQL cannot store U+0000 in text, and neither database gives a lone
      // surrogate back as sent, so both are refused here for every route rather than failing
      // later or coming back changed.
      if (err === null && text.includes('\\u') && containsUnstorable(value)) {
        done(validation("So'rov matnida ruxsat etilmagan belgi bor."), undefined);
        return;
      }
      done(err, value);
    });
  });
}

/** In a `u` pattern a well-formed pair is one code point, so only a lone surrogate matches. */
const LONE_SURROGATE = /\p{Cs}/u;
const unstorable = (s: string): boolean => s.includes('\0') || LONE_SURROGATE.test(s);

/** True when any string or member name in a parsed JSON value contains U+0000 or a lone surrogate. */
function containsUnstorable(value: unknown): boolean {
  // Iterative: a deeply nested body must not exhaust the stack.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const v = pending.pop();
    if (typeof v === 'string') {
      if (unstorable(v)) return true;
    } else if (typeof v === 'object' && v !== null) {
      for (const [k, member] of Object.entries(v)) {
        if (unstorable(k)) return true;
        pending.push(member);
      }
    }
  }
  return false;
}
