import type { MediaPicker } from './MediaPicker';
import { createPlatformMediaPicker } from './platformMediaPicker';

export type { ImageSource, MediaPicker, PickedImage, PickImagesOptions } from './MediaPicker';

let current: MediaPicker | undefined;

/** The picker in use (the platform's, unless a test put a fake in). */
export function mediaPicker(): MediaPicker {
  current ??= createPlatformMediaPicker();
  return current;
}

export function setMediaPicker(picker: MediaPicker | undefined): void {
  current = picker;
}
