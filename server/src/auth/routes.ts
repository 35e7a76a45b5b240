// Sign-in, registration, Google sign-in, sign-out, the current account and its deletion.

import { charLength, googleBodySchema, isPlausibleEmail, limits, loginBodySchema, registerBodySchema } from '@mavrona/contract';
import type { FastifyInstance } from 'fastify';
import { accountOf, bearerToken, requireAccount } from '../http/auth_guard';
import { withBody, type ZodTypeProvider } from '../http/body_schemas';
import { addressKey } from '../http/client_address';
import { ApiError } from '../http/errors';
import type { Services } from '../services';
import {
  Accounts,
  emailKey,
  loginAccountBucket,
  loginAddressBucket,
  loginPairBucket,
  publicUser,
  registerAddressBucket,
  type PublicUserWire,
} from './accounts';

export const PASSWORD_MAX = limits.passwordMax;

/**
 * Failed sign-ins are counted in 15-minute windows per client address, per account and
 * address together, and per account. The first two refuse; the account-wide count only
 * slows, so that strangers guessing from many addresses cannot lock the owner out, and not
 * even that for an address the account has signed in from before. Addresses are counted by
 * their address key (an IPv6 address by its /64).
 */
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;
export const LOGIN_FAILURES_PER_ACCOUNT_AND_ADDRESS = 10;
/** Higher than per account: many users of a mobile network share one address. */
export const LOGIN_FAILURES_PER_ADDRESS = 50;
/** Beyond this many failures for one account (from all addresses), every attempt waits. */
export const LOGIN_FAILURES_BEFORE_SLOWDOWN = 100;
export const LOGIN_SLOWDOWN_MS = 2_000;
export const REGISTRATION_WINDOW_MS = 60 * 60 * 1000;

const TOO_MANY_ATTEMPTS = "Kirishga juda ko'p urinish bo'ldi. Birozdan so'ng qaytadan urinib ko'ring.";
const TOO_MANY_REGISTRATIONS = "Ro'yxatdan o'tishga juda ko'p urinish bo'ldi. Birozdan so'ng qaytadan urinib ko'ring.";

const meResponseSchema = {
  type: 'object',
  properties: {
    user: {
      type: 'object',
      properties: { id: { type: 'string' }, email: { type: 'string' }, name: { type: ['string', 'null'] } },
      required: ['id', 'email', 'name'],
    },
  },
  required: ['user'],
} as const;

interface AuthResponseWire {
  token: string;
  user: PublicUserWire;
}

export function registerAuthRoutes(app: FastifyInstance, services: Services): void {
  const accounts = new Accounts(services.db);
  const nowMs = () => services.now().getTime();

  async function signIn(userId: string, user: PublicUserWire): Promise<AuthResponseWire> {
    return { token: await services.sessions.create(userId, nowMs()), user };
  }

  const api = app.withTypeProvider<ZodTypeProvider>();

  api.post('/api/auth/register', withBody(registerBodySchema), async (request, reply) => {
    const { email, password, name } = request.body;

    // Before the address lookup and the (deliberately slow) hash: each account is a new
    // daily question quota, so accounts must not be mass-produced from one address.
    const byAddress = await services.counters.hit(registerAddressBucket(addressKey(request.ip)), REGISTRATION_WINDOW_MS, nowMs());
    if (byAddress.count > services.config.registrationsPerHour) {
      throw new ApiError('RATE_LIMITED', TOO_MANY_REGISTRATIONS, { retryAfterSeconds: byAddress.resetInMs / 1000 });
    }

    if ((await accounts.findByEmailKey(emailKey(email))) !== undefined) throw new ApiError('EMAIL_TAKEN');
    const user = await accounts.createWithPassword(email, await services.passwords.hash(password, TOO_MANY_REGISTRATIONS), name, nowMs());
    if (user === null) throw new ApiError('EMAIL_TAKEN');
    return reply.code(201).send(await signIn(user.id, user));
  });

  api.post('/api/auth/login', withBody(loginBodySchema), async (request) => {
    const { email: rawEmail, password } = request.body;
    // An address no account can have is answered like an unknown account, so the answer
    // tells nothing; it never becomes a counter key, which bounds what an attempt stores.
    const email = isPlausibleEmail(rawEmail) ? rawEmail : null;
    const now = nowMs();

    // Every attempt is counted before the password is checked, so parallel guesses cannot
    // slip past the limit; a successful attempt is taken back afterwards. The address is
    // counted first: an address over its limit adds nothing to any account's count.
    const address = addressKey(request.ip);
    const byAddress = await services.counters.hit(loginAddressBucket(address), LOGIN_WINDOW_MS, now);
    if (byAddress.count > LOGIN_FAILURES_PER_ADDRESS) {
      throw new ApiError('RATE_LIMITED', TOO_MANY_ATTEMPTS, { retryAfterSeconds: byAddress.resetInMs / 1000 });
    }
    if (email === null) throw new ApiError('INVALID_CREDENTIALS');
    const key = emailKey(email);
    const byPair = await services.counters.hit(loginPairBucket(key, address), LOGIN_WINDOW_MS, now);
    if (byPair.count > LOGIN_FAILURES_PER_ACCOUNT_AND_ADDRESS) {
      throw new ApiError('RATE_LIMITED', TOO_MANY_ATTEMPTS, { retryAfterSeconds: byPair.resetInMs / 1000 });
    }
    const user = await accounts.findByEmailKey(key);
    const known = user !== undefined && (await services.signInAddresses.has(user.id, address));
    const byAccount = await services.counters.hit(loginAccountBucket(key), LOGIN_WINDOW_MS, now);
    if (byAccount.count > LOGIN_FAILURES_BEFORE_SLOWDOWN && !known) await services.delay(LOGIN_SLOWDOWN_MS);

    const tooLong = charLength(password) > PASSWORD_MAX;
    const ok = await services.passwords.verify(tooLong ? null : (user?.password_hash ?? null), password, known, TOO_MANY_ATTEMPTS);
    if (!ok || user === undefined) throw new ApiError('INVALID_CREDENTIALS');

    // The owner's success clears what was counted from this address; failures from other
    // addresses keep counting towards the account's slow-down.
    await services.counters.clear(loginPairBucket(key, address));
    await services.counters.unhit(loginAccountBucket(key), byAccount.windowStart);
    await services.counters.unhit(loginAddressBucket(address), byAddress.windowStart);
    await services.signInAddresses.remember(user.id, address, now);
    if (user.blocked !== 0) throw new ApiError('USER_BLOCKED');
    return signIn(user.id, publicUser(user));
  });

  api.post('/api/auth/google', withBody(googleBodySchema), async (request) => {
    const { credential } = request.body;
    const identity = await services.google.verify(credential, services.now());
    const user = await accounts.findOrCreateGoogle(identity, nowMs());
    if (user.blocked !== 0) throw new ApiError('USER_BLOCKED');
    return signIn(user.id, publicUser(user));
  });

  app.register(async (scope) => {
    requireAccount(scope, services);

    // The cheapest signed-in route, asked at every start of the app: no promise of its own,
    // and a serialiser compiled from the schema.
    scope.get('/api/auth/me', { schema: { response: { 200: meResponseSchema } } }, (request, reply) =>
      reply.send({ user: publicUser(accountOf(request)) }),
    );

    // Sign-out: the caller's own session ends; a blocked account may sign out too.
    scope.delete('/api/auth/session', { config: { allowBlocked: true } }, async (request, reply) => {
      const token = bearerToken(request.headers.authorization);
      if (token !== null) await services.sessions.end(token);
      return reply.code(204).send();
    });

    scope.delete('/api/auth/me', { config: { allowBlocked: true } }, async (request, reply) => {
      await accounts.delete(accountOf(request).id);
      return reply.code(204).send();
    });
  });
}
