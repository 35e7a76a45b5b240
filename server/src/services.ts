// The long-lived pieces every route works with, built once per app instance.

import type { Config } from './config';
import type { AnswerProvider } from './consultant/types';
import type { Db } from './db/database';
import type { GoogleVerifier } from './auth/google';
import type { Passwords } from './auth/passwords';
import type { Sessions } from './auth/sessions';
import type { SignInAddresses } from './auth/sign_in_addresses';
import type { DailyQuota } from './limits/daily_quota';
import type { RateCounters } from './limits/rate_counters';
import type { BurstLimiter } from './limits/burst';
import type { InFlight } from './http/in_flight';
import type { PhotoReadLimits } from './chat/photo_reads';
import type { Mailer } from './auth/mailer';

export interface Services {
  config: Config;
  db: Db;
  now: () => Date;
  provider: AnswerProvider;
  sessions: Sessions;
  signInAddresses: SignInAddresses;
  passwords: Passwords;
  google: GoogleVerifier;
  /** The SMTP relay of password-reset mail; null when none is configured. */
  mailer: Mailer | null;
  counters: RateCounters;
  burst: BurstLimiter;
  quota: DailyQuota;
  /** Strips secrets from text bound for the log. */
  redact: (text: string) => string;
  /** Handlers and hooks still at work; the database is closed only when none is left. */
  inFlight: InFlight;
  /** Data-URI text of photos one conversation response may carry. */
  photoBudgetChars: number;
  /** Bounds of photo-conversation reads on this instance. */
  photoReadLimits: PhotoReadLimits;
  /** Waits `ms` (the sign-in slow-down); tests see the wait instead of sitting through it. */
  delay: (ms: number) => Promise<void>;
  /** Waits `ms` before a refusal answered without any work goes out; tests see the wait instead. */
  holdRefusal: (ms: number) => Promise<void>;
}
