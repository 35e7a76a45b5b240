// Sign-in, registration, Google sign-in, the current account and its deletion.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { accountOf, requireAccount } from '../http/auth_guard';
import { ApiError, validation } from '../http/errors';
import { bodyObject, charLength, optionalString, requiredString, type BodyObject } from '../http/validation';
import type { Services } from '../services';
import {
  Accounts,
  emailKey,
  loginAccountBucket,
  loginAddressBucket,
  publicUser,
  type PublicUserWire,
} from './accounts';

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;
export const NAME_MAX = 80;
const EMAIL_MAX = 254;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** Failed sign-ins are counted per account and per client address in 15-minute windows. */
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;
export const LOGIN_FAILURES_PER_ACCOUNT = 10;
/** Higher than per account: many users of a mobile network share one address. */
export const LOGIN_FAILURES_PER_ADDRESS = 50;

const TOO_MANY_ATTEMPTS = "Kirishga juda ko'p urinish bo'ldi. Birozdan so'ng qaytadan urinib ko'ring.";

interface AuthResponseWire {
  token: string;
  user: PublicUserWire;
}

function readEmail(body: BodyObject): string {
  const email = requiredString(body, 'email', 'Email manzilini kiriting.').trim();
  if (email === '') throw validation('Email manzilini kiriting.');
  if (charLength(email) > EMAIL_MAX || !EMAIL_SHAPE.test(email)) throw validation("Email manzili noto'g'ri kiritilgan.");
  return email;
}

export function registerAuthRoutes(app: FastifyInstance, services: Services): void {
  const accounts = new Accounts(services.db);
  const nowMs = () => services.now().getTime();

  async function signIn(userId: string, user: PublicUserWire): Promise<AuthResponseWire> {
    return { token: await services.sessions.create(userId, nowMs()), user };
  }

  app.post('/api/auth/register', async (request, reply) => {
    const body = bodyObject(request.body);
    const email = readEmail(body);
    const password = requiredString(body, 'password', 'Parolni kiriting.');
    const length = charLength(password);
    if (length < PASSWORD_MIN) throw validation("Parol kamida 8 belgidan iborat bo'lishi kerak.");
    if (length > PASSWORD_MAX) throw validation('Parol 128 belgidan oshmasligi kerak.');
    const rawName = optionalString(body, 'name', "Ism matn ko'rinishida bo'lishi kerak.");
    const name = rawName === null || rawName.trim() === '' ? null : rawName.trim();
    if (name !== null && charLength(name) > NAME_MAX) throw validation('Ism 80 belgidan oshmasligi kerak.');

    if ((await accounts.findByEmailKey(emailKey(email))) !== undefined) throw new ApiError('EMAIL_TAKEN');
    const user = await accounts.createWithPassword(email, await services.passwords.hash(password), name, nowMs());
    if (user === null) throw new ApiError('EMAIL_TAKEN');
    return reply.code(201).send(await signIn(user.id, user));
  });

  app.post('/api/auth/login', async (request: FastifyRequest) => {
    const body = bodyObject(request.body);
    const email = requiredString(body, 'email', 'Email va parolni kiriting.').trim();
    const password = requiredString(body, 'password', 'Email va parolni kiriting.');
    if (email === '' || password === '') throw validation('Email va parolni kiriting.');
    const key = emailKey(email);

    // Every attempt is counted before the password is checked, so parallel guesses cannot
    // slip past the limit; a successful attempt is taken back afterwards.
    const now = nowMs();
    const byAccount = await services.counters.hit(loginAccountBucket(key), LOGIN_WINDOW_MS, now);
    const byAddress = await services.counters.hit(loginAddressBucket(request.ip), LOGIN_WINDOW_MS, now);
    if (byAccount.count > LOGIN_FAILURES_PER_ACCOUNT || byAddress.count > LOGIN_FAILURES_PER_ADDRESS) {
      const wait = Math.max(
        byAccount.count > LOGIN_FAILURES_PER_ACCOUNT ? byAccount.resetInMs : 0,
        byAddress.count > LOGIN_FAILURES_PER_ADDRESS ? byAddress.resetInMs : 0,
      );
      throw new ApiError('RATE_LIMITED', TOO_MANY_ATTEMPTS, { retryAfterSeconds: wait / 1000 });
    }

    const user = await accounts.findByEmailKey(key);
    const tooLong = charLength(password) > PASSWORD_MAX;
    const ok = await services.passwords.verify(tooLong ? null : (user?.password_hash ?? null), password);
    if (!ok || user === undefined) throw new ApiError('INVALID_CREDENTIALS');

    await services.counters.clear(loginAccountBucket(key));
    await services.counters.unhit(loginAddressBucket(request.ip), byAddress.windowStart);
    if (user.blocked !== 0) throw new ApiError('USER_BLOCKED');
    return signIn(user.id, publicUser(user));
  });

  app.post('/api/auth/google', async (request) => {
    const body = bodyObject(request.body);
    const credential = requiredString(body, 'credential', "Google ma'lumoti yuborilmadi.");
    const identity = await services.google.verify(credential, services.now());
    const user = await accounts.findOrCreateGoogle(identity, nowMs());
    if (user.blocked !== 0) throw new ApiError('USER_BLOCKED');
    return signIn(user.id, publicUser(user));
  });

  app.register(async (scope) => {
    requireAccount(scope, services);

    scope.get('/api/auth/me', async (request) => ({ user: publicUser(accountOf(request)) }));

    scope.delete('/api/auth/me', { config: { allowBlocked: true } }, async (request, reply) => {
      await accounts.delete(accountOf(request).id);
      return reply.code(204).send();
    });
  });
}
