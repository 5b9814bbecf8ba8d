import {
  pictureBlob,
  type CompressOptions,
  type MediaPicker,
  type PickedImage,
  type PickImagesOptions,
} from './MediaPicker';

/** A picker for tests: answers with the pictures queued for it and records every request. */
export class FakeMediaPicker implements MediaPicker {
  readonly requests: PickImagesOptions[] = [];
  readonly compressions: { image: PickedImage; options: CompressOptions }[] = [];
  readonly discarded: string[] = [];
  private readonly answers: PickedImage[][] = [];
  private compressFails = false;

  /** The pictures the next request picks (none queued: the customer cancels). */
  willPick(...images: PickedImage[]): this {
    this.answers.push(images);
    return this;
  }

  /** Every later re-encoding throws (a picture the device cannot read). */
  failCompress(): this {
    this.compressFails = true;
    return this;
  }

  async pickImages(options: PickImagesOptions): Promise<PickedImage[]> {
    this.requests.push(options);
    return (this.answers.shift() ?? []).slice(0, options.maxCount);
  }

  filePart(image: PickedImage): Blob {
    return pictureBlob(image);
  }

  /** Keeps the bytes and names the result as the adapter's own temporary file. */
  async compressImage(image: PickedImage, options: CompressOptions): Promise<PickedImage> {
    this.compressions.push({ image, options });
    if (this.compressFails) throw new Error('the picture could not be re-encoded');
    return { ...image, uri: `file:///cache/compressed-${image.fileName}` };
  }

  async discard(image: PickedImage): Promise<void> {
    this.discarded.push(image.uri);
  }
}

/** A small stand-in picture. */
export function fakePickedImage(name: string): PickedImage {
  return {
    uri: `file:///pictures/${name}`,
    fileName: name,
    mimeType: 'image/jpeg',
    width: 4,
    height: 3,
    base64: 'AAAA',
    sizeBytes: 3,
  };
}
