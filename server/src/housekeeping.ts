// Clearing out what has expired: sessions, sign-in addresses unused for months, counters of past windows, burst buckets that have
// filled up again, quota days older than a week, and the slots of quota reservations whose
// question never stored its answer (a process that stopped between the two).

import { Animals } from './animals/animals';
import { utcDay } from './limits/daily_quota';
import type { Services } from './services';

export const HOUSEKEEPING_INTERVAL_MS = 10 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Counter windows are at most an hour long; a day keeps every one still counting. */
const COUNTERS_KEPT_MS = DAY_MS;
const USAGE_KEPT_DAYS = 7;

export type HousekeptStores = Pick<Services, 'sessions' | 'signInAddresses' | 'counters' | 'burst' | 'quota' | 'db'>;

/** One round of housekeeping as of `now`. */
export async function runHousekeeping(stores: HousekeptStores, now: Date): Promise<void> {
  const t = now.getTime();
  await stores.sessions.prune(t);
  await stores.signInAddresses.prune(t);
  await stores.counters.prune(t - COUNTERS_KEPT_MS);
  await stores.burst.prune(t);
  await stores.quota.prune(utcDay(new Date(t - USAGE_KEPT_DAYS * DAY_MS)), t);
  // Deleted animals whose undo time is over, also where nobody deletes another one.
  await new Animals(stores.db).purge(t);
}

/**
 * Runs housekeeping every `intervalMs` on the clock `now` until the returned stop is called;
 * a failed round is reported and the next one runs as planned.
 */
export function startHousekeeping(
  stores: HousekeptStores,
  now: () => Date,
  onError: (err: unknown) => void,
  intervalMs = HOUSEKEEPING_INTERVAL_MS,
): () => void {
  const timer = setInterval(() => {
    runHousekeeping(stores, now()).catch(onError);
  }, intervalMs);
  timer.unref();
  return () => clearInterval(timer);
}
