import { expoImagePicker } from './expo_picker';
import type { ImagePicker } from './types';

export type { ImagePicker, ImageSource, PickedImage } from './types';

let shared: ImagePicker | undefined;

/** The browser's file chooser; the camera row asks for `capture`, which phones' browsers honour. */
export function imagePicker(): ImagePicker {
  shared ??= expoImagePicker();
  return shared;
}
