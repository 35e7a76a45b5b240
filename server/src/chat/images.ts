// Photos attached to a question: strict Base64 within the size limit, one of three media
// types (checked with the body), bytes that really are of the declared type, and a picture
// that really decodes. What is kept and sent on is our own re-encoding of it: the decoded
// pixels only, so no metadata (a camera's GPS position, its serial number) leaves with it and
// no file that merely starts like an image goes anywhere.

import type { ImageBody, ImageMimeType } from '@mavrona/contract';
import { limits } from '@mavrona/contract/limits';
import sharp from 'sharp';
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

const formatOf: Record<ImageMimeType, string> = { 'image/jpeg': 'jpeg', 'image/png': 'png', 'image/webp': 'webp' };

/**
 * A file of 1.1 MB can still claim a huge canvas (a decompression bomb): past this many
 * pixels it is refused before it is decoded. 50 megapixels is above every phone camera.
 */
const MAX_INPUT_PIXELS = 50_000_000;
/** A kept photo is at most this large, so that what is stored fits what a question may carry. */
export const MAX_KEPT_PHOTO_BYTES = Math.floor((limits.imageBase64Chars / 4) * 3);
const QUALITIES = [82, 70, 55, 40] as const;

const unreadable = () => validation("Rasm fayli buzilgan yoki ko'rsatilgan turga mos emas.");

/**
 * The photo's bytes. Its type, size and Base64 alphabet were checked with the body; what is
 * left is what only decoding shows.
 */
export function decodeImage(image: ImageBody): QuestionImage {
  const { mimeType, data } = image;
  const bytes = Buffer.from(data, 'base64');
  // Non-zero padding bits decode silently; a canonical round trip refuses them.
  if (bytes.toString('base64') !== data) throw validation("Rasm ma'lumoti buzilgan (Base64 emas).");
  if (!matchesType(bytes, mimeType)) throw unreadable();
  return { mimeType, data: bytes };
}

/**
 * The photo decoded and encoded anew as a JPEG with its longest side at most `maxSide`
 * (`limits.photoMaxSide` unless given), turned upright by its orientation tag and stripped of every other
 * piece of metadata; the quality steps down until it fits MAX_KEPT_PHOTO_BYTES. A file that
 * does not decode as the declared format is refused with VALIDATION.
 */
export async function reencodeImage(image: QuestionImage, maxSide: number = limits.photoMaxSide): Promise<QuestionImage> {
  const input = () => sharp(image.data, { failOn: 'truncated', limitInputPixels: MAX_INPUT_PIXELS, animated: false });
  let format: string | undefined;
  try {
    format = (await input().metadata()).format;
  } catch {
    throw unreadable();
  }
  if (format !== formatOf[image.mimeType]) throw unreadable();
  const side = maxSide;
  let smallest: Buffer | undefined;
  for (const quality of QUALITIES) {
    let out: Buffer;
    try {
      out = await input()
        .rotate()
        .resize({ width: side, height: side, fit: 'inside', withoutEnlargement: true })
        .flatten({ background: '#ffffff' })
        .jpeg({ quality, mozjpeg: false })
        .toBuffer();
    } catch {
      throw unreadable();
    }
    smallest = out;
    if (out.length <= MAX_KEPT_PHOTO_BYTES) break;
  }
  return { mimeType: 'image/jpeg', data: smallest! };
}

export function dataUri(mimeType: string, data: Buffer): string {
  return `data:${mimeType};base64,${data.toString('base64')}`;
}

/** The length of dataUri(mimeType, data) for `bytes` bytes of data, without building it. */
export function dataUriLength(mimeType: string, bytes: number): number {
  return `data:${mimeType};base64,`.length + 4 * Math.ceil(bytes / 3);
}
