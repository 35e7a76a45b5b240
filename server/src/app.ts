// Builds the HTTP service from its settings. The instance is returned unstarted; the
// schema is brought up to date and the FAQ seeded when it becomes ready.

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import { constants as zlibConstants } from 'node:zlib';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { registerAnimalRoutes } from './animals/routes';
import { GoogleVerifier } from './auth/google';
import { Passwords } from './auth/passwords';
import { registerAuthRoutes } from './auth/routes';
import { Sessions } from './auth/sessions';
import { PHOTO_BUDGET_CHARS } from './chat/conversation_stream';
import { registerChatRoutes } from './chat/routes';
import type { Config } from './config';
import { createAnswerProvider } from './consultant/index';
import type { AnswerProvider } from './consultant/types';
import { registerFaqRoutes, seedFaq } from './content/faq';
import { faqSeed } from './content/faq_seed';
import { openDatabase, type Db } from './db/database';
import { migrateToLatest } from './db/migrations';
import {
  BODY_LIMIT_BYTES,
  clientErrorHandler,
  frameworkErrorHandler,
  installErrorHandling,
  installHostCheck,
  installIdParamCheck,
  installJsonParser,
  installSecurityHeaders,
  notFoundError,
  redactedError,
} from './http/plumbing';
import { InFlight, installInFlightTracking } from './http/in_flight';
import { WebApp } from './http/web_app';
import { DailyQuota, utcDay } from './limits/daily_quota';
import { RateCounters } from './limits/rate_counters';
import { BurstLimiter } from './limits/burst';
import { registerPrivacyRoute } from './privacy/page';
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
}

/** Headers must be complete this long after the connection's request began. */
export const HEADERS_TIMEOUT_MS = 15_000;
/** The whole request, body included. */
export const REQUEST_TIMEOUT_MS = 120_000;
/** After the answer time-out: storing the answer or giving the slot back. */
const CLOSE_GRACE_MS = 15_000;
const RESERVATION_GRACE_MS = 30_000;
const HOUSEKEEPING_INTERVAL_MS = 10 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const USAGE_KEPT_DAYS = 7;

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

/** A hop count means: trust that many proxies in front of us, nearest first. */
function trustProxyOption(v: Config['trustProxy']): boolean | string[] | ((addr: string, hop: number) => boolean) {
  if (typeof v !== 'number') return v;
  return (_addr, hop) => hop < v;
}

export function buildApp(config: Config, deps: AppDeps = {}): FastifyInstance {
  const db = deps.db ?? openDatabase(config.database);
  const ownsDb = deps.db === undefined;
  const now = deps.now ?? (() => new Date());
  const secret = config.consultant.geminiApiKey;
  const redact = (text: string) => (secret ? text.split(secret).join('[redacted]') : text);
  const services: Services = {
    config,
    db,
    now,
    provider: deps.provider ?? createAnswerProvider(config.consultant),
    sessions: new Sessions(db),
    passwords: new Passwords(),
    google: new GoogleVerifier(config.googleJwksUrl, config.googleClientIds),
    counters: new RateCounters(db),
    burst: new BurstLimiter(db),
    // A reservation outlives the longest answer and its storing; then its slot comes back.
    quota: new DailyQuota(db, config.dailyQuestionLimit, config.consultant.timeoutMs + RESERVATION_GRACE_MS),
    redact,
    inFlight: new InFlight(),
    photoBudgetChars: deps.photoBudgetChars ?? PHOTO_BUDGET_CHARS,
  };

  const app = Fastify({
    logger: deps.logger ?? false,
    // Fastify's own logging writes two lines a request; ours writes one, below.
    disableRequestLogging: true,
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: trustProxyOption(config.trustProxy),
    // A question may wait for its answer this long with an idle socket.
    connectionTimeout: config.consultant.timeoutMs + 30_000,
    // Whole request, body included: generous for a 1.5 MB photo over a slow rural link,
    // while headers must arrive within HEADERS_TIMEOUT_MS.
    requestTimeout: REQUEST_TIMEOUT_MS,
    http: {
      headersTimeout: HEADERS_TIMEOUT_MS,
      requestTimeout: REQUEST_TIMEOUT_MS,
      // node checks both limits only this often (30 s by default, which doubled the header
      // limit in practice); a check per second keeps them within a second of their value.
      connectionsCheckingInterval: 1_000,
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

  const webApp = config.webDir === null ? null : new WebApp(config.webDir);

  if (deps.logger) {
    // One line a request, once its answer has gone: method, path (the serialiser drops the
    // query), status and time. Client errors the parser refuses never reach a route or this.
    app.addHook('onResponse', (request, reply, done) => {
      request.log.info({ req: request, res: reply, responseTime: reply.elapsedTime }, 'request completed');
      done();
    });
  }
  installInFlightTracking(app, services.inFlight);
  installHostCheck(app);
  installJsonParser(app);
  installIdParamCheck(app);
  installSecurityHeaders(app);
  installErrorHandling(app, redact, async (request, reply) => {
    const page = request.method === 'GET' || request.method === 'HEAD';
    const path = request.url.split('?')[0] ?? '';
    if (page && webApp !== null && !path.startsWith('/api/') && path !== '/api') {
      if (await webApp.serve(request, reply)) return reply;
    }
    return notFoundError(reply);
  });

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

  app.get('/health', async () => ({ status: 'ok' }));
  registerAuthRoutes(app, services);
  registerChatRoutes(app, services);
  registerAnimalRoutes(app, services);
  registerFaqRoutes(app, services);
  registerPrivacyRoute(app, services);

  let housekeeping: NodeJS.Timeout | undefined;
  const tidy = async () => {
    const t = now().getTime();
    await services.sessions.prune(t);
    await services.counters.prune(t - DAY_MS);
    await services.burst.prune(t);
    await services.quota.prune(utcDay(new Date(t - USAGE_KEPT_DAYS * DAY_MS)), t);
  };

  app.addHook('onReady', async () => {
    await migrateToLatest(db);
    await seedFaq(db, faqSeed);
    housekeeping = setInterval(() => {
      tidy().catch((err: unknown) => app.log.error({ err: redactedError(err, redact) }, 'housekeeping failed'));
    }, HOUSEKEEPING_INTERVAL_MS);
    housekeeping.unref();
  });
  app.addHook('onClose', async () => {
    clearInterval(housekeeping);
    // The server has stopped taking connections; handlers whose client went away may still
    // be at work (a question waits for its answer at most the answer time-out).
    await services.inFlight.idle(config.consultant.timeoutMs + CLOSE_GRACE_MS);
    if (ownsDb) await db.kysely.destroy();
  });

  return app;
}
