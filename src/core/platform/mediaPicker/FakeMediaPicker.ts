import {
  pictureBlob,
  type MediaPicker,
  type PickedImage,
  type PickImagesOptions,
} from './MediaPicker';

/** A picker for tests: answers with the pictures queued for it and records every request. */
export class FakeMediaPicker implements MediaPicker {
  readonly requests: PickImagesOptions[] = [];
  private readonly answers: PickedImage[][] = [];

  /** The pictures the next request picks (none queued: the customer cancels). */
  willPick(...images: PickedImage[]): this {
    this.answers.push(images);
    return this;
  }

  async pickImages(options: PickImagesOptions): Promise<PickedImage[]> {
    this.requests.push(options);
    return (this.answers.shift() ?? []).slice(0, options.maxCount);
  }

  filePart(image: PickedImage): Blob {
    return pictureBlob(image);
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
