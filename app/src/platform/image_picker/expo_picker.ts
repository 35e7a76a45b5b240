// Both platforms pick through expo-image-picker (on the web it opens the browser's file chooser,
// with `capture` on the camera row so phones offer the camera) and re-encode through
// expo-image-manipulator (the platform's codecs natively, a canvas in the browser).
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { decodeBase64 } from '../../models/base64';
import { ImageFileUnreadable, type ImagePicker, type ImageSource, type PickedImage } from './types';

// The module object is typed as its class on the web; both platforms hand out the instance.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

export function scaledSize(width: number, height: number, maxSide: number): { width: number; height: number } | undefined {
  const longest = Math.max(width, height);
  if (!(longest > maxSide)) return undefined;
  const factor = maxSide / longest;
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

function bytesOf(base64: string | null | undefined): Uint8Array {
  const bytes = base64 ? decodeBase64(base64) : undefined;
  if (!bytes || bytes.length === 0) throw new ImageFileUnreadable('the picked file could not be read');
  return bytes;
}

export function expoImagePicker(extra: Partial<ImagePickerOptions> = {}): ImagePicker {
  return {
    async pick(source: ImageSource): Promise<PickedImage | undefined> {
      const options: ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        base64: true,
        exif: false,
        cameraType: CameraType.back,
        ...extra,
      };
      if (source === 'camera') {
        const permission = await requestCameraPermissionsAsync();
        if (!permission.granted) return undefined;
      }
      const result = source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
      if (result.canceled) return undefined;
      const asset = result.assets[0];
      if (!asset) return undefined;
      return { uri: asset.uri, width: asset.width, height: asset.height, bytes: bytesOf(asset.base64) };
    },

    async toJpeg(image: PickedImage, maxSide: number, quality: number): Promise<Uint8Array> {
      let size = scaledSize(image.width, image.height, maxSide);
      if (!(image.width > 0 && image.height > 0)) {
        // The picker did not know the size: the decoded image tells.
        const probe = await manipulator.manipulate(image.uri).renderAsync();
        size = scaledSize(probe.width, probe.height, maxSide);
      }
      const context = manipulator.manipulate(image.uri);
      if (size) context.resize(size);
      const rendered = await context.renderAsync();
      const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
      return bytesOf(saved.base64);
    },
  };
}
