// Reminders on the web: the browser shows a notification only while the app is open (a tab or
// the installed app's window), so each reminder waits on a timer and is shown through the
// service worker's registration, which the installed app's notifications need. Reminders
// whose day passes while the app is closed are left to the herd screen's due-soon list.
import { createPreferenceStorage } from '../preferences';
import type { PreferenceStorage } from '../preferences/types';
import type { LocalReminder, NotificationPermission, NotificationScheduler } from './types';

export type { LocalReminder, NotificationPermission, NotificationScheduler } from './types';

/** The preference entry holding the ids of the reminders already shown, so each shows once. */
export const shownRemindersPreference = 'vet_reminders_shown';
/** Enough to cover every reminder that may be scheduled at once, twice over. */
const shownKept = 128;
/** A timer's longest delay; a later reminder waits in steps. */
const maxDelay = 2 ** 31 - 1;
/**
 * A timer that fires this late (the computer slept) would announce "tomorrow" on the day or
 * after it; such a reminder is dropped, and the due-soon list still shows the dose.
 */
export const staleAfterMs = 12 * 60 * 60 * 1000;

interface BrowserNotifications {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

interface Registration {
  showNotification(title: string, options: { body: string; tag: string }): Promise<void>;
}

/** What the scheduler uses of the page, so tests can hand in fakes. */
export interface WebNotificationEnv {
  /** The page's `Notification`, absent where the browser has none. */
  readonly notifications: BrowserNotifications | undefined;
  /** The page's service worker registration, once the worker has taken the page. */
  registration(): Promise<Registration | undefined>;
  /** A notification from the page itself, where no worker has taken it (a development build). */
  showInPage(title: string, options: { body: string; tag: string }): void;
  readonly prefs: PreferenceStorage;
  readonly setTimer: (run: () => void, ms: number) => unknown;
  readonly clearTimer: (timer: unknown) => void;
  readonly now: () => number;
}

function permissionOf(p: string): NotificationPermission {
  return p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'undetermined';
}

export function webNotificationScheduler(env: WebNotificationEnv): NotificationScheduler {
  const timers = new Set<unknown>();
  let generation = 0;

  const readShown = async (): Promise<string[]> => {
    try {
      const parsed: unknown = JSON.parse((await env.prefs.getItem(shownRemindersPreference)) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((x): x is string => typeof x === 'string') : [];
    } catch {
      return [];
    }
  };

  const show = async (r: LocalReminder, mine: number) => {
    if (mine !== generation || env.notifications?.permission !== 'granted') return;
    if (env.now() - r.at.getTime() > staleAfterMs) return;
    const shown = await readShown();
    if (shown.includes(r.id) || mine !== generation) return;
    // Remembered before it is shown: a second tab reading the entry meanwhile stays silent.
    await env.prefs.setItem(shownRemindersPreference, JSON.stringify([...shown, r.id].slice(-shownKept))).catch(() => {});
    const options = { body: r.body, tag: r.id };
    const registration = await env.registration();
    if (registration === undefined) env.showInPage(r.title, options);
    else await registration.showNotification(r.title, options);
  };

  const wait = (r: LocalReminder, mine: number) => {
    const delay = r.at.getTime() - env.now();
    const timer = env.setTimer(() => {
      timers.delete(timer);
      if (delay > maxDelay) wait(r, mine);
      else void show(r, mine).catch(() => {});
    }, Math.max(0, Math.min(delay, maxDelay)));
    timers.add(timer);
  };

  const cancelAll = async () => {
    generation += 1;
    for (const t of timers) env.clearTimer(t);
    timers.clear();
  };

  return {
    supported: env.notifications !== undefined,
    settingsPage: false,
    permission: async () => permissionOf(env.notifications?.permission ?? 'denied'),
    requestPermission: async () => {
      const n = env.notifications;
      if (n === undefined) return 'denied';
      if (n.permission !== 'default') return permissionOf(n.permission);
      return permissionOf(await n.requestPermission());
    },
    async replaceAll(reminders: readonly LocalReminder[], _channelName: string) {
      await cancelAll();
      const mine = generation;
      for (const r of reminders) wait(r, mine);
    },
    cancelAll,
    forget: async () => {
      await cancelAll();
      await env.prefs.removeItem(shownRemindersPreference);
    },
    // A page cannot open the browser's settings; the refusal text says where to go.
    openSettings: async () => {},
  };
}

export function createNotificationScheduler(): NotificationScheduler {
  const page = typeof window === 'undefined' ? undefined : window;
  const hasWorker = page !== undefined && 'serviceWorker' in page.navigator;
  return webNotificationScheduler({
    notifications: hasWorker && 'Notification' in page ? page.Notification : undefined,
    registration: async () => (hasWorker ? page.navigator.serviceWorker.getRegistration() : undefined),
    showInPage: (title, options) => {
      if (page !== undefined && 'Notification' in page) new page.Notification(title, options);
    },
    prefs: createPreferenceStorage(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    now: () => Date.now(),
  });
}
