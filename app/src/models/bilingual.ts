import { DataFormatError, isJsonObject, type JsonObject } from './json';

export type Script = 'lat' | 'cyr';
export const scripts: readonly Script[] = ['lat', 'cyr'];

/** A text in its two written forms. The client only reads pairs; it never sends one. */
export class Bilingual {
  static readonly empty = new Bilingual('', '');

  constructor(
    readonly lat: string,
    readonly cyr: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): Bilingual {
    if (!isJsonObject(value)) throw new DataFormatError('bilingual: expected an object');
    const { lat, cyr } = value;
    if (typeof lat !== 'string' || typeof cyr !== 'string') {
      throw new DataFormatError('bilingual: "lat" and "cyr" must be strings');
    }
    return new Bilingual(lat, cyr);
  }

  static fromJsonOrEmpty(value: unknown): Bilingual {
    return value === undefined || value === null ? Bilingual.empty : Bilingual.fromJson(value);
  }

  /** The one rule every view follows: Cyrillic when the script is cyr, Latin otherwise. */
  in(script: Script): string {
    return script === 'cyr' ? this.cyr : this.lat;
  }
}

/** A required pair under `key`: absent, null or malformed fails the read, naming the key. */
export function requireBilingual(obj: JsonObject, key: string): Bilingual {
  const v = obj[key];
  if (!isJsonObject(v)) throw new DataFormatError(`"${key}": expected a bilingual object`);
  return Bilingual.fromJson(v);
}
