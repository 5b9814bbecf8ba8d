import { createLogger } from '@/core/utils/logger';

import type { MediaPicker, PickedImage } from './MediaPicker';
import { createPlatformMediaPicker } from './platformMediaPicker';

export type {
  CompressOptions,
  ImageSource,
  LeftOutPick,
  LeftOutReason,
  MediaPicker,
  PickedImage,
  PickImagesOptions,
  PickProgress,
  PickResult,
  PictureFilePart,
} from './MediaPicker';
export { pictureBlob } from './MediaPicker';

const log = createLogger('MediaPicker');

let current: MediaPicker | undefined;

/** The picker in use (the platform's, unless a test put a fake in). */
export function mediaPicker(): MediaPicker {
  current ??= createPlatformMediaPicker();
  return current;
}

export function setMediaPicker(picker: MediaPicker | undefined): void {
  current = picker;
}

/**
 * Removes every temporary picture file still kept on the device (nothing to do on the web):
 * after an upload is over and at sign-out.
 */
export async function releaseTemporaryPictures(): Promise<void> {
  try {
    await mediaPicker().releaseTemporary();
  } catch (error) {
    log.warn('temporary pictures could not be removed', error);
  }
}

/** Appends a picked picture to a multipart form as a file part named `field`. */
export function appendPicture(form: FormData, field: string, image: PickedImage): void {
  const part = mediaPicker().filePart(image);
  if (part instanceof Blob) form.append(field, part, image.fileName);
  // React Native's FormData takes a { uri, name, type } object for a file.
  else form.append(field, part as unknown as Blob);
}
