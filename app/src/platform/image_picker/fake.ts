import { ImageFileUnreadable, type ImagePicker, type ImageSource, type PickedImage } from './types';

export type FakePick = PickedImage | 'cancel' | 'fail' | 'unreadable';

/** The smallest JPEG-shaped bytes: what the fake re-encoder gives unless a test says otherwise. */
const smallJpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

/** Answers picks from a queue and re-encodes through a function the test may give. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  readonly encodes: { maxSide: number; quality: number }[] = [];
  next: FakePick[] = [];
  encode: (image: PickedImage, maxSide: number, quality: number) => Uint8Array = () => smallJpeg;

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.picks.push(source);
    // An empty queue counts as a cancel, so an unplanned pick does not throw.
    const answer = this.next.shift() ?? 'cancel';
    if (answer === 'cancel') return undefined;
    if (answer === 'fail') throw new Error('picker failed');
    if (answer === 'unreadable') throw new ImageFileUnreadable('unreadable');
    return answer;
  }

  async toJpeg(image: PickedImage, maxSide: number, quality: number): Promise<Uint8Array> {
    // Recorded before encoding, so a call whose encoder throws still counts.
    this.encodes.push({ maxSide, quality });
    return this.encode(image, maxSide, quality);
  }
}
