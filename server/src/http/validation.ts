// Small readers for request bodies. Each picks only the members it names, so extra members
// (userId, role, __proto__ …) never reach storage, and each failure carries a message
// that tells the user what to fix.

import { validation } from './errors';

export type BodyObject = Readonly<Record<string, unknown>>;

export function bodyObject(body: unknown): BodyObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw validation("So'rov tanasi JSON obyekt bo'lishi kerak.");
  }
  return body as BodyObject;
}

/** Length in characters as a person counts them (code points, not UTF-16 units). */
export function charLength(s: string): number {
  let n = 0;
  for (const _ of s) n++;
  return n;
}

export function requiredString(obj: BodyObject, key: string, message: string): string {
  const v = own(obj, key);
  if (typeof v !== 'string') throw validation(message);
  return v;
}

/** Absent or null gives null; anything but a string fails. */
export function optionalString(obj: BodyObject, key: string, message: string): string | null {
  const v = own(obj, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw validation(message);
  return v;
}

export function requiredEnum<T extends string>(obj: BodyObject, key: string, allowed: readonly T[], message: string): T {
  const v = own(obj, key);
  const found = allowed.find((a) => a === v);
  if (found === undefined) throw validation(message);
  return found;
}

export function optionalEnum<T extends string>(
  obj: BodyObject,
  key: string,
  allowed: readonly T[],
  message: string,
): T | null {
  const v = own(obj, key);
  if (v === undefined || v === null) return null;
  return requiredEnum(obj, key, allowed, message);
}

/** Own members only: a member inherited through a prototype is never read. */
export function own(obj: BodyObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}
