import { cacheDirectory, deleteAsync } from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { createLogger } from '@/core/utils/logger';

import { base64Bytes, coverAtLeast, encodeUnder, fitWithin } from './encodeUnder';
import type { LeftOutPick, LeftOutReason, MediaPicker, PickedImage } from './MediaPicker';

const log = createLogger('MediaPicker');

/**
 * The temporary files this adapter wrote and still keeps: the re-encoded pictures a form holds
 * until its upload is over. Every other file it writes is removed as soon as it is not needed.
 */
const kept = new Set<string>();

/** Only files in the app's cache folder are ours to remove. */
function removeCacheFile(uri: string): void {
  kept.delete(uri);
  if (!cacheDirectory || !uri.startsWith(cacheDirectory)) return;
  deleteAsync(uri, { idempotent: true }).catch((error: unknown) =>
    log.warn('a temporary picture could not be removed', error),
  );
}

function keep<T extends { uri: string }>(image: T): T {
  kept.add(image.uri);
  return image;
}

/** Why a picked file cannot be taken before it is read; undefined when it may be a picture. */
function unusable(asset: ImagePicker.ImagePickerAsset): LeftOutReason | undefined {
  if (asset.fileSize === 0) return 'empty';
  if (asset.type !== undefined && asset.type !== null && asset.type !== 'image') {
    return 'notPicture';
  }
  if (asset.mimeType && !asset.mimeType.startsWith('image/')) return 'notPicture';
  return undefined;
}

async function reencode(asset: ImagePicker.ImagePickerAsset, index: number, targetBytes: number) {
  const encoded = await encodeUnder(
    targetBytes,
    async ({ quality, maxSide }) => {
      const size = fitWithin(asset.width, asset.height, maxSide);
      const saved = await saveJpeg(
        asset.uri,
        size.width !== asset.width ? size.width : undefined,
        quality,
      );
      return {
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        base64: saved.base64 ?? '',
      };
    },
    async (superseded) => removeCacheFile(superseded.uri),
  );
  const picked: PickedImage = {
    ...encoded,
    fileName: `picture-${index + 1}.jpg`,
    mimeType: 'image/jpeg',
  };
  return picked;
}

/**
 * Saves a fresh JPEG: the manipulator draws the picture upright and writes no metadata, so
 * nothing of the original file's EXIF (GPS position included) is carried over.
 */
async function saveJpeg(uri: string, width: number | undefined, quality: number) {
  const context = ImageManipulator.manipulate(uri);
  if (width !== undefined) context.resize({ width });
  const image = await context.renderAsync();
  return image.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: true });
}

/** The phone's picker (expo-image-picker) and re-encoder (expo-image-manipulator). */
export function createPlatformMediaPicker(): MediaPicker {
  return {
    filePart: (image) => ({ uri: image.uri, name: image.fileName, type: image.mimeType }),
    async pickImages({ source, maxCount, targetBytes }, progress) {
      const options: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsEditing: false,
        quality: 1,
        exif: false,
      };
      let result: ImagePicker.ImagePickerResult;
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return { images: [], leftOut: [] };
        result = await ImagePicker.launchCameraAsync(options);
      } else {
        result = await ImagePicker.launchImageLibraryAsync({
          ...options,
          allowsMultipleSelection: maxCount > 1,
          selectionLimit: maxCount,
          orderedSelection: true,
        });
      }
      if (result.canceled) return { images: [], leftOut: [] };
      const leftOut: LeftOutPick[] = [];
      const usable: { asset: ImagePicker.ImagePickerAsset; name: string }[] = [];
      for (const [index, asset] of result.assets.entries()) {
        const name = asset.fileName ?? `${index + 1}`;
        const reason = unusable(asset) ?? (usable.length >= maxCount ? 'overLimit' : undefined);
        if (reason === undefined) {
          usable.push({ asset, name });
        } else {
          leftOut.push({ name, reason });
          removeCacheFile(asset.uri);
        }
      }
      if (usable.length > 0) progress?.onChosen?.(usable.length);
      const images: PickedImage[] = [];
      for (const { asset, name } of usable) {
        try {
          images.push(keep(await reencode(asset, images.length, targetBytes)));
        } catch (error) {
          log.warn('a picked picture could not be re-encoded; left out', error);
          leftOut.push({ name, reason: 'unreadable' });
        } finally {
          // The picker's own copy is never uploaded: only the re-encoded file is kept.
          removeCacheFile(asset.uri);
        }
      }
      return { images, leftOut };
    },
    async compressImage(image, { quality, minWidth, minHeight }) {
      const size = coverAtLeast(image.width, image.height, minWidth, minHeight);
      const saved = await saveJpeg(
        image.uri,
        size.width !== image.width ? size.width : undefined,
        quality,
      );
      if (!saved.base64) {
        removeCacheFile(saved.uri);
        throw new Error('the re-encoded picture has no bytes');
      }
      return keep<PickedImage>({
        uri: saved.uri,
        fileName: image.fileName,
        mimeType: 'image/jpeg',
        width: saved.width,
        height: saved.height,
        base64: saved.base64,
        sizeBytes: base64Bytes(saved.base64),
      });
    },
    async discard(image) {
      removeCacheFile(image.uri);
    },
    async releaseTemporary() {
      for (const uri of [...kept]) removeCacheFile(uri);
    },
  };
}
