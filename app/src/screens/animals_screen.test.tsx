/*
 * Drives the animals screen as a keeper would, by pressing, typing and choosing, and checks both
 * what is drawn and what goes over a fake HTTP layer. A test hands `open` a table of routes, waits
 * for the first list request, then acts and compares the request log, the bodies sent and the text
 * shown. Where a change must survive a reload, the route handlers close over a variable that the
 * write route alters and the list route reads. Navigation and file export are replaced by
 * module-wide mocks, so their recorded calls outlive a single test unless cleared. The column
 * layout of the form is checked separately as a plain function.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { json } from '../platform/http/fake';
import type { HttpRequest, HttpResponse } from '../platform/http/types';
import { renderWithServices } from '../testing/services';
import { deferred, routes } from '../testing/api_fakes';
import { formColumns } from '../views/herd/animal_form';
import { AnimalsScreen } from './animals_screen';

/**
 * Jest lifts `jest.mock` calls above the imports, and a factory may refer only to outer variables
 * whose names start with `mock`. The arrow below reads this constant when `fileExport()` is
 * called, so it need only exist by then. One instance serves all tests here, and its `delivered`
 * list is not reset between them.
 */
const mockFiles = new (jest.requireActual('../platform/file_export/fake') as typeof import('../platform/file_export/fake')).FakeFileExport();
jest.mock('../platform/file_export', () => ({ fileExport: () => mockFiles }));

const mockGoBack = jest.fn();
const mockDispatch = jest.fn();
// The real module is spread in first so that everything but `useNavigation` stays genuine.
// `StackActions` in particular has to be real, because a test below compares a dispatched action
// with one built from it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A new object comes back on each call, but the two functions in it stay the same, so calls from
  // different renders add up on the same mocks.
  useNavigation: () => ({ goBack: mockGoBack, dispatch: mockDispatch }),
}));

const empty = json(200, { items: [] });
/**
 * A refusal in the backend's error shape. The tests look for `message` on the screen word for
 * word.
 */
const failure = (message: string) => json(400, { error: { code: 'VALIDATION', message } });

/**
 * The sample animal shared by many tests. Tests that need a changed one spread it into a new
 * object; altering it in place would leak into the tests that follow.
 */
const malla = {
  id: 'a1',
  name: 'Malla',
  kind: 'COW',
  purpose: 'MILK',
  birthDate: '2021-03-15',
  weightKg: 420,
  notes: 'Sokin',
  nextVaccination: { name: { lat: 'Kuydirgi', cyr: 'Куйдирги' }, dueDate: '2025-06-01', status: 'overdue' },
};

/**
 * Gives the body as raw text rather than parsed JSON, so a test can also check how a number was
 * written on the wire.
 */
function bodyText(r: HttpRequest): string {
  return new TextDecoder().decode(r.body);
}

async function open(handler: (r: HttpRequest) => HttpResponse | Promise<HttpResponse>, script: 'lat' | 'cyr' = 'lat') {
  // `SafeAreaProvider` holds back its children until it knows the insets, which normally arrive
  // from a native layout event. No such event comes in a test, so without these metrics the screen
  // would not be drawn.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const made = await renderWithServices(
    <SafeAreaProvider initialMetrics={metrics}>
      <AnimalsScreen />
    </SafeAreaProvider>,
    { token: 't', handler, script },
  );
  // This proves only that the list was requested, not that its answer has been drawn. Tests that
  // need a card therefore still wait for it with a `findBy` query.
  await waitFor(() => expect(made.http.log).toContain('GET /api/animals'));
  return made;
}

/**
 * Takes in POSTs to any path, in the order sent, so it serves new animals, doses and milk alike.
 * Index 0 is the right one only while a test makes no earlier POST.
 */
const posts = (http: { requests: HttpRequest[] }) => http.requests.filter((r) => r.method === 'POST');
const addButton = () => screen.getByRole('button', { name: "Qo'shish" });
/**
 * Reaches the inputs of the form for a new animal. The form for an existing one has ids under
 * `animals.edit.<id>` instead, so this helper does not find them.
 */
const field = (id: string) => screen.getByTestId(`animals.form.${id}`);

// `mockClear` forgets recorded calls. Without it, a `toHaveBeenCalledWith` check could be met by a
// call from an earlier test.
beforeEach(() => {
  mockGoBack.mockClear();
  mockDispatch.mockClear();
});

describe('opening', () => {
  it('shows the form and the empty text, which stays for an empty herd', async () => {
    await open(routes({ 'GET /api/animals': empty }));
    // Nothing was pressed before this: with an empty herd the form is already open.
    expect(addButton()).toBeTruthy();
    expect(screen.getByText(/^Hali mol qo'shilmagan/)).toBeTruthy();
  });

  it('shows the empty text and the backend\'s message when the first load fails', async () => {
    await open(routes({ 'GET /api/animals': json(500, { error: { code: 'INTERNAL', message: 'Server band.' } }) }));
    // Waiting for the message first ensures that the failed answer has been handled, so the next
    // line checks the empty text after the failure and not before it.
    expect(await screen.findByText('Server band.')).toBeTruthy();
    expect(screen.getByText(/^Hali mol qo'shilmagan/)).toBeTruthy();
  });
});

describe('adding', () => {
  it('sends every empty input as the name "", the first kind and purpose and three nulls, and shows the answer', async () => {
    const made = await open(routes({ 'GET /api/animals': empty, 'POST /api/animals': failure('Mol nomini kiriting.') }));
    fireEvent.press(addButton());
    expect(await screen.findByText('Mol nomini kiriting.')).toBeTruthy();
    // The empty name goes out as it is; the screen leaves the refusal to the backend. `toEqual` on
    // the whole body also demands that the unfilled members are present as null rather than left
    // out.
    expect(JSON.parse(bodyText(posts(made.http)[0]!))).toEqual({
      name: '',
      kind: 'COW',
      purpose: 'MILK',
      birthDate: null,
      weightKg: null,
      notes: null,
      earTag: null,
    });
  });

  // A decimal comma becomes a point and surrounding spaces are dropped. Text that is no number
  // gives null, and so does 1e400, which lies beyond the range of a double and would become
  // Infinity. The comma closing the 420 row makes sure the number ends there, since
  // `"weightKg":420` alone would also match 4200 or 420.5.
  it.each([
    ['85,5', '"weightKg":85.5'],
    ['420', '"weightKg":420,'],
    [' 310.25 ', '"weightKg":310.25'],
    ['og\'ir', '"weightKg":null'],
    ['1e400', '"weightKg":null'],
  ])('sends the weight %p as %s', async (typed, wire) => {
    const made = await open(routes({ 'GET /api/animals': empty, 'POST /api/animals': json(201, {}) }));
    fireEvent.changeText(field('weight'), typed);
    fireEvent.press(addButton());
    await waitFor(() => expect(posts(made.http)).toHaveLength(1));
    expect(bodyText(posts(made.http)[0]!)).toContain(wire);
  });

  it('adds once for a double tap, then empties the inputs, keeps kind and purpose and shows the new card', async () => {
    const stored: unknown[] = [];
    // Holds the POST unanswered until the test resolves it, so the second tap surely falls while
    // the first request is still under way.
    const answer = deferred<HttpResponse>();
    const made = await open(
      routes({
        'GET /api/animals': () => json(200, { items: stored }),
        'POST /api/animals': async () => {
          const r = await answer.promise;
          // The animal is stored before the answer is returned, so a reload set off by that answer
          // already finds it. The list route is a function for the same reason: it reads `stored`
          // afresh on each request.
          stored.push({ id: 'n1', name: 'Qora', kind: 'BULL', purpose: 'MEAT', birthDate: null, weightKg: 300, notes: 'yosh' });
          return r;
        },
      }),
    );
    fireEvent.changeText(field('name'), 'Qora');
    fireEvent.changeText(field('weight'), '300');
    // The spaces are there to be trimmed: the body checked below carries `yosh`.
    fireEvent.changeText(field('notes'), '  yosh  ');
    fireEvent.press(field('kind'));
    fireEvent.press(screen.getByRole('option', { name: 'Buqa' }));
    fireEvent.press(field('purpose'));
    fireEvent.press(screen.getByRole('option', { name: "Go'sht" }));

    fireEvent.press(addButton());
    fireEvent.press(addButton());
    // `act` lets the state updates that follow the answer settle before the test goes on.
    await act(async () => answer.resolve(json(201, {})));

    expect(await screen.findByText('Buqa · Go\'sht · 300 kg')).toBeTruthy();
    expect(posts(made.http)).toHaveLength(1);
    expect(JSON.parse(bodyText(posts(made.http)[0]!))).toMatchObject({ name: 'Qora', kind: 'BULL', purpose: 'MEAT', weightKg: 300, notes: 'yosh' });
    // The three text inputs are emptied after a successful add, and the placeholder checked next
    // shows that no birth date is set.
    expect([field('name').props.value, field('weight').props.value, field('notes').props.value]).toEqual(['', '', '']);
    expect(screen.getByText('Sanani tanlang')).toBeTruthy();
    // A string query matches a whole text, so the card's joined line `Buqa · Go'sht · 300 kg` does
    // not count. What is found here is the kind still chosen in the form.
    expect(screen.getByText('Buqa')).toBeTruthy();
    expect(screen.getByText("Go'sht")).toBeTruthy();
  });
});

describe('cards', () => {
  it('shows an animal without weight, birth date, notes and vaccination as its name, kind · purpose and the delete button', async () => {
    await open(routes({ 'GET /api/animals': json(200, { items: [{ id: 'b1', name: 'Oqbosh', kind: 'CALF', purpose: 'MEAT' }] }) }));
    expect(await screen.findByText('Oqbosh')).toBeTruthy();
    const card = screen.getByTestId('animals.card.b1');
    // The exact match also proves that missing parts leave no trace: no stray separator, no `kg`
    // and no empty date.
    expect(screen.getByText("Buzoq · Go'sht")).toBeTruthy();
    expect(screen.queryByTestId('animals.card.b1.vaccination')).toBeNull();
    // `findAll` walks components as well as host elements, and one button can pass its `testID`
    // through several of them. The count is therefore checked only for being above zero.
    expect(card.findAll((n) => n.props.testID === 'animals.card.b1.delete').length).toBeGreaterThan(0);
  });

  it('deletes from the card and reloads the list', async () => {
    let items = [malla];
    const made = await open(
      routes({
        'GET /api/animals': () => json(200, { items }),
        'DELETE /api/animals/a1': () => {
          // Replaces the list that the GET route reads, so the card can vanish through the reload
          // as well as through the deletion itself.
          items = [];
          return { status: 204, headers: {}, body: new Uint8Array() };
        },
      }),
    );
    fireEvent.press(await screen.findByTestId('animals.card.a1.delete'));
    await waitFor(() => expect(made.http.log).toHaveLength(3));
    // The match is on the whole text, so a longer sentence that merely contains the name would not
    // keep this waiting.
    await waitFor(() => expect(screen.queryByText("Malla")).toBeNull());
    expect(made.http.log).toEqual(['GET /api/animals', 'DELETE /api/animals/a1', 'GET /api/animals']);
  });

  // Both rows draw the same data, with dates turned from `2025-06-01` into `01.06.2025`. The
  // vaccine name comes from the `lat` or `cyr` member of the animal, while the other words come
  // from the app.
  it.each([
    ['lat', 'Sigir · Sut · 420 kg · 15.03.2021', 'Keyingi emlash: Kuydirgi · 01.06.2025', 'Kechikkan'],
    ['cyr', 'Сигир · Сут · 420 кг · 15.03.2021', 'Кейинги эмлаш: Куйдирги · 01.06.2025', 'Кечиккан'],
  ] as const)('shows the next vaccination under the details line (%s)', async (script, details, line, status) => {
    await open(routes({ 'GET /api/animals': json(200, { items: [malla] }) }), script);
    expect(await screen.findByText(details)).toBeTruthy();
    const card = within(screen.getByTestId('animals.card.a1'));
    expect(card.getByText(line)).toBeTruthy();
    expect(card.getByText(status)).toBeTruthy();
    // The keeper's own notes are not transliterated: `Sokin` stays in Latin letters in the
    // Cyrillic row too.
    expect(screen.getByText('Sokin')).toBeTruthy();
  });

  it.each([
    ['lat', 'Malla uchun emlash jadvali'],
    ['cyr', 'Malla учун эмлаш жадвали'],
  ] as const)('goes back to the chat asking it for this animal\'s schedule in the vaccination module (%s)', async (script, question) => {
    const made = await open(routes({ 'GET /api/animals': json(200, { items: [malla] }) }), script);
    fireEvent.press(await screen.findByTestId('animals.card.a1.vaccination'));
    // The screen sends nothing itself; it returns to the chat and passes the module, the animal's
    // id and the question as parameters. The animal's name keeps its own spelling inside the
    // Cyrillic question.
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.popTo('Chat', { openModule: 'vaccine', askAbout: { animalId: 'a1', text: question } }));
    // The chat screen opens it (and closes what it shows) once it is uncovered.
    expect(made.http.log).not.toContain('POST /api/conversations');
  });
});

describe('birth date', () => {
  beforeEach(() => {
    // Fixes `Date` at 10 June 2025, 9:30 local time, months being counted from 0. Timers and
    // microtasks are left real, so promises and the polling in `waitFor` run on as usual.
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 9, 30), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'clearImmediate', 'queueMicrotask'] });
  });
  // Gives the real clock back, so the fixed day does not carry over to tests outside this block.
  afterEach(() => jest.useRealTimers());

  it('offers 1 January thirty years back up to today, opens at today, and the clear icon only clears', async () => {
    await open(routes({ 'GET /api/animals': empty }));
    fireEvent.press(field('birthDate'));
    const picker = screen.getByTestId('animals.form.birthDate.picker');
    // 2025 less thirty is 1995, and the range starts on 1 January of that year. The upper limit is
    // the present moment with its 9:30, whereas the day the picker opens at is midnight of today.
    expect(picker.props.minimumDate).toEqual(new Date(1995, 0, 1).getTime());
    expect(picker.props.maximumDate).toEqual(new Date(2025, 5, 10, 9, 30).getTime());
    expect(picker.props.date).toEqual(new Date(2025, 5, 10).getTime());

    // Turning the picker only proposes a day; the form takes it over when `Tanlash` is pressed.
    // The timestamp is built from local parts, so the calendar day is 7 March in any time zone.
    fireEvent(picker, 'onChange', { nativeEvent: { timestamp: new Date(2024, 2, 7).getTime() } });
    fireEvent.press(screen.getByRole('button', { name: 'Tanlash' }));
    expect(screen.getByText('07.03.2024')).toBeTruthy();
    expect(screen.queryByTestId('animals.form.birthDate.picker')).toBeNull();

    // Opening again starts at the chosen day.
    fireEvent.press(field('birthDate'));
    expect(screen.getByTestId('animals.form.birthDate.picker').props.date).toEqual(new Date(2024, 2, 7).getTime());
    // Cancelling closes the picker and leaves the chosen day as it was.
    fireEvent.press(screen.getByRole('button', { name: 'Bekor qilish' }));
    expect(screen.getByText('07.03.2024')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: "Sanani o'chirish" }));
    expect(screen.queryByText('07.03.2024')).toBeNull();
    expect(screen.getByText('Sanani tanlang')).toBeTruthy();
    // The clear icon belongs to the date field, which opens the picker when pressed. This makes
    // sure that clearing does not open it as well.
    expect(screen.queryByTestId('animals.form.birthDate.picker')).toBeNull();
    expect(screen.queryByRole('button', { name: "Sanani o'chirish" })).toBeNull();
  });
});

it('redraws labels, drop-down entries and cards in the other script and keeps what was typed', async () => {
  const made = await open(routes({ 'GET /api/animals': json(200, { items: [malla] }) }));
  await screen.findByTestId('animals.card.a1');
  // With a herd on the list, the form opens from its button.
  expect(screen.queryByTestId('animals.form')).toBeNull();
  fireEvent.press(screen.getByTestId('animals.add'));
  fireEvent.changeText(field('name'), 'Qashqa');
  fireEvent.changeText(field('weight'), '85,5');
  // The script changes while the form is open and half filled. A form that was mounted anew would
  // lose its input, which the check on `Qashqa` and `85,5` below would show.
  await act(async () => made.script.setScript('cyr'));
  expect(screen.getByText('Номи ёки рақами')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Қўшиш' })).toBeTruthy();
  expect(screen.getByText('Сигир · Сут · 420 кг · 15.03.2021')).toBeTruthy();
  expect([field('name').props.value, field('weight').props.value]).toEqual(['Qashqa', '85,5']);
  fireEvent.press(field('kind'));
  expect(screen.getByRole('option', { name: 'Ғунажин' })).toBeTruthy();
});

// The widths follow from gaps of 12 between columns: 736 less three gaps is 700, or 175 for each
// of four, and 1000 less four gaps is 952, or 190.4 for each of five. At 304 two columns would get
// only 146 each, so one takes the full width. Even a width of 100 still gets one column.
it.each([
  [304, 1, 304],
  [356, 2, 172],
  [736, 4, 175],
  [1000, 5, 190.4],
  [100, 1, 100],
])('lays the form out at width %p in %p columns of %p', (width, columns, itemWidth) => {
  expect(formColumns(width)).toEqual({ columns, itemWidth });
});

describe('editing', () => {
  it('opens the card as the filled-in form, saves every member in place and shows the new values', async () => {
    let stored = { ...malla, weights: [{ weightKg: 420, recordedAt: '2025-05-01T06:00:00Z' }] };
    const made = await open(
      routes({
        'GET /api/animals': () => json(200, { items: [stored] }),
        'PATCH /api/animals/a1': (r) => {
          const body = JSON.parse(bodyText(r)) as typeof stored;
          // The order matters: the edited members override the stored ones, and `weights` comes
          // last to put the new weighing in front of the old. The date of that weighing is fixed
          // here and does not depend on the clock.
          stored = { ...stored, ...body, weights: [{ weightKg: 431.5, recordedAt: '2025-06-01T06:00:00Z' }, ...stored.weights] };
          return json(200, stored);
        },
      }),
    );
    fireEvent.press(await screen.findByTestId('animals.card.a1.edit'));
    expect(screen.getByTestId('animals.edit.a1.name').props.value).toBe('Malla');
    expect(screen.getByTestId('animals.edit.a1.weight').props.value).toBe('420');
    expect(screen.getByTestId('animals.edit.a1.notes').props.value).toBe('Sokin');
    expect(within(screen.getByTestId('animals.edit.a1')).getByText('15.03.2021')).toBeTruthy();
    // Typed with a decimal comma, sent as the number 431.5 and shown again as `431,5 kg`.
    fireEvent.changeText(screen.getByTestId('animals.edit.a1.weight'), '431,5');
    fireEvent.press(screen.getByTestId('animals.card.a1.save'));

    expect(await screen.findByText('Sigir · Sut · 431,5 kg · 15.03.2021')).toBeTruthy();
    expect(screen.queryByTestId('animals.edit.a1')).toBeNull();
    // Request 0 was the first load, so 1 is the PATCH. It carries all the editable members
    // although only the weight changed, with null for the ear tag this animal lacks; the id and
    // the weight history are not sent.
    expect(made.http.bodyOf(1)).toEqual({ name: 'Malla', kind: 'COW', purpose: 'MILK', birthDate: '2021-03-15', weightKg: 431.5, notes: 'Sokin', earTag: null });
    // The weight history with the change since the weighing before.
    const weights = within(screen.getByTestId('animals.card.a1.weights'));
    expect(weights.getByText(/431,5 kg \(01\.06\.2025\) · 420 kg \(01\.05\.2025\)/)).toBeTruthy();
    // 431.5 less 420 is 11.5, written with its sign and a decimal comma.
    expect(weights.getByText('+11,5 kg')).toBeTruthy();
  });

  it('keeps the form open with the backend\'s message when the edit is refused, and cancel leaves the card as it was', async () => {
    const made = await open(routes({ 'GET /api/animals': json(200, { items: [malla] }), 'PATCH /api/animals/a1': failure('Mol nomini kiriting.') }));
    fireEvent.press(await screen.findByTestId('animals.card.a1.edit'));
    fireEvent.changeText(screen.getByTestId('animals.edit.a1.name'), '');
    fireEvent.press(screen.getByTestId('animals.card.a1.save'));
    // Searching inside the edit form proves that the message appears there and that the form is
    // still open after the refusal.
    const form = within(screen.getByTestId('animals.edit.a1'));
    expect(await form.findByText('Mol nomini kiriting.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('animals.card.a1.cancel'));
    expect(within(screen.getByTestId('animals.card.a1')).getByText('Malla')).toBeTruthy();
    // The one PATCH is the refused save; cancelling drops the typed text without a request.
    expect(made.http.log.filter((l) => l.startsWith('PATCH'))).toHaveLength(1);
  });
});

describe('undoing a deletion', () => {
  const noContent = { status: 204, headers: {}, body: new Uint8Array() };
  function herdServer() {
    // Each call to `herdServer` gets its own flag, so one test's deletion is unknown to the next.
    // The flag moves the animal between `items` and `recentlyDeleted`, and it is never in both.
    let deleted = false;
    return routes({
      'GET /api/animals': () =>
        json(200, deleted ? { items: [], recentlyDeleted: [{ id: 'a1', name: 'Malla', deletedAt: '2025-06-10T06:00:00Z' }] } : { items: [malla], recentlyDeleted: [] }),
      'DELETE /api/animals/a1': () => {
        deleted = true;
        return noContent;
      },
      'POST /api/animals/a1/restore': () => {
        deleted = false;
        return json(200, malla);
      },
    });
  }

  it.each([
    ['lat', "«Malla» o'chirildi", 'Qaytarish: Malla'],
    ['cyr', '«Malla» ўчирилди', 'Қайтариш: Malla'],
  ] as const)('names the animal and brings it back from the bar once, however often it is tapped (%s)', async (script, text, action) => {
    const made = await open(herdServer(), script);
    fireEvent.press(await screen.findByTestId('animals.card.a1.delete'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('animals.card.a1')).toBeNull();
    // The bar offers it; the recently deleted list does not offer it a second time.
    await waitFor(() => expect(made.http.log).toHaveLength(3));
    // By now the third request, the reload, has been sent, and the server does name the animal as
    // recently deleted. The list stays hidden because the bar already offers the same undo.
    expect(screen.queryByTestId('animals.recentlyDeleted')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: action }));
    // This query does not wait, so the bar has to go with the press itself and not once the
    // restore is answered. That leaves nothing to tap a second time.
    expect(screen.queryByTestId('animals.undo')).toBeNull();
    expect(await screen.findByTestId('animals.card.a1')).toBeTruthy();
    expect(made.http.log.filter((l) => l.endsWith('/restore'))).toHaveLength(1);
  });

  it('keeps the bar until it is closed, and then offers the undo from the recently deleted list, as after a reload', async () => {
    // Unlike the blocks that only fix the date, this one fakes `setTimeout` too, so a minute can
    // pass at once. The `finally` restores real timers even when an expectation fails.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const made = await open(herdServer());
      fireEvent.press(await screen.findByTestId('animals.card.a1.delete'));
      await screen.findByTestId('animals.undo');
      // Moves the clock on by 60 seconds; a bar that hid itself on a timer within that time would
      // be gone by the next line.
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.getByTestId('animals.undo')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Yopish' }));
      expect(screen.queryByTestId('animals.undo')).toBeNull();
      expect(made.http.log).not.toContain('POST /api/animals/a1/restore');
      // The button has the same name here as it had in the bar, so the search is limited to the
      // recently deleted list.
      fireEvent.press(within(screen.getByTestId('animals.recentlyDeleted')).getByRole('button', { name: 'Qaytarish: Malla' }));
      expect(await screen.findByTestId('animals.card.a1')).toBeTruthy();
      expect(made.http.log).toContain('POST /api/animals/a1/restore');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('doses given', () => {
  beforeEach(() => {
    // The dose form proposes today as the day given, so the expected `10.06.2025` and `2025-06-10`
    // below rest on this date.
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 9, 30), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'clearImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('records a dose from the card with the keeper\'s own values, and the card follows the backend\'s new schedule', async () => {
    // The shared sample has no `vaccine` code in its next vaccination. It is added here because
    // the form picks its vaccine from it and sends it back as `anthrax`.
    let stored: Record<string, unknown> = { ...malla, nextVaccination: { ...malla.nextVaccination, vaccine: 'anthrax' }, doses: [] };
    const made = await open(
      routes({
        'GET /api/animals': () => json(200, { items: [stored] }),
        'POST /api/animals/a1/doses': (r) => {
          const body = JSON.parse(bodyText(r)) as Record<string, unknown>;
          // Answers with a different next vaccination and keeps the dose as it was sent. The
          // card's new lines can thus come only from the reloaded data and not from a schedule
          // worked out on the device.
          stored = {
            ...stored,
            nextVaccination: { name: { lat: 'Oqsil (yashur)', cyr: 'Оқсил (ящур)' }, dueDate: '2025-09-15', status: 'upcoming', vaccine: 'fmd' },
            doses: [{ id: 'd1', ...body }],
          };
          return json(201, { id: 'd1', ...body });
        },
      }),
    );
    fireEvent.press(await screen.findByTestId('animals.card.a1.recordDose'));
    const form = 'animals.card.a1.doseForm';
    // The schedule's vaccine is chosen; the day is today; no product, batch or withdrawal is proposed.
    expect(within(screen.getByTestId(`${form}.vaccine`)).getByText('Kuydirgi')).toBeTruthy();
    expect(within(screen.getByTestId(form)).getByText('10.06.2025')).toBeTruthy();
    expect(screen.getByTestId(`${form}.product`).props.value).toBe('');
    fireEvent.changeText(screen.getByTestId(`${form}.product`), ' Antraks-vak ');
    fireEvent.changeText(screen.getByTestId(`${form}.batch`), '21-07');
    fireEvent.changeText(screen.getByTestId(`${form}.givenBy`), 'Karimov');
    fireEvent.press(screen.getByTestId(`${form}.milkUntil`));
    const picker = screen.getByTestId(`${form}.picker`);
    // A withdrawal cannot end before the dose was given.
    expect(picker.props.minimumDate).toEqual(new Date(2025, 5, 10).getTime());
    fireEvent(picker, 'onChange', { nativeEvent: { timestamp: new Date(2025, 5, 17).getTime() } });
    fireEvent.press(screen.getByRole('button', { name: 'Tanlash' }));
    fireEvent.press(screen.getByTestId(`${form}.save`));

    await waitFor(() => expect(made.http.log).toContain('POST /api/animals/a1/doses'));
    await waitFor(() => expect(screen.queryByTestId(form)).toBeNull());
    // The product is trimmed, and the untouched note and meat date go out as null. Dates are sent
    // as local calendar days: local midnight on 17 June, turned into UTC, would read 16 June in
    // zones ahead of it.
    expect(JSON.parse(bodyText(posts(made.http)[0]!))).toEqual({
      kind: 'VACCINATION',
      vaccine: 'anthrax',
      givenOn: '2025-06-10',
      product: 'Antraks-vak',
      batch: '21-07',
      givenBy: 'Karimov',
      note: null,
      milkUntil: '2025-06-17',
      meatUntil: null,
    });
    const card = within(screen.getByTestId('animals.card.a1'));
    expect(card.getByText('Keyingi emlash: Oqsil (yashur) · 15.09.2025')).toBeTruthy();
    expect(card.getByText('10.06.2025 · Antraks-vak (21-07) · Karimov')).toBeTruthy();
    expect(card.getByText('Sut sotilmaydi: 17.06.2025 gacha')).toBeTruthy();
  });

  it('keeps the form with the backend\'s message when the dose is refused, and a treatment names no vaccine', async () => {
    const made = await open(
      routes({ 'GET /api/animals': json(200, { items: [malla] }), 'POST /api/animals/a1/doses': failure('Dori yoki vaksina nomini kiriting.') }),
    );
    fireEvent.press(await screen.findByTestId('animals.card.a1.recordDose'));
    fireEvent.press(screen.getByTestId('animals.card.a1.doseForm.kind'));
    fireEvent.press(screen.getByRole('option', { name: 'Davolash' }));
    // Choosing a treatment removes the vaccine field altogether, and the body checked below
    // carries null for it. The empty product is sent as `""`, so the backend decides on it, as
    // with an empty animal name.
    expect(screen.queryByTestId('animals.card.a1.doseForm.vaccine')).toBeNull();
    fireEvent.press(screen.getByTestId('animals.card.a1.doseForm.save'));
    expect(await screen.findByText('Dori yoki vaksina nomini kiriting.')).toBeTruthy();
    expect(JSON.parse(bodyText(posts(made.http)[0]!))).toMatchObject({ kind: 'TREATMENT', vaccine: null, product: '' });
  });
});

describe('the list', () => {
  // This block runs on the real clock, so the milk withdrawal of `c2` ends in 2099 to keep that
  // animal in need of attention. The animals are listed neither by name nor with the calf first,
  // so the default sorting shows.
  const herdOf = [
    { id: 'c1', name: 'Malla', kind: 'COW', purpose: 'MILK', earTag: 'UZ 0042', birthDate: '2019-04-01' },
    { id: 'c2', name: 'Oqbosh', kind: 'COW', purpose: 'MILK', birthDate: '2021-04-01', doses: [{ id: 'd', kind: 'TREATMENT', givenOn: '2099-01-01', product: 'P', milkUntil: '2099-01-09' }] },
    { id: 'b1', name: 'Buzoqcha', kind: 'CALF', purpose: 'MEAT', birthDate: '2024-04-01' },
  ];
  // Reads the animals in the order drawn. The filter drops any heading that is not one of the
  // three names.
  const names = () => screen.getAllByRole('heading').map((h) => h.props.children).filter((n) => ['Malla', 'Oqbosh', 'Buzoqcha'].includes(n));

  it('finds by name or ear tag, narrows by kind and by what needs attention, counts the kinds and sorts', async () => {
    await open(routes({ 'GET /api/animals': json(200, { items: herdOf }) }));
    await screen.findByText('Malla');
    expect(screen.getByText('Hammasi · 3')).toBeTruthy();
    expect(screen.getByText('Sigir · 2')).toBeTruthy();
    expect(screen.getByText('Buzoq · 1')).toBeTruthy();
    expect(screen.getByText('E\'tibor talab qiladi · 1')).toBeTruthy();
    expect(names()).toEqual(['Buzoqcha', 'Malla', 'Oqbosh']);

    // Part of an ear tag is enough: `0042` finds `UZ 0042`, though the name does not contain it.
    fireEvent.changeText(screen.getByTestId('animals.search'), '0042');
    expect(names()).toEqual(['Malla']);
    fireEvent.changeText(screen.getByTestId('animals.search'), 'zzz');
    expect(screen.getByTestId('animals.noMatch')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('animals.search'), '');

    fireEvent.press(screen.getByTestId('animals.filter.cow'));
    expect(names()).toEqual(['Malla', 'Oqbosh']);
    // The two filters add up: of the two cows, only the one under withdrawal is left.
    fireEvent.press(screen.getByTestId('animals.filter.attention'));
    expect(names()).toEqual(['Oqbosh']);
    fireEvent.press(screen.getByTestId('animals.filter.all'));
    // The attention filter is a switch of its own which `all` does not reset, so a second press
    // turns it off. Were it still on, the sorted list below would hold only `Oqbosh`.
    fireEvent.press(screen.getByTestId('animals.filter.attention'));

    fireEvent.press(screen.getByTestId('animals.sort'));
    fireEvent.press(screen.getByRole('option', { name: "Yoshi bo'yicha" }));
    // Sorting by age puts the oldest first, with birth years 2019, 2021 and 2024, and so differs
    // from the order by name.
    expect(names()).toEqual(['Malla', 'Oqbosh', 'Buzoqcha']);
  });
});

describe('due soon', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 9, 30), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'clearImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // Builds an animal with its next vaccination due on `dueDate`, not a dose already given. The
  // status is passed in and not derived from the date, so the two have to agree.
  const dose = (id: string, name: string, dueDate: string, status: string) => ({
    id,
    name,
    kind: 'CALF',
    purpose: 'MILK',
    nextVaccination: { name: { lat: 'Oqsil', cyr: 'Оқсил' }, dueDate, status },
  });

  // Counted from 10 June, two weeks reach to 24 June. The dose of 15 June is listed, that of 25
  // June misses by a day, and the overdue one of 20 May leads although the backend sent it second.
  it('lists the overdue dose first, then those of the next two weeks, and leaves later ones out', async () => {
    await open(
      routes({
        'GET /api/animals': json(200, {
          items: [dose('soon', 'Oq', '2025-06-15', 'upcoming'), dose('late', 'Qora', '2025-05-20', 'overdue'), dose('far', 'Ola', '2025-06-25', 'upcoming')],
        }),
      }),
    );
    const section = within(await screen.findByTestId('animals.dueSoon'));
    expect(section.getByText('Muddati yaqin emlashlar')).toBeTruthy();
    expect(section.getAllByText(/^(Oq|Qora|Ola)$/).map((n) => n.props.children)).toEqual(['Qora', 'Oq']);
  });

  it('has no section for a herd with nothing due', async () => {
    await open(routes({ 'GET /api/animals': json(200, { items: [dose('far', 'Ola', '2025-07-25', 'upcoming')] }) }));
    // Waiting for the card first gives the next check its meaning: the herd has been drawn, and
    // the section is still absent.
    await screen.findByText('Ola');
    expect(screen.queryByTestId('animals.dueSoon')).toBeNull();
  });
});

describe('the paper for the vet', () => {
  it('asks the backend for the herd\'s PDF in the script shown and hands the file on, and one animal\'s CSV from its card', async () => {
    const pdf = { status: 200, headers: { 'content-type': 'application/pdf' }, body: new TextEncoder().encode('%PDF-1.3') };
    const csv = { status: 200, headers: { 'content-type': 'text/csv; charset=utf-8' }, body: new TextEncoder().encode('Mol\r\n') };
    const made = await open(
      routes({ 'GET /api/animals': json(200, { items: [malla] }), 'GET /api/animals/export/pdf/cyr': pdf, 'GET /api/animals/a1/export/csv/cyr': csv }),
      'cyr',
    );
    fireEvent.press(await screen.findByTestId('animals.export.pdf'));
    // The count starts from zero only because no other test here exports a file; `delivered` is
    // shared and is not cleared.
    await waitFor(() => expect(mockFiles.delivered).toHaveLength(1));
    // The date in the name is matched by its shape alone, since the real clock runs in this test.
    expect(mockFiles.delivered[0]).toMatchObject({ mimeType: 'application/pdf', name: expect.stringMatching(/^poda-\d{4}-\d\d-\d\d\.pdf$/) });
    fireEvent.press(screen.getByTestId('animals.card.a1.export.csv'));
    await waitFor(() => expect(mockFiles.delivered).toHaveLength(2));
    expect(mockFiles.delivered[1]?.name).toMatch(/^Malla-\d{4}-\d\d-\d\d\.csv$/);
    // The exact log shows that the script is part of the path and that an export does not load the
    // list again.
    expect(made.http.log).toEqual(['GET /api/animals', 'GET /api/animals/export/pdf/cyr', 'GET /api/animals/a1/export/csv/cyr']);
  });
});

describe('milk yields', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2025, 5, 10, 9, 30), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'clearImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  it('records the litres of a milking on its day and draws the yields of that kind', async () => {
    let stored: Record<string, unknown> = { ...malla, milk: [{ litres: 6, onDate: '2025-06-08', per: 'MILKING' }] };
    const made = await open(
      routes({
        'GET /api/animals': () => json(200, { items: [stored] }),
        'POST /api/animals/a1/milk': (r) => {
          const body = JSON.parse(bodyText(r)) as { litres: number; onDate: string; per: string };
          // The new yield goes in front of the stored one, giving two of the same kind: 6.5 litres
          // on 10 June and 6 on 8 June.
          stored = { ...stored, milk: [body, ...(stored.milk as object[])] };
          return json(201, body);
        },
      }),
    );
    expect(screen.queryByTestId('animals.card.a1.milk')).toBeNull();
    fireEvent.press(await screen.findByTestId('animals.card.a1.recordMilk'));
    fireEvent.changeText(screen.getByTestId('animals.card.a1.milkForm.litres'), '6,5');
    fireEvent.press(screen.getByTestId('animals.card.a1.milkForm.per'));
    fireEvent.press(screen.getByRole('option', { name: "Bir sog'imda" }));
    fireEvent.press(screen.getByTestId('animals.card.a1.milkForm.save'));
    await waitFor(() => expect(made.http.log).toContain('POST /api/animals/a1/milk'));
    // The day was not entered: it is today by the fixed clock. The typed `6,5` arrives as a
    // number.
    expect(JSON.parse(bodyText(posts(made.http)[0]!))).toEqual({ litres: 6.5, onDate: '2025-06-10', per: 'MILKING' });
    const chart = await screen.findByTestId('animals.card.a1.milk');
    expect(within(chart).getByText('Sut miqdori')).toBeTruthy();
  });
});
