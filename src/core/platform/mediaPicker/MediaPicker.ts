/** A picture the customer picked, re-encoded as JPEG for upload. */
export interface PickedImage {
  /** A local address of the re-encoded file (file:, blob: or data:). */
  readonly uri: string;
  readonly fileName: string;
  readonly mimeType: 'image/jpeg';
  readonly width: number;
  readonly height: number;
  /** The JPEG bytes in Base64. */
  readonly base64: string;
  readonly sizeBytes: number;
}

export type ImageSource = 'library' | 'camera';

export interface PickImagesOptions {
  source: ImageSource;
  /** At most this many pictures (the camera always gives one). */
  maxCount: number;
  /** Each picture is re-encoded to about this size. */
  targetBytes: number;
}

/** Why a picked file was not taken. */
export type LeftOutReason = 'empty' | 'notPicture' | 'unreadable' | 'overLimit';

/** A picked file that was not taken, by the name the device gave it. */
export interface LeftOutPick {
  readonly name: string;
  readonly reason: LeftOutReason;
}

/** What a pick gave: the pictures taken, in the order picked, and the files left out. */
export interface PickResult {
  readonly images: PickedImage[];
  readonly leftOut: LeftOutPick[];
}

export interface PickProgress {
  /**
   * Called once the customer has chosen, before the chosen files are re-encoded (which may
   * take a while for large photos), with how many will be prepared; not called on a cancel.
   */
  onChosen?: (count: number) => void;
}

export interface CompressOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The picture is scaled down (never up) only as far as it still covers this size. */
  minWidth: number;
  minHeight: number;
}

/**
 * The device's media picker. Pictures only (no video, so no microphone); no cropping. Gives
 * the pictures in the order picked (none when the customer picks none or refuses the camera
 * permission) and every picked file it left out: an empty one, one that is no picture, one it
 * could not read, and those beyond `maxCount`.
 */
export interface MediaPicker {
  pickImages(options: PickImagesOptions, progress?: PickProgress): Promise<PickResult>;
  /**
   * Re-encodes a picked picture as an upright JPEG without any metadata (no GPS position, no
   * camera data), scaled down so that it still covers `minWidth` × `minHeight`. Throws when the
   * picture cannot be re-encoded.
   */
  compressImage(image: PickedImage, options: CompressOptions): Promise<PickedImage>;
  /** Removes a temporary file this adapter wrote; nothing to do for data: and blob: addresses. */
  discard(image: PickedImage): Promise<void>;
  /**
   * Removes every temporary picture file this adapter wrote and still keeps (the pictures picked
   * and re-encoded for a form): called once their upload is over and at sign-out.
   */
  releaseTemporary(): Promise<void>;
  /**
   * The value to append to a multipart form for a picked picture: a file the platform's
   * networking uploads with its name and type.
   */
  filePart(image: PickedImage): Blob | PictureFilePart;
}

/** How phones' networking takes a file for a form: its local address, name and type. */
export interface PictureFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** The picture's bytes as a Blob (browsers, and tests' fetch). */
export function pictureBlob(image: PickedImage): Blob {
  const binary = atob(image.base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: image.mimeType });
}
