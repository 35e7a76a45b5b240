// What the account screen shows of the account: how it signs in and its sessions.

import { asObject, optionalString, readObjects, requireArray, requireObject, requireString, type JsonObject } from './json';
import { PublicUser } from './user';

export interface SessionInfo {
  /** "Chrome, Android" as the backend read it; absent when it could not tell. */
  readonly device?: string;
  readonly lastUsedAt: Date;
  /** The session of this device. */
  readonly current: boolean;
}

export interface AccountInfo {
  readonly user: PublicUser;
  /** A Google account has no password: it proves itself by a Google sign-in. */
  readonly signIn: 'password' | 'google';
  readonly sessions: readonly SessionInfo[];
}

function sessionFromJson(o: JsonObject): SessionInfo {
  const lastUsedAt = new Date(requireString(o, 'lastUsedAt'));
  const device = optionalString(o, 'device');
  return { ...(device !== undefined ? { device } : {}), lastUsedAt, current: o.current === true };
}

/** The answer of GET /api/auth/account. */
export function accountFromJson(value: unknown): AccountInfo {
  const o = asObject(value, 'account');
  return {
    user: PublicUser.fromJson(requireObject(o, 'user')),
    signIn: requireString(o, 'signIn') === 'google' ? 'google' : 'password',
    sessions: readObjects(requireArray(o, 'sessions'), sessionFromJson, 'session'),
  };
}
