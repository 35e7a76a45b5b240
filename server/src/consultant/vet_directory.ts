// The operator's directory of veterinary contacts. Numbers only ever come from this file:
// the consultant never invents one, and without a directory it shows no contact card.

import { readFileSync } from 'node:fs';
import { phoneHrefPattern } from '@mavrona/contract';
import { isRegionCode, type RegionCode } from './regions';
import type { Bilingual } from './types';

/**
 * One checked contact: load reads the JSON, fromJson turns each raw entry into this shape, and
 * find picks among them by regionCode, falling back to the entry with isDefault. The fields have
 * already passed their checks, so code that receives a contact need not repeat them.
 */
export interface VetContact {
  id: string;
  regionCode: RegionCode;
  region: Bilingual;
  name: Bilingual;
  phoneDisplay: string;
  phoneHref: string;
  isDefault: boolean;
}

export class VetDirectoryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VetDirectoryError';
  }
}

/** tel: followed by an international number: +, then 7 to 15 digits, nothing else. */
export { phoneHrefPattern };
const maxText = 120;

/**
 * The constructor is private, so instances come only from fromJson, directly or through load. That
 * is what guarantees at least one entry, unique ids and no more than one default.
 */
export class VetDirectory {
  private constructor(readonly entries: readonly VetContact[]) {}

  /** Reads and checks the file; any fault names the file and the entry, and stops start-up. */
  static load(file: string): VetDirectory {
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch (e) {
      // The system code, such as ENOENT for an absent file, goes into the message; 'error' stands
      // in when the thrown value carries none.
      throw new VetDirectoryError(`vet directory ${file}: cannot be read (${(e as NodeJS.ErrnoException).code ?? 'error'})`);
    }
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new VetDirectoryError(`vet directory ${file}: not valid JSON`);
    }
    return VetDirectory.fromJson(json, file);
  }

  static fromJson(json: unknown, source: string): VetDirectory {
    // Throws at once, so the first fault found ends the whole load and no partial directory is
    // built. The compiler does not narrow types after calling this unannotated const, hence the
    // casts further down.
    const fail = (what: string): never => {
      throw new VetDirectoryError(`vet directory ${source}: ${what}`);
    };
    if (typeof json !== 'object' || json === null || Array.isArray(json)) fail('expected an object with "entries"');
    const list = (json as { entries?: unknown }).entries;
    if (!Array.isArray(list) || list.length === 0) fail('"entries" must be a non-empty array');
    const ids = new Set<string>();
    const entries = (list as unknown[]).map((raw, i): VetContact => {
      const at = `entries[${i}]`;
      if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) fail(`${at} must be an object`);
      const o = raw as Record<string, unknown>;
      const id = o.id;
      // Trimming serves the test only: the id is stored and compared as written, so "a" and "a "
      // count as two ids.
      if (typeof id !== 'string' || id.trim() === '' || id.length > 64) fail(`${at}.id must be a non-empty string`);
      if (ids.has(id as string)) fail(`${at}.id "${id as string}" is used twice`);
      ids.add(id as string);
      if (!isRegionCode(o.regionCode)) fail(`${at}.regionCode must be one of the known region codes`);
      const phoneDisplay = o.phoneDisplay;
      if (typeof phoneDisplay !== 'string' || phoneDisplay.trim() === '' || phoneDisplay.length > 40) {
        fail(`${at}.phoneDisplay must be a non-empty string of at most 40 characters`);
      }
      if (typeof o.phoneHref !== 'string' || !phoneHrefPattern.test(o.phoneHref)) {
        fail(`${at}.phoneHref must look like tel:+998901234567`);
      }
      // Absent means false. A string such as "true" is refused here, since the strict comparison
      // below would quietly turn it into false.
      if (o.default !== undefined && typeof o.default !== 'boolean') fail(`${at}.default must be true or false`);
      return {
        id: id as string,
        regionCode: o.regionCode as RegionCode,
        region: bilingual(o.region, `${at}.region`, fail),
        name: bilingual(o.name, `${at}.name`, fail),
        phoneDisplay: phoneDisplay as string,
        phoneHref: o.phoneHref as string,
        isDefault: o.default === true,
      };
    });
    // Needs the complete list, so it runs after the map. Having no default is allowed, and then
    // find can return null.
    if (entries.filter((e) => e.isDefault).length > 1) fail('at most one entry may be the default');
    return new VetDirectory(entries);
  }

  /**
   * The contact for a region, else the default entry. A question about Tashkent city falls
   * back to the Tashkent region's contact when the city has none of its own.
   */
  find(region: RegionCode | null): { contact: VetContact; byRegion: boolean } | null {
    // Order matters: 'toshkent-shahri' tries its own entry, then 'toshkent'. The reverse does not
    // hold, so 'toshkent' never borrows the city's contact.
    const candidates: RegionCode[] = region === null ? [] : region === 'toshkent-shahri' ? [region, 'toshkent'] : [region];
    for (const code of candidates) {
      // Where several entries share a region, the first in file order wins.
      const hit = this.entries.find((e) => e.regionCode === code);
      if (hit) return { contact: hit, byRegion: true };
    }
    // Reached with a null region or one without an entry; byRegion false tells the caller that the
    // contact was not chosen for the region.
    const fallback = this.entries.find((e) => e.isDefault);
    return fallback ? { contact: fallback, byRegion: false } : null;
  }
}

function bilingual(value: unknown, at: string, fail: (what: string) => never): Bilingual {
  if (typeof value !== 'object' || value === null) return fail(`${at} must be an object with "lat" and "cyr"`);
  const { lat, cyr } = value as Record<string, unknown>;
  // The limit is inclusive and counts surrounding spaces: 120 characters pass, 121 fail.
  for (const [key, v] of [['lat', lat], ['cyr', cyr]] as const) {
    if (typeof v !== 'string' || v.trim() === '' || v.length > maxText) {
      fail(`${at}.${key} must be a non-empty string of at most ${maxText} characters`);
    }
  }
  return { lat: lat as string, cyr: cyr as string };
}
