// Sign-in, registration, Google sign-in, sign-out, the current account and its deletion.

import {
  accountDeletionBodySchema,
  charLength,
  googleBodySchema,
  isPlausibleEmail,
  limits,
  loginBodySchema,
  passwordChangeBodySchema,
  passwordResetBodySchema,
  passwordResetRequestBodySchema,
  registerBodySchema,
} from '@mavrona/contract';
import type {
  FastifyBaseLogger,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from 'fastify';
import { accountOf, bearerToken, requireAccount } from '../http/auth_guard';
import { withBody, type ZodTypeProvider } from '../http/body_schemas';
import { addressKey } from '../http/client_address';
import { preparedRefusal } from '../http/error_replies';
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
import { deviceName } from './devices';
import { bucketsClearedByReset, PasswordReset } from './password_reset';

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

/** How long a sign-in refused before its body was read waits for its answer. */
export const REFUSAL_HOLD_MS = 1_000;
/** Retry-After of a stranger's attempt refused while strangers' password checks are full. */
const STRANGERS_RETRY_S = 2;
const TOO_MANY_ATTEMPTS = "Kirishga juda ko'p urinish bo'ldi. Birozdan so'ng qaytadan urinib ko'ring.";
/** Wrong passwords of a signed-in account (changing it, deleting the account) per window. */
export const REAUTH_FAILURES_PER_ACCOUNT = 10;
const TOO_MANY_REAUTH = "Parolni juda ko'p marta noto'g'ri kiritdingiz. Birozdan so'ng qaytadan urinib ko'ring.";
const reauthBucket = (userId: string): string => `reauth:${userId}`;
/** A Google sign-in older than this does not prove that the owner is at the device now. */
const FRESH_GOOGLE_SIGN_IN_S = 10 * 60;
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

type SignIn = (request: FastifyRequest, userId: string, user: PublicUserWire) => Promise<AuthResponseWire>;
/** Routes whose handlers know their body's type from its schema. */
type BodyTypedApi = FastifyInstance<RawServerDefault, RawRequestDefaultExpression, RawReplyDefaultExpression, FastifyBaseLogger, ZodTypeProvider>;

export function registerAuthRoutes(app: FastifyInstance, services: Services): void {
  const accounts = new Accounts(services.db);
  const signIn: SignIn = async (request, userId, user) => ({
    token: await services.sessions.create(userId, services.now().getTime(), deviceName(request.headers['user-agent'])),
    user,
  });
  const api = app.withTypeProvider<ZodTypeProvider>();
  registerSignInRoutes(api, services, accounts, signIn);
  registerPasswordResetRoutes(api, services, accounts, signIn);
  app.register(async (scope) => {
    requireAccount(scope, services);
    registerAccountRoutes(scope, services, accounts);
  });
}

/** Registration, sign-in by password and by Google: the routes that hand out a session. */
function registerSignInRoutes(api: BodyTypedApi, services: Services, accounts: Accounts, signIn: SignIn): void {
  const nowMs = () => services.now().getTime();

  api.post('/api/auth/register', withBody(registerBodySchema), async (request, reply) => {
    const { email, password, name } = request.body;

    // Before the address lookup and the (deliberately slow) hash: each account is a new
    // daily question quota, so accounts must not be mass-produced from one address.
    const byAddress = await services.counters.hit(registerAddressBucket(addressKey(request.ip)), REGISTRATION_WINDOW_MS, nowMs(), services.config.registrationsPerHour);
    if (byAddress.count > services.config.registrationsPerHour) {
      throw new ApiError('RATE_LIMITED', TOO_MANY_REGISTRATIONS, { retryAfterSeconds: byAddress.resetInMs / 1000 });
    }

    if ((await accounts.findByEmailKey(emailKey(email))) !== undefined) throw new ApiError('EMAIL_TAKEN', undefined, { field: 'email' });
    const user = await accounts.createWithPassword(email, await services.passwords.hash(password, TOO_MANY_REGISTRATIONS), name, nowMs());
    if (user === null) throw new ApiError('EMAIL_TAKEN', undefined, { field: 'email' });
    return reply.code(201).send(await signIn(request, user.id, user));
  });

  // Refusals that need neither the body nor the database are answered before the body is
  // read, from what this instance knows: an address over its limit, and a stranger's attempt
  // while strangers' password checks are full, from an address no account has signed in from
  // (so that it cannot be an owner's from a known address). A flood of wrong sign-ins is
  // mostly these. Even so, answering them at full speed keeps the server busy enough to slow
  // everyone (thousands a second); held back a moment, a client that waits for its answers
  // sends no more than its connections allow.
  const refuseAttempt = preparedRefusal(new ApiError('RATE_LIMITED', TOO_MANY_ATTEMPTS));
  const refuseLater = (reply: FastifyReply, retryAfterSeconds: number) =>
    void services.holdRefusal(REFUSAL_HOLD_MS).then(() => refuseAttempt(reply, retryAfterSeconds));
  const refuseEarly = (request: FastifyRequest, reply: FastifyReply, done: () => void) => {
    const address = addressKey(request.ip);
    const now = nowMs();
    const refused = services.counters.refusedNow(loginAddressBucket(address), LOGIN_WINDOW_MS, now);
    if (refused !== undefined) return refuseLater(reply, refused.resetInMs / 1000);
    if (services.passwords.strangersFull && services.signInAddresses.noAccountFrom(address, now)) return refuseLater(reply, STRANGERS_RETRY_S);
    done();
  };

  api.post('/api/auth/login', { ...withBody(loginBodySchema), onRequest: refuseEarly }, async (request) => {
    const { email: rawEmail, password } = request.body;
    // An address no account can have is answered like an unknown account, so the answer
    // tells nothing; it never becomes a counter key, which bounds what an attempt stores.
    const email = isPlausibleEmail(rawEmail) ? rawEmail : null;
    const now = nowMs();

    // Every attempt is counted before the password is checked, so parallel guesses cannot
    // slip past the limit; a successful attempt is taken back afterwards. The address is
    // counted first: an address over its limit adds nothing to any account's count.
    const address = addressKey(request.ip);
    const tooMany = (hit: { resetInMs: number }) => new ApiError('RATE_LIMITED', TOO_MANY_ATTEMPTS, { retryAfterSeconds: hit.resetInMs / 1000 });
    const user = email === null ? undefined : await accounts.findByEmailKey(emailKey(email));
    const known = user !== undefined && (await services.signInAddresses.has(user.id, address));
    // A stranger's password would wait in a full queue: refused before anything is written,
    // so that a flood costs the others as little as can be (on SQLite a write waits for its
    // fsync). Nothing was checked, so nothing is counted. A stranger who passes keeps a place
    // in the queue through the counting, so that no more start it than the queue can take.
    // Whether any account signs in from the address is found out meanwhile, for the refusals
    // before the body (above).
    const place = email === null || known ? null : services.passwords.reserveStranger();
    if (email !== null && !known && place === null) {
      services.signInAddresses.learn(address, now);
      throw new ApiError('RATE_LIMITED', TOO_MANY_ATTEMPTS, { retryAfterSeconds: STRANGERS_RETRY_S });
    }
    try {
      const byAddress = await services.counters.hit(loginAddressBucket(address), LOGIN_WINDOW_MS, now, LOGIN_FAILURES_PER_ADDRESS);
      if (byAddress.count > LOGIN_FAILURES_PER_ADDRESS) throw tooMany(byAddress);
      if (email === null) throw new ApiError('INVALID_CREDENTIALS');
      const key = emailKey(email);
      const byPair = await services.counters.hit(loginPairBucket(key, address), LOGIN_WINDOW_MS, now, LOGIN_FAILURES_PER_ACCOUNT_AND_ADDRESS);
      if (byPair.count > LOGIN_FAILURES_PER_ACCOUNT_AND_ADDRESS) throw tooMany(byPair);
      const byAccount = await services.counters.hit(loginAccountBucket(key), LOGIN_WINDOW_MS, now);
      if (byAccount.count > LOGIN_FAILURES_BEFORE_SLOWDOWN && !known) {
        // The slow-down waits outside the queue, keeping no place there.
        place?.release();
        await services.delay(LOGIN_SLOWDOWN_MS);
      }

      const tooLong = charLength(password) > PASSWORD_MAX;
      const ok = await services.passwords.verify(tooLong ? null : (user?.password_hash ?? null), password, known, TOO_MANY_ATTEMPTS, place ?? undefined);
      if (!ok || user === undefined) throw new ApiError('INVALID_CREDENTIALS');

      // The owner's success clears what was counted from this address; failures from other
      // addresses keep counting towards the account's slow-down.
      await services.counters.clear(loginPairBucket(key, address));
      await services.counters.unhit(loginAccountBucket(key), byAccount.windowStart);
      await services.counters.unhit(loginAddressBucket(address), byAddress.windowStart);
      await services.signInAddresses.remember(user.id, address, now);
      if (user.blocked !== 0) throw new ApiError('USER_BLOCKED');
      return signIn(request, user.id, publicUser(user));
    } finally {
      // Given back when the attempt ends before its check took the place.
      place?.release();
    }
  });

  api.post('/api/auth/google', withBody(googleBodySchema), async (request) => {
    const { credential } = request.body;
    const identity = await services.google.verify(credential, services.now());
    const user = await accounts.findOrCreateGoogle(identity, nowMs());
    if (user.blocked !== 0) throw new ApiError('USER_BLOCKED');
    return signIn(request, user.id, publicUser(user));
  });
}

/** The signed-in account's own routes: itself, its sessions, its password, its deletion. */
function registerAccountRoutes(scope: FastifyInstance, services: Services, accounts: Accounts): void {
  const nowMs = () => services.now().getTime();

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

  scope.get('/api/auth/account', async (request) => {
    const me = accountOf(request);
    const user = await accounts.findById(me.id);
    if (user === undefined) throw new ApiError('UNAUTHORIZED');
    const sessions = await services.sessions.list(me.id, bearerToken(request.headers.authorization), nowMs());
    return {
      user: publicUser(user),
      signIn: user.password_hash === null ? 'google' : 'password',
      sessions: sessions.map((e) => ({
        device: e.device,
        createdAt: new Date(e.createdAt).toISOString(),
        lastUsedAt: new Date(e.lastUsedAt).toISOString(),
        current: e.current,
      })),
    };
  });

  /** The account's password, checked for a signed-in owner; its failures are counted per account. */
  async function checkPassword(userId: string, storedHash: string | null, password: string | null, field: string): Promise<void> {
    if (password === null || password === '') throw new ApiError('VALIDATION', 'Parolni kiriting.', { field });
    const failures = await services.counters.hit(reauthBucket(userId), LOGIN_WINDOW_MS, nowMs());
    if (failures.count > REAUTH_FAILURES_PER_ACCOUNT) {
      throw new ApiError('RATE_LIMITED', TOO_MANY_REAUTH, { retryAfterSeconds: failures.resetInMs / 1000 });
    }
    const tooLong = charLength(password) > PASSWORD_MAX;
    if (!(await services.passwords.verify(tooLong ? null : storedHash, password, true, TOO_MANY_REAUTH))) {
      throw new ApiError('WRONG_PASSWORD', undefined, { field });
    }
    await services.counters.unhit(reauthBucket(userId), failures.windowStart);
  }

  // A new password ends every other session: whoever knew the old one is signed out.
  scope.post('/api/auth/password', withBody(passwordChangeBodySchema), async (request, reply) => {
    const { currentPassword, newPassword } = request.body as { currentPassword: string; newPassword: string };
    const user = await accounts.findById(accountOf(request).id);
    if (user === undefined) throw new ApiError('UNAUTHORIZED');
    if (user.password_hash === null) {
      throw new ApiError('VALIDATION', "Bu hisob Google orqali kiradi, uning paroli yo'q.", { field: 'currentPassword' });
    }
    await checkPassword(user.id, user.password_hash, currentPassword, 'currentPassword');
    const hash = await services.passwords.hash(newPassword, TOO_MANY_REAUTH);
    const token = bearerToken(request.headers.authorization);
    await services.db.kysely.transaction().execute(async (trx) => {
      await accounts.setPassword(trx, user.id, hash);
      await services.sessions.endAll(user.id, token, trx);
    });
    return reply.code(204).send();
  });

  // Sign-out everywhere: every session of the account ends, this one too.
  scope.delete('/api/auth/sessions', { config: { allowBlocked: true } }, async (request, reply) => {
    await services.sessions.endAll(accountOf(request).id, null);
    return reply.code(204).send();
  });

  // Deleting the account proves the owner is at the device: the password, or for a Google
  // account a Google sign-in of the same account made just now.
  scope.delete('/api/auth/me', { ...withBody(accountDeletionBodySchema), config: { allowBlocked: true } }, async (request, reply) => {
    const { password, credential } = request.body as { password: string | null; credential: string | null };
    const user = await accounts.findById(accountOf(request).id);
    if (user === undefined) throw new ApiError('UNAUTHORIZED');
    if (user.password_hash !== null) {
      await checkPassword(user.id, user.password_hash, password, 'password');
    } else {
      if (credential === null) throw new ApiError('VALIDATION', 'Hisobni o‘chirish uchun Google orqali qaytadan kiring.');
      const identity = await services.google.verify(credential, services.now()).catch((err: unknown) => {
        // Not 401: that would read as the end of this session.
        if (err instanceof ApiError && err.status === 401) throw new ApiError(err.code, undefined, { status: 403, cause: err });
        throw err;
      });
      if (identity.sub !== user.google_sub) throw new ApiError('FORBIDDEN', 'Boshqa Google hisobi tanlandi. Shu hisobning o‘zini tanlang.');
      if (identity.issuedAt < nowMs() / 1000 - FRESH_GOOGLE_SIGN_IN_S) {
        throw new ApiError('FORBIDDEN', 'Hisobni o‘chirish uchun Google orqali qaytadan kiring.');
      }
    }
    await accounts.delete(user.id);
    return reply.code(204).send();
  });
}

/**
 * Reset of a forgotten password by e-mail, when a relay is configured (otherwise these
 * routes do not exist, and /api/auth/options says so to the app).
 */
function registerPasswordResetRoutes(api: FastifyInstance, services: Services, accounts: Accounts, signIn: SignIn): void {
  const { mailer } = services;
  api.get('/api/auth/options', async () => ({ passwordReset: mailer !== null }));
  if (mailer === null) return;
  const nowMs = () => services.now().getTime();
  const reset = new PasswordReset({
    db: services.db,
    accounts,
    mailer,
    appUrl: services.config.mail?.appUrl ?? null,
    hit: (bucket, windowMs, limit) => services.counters.hit(bucket, windowMs, nowMs(), limit),
    now: nowMs,
  });

  api.post('/api/auth/password-reset', withBody(passwordResetRequestBodySchema), async (request, reply) => {
    const { email } = request.body as { email: string };
    const mail = await reset.request(email, addressKey(request.ip));
    if (mail !== null) {
      // After the answer, so that its time does not tell whether the account exists. Only the
      // kind of failure is logged: the mail holds the code.
      services.inFlight.track(mailer.send(mail)).then(undefined, (err: unknown) => {
        const e = err as { name?: string; code?: string; responseCode?: number };
        request.log.error({ err: { type: e.name, code: e.code, responseCode: e.responseCode } }, 'password-reset mail not sent');
      });
    }
    return reply.code(202).send({});
  });

  api.post('/api/auth/password-reset/confirm', withBody(passwordResetBodySchema), async (request) => {
    const { email, code, password } = request.body as { email: string; code: string; password: string };
    const { userId, codeHash } = await reset.check(email, code, addressKey(request.ip));
    const hash = await services.passwords.hash(password, TOO_MANY_ATTEMPTS);
    const user = await services.db.kysely.transaction().execute(async (trx) => {
      if (!(await reset.useUp(trx, userId, codeHash))) return null;
      await accounts.setPassword(trx, userId, hash);
      await services.sessions.endAll(userId, null, trx);
      return trx.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirst();
    });
    if (user == null) throw new ApiError('INVALID_RESET_CODE', undefined, { field: 'code' });
    if (user.email_key !== null) for (const bucket of bucketsClearedByReset(user.email_key)) await services.counters.clear(bucket);
    if (user.blocked !== 0) throw new ApiError('USER_BLOCKED');
    return signIn(request, user.id, publicUser(user));
  });
}
