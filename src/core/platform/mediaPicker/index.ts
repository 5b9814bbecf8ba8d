import type { MediaPicker, PickedImage } from './MediaPicker';
import { createPlatformMediaPicker } from './platformMediaPicker';

export type {
  CompressOptions,
  ImageSource,
  MediaPicker,
  PickedImage,
  PickImagesOptions,
  PictureFilePart,
} from './MediaPicker';
export { pictureBlob } from './MediaPicker';

let current: MediaPicker | undefined;

/** The picker in use (the platform's, unless a test put a fake in). */
export function mediaPicker(): MediaPicker {
  current ??= createPlatformMediaPicker();
  return current;
}

export function setMediaPicker(picker: MediaPicker | undefined): void {
  current = picker;
}

/** Appends a picked picture to a multipart form as a file part named `field`. */
export function appendPicture(form: FormData, field: string, image: PickedImage): void {
  const part = mediaPicker().filePart(image);
  if (part instanceof Blob) form.append(field, part, image.fileName);
  // React Native's FormData takes a { uri, name, type } object for a file.
  else form.append(field, part as unknown as Blob);
}
