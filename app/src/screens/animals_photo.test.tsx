// An animal's photo on the herd screen: the card's thumbnail from the backend's photo, and the
// form's buttons that set, replace and remove it; and nothing of it left after the session.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { json } from '../platform/http/fake';
import type { HttpRequest, HttpResponse } from '../platform/http/types';
import { FakeImagePicker } from '../platform/image_picker/fake';
import { deferred } from '../testing/api_fakes';
import { renderWithServices } from '../testing/services';
import { AnimalsScreen } from './animals_screen';

// These tests render the screen without a navigation container, where the real useNavigation would
// throw. The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }),
}));

/**
 * The one picture of these tests: the backend answers with it and the picker hands it over, so an
 * upload and a thumbnail can both be compared with the same bytes.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);
/**
 * The form in which a downloaded photo reaches the image component: its content type and its
 * bytes, in one URI.
 */
const jpegUri = `data:image/jpeg;base64,${Buffer.from(jpeg).toString('base64')}`;
const photoAnswer: HttpResponse = { status: 200, headers: { 'content-type': 'image/jpeg' }, body: jpeg };
/**
 * photoAt is the only part that varies: null means the animal has no photo, a time means it has
 * one.
 */
const malla = (photoAt: string | null) => ({ id: 'a1', name: 'Malla', kind: 'COW', purpose: 'MILK', birthDate: null, weightKg: 420, notes: null, photoAt });

/** A backend holding one animal whose photo the requests change. */
function backend(start: string | null, refuse?: string, photoGate?: Promise<void>) {
  let photoAt = start;
  const log: HttpRequest[] = [];
  const handler = async (r: HttpRequest): Promise<HttpResponse> => {
    // Logged before anything is awaited, so a request held at the gate can already be seen in the
    // log. The last test relies on that.
    log.push(r);
    const route = `${r.method} ${new URL(r.url).pathname}`;
    if (route === 'GET /api/animals') return json(200, { items: [malla(photoAt)], recentlyDeleted: [] });
    // Holds the photo's answer until the test opens the gate; with no gate given there is nothing
    // to wait for. Whether a photo exists is looked up only afterwards, in the next line.
    if (route === 'GET /api/animals/a1/photo') await photoGate;
    if (route === 'GET /api/animals/a1/photo') return photoAt === null ? json(404, { error: { code: 'NOT_FOUND', message: 'Topilmadi.' } }) : photoAnswer;
    // Placed after the reads and before the changes: the herd and its photos still load, while a
    // PUT or DELETE is refused and leaves photoAt as it was.
    if (refuse !== undefined) return json(400, { error: { code: 'VALIDATION', message: refuse } });
    // One minute later than the 08:00 the tests start from, so a photo put here never carries the
    // starting time.
    if (route === 'PUT /api/animals/a1/photo') photoAt = '2026-03-10T08:01:00.000Z';
    if (route === 'DELETE /api/animals/a1/photo') photoAt = null;
    return json(200, malla(photoAt));
  };
  return { handler, log };
}

async function open(start: string | null, refuse?: string, photoGate?: Promise<void>) {
  const server = backend(start, refuse, photoGate);
  const picker = new FakeImagePicker();
  // SafeAreaProvider draws its children only once it knows the insets, and no native side measures
  // them in a test; without these values the screen would stay empty.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const made = await renderWithServices(
    <SafeAreaProvider initialMetrics={metrics}>
      <AnimalsScreen imagePicker={picker} />
    </SafeAreaProvider>,
    { token: 't', handler: server.handler },
  );
  // The name is drawn from the backend's list, so every test starts with the herd loaded.
  await screen.findByText('Malla');
  return { ...made, ...server, picker };
}

/**
 * The picture must be queued before the presses that use it up. Each empty act lets pending
 * promises finish: the first so the choice of source is on the screen, the second so the chosen
 * picture is handled.
 */
const choosePhoto = async (picker: FakeImagePicker) => {
  picker.next.push({ uri: 'file:///p.jpg', width: 4000, height: 3000, bytes: jpeg });
  fireEvent.press(screen.getByTestId('animals.edit.a1.photo.pick'));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Galereya' }));
  await act(async () => {});
};

it('shows the backend\'s photo as the card\'s thumbnail and none for an animal without one', async () => {
  await open('2026-03-10T08:00:00.000Z');
  // Awaited, as the thumbnail needs a second request after the list.
  const thumb = await screen.findByTestId('animals.card.a1.photo');
  expect(thumb.props.source).toEqual({ uri: jpegUri });
  expect(screen.getByLabelText('Mol rasmi: Malla')).toBeTruthy();
});

it('sets a photo from the form as the re-encoded JPEG, then replaces and removes it', async () => {
  const { log, picker } = await open(null);
  expect(screen.queryByTestId('animals.card.a1.photo')).toBeNull();
  fireEvent.press(screen.getByTestId('animals.card.a1.edit'));
  expect(screen.getByText("Rasm qo'shilmagan")).toBeTruthy();
  await choosePhoto(picker);
  const put = log.find((r) => r.method === 'PUT');
  // The data is bare base64, without the 'data:' prefix that the displayed URI has; the type
  // travels beside it.
  expect(JSON.parse(new TextDecoder().decode(put!.body))).toEqual({ mimeType: 'image/jpeg', data: Buffer.from(jpeg).toString('base64') });
  // For the 4000 × 3000 picture a longest side of 1600 means a factor of 0.4, so 1600 × 1200. The
  // fake records what was asked and returns its bytes unchanged, which is why the upload equals
  // jpeg.
  expect(picker.encodes[0]).toEqual({ maxSide: 1600, quality: 0.85 });
  await waitFor(() => expect(screen.getByTestId('animals.edit.a1.photo.image').props.source).toEqual({ uri: jpegUri }));

  // The form stays open; the other button replaces it.
  expect(screen.getByRole('button', { name: 'Rasmni almashtirish' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Rasmni olib tashlash' }));
  await waitFor(() => expect(screen.getByText("Rasm qo'shilmagan")).toBeTruthy());
  // Exactly one DELETE, and to the photo's path: one to '/api/animals/a1' would be aimed at the
  // animal itself.
  expect(log.filter((r) => r.method === 'DELETE').map((r) => new URL(r.url).pathname)).toEqual(['/api/animals/a1/photo']);
});

it('says why the backend refused a photo, and why the phone could not read one', async () => {
  const { picker } = await open(null, "Rasm fayli buzilgan yoki ko'rsatilgan turga mos emas.");
  fireEvent.press(screen.getByTestId('animals.card.a1.edit'));
  await choosePhoto(picker);
  expect(await screen.findByText("Rasm fayli buzilgan yoki ko'rsatilgan turga mos emas.")).toBeTruthy();
  // This time the failure is on the phone, before there is anything to send, so the message
  // expected below is the app's own and not the refusal given to open().
  picker.next.push('fail');
  fireEvent.press(screen.getByTestId('animals.edit.a1.photo.pick'));
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Galereya' }));
  expect(await screen.findByText('Rasmni o\'qib bo\'lmadi. JPG yoki PNG rasm tanlang.')).toBeTruthy();
});

it('forgets every photo when the session ends', async () => {
  const made = await open('2026-03-10T08:00:00.000Z');
  await screen.findByTestId('animals.card.a1.photo');
  // Taken before the reset, as the photo store is asked by animal and the herd's list is emptied
  // with the session.
  const animal = made.herd.items[0]!;
  // Shows that the photo was held, so that the undefined below is the work of reset().
  expect(made.herd.photos.uri(animal)).toBe(jpegUri);
  act(() => made.herd.reset());
  expect(made.herd.photos.uri(animal)).toBeUndefined();
});

it('keeps no photo whose answer arrives after the session ended', async () => {
  const gate = deferred<void>();
  const made = await open('2026-03-10T08:00:00.000Z', undefined, gate.promise);
  // The request must be under way before the reset; otherwise there would be no late answer to
  // drop.
  await waitFor(() => expect(made.log.some((r) => r.url.endsWith('/api/animals/a1/photo'))).toBe(true));
  const animal = made.herd.items[0]!;
  act(() => made.herd.reset());
  // Only now does the backend answer, with a good photo and for a session that is over.
  await act(async () => gate.resolve());
  expect(made.herd.photos.uri(animal)).toBeUndefined();
});
