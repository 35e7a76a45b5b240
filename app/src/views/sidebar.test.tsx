import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Conversation } from '../models/chat';
import { PublicUser } from '../models/user';
import { ApiException } from '../services/api_client';
import { Providers, renderWithServices } from '../testing/services';
import { VetColors } from '../theme/tokens';
import { ChatSidebar, type ChatSidebarProps } from './sidebar';
import { flatStyle, noInsets } from '../testing/host_tree';

/**
 * Without `cyr` the title reads the same in both scripts; without `updatedAt` the conversation has
 * no time, so its row is named by the title alone.
 */
const conv = (id: string, moduleKey: string | null, lat: string, cyr = lat, updatedAt?: string) =>
  Conversation.fromJson({ id, title: { lat, cyr }, moduleKey, updatedAt });

/**
 * Covers both cases of the icon: a `moduleKey` with an icon of its own, and null, which falls back
 * to `chat`. Three entries also stay below the count at which the search field appears.
 */
const list = [
  conv('c1', 'ration', 'Ratsion kalkulyatori', 'Рацион калкулятори'),
  conv('c2', null, 'Sigir yotib qoldi', 'Сигир ётиб қолди'),
  conv('c3', 'vaccine', 'Emlash eslatmalari'),
];

/**
 * `props` is spread last, so it overrides the defaults, even with an explicit undefined: `draw({
 * activeId: undefined })` really draws with no open conversation, not with `c2`. A callback passed
 * in `props` replaces the one drawn, but the returned object still holds the unused default.
 */
async function draw(props: Partial<ChatSidebarProps> = {}) {
  // Made anew on each call, so call counts start at zero for every draw.
  const actions = {
    onClose: jest.fn(),
    onNewChat: jest.fn(),
    onSelectConversation: jest.fn(),
    onOpenAnimals: jest.fn(),
    onOpenPrivacy: jest.fn(),
    onOpenAccount: jest.fn(),
    onLogout: jest.fn(),
    onRenameConversation: jest.fn((_id: string, _title: string) => Promise.resolve()),
    onDeleteConversation: jest.fn(),
  };
  const made = await renderWithServices(
    <SafeAreaProvider initialMetrics={noInsets}>
      <ChatSidebar conversations={list} activeId="c2" showClose={false} {...actions} {...props} />
    </SafeAreaProvider>,
  );
  // One flat object: the script and HTTP helpers and `rerender` sit next to the callbacks, which
  // win if a name occurs in both.
  return { ...made, ...actions };
}

/** The callbacks `draw` made, to draw the same sidebar again with other inputs. */
function pickActions(a: Record<string, unknown>) {
  // `as const` keeps the names as literal types; the return type is built from them, so a misspelt
  // prop name fails to compile.
  const names = ['onClose', 'onNewChat', 'onSelectConversation', 'onOpenAnimals', 'onOpenPrivacy', 'onOpenAccount', 'onLogout', 'onRenameConversation', 'onDeleteConversation'] as const;
  // The cast hides a missing value: a name absent from `a` would become an undefined callback
  // without a type error.
  return Object.fromEntries(names.map((n) => [n, a[n]])) as Pick<ChatSidebarProps, (typeof names)[number]>;
}

/**
 * The background sits on this inner element, while the selected state and the press are checked on
 * the outer one, without the `.row` suffix.
 */
const rowFace = (id: string) => screen.getByTestId(`sidebar.conversation.${id}.row`);
/**
 * Looks among component elements, not host ones (whose type is a string), for the first with a
 * `name` and size 16. The size tells the row's module icon from icons drawn at other sizes;
 * undefined means none was found.
 */
const iconOf = (id: string) =>
  screen.getByTestId(`sidebar.conversation.${id}`).findAll((n) => typeof n.type !== 'string' && n.props.name !== undefined && n.props.size === 16)[0]?.props.name;

it('one row per conversation in list order, with its module icon; the open one highlighted', async () => {
  await draw();
  expect(['c1', 'c2', 'c3'].map(iconOf)).toEqual(['grass', 'chat', 'syringe']);
  // The last two hex digits are the opacity: 0x24 of 0xff is 36 / 255, a tint of about 14 %.
  expect(flatStyle(rowFace('c2')).backgroundColor).toBe('#CA291024');
  expect(flatStyle(rowFace('c1')).backgroundColor).toBe('transparent');
  expect(flatStyle(screen.getByText('Sigir yotib qoldi')).color).toBe(VetColors.accentDark);
  // A screen reader hears which one is open, not only a sighted keeper.
  expect(screen.getByTestId('sidebar.conversation.c2')).toBeSelected();
  for (const id of ['c1', 'c3']) expect(screen.getByTestId(`sidebar.conversation.${id}`)).not.toBeSelected();
  expect(screen.getByRole('button', { name: 'Mollarim' })).not.toBeSelected();
});

// Two ways to have no open conversation: no id at all, and an id that no row carries.
it.each([[undefined], ['not-listed']])('with activeId %p no row is highlighted', async (activeId) => {
  await draw({ activeId });
  for (const id of ['c1', 'c2', 'c3']) expect(flatStyle(rowFace(id)).backgroundColor).toBe('transparent');
});

it('every row and button calls its action', async () => {
  const s = await draw();
  fireEvent.press(screen.getByTestId('sidebar.conversation.c3'));
  fireEvent.press(screen.getByRole('button', { name: 'Yangi suhbat' }));
  fireEvent.press(screen.getByRole('button', { name: 'Mollarim' }));
  fireEvent.press(screen.getByRole('button', { name: 'Maxfiylik siyosati' }));
  fireEvent.press(screen.getByRole('button', { name: 'Hisob va parol' }));
  fireEvent.press(screen.getByRole('button', { name: 'Chiqish' }));
  expect(s.onSelectConversation).toHaveBeenCalledWith('c3');
  // Exactly once each, so a press that also set off a neighbour's action would be caught.
  for (const f of [s.onNewChat, s.onOpenAnimals, s.onOpenPrivacy, s.onOpenAccount, s.onLogout]) expect(f).toHaveBeenCalledTimes(1);
});

it('the close button exists only in the drawer and closes it', async () => {
  await draw();
  expect(screen.queryByRole('button', { name: 'Yopish' })).toBeNull();
  // The first tree goes before the second is drawn, so the button found next can only belong to
  // the drawer variant.
  screen.unmount();
  const s = await draw({ showClose: true });
  fireEvent.press(screen.getByRole('button', { name: 'Yopish' }));
  expect(s.onClose).toHaveBeenCalled();
});

it('titles switch with the script, with no request; long ones stay on one line', async () => {
  const s = await draw();
  // `act` lets the redraw finish before the texts are looked up.
  await act(() => s.script.setScript('cyr'));
  screen.getByText('Сигир ётиб қолди');
  screen.getByText('СУҲБАТЛАР');
  expect(screen.getByText('Рацион калкулятори').props.numberOfLines).toBe(1);
  // Each conversation carries its title in both scripts, so a switch has nothing to fetch.
  expect(s.http.requests).toEqual([]);
});

describe('conversation rows', () => {
  // Local times: the rows read the device's clock and time zone.
  const now = new Date(2026, 2, 10, 15, 30);
  // Months count from 0, so these are 10 March, 4 January and 31 December. The times are built as
  // local ones and written as UTC; read back on the same device they give 09:05 again in whatever
  // time zone the tests run. The first two share a title on purpose.
  const dated = [
    conv('d1', null, 'Sigir yotib qoldi', 'Сигир ётиб қолди', new Date(2026, 2, 10, 9, 5).toISOString()),
    conv('d2', null, 'Sigir yotib qoldi', 'Сигир ётиб қолди', new Date(2026, 0, 4, 22, 0).toISOString()),
    conv('d3', 'ration', 'Ratsion kalkulyatori', 'Рацион калькулятори', new Date(2025, 11, 31, 12, 0).toISOString()),
  ];

  it('show the time of the last exchange; the row is named by its title and time, and so is every button of it', async () => {
    // `now` is fixed at 10 March 2026, which makes the first row today's. The pattern collects
    // captions and hours in tree order; 04.01 lacks a year because it is the current one, while
    // 31.12.2025 carries its own.
    await draw({ conversations: dated, now: () => now, activeId: undefined });
    // Under the captions of their days, the rows show the hour.
    expect(screen.getAllByText(/^(Bugun|Kecha|\d\d\.\d\d(\.\d{4})?|\d\d:\d\d)$/).map((n) => n.props.children)).toEqual([
      'Bugun',
      '09:05',
      '04.01',
      '22:00',
      '31.12.2025',
      '12:00',
    ]);
    // Two rows of the same title are told apart by their time.
    screen.getByRole('button', { name: 'Sigir yotib qoldi, 09:05' });
    // In the name, a row of today gives its hour and an older one its date, though the row itself
    // shows 22:00.
    screen.getByRole('button', { name: 'Sigir yotib qoldi, 04.01' });
    fireEvent.press(screen.getByRole('button', { name: 'Suhbat amallari: Sigir yotib qoldi, 04.01' }));
    expect(screen.getByRole('button', { name: 'Suhbat amallari: Sigir yotib qoldi, 04.01' })).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Suhbat amallari: Sigir yotib qoldi, 09:05' })).not.toBeExpanded();
    screen.getByRole('button', { name: "Suhbatni o'chirish: Sigir yotib qoldi, 04.01" });
    screen.getByRole('button', { name: "Nomini o'zgartirish: Sigir yotib qoldi, 04.01" });
    // Only the row whose actions were opened has these buttons; the other stays folded.
    expect(screen.queryByRole('button', { name: "Suhbatni o'chirish: Sigir yotib qoldi, 09:05" })).toBeNull();
  });

  it('a row without a time is named by its title alone', async () => {
    await draw();
    screen.getByRole('button', { name: 'Ratsion kalkulyatori' });
  });

  it('delete asks the screen, for that conversation', async () => {
    const s = await draw({ conversations: dated, now: () => now });
    fireEvent.press(screen.getByTestId('sidebar.conversation.d3.actions'));
    fireEvent.press(screen.getByRole('button', { name: "Suhbatni o'chirish: Ratsion kalkulyatori, 31.12.2025" }));
    expect(s.onDeleteConversation).toHaveBeenCalledWith('d3');
    // The actions lie within the row, so a press on them must not open the conversation as well.
    expect(s.onSelectConversation).not.toHaveBeenCalled();
  });

  it('rename: the field starts with the title in the current script and saves what is typed', async () => {
    const s = await draw({ conversations: dated, now: () => now });
    // Button names are Cyrillic from here on, hence the test IDs for the next two presses.
    await act(() => s.script.setScript('cyr'));
    fireEvent.press(screen.getByTestId('sidebar.conversation.d3.actions'));
    fireEvent.press(screen.getByTestId('sidebar.conversation.d3.rename'));
    const field = screen.getByLabelText('Суҳбат номи');
    expect(field.props.value).toBe('Рацион калькулятори');
    fireEvent.changeText(field, 'Қишки рацион');
    fireEvent(field, 'submitEditing');
    expect(s.onRenameConversation).toHaveBeenCalledWith('d3', 'Қишки рацион');
    // The callback returns a promise, so the row is waited for before the field is checked to be
    // gone.
    await waitFor(() => expect(screen.queryByTestId('sidebar.conversation.d3')).not.toBeNull());
    expect(screen.queryByLabelText('Суҳбат номи')).toBeNull();
  });

  it('rename: a refusal stays in the field with its message; cancel and an unchanged title send nothing', async () => {
    const s = await draw({ conversations: dated, now: () => now });
    // Only the first call is refused; later ones would resolve again.
    s.onRenameConversation.mockRejectedValueOnce(new ApiException('VALIDATION', 'Suhbat nomini yozing.', 400));
    fireEvent.press(screen.getByTestId('sidebar.conversation.d1.actions'));
    fireEvent.press(screen.getByTestId('sidebar.conversation.d1.rename'));
    // Blanks differ from the old title, so they count as a change and reach the callback.
    fireEvent.changeText(screen.getByLabelText('Suhbat nomi'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Saqlash' }));
    await screen.findByText('Suhbat nomini yozing.');
    expect(screen.getByLabelText('Suhbat nomi').props.value).toBe('   ');

    fireEvent.press(screen.getByRole('button', { name: 'Bekor qilish' }));
    expect(screen.queryByLabelText('Suhbat nomi')).toBeNull();
    fireEvent.press(screen.getByTestId('sidebar.conversation.d1.actions'));
    fireEvent.press(screen.getByTestId('sidebar.conversation.d1.rename'));
    fireEvent.press(screen.getByRole('button', { name: 'Saqlash' }));
    expect(screen.queryByLabelText('Suhbat nomi')).toBeNull();
    // The one call is the refused save; cancelling and saving the untouched title added none.
    expect(s.onRenameConversation).toHaveBeenCalledTimes(1);
  });
});

describe('search', () => {
  // Exactly five, the largest list without a search field; the tests add `s6` to get one.
  const many = [
    conv('s1', null, "Sigir sut bermayapti", 'Сигир сут бермаяпти'),
    conv('s2', null, "Buzoq ich ketishi", 'Бузоқ ич кетиши'),
    conv('s3', null, "Qo'y emlash", 'Қўй эмлаш'),
    conv('s4', 'ration', 'Ratsion kalkulyatori', 'Рацион калькулятори'),
    conv('s5', null, 'Sigir oqsoqlanmoqda', 'Сигир оқсоқланмоқда'),
  ];

  it('appears only once there are more than five conversations', async () => {
    await draw({ conversations: many });
    expect(screen.queryByLabelText('Suhbatlardan qidirish')).toBeNull();
    screen.unmount();
    await draw({ conversations: [...many, conv('s6', null, 'Yem narxi', 'Ем нархи')] });
    screen.getByLabelText('Suhbatlardan qidirish');
  });

  it('filters by every word, in either script, ignoring case and the kind of apostrophe', async () => {
    await draw({ conversations: [...many, conv('s6', null, 'Yem narxi', 'Ем нархи')] });
    const field = screen.getByLabelText('Suhbatlardan qidirish');
    fireEvent.changeText(field, 'SIGIR');
    expect(screen.queryByTestId('sidebar.conversation.s1')).not.toBeNull();
    expect(screen.queryByTestId('sidebar.conversation.s5')).not.toBeNull();
    expect(screen.queryByTestId('sidebar.conversation.s2')).toBeNull();
    // The script in use is Latin, yet Cyrillic words match. Both words must occur: `s5` has the
    // first but not the second, so it drops out.
    fireEvent.changeText(field, 'сигир сут');
    expect(screen.queryByTestId('sidebar.conversation.s1')).not.toBeNull();
    expect(screen.queryByTestId('sidebar.conversation.s5')).toBeNull();
    // Typed with the letter ʻ, while the title of `s3` has a plain apostrophe.
    fireEvent.changeText(field, 'qoʻy');
    expect(screen.queryByTestId('sidebar.conversation.s3')).not.toBeNull();
    fireEvent.changeText(field, 'tuya');
    screen.getByText('Hech narsa topilmadi.');
    fireEvent.changeText(field, '');
    for (const c of many) expect(screen.queryByTestId(`sidebar.conversation.${c.id}`)).not.toBeNull();
  });
});

describe('search beyond the titles', () => {
  it('tells each change of the text, and adds the conversations found in their messages', async () => {
    const onSearch = jest.fn();
    // Six entries, so that the field is there, and no title contains the word typed below.
    const list = [
      conv('t1', null, 'Sigir sut bermayapti', 'Сигир сут бермаяпти'),
      conv('t2', null, 'Yem narxi', 'Ем нархи'),
      ...['t3', 't4', 't5', 't6'].map((id) => conv(id, null, `Savol ${id}`, `Савол ${id}`)),
    ];
    const made = await draw({ conversations: list, onSearch });
    fireEvent.changeText(screen.getByLabelText('Suhbatlardan qidirish'), 'пичан');
    expect(onSearch).toHaveBeenLastCalledWith('пичан');
    expect(screen.queryByTestId('sidebar.conversation.t2')).toBeNull();
    // Takes the helpers out and leaves the callbacks in `actions`. `onSearch` is not among them,
    // as `draw` got it through `props`, so it is passed again below.
    const { services, rerender, ...actions } = made;
    rerender(
      <Providers services={services}>
        <SafeAreaProvider initialMetrics={noInsets}>
          <ChatSidebar
            conversations={list}
            activeId={undefined}
            showClose={false}
            {...pickActions(actions)}
            onSearch={onSearch}
            found={new Set(['t2'])}
          />
        </SafeAreaProvider>
      </Providers>,
    );
    // `t2` returns through `found` alone, while `t1` stays hidden: the typed text still filters
    // after the redraw.
    expect(screen.queryByTestId('sidebar.conversation.t2')).not.toBeNull();
    expect(screen.queryByTestId('sidebar.conversation.t1')).toBeNull();
  });
});

describe('account', () => {
  it('shows the name and e-mail at the top of the account section', async () => {
    await draw({ user: new PublicUser('u1', 'karim@example.uz', 'Karim Aliyev') });
    const account = screen.getByTestId('sidebar.account');
    screen.getByText('Karim Aliyev');
    screen.getByText('karim@example.uz');
    expect(account).toBeTruthy();
  });

  it('shows the e-mail alone for an account without a name, and nothing before the account is known', async () => {
    await draw({ user: new PublicUser('u1', 'karim@example.uz') });
    screen.getByText('karim@example.uz');
    // With no name the initial comes from the e-mail. A string matches the whole text, so the
    // address itself is not what is found here.
    screen.getByText('K');
    screen.unmount();
    await draw();
    expect(screen.queryByTestId('sidebar.account')).toBeNull();
  });
});

it('names the herd entry with what its count counts', async () => {
  await draw({ animalsDue: 2 });
  // `\s*` leaves open how the label, the number and its explanation are spaced when joined into
  // one name.
  expect(screen.getByTestId('sidebar.animals')).toHaveAccessibleName(/^Mollarim\s*2\s*ta emlash muddati yaqin$/);
  screen.unmount();
  await draw({ animalsDue: 0 });
  // The name must match in full, so a count of 0 adds nothing to it.
  screen.getByRole('button', { name: 'Mollarim' });
});
