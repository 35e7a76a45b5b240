// Builds the HTTP service from its settings. The instance is returned unstarted; the
// schema is brought up to date and the FAQ seeded when it becomes ready.

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import { setTimeout as sleep } from 'node:timers/promises';
import { constants as zlibConstants } from 'node:zlib';
import Fastify, { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { registerAnimalRoutes } from './animals/routes';
import { GoogleVerifier } from './auth/google';
import { smtpMailer } from './auth/mailer';
import { Passwords } from './auth/passwords';
import { registerAuthRoutes } from './auth/routes';
import { Sessions } from './auth/sessions';
import { SignInAddresses } from './auth/sign_in_addresses';
import { PHOTO_BUDGET_CHARS } from './chat/conversation_stream';
import { PHOTO_READ_LIMITS, type PhotoReadLimits } from './chat/photo_reads';
import { registerChatRoutes } from './chat/routes';
import type { Config } from './config';
import { createAnswerProvider } from './consultant/index';
import type { AnswerProvider } from './consultant/types';
import { registerFaqRoutes, seedFaq } from './content/faq';
import { faqSeed } from './content/faq_seed';
import { openDatabase, type Db } from './db/database';
import { listenForAccountChanges } from './db/change_feed';
import { migrateToLatest } from './db/migrations';
import { startHousekeeping } from './housekeeping';
import { BODY_LIMIT_BYTES, installJsonParser } from './http/json_body';
import { frameworkErrorHandler, installErrorHandling, notFoundError, redactedError } from './http/error_replies';
import { clientErrorHandler } from './http/parser_errors';
import { installHostCheck, installIdParamCheck } from './http/request_checks';
import { installSecurityHeaders } from './http/security_headers';
import { InFlight, installInFlightTracking } from './http/in_flight';
import { WebApp } from './http/web_app';
import { DailyQuota } from './limits/daily_quota';
import { RateCounters } from './limits/rate_counters';
import { BurstLimiter } from './limits/burst';
import { registerPrivacyRoute } from './privacy/page';
import { registerRatingRoutes } from './ratings/routes';
import type { Services } from './services';

export interface AppDeps {
  /** The answer provider; by default the one the consultant settings select. */
  provider?: AnswerProvider;
  /** The clock of every expiry, window and quota day. */
  now?: () => Date;
  /** An open database; by default one is opened from the settings and closed with the app. */
  db?: Db;
  logger?: FastifyServerOptions['logger'];
  /** Photo text per conversation response; PHOTO_BUDGET_CHARS unless a test needs a small one. */
  photoBudgetChars?: number;
  /** Bounds of photo-conversation reads; PHOTO_READ_LIMITS unless a test needs others. */
  photoReadLimits?: PhotoReadLimits;
  /** HEADERS_TIMEOUT_MS unless a test needs a short one. */
  headersTimeoutMs?: number;
  /** CLOSE_GRACE_MS unless a test needs a short one. */
  closeGraceMs?: number;
  /** How the sign-in slow-down waits; a timer unless a test records it. */
  delay?: (ms: number) => Promise<void>;
  /** Password hashing; one at the configured cost unless a test needs to fill its strangers' queue. */
  passwords?: Passwords;
  /** How a refusal that needed no work is held back; a timer unless a test records it. */
  holdRefusal?: (ms: number) => Promise<void>;
}

/** Headers must be complete this long after the connection's request began. */
export const HEADERS_TIMEOUT_MS = 15_000;
/** The whole request, body included. */
export const REQUEST_TIMEOUT_MS = 120_000;
/** After the answer time-out: storing the answer or giving the slot back. */
export const CLOSE_GRACE_MS = 15_000;
const RESERVATION_GRACE_MS = 30_000;

/**
 * Request logging that records method, path and status only: no headers (so no bearer
 * token), no bodies.
 */
export const requestLogger: FastifyServerOptions['logger'] = {
  level: 'info',
  serializers: {
    req: (req: { method?: string; url?: string }) => ({ method: req.method, url: req.url?.split('?')[0] }),
    res: (res: { statusCode?: number }) => ({ statusCode: res.statusCode }),
  },
};

export function buildApp(config: Config, deps: AppDeps = {}): FastifyInstance {
  const services = createServices(config, deps);
  const app = createServer(config, deps);
  installRequestHandling(app, services, deps.logger !== undefined && deps.logger !== false);
  installEncodings(app, config);
  registerRoutes(app, services);
  installLifecycle(app, services, { ownsDb: deps.db === undefined, closeGraceMs: deps.closeGraceMs ?? CLOSE_GRACE_MS });
  return app;
}

/** The long-lived pieces every route works with. */
function createServices(config: Config, deps: AppDeps): Services {
  const db = deps.db ?? openDatabase(config.database);
  const secret = config.consultant.geminiApiKey;
  return {
    config,
    db,
    now: deps.now ?? (() => new Date()),
    provider: deps.provider ?? createAnswerProvider(config.consultant),
    sessions: new Sessions(db),
    signInAddresses: new SignInAddresses(db),
    passwords: deps.passwords ?? new Passwords(config.passwordHashMemoryKib),
    google: new GoogleVerifier(config.googleJwksUrl, config.googleClientIds),
    mailer: config.mail === null ? null : smtpMailer(config.mail),
    counters: new RateCounters(db),
    burst: new BurstLimiter(db),
    // A reservation outlives the longest answer and its storing; then its slot comes back.
    quota: new DailyQuota(db, config.dailyQuestionLimit, config.consultant.timeoutMs + RESERVATION_GRACE_MS),
    redact: (text) => (secret ? text.split(secret).join('[redacted]') : text),
    inFlight: new InFlight(),
    photoBudgetChars: deps.photoBudgetChars ?? PHOTO_BUDGET_CHARS,
    photoReadLimits: deps.photoReadLimits ?? PHOTO_READ_LIMITS,
    delay: deps.delay ?? ((ms) => sleep(ms)),
    holdRefusal: deps.holdRefusal ?? ((ms) => sleep(ms)),
  };
}

/** A hop count means: trust that many proxies in front of us, nearest first. */
function trustProxyOption(v: Config['trustProxy']): false | string[] | ((addr: string, hop: number) => boolean) {
  if (typeof v !== 'number') return v;
  return (_addr, hop) => hop < v;
}

/** Fastify with the time-outs, limits and parser behaviour of this service. */
function createServer(config: Config, deps: AppDeps): FastifyInstance {
  const app = Fastify({
    logger: deps.logger ?? false,
    // Fastify's own logging writes two lines a request; ours writes one (installRequestHandling).
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: trustProxyOption(config.trustProxy),
    // A question may wait for its answer this long with an idle socket.
    connectionTimeout: config.consultant.timeoutMs + 30_000,
    // Whole request, body included: generous for a 1.5 MB photo over a slow rural link,
    // while headers must arrive within HEADERS_TIMEOUT_MS.
    requestTimeout: REQUEST_TIMEOUT_MS,
    http: {
      headersTimeout: deps.headersTimeoutMs ?? HEADERS_TIMEOUT_MS,
      requestTimeout: REQUEST_TIMEOUT_MS,
      // node checks both limits only this often (30 s by default, which doubled the header
      // limit in practice); a check per second keeps them within a second of their value.
      connectionsCheckingInterval: Math.min(1_000, deps.headersTimeoutMs ?? 1_000),
      // A request without Host is refused by installHostCheck, with the error body.
      requireHostHeader: false,
    },
    keepAliveTimeout: 5_000,
    forceCloseConnections: 'idle',
    // Requests already on an open connection while closing are served normally; Fastify's
    // own 503 body would not have our error form.
    return503OnClosing: false,
    onProtoPoisoning: 'error',
    onConstructorPoisoning: 'error',
    frameworkErrors: frameworkErrorHandler,
    clientErrorHandler,
  });
  app.decorateRequest('account', null);
  // A client may end its side of the connection once its request is sent. node then drops
  // any answer not yet written (a file still being read, a password being checked) unless
  // half-open connections are allowed: then the answer goes out and the connection ends.
  (app.server as { httpAllowHalfOpen?: boolean }).httpAllowHalfOpen = true;
  return app;
}

/** What every request goes through, in order: logging, tracking, checks, parsing, headers, errors. */
function installRequestHandling(app: FastifyInstance, services: Services, logRequests: boolean): void {
  if (logRequests) {
    // One line a request, once its answer has gone: method, path (the serialiser drops the
    // query), status and time. Client errors the parser refuses never reach a route or this.
    app.addHook('onResponse', (request, reply, done) => {
      request.log.info({ req: request, res: reply, responseTime: reply.elapsedTime }, 'request completed');
      done();
    });
  }
  installInFlightTracking(app, services.inFlight);
  installProxyWarning(app, services.config);
  installHostCheck(app);
  installJsonParser(app);
  installIdParamCheck(app);
  installSecurityHeaders(app);
  const webApp = services.config.webDir === null ? null : new WebApp(services.config.webDir);
  installErrorHandling(app, services.redact, async (request, reply) => {
    const page = request.method === 'GET' || request.method === 'HEAD';
    const path = request.url.split('?')[0] ?? '';
    if (page && webApp !== null && !path.startsWith('/api/') && path !== '/api') {
      if (await webApp.serve(request, reply)) return reply;
    }
    return notFoundError(reply);
  });
}

const isLoopback = (host: string): boolean => host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);

/**
 * Listening on loopback without TRUST_PROXY, yet requests carry X-Forwarded-For: a proxy on
 * this machine forwards every client, and all of them share one address for every
 * per-address limit. Said once, at the first such request.
 */
function installProxyWarning(app: FastifyInstance, config: Config): void {
  if (config.trustProxy !== false || !isLoopback(config.host)) return;
  let warned = false;
  app.addHook('onRequest', (request, _reply, done) => {
    if (!warned && request.headers['x-forwarded-for'] !== undefined) {
      warned = true;
      app.log.warn(
        'requests arrive with X-Forwarded-For on a loopback address while TRUST_PROXY is off: every client behind the proxy counts as one address; set TRUST_PROXY',
      );
    }
    done();
  });
}

/** Compression of answers, and CORS when origins are configured. */
function installEncodings(app: FastifyInstance, config: Config): void {
  // Answers above a kilobyte (a conversation list, a conversation) travel compressed when the
  // client accepts it; a fast brotli level with a small window, as this runs per request. Up to
  // 64 KiB in one synchronous call (a list: about 0.1 ms), which measured several times faster
  // than a compression stream per answer; bigger answers (photos) stream. The web app's files
  // come precompressed from the export and are left alone.
  void app.register(compress, {
    global: true,
    threshold: 1024,
    syncThreshold: 65_536,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4, [zlibConstants.BROTLI_PARAM_LGWIN]: 18 } },
  });

  if (config.corsOrigins.length > 0) {
    void app.register(cors, {
      origin: config.corsOrigins,
      methods: ['GET', 'POST', 'PATCH', 'DELETE'],
      allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
      maxAge: 600,
    });
  }
}

/**
 * In a scope of their own, registered after compression: a route added straight to the root
 * is added before the compression plugin has loaded and would never be compressed.
 */
function registerRoutes(app: FastifyInstance, services: Services): void {
  void app.register(async (scope) => {
    scope.get('/health', async () => ({ status: 'ok' }));
    registerAuthRoutes(scope, services);
    registerChatRoutes(scope, services);
    registerAnimalRoutes(scope, services);
    registerFaqRoutes(scope, services);
    registerPrivacyRoute(scope, services);
    registerRatingRoutes(scope, services);
  });
}

/**
 * Start: the schema and the FAQ, then housekeeping. Close: requests in flight get the answer
 * time-out and a grace to finish, counted from the moment closing began; connections still
 * open then (a client that stopped reading) are cut, so closing never waits on a socket's
 * own time-out. The database goes last.
 */
function installLifecycle(app: FastifyInstance, services: Services, opts: { ownsDb: boolean; closeGraceMs: number }): void {
  const { db, redact } = services;
  let stopHousekeeping = () => {};
  let closeBy = 0;
  let cutConnections: NodeJS.Timeout | undefined;

  let stopFeed = async () => {};
  app.addHook('onReady', async () => {
    await migrateToLatest(db);
    await seedFaq(db, faqSeed);
    const settings = services.config.database;
    if (settings.kind === 'postgres') {
      stopFeed = listenForAccountChanges(settings.url, services.sessions.cache, (err) =>
        app.log.error({ err: redactedError(err, redact) }, 'account change notifications lost; sessions are read afresh until they are back'),
      );
    }
    stopHousekeeping = startHousekeeping(services, services.now, (err) =>
      app.log.error({ err: redactedError(err, redact) }, 'housekeeping failed'),
    );
  });
  app.addHook('preClose', (done) => {
    closeBy = Date.now() + services.config.consultant.timeoutMs + opts.closeGraceMs;
    cutConnections = setTimeout(() => app.server.closeAllConnections(), closeBy - Date.now());
    cutConnections.unref();
    done();
  });
  app.addHook('onClose', async () => {
    stopHousekeeping();
    // The server has stopped taking connections; handlers whose client went away may still
    // be at work (a question waits for its answer at most the answer time-out).
    await services.inFlight.idle(Math.max(0, closeBy - Date.now()));
    clearTimeout(cutConnections);
    await stopFeed();
    services.mailer?.close();
    if (opts.ownsDb) await db.kysely.destroy();
  });
}
