// Kept apart from chat.ts so that blocks.ts and chat.ts do not import each other.

import { moduleKeys, type ModuleKey } from '@mavrona/contract/enums';

/** The three consultation modules; the wire string of a member is its name. */
export { moduleKeys, type ModuleKey };

/** Exact comparison: any other string, null or absence gives no module. */
export function moduleKeyFromJson(value: unknown): ModuleKey | undefined {
  return typeof value === 'string' && (moduleKeys as readonly string[]).includes(value)
    ? (value as ModuleKey)
    : undefined;
}
