import { createLogger } from '@/core/utils/logger';

import { base64Bytes, coverAtLeast, encodeUnder, fitWithin } from './encodeUnder';
import {
  pictureBlob,
  type LeftOutPick,
  type LeftOutReason,
  type MediaPicker,
  type PickedImage,
} from './MediaPicker';

const log = createLogger('MediaPicker');

/** Lets the customer choose files with the browser's own picker; resolves [] when cancelled. */
function chooseFiles(multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // Phones' browsers open the camera for this; desktop browsers ignore it.
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** Why a chosen file cannot be taken before it is read; undefined when it may be a picture. */
function unusable(file: File): LeftOutReason | undefined {
  if (file.size === 0) return 'empty';
  // Some browsers give no type for a picture they do not know by name; reading it decides.
  if (file.type !== '' && !file.type.startsWith('image/')) return 'notPicture';
  return undefined;
}

function loadImage(source: File | string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = typeof source === 'string' ? source : URL.createObjectURL(source);
    const release = () => {
      if (typeof source !== 'string') URL.revokeObjectURL(url);
    };
    const image = new Image();
    image.onload = () => {
      release();
      resolve(image);
    };
    image.onerror = () => {
      release();
      reject(new Error('not a picture the browser can read'));
    };
    image.src = url;
  });
}

/**
 * Draws the picture on a canvas and writes a new JPEG. The browser draws it upright by its
 * orientation tag, and a canvas export carries no metadata (no GPS position, no camera data).
 */
function drawJpeg(image: HTMLImageElement, width: number, height: number, quality: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // JPEG has no transparency: a white ground instead of black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  const dataUrl = canvas.toDataURL('image/jpeg', quality);
  return { uri: dataUrl, width, height, base64: dataUrl.slice(dataUrl.indexOf(',') + 1) };
}

async function reencode(file: File, index: number, targetBytes: number): Promise<PickedImage> {
  const image = await loadImage(file);
  const encoded = await encodeUnder(targetBytes, async ({ quality, maxSide }) => {
    const size = fitWithin(image.naturalWidth, image.naturalHeight, maxSide);
    return drawJpeg(image, size.width, size.height, quality);
  });
  return { ...encoded, fileName: `picture-${index + 1}.jpg`, mimeType: 'image/jpeg' };
}

/** The browser's file picker and a canvas re-encoder. */
export function createPlatformMediaPicker(): MediaPicker {
  return {
    filePart: pictureBlob,
    async pickImages({ source, maxCount, targetBytes }, progress) {
      const files = await chooseFiles(source === 'library' && maxCount > 1, source === 'camera');
      const leftOut: LeftOutPick[] = [];
      const usable: File[] = [];
      for (const file of files) {
        const reason = unusable(file);
        if (reason) leftOut.push({ name: file.name, reason });
        else if (usable.length >= maxCount) leftOut.push({ name: file.name, reason: 'overLimit' });
        else usable.push(file);
      }
      if (usable.length > 0) progress?.onChosen?.(usable.length);
      const images: PickedImage[] = [];
      for (const file of usable) {
        try {
          images.push(await reencode(file, images.length, targetBytes));
        } catch (error) {
          log.warn('a picked file could not be read as a picture; left out', error);
          leftOut.push({ name: file.name, reason: 'unreadable' });
        }
      }
      return { images, leftOut };
    },
    async compressImage(picked, { quality, minWidth, minHeight }) {
      const image = await loadImage(picked.uri);
      const size = coverAtLeast(image.naturalWidth, image.naturalHeight, minWidth, minHeight);
      const drawn = drawJpeg(image, size.width, size.height, quality);
      if (drawn.base64 === '') throw new Error('the re-encoded picture has no bytes');
      return {
        ...drawn,
        fileName: picked.fileName,
        mimeType: 'image/jpeg',
        sizeBytes: base64Bytes(drawn.base64),
      };
    },
    // Pictures live in data: addresses on the web; there is no file to remove.
    async discard() {},
    async releaseTemporary() {},
  };
}
