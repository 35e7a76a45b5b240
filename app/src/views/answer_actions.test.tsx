/*
 * Drives the row of actions under an answer through its rendered buttons and compares what reaches
 * the fakes with what the screen then shows. `text` and `message` build the inputs; `drawActions`
 * wires a share sheet, a rating state and a speech state over one set of fake services and hands
 * most of them back, so a test can change a fake before tapping and read its record afterwards.
 * Taps that start asynchronous work run inside `act`, and the rating tests also call `settle`
 * before reading the outcome. The grouping of messages into answers and the notice of questions
 * left are checked apart from that row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AssistantBlock, type Block } from '../models/blocks';
import { Message } from '../models/chat';
import { FakeShareSheet } from '../platform/share/fake';
import type { HttpRequest } from '../platform/http/types';
import { json, routes } from '../testing/api_fakes';
import { makeServices, Providers, renderWithServices, settle } from '../testing/services';
import { RatingState } from '../state/rating_state';
import { AnswerActions, answerEnds } from './answer_actions';
import { QuestionsLeftNotice } from './questions_left';

const text = (lat: string, cyr: string) => AssistantBlock.fromJson({ kind: 'text', body: { lat, cyr } });
/**
 * An assistant message made without `block` has neither text nor block, which is how the test
 * below gets an answer with nothing in it.
 */
const message = (id: string, role: 'USER' | 'ASSISTANT', block?: ReturnType<typeof text>) =>
  new Message(id, role === 'USER' ? 'user' : 'assistant', role === 'USER' ? 'savol' : undefined, block, undefined, '2026-01-01T00:00:00Z');

it('answerEnds: one answer per run of assistant messages, at its last message', () => {
  const a = text('a', 'а');
  const b = text('b', 'б');
  const c = text('c', 'ц');
  const ends = answerEnds([
    message('u1', 'USER'),
    message('a1', 'ASSISTANT', a),
    message('a2', 'ASSISTANT', b),
    message('u2', 'USER'),
    message('a3', 'ASSISTANT'),
    message('u3', 'USER'),
    message('a4', 'ASSISTANT', c),
  ]);
  // Keys count every message, questions included: a1 and a2 sit at 1 and 2, so their blocks are
  // gathered under 2, and a4 stands alone under 6. a3 at 4 has no block, so its run stays empty
  // and gets no entry.
  expect([...ends.entries()]).toEqual([
    [2, [a, b]],
    [6, [c]],
  ]);
});

/** The actions of one answer over fresh fakes; `sent` collects the rating bodies the backend got. */
async function drawActions(blocks: Block[], table: Parameters<typeof routes>[0] = {}) {
  const sent: unknown[] = [];
  // `table` is spread last, so a test that names the same route replaces this handler, and `sent`
  // then stays empty. The default reply echoes the body, so the rating that comes back is the one
  // that was sent.
  const made = await makeServices({
    handler: routes({
      'PUT /api/messages/a1/rating': (r: HttpRequest) => {
        const body = JSON.parse(new TextDecoder().decode(r.body));
        sent.push(body);
        return json(200, { messageId: 'a1', ratedAt: '2026-01-01T00:00:00Z', ...body });
      },
      ...table,
    }),
  });
  // Given as a prop, so the view does not fall back to the platform's own sheet.
  const share = new FakeShareSheet();
  const ratings = new RatingState(made.api);
  const speech = made.services.speech();
  render(
    <Providers services={made.services}>
      <AnswerActions blocks={blocks} answerId="a1" share={share} speech={speech} ratings={ratings} />
    </Providers>,
  );
  return { ...made, share, sent, speech };
}

describe('AnswerActions', () => {
  const blocks = [text('Birinchi', 'Биринчи'), text('Ikkinchi', 'Иккинчи')];

  async function draw() {
    // Must come before the tap: the timer that takes "copied" away has to be a fake one for
    // `advanceTimersByTime` to move it.
    jest.useFakeTimers();
    return drawActions(blocks);
  }
  afterEach(() => jest.useRealTimers());

  it('copies the whole answer in the script shown, and says so for a while', async () => {
    const s = await draw();
    await act(() => s.script.setScript('cyr'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Жавобдан нусха олиш' })));
    expect(s.share.copied).toEqual(['Биринчи\n\nИккинчи']);
    // Two matches: the button's caption and the hidden status region that a screen reader
    // announces.
    expect(screen.getAllByText('Нусха олинди')).toHaveLength(2);
    // 2000 ms is exactly `copiedShownMs`, so the timer fires here and both texts go.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Нусха олинди')).toBeNull();
  });

  it('claims nothing when the clipboard refuses', async () => {
    const s = await draw();
    // Makes `copy` reject; the view then returns before it reaches `confirmCopied`.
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
    // For the outcome 'copied' the fake keeps the text in `copied`, otherwise in `shared`. The
    // text is the same in all three cases: one paragraph per block, a blank line between.
    expect(outcome === 'copied' ? s.share.copied : s.share.shared).toEqual(['Birinchi\n\nIkkinchi']);
    expect(screen.queryAllByText('Nusxa olindi').length > 0).toBe(saysCopied);
  });
});

describe('reading an answer aloud', () => {
  // The empty `closing` is deliberate input: a line that is empty in the script read is dropped,
  // so nothing follows step 2 in the expected speech.
  const firstAid = AssistantBlock.fromJson({
    kind: 'firstaid',
    body: { lat: 'Sigir shishgan', cyr: 'Сигир шишган' },
    steps: [
      { lat: 'Darhol veterinarni chaqiring', cyr: 'Дарҳол ветеринарни чақиринг' },
      { lat: "Yemni olib qo'ying", cyr: 'Емни олиб қўйинг' },
    ],
    closing: { lat: '', cyr: '' },
  });
  const ration = AssistantBlock.fromJson({
    kind: 'ration-table',
    body: { lat: 'Kunlik ratsion', cyr: 'Кунлик рацион' },
    rows: [{ feed: { lat: 'Pichan', cyr: 'Пичан' }, amount: { lat: '8 kg', cyr: '8 кг' }, note: { lat: 'ertalab', cyr: 'эрталаб' } }],
    note: { lat: '', cyr: '' },
  });

  it('reads the urgency, text, steps and table rows as sentences, shows it playing, and stops by itself', async () => {
    const s = await drawActions([firstAid, ration]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Javobni ovozli tinglash' })));
    // The urgency word comes from the block's kind, not from its data. Each line without closing
    // punctuation gets a full stop, and a ration row gives two lines, "Pichan: 8 kg." and its note
    // "ertalab.", where the copied text would put the note in brackets.
    expect(s.engine.calls.at(-1)).toBe(
      'speak Shoshilinch.\nSigir shishgan.\n1. Darhol veterinarni chaqiring.\n2. Yemni olib qo\'ying.\nKunlik ratsion.\nPichan: 8 kg.\nertalab.',
    );
    // The same button goes by another name while its answer is read, so finding it by the stop
    // label already proves the state changed.
    const stop = screen.getByRole('button', { name: "Javobni o'qishni to'xtatish" });
    expect(stop).toBeSelected();
    screen.getByText("To'xtatish");
    // Plays the engine's part: reports the end of the speech, with no second tap, and the button
    // must return to its first name.
    await act(async () => s.engine.handlers?.onCompleted());
    screen.getByRole('button', { name: 'Javobni ovozli tinglash' });
  });

  it('reads Cyrillic with the Russian voice, by the same rules as the FAQ', async () => {
    const s = await drawActions([firstAid]);
    await act(() => s.script.setScript('cyr'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Жавобни овозли тинглаш' })));
    // Only the last three calls count, so whatever the engine was told earlier does not matter;
    // the order does, with language and rate set before the text is spoken.
    expect(s.engine.calls.slice(-3)).toEqual(['setLanguage ru-RU', 'setSpeechRate 0.475', 'speak Шошилинч.\nСигир шишган.\n1. Дарҳол ветеринарни чақиринг.\n2. Емни олиб қўйинг.']);
  });

  it('says once, where it was tapped, that the device has no voice, and plays nothing', async () => {
    const s = await drawActions([firstAid]);
    s.engine.voices = false;
    // Looks the button up afresh for each tap, since the first tap redraws the row.
    const listen = () => screen.getByRole('button', { name: 'Javobni ovozli tinglash' });
    await act(async () => fireEvent.press(listen()));
    await act(async () => fireEvent.press(listen()));
    // The note hangs on the id of the silent answer, not on a count of taps, so a second tap adds
    // no second note.
    expect(screen.getAllByTestId('speech.noVoice')).toHaveLength(1);
    expect(s.engine.calls.filter((c) => c.startsWith('speak'))).toEqual([]);
    expect(s.speech.speakingId).toBeUndefined();
  });
});

describe('rating an answer', () => {
  it('saves "foydali" at once and thanks', async () => {
    const s = await drawActions([text('a', 'а')]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'foydali' })));
    await settle();
    // An absent reason or comment travels as an explicit null, not as a missing key.
    expect(s.sent).toEqual([{ helpful: true, reason: null, comment: null }]);
    expect(screen.getByRole('button', { name: 'foydali' })).toBeSelected();
    screen.getByText('Rahmat! Bahoingiz saqlandi.');
  });

  it('saves "foydali emas" at once, then the reason and comment given', async () => {
    const s = await drawActions([text('a', 'а')]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'foydali emas' })));
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Xavfli' })));
    fireEvent.changeText(screen.getByLabelText('Izoh (ixtiyoriy)'), '  Dori nomi yo‘q ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yuborish' })));
    await settle();
    // Two saves, in order: the bare verdict from the first tap, then the full one. The label
    // "Xavfli" is sent as 'unsafe', and the comment loses the spaces around it.
    expect(s.sent).toEqual([
      { helpful: false, reason: null, comment: null },
      { helpful: false, reason: 'unsafe', comment: 'Dori nomi yo‘q' },
    ]);
    expect(screen.queryByLabelText('Izoh (ixtiyoriy)')).toBeNull();
  });

  it("shows the backend's refusal and puts the choice back", async () => {
    await drawActions([text('a', 'а')], {
      'PUT /api/messages/a1/rating': json(404, { error: { code: 'NOT_FOUND', message: "So'ralgan ma'lumot topilmadi." } }),
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'foydali' })));
    await settle();
    screen.getByText("So'ralgan ma'lumot topilmadi.");
    // There was no rating before the tap, so going back means that neither choice is selected.
    expect(screen.getByRole('button', { name: 'foydali' })).not.toBeSelected();
    // The view notes its thanks at the tap, before the outcome is known; the error is what keeps
    // them off the screen.
    expect(screen.queryByText('Rahmat! Bahoingiz saqlandi.')).toBeNull();
  });
});

describe('QuestionsLeftNotice', () => {
  // The notice starts at 3: with 4 left, or with the number unknown, it says nothing, while 0 has
  // a wording of its own.
  it.each([
    [undefined, undefined],
    [4, undefined],
    [3, 'Bugun yana 3 ta savol berishingiz mumkin.'],
    [1, 'Bugun yana 1 ta savol berishingiz mumkin.'],
    [0, 'Bugungi savollaringiz tugadi. Ertaga yana savol berishingiz mumkin.'],
  ])('with %p left shows %p', async (left, shown) => {
    await renderWithServices(<QuestionsLeftNotice left={left} />);
    // `getByTestId` throws when nothing matches, so the region has to be in the tree even in the
    // cases that show no text.
    const region = screen.getByTestId('chat.questionsLeft');
    if (shown === undefined) expect(region).toHaveTextContent('');
    else expect(region).toHaveTextContent(shown);
  });

  it('follows the script', async () => {
    const s = await renderWithServices(<QuestionsLeftNotice left={2} />);
    // Switched after the first drawing, so the notice must redraw itself and not just read the
    // script once.
    await act(() => s.script.setScript('cyr'));
    screen.getByText('Бугун яна 2 та савол беришингиз мумкин.');
  });
});
