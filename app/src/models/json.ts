// Readers for decoded JSON. Every record reader fails with DataFormatError when the
// backend's answer does not have the promised shape; it is never an ApiException and
// is never shown to the user.

export type JsonObject = { readonly [key: string]: unknown };

export class DataFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DataFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new DataFormatError(`${what}: expected an object`);
  return value;
}

export function requireString(obj: JsonObject, key: string): string {
  const v = obj[key];
  if (typeof v !== 'string') throw new DataFormatError(`"${key}": expected a string`);
  return v;
}

/** Absent or null gives undefined; any other non-string fails. */
export function optionalString(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new DataFormatError(`"${key}": expected a string or null`);
  return v;
}

export function optionalNumber(obj: JsonObject, key: string): number | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw new DataFormatError(`"${key}": expected a number or null`);
  return v;
}

export function requireArray(obj: JsonObject, key: string): readonly unknown[] {
  const v = obj[key];
  if (!Array.isArray(v)) throw new DataFormatError(`"${key}": expected an array`);
  return v;
}

/** Reads an array of objects with an element reader, keeping the array's order. */
export function readObjects<T>(value: readonly unknown[], read: (o: JsonObject) => T, what: string): T[] {
  return value.map((el) => read(asObject(el, what)));
}

export function requireObject(obj: JsonObject, key: string): JsonObject {
  return asObject(obj[key], `"${key}"`);
}

export function requireNumber(obj: JsonObject, key: string): number {
  const v = obj[key];
  if (typeof v !== 'number') throw new DataFormatError(`"${key}": expected a number`);
  return v;
}

/**
 * Reads an optional array of objects: absent or null gives an empty list; anything else must
 * be an array whose every element is an object.
 */
export function optionalObjects<T>(value: unknown, read: (o: JsonObject) => T, what: string): T[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new DataFormatError(`${what}: expected an array`);
  return readObjects(value, read, what);
}
