import { tableDate, type Animal } from '../models/animal';
import type { Script } from '../models/bilingual';
import type { LocalReminder, NotificationScheduler } from '../platform/notifications/types';
import type { PreferenceStorage } from '../platform/preferences/types';
import { HerdUi } from '../herd_text';
import { Ui } from '../ui_text';
import type { HerdState } from './herd_state';
import { Observable } from './observable';
import type { ScriptState } from './script_state';

/** The preference entry that remembers the reminders switch ("1" on). */
export const remindersPreference = 'vet_reminders';
/** Local time of both reminders of a dose: early enough to call the veterinarian that day. */
export const reminderHour = 8;
/** iOS keeps at most 64 scheduled notifications of an app; the nearest ones are kept. */
export const maxReminders = 64;

function localDay(iso: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/**
 * The reminders of a herd, in `script`: for each animal's next dose (as its card shows it),
 * one at the morning hour of the day before and one at the same hour on the day; for a
 * pregnancy, one on the morning of the dry-off and two around the expected calving. Doses that
 * are overdue and reminders whose time has passed are left out.
 */
export function remindersFor(animals: readonly Animal[], script: Script, now: Date): LocalReminder[] {
  const reminders: LocalReminder[] = [];
  const at = (day: Date, before: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() - before, reminderHour);
  const push = (r: LocalReminder) => {
    if (r.at > now) reminders.push(r);
  };
  for (const animal of animals) {
    const p = animal.pregnancy;
    const dryOff = p === undefined ? undefined : localDay(p.dryOff);
    const calving = p === undefined ? undefined : localDay(p.expectedCalving);
    if (p !== undefined && dryOff !== undefined) {
      const body = `${tableDate(p.dryOff)}. ${HerdUi.reminderDryOffBody.in(script)}`;
      push({ id: `${animal.id}.${p.dryOff}.dryOff`, title: `${HerdUi.reminderDryOffTitle.in(script)}: ${animal.name}`, body, at: at(dryOff, 0) });
    }
    if (p !== undefined && calving !== undefined) {
      const body = `${tableDate(p.expectedCalving)}. ${HerdUi.reminderCalvingBody.in(script)}`;
      const id = `${animal.id}.${p.expectedCalving}.calving`;
      push({ id: `${id}.eve`, title: `${HerdUi.reminderCalvingTomorrowTitle.in(script)}: ${animal.name}`, body, at: at(calving, 1) });
      push({ id: `${id}.day`, title: `${HerdUi.reminderCalvingTodayTitle.in(script)}: ${animal.name}`, body, at: at(calving, 0) });
    }
    const next = animal.nextVaccination;
    const day = next === undefined || next.status === 'overdue' ? undefined : localDay(next.dueDate);
    if (next === undefined || day === undefined) continue;
    const body = `${next.name.in(script)} — ${tableDate(next.dueDate)}. ${Ui.reminderBody.in(script)}`;
    const eve = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1, reminderHour);
    const onTheDay = new Date(day.getFullYear(), day.getMonth(), day.getDate(), reminderHour);
    if (eve > now) {
      reminders.push({ id: `${animal.id}.${next.dueDate}.eve`, title: `${Ui.reminderTomorrowTitle.in(script)}: ${animal.name}`, body, at: eve });
    }
    if (onTheDay > now) {
      reminders.push({ id: `${animal.id}.${next.dueDate}.day`, title: `${Ui.reminderTodayTitle.in(script)}: ${animal.name}`, body, at: onTheDay });
    }
  }
  return reminders.sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, maxReminders);
}

/**
 * Reminders of the doses due in the herd, through the phone's local notifications (in a
 * browser, while the app is open). The keeper
 * turns them on with the herd screen's switch, and only then is the permission asked for;
 * a refusal is kept (`refused`) so the screen can say so and lead to the phone's settings.
 *
 * While they are on, every new herd list and every script change replaces the scheduled set,
 * one replacement after the other. The switch's position is read from preference storage
 * with the first herd list, never at start-up; sign-out turns the reminders off and cancels
 * every one of them, so the next account on the phone gets none of the previous one's.
 */
export class ReminderState extends Observable {
  private _enabled = false;
  private _refused = false;
  private _busy = false;
  private read: Promise<void> | undefined;
  private lastItems: readonly Animal[] | undefined;
  private queue: Promise<void> = Promise.resolve();
  private session = 0;
  private scheduled = false;

  constructor(
    private readonly scheduler: NotificationScheduler,
    private readonly prefs: PreferenceStorage,
    private readonly herd: HerdState,
    private readonly script: ScriptState,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    herd.subscribe(() => {
      if (!herd.loaded || herd.items === this.lastItems) return;
      this.lastItems = herd.items;
      void this.restore().then(() => this.reschedule());
    });
    script.subscribe(() => void this.reschedule());
  }

  /** False in a browser without notifications, which shows the due-soon list only. */
  get supported(): boolean {
    return this.scheduler.supported;
  }

  /** Whether the refusal can lead to the settings page (phones) or only say where it is (browsers). */
  get settingsPage(): boolean {
    return this.scheduler.settingsPage;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  /** The keeper turned reminders on and the phone does not allow notifications. */
  get refused(): boolean {
    return this._refused;
  }

  /** The switch is being turned. */
  get busy(): boolean {
    return this._busy;
  }

  /**
   * The switch as the keeper left it, once per session; if notifications have been forbidden
   * in the phone's settings since, reminders count as off and the refusal is shown.
   */
  restore(): Promise<void> {
    if (!this.supported) return Promise.resolve();
    this.read ??= (async () => {
      const session = this.session;
      let on = false;
      try {
        on = (await this.prefs.getItem(remindersPreference)) === '1';
        if (on && (await this.scheduler.permission()) !== 'granted') {
          on = false;
          if (session === this.session) this._refused = true;
        }
      } catch {
        on = false;
      }
      if (session !== this.session) return;
      this._enabled = on;
      this.notify();
    })();
    return this.read;
  }

  /** The herd screen's switch. Turning it on asks for the permission if it was never asked. */
  async setEnabled(on: boolean): Promise<void> {
    if (!this.supported || this._busy) return;
    const session = this.session;
    this._busy = true;
    this.notify();
    try {
      await this.restore();
      if (on) {
        const permission = await this.scheduler.requestPermission();
        if (session !== this.session) return;
        this._refused = permission !== 'granted';
        this._enabled = !this._refused;
      } else {
        this._enabled = false;
        this._refused = false;
      }
      this.read = Promise.resolve();
      await this.prefs.setItem(remindersPreference, this._enabled ? '1' : '0').catch(() => {
        // The switch then holds for this run only.
      });
    } catch {
      // The phone could not be asked; the switch stays as it was.
    } finally {
      if (session === this.session) {
        this._busy = false;
        this.notify();
      }
    }
    await this.reschedule();
  }

  openSettings(): Promise<void> {
    return this.scheduler.openSettings().catch(() => {});
  }

  /** The end of a session: reminders off, every scheduled one cancelled, the switch forgotten. */
  signOut(): Promise<void> {
    this.session += 1;
    this._enabled = false;
    this._refused = false;
    this._busy = false;
    // The next account starts with the switch read afresh, and so off.
    this.read = undefined;
    this.lastItems = undefined;
    this.notify();
    // Where nothing can be scheduled, nothing was stored either: sign-out leaves no entry.
    if (!this.supported) return Promise.resolve();
    return this.enqueue(async () => {
      this.scheduled = false;
      // Nothing of the account stays on the device: neither the switch nor what was shown.
      await this.scheduler.forget();
      await this.prefs.removeItem(remindersPreference);
    });
  }

  private reschedule(): Promise<void> {
    if (!this.supported) return Promise.resolve();
    return this.enqueue(async () => {
      if (!this._enabled) {
        if (this.scheduled) await this.scheduler.cancelAll();
        this.scheduled = false;
        return;
      }
      const script = this.script.script;
      this.scheduled = true;
      await this.scheduler.replaceAll(remindersFor(this.herd.items, script, this.now()), Ui.moduleVaccineTitle.in(script));
    });
  }

  /** One change of the scheduled set at a time, in the order asked for; a failure ends only its own. */
  private enqueue(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step).catch(() => {});
    return this.queue;
  }
}
