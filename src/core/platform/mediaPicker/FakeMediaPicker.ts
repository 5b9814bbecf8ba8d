import {
  pictureBlob,
  type CompressOptions,
  type LeftOutPick,
  type MediaPicker,
  type PickedImage,
  type PickImagesOptions,
  type PickProgress,
  type PickResult,
} from './MediaPicker';

/**
 * A picker for tests: answers with the pictures queued for it and records every request, every
 * temporary file it was asked to remove and every release of the kept ones.
 */
export class FakeMediaPicker implements MediaPicker {
  readonly requests: PickImagesOptions[] = [];
  readonly compressions: { image: PickedImage; options: CompressOptions }[] = [];
  readonly discarded: string[] = [];
  /** How many times every kept temporary picture was released. */
  releases = 0;
  private readonly answers: { images: PickedImage[]; leftOut: LeftOutPick[] }[] = [];
  private compressFails = false;
  private held: Promise<void> | undefined;

  /** The pictures the next request picks (none queued: the customer cancels). */
  willPick(...images: PickedImage[]): this {
    this.answers.push({ images, leftOut: [] });
    return this;
  }

  /** The next request picks these pictures and these files that cannot be used. */
  willPickWith(images: PickedImage[], leftOut: LeftOutPick[]): this {
    this.answers.push({ images, leftOut });
    return this;
  }

  /**
   * Later picks stop after the choice, as re-encoding large photos does, until the returned
   * function is called.
   */
  holdPreparing(): () => void {
    let release!: () => void;
    this.held = new Promise((resolve) => {
      release = resolve;
    });
    return () => {
      this.held = undefined;
      release();
    };
  }

  /** Every later re-encoding throws (a picture the device cannot read). */
  failCompress(): this {
    this.compressFails = true;
    return this;
  }

  /** Like the devices' pickers: the pictures beyond `maxCount` are left out. */
  async pickImages(options: PickImagesOptions, progress?: PickProgress): Promise<PickResult> {
    this.requests.push(options);
    const answer = this.answers.shift() ?? { images: [], leftOut: [] };
    const images = answer.images.slice(0, options.maxCount);
    const overLimit = answer.images
      .slice(options.maxCount)
      .map((image): LeftOutPick => ({ name: image.fileName, reason: 'overLimit' }));
    if (images.length > 0) progress?.onChosen?.(images.length);
    await this.held;
    return { images, leftOut: [...answer.leftOut, ...overLimit] };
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

  async releaseTemporary(): Promise<void> {
    this.releases += 1;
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
