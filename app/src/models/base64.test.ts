/*
 * Checks the Base64 encoder against Node's Buffer and feeds its output back through the decoder,
 * then gives the decoder malformed strings that must come back as undefined.
 */
import { decodeBase64, encodeBase64 } from './base64';

describe('base64', () => {
  it('round-trips every length around the padding boundaries, matching Node', () => {
    for (let n = 0; n < 70; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + n * 11) & 0xff);
      const text = encodeBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(decodeBase64(text)).toEqual(bytes);
    }
  });

  it('encodes and decodes inputs larger than one string-building chunk', () => {
    const bytes = Uint8Array.from({ length: 200_003 }, (_, i) => (i * 7) & 0xff);
    const text = encodeBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(decodeBase64(text)).toEqual(bytes);
  });

  // 'QR==' has a valid shape, but R is 17 and 17 & 0x0f is 1, so the leftover bits reject it.
  // 'QUJD\nRA==' already fails on its length of 9, before any character is looked up.
  it.each([
    ['a length that is not a multiple of 4', 'QUJD='],
    ['missing padding', 'QUI'],
    ['a character outside the alphabet', 'QU*D'],
    ['URL-safe alphabet', 'ab-_'],
    ['a line break', 'QUJD\nRA=='],
    ['padding in the middle', 'QQ==QUJD'],
    ['three padding characters', 'Q==='],
    ['padding followed by data', 'QU=D'],
    ['non-zero bits left over by padding', 'QR=='],
    ['a non-ASCII character', 'QUJé'],
  ])('rejects %s', (_what, text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});
