import { createLogger } from '@/core/utils/logger';

import { encodeUnder, fitWithin } from './encodeUnder';
import { pictureBlob, type MediaPicker, type PickedImage } from './MediaPicker';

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

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('not a picture the browser can read'));
    };
    image.src = url;
  });
}

async function reencode(file: File, index: number, targetBytes: number): Promise<PickedImage> {
  const image = await loadImage(file);
  const encoded = await encodeUnder(targetBytes, async ({ quality, maxSide }) => {
    const size = fitWithin(image.naturalWidth, image.naturalHeight, maxSide);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // JPEG has no transparency: a white ground instead of black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, 0, 0, size.width, size.height);
    const dataUrl = canvas.toDataURL('image/jpeg', quality);
    return { uri: dataUrl, ...size, base64: dataUrl.slice(dataUrl.indexOf(',') + 1) };
  });
  return { ...encoded, fileName: `picture-${index + 1}.jpg`, mimeType: 'image/jpeg' };
}

/** The browser's file picker and a canvas re-encoder. */
export function createPlatformMediaPicker(): MediaPicker {
  return {
    filePart: pictureBlob,
    async pickImages({ source, maxCount, targetBytes }) {
      const files = (await chooseFiles(source === 'library' && maxCount > 1, source === 'camera'))
        .filter((file) => file.type.startsWith('image/'))
        .slice(0, maxCount);
      const out: PickedImage[] = [];
      for (const [index, file] of files.entries()) {
        try {
          out.push(await reencode(file, index, targetBytes));
        } catch (error) {
          log.warn('a picked file could not be read as a picture; left out', error);
        }
      }
      return out;
    },
  };
}
