import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Conversation } from '../models/chat';
import { renderWithServices } from '../root/test_harness';
import { VetColors } from '../theme/tokens';
import { ChatSidebar, type ChatSidebarProps } from './sidebar';
import { flatStyle, hostAncestor, hostsBelow, noInsets } from './testing';

const conv = (id: string, moduleKey: string | null, lat: string, cyr = lat) =>
  Conversation.fromJson({ id, title: { lat, cyr }, moduleKey });

const list = [
  conv('c1', 'ration', 'Ratsion kalkulyatori', 'Рацион калкулятори'),
  conv('c2', null, 'Sigir yotib qoldi', 'Сигир ётиб қолди'),
  conv('c3', 'vaccine', 'Emlash eslatmalari'),
];

async function draw(props: Partial<ChatSidebarProps> = {}) {
  const actions = {
    onClose: jest.fn(),
    onNewChat: jest.fn(),
    onSelectConversation: jest.fn(),
    onOpenAnimals: jest.fn(),
    onOpenPrivacy: jest.fn(),
    onDeleteAccount: jest.fn(),
    onLogout: jest.fn(),
  };
  const made = await renderWithServices(
    <SafeAreaProvider initialMetrics={noInsets}>
      <ChatSidebar conversations={list} activeId="c2" showClose={false} {...actions} {...props} />
    </SafeAreaProvider>,
  );
  return { ...made, ...actions };
}

const rowFace = (id: string) => hostAncestor(hostsBelow(screen.getByTestId(`sidebar.conversation.${id}`), (n) => n.type === 'Text')[0]!, (s) => s.minHeight === 44);
const iconOf = (id: string) =>
  screen.getByTestId(`sidebar.conversation.${id}`).findAll((n) => typeof n.type !== 'string' && n.props.name !== undefined && n.props.size === 16)[0]?.props.name;

it('one row per conversation in list order, with its module icon; the open one highlighted', async () => {
  await draw();
  expect(['c1', 'c2', 'c3'].map(iconOf)).toEqual(['grass', 'chat', 'syringe']);
  expect(flatStyle(rowFace('c2')).backgroundColor).toBe('#CA291024');
  expect(flatStyle(rowFace('c1')).backgroundColor).toBe('transparent');
  expect(flatStyle(screen.getByText('Sigir yotib qoldi')).color).toBe(VetColors.accentDark);
  // A screen reader hears which one is open, not only a sighted keeper.
  expect(screen.getByTestId('sidebar.conversation.c2')).toBeSelected();
  for (const id of ['c1', 'c3']) expect(screen.getByTestId(`sidebar.conversation.${id}`)).not.toBeSelected();
  expect(screen.getByRole('button', { name: 'Mollarim' })).not.toBeSelected();
});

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
  fireEvent.press(screen.getByRole('button', { name: "Hisobni o'chirish" }));
  fireEvent.press(screen.getByRole('button', { name: 'Chiqish' }));
  expect(s.onSelectConversation).toHaveBeenCalledWith('c3');
  for (const f of [s.onNewChat, s.onOpenAnimals, s.onOpenPrivacy, s.onDeleteAccount, s.onLogout]) expect(f).toHaveBeenCalledTimes(1);
});

it('the close button exists only in the drawer and closes it', async () => {
  await draw();
  expect(screen.queryByRole('button', { name: 'Yopish' })).toBeNull();
  screen.unmount();
  const s = await draw({ showClose: true });
  fireEvent.press(screen.getByRole('button', { name: 'Yopish' }));
  expect(s.onClose).toHaveBeenCalled();
});

it('titles switch with the script, with no request; long ones stay on one line', async () => {
  const s = await draw();
  await act(() => s.script.setScript('cyr'));
  screen.getByText('Сигир ётиб қолди');
  screen.getByText('СУҲБАТЛАР');
  expect(screen.getByText('Рацион калкулятори').props.numberOfLines).toBe(1);
  expect(s.http.requests).toEqual([]);
});
