/*
 * Renders the whole chat screen in a real navigation stack with faked HTTP routes, then drives it
 * by presses, layout events and scroll events and checks what is on screen, in the request log and
 * in the state objects. Most tests go through one helper that lays their own routes over a shared
 * table, signs in with a token and waits for the first loads, so a test starts from a drawn
 * sidebar. Screen width comes only from layout events fired after that render. Slow answers are
 * held by deferred responses, which lets a test look at the moment between question and answer.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ChatStepsNavigator } from '../root/chat_steps';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Image, ScrollView } from 'react-native';
import { OutgoingImage } from '../models/chat';
import { json } from '../platform/http/fake';
import type { HttpResponse } from '../platform/http/types';
import { renderWithServices, settle, type HarnessOptions } from '../testing/services';
import { deferred, routes, type RouteTable } from '../testing/api_fakes';
import { SideDrawer } from '../views/side_drawer';
import { AppText } from '../views/text';
import { AnimalsScreen } from './animals_screen';
import { ChatScreen } from './chat_screen';
import type { ChatShownParams, RootStackParamList } from '../root/navigation';

/**
 * Made once for the module: a navigator created inside a render would be a new component type each
 * time and would remount the screens under it.
 */
const Stack = createNativeStackNavigator();
type NavigationRef = ReturnType<typeof createNavigationContainerRef<ReactNavigation.RootParamList>>;

/**
 * Takes the herd page's place where a test only needs to see that navigation got there; its fixed
 * text is what such a test looks for.
 */
function AnimalsStub(): ReactElement {
  return <AppText>animals-page</AppText>;
}

/** The chat page as the app has it, opened at `shown` when given (as a direct open of its address). */
function inNavigator(ui: ReactElement, ref?: NavigationRef, shown?: ChatShownParams) {
  // The state is nested because the chat page holds a navigator of its own: the outer route is
  // Chat, and the inner Shown route carries the params. Without `shown` the prop is left out
  // altogether and the container starts at its default route.
  const initialState = shown ? { routes: [{ name: 'Chat', state: { routes: [{ name: 'Shown', params: shown }] } }] } : undefined;
  return (
    <NavigationContainer ref={ref} {...(initialState ? { initialState } : {})}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Chat">{() => <ChatStepsNavigator>{ui}</ChatStepsNavigator>}</Stack.Screen>
        <Stack.Screen name="Animals" component={AnimalsStub} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * With one argument both scripts hold the same text, so a title such as 'Sigir yotib qoldi' is
 * found unchanged even in a test that runs in Cyrillic.
 */
const pair = (s: string, c = s) => ({ lat: s, cyr: c });
/**
 * A null `moduleKey` makes a conversation that belongs to no module, for which the header draws no
 * tag.
 */
const conv = (id: string, moduleKey: string | null, title: string) => ({ id, title: pair(title), moduleKey });
/**
 * A question carries plain text and no block, an answer a block and no text. The answer's Cyrillic
 * side is the Latin text in capitals, so a script switch shows: 'c2 xabar 1' becomes 'C2 XABAR 1'.
 */
const msg = (id: string, role: 'USER' | 'ASSISTANT', text: string) => ({
  id,
  role,
  text: role === 'USER' ? text : null,
  block: role === 'USER' ? null : { kind: 'text', body: pair(text, text.toUpperCase()) },
  createdAt: '2025-01-01T00:00:00Z',
});
/**
 * Even positions are questions and odd ones answers, so an even `n` ends on an answer:
 * `thread('c1', 4)` gives c1-0 to c1-3. With 0 the conversation exists but is empty.
 */
const thread = (id: string, n: number) =>
  json(200, { id, messages: Array.from({ length: n }, (_, i) => msg(`${id}-${i}`, i % 2 ? 'ASSISTANT' : 'USER', `${id} xabar ${i}`)) });
/** The server's answer to a question: the question kept and one answer to it, in conversation c9. */
const answered = (userMessage: ReturnType<typeof msg> & { imageUrl?: string }) =>
  json(200, { conversationId: 'c9', userMessage, assistantMessages: [msg('a1', 'ASSISTANT', 'Javob')], usage: { used: 1, limit: 20, remaining: 19 } });
/**
 * The item's id goes into the ids the tests use: the row is pressed as 'faq.f1-q', and the speech
 * service then reports 'f1-q' as being read.
 */
const faq = json(200, { items: [{ id: 'f1', question: pair('Savol bir'), answer: pair('Javob bir') }] });

/**
 * The lengths matter to the scroll tests: c1 has four messages and c2 two, so going from a new
 * chat to c1 grows the count, and going on from c1 to c2 shrinks it.
 */
const baseTable = {
  'GET /api/auth/me': json(200, { user: { id: 'u1', email: 'a@b.uz', name: 'Karim' } }),
  'GET /api/conversations': json(200, { items: [conv('c1', 'ration', 'Ratsion kalkulyatori'), conv('c2', null, 'Sigir yotib qoldi')] }),
  'GET /api/conversations/c1': thread('c1', 4),
  'GET /api/conversations/c2': thread('c2', 2),
  'GET /api/content/faq': faq,
};

/**
 * The test's routes are spread after the shared ones, so an equal key replaces the default answer.
 * The options come last and can replace the token or the handler as well.
 */
async function show(table: RouteTable = {}, options: HarnessOptions & { navigation?: NavigationRef } = {}) {
  const made = await renderWithServices(inNavigator(<ChatScreen />, options.navigation), {
    token: 'tok',
    handler: routes({ ...baseTable, ...table }),
    ...options,
  });
  // Tests press sidebar rows right after this returns, and those rows exist only once the
  // conversation list has been answered and drawn.
  await settle();
  return made;
}

/**
 * Only the width decides the layout. A test that never calls this stays in the wide layout,
 * because an unmeasured screen counts as wide, and so finds the sidebar's entries without opening
 * a drawer.
 */
function layout(width: number) {
  fireEvent(screen.getByTestId('chat.screen'), 'layout', { nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } } });
}
/**
 * The drawer component is mounted in the wide layout too, with `enabled` false, so `open` alone
 * would not tell whether a drawer can be seen.
 */
const drawerOpen = () => {
  const { open, enabled } = screen.UNSAFE_getByType(SideDrawer).props;
  return open && enabled;
};
/**
 * Gives three answers: undefined when there is no fixed panel (the narrow layout), true when it is
 * open, false when it is collapsed. It reads the border line and not the width, because the width
 * is animated and lags behind the state, while the line comes and goes with `open` in the same
 * render.
 */
const panelExpanded = () => {
  const panel = screen.queryByTestId('chat.panel');
  if (!panel) return undefined;
  // The style may be one object or nested arrays; wrapping it and then flattening brings both to
  // one flat list. A collapsed panel leaves a null in that list, hence the optional access below.
  const style = [panel.props.style].flat(3) as { borderRightWidth?: number }[];
  return style.some((s) => s?.borderRightWidth === 1);
};

describe('ChatScreen layout', () => {
  it('wide from 860: a fixed panel without close button; at 859 a drawer opened from the header', async () => {
    await show();
    layout(860);
    expect(panelExpanded()).toBe(true);
    expect(screen.queryByTestId('sidebar.close')).toBeNull();
    // One less than `wideFrom`, so the fixed panel is unmounted and the helper answers undefined
    // instead of false.
    layout(859);
    expect(panelExpanded()).toBeUndefined();
    expect(drawerOpen()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Panelni ochish/yopish' }));
    expect(drawerOpen()).toBe(true);
    // The close button is drawn only in the drawer, whose sidebar is asked for with `showClose`
    // true; the fixed panel asks with false.
    fireEvent.press(screen.getByTestId('sidebar.close'));
    expect(drawerOpen()).toBe(false);
  });

  it('a panel collapsed in the wide layout is collapsed again after a narrow spell', async () => {
    await show();
    layout(1280);
    fireEvent.press(screen.getByRole('button', { name: 'Panelni ochish/yopish' }));
    expect(panelExpanded()).toBe(false);
    // The narrow layout unmounts the panel, but its open state lives in the layout hook. Back at
    // 1280 the panel mounts with that state still false and starts at width 0.
    layout(500);
    layout(1280);
    expect(panelExpanded()).toBe(false);
  });

  it('a collapsed panel takes its entries out of the focus order and brings them back as it widens', async () => {
    await show();
    layout(1280);
    // The `getBy` queries throw when nothing matches, so a bare call like this one is a check in
    // itself.
    screen.getByTestId('sidebar.newChat');
    fireEvent.press(screen.getByRole('button', { name: 'Panelni ochish/yopish' }));
    await act(async () => {
      // The entries are dropped only when the 200 ms animation reports that it finished, so the
      // test waits 400 ms of real time, inside `act` so that the state change is applied before
      // the checks.
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(screen.queryByTestId('sidebar.newChat')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Chiqish' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Panelni ochish/yopish' }));
    // No wait is needed in this direction: the entries are put back when the widening starts, not
    // when it ends.
    screen.getByTestId('sidebar.newChat');
  });

  it('a drawer left open while the window was wide does not slide back in when it narrows again', async () => {
    await show();
    layout(820);
    fireEvent.press(screen.getByRole('button', { name: 'Panelni ochish/yopish' }));
    expect(drawerOpen()).toBe(true);
    // This step is what closes the drawer: a render that finds the layout wide with `drawerOpen`
    // still true sets it to false, so the narrow layout that follows starts with a closed one.
    layout(1180);
    layout(820);
    expect(drawerOpen()).toBe(false);
  });

  it('choosing a conversation from the drawer closes the drawer, the FAQ and any reading', async () => {
    const s = await show();
    layout(390);
    fireEvent.press(screen.getByRole('button', { name: "Eng ko'p beriladigan savollar" }));
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('faq.f1-q'));
    });
    expect(s.services.speech().speakingId).toBe('f1-q');
    // With the FAQ open the header button goes back; the drawer comes with a swipe.
    act(() => {
      screen.UNSAFE_getByType(SideDrawer).props.onOpen();
    });
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('sidebar.conversation.c2'));
    await settle();
    expect(drawerOpen()).toBe(false);
    // The navigation starts stopping the speech without waiting for it, so this holds only after
    // the settle above, not straight after the press.
    expect(s.services.speech().speakingId).toBeUndefined();
    screen.getByText('c2 xabar 0');
    screen.getByTestId('chat.composer.input');
  });
});

describe('ChatScreen header and FAQ', () => {
  it('names the open conversation and its module; the FAQ shows its title and back, hides the composer, loads once', async () => {
    const s = await show();
    // With no conversation id set the header falls back to the app's name.
    screen.getByRole('heading', { name: 'Mavrona' });
    fireEvent.press(screen.getByTestId('sidebar.conversation.c1'));
    await settle();
    screen.getByRole('heading', { name: 'Ratsion kalkulyatori' });
    // The module's tag has a text of its own, different from the conversation's title, so finding
    // it proves that the tag is drawn beside the heading.
    screen.getByText('Ratsion hisoblash');
    fireEvent.press(screen.getByTestId('sidebar.newChat'));
    fireEvent.press(screen.getByRole('button', { name: "Eng ko'p beriladigan savollar" }));
    await settle();
    screen.getByRole('heading', { name: "Eng ko'p beriladigan savollar" });
    expect(screen.queryByTestId('chat.composer.input')).toBeNull();
    screen.getByText('Savol bir');
    await act(async () => {
      fireEvent.press(screen.getByTestId('faq.f1-q'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Orqaga' }));
    await settle();
    expect(s.services.speech().speakingId).toBeUndefined();
    screen.getByTestId('chat.composer.input');
    fireEvent.press(screen.getByRole('button', { name: "Eng ko'p beriladigan savollar" }));
    await settle();
    // Each opening of the FAQ calls `load`, and the panel was opened twice; the single request
    // shows that the FAQ state keeps a list it already has.
    expect(s.http.log.filter((l) => l === 'GET /api/content/faq')).toHaveLength(1);
  });

  it('a failed FAQ load shows nothing and is tried again at the next opening', async () => {
    let calls = 0;
    // The counter is compared before it is raised: the first call sees 0 and gets the 503, and any
    // later one gets the list.
    const s = await show({ 'GET /api/content/faq': () => (calls++ === 0 ? json(503, { error: { code: 'X', message: 'x' } }) : faq) });
    fireEvent.press(screen.getByRole('button', { name: "Eng ko'p beriladigan savollar" }));
    await settle();
    expect(screen.queryByText('Savol bir')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Orqaga' }));
    fireEvent.press(screen.getByRole('button', { name: "Eng ko'p beriladigan savollar" }));
    await settle();
    screen.getByText('Savol bir');
    // Two requests, one for each opening: a failed load is not remembered as done.
    expect(s.http.log.filter((l) => l === 'GET /api/content/faq')).toHaveLength(2);
  });
});

describe('ChatScreen scroll rules', () => {
  // The order of the scroll calls is the thing under test, so both mocks write into this one list.
  let log: string[];
  beforeEach(() => {
    log = [];
    // The cast relies on the test preset having jest mocks for these two methods. Setting them on
    // the prototype catches the calls of whichever scroll view the screen mounts. The mocks read
    // `log` when called, so they write to the current test's list.
    const proto = ScrollView.prototype as unknown as { scrollTo: jest.Mock; scrollToEnd: jest.Mock };
    proto.scrollTo.mockImplementation(() => log.push('top'));
    proto.scrollToEnd.mockImplementation(() => log.push('bottom'));
  });

  it('a question scrolls down at once and again with its answer; a failed one again to bring its error into view', async () => {
    const gate = deferred<HttpResponse>();
    // The route calls whatever this variable holds at the time of the request. Reassigning it
    // further down gives the second question a response of its own to wait for.
    let answer: () => Promise<HttpResponse> = () => gate.promise;
    await show({ 'POST /api/chat': () => answer() });
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Savol');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await waitFor(() => expect(log).toEqual(['bottom']));
    screen.getByText('Savol');
    gate.resolve(
      answered(msg('u1', 'USER', 'Savol')),
    );
    // The scroll waits for the frame after the answer is drawn: wait for it, not for a fixed time.
    await waitFor(() => expect(log).toEqual(['bottom', 'bottom']));
    screen.getByText('Javob');
    // Held back like the first answer, so that the scroll for the question can be seen before the
    // one for the error.
    const refusal = deferred<HttpResponse>();
    answer = () => refusal.promise;
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Yana');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await waitFor(() => expect(log).toEqual(['bottom', 'bottom', 'bottom']));
    refusal.resolve(json(429, { error: { code: 'DAILY_LIMIT_REACHED', message: 'Bugungi savollar limiti tugadi.' } }));
    await waitFor(() => screen.getByText('Bugungi savollar limiti tugadi.'));
    // Sending that merely ends asks for no scroll; the fourth one comes from the error having just
    // appeared.
    await waitFor(() => expect(log).toEqual(['bottom', 'bottom', 'bottom', 'bottom']));
  });

  it('after a scroll to the answer the stream stays at its end while the answer grows, until the user scrolls up or a jump to the top', async () => {
    await show();
    const stream = screen.getByTestId('chat.stream');
    const grow = (content: number) => fireEvent(stream, 'contentSizeChange', 390, content);
    const resize = (height: number) => fireEvent(stream, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    // The view is reported as 600 high, so the end of the stream lies at content minus 600: offset
    // 910 for a content of 1510.
    const scrollTo = (y: number, content: number) =>
      fireEvent.scroll(stream, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: 600 } } });
    resize(600);
    grow(500);
    // Nothing asked for the end yet: size changes alone never scroll.
    expect(log).toEqual([]);

    fireEvent.press(screen.getByTestId('sidebar.conversation.c1'));
    await waitFor(() => expect(log).toEqual(['top', 'bottom']));
    // The table measures its columns, the picture arrives, the composer gives back its height.
    grow(1400);
    grow(1510);
    resize(640);
    // Two entries come from opening the conversation, and one from each change of size: content
    // 500 to 1400, content 1400 to 1510, view 600 to 640.
    expect(log).toEqual(['top', 'bottom', 'bottom', 'bottom', 'bottom']);
    // The same sizes reported again change nothing.
    grow(1510);
    resize(640);
    expect(log).toHaveLength(5);

    // Our own scroll moving down and a stream held at its end do not let go ...
    scrollTo(700, 1510);
    scrollTo(870, 1510);
    // At 870 the stream is still 40 short of its end (1510 - 600 - 870), but the offset has only
    // risen, so it goes on following and this growth adds the sixth scroll.
    grow(1600);
    expect(log).toHaveLength(6);
    // ... the user reading further up does.
    scrollTo(400, 1600);
    // The offset fell from 870 to 400 with 1600 - 600 - 400 = 600 still below it, which counts as
    // the user moving away; neither this growth nor the resize after it may scroll.
    grow(1700);
    resize(600);
    expect(log).toHaveLength(6);

    // A jump to the top lets go as well.
    fireEvent.press(screen.getByTestId('sidebar.conversation.c2'));
    // Two messages take the place of four, so the count has not grown and no scroll to the bottom
    // follows the jump.
    await waitFor(() => expect(log.at(-1)).toBe('top'));
    const count = log.length;
    grow(300);
    expect(log).toHaveLength(count);
  });

  it('opening a longer conversation jumps to the top and then scrolls down; a shorter one stays at the top', async () => {
    await show();
    fireEvent.press(screen.getByTestId('sidebar.conversation.c1'));
    // The jump is asked for once the conversation is open, and the redraw asks for the bottom
    // because the count went from 0 to 4. Both run in the order they were asked for.
    await waitFor(() => expect(log).toEqual(['top', 'bottom']));
    log.length = 0;
    fireEvent.press(screen.getByTestId('sidebar.conversation.c2'));
    await waitFor(() => expect(log).toEqual(['top']));
    // Nothing follows the jump to the top.
    await settle();
    expect(log).toEqual(['top']);
  });

  it('the photo of a question stays on screen when the stored copy replaces the one shown at once', async () => {
    const gate = deferred<HttpResponse>();
    const s = await show({ 'POST /api/chat': () => gate.promise });
    const photo = new OutgoingImage('iVBORw0KGgo=', 'image/png', new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]));
    await act(async () => {
      // Not awaited, because the answer is held by `gate` until further down; the test needs the
      // stage where only the copy shown at once is on screen.
      void s.chat.send('Rasmga qarang', photo);
    });
    // Tells the invisible images (opacity 0), which are there to be decoded, from the pictures the
    // user sees.
    const images = () => screen.UNSAFE_getAllByType(Image).map((i) => ({ i, probe: [i.props.style].flat(3).some((st) => st?.opacity === 0) }));
    const probe = images().find((x) => x.probe)!.i;
    // Answers at once with a fixed size, so the picture can be shown without any real image
    // loading.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(40, 30));
    act(() => {
      probe.props.onLoad({ nativeEvent: {} });
    });
    expect(images().filter((x) => !x.probe)).toHaveLength(1);
    // The stored copy has another id but the same position, role and text, which is what lets the
    // entry keep its key. A different text here would give a new key and remount the picture.
    gate.resolve(
      answered({ ...msg('u1', 'USER', 'Rasmga qarang'), imageUrl: 'data:image/png;base64,iVBORw0KGgo=' }),
    );
    await settle();
    screen.getByText('Javob');
    // Until the stored copy has decoded, the picture already shown stays.
    expect(images().filter((x) => !x.probe)).toHaveLength(1);
    getSize.mockRestore();
  });

  it('every answer text follows a script switch', async () => {
    const s = await show();
    fireEvent.press(screen.getByTestId('sidebar.conversation.c2'));
    await settle();
    screen.getByText('c2 xabar 1');
    await act(() => s.script.setScript('cyr'));
    screen.getByText('C2 XABAR 1');
    // A question is one plain string without a second script, so it stays as it was typed.
    screen.getByText('c2 xabar 0');
  });
});

describe('ChatScreen menu', () => {
  it('the herd register opens on top', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Mollarim' }));
    await settle();
    screen.getByText('animals-page');
  });

  it('the herd register\'s vaccination line comes back to the module\'s conversation, with the FAQ and any reading closed', async () => {
    // Rendered directly and not through `show`, because this test needs the real herd page: its
    // vaccination line is what sends the user back with a module to open.
    const s = await renderWithServices(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Chat">
            {() => (
              <ChatStepsNavigator>
                <ChatScreen />
              </ChatStepsNavigator>
            )}
          </Stack.Screen>
          <Stack.Screen name="Animals" component={AnimalsScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      {
        token: 'tok',
        handler: routes({
          ...baseTable,
          'GET /api/animals': json(200, {
            items: [
              {
                id: 'a1',
                name: 'Malla',
                kind: 'COW',
                purpose: 'MILK',
                nextVaccination: { name: pair('Kuydirgi'), dueDate: '2025-06-01', status: 'overdue' },
              },
            ],
          }),
          'POST /api/conversations': json(200, { ...conv('c9', 'vaccine', 'Emlash eslatmalari'), updatedAt: '2025-06-10T08:00:00Z' }),
          'GET /api/conversations/c9': thread('c9', 2),
        }),
      },
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: "Eng ko'p beriladigan savollar" }));
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('faq.f1-q'));
    });
    expect(s.services.speech().speakingId).toBe('f1-q');
    fireEvent.press(screen.getByRole('button', { name: 'Mollarim' }));
    await settle();
    fireEvent.press(await screen.findByTestId('animals.card.a1.vaccination'));
    await settle();
    // The position of a request in the log is also the index by which its body is looked up.
    expect(s.http.bodyOf(s.http.log.indexOf('POST /api/conversations'))).toEqual({ moduleKey: 'vaccine' });
    screen.getByText('c9 xabar 0');
    expect(screen.queryByRole('heading', { name: "Eng ko'p beriladigan savollar" })).toBeNull();
    screen.getByTestId('chat.composer.input');
    expect(s.services.speech().speakingId).toBeUndefined();
  });

  it('the privacy page opens in the current script', async () => {
    const s = await show({}, { script: 'cyr' });
    fireEvent.press(screen.getByRole('button', { name: 'Махфийлик сиёсати' }));
    await settle();
    // The address is built from the script in force when the button is pressed, so the Cyrillic
    // label and the opened page have to agree.
    expect(s.browser.opened).toEqual([expect.stringContaining('script=cyr')]);
  });

  it('deleting the account asks in the current script and deletes on confirmation', async () => {
    const s = await show({ 'DELETE /api/auth/me': json(204, {}) }, { script: 'cyr' });
    fireEvent.press(screen.getByRole('button', { name: 'Ҳисобни ўчириш' }));
    await settle();
    screen.getByText('Ҳисобингизни ўчирасизми?');
    fireEvent.press(screen.getByRole('button', { name: 'Ҳа, ўчириш' }));
    await settle();
    expect(s.http.log).toContain('DELETE /api/auth/me');
    expect(s.auth.isLoggedIn).toBe(false);
  });

  it('logout ends the session without asking', async () => {
    const s = await show({ 'POST /api/auth/logout': json(204, {}) });
    fireEvent.press(screen.getByRole('button', { name: 'Chiqish' }));
    await settle();
    expect(s.auth.isLoggedIn).toBe(false);
  });
});

describe('ChatScreen: asking', () => {
  // Paired with an empty thread below: the module's conversation opens without messages, the state
  // in which the examples are offered.
  const fresh = conv('c3', 'vaccine', 'Emlash eslatmalari');
  const moduleTable = {
    'POST /api/conversations': json(201, fresh),
    'GET /api/conversations': json(200, { items: [fresh] }),
    'GET /api/conversations/c3': thread('c3', 0),
  };

  it('a new module conversation offers example questions in the current script; one fills the composer', async () => {
    const s = await show(moduleTable);
    fireEvent.press(screen.getByTestId('chat.module.vaccine'));
    await settle();
    screen.getByText('Masalan, so\'rang:');
    fireEvent.press(screen.getByRole('button', { name: 'Buzoqqa qaysi emlashlar qachon kerak?' }));
    // The example only lands in the input; sending it is left to the user.
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('Buzoqqa qaysi emlashlar qachon kerak?');
    await act(() => s.script.setScript('cyr'));
    screen.getByRole('button', { name: 'Бузоққа қайси эмлашлар қачон керак?' });
  });

  it('the examples go once a question is out', async () => {
    // Never resolved: the examples have to be gone while the question is still unanswered.
    const gate = deferred<HttpResponse>();
    await show({ ...moduleTable, 'POST /api/chat': () => gate.promise });
    fireEvent.press(screen.getByTestId('chat.module.vaccine'));
    await settle();
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Savol');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await settle();
    expect(screen.queryByTestId('chat.examples')).toBeNull();
  });

  it('tells a screen reader that an answer is being written, then that it has come', async () => {
    const gate = deferred<HttpResponse>();
    // The native preset runs as iOS, where VoiceOver is told directly; the browser's live region
    // is checked in the browser run.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    await show({ 'POST /api/chat': () => gate.promise });
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Savol');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await settle();
    // The announcement follows `sending` turning from false to true, which is why the response is
    // still held here.
    expect(announce).toHaveBeenLastCalledWith('Mavrona javob yozmoqda…');
    gate.resolve(
      answered(msg('u1', 'USER', 'Savol')),
    );
    await settle();
    // Said only when sending has ended, the message count has grown and the last message is the
    // assistant's.
    expect(announce).toHaveBeenLastCalledWith('Javob keldi.');
    announce.mockRestore();
  });

  it('a question asked on a new chat while another is being answered waits for it, then goes', async () => {
    // Both questions get this same response, so once it is resolved the second request is answered
    // without further waiting.
    const gate = deferred<HttpResponse>();
    const s = await show({ 'POST /api/chat': () => gate.promise });
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Savol');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await waitFor(() => screen.getByText('Savol'));
    fireEvent.press(screen.getByTestId('sidebar.newChat'));
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Boshqa savol');
    expect(screen.getByTestId('chat.composer.send')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await waitFor(() => screen.getByTestId('chat.waiting'));
    // The second question is already on screen as waiting, yet only the first has reached the
    // server.
    expect(s.http.log.filter((l) => l === 'POST /api/chat')).toHaveLength(1);
    gate.resolve(answered(msg('u1', 'USER', 'Savol')));
    await waitFor(() => expect(s.http.log.filter((l) => l === 'POST /api/chat')).toHaveLength(2));
  });
});

describe('ChatScreen opened at an address', () => {
  // Each row holds the words for the test's name, the params of the address and the id of the
  // element that proves the right view is up. `as const` keeps the literal types, so each set of
  // params fits the navigator's own type.
  it.each([
    ['the FAQ', { faq: true }, 'faq.panel'],
    ['a conversation', { c: 'c1' }, 'chat.stream'],
  ] as const)('opened directly at %s, shows it and stays there', async (_what, params, testId) => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    await renderWithServices(inNavigator(<ChatScreen />, navigation, params), {
      token: 'tok',
      handler: routes({ ...baseTable, 'GET /api/content/faq': json(200, { items: [] }), 'GET /api/conversations/c1': thread('c1', 2) }),
    });
    await settle();
    await settle();
    screen.getByTestId(testId);
    // Unchanged params show that starting up did not replace the address with that of a new chat.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('ChatScreen conversations and the account', () => {
  it('shows the signed-in name and e-mail in the side panel once the account is known', async () => {
    await show();
    await screen.findByText('Karim');
    screen.getByText('a@b.uz');
  });

  it('deleting a conversation asks through the dialog, names it, and removes it on confirmation; cancel keeps it', async () => {
    const s = await show({ 'DELETE /api/conversations/c2': json(204, {}) }, { script: 'cyr' });
    fireEvent.press(screen.getByRole('button', { name: 'Суҳбат амаллари: Sigir yotib qoldi' }));
    fireEvent.press(screen.getByRole('button', { name: 'Суҳбатни ўчириш: Sigir yotib qoldi' }));
    await screen.findByText('Суҳбатни ўчирасизми?');
    // Anchored at the start, so the dialog's text has to open with the quoted title before the
    // general warning.
    screen.getByText(/^«Sigir yotib qoldi»\. Ундаги барча/);
    fireEvent.press(screen.getByRole('button', { name: 'Бекор қилиш' }));
    await waitFor(() => expect(screen.queryByText('Суҳбатни ўчирасизми?')).toBeNull());
    expect(s.http.log).not.toContain('DELETE /api/conversations/c2');
    expect(s.chat.conversations.map((c) => c.id)).toEqual(['c1', 'c2']);

    // The row's actions are still unfolded from the first attempt, so the delete button is pressed
    // without opening them again.
    fireEvent.press(screen.getByRole('button', { name: 'Суҳбатни ўчириш: Sigir yotib qoldi' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Ҳа, ўчириш' }));
    await waitFor(() => expect(s.chat.conversations.map((c) => c.id)).toEqual(['c1']));
    await waitFor(() => expect(screen.queryByText('Суҳбатни ўчирасизми?')).toBeNull());
    expect(s.http.log).toContain('DELETE /api/conversations/c2');
  });

  it('Back (the Android gesture) steps over a conversation deleted since; the deleted open one gives way to a new chat', async () => {
    const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
    const s = await show(
      { 'DELETE /api/conversations/c1': json(204, {}), 'DELETE /api/conversations/c2': json(204, {}) },
      { navigation },
    );
    const open = async (id: string, title: string) => {
      fireEvent.press(screen.getByTestId(`sidebar.conversation.${id}`));
      await screen.findByRole('heading', { name: title });
    };
    // Waits both for the row to leave the state and for the dialog to close, so that the next step
    // does not act under a dialog still on screen.
    const remove = async (id: string, title: string) => {
      fireEvent.press(screen.getByRole('button', { name: `Suhbat amallari: ${title}` }));
      fireEvent.press(screen.getByRole('button', { name: `Suhbatni o'chirish: ${title}` }));
      fireEvent.press(await screen.findByRole('button', { name: "Ha, o'chirish" }));
      await waitFor(() => expect(s.chat.conversations.map((c) => c.id)).not.toContain(id));
      await waitFor(() => expect(screen.queryByText("Suhbatni o'chirasizmi?")).toBeNull());
    };
    const back = async () => {
      act(() => navigation.goBack());
      await settle();
    };
    // New chat → c1 → c2; c1 deleted while c2 is open: Back from c2 lands on the new chat.
    await open('c1', 'Ratsion kalkulyatori');
    await open('c2', 'Sigir yotib qoldi');
    await remove('c1', 'Ratsion kalkulyatori');
    await back();
    screen.getByText('Nimaga yordam beray?');
    // The single request is the one from opening c1; Back did not try to load it again.
    expect(s.http.log.filter((l) => l === 'GET /api/conversations/c1')).toHaveLength(1);
    expect(screen.queryByText("So'ralgan ma'lumot topilmadi.")).toBeNull();

    // The open conversation deleted: the new chat takes its place in the history, and Back
    // goes on to what was before it, never into the deleted one.
    await open('c2', 'Sigir yotib qoldi');
    await remove('c2', 'Sigir yotib qoldi');
    screen.getByText('Nimaga yordam beray?');
    // A step without params is the new chat, so the deleted conversation's id is no longer in the
    // current route.
    expect(navigation.getCurrentRoute()?.params ?? {}).toEqual({});
    await back();
    screen.getByText('Nimaga yordam beray?');
    // One load of c1 and two of c2, one for each time it was opened from the sidebar. The pattern
    // ends after the id's digit and leaves out the request for the list.
    expect(s.http.log.filter((l) => /^GET \/api\/conversations\/c\d$/.test(l))).toHaveLength(3);
    expect(screen.queryByText("So'ralgan ma'lumot topilmadi.")).toBeNull();
  });

  it('a failed deletion stays in the dialog with the backend text', async () => {
    const s = await show({ 'DELETE /api/conversations/c2': json(404, { error: { code: 'NOT_FOUND', message: '' } }) });
    fireEvent.press(screen.getByRole('button', { name: 'Suhbat amallari: Sigir yotib qoldi' }));
    fireEvent.press(screen.getByRole('button', { name: "Suhbatni o'chirish: Sigir yotib qoldi" }));
    fireEvent.press(await screen.findByRole('button', { name: "Ha, o'chirish" }));
    await screen.findByText("So'ralgan ma'lumot topilmadi.");
    // The rows are those from before the attempt: a refused deletion removes nothing from the
    // state.
    expect(s.chat.conversations.map((c) => c.id)).toEqual(['c1', 'c2']);
  });

  it('renaming from the side panel goes through the chat state and shows the new title in the header', async () => {
    const s = await show({ 'PATCH /api/conversations/c2': json(200, conv('c2', null, 'Oqsoqlanish')) });
    fireEvent.press(screen.getByTestId('sidebar.conversation.c2'));
    // The conversation has to be open first, because the header shows only the active one's title,
    // and the rename is checked there.
    await screen.findByRole('heading', { name: 'Sigir yotib qoldi' });
    fireEvent.press(screen.getByRole('button', { name: 'Suhbat amallari: Sigir yotib qoldi' }));
    fireEvent.press(screen.getByRole('button', { name: "Nomini o'zgartirish: Sigir yotib qoldi" }));
    fireEvent.changeText(screen.getByLabelText('Suhbat nomi'), 'Oqsoqlanish');
    fireEvent.press(screen.getByRole('button', { name: 'Saqlash' }));
    await screen.findByRole('heading', { name: 'Oqsoqlanish' });
    // The request carries the title as one plain string, while the response brings it back in both
    // scripts.
    expect(s.http.bodyOf(s.http.log.indexOf('PATCH /api/conversations/c2'))).toEqual({ title: 'Oqsoqlanish' });
  });

  it('after an answer with few questions left, the notice stands above the composer', async () => {
    await show({
      'POST /api/chat': json(200, {
        conversationId: 'c2',
        userMessage: msg('q', 'USER', 'Savol'),
        assistantMessages: [msg('a', 'ASSISTANT', 'Javob')],
        usage: { used: 18, limit: 20, remaining: 2 },
      }),
    });
    // Nothing is said about the limit before the first answer; the number in the notice is the
    // `remaining` value, 2, that comes with it.
    expect(screen.queryByText(/^Bugun yana/)).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), 'Savol');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    await screen.findByText('Bugun yana 2 ta savol berishingiz mumkin.');
    screen.getByRole('button', { name: 'Javobdan nusxa olish' });
  });
});
