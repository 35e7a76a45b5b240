// Photos attached to a question: strict Base64 within the size limit, one of three media
// types, and bytes that really are of the declared type.

import { validation } from '../http/errors';
import { bodyObject, requiredEnum, requiredString } from '../http/validation';

export const IMAGE_MAX_BASE64_CHARS = 1_500_000;
export const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export type ImageType = (typeof IMAGE_TYPES)[number];

export interface QuestionImage {
  mimeType: ImageType;
  data: Buffer;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function matchesType(bytes: Buffer, type: ImageType): boolean {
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

export function readImage(value: unknown): QuestionImage | null {
  if (value === undefined || value === null) return null;
  const image = bodyObject(value);
  const mimeType = requiredEnum(image, 'mimeType', IMAGE_TYPES, "Rasm turi qo'llab-quvvatlanmaydi. JPG, PNG yoki WebP rasm yuboring.");
  const data = requiredString(image, 'data', "Rasm ma'lumoti yuborilmadi.");
  if (data.length > IMAGE_MAX_BASE64_CHARS) throw validation('Rasm juda katta. Kichikroq rasm tanlang.', 413);
  if (data.length === 0 || data.length % 4 !== 0 || !BASE64.test(data)) {
    throw validation("Rasm ma'lumoti buzilgan (Base64 emas).");
  }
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
