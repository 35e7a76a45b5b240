import { Platform } from 'react-native';
import { UIImagePickerPreferredAssetRepresentationMode } from 'expo-image-picker';
import { expoImagePicker } from './expo_picker';
import type { ImagePicker } from './types';

export type { ImagePicker, ImageSource, PickedImage } from './types';

let shared: ImagePicker | undefined;

/**
 * iOS hands out HEIC photos unless asked for the compatible representation, which is JPEG; the
 * bytes are then something the backend takes.
 */
export function imagePicker(): ImagePicker {
  shared ??= expoImagePicker(
    Platform.OS === 'ios' ? { preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible } : {},
  );
  return shared;
}
