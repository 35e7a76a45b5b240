/*
 * Stands in for the image picker in tests: a test queues outcomes in `next` and sets `encode`,
 * then reads back which sources and encoding settings were asked for.
 */
import { ImageFileUnreadable, type ImagePicker, type ImageSource, type PickedImage } from './types';

export type FakePick = PickedImage | 'cancel' | 'fail' | 'unreadable';

/** Answers picks from a queue and re-encodes through a function the test gives. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  readonly encodes: { maxSide: number; quality: number }[] = [];
  next: FakePick[] = [];
  encode: (image: PickedImage, maxSide: number, quality: number) => Uint8Array = () => {
    throw new Error('no re-encoder set');
  };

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
