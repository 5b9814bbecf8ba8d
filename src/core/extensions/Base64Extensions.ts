import { mediaPicker, type MediaPicker, type PickedImage } from '@/core/platform/mediaPicker';

/** How a picture is re-encoded before upload: JPEG quality 50, still covering 1920 × 1080. */
export const UPLOAD_COMPRESSION = { quality: 0.5, minWidth: 1920, minHeight: 1080 } as const;
/** A re-encoded picture above this size is not sent. */
export const MAX_UPLOAD_PICTURE_BYTES = 2 * 1024 * 1024;
/** Every uploaded picture is a JPEG, so the prefix is true to its bytes. */
export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';

export class PictureEncodingError extends Error {
  constructor(readonly reason: 'unreadable' | 'tooLarge') {
    super(reason === 'tooLarge' ? 'the picture is too large' : 'the picture could not be read');
    this.name = 'PictureEncodingError';
  }
}

/**
 * Re-encodes a picked picture for upload (upright JPEG, no metadata, quality 50, scaled down to
 * still cover 1920 × 1080). Throws a `PictureEncodingError` when it cannot, or when the result
 * is still too large: an original is never sent in its place.
 */
export async function compressImage(
  image: PickedImage,
  picker: MediaPicker = mediaPicker(),
): Promise<PickedImage> {
  let compressed: PickedImage;
  try {
    compressed = await picker.compressImage(image, UPLOAD_COMPRESSION);
  } catch {
    throw new PictureEncodingError('unreadable');
  }
  if (compressed.sizeBytes > MAX_UPLOAD_PICTURE_BYTES) {
    await picker.discard(compressed);
    throw new PictureEncodingError('tooLarge');
  }
  return compressed;
}

/**
 * The picture as a data URL ("data:image/jpeg;base64," and its bytes), with the re-encoded file
 * so that the caller can `discard` it once the upload is over.
 */
export async function getBase64Image(
  image: PickedImage,
  picker: MediaPicker = mediaPicker(),
): Promise<{ dataUrl: string; file: PickedImage }> {
  const file = await compressImage(image, picker);
  return { dataUrl: `${JPEG_DATA_URL_PREFIX}${file.base64}`, file };
}
