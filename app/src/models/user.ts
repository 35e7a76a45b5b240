// Account bodies and records. Plain TypeScript: the server's tests import these readers.

import { asObject, optionalString, requireObject, requireString } from './json';

export class PublicUser {
  constructor(
    readonly id: string,
    readonly email: string,
    /** Absent when the user gave none. */
    readonly name?: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): PublicUser {
    const o = asObject(value, 'user');
    return new PublicUser(requireString(o, 'id'), requireString(o, 'email'), optionalString(o, 'name'));
  }
}

/** The success answer of every sign-in call. The token is opaque: stored and sent back, never inspected. */
export class AuthResponse {
  constructor(
    readonly token: string,
    readonly user: PublicUser,
  ) {
    Object.freeze(this);
  }

  /** Reads the user as well, so a reply with a malformed user is refused before its token is kept. */
  static fromJson(value: unknown): AuthResponse {
    const o = asObject(value, 'auth response');
    const token = requireString(o, 'token');
    return new AuthResponse(token, PublicUser.fromJson(requireObject(o, 'user')));
  }

  /** Keeps the token out of logs and error reports. */
  toString(): string {
    return `AuthResponse(user ${this.user.id})`;
  }
}

/** The answer of GET /api/auth/me. */
export function meResponseFromJson(value: unknown): PublicUser {
  return PublicUser.fromJson(requireObject(asObject(value, 'me response'), 'user'));
}

export interface LoginBody {
  email: string;
  password: string;
}

export interface RegisterBody {
  email: string;
  password: string;
  name?: string;
}

/** The e-mail loses its surrounding white space; the password is sent exactly as typed. */
export function loginBody(email: string, password: string): LoginBody {
  return { email: email.trim(), password };
}

/** "name" is present only when something is left of it after trimming. */
export function registerBody(email: string, password: string, name: string): RegisterBody {
  const body: RegisterBody = { email: email.trim(), password };
  const trimmed = name.trim();
  if (trimmed !== '') body.name = trimmed;
  return body;
}

export function googleBody(credential: string): { credential: string } {
  return { credential };
}
