// The reminders of the herd screen under the native preset: what is scheduled for a herd, how
// an edit and a script switch reschedule it, the refused permission, and sign-out.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { json } from '../platform/http/fake';
import type { HttpRequest } from '../platform/http/types';
import { renderWithServices } from '../testing/services';
import { signOutCallback } from '../root/vet_app';
import { FakeNotificationScheduler } from '../platform/notifications/fake';
import { FakePreferenceStorage } from '../platform/preferences/fake';
import { HerdState } from '../state/herd_state';
import { ReminderState } from '../state/reminder_state';
import { ScriptState } from '../state/script_state';
import { routes } from '../testing/api_fakes';
import { AnimalsScreen } from './animals_screen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }),
}));

/**
 * Months count from 0, so this is 10 June 2025, 09:30 local time. It lies after the 8 o'clock of
 * the reminders, so one for this same morning is already past.
 */
const now = new Date(2025, 5, 10, 9, 30);
/**
 * The vaccine's name comes in both scripts, which lets a script switch rewrite the reminders
 * without asking the backend again.
 */
const dose = (dueDate: string, status = 'upcoming') => ({ name: { lat: 'Oqsil', cyr: 'Оқсил' }, dueDate, status });
/**
 * A null dose gives an animal with nothing to remind of.
 */
const animal = (id: string, name: string, next: object | null) => ({ id, name, kind: 'CALF', purpose: 'MILK', nextVaccination: next });

/**
 * The herd is a variable because the PATCH below changes it, and the next GET must show the
 * change.
 */
async function open(items: object[], options: { script?: 'lat' | 'cyr'; answer?: 'granted' | 'denied' } = {}) {
  let herd = items;
  const handler = routes({
    'GET /api/animals': () => json(200, { items: herd }),
    'PATCH /api/animals/b': (r: HttpRequest) => {
      const body = JSON.parse(new TextDecoder().decode(r.body)) as { name: string };
      // The edit also moves the dose from 15 to 20 June. As the answer to the PATCH is an empty
      // object, the new date can reach the app only through another read of the list.
      herd = herd.map((a) => ((a as { id: string }).id === 'b' ? animal('b', body.name, dose('2025-06-20')) : a));
      return json(200, {});
    },
  });
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const made = await renderWithServices(
    <SafeAreaProvider initialMetrics={metrics}>
      <AnimalsScreen />
    </SafeAreaProvider>,
    { token: 't', handler, script: options.script, now: () => now },
  );
  // Set after the render, which is early enough: permission is asked for only when the switch is
  // turned on.
  made.notifications.answer = options.answer ?? 'granted';
  // Reminders are made from the herd, so no test touches the switch before the herd is there.
  await waitFor(() => expect(made.herd.loaded).toBe(true));
  return made;
}

const turnOn = () => fireEvent(screen.getByTestId('animals.reminders'), 'valueChange', true);
/**
 * Times are compared as milliseconds, which keeps each row a list of plain values.
 */
const schedule = (made: Awaited<ReturnType<typeof open>>) =>
  made.notifications.scheduled.map((r) => [r.id, r.title, r.body, r.at.getTime()]);

beforeEach(() => {
  // Fixes the clock at now, yet leaves the named timers and queues real: waitFor polls with them,
  // and with faked ones it would need the test to move time forward.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'clearImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

it('asks nothing before the switch is turned on, then schedules the day before and the day of each coming dose', async () => {
  const made = await open([
    animal('a', 'Oq', dose('2025-06-15')),
    animal('late', 'Qora', dose('2025-05-20', 'overdue')),
    animal('today', 'Ola', dose('2025-06-10', 'due')),
    animal('none', 'Sariq', null),
  ]);
  expect(made.notifications.requests).toBe(0);
  // Loading a herd with coming doses schedules nothing by itself; the switch has to come first.
  expect(made.notifications.replacements).toBe(0);

  await act(async () => turnOn());
  // Counts whole schedules put in place, not single reminders: this one holds two.
  await waitFor(() => expect(made.notifications.replacements).toBe(1));
  expect(made.notifications.requests).toBe(1);
  // Both reminders of a dose share this body and name the day of the dose itself. For 15 June they
  // fall at 08:00 on the 14th and at 08:00 on the 15th.
  const body = 'Oqsil — 15.06.2025. Veterinar bilan kelishib oling.';
  // The overdue dose has none, and today's morning reminder has passed already.
  expect(schedule(made)).toEqual([
    ['a.2025-06-15.eve', 'Ertaga emlash: Oq', body, new Date(2025, 5, 14, 8).getTime()],
    ['a.2025-06-15.day', 'Bugun emlash: Oq', body, new Date(2025, 5, 15, 8).getTime()],
  ]);
  expect(made.notifications.channelName).toBe('Emlash eslatmalari');
  // The kept switch is what a later start restores from.
  expect(made.prefs.values.get('vet_reminders')).toBe('1');

  // The other script: the same reminders, in its letters.
  await act(async () => made.script.setScript('cyr'));
  await waitFor(() => expect(made.notifications.replacements).toBe(2));
  // Only the app's words change letters; the animal's name stays as the keeper typed it.
  expect(made.notifications.scheduled.map((r) => r.title)).toEqual(['Эртага эмлаш: Oq', 'Бугун эмлаш: Oq']);
  expect(made.notifications.scheduled[0]?.body).toBe('Оқсил — 15.06.2025. Ветеринар билан келишиб олинг.');
  expect(made.notifications.channelName).toBe('Эмлаш эслатмалари');
});

it('reschedules when an edit changes the herd', async () => {
  const made = await open([animal('b', 'Oq', dose('2025-06-15'))]);
  await act(async () => turnOn());
  await waitFor(() => expect(made.notifications.scheduled).toHaveLength(2));
  fireEvent.press(screen.getByTestId('animals.card.b.edit'));
  fireEvent.changeText(screen.getByTestId('animals.edit.b.name'), 'Oqbosh');
  fireEvent.press(screen.getByTestId('animals.card.b.save'));
  await waitFor(() => expect(made.notifications.scheduled[0]?.title).toBe('Ertaga emlash: Oqbosh'));
  // The ids carry the date of the dose, so the moved dose has new ones. That just these two are
  // left shows the old pair for 15 June was replaced and not added to.
  expect(made.notifications.scheduled.map((r) => r.id)).toEqual(['b.2025-06-20.eve', 'b.2025-06-20.day']);
});

it('cancels every reminder at sign-out and forgets the switch for the next account', async () => {
  const made = await open([animal('b', 'Oq', dose('2025-06-15'))]);
  await act(async () => turnOn());
  await waitFor(() => expect(made.notifications.scheduled).toHaveLength(2));
  // The real callback of the root is used, with the harness standing in as the signed-in side. No
  // dialog host is mounted here, a case the callback allows for.
  const signOut = signOutCallback({ signedIn: () => made, google: made.services.google, dialogs: () => undefined });
  await act(async () => signOut());
  // The callback starts the reminders' sign-out without waiting for it, so its effects have to be
  // waited for.
  await waitFor(() => expect(made.notifications.cancels).toBeGreaterThan(0));
  expect(made.notifications.scheduled).toEqual([]);
  expect(made.reminders.enabled).toBe(false);
  // Nothing of the account stays on the device: the switch and what was shown are forgotten.
  expect(made.prefs.values.has('vet_reminders')).toBe(false);
  expect(made.notifications.forgotten).toBe(1);
});

it('says plainly that notifications are refused, leads to the settings, and asks only once', async () => {
  const made = await open([animal('b', 'Oq', dose('2025-06-15'))], { answer: 'denied' });
  await act(async () => turnOn());
  expect(await screen.findByText(/^Bildirishnomalarga ruxsat berilmagan\./)).toBeTruthy();
  // A refusal puts the switch back to off, though the keeper has just turned it on.
  expect(screen.getByTestId('animals.reminders').props.value).toBe(false);
  expect(made.notifications.scheduled).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Sozlamalarni ochish' }));
  await waitFor(() => expect(made.notifications.settingsOpened).toBe(1));
  // The phone will not ask again: turning the switch once more asks nothing.
  await act(async () => turnOn());
  // Still the one request from the first press, after a second turn of the switch.
  expect(made.notifications.requests).toBe(1);
  // A refusal is kept as '0', while sign-out removes the key altogether.
  expect(made.prefs.values.get('vet_reminders')).toBe('0');
});

it('in a browser, says where its settings keep the refusal, with no button that could not lead there', async () => {
  const made = await open([animal('b', 'Oq', dose('2025-06-15'))], { answer: 'denied' });
  // The one difference from the test before: this platform has no settings page the app could
  // open, so another text is expected and no button.
  made.notifications.settingsPage = false;
  await act(async () => turnOn());
  expect(await screen.findByText(/^Brauzer bildirishnomalarga ruxsat bermagan\./)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Sozlamalarni ochish' })).toBeNull();
});

it('finds the switch as it was left, but off and explained when notifications were forbidden since', async () => {
  const made = await open([animal('b', 'Oq', dose('2025-06-15'))]);
  // Written straight to the storage, as an earlier run would have left it. The new ReminderState
  // below then plays the next start of the app.
  made.prefs.values.set('vet_reminders', '1');
  // The permission as it stands now, as opposed to answer, which is what a request would bring.
  made.notifications.current = 'granted';
  const kept = new ReminderState(made.notifications, made.prefs, made.herd, made.script, () => now);
  await kept.restore();
  expect([kept.enabled, kept.refused]).toEqual([true, false]);

  made.notifications.current = 'denied';
  // A second fresh object, since the first has already restored itself under the granted
  // permission.
  const forbidden = new ReminderState(made.notifications, made.prefs, made.herd, made.script, () => now);
  await forbidden.restore();
  expect([forbidden.enabled, forbidden.refused]).toEqual([false, true]);
  // Restoring only looks at the permission. Neither start asked the keeper for it.
  expect(made.notifications.requests).toBe(0);
});

it('writes and cancels nothing at sign-out where notifications cannot be shown (a browser without them)', async () => {
  const made = await open([]);
  // A scheduler and a storage of its own, so that the counts below belong to this sign-out alone
  // and not to the rendered screen.
  const scheduler = new FakeNotificationScheduler();
  // Set before the ReminderState is made, so it never sees a scheduler that can show anything.
  scheduler.supported = false;
  const prefs = new FakePreferenceStorage();
  const reminders = new ReminderState(scheduler, prefs, new HerdState(made.api), new ScriptState(prefs));
  await reminders.signOut();
  expect([prefs.writes, scheduler.cancels]).toEqual([[], 0]);
});

it('reminds of a dry-off on its morning and of an expected calving the day before and on the day', async () => {
  // The dose is null, so every reminder expected below comes from the pregnancy. The kind is given
  // after the spread to replace the helper's 'CALF'.
  const pregnant = { ...animal('c', 'Malla', null), kind: 'COW', pregnancy: { inseminatedOn: '2024-09-06', expectedCalving: '2025-06-16', dryOff: '2025-06-11' } };
  const made = await open([pregnant]);
  await act(async () => turnOn());
  await waitFor(() => expect(made.notifications.replacements).toBe(1));
  // In order of time: the dry-off of 11 June has only its own morning, and the calving of 16 June
  // has the 15th and the 16th, all at 08:00. The calving bodies are matched by their opening date
  // alone, so their wording may change without breaking this test.
  expect(schedule(made)).toEqual([
    ['c.2025-06-11.dryOff', 'Bugun sutdan chiqarish: Malla', "11.06.2025. Sog'ishni to'xtatish kuni.", new Date(2025, 5, 11, 8).getTime()],
    ['c.2025-06-16.calving.eve', "Ertaga tug'ishi kutilmoqda: Malla", expect.stringMatching(/^16\.06\.2025\. /), new Date(2025, 5, 15, 8).getTime()],
    ['c.2025-06-16.calving.day', "Bugun tug'ishi kutilmoqda: Malla", expect.stringMatching(/^16\.06\.2025\. /), new Date(2025, 5, 16, 8).getTime()],
  ]);
});
