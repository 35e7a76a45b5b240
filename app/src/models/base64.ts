// Standard Base64 (RFC 4648, alphabet with "+" and "/", "=" padding, no line breaks).
// Photos reach 1.5 million characters, so both directions work through lookup tables over
// char codes; cheap phones would stall on atob or per-character string building.

import { latin1String } from './latin1';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const INVALID = 0x80;
const PAD = 61; // "="

const decodeTable = (() => {
  const t = new Uint8Array(128).fill(INVALID);
  for (let i = 0; i < alphabet.length; i++) t[alphabet.charCodeAt(i)] = i;
  return t;
})();

const encodeTable = (() => {
  const t = new Uint8Array(64);
  for (let i = 0; i < 64; i++) t[i] = alphabet.charCodeAt(i);
  return t;
})();

function sextet(code: number): number {
  // Every valid character is ASCII; anything above is rejected before the table lookup.
  return code < 128 ? (decodeTable[code] as number) : INVALID;
}

/**
 * Decodes strict Base64: the length is a multiple of 4, "=" appears only as one or two final
 * characters, and the bits that padding leaves over are zero (the canonical form every encoder
 * writes). Anything else gives undefined.
 */
export function decodeBase64(text: string, start = 0): Uint8Array | undefined {
  // `start` lets a caller decode the tail of a data URI without copying it out first.
  const end = text.length;
  const n = end - start;
  if (n < 0 || n % 4 !== 0) return undefined;
  if (n === 0) return new Uint8Array(0);

  let pad = 0;
  if (text.charCodeAt(end - 1) === PAD) pad = text.charCodeAt(end - 2) === PAD ? 2 : 1;
  const out = new Uint8Array((n / 4) * 3 - pad);
  const fullEnd = pad === 0 ? end : end - 4;

  let o = 0;
  for (let i = start; i < fullEnd; i += 4) {
    const a = sextet(text.charCodeAt(i));
    const b = sextet(text.charCodeAt(i + 1));
    const c = sextet(text.charCodeAt(i + 2));
    const d = sextet(text.charCodeAt(i + 3));
    if ((a | b | c | d) & INVALID) return undefined;
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = v >>> 16;
    out[o++] = (v >>> 8) & 0xff;
    out[o++] = v & 0xff;
  }

  if (pad > 0) {
    const a = sextet(text.charCodeAt(end - 4));
    const b = sextet(text.charCodeAt(end - 3));
    if ((a | b) & INVALID) return undefined;
    if (pad === 2) {
      if (b & 0x0f) return undefined;
      out[o] = (a << 2) | (b >>> 4);
    } else {
      const c = sextet(text.charCodeAt(end - 2));
      if (c & INVALID || c & 0x03) return undefined;
      out[o++] = (a << 2) | (b >>> 4);
      out[o] = ((b & 0x0f) << 4) | (c >>> 2);
    }
  }
  return out;
}

/** Encodes bytes as standard Base64 with padding and without line breaks. */
export function encodeBase64(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
    out[o++] = encodeTable[v >>> 18] as number;
    out[o++] = encodeTable[(v >>> 12) & 63] as number;
    out[o++] = encodeTable[(v >>> 6) & 63] as number;
    out[o++] = encodeTable[v & 63] as number;
  }
  const rest = n - i;
  if (rest > 0) {
    const v = ((bytes[i] as number) << 16) | (rest === 2 ? (bytes[i + 1] as number) << 8 : 0);
    out[o++] = encodeTable[v >>> 18] as number;
    out[o++] = encodeTable[(v >>> 12) & 63] as number;
    out[o++] = rest === 2 ? (encodeTable[(v >>> 6) & 63] as number) : PAD;
    out[o++] = PAD;
  }
  return latin1String(out);
}
