/*
 * Runs the web scheduler against a fake page whose clock moves only when a test calls advance. The
 * scheduler sets its timers in a map, advance fires those that fall due, and whatever it shows
 * lands in one list, marked with the route it took. Tests change the permission on the shared
 * notifications object or read the preference store directly to check what is kept between
 * replacements.
 */
import { shownRemindersPreference, staleAfterMs, webNotificationScheduler, type WebNotificationEnv } from './index.web';

/** Lets a fired timer's chain of promises run out. */
const settle = () => new Promise((r) => setTimeout(r, 0));

type Shown = { title: string; body: string; tag: string; via: 'worker' | 'page' };

/** A page with a hand-driven clock and timers, a fake `Notification` and a fake worker registration. */
function page(opts: { permission?: string; answer?: string; worker?: boolean } = {}) {
  // Months count from zero, so this is noon on 4 January 2027, in local time like the reminders
  // below.
  let now = new Date(2027, 0, 4, 12).getTime();
  let nextId = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  const store = new Map<string, string>();
  const shown: Shown[] = [];
  const notifications = {
    permission: opts.permission ?? 'default',
    requests: 0,
    async requestPermission() {
      this.requests += 1;
      this.permission = opts.answer ?? 'granted';
      return this.permission;
    },
  };
  const env: WebNotificationEnv = {
    notifications,
    // Passing worker: false gives no registration, which sends the scheduler to showInPage;
    // leaving the option out means a worker is present.
    registration: async () =>
      opts.worker === false ? undefined : { showNotification: async (title, o) => void shown.push({ title, ...o, via: 'worker' }) },
    showInPage: (title, o) => void shown.push({ title, ...o, via: 'page' }),
    prefs: { getItem: async (k) => store.get(k) ?? null, setItem: async (k, v) => void store.set(k, v), removeItem: async (k) => void store.delete(k) },
    setTimer: (run, ms) => {
      nextId += 1;
      timers.set(nextId, { at: now + ms, run });
      return nextId;
    },
    clearTimer: (t) => void timers.delete(t as number),
    now: () => now,
  };
  /** Moves the clock to `to`, firing the timers due on the way in their order. */
  const advance = async (to: Date) => {
    for (;;) {
      // The due timers are looked up afresh each round, because one that fires may set another
      // that also falls before the target time.
      const due = [...timers.entries()].filter(([, t]) => t.at <= to.getTime()).sort((a, b) => a[1].at - b[1].at)[0];
      if (due === undefined) break;
      timers.delete(due[0]);
      // The clock stands at the timer's own time while it runs, not at the target: the scheduler
      // reads now to judge lateness and to work out the next step of a long wait.
      now = due[1].at;
      due[1].run();
      // The timer callback starts the showing without returning its promise, so the round waits
      // here until the preference write and the notification have gone through.
      await settle();
    }
    now = to.getTime();
  };
  return { env, notifications, shown, store, timers, advance, scheduler: webNotificationScheduler(env) };
}

const eve = { id: 'a1.2027-01-06.eve', title: 'Ertaga emlash: Oq', body: 'Oqsil — 06.01.2027.', at: new Date(2027, 0, 5, 8) };
const day = { id: 'a1.2027-01-06.day', title: 'Bugun emlash: Oq', body: 'Oqsil — 06.01.2027.', at: new Date(2027, 0, 6, 8) };

describe('web notification scheduler', () => {
  it.each([
    ['default', 'undetermined'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('reads the browser permission %s as %s, and asks only while the browser may ask', async (browser, expected) => {
    const p = page({ permission: browser, answer: 'denied' });
    expect(await p.scheduler.permission()).toBe(expected);
    // Only the default state reaches the browser's prompt, which answers denied here; the other
    // two states are returned as they are, with no request counted.
    expect(await p.scheduler.requestPermission()).toBe(browser === 'default' ? 'denied' : expected);
    expect(p.notifications.requests).toBe(browser === 'default' ? 1 : 0);
  });

  it('has no notifications where the browser has none', async () => {
    const p = page();
    const scheduler = webNotificationScheduler({ ...p.env, notifications: undefined });
    expect(scheduler.supported).toBe(false);
    expect(await scheduler.requestPermission()).toBe('denied');
  });

  it('shows each reminder at its time through the worker, once only, even when the set is replaced again', async () => {
    const p = page({ permission: 'granted' });
    await p.scheduler.replaceAll([eve, day], 'Emlash');
    await p.advance(new Date(2027, 0, 5, 7, 59));
    expect(p.shown).toEqual([]);
    await p.advance(new Date(2027, 0, 5, 8));
    expect(p.shown).toEqual([{ title: eve.title, body: eve.body, tag: eve.id, via: 'worker' }]);
    expect(JSON.parse(p.store.get(shownRemindersPreference)!)).toEqual([eve.id]);

    // A new herd list (or a reload) hands the same reminder in again: it stays shown.
    await p.scheduler.replaceAll([{ ...eve, at: new Date(2027, 0, 5, 8, 30) }, day], 'Emlash');
    // The eve reminder's new timer fires at 8:30 on the 5th, but its id is already in the stored
    // list, so only the day reminder is added.
    await p.advance(new Date(2027, 0, 6, 9));
    expect(p.shown.map((s) => s.tag)).toEqual([eve.id, day.id]);
  });

  it('shows nothing after cancelling, after a replacement without it, or once the permission is withdrawn', async () => {
    const p = page({ permission: 'granted' });
    await p.scheduler.replaceAll([eve, day], 'Emlash');
    await p.scheduler.replaceAll([day], 'Emlash');
    await p.advance(new Date(2027, 0, 5, 9));
    expect(p.shown).toEqual([]);
    // The timer for the day reminder is still set; the permission is read again when it fires, so
    // withdrawing it now is enough to keep it silent.
    p.notifications.permission = 'denied';
    await p.advance(new Date(2027, 0, 6, 9));
    expect(p.shown).toEqual([]);

    const q = page({ permission: 'granted' });
    await q.scheduler.replaceAll([eve], 'Emlash');
    await q.scheduler.cancelAll();
    await q.advance(new Date(2027, 0, 6, 9));
    expect(q.shown).toEqual([]);
    expect(q.timers.size).toBe(0);
  });

  it('drops a reminder whose timer fires long after its time (a sleeping computer)', async () => {
    const p = page({ permission: 'granted' });
    await p.scheduler.replaceAll([eve], 'Emlash');
    // The timer is taken out of the map so that advance cannot fire it on time; it is run by hand
    // once the clock stands 12 hours and 1 ms past the reminder.
    const [timer] = [...p.timers.values()];
    p.timers.clear();
    // The clock jumps past the reminder's time before its timer runs.
    await p.advance(new Date(eve.at.getTime() + staleAfterMs + 1));
    timer!.run();
    await settle();
    expect(p.shown).toEqual([]);
  });

  it('waits in steps for a reminder further off than one timer can wait, and shows from the page without a worker', async () => {
    const p = page({ permission: 'granted', worker: false });
    const far = { ...day, id: 'far', at: new Date(2027, 1, 20, 8) };
    await p.scheduler.replaceAll([far], 'Emlash');
    // The wait is almost 47 days and one timer covers at most about 24.8, so the first step fires
    // on the way and sets a second one for the rest, which is not yet due an hour early.
    await p.advance(new Date(2027, 1, 20, 7));
    expect(p.shown).toEqual([]);
    await p.advance(new Date(2027, 1, 20, 8));
    expect(p.shown).toEqual([{ title: far.title, body: far.body, tag: 'far', via: 'page' }]);
  });
});
