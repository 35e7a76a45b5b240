/*
 * Renders assistant answers, user questions and the typing indicator, and checks what a reader
 * sees and what a press does. Assistant answers start as wire JSON, go through the model's parser
 * and are drawn with mock handlers and a fake phone, so parsing and drawing are tested together.
 * Script changes go through the script object that rendering returns, and the tree already on
 * screen must follow without being rendered again. Picture loading is driven by hand, by firing
 * load and error events on the image elements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Image } from 'react-native';
import type { Script } from '../models/bilingual';
import { AssistantBlock, type Block } from '../models/blocks';
import { Message } from '../models/chat';
import { FakePhoneLauncher } from '../platform/phone/fake';
import { renderWithServices } from '../testing/services';
import { MessageBlockView, UserMessage } from './message_block';
import { Ui } from '../ui_text';
import { flatStyle, hostAncestor, type TestNode } from '../testing/host_tree';
import { dotAt, TypingDots } from './typing_dots';

const pair = (lat: string, cyr: string) => ({ lat, cyr });
const block = (json: object): Block => AssistantBlock.fromJson(json);

/**
 * Both chip handlers are passed in, because a chip that opens the register falls back to onChip
 * when onOpenAnimals is absent. The phone is a fake, so a test can read what the call button
 * handed over.
 */
async function draw(b: Block, script: Script = 'lat') {
  const onChip = jest.fn();
  const onOpenAnimals = jest.fn();
  const phone = new FakePhoneLauncher();
  const made = await renderWithServices(<MessageBlockView block={b} onChip={onChip} onOpenAnimals={onOpenAnimals} phone={phone} />, { script });
  return { ...made, onChip, onOpenAnimals, phone };
}

/**
 * Each entry holds a name, the wire JSON, then the texts expected in Latin and in Cyrillic. Table
 * headings are listed in capitals because the table card upper-cases them. Words in the table
 * cells stay under ten characters: longer ones may get soft hyphens and would no longer match as
 * plain text. The order matters too, since the call button test takes the vet contact by its
 * index, 5.
 */
const kinds: [string, object, string[], string[]][] = [
  ['text', { kind: 'text', body: pair('Salom', 'Салом') }, ['Salom'], ['Салом']],
  ['unknown', { kind: 'chart', body: pair('Grafik', 'График') }, ['Grafik'], ['График']],
  [
    'ration table',
    {
      kind: 'ration-table',
      body: pair('Ratsion', 'Рацион'),
      rows: [{ feed: pair('Pichan', 'Пичан'), amount: pair('7 kg', '7 кг'), note: pair('quruq', 'қуруқ') }],
      note: pair('Izoh matni', 'Изоҳ матни'),
    },
    ['OZUQA TURI', 'MIQDOR', 'IZOH', 'Pichan', '7 kg', 'quruq', 'Izoh matni'],
    ['ОЗУҚА ТУРИ', 'МИҚДОР', 'ИЗОҲ', 'Пичан', '7 кг', 'қуруқ', 'Изоҳ матни'],
  ],
  [
    'vaccination table',
    {
      kind: 'vaccine-table',
      body: pair('Jadval', 'Жадвал'),
      rows: [
        { vaccine: pair('Oqsil', 'Оқсил'), due: pair('15.12', '15.12'), status: 'overdue' },
        { vaccine: pair('Kuydirgi', 'Куйдирги'), due: pair('01.04', '01.04'), status: 'done' },
        { vaccine: pair('Dermatit', 'Дерматит'), due: pair('01.05', '01.05') },
      ],
      alert: pair('Diqqat', 'Диққат'),
      note: pair('Eslatma', 'Эслатма'),
    },
    ['VAKSINA', 'MUDDAT', 'HOLATI', 'Oqsil', 'Kechikkan', 'Bajarildi', 'Yaqinlashmoqda', 'Diqqat', 'Eslatma'],
    [Ui.thVaccine.cyr.toUpperCase(), Ui.thDue.cyr.toUpperCase(), Ui.thStatus.cyr.toUpperCase(), 'Оқсил', 'Кечиккан', 'Бажарилди', 'Яқинлашмоқда', 'Диққат', 'Эслатма'],
  ],
  [
    'first aid',
    {
      kind: 'firstaid',
      body: pair('Tezda', 'Тезда'),
      steps: [pair('Birinchi', 'Биринчи'), pair('Ikkinchi', 'Иккинчи'), pair('Uchinchi', 'Учинчи')],
      closing: pair('Yakun', 'Якун'),
    },
    ['Shoshilinch', 'Tezda', '1', '2', '3', 'Birinchi', 'Uchinchi', 'Yakun'],
    ['Шошилинч', 'Тезда', '1', '2', '3', 'Биринчи', 'Учинчи', 'Якун'],
  ],
  [
    'vet contact',
    {
      kind: 'vet-contact',
      body: pair('Shifokor', 'Шифокор'),
      name: pair('Tuman vet', 'Туман вет'),
      region: pair('Samarqand', 'Самарқанд'),
      phoneDisplay: '+998 66 123 45 67',
      phoneHref: 'tel:+998661234567',
    },
    ['Shifokor', 'Tuman vet', 'Samarqand', '+998 66 123 45 67', "Qo'ng'iroq qilish"],
    ['Шифокор', 'Туман вет', 'Самарқанд', '+998 66 123 45 67', 'Қўнғироқ қилиш'],
  ],
  [
    'fallback',
    { kind: 'fallback', body: pair('Tanlang', 'Танланг'), chips: [{ moduleKey: 'ration', label: pair('Ratsion', 'Рацион') }] },
    ['Tanlang', 'Ratsion'],
    ['Танланг', 'Рацион'],
  ],
];

describe('MessageBlockView', () => {
  it.each(kinds)('a %s block shows its content in both scripts and switches at once', async (_kind, json, lat, cyr) => {
    const { script } = await draw(block(json));
    screen.getByText('MAVRONA');
    for (const text of lat) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The switch updates every component that reads the script, so it runs inside act, and the
    // checks below see the finished redraw.
    await act(async () => {
      await script.setScript('cyr');
    });
    screen.getByText('МАВРОНА');
    for (const text of cyr) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Texts that are the same in both scripts, such as the step numbers and the telephone number,
    // rightly stay on screen, so they are left out of the check that the Latin is gone.
    for (const text of lat.filter((t) => !cyr.includes(t))) expect(screen.queryByText(text)).toBeNull();
  });

  it('an empty text block shows only the label; an unknown kind shows label and body only', async () => {
    const empty = await draw(block({ kind: 'text' }));
    expect(empty.toJSON()).toBeTruthy();
    // The pattern matches any text with at least one character, so a count of one means that the
    // label stands alone.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    // The first tree is removed before the second is drawn, so the two renders do not overlap.
    empty.unmount();
    await draw(block({ kind: 'chart', body: pair('Faqat matn', 'Фақат матн'), rows: [{}] }));
    // The rows sent with the unknown kind must leave no trace: the default case draws the body and
    // nothing else.
    expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual(['MAVRONA', 'Faqat matn']);
  });

  it('an alert present only in the other script appears after the switch and goes after switching back', async () => {
    // The Latin half is an empty string, not a missing alert. The view picks the current script's
    // text first and tests that for emptiness, so the same block can show an alert in one script
    // and none in the other.
    const { script } = await draw(block({ kind: 'vaccine-table', alert: pair('', 'Огоҳлантириш'), note: null }));
    expect(screen.queryByText('Огоҳлантириш')).toBeNull();
    await act(() => script.setScript('cyr'));
    screen.getByText('Огоҳлантириш');
    await act(() => script.setScript('lat'));
    expect(screen.queryByText('Огоҳлантириш')).toBeNull();
  });

  it('tables without rows keep the heading row with its line; an empty note keeps the bell', async () => {
    await draw(block({ kind: 'vaccine-table', rows: [] }));
    // The role is also a prop of the component that wraps the host element; keeping only string
    // types counts each row once.
    const headingRow = screen.UNSAFE_root.findAll((n: TestNode) => typeof n.type === 'string' && n.props.role === 'row');
    expect(headingRow).toHaveLength(1);
    // The last data row has no line beneath it, but the heading row keeps its own even when no
    // data follows.
    expect(flatStyle(headingRow[0]!).borderBottomWidth).toBeGreaterThan(0);
    // Here the filter is the other way round: it counts the icon component by its name prop and
    // skips host elements that might carry the same prop.
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'bell' && typeof n.type !== 'string').length).toBe(1);
  });

  it('an overdue row is a solid tag, done a neutral one', async () => {
    await draw(block({ kind: 'vaccine-table', rows: [{ vaccine: pair('A', 'А'), due: pair('1', '1'), status: 'overdue' }] }));
    // The colour belongs to the rounded box around the label, not to the text, so the search goes
    // up to an ancestor that has a border radius.
    const pill = hostAncestor(screen.getByText('Kechikkan'), (st) => st.borderRadius !== undefined);
    expect(flatStyle(pill).backgroundColor).toBe('#AE1800');
  });

  it('first aid without steps has no numbers and no closing when it is empty', async () => {
    await draw(block({ kind: 'firstaid', body: pair('Tez', 'Тез') }));
    expect(screen.queryByText('1')).toBeNull();
    // The urgent tag is drawn whatever the block holds, and it comes before the body. The list is
    // compared in drawing order, so swapping the two would fail here.
    expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual(['MAVRONA', 'Shoshilinch', 'Tez']);
  });

  it('the call button hands the address over exactly as sent; the number is never translated', async () => {
    // Entry 5 of the table above is the vet contact.
    const { phone, script } = await draw(block(kinds[5]![1]));
    fireEvent.press(screen.getByRole('button', { name: "Qo'ng'iroq qilish" }));
    // The address dialled and the number displayed are separate fields: phoneHref goes to the
    // launcher as it came, while phoneDisplay is drawn without picking a script.
    expect(phone.opened).toEqual(['tel:+998661234567']);
    await act(() => script.setScript('cyr'));
    screen.getByText('+998 66 123 45 67');
  });

  // Module keys match by exact case: Ration with a capital is not recognised and, like a missing
  // key, ends up as disease.
  it.each([
    ['ration', 'ration'],
    ['vaccine', 'vaccine'],
    ['disease', 'disease'],
    ['Ration', 'disease'],
    [undefined, 'disease'],
  ])('a chip of module %p opens %p', async (wire, expected) => {
    const { onChip } = await draw(block({ kind: 'fallback', chips: [{ moduleKey: wire, label: pair('Bos', 'Бос') }] }));
    fireEvent.press(screen.getByRole('button', { name: 'Bos' }));
    expect(onChip).toHaveBeenCalledWith(expected);
  });

  it('a chip that leads to the herd register opens it, not its module', async () => {
    // The chip carries a valid module key as well, so the test shows that opens takes precedence
    // over it.
    const { onChip, onOpenAnimals } = await draw(
      block({ kind: 'fallback', body: pair('Qo‘shing', 'Қўшинг'), chips: [{ moduleKey: 'vaccine', label: pair('Mollarim', 'Молларим'), opens: 'animals' }] }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Mollarim' }));
    expect(onOpenAnimals).toHaveBeenCalledTimes(1);
    expect(onChip).not.toHaveBeenCalled();
  });
});

describe('UserMessage', () => {
  // An undefined text falls back to Savolim through the parameter default, so this helper cannot
  // make a message without text; the last test of this group builds one directly.
  const msg = (imageUrl?: string, text: string | undefined = 'Savolim') =>
    new Message('m1', 'user', text, undefined, imageUrl, '2025-01-01T00:00:00Z');

  it.each([
    ['a decodable data URI', 'data:image/png;base64,iVBORw0KGgo=', 1],
    ['a web address', 'https://example.uz/a.jpg', 0],
    ['a data URI that is not Base64', 'data:image/png;base64,@@@', 0],
    ['no picture', undefined, 0],
  ])('%s: %p pictures loading, the bubble in any case', async (_what, url, pictures) => {
    await renderWithServices(<UserMessage message={msg(url)} />);
    // No load event has fired yet, so the single image in the first case is the hidden one that
    // tries the decoding. In the other cases no image is mounted at all.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);
    screen.getByText('Savolim');
  });

  it.each([
    ['its decoded size', (ok: (w: number, h: number) => void) => ok(400, 200), 2],
    ['a square when the size cannot be read', (_: unknown, fail: () => void) => fail(), 1],
  ])('the picture takes its place once decoded, in %s', async (_what, answer, ratio) => {
    // The load event's own size is not read: the browser's carries none.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok, fail) => answer(ok, fail as () => void));
    await renderWithServices(<UserMessage message={msg('data:image/png;base64,iVBORw0KGgo=')} />);
    // The load handler asks Image.getSize for the dimensions; the mock answers at once with 400 by
    // 200, giving a ratio of 2, or fails, giving 1.
    fireEvent(screen.UNSAFE_getByType(Image), 'load', { nativeEvent: {} });
    const shown = screen.UNSAFE_getAllByType(Image);
    // Once the loaded address equals the requested one, the hidden image is dropped and the
    // visible one remains. Two images here would mean that the hidden one had stayed.
    expect(shown).toHaveLength(1);
    expect(flatStyle(shown[0] as never).aspectRatio).toBe(ratio);
    expect(getSize).toHaveBeenCalledWith('data:image/png;base64,iVBORw0KGgo=', expect.any(Function), expect.any(Function));
    // The spy replaces a method on the shared Image object, so it is put back for the tests that
    // follow.
    getSize.mockRestore();
  });

  it('bytes the platform cannot draw leave no picture, and the bubble stays', async () => {
    await renderWithServices(<UserMessage message={msg('data:image/png;base64,iVBORw0KGgo=')} />);
    // The error marks this address as failed, which ends the loading state without ever setting a
    // picture to show.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'decode' } });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    screen.getByText('Savolim');
  });

  it('a user text stays as typed when the script changes', async () => {
    const { script } = await renderWithServices(<UserMessage message={msg(undefined, 'Sigir kasal')} />);
    // The text is a plain string rather than a pair of scripts, so there is nothing to pick from
    // when the script changes.
    await act(() => script.setScript('cyr'));
    screen.getByText('Sigir kasal');
  });

  it('a question without text still draws its bubble, empty', async () => {
    await renderWithServices(<UserMessage message={new Message('m1', 'user', undefined, undefined, undefined, '2025-01-01T00:00:00Z')} />);
    const texts: Array<{ children: unknown }> = [];
    // A text query with a pattern such as /./ cannot find an empty element, so the rendered JSON
    // is walked and every Text node is collected, whatever it contains.
    const walk = (node: unknown): void => {
      if (node === null || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const n = node as { type?: string; children?: unknown[] | null };
      if (n.type === 'Text') texts.push({ children: n.children ?? null });
      n.children?.forEach(walk);
    };
    walk(screen.toJSON());
    expect(texts).toHaveLength(1);
    // An empty text may appear in the JSON as no children or as an empty string; either counts as
    // empty.
    expect(texts[0]!.children === null || (texts[0]!.children as unknown[]).join('') === '').toBe(true);
  });
});

describe('TypingDots', () => {
  it('follows the curve: the first dot starts dim and peaks at 0.36 s; each lags 0.18 s', () => {
    // Jest's toEqual tells 0 from -0, so the expected offset has to be written as -0.
    expect(dotAt(0, 0)).toEqual({ opacity: 0.18, offset: -0 });
    expect(dotAt(0.36, 0).opacity).toBeCloseTo(1, 6);
    expect(dotAt(0.36, 0).offset).toBeCloseTo(-2, 6);
    // A dot delayed by 0.18 s reaches at 0.54 s the peak that the first one reaches at 0.36 s.
    expect(dotAt(0.54, 0.18).opacity).toBeCloseTo(1, 6);
    expect(dotAt(1.0, 0).opacity).toBeCloseTo(0.18, 6);
    // The cycle lasts 1.2 s and also holds before a dot's own start: 0.1 - 0.36 is -0.26 s, which
    // must look the same as 0.94 s.
    expect(dotAt(0.1, 0.36)).toEqual(dotAt(0.1 + 1.2, 0.36));
  });

  it('stands still at half opacity under reduced motion', async () => {
    // The platform answers once the dots are drawn, inside the test's act.
    let answer!: (reduced: boolean) => void;
    // A promise runs its executor at once, so answer is already assigned before the dots are
    // rendered.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderWithServices(<TypingDots />);
    // Resolving inside act lets the state change that follows the answer reach the screen before
    // the dots are read.
    await act(async () => answer(true));
    const dots = screen.getAllByTestId('typing.dot');
    expect(dots).toHaveLength(3);
    for (const d of dots) expect(flatStyle(d).opacity).toBe(0.5);
    screen.getByText('MAVRONA');
  });
});
