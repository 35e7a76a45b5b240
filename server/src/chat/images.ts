// Photos attached to a question: strict Base64 within the size limit, one of three media
// types (checked with the body), and bytes that really are of the declared type.

import type { ImageBody, ImageMimeType } from '@mavrona/contract';
import { validation } from '../http/errors';

export interface QuestionImage {
  mimeType: ImageMimeType;
  data: Buffer;
}

function matchesType(bytes: Buffer, type: ImageMimeType): boolean {
  switch (type) {
    case 'image/jpeg':
      return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
    case 'image/png':
      return bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    case 'image/webp':
      return (
        bytes.length >= 12 &&
        bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
        bytes.subarray(8, 12).toString('latin1') === 'WEBP'
      );
  }
}

/**
 * The photo's bytes. Its type, size and Base64 alphabet were checked with the body; what is
 * left is what only decoding shows.
 */
export function decodeImage(image: ImageBody): QuestionImage {
  const { mimeType, data } = image;
  const bytes = Buffer.from(data, 'base64');
  // Non-zero padding bits decode silently; a canonical round trip refuses them.
  if (bytes.toString('base64') !== data) throw validation("Rasm ma'lumoti buzilgan (Base64 emas).");
  if (!matchesType(bytes, mimeType)) throw validation("Rasm fayli buzilgan yoki ko'rsatilgan turga mos emas.");
  return { mimeType, data: bytes };
}

export function dataUri(mimeType: string, data: Buffer): string {
  return `data:${mimeType};base64,${data.toString('base64')}`;
}

/** The length of dataUri(mimeType, data) for `bytes` bytes of data, without building it. */
export function dataUriLength(mimeType: string, bytes: number): number {
  return `data:${mimeType};base64,`.length + 4 * Math.ceil(bytes / 3);
}
