/*
 * Exercises photo type detection and shrinking as plain functions, then drives the rendered
 * composer through its buttons, its field and key events. Photos are made-up byte arrays, because
 * the outcome depends on leading bytes and length; the fake picker's `encode` decides how big each
 * re-encoded result is, and its `encodes` and `picks` record what it was asked for. Composer tests
 * attach a photo through the source sheet, then judge by what is on screen and by the `onSend`
 * mock. A picker answer has to be queued before the source is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OutgoingImage } from '../models/chat';
import { FakeImagePicker } from '../platform/image_picker/fake';
import type { PickedImage } from '../platform/image_picker/types';
import { Providers, renderWithServices } from '../testing/services';
import { Ui } from '../ui_text';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createRef } from 'react';
import { Composer, fieldMaxHeight, type ComposerHandle } from './composer';
import { detectMime, preparePhoto, reencodeQualities, reencodeSides } from './composer_photo';
import { noInsets } from '../testing/host_tree';

/**
 * Only the first four bytes mean anything and the rest stay zero, so a test picks a file size
 * freely. `length` must be at least 4, or `set` throws a RangeError.
 */
const jpegOf = (length: number): Uint8Array => {
  const b = new Uint8Array(length);
  b.set([0xff, 0xd8, 0xff, 0xe0]);
  return b;
};
const picked = (bytes: Uint8Array, width = 4000, height = 3000): PickedImage => ({ uri: 'file:///photo.jpg', width, height, bytes });
/**
 * One number per character, to be spread into a byte list; it suits only ASCII text, where each
 * character is one byte.
 */
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

// The rows sit on both sides of each length boundary: a signature alone is not enough, at least
// one byte must follow it. So 8 bytes of PNG give undefined and 9 give image/png; for WebP the
// step is from 12 to 13. The WAV row has the same first four letters as WebP and enough length, so
// only the letters at offset 8 can tell them apart.
describe('detectMime', () => {
  it.each([
    ['3 bytes FF D8 FF', [0xff, 0xd8, 0xff], undefined],
    ['4 bytes starting FF D8 FF', [0xff, 0xd8, 0xff, 0x00], 'image/jpeg'],
    ['the bare 8-byte PNG signature', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], undefined],
    ['the PNG signature and one byte', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/png'],
    ['a 12-byte WebP', [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP')], undefined],
    ['a 13-byte WebP', [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP'), 0], 'image/webp'],
    ['a WAV sound', [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WAVE'), 0], undefined],
    ['a GIF', [...ascii('GIF89a'), 0, 0, 0, 0, 0, 0, 0], undefined],
    ['a HEIC', [0, 0, 0, 0x18, ...ascii('ftypheic'), 0, 0], undefined],
    ['a BMP', [...ascii('BM'), 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], undefined],
  ])('%s gives %p', (_what, bytes, expected) => {
    expect(detectMime(new Uint8Array(bytes))).toBe(expected);
  });
});

describe('preparePhoto', () => {
  it('a small JPEG is sent re-encoded too, never as the file: its metadata stays behind', async () => {
    const picker = new FakeImagePicker();
    const encoded = jpegOf(40_000);
    picker.encode = () => encoded;
    // A refusal has no `image` key, so the expression in the next expectation becomes false and
    // the test fails there instead of throwing. `toBe` asks for the encoder's very array, which
    // proves that the 1000 original bytes were not passed on.
    const outcome = await preparePhoto(picker, picked(jpegOf(1000)));
    expect('image' in outcome && outcome.image.bytes).toBe(encoded);
    expect(picker.encodes).toEqual([{ maxSide: 1600, quality: 0.85 }]);
  });

  it('one of 1,125,001 bytes is re-encoded as a JPEG of at most 1600 px, stepping the quality down until it fits', async () => {
    const picker = new FakeImagePicker();
    const small = jpegOf(600_000);
    // Qualities 0.85 and 0.7 give 1,200,000 bytes, which is still too much; 0.55 gives 600,000 and
    // ends the search. The side stays at 1600 throughout, since quality is lowered before size.
    picker.encode = (_image, _side, quality) => (quality > 0.6 ? jpegOf(1_200_000) : small);
    const outcome = await preparePhoto(picker, picked(jpegOf(1_125_001)));
    expect(outcome).toEqual({ image: expect.any(OutgoingImage) });
    // `toEqual` does not narrow the union for TypeScript; this throw does, so the lines below can
    // read `outcome.image` directly.
    if (!('image' in outcome)) throw new Error('refused');
    expect(outcome.image.bytes).toBe(small);
    expect(outcome.image.mimeType).toBe('image/jpeg');
    expect(picker.encodes.map((e) => e.maxSide)).toEqual([1600, 1600, 1600]);
    expect(picker.encodes.map((e) => e.quality)).toEqual([0.85, 0.7, 0.55]);
  });

  it('a PNG screenshot over the limit comes back as a JPEG', async () => {
    const png = new Uint8Array(2_000_000);
    png.set([0x89, 0x50, 0x4e, 0x47]);
    const picker = new FakeImagePicker();
    picker.encode = () => jpegOf(300_000);
    const outcome = await preparePhoto(picker, picked(png));
    // The type must describe the encoder's output, not the file that was picked.
    expect('image' in outcome && outcome.image.mimeType).toBe('image/jpeg');
  });

  it('shrinks a photo of any size the platform decodes, going down in size once the qualities run out', async () => {
    const picker = new FakeImagePicker();
    // Only the smallest side fits (a 14.7 MB photo of fine detail).
    picker.encode = (_image, side) => jpegOf(side <= 800 ? 400_000 : 1_300_000);
    const outcome = await preparePhoto(picker, picked(jpegOf(14_700_000)));
    expect('image' in outcome && outcome.image.mimeType).toBe('image/jpeg');
    // Each side is tried with all qualities before the next smaller one. Two sides fail
    // completely, and the third fits at its first quality, hence twice the number of qualities
    // plus one; the last entry must therefore pair the smallest side with the first quality.
    expect(picker.encodes.length).toBe(2 * reencodeQualities.length + 1);
    expect(picker.encodes.at(-1)).toEqual({ maxSide: reencodeSides.at(-1), quality: reencodeQualities[0] });
  });

  // Both refusals arrive as a resolved `{ error }` value. In the second row the encoder throws,
  // and `preparePhoto` must turn that into an outcome rather than reject.
  it.each([
    ['nothing fits even at the smallest size', (p: FakeImagePicker) => (p.encode = () => jpegOf(1_300_000)), 'imageTooLarge'],
    ['the platform cannot decode it', (p: FakeImagePicker) => (p.encode = () => { throw new Error('decode'); }), 'imageUnreadable'],
  ] as const)('refused when %s', async (_what, arrange, error) => {
    const picker = new FakeImagePicker();
    arrange(picker);
    expect(await preparePhoto(picker, picked(jpegOf(14_700_000)))).toEqual({ error });
  });
});

/**
 * Mounts the composer with a recording `onSend` and a fake picker, and returns both with the
 * render result.
 */
async function showComposer(busy = false) {
  const onSend = jest.fn();
  const picker = new FakeImagePicker();
  const made = await renderWithServices(
    <SafeAreaProvider initialMetrics={noInsets}>
      <Composer busy={busy} onSend={onSend} picker={picker} />
    </SafeAreaProvider>,
  );
  // Rerenders the same tree with the same services, mock and picker, so the composer keeps its
  // state: text typed while busy is still there after `setBusy(false)`.
  const setBusy = (b: boolean) =>
    made.rerender(
      <Providers services={made.services}>
        <SafeAreaProvider initialMetrics={noInsets}>
          <Composer busy={b} onSend={onSend} picker={picker} />
        </SafeAreaProvider>
      </Providers>,
    );
  return { ...made, onSend, picker, setBusy };
}

/**
 * These lookups are functions so that each use queries the current tree; an element kept from
 * before a rerender could be out of date.
 */
const sendButton = () => screen.getByTestId('chat.composer.send');
const attachButton = () => screen.getByTestId('chat.composer.attach');

const input = () => screen.getByTestId('chat.composer.input');

/**
 * Goes the user's way: queue the answer, open the sheet, choose a source by its caption. The empty
 * async `act` calls let pending promises and state updates settle, first so the sheet's buttons
 * exist, then so picking and re-encoding finish before the caller looks at the screen.
 */
async function attach(picker: FakeImagePicker, answer: FakeImagePicker['next'][number], source = "Galereya") {
  picker.next.push(answer);
  fireEvent.press(attachButton());
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: source }));
  await act(async () => {});
}

describe('Composer', () => {
  // Send depends on the trimmed text, so spaces and line breaks alone count as empty.
  it.each(['', '   ', '\n\n '])('text %p cannot be sent', async (text) => {
    await showComposer();
    fireEvent.changeText(input(), text);
    expect(sendButton()).toBeDisabled();
  });

  it('sends the trimmed text with the photo, then empties itself', async () => {
    const { onSend, picker } = await showComposer();
    await attach(picker, picked(jpegOf(1000)));
    fireEvent.changeText(input(), '  Sigir\n  kasal \n');
    fireEvent.press(sendButton());
    // Only the ends are trimmed: the inner line break and the two spaces before "kasal" are kept.
    expect(onSend).toHaveBeenCalledWith('Sigir\n  kasal', expect.any(OutgoingImage));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('chat.composer.preview')).toBeNull();
  });

  it('a photo without text: the note asks for text, send stays off until a letter is typed', async () => {
    const { picker } = await showComposer();
    await attach(picker, picked(jpegOf(1000)), 'Kamera');
    expect(picker.picks).toEqual(['camera']);
    // `getBy` queries throw when nothing matches, so a bare call is an assertion in itself.
    screen.getByTestId('chat.composer.preview');
    screen.getByText(Ui.imageNeedsText.lat);
    expect(sendButton()).toBeDisabled();
    // One letter makes the trimmed text non-empty, which both enables Send and swaps the note from
    // asking for text to the photo disclaimer.
    fireEvent.changeText(input(), 'a');
    screen.getByText(Ui.imageDisclaimer.lat);
    expect(sendButton()).toBeEnabled();
  });

  it('a large camera photo is attached re-encoded', async () => {
    const { picker } = await showComposer();
    picker.encode = () => jpegOf(800_000);
    await attach(picker, picked(jpegOf(4_200_000)), 'Kamera');
    screen.getByTestId('chat.composer.preview');
    expect(screen.queryByRole('alert')).toBeNull();
    // 800,000 bytes fit at the first setting, so no second attempt may follow.
    expect(picker.encodes).toHaveLength(1);
  });

  it('a failed second pick keeps the first photo and shows the alert instead of the note; removing clears both', async () => {
    const { picker } = await showComposer();
    await attach(picker, picked(jpegOf(1000)));
    // The failure must not touch the photo already attached; its alert takes the place of the
    // note, which would otherwise show because no text is typed.
    await attach(picker, 'fail');
    screen.getByTestId('chat.composer.preview');
    screen.getByText(Ui.imageUnreadable.lat);
    expect(screen.queryByText(Ui.imageNeedsText.lat)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: Ui.removeImage.lat }));
    expect(screen.queryByTestId('chat.composer.preview')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a cancelled picker', 'cancel', undefined],
    ['a file that cannot be read', 'unreadable', undefined],
    ['a GIF', picked(new Uint8Array([...ascii('GIF89a'), 0, 0, 0, 0, 0, 0, 0])), Ui.imageUnreadable.lat],
  ] as const)('%s: %p', async (_what, answer, alert) => {
    const { picker } = await showComposer();
    await attach(picker, answer);
    // Rows without an expected text must stay silent, while the GIF has to explain itself; none of
    // them leaves a preview.
    if (alert) screen.getByText(alert);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('chat.composer.preview')).toBeNull();
  });

  it('a photo of 14.7 MB is shrunk and attached, not refused', async () => {
    const { picker } = await showComposer();
    picker.encode = () => jpegOf(400_000);
    await attach(picker, picked(jpegOf(14_700_000)));
    screen.getByTestId('chat.composer.preview');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the sheet dismissed by its backdrop picks nothing', async () => {
    const { picker } = await showComposer();
    fireEvent.press(attachButton());
    await act(async () => {});
    // The backdrop may be hidden from accessibility, and such elements are found only when asked
    // for.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    await act(async () => {});
    expect(picker.picks).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Galereya' })).toBeNull();
  });

  it('a text over the limit: Send is off and says why, the text stays; shortened, it can go', async () => {
    const { onSend } = await showComposer();
    // 4001 characters is the first length refused and 4000 the last one accepted. Being past the
    // point where the counter starts, the line under the field shows the reason even on a narrow
    // screen.
    fireEvent.changeText(input(), 'x'.repeat(4001));
    expect(sendButton()).toBeDisabled();
    expect(sendButton()).toHaveProp('accessibilityLabel', `${Ui.sendAria.lat}: ${Ui.questionTooLong.lat}`);
    screen.getByText(Ui.questionTooLong.lat);
    // The chord does not go through the button, so the disabled button alone would not stop it;
    // `submit` checks `canSend` itself.
    fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Enter', ctrlKey: true }, preventDefault: () => {} });
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.changeText(input(), 'x'.repeat(4000));
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByText(Ui.questionTooLong.lat)).toBeNull();
  });

  it('with the day\'s questions used up, Send is off and named with the reason; the hint shows on wide screens only', async () => {
    const onSend = jest.fn();
    const made = await renderWithServices(
      <SafeAreaProvider initialMetrics={noInsets}>
        <Composer busy={false} onSend={onSend} blockedReason={Ui.questionsNoneLeft.lat} />
      </SafeAreaProvider>,
    );
    // With valid text in the field, the blocked reason is the only thing that can keep Send off.
    fireEvent.changeText(input(), 'Savol');
    expect(sendButton()).toBeDisabled();
    expect(sendButton()).toHaveProp('accessibilityLabel', `${Ui.sendAria.lat}: ${Ui.questionsNoneLeft.lat}`);
    expect(screen.queryByTestId('chat.composer.chordHint')).toBeNull();
    // Drops the blocked reason and turns `wide` on; the typed text survives, so Send becomes
    // available at once.
    made.rerender(
      <Providers services={made.services}>
        <SafeAreaProvider initialMetrics={noInsets}>
          <Composer busy={false} onSend={onSend} wide />
        </SafeAreaProvider>
      </Providers>,
    );
    expect(screen.getByTestId('chat.composer.chordHint')).toHaveTextContent('Ctrl+Enter — yuborish');
    expect(sendButton()).toBeEnabled();
  });

  it('while busy: attach and send are off, typing still works; afterwards the text can go', async () => {
    const { setBusy } = await showComposer(true);
    fireEvent.changeText(input(), 'Savol');
    expect(input().props.value).toBe('Savol');
    expect(sendButton()).toBeDisabled();
    expect(attachButton()).toBeDisabled();
    setBusy(false);
    expect(sendButton()).toBeEnabled();
  });

  // Sends a key event with modifiers in `nativeEvent`, as a browser does, and returns the
  // `preventDefault` mock so that a test can count its calls.
  const key = (props: { key: string; ctrlKey?: boolean; metaKey?: boolean; isComposing?: boolean }) => {
    const preventDefault = jest.fn();
    fireEvent(input(), 'keyPress', { nativeEvent: props, preventDefault });
    return preventDefault;
  };

  it.each([
    ['Ctrl+Enter', { ctrlKey: true }, true],
    ['⌘+Enter', { metaKey: true }, true],
    ['Return alone', {}, false],
    ['Ctrl+Enter while a word is being composed', { ctrlKey: true, isComposing: true }, false],
  ])('%s from a hardware keyboard sends: %p', async (_what, modifiers, sends) => {
    // One flag settles all three results: a send calls `onSend` once, prevents the default once
    // and empties the field. Otherwise the text stays "Savol", as the simulated key types nothing
    // itself.
    const { onSend } = await showComposer();
    fireEvent.changeText(input(), 'Savol');
    const prevented = key({ key: 'Enter', ...modifiers });
    expect(onSend).toHaveBeenCalledTimes(sends ? 1 : 0);
    // The chord inserts no line break; Return alone keeps doing so.
    expect(prevented).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(input().props.value).toBe(sends ? '' : 'Savol');
  });

  it('Ctrl+Enter while busy sends nothing', async () => {
    const { onSend } = await showComposer(true);
    fireEvent.changeText(input(), 'Savol');
    key({ key: 'Enter', ctrlKey: true });
    expect(onSend).not.toHaveBeenCalled();
  });

  it('grows with its text to six lines and scrolls beyond: no fixed number of lines on the phones', async () => {
    await showComposer();
    // The style may be a nested array; flattening and merging it lets later entries win, as they
    // do on screen.
    const style = Object.assign({}, ...[input().props.style].flat(3)) as { minHeight: number; maxHeight: number; height?: number };
    expect(input().props.multiline).toBe(true);
    expect(input().props.numberOfLines).toBeUndefined();
    expect(style.height).toBeUndefined();
    expect(style.minHeight).toBe(44);
    // Six lines of 15 × 1.55 = 23.25 make 139.5, and 10 of padding above and below bring it to
    // 159.5. `toBeCloseTo` absorbs floating-point error.
    expect(style.maxHeight).toBeCloseTo(15 * 1.55 * 6 + 20);
    expect(fieldMaxHeight).toBeCloseTo(style.maxHeight);
  });

  it('fill() puts a question into the field, replacing what was typed', async () => {
    const handle = createRef<ComposerHandle>();
    await renderWithServices(
      <SafeAreaProvider initialMetrics={noInsets}>
        <Composer ref={handle} busy={false} onSend={jest.fn()} />
      </SafeAreaProvider>,
    );
    fireEvent.changeText(input(), 'eski');
    // `fill` sets state from outside any event, so it needs `act` for the new value to be rendered
    // before the check.
    act(() => handle.current?.fill('Buzoqqa qaysi emlashlar qachon kerak?'));
    expect(input().props.value).toBe('Buzoqqa qaysi emlashlar qachon kerak?');
    expect(sendButton()).toBeEnabled();
  });

  it('says why nothing can be sent while busy, when asked to', async () => {
    const onSend = jest.fn();
    const made = await renderWithServices(
      <SafeAreaProvider initialMetrics={noInsets}>
        <Composer busy busyReason="Javob kelyapti" onSend={onSend} />
      </SafeAreaProvider>,
    );
    screen.getByText('Javob kelyapti');
    // The reason is still passed here and only `busy` changes, which shows that the note depends
    // on both.
    made.rerender(
      <Providers services={made.services}>
        <SafeAreaProvider initialMetrics={noInsets}>
          <Composer busy={false} busyReason="Javob kelyapti" onSend={onSend} />
        </SafeAreaProvider>
      </Providers>,
    );
    expect(screen.queryByText('Javob kelyapti')).toBeNull();
  });
});
