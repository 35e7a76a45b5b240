/*
 * Checks the shared Expo picker and its native wrapper with both Expo modules mocked. Picks are
 * answered by the mocked launch functions, while the mocked manipulator notes resize and save
 * calls in two arrays that the re-encoding test reads. The scaling rule is also tested by itself,
 * as a pure function.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';
import { Platform } from 'react-native';
import { expoImagePicker, scaledSize } from './expo_picker';
import { ImageFileUnreadable } from './types';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: 'compatible', Automatic: 'automatic' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const resized: { width: number; height: number }[] = [];
const saved: object[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: jest.fn(() => {
      const context = {
        resize: (size: { width: number; height: number }) => {
          resized.push(size);
          return context;
        },
        // The rendered size is fixed whatever resize was asked for; toJpeg reads it only when the
        // picked image came without a size.
        renderAsync: async () => ({
          width: 4032,
          height: 3024,
          saveAsync: async (options: object) => {
            saved.push(options);
            return { uri: 'file:///out.jpg', width: 1600, height: 1200, base64: '/9j/4AAQ' };
          },
        }),
      };
      return context;
    }),
  },
}));

const picker = jest.mocked(Picker);

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so camera permission stays granted. The
  // arrays are emptied in place because the mock holds on to these same objects.
  jest.clearAllMocks();
  resized.length = 0;
  saved.length = 0;
});

// The longer side sets the factor: 4000 × 3000 gives 1600 / 4000 = 0.4, hence 1600 × 1200, and the
// portrait row is scaled by its height. A side of exactly 1600 is left alone. 0 × 0 also gives
// undefined, which is why toJpeg checks for an unknown size separately.
it.each([
  [4000, 3000, { width: 1600, height: 1200 }],
  [3024, 4032, { width: 1200, height: 1600 }],
  [1600, 900, undefined],
  [0, 0, undefined],
])('%p × %p scales to %p', (w, h, expected) => {
  expect(scaledSize(w, h, 1600)).toEqual(expected);
});

it('asks for one unscaled image with its bytes, rear camera first; iOS gets the compatible (JPEG) form', async () => {
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 4000, height: 3000, base64: '/9j/4AAQ' }] } as never);
  const { imagePicker } = jest.requireActual<typeof import('./index')>('./index');
  const image = await imagePicker().pick('camera');
  expect(image?.bytes.slice(0, 3)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  const options = picker.launchCameraAsync.mock.calls[0]![0]!;
  expect(options).toMatchObject({ mediaTypes: ['images'], allowsEditing: false, base64: true, cameraType: 'back' });
  // No quality is set when picking; compression is chosen later, in toJpeg.
  expect(options.quality).toBeUndefined();
  expect(options.preferredAssetRepresentationMode).toBe(Platform.OS === 'ios' ? 'compatible' : undefined);
});

it('a cancelled pick gives nothing; an asset without readable bytes is the unreadable file', async () => {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
  await expect(expoImagePicker().pick('gallery')).resolves.toBeUndefined();
  // The pick itself succeeds here; it is the missing base64 that makes bytesOf throw.
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'x', width: 1, height: 1, base64: null }] } as never);
  await expect(expoImagePicker().pick('gallery')).rejects.toBeInstanceOf(ImageFileUnreadable);
});

it('re-encodes as JPEG at the given quality with the longest side at 1600', async () => {
  // The empty bytes do no harm, as toJpeg works from the uri. The factor is 1600 / 4032, and 3024
  // times that is 1200.
  const bytes = await expoImagePicker().toJpeg({ uri: 'file:///a.jpg', width: 4032, height: 3024, bytes: new Uint8Array() }, 1600, 0.7);
  expect(resized).toEqual([{ width: 1600, height: 1200 }]);
  expect(saved).toEqual([{ format: 'jpeg', compress: 0.7, base64: true }]);
  expect(bytes[0]).toBe(0xff);
  expect((ImageManipulator as unknown as { manipulate: jest.Mock }).manipulate).toHaveBeenCalledWith('file:///a.jpg');
});
