/*
 * Covers the path from a message list to the buttons under an answer, and the notice of questions
 * left. `answerEnds` is checked as a plain function; the components are rendered with test
 * services, whose script can be switched during a test. A fake share sheet records what it was
 * handed and can be told to refuse a copy or to end a share in a given way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AssistantBlock } from '../models/blocks';
import { Message } from '../models/chat';
import { FakeShareSheet } from '../platform/share/fake';
import { renderWithServices } from '../testing/services';
import { AnswerActions, answerEnds } from './answer_actions';
import { QuestionsLeftNotice } from './questions_left';

const text = (lat: string, cyr: string) => AssistantBlock.fromJson({ kind: 'text', body: { lat, cyr } });
const message = (id: string, role: 'USER' | 'ASSISTANT', block?: ReturnType<typeof text>) =>
  new Message(id, role === 'USER' ? 'user' : 'assistant', role === 'USER' ? 'savol' : undefined, block, undefined, '2026-01-01T00:00:00Z');

it('answerEnds: one answer per run of assistant messages, at its last message', () => {
  const a = text('a', 'а');
  const b = text('b', 'б');
  const c = text('c', 'ц');
  // The run a1, a2 is filed under index 2, its last message. The assistant message at index 4 has
  // no block, so its run stays empty and gets no entry.
  const ends = answerEnds([
    message('u1', 'USER'),
    message('a1', 'ASSISTANT', a),
    message('a2', 'ASSISTANT', b),
    message('u2', 'USER'),
    message('a3', 'ASSISTANT'),
    message('u3', 'USER'),
    message('a4', 'ASSISTANT', c),
  ]);
  expect([...ends.entries()]).toEqual([
    [2, [a, b]],
    [6, [c]],
  ]);
});

describe('AnswerActions', () => {
  const blocks = [text('Birinchi', 'Биринчи'), text('Ikkinchi', 'Иккинчи')];

  async function draw() {
    // Faked before anything is rendered, so the two-second timer behind the copied state is under
    // the test's control.
    jest.useFakeTimers();
    const share = new FakeShareSheet();
    const made = await renderWithServices(<AnswerActions blocks={blocks} share={share} />);
    return { ...made, share };
  }
  afterEach(() => jest.useRealTimers());

  it('copies the whole answer in the script shown, and says so for a while', async () => {
    const s = await draw();
    await act(() => s.script.setScript('cyr'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Жавобдан нусха олиш' })));
    expect(s.share.copied).toEqual(['Биринчи\n\nИккинчи']);
    // Once as the button's caption and once in the hidden status region for screen readers.
    expect(screen.getAllByText('Нусха олинди')).toHaveLength(2);
    // Exactly as long as the copied state lasts, so its timer fires within this step.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Нусха олинди')).toBeNull();
  });

  it('claims nothing when the clipboard refuses', async () => {
    const s = await draw();
    // The rejected copy makes the handler return before it sets the copied state.
    s.share.copyFailure = new Error('refused');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Javobdan nusxa olish' })));
    expect(screen.queryByText('Nusxa olindi')).toBeNull();
  });

  it.each([
    ['shared', false],
    ['dismissed', false],
    ['copied', true],
  ] as const)('shares the answer; a share that ends as %s says copied: %p', async (outcome, saysCopied) => {
    const s = await draw();
    s.share.outcome = outcome;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Javobni ulashish' })));
    // A share that ends as a copy is recorded by the fake under `copied`, the others under
    // `shared`; the text is the same in each case.
    expect(outcome === 'copied' ? s.share.copied : s.share.shared).toEqual(['Birinchi\n\nIkkinchi']);
    expect(screen.queryAllByText('Nusxa olindi').length > 0).toBe(saysCopied);
  });
});

describe('QuestionsLeftNotice', () => {
  // The notice starts at 3: with 4 left, or with no figure known, the region is empty, while 0 has
  // a sentence of its own.
  it.each([
    [undefined, undefined],
    [4, undefined],
    [3, 'Bugun yana 3 ta savol berishingiz mumkin.'],
    [1, 'Bugun yana 1 ta savol berishingiz mumkin.'],
    [0, 'Bugungi savollaringiz tugadi. Ertaga yana savol berishingiz mumkin.'],
  ])('with %p left shows %p', async (left, shown) => {
    await renderWithServices(<QuestionsLeftNotice left={left} />);
    // `getByTestId` throws when nothing matches, so the region must be present even while it has
    // no text.
    const region = screen.getByTestId('chat.questionsLeft');
    if (shown === undefined) expect(region).toHaveTextContent('');
    else expect(region).toHaveTextContent(shown);
  });

  it('follows the script', async () => {
    const s = await renderWithServices(<QuestionsLeftNotice left={2} />);
    await act(() => s.script.setScript('cyr'));
    // `getByText` throws when the sentence is missing, so the lookup is itself the check.
    screen.getByText('Бугун яна 2 та савол беришингиз мумкин.');
  });
});
