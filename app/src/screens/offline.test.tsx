// The chat screen on a weak network, over the fakes of the offline storage and the network
// monitor: the saved copy shown at once and then replaced, conversations readable offline, and
// the outbox that keeps a question until it has its answer.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { json } from '../platform/http/fake';
import { errorMessages } from '../services/api_client';
import type { HttpResponse } from '../platform/http/types';
import { FakeNetworkMonitor } from '../platform/network/fake';
import { FakeOfflineStorage } from '../platform/offline_storage/fake';
import { ChatStepsNavigator } from '../root/chat_steps';
import { renderWithServices, settle } from '../testing/services';
import { noInsets } from '../testing/host_tree';
import { OfflineFrame } from '../views/offline_views';
import { deferred, networkDown, routes, type RouteTable } from '../testing/api_fakes';
import { ChatScreen } from './chat_screen';

/**
 * Created once for the module. Made inside a render, it would be a new component type each time,
 * and React would mount the screen again and lose its state.
 */
const Stack = createNativeStackNavigator();

/**
 * Gives the chat screen the surroundings it needs. The fixed insets matter because the safe area
 * provider otherwise waits for a native measurement before drawing its children, and there is none
 * under Jest. The screen is given as a function child so that the element under test can be passed
 * in.
 */
function inNavigator(ui: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={noInsets}>
      <OfflineFrame>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Chat">{() => <ChatStepsNavigator>{ui}</ChatStepsNavigator>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </OfflineFrame>
    </SafeAreaProvider>
  );
}

/**
 * One text in both scripts. The second is just the first in capitals, so pair('Javob') gives
 * 'Javob' and 'JAVOB', and a test that finds 'Javob' has found the Latin form.
 */
const pair = (s: string) => ({ lat: s, cyr: s.toUpperCase() });
const conv = (id: string, title: string) => ({ id, title: pair(title), moduleKey: null });
/**
 * A keeper's message carries plain text and no block, an assistant's a block and no text. The
 * block's body is a pair, so assistant answers are found on the screen by their Latin form.
 */
const msg = (id: string, role: 'USER' | 'ASSISTANT', text: string) => ({
  id,
  role,
  text: role === 'USER' ? text : null,
  block: role === 'USER' ? null : { kind: 'text', body: pair(text) },
  imageUrl: null,
  createdAt: '2025-01-01T00:00:00Z',
});
/**
 * The envelope of the conversation list. Called with nothing, it is the answer for an account
 * without conversations.
 */
const list = (...items: object[]) => ({ items });
/**
 * The account check answers with u1, the owner that savedDevice writes. The two have to agree, or
 * the device counts as another user's and is emptied.
 */
const me = json(200, { user: { id: 'u1', email: 'a@b.uz', name: 'Karim' } });

/** A device that has seen conversation c1 of user u1 before. */
function savedDevice(extra: Record<string, unknown> = {}): FakeOfflineStorage {
  // The owner is stored as a bare id and the other entries as JSON, each under a key that starts
  // with the owner's id.
  const entries: Record<string, string> = {
    owner: 'u1',
    'u1/conversations': JSON.stringify(list(conv('c1', 'Sigir yotib qoldi'))),
    'u1/thread/c1': JSON.stringify({ id: 'c1', messages: [msg('m1', 'USER', 'Sigir yotib qoldi'), msg('m2', 'ASSISTANT', 'Saqlangan javob')] }),
  };
  // Extra values are turned into JSON and can replace the entries above. A bare string such as the
  // owner would gain quotes here, so tests that need only an owner build the storage themselves.
  for (const [k, v] of Object.entries(extra)) entries[k] = JSON.stringify(v);
  return new FakeOfflineStorage(entries);
}

/** Requests the table does not route fail as without a connection, unless `unrouted` says otherwise. */
async function show(table: RouteTable, offlineStorage: FakeOfflineStorage, network = new FakeNetworkMonitor(), unrouted = networkDown) {
  // The token makes the app start signed in. The default monitor is created on each call, so one
  // test's network changes do not reach the next.
  const made = await renderWithServices(inNavigator(<ChatScreen />), { token: 'tok', handler: routes(table, unrouted), offlineStorage, network });
  // Lets the start-up requests finish, so a test looks at a screen at rest. A reply held back by
  // deferred is still open at this point.
  await settle();
  return made;
}

// Each reply stores messages of their own, as the backend does.
let stored = 0;
/**
 * The counter goes up in the user message, and the assistant message below reads the same number,
 * so the first reply holds u-stored-1 and a-stored-1. Moving the two fields would break that
 * pairing. The counter is not reset between tests, so no assertion should name these ids.
 */
const chatReply = (conversationId: string, text: string) =>
  json(200, {
    conversationId,
    userMessage: msg(`u-stored-${++stored}`, 'USER', text),
    assistantMessages: [msg(`a-stored-${stored}`, 'ASSISTANT', `Javob: ${text}`)],
    usage: { used: 1, limit: 20, remaining: 19 },
  });

describe('the saved copy', () => {
  it('shows the saved list at once, marked as saved, and replaces it with the backend’s', async () => {
    // The reply is held open, so whatever is on the screen before it is resolved can only have
    // come from the storage.
    const fresh = deferred<HttpResponse>();
    await show({ 'GET /api/auth/me': me, 'GET /api/conversations': () => fresh.promise }, savedDevice());
    screen.getByText('Sigir yotib qoldi');
    screen.getByTestId('sidebar.saved');
    await act(async () => {
      // The saved conversation comes back together with a new one. The new title is what proves
      // that the backend's list has replaced the copy.
      fresh.resolve(json(200, list(conv('c1', 'Sigir yotib qoldi'), conv('c2', 'Yangi mavzu'))));
    });
    await settle();
    expect(screen.queryByTestId('sidebar.saved')).toBeNull();
    screen.getByText('Yangi mavzu');
  });

  it('offline, a conversation opens from the copy with its answer, marked as saved, and no error', async () => {
    // With an empty table even the account check fails, so both the user and the conversation have
    // to come from the storage.
    const network = new FakeNetworkMonitor(false);
    await show({}, savedDevice(), network);
    screen.getByTestId('offline.banner');
    fireEvent.press(screen.getByTestId('sidebar.conversation.c1'));
    await settle();
    screen.getByTestId('chat.saved');
    screen.getByText('Saqlangan javob');
    // The network message is looked for twice, as a named alert and as plain text, so it cannot
    // slip through in another form.
    expect(screen.queryByRole('alert', { name: /Tarmoqda/ })).toBeNull();
    expect(screen.queryByText(/Tarmoqda muammo/)).toBeNull();
  });

  it('a conversation read online is saved for the next time', async () => {
    // Kept in a variable so that the test can read back what the app wrote.
    const storage = savedDevice();
    await show(
      {
        'GET /api/auth/me': me,
        'GET /api/conversations': json(200, list(conv('c1', 'Sigir yotib qoldi'))),
        'GET /api/conversations/c1': json(200, { id: 'c1', messages: [msg('m1', 'USER', 'Sigir yotib qoldi'), msg('m3', 'ASSISTANT', 'Yangi javob')] }),
      },
      storage,
    );
    fireEvent.press(screen.getByTestId('sidebar.conversation.c1'));
    await settle();
    expect(screen.queryByTestId('chat.saved')).toBeNull();
    screen.getByText('Yangi javob');
    // The device began with m1 and m2 and the backend sends m1 and m3. toMatchObject compares the
    // length of arrays too, so m2 must be gone and not merely joined by m3.
    expect(JSON.parse(storage.values.get('u1/thread/c1') ?? '{}')).toMatchObject({ messages: [{ id: 'm1' }, { id: 'm3' }] });
  });

  it('is not shown to another user: the first account check hands the device over and empties it', async () => {
    const storage = savedDevice();
    await show({ 'GET /api/auth/me': json(200, { user: { id: 'u2', email: 'b@b.uz' } }), 'GET /api/conversations': json(200, list()) }, storage);
    expect(screen.queryByText('Sigir yotib qoldi')).toBeNull();
    // Keys of the new user are allowed, since the app may already have saved for u2. Once they are
    // set aside only the owner key may remain, so a single leftover u1 entry fails the test.
    expect([...storage.values.keys()].filter((k) => !k.startsWith('u2/'))).toEqual(['owner']);
    expect(storage.values.get('owner')).toBe('u2');
  });

  it('goes with the session: signing out empties the device', async () => {
    const storage = savedDevice();
    const made = await show({ 'GET /api/auth/me': me, 'GET /api/conversations': json(200, list(conv('c1', 'Sigir yotib qoldi'))) }, storage);
    // The logout is called directly, not through a press, so act is needed for React to apply the
    // state changes that follow.
    await act(async () => {
      await made.auth.logout();
    });
    await settle();
    // The owner entry has to go too, not just the conversations.
    expect(storage.values.size).toBe(0);
  });
});

describe('the outbox', () => {
  it('offline, questions wait in order, calm, and each goes once when the connection returns', async () => {
    // The table below would answer a question if one were sent. That no POST is logged while
    // offline therefore shows that the app held the questions back, not that they failed.
    const network = new FakeNetworkMonitor(false);
    const storage = savedDevice();
    const made = await show(
      {
        'GET /api/auth/me': me,
        'POST /api/chat': (req) => {
          // The reply repeats the question it was sent, so the two answers can be told apart on
          // the screen.
          const body = JSON.parse(new TextDecoder().decode(req.body)) as { text: string };
          return chatReply('c-new', body.text);
        },
        'GET /api/conversations': json(200, list(conv('c-new', 'Buzoq'))),
        'GET /api/conversations/c-new/ratings': json(200, { items: [] }),
      },
      storage,
      network,
    );
    // Each question settles before the next is typed, which fixes the order the outbox has to
    // keep. The send button must stay usable while an earlier question waits.
    for (const text of ['Buzoq yemayapti', 'Ikkinchi savol']) {
      fireEvent.changeText(screen.getByTestId('chat.composer.input'), text);
      expect(screen.getByTestId('chat.composer.send')).not.toBeDisabled();
      fireEvent.press(screen.getByTestId('chat.composer.send'));
      await settle();
    }
    expect(screen.getAllByText("Navbatda. Aloqa tiklanishi bilan o'zi yuboriladi.")).toHaveLength(2);
    // Waiting and failed are separate states: a question held for the connection must not offer
    // what a failed one does.
    expect(screen.queryByTestId('chat.unsent')).toBeNull();
    expect(made.http.log).not.toContain('POST /api/chat');
    const kept = JSON.parse(storage.values.get('u1/outbox') ?? 'null') as { requestId: string; text: string }[];
    // Compared as a list, so the order counts as well as the texts.
    expect(kept.map((q) => q.text)).toEqual(['Buzoq yemayapti', 'Ikkinchi savol']);

    await act(async () => {
      // The only trigger for sending. No button is pressed after the connection returns.
      network.set(true);
    });
    await settle();
    const posts = made.http.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/api/chat'));
    const bodies = posts.map((r) => JSON.parse(new TextDecoder().decode(r.body)) as { text: string; requestId: string; conversationId: string | null });
    // One comparison covers three rules: both questions were sent, in the order they were kept,
    // and under the ids stored while offline. A new id made at sending time would fail here.
    expect(bodies.map((b) => [b.text, b.requestId])).toEqual(kept.map((q) => [q.text, q.requestId]));
    // The second goes into the conversation the first one made.
    expect(bodies[1]?.conversationId).toBe('c-new');
    screen.getByText('Javob: Buzoq yemayapti');
    screen.getByText('Javob: Ikkinchi savol');
    expect(screen.queryByTestId('chat.waiting')).toBeNull();
    // The entry is removed once the last question is answered, not left behind as an empty list.
    expect(storage.values.has('u1/outbox')).toBe(false);
    // Going offline and back again sends nothing more.
    await act(async () => {
      network.set(false);
      network.set(true);
    });
    await settle();
    expect(made.http.log.filter((l) => l === 'POST /api/chat')).toHaveLength(2);
  });

  it('while the platform says online but requests fail, the banner shows and the question goes by itself once they succeed', async () => {
    // The routes read this flag when a request arrives, so setting it to false lets later requests
    // through without a new table.
    let down = true;
    // The monitor reports online for the whole test, so only the failing requests can tell the app
    // that it has no connection.
    const network = new FakeNetworkMonitor(true);
    const made = await show(
      {
        'GET /api/auth/me': me,
        'GET /health': (req) => (down ? networkDown(req) : json(200, { status: 'ok' })),
        'GET /api/conversations': (req) => (down ? networkDown(req) : json(200, list(conv('c-new', 'Buzoq')))),
        'POST /api/chat': (req) => (down ? networkDown(req) : chatReply('c-new', 'Buzoq yemayapti')),
        'GET /api/conversations/c-new/ratings': json(200, { items: [] }),
      },
      savedDevice(),
      network,
    );
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Buzoq yemayapti');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await settle();
    screen.getByTestId('offline.banner');
    screen.getByTestId('chat.waiting');
    down = false;
    // Back in front of the keeper: the backend is asked at once.
    await act(async () => {
      // This reports a return to the foreground. The monitor's online value was true already and
      // does not change.
      network.resumed();
    });
    await settle();
    // The question goes only after other requests have succeeded again, so the chain is given a
    // second round to finish.
    await settle();
    expect(screen.queryByTestId('offline.banner')).toBeNull();
    screen.getByText('Javob: Buzoq yemayapti');
    const ids = made.http.requests.filter((r) => r.method === 'POST').map((r) => (JSON.parse(new TextDecoder().decode(r.body)) as { requestId: string }).requestId);
    // Failed attempts are logged as well, so the number of POSTs is left open. What must hold is
    // that they all carry one id; with no POST at all the set would be empty and the test would
    // fail.
    expect(new Set(ids).size).toBe(1);
  });

  it('a question left from the last run shows at start and is sent with its own request id and animal', async () => {
    // Every field that has to survive a restart is filled with a value of its own, so a lost or
    // newly made one shows up in the request below.
    const waiting = { requestId: 'req-left-0001', text: 'Qolgan savol', image: null, conversationId: 'c1', moduleKey: null, animalId: 'an-7', messageId: 'local-5', createdAt: '2025-01-01T00:00:00Z' };
    // Set when the question arrives. From then on the conversation includes the answer, so reading
    // it again from the backend cannot take the answer off the screen.
    let asked = false;
    // Saved by the version that kept one question, not a list.
    const storage = savedDevice({ 'u1/outbox': waiting });
    const made = await show(
      {
        'GET /api/auth/me': me,
        'GET /api/conversations': json(200, list(conv('c1', 'Sigir yotib qoldi'))),
        'GET /api/conversations/c1': () =>
          json(200, { id: 'c1', messages: [msg('m1', 'USER', 'Sigir yotib qoldi'), ...(asked ? [msg('a1', 'ASSISTANT', 'Javob: Qolgan savol')] : [])] }),
        'POST /api/chat': () => {
          asked = true;
          return chatReply('c1', 'Qolgan savol');
        },
      },
      storage,
    );
    // Nothing has been pressed yet: starting the app was enough to send the question and clear the
    // outbox.
    expect(storage.values.has('u1/outbox')).toBe(false);
    const post = made.http.requests.find((r) => r.method === 'POST');
    expect(JSON.parse(new TextDecoder().decode(post?.body))).toMatchObject({ text: 'Qolgan savol', conversationId: 'c1', requestId: 'req-left-0001', animalId: 'an-7' });
    fireEvent.press(screen.getByTestId('sidebar.conversation.c1'));
    await settle();
    screen.getByText('Javob: Qolgan savol');
  });

  it('a question about one animal is kept with the animal while it waits', async () => {
    const storage = savedDevice();
    const made = await show({ 'GET /api/auth/me': me }, storage, new FakeNetworkMonitor(false));
    await act(async () => {
      // Sent through the chat state directly, since the composer steps in these tests choose no
      // animal. The last argument is the animal's id.
      await made.chat.send('Emlash jadvali', undefined, 'an-7');
    });
    const kept = JSON.parse(storage.values.get('u1/outbox') ?? 'null') as { animalId?: string }[];
    expect(kept[0]?.animalId).toBe('an-7');
  });

  it('a failed question offers to send again or remove it; sending again uses the same request id', async () => {
    let calls = 0;
    // Here the default monitor is kept, and requests missing from the table go to an empty table
    // and not to networkDown. The first POST gets a 502 and the second an answer.
    const made = await show(
      {
        'GET /api/auth/me': me,
        'GET /api/conversations': json(200, list()),
        'POST /api/chat': () => (++calls === 1 ? json(502, { error: { code: 'GEMINI_FAILED', message: '' } }) : chatReply('c-new', 'Savol')),
      },
      new FakeOfflineStorage({ owner: 'u1' }),
      undefined,
      routes({}),
    );
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Savol');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await settle();
    // Built from the app's own table of messages, so a change of wording there needs no change
    // here.
    screen.getByText(`Yuborilmadi: ${errorMessages.GEMINI_FAILED}`);
    await act(async () => {
      fireEvent.press(screen.getByTestId('chat.unsent.resend'));
    });
    await settle();
    const ids = made.http.requests.filter((r) => r.method === 'POST').map((r) => (JSON.parse(new TextDecoder().decode(r.body)) as { requestId: string }).requestId);
    expect(ids).toHaveLength(2);
    // The same id on both requests marks the second as a repeat of one question, not a new one.
    expect(ids[1]).toBe(ids[0]);
    screen.getByText('Javob: Savol');
  });

  it('removing a question not sent takes it off the screen and out of the device', async () => {
    const storage = new FakeOfflineStorage({ owner: 'u1' });
    await show({ 'GET /api/auth/me': me, 'GET /api/conversations': json(200, list()) }, storage, new FakeNetworkMonitor(false));
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Olib tashlanadi');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await settle();
    // Checked before the removal, since the last line would prove nothing if the question had
    // never been saved.
    expect(storage.values.has('u1/outbox')).toBe(true);
    fireEvent.press(screen.getByTestId('chat.unsent.remove'));
    await settle();
    expect(screen.queryByText('Olib tashlanadi')).toBeNull();
    expect(storage.values.has('u1/outbox')).toBe(false);
  });

  it('a question the backend refuses comes back into the composer with the backend’s text', async () => {
    // Unlike the 502 above, this reply is a refusal: sending again would not help, so the text
    // returns to the composer and no unsent entry is left.
    await show(
      {
        'GET /api/auth/me': me,
        'GET /api/conversations': json(200, list()),
        'POST /api/chat': json(429, { error: { code: 'DAILY_LIMIT_REACHED', message: 'Bugungi limit tugadi.' } }),
      },
      new FakeOfflineStorage({ owner: 'u1' }),
      undefined,
      routes({}),
    );
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Limitdan keyin');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await settle();
    // The input is controlled, so its value prop is the text the keeper sees.
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('Limitdan keyin');
    screen.getByText('Bugungi limit tugadi.');
    expect(screen.queryByTestId('chat.unsent')).toBeNull();
  });
});

describe('the composer counter', () => {
  // The counter starts at exactly 3500 characters, with 3499 as the last length without it. At
  // 4001 it reads '4001 / 4000', so text over the limit is counted and not cut off.
  it.each([
    [3499, false],
    [3500, true],
    [4001, true],
  ])('at %i characters shows %s', async (n, shown) => {
    await show({ 'GET /api/auth/me': me, 'GET /api/conversations': json(200, list()) }, new FakeOfflineStorage());
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'a'.repeat(n));
    // The number in the text has to be the typed length, so a counter that shows but counts
    // wrongly fails too.
    if (shown) expect(screen.getByTestId('chat.composer.counter')).toHaveTextContent(`${n} / 4000`);
    else expect(screen.queryByTestId('chat.composer.counter')).toBeNull();
  });
});
