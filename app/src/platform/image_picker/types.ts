export type ImageSource = 'camera' | 'gallery';

/** One picked image: the file's bytes as the picker delivered them, and where to find it again. */
export interface PickedImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly bytes: Uint8Array;
}

/** The picker answered with a file whose contents could not be read. */
export class ImageFileUnreadable extends Error {}

export interface ImagePicker {
  /**
   * One image from the source, rear camera preferred, unscaled. Undefined when the user
   * cancelled; throws ImageFileUnreadable when the file could not be read, any other error when
   * the picker itself failed.
   */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
  /** The image re-encoded as JPEG at `quality` (0..1), scaled down so its longest side is at most `maxSide`. */
  toJpeg(image: PickedImage, maxSide: number, quality: number): Promise<Uint8Array>;
}
