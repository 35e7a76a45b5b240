// Bytes as text, one character per byte; apart from the Base64 tables (base64.ts), which the
// web's first script does not need.

/** Each byte as the character of the same code (ISO-8859-1), in chunks, so large inputs do not overflow the call stack. */
export function latin1String(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  if (bytes.length <= CHUNK) return String.fromCharCode.apply(null, bytes as unknown as number[]);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]));
  }
  return parts.join('');
}
