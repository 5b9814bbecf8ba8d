import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { createLogger } from '@/core/utils/logger';

import { base64Bytes, coverAtLeast, encodeUnder, fitWithin } from './encodeUnder';
import type { MediaPicker, PickedImage } from './MediaPicker';

const log = createLogger('MediaPicker');

async function reencode(asset: ImagePicker.ImagePickerAsset, index: number, targetBytes: number) {
  const encoded = await encodeUnder(targetBytes, async ({ quality, maxSide }) => {
    const size = fitWithin(asset.width, asset.height, maxSide);
    const saved = await saveJpeg(
      asset.uri,
      size.width !== asset.width ? size.width : undefined,
      quality,
    );
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 ?? '' };
  });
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

/** Only files in the app's cache folder are ours to remove. */
function removeCacheFile(uri: string): void {
  if (!uri.startsWith(Paths.cache.uri)) return;
  const file = new File(uri);
  if (file.exists) file.delete();
}

/** The phone's picker (expo-image-picker) and re-encoder (expo-image-manipulator). */
export function createPlatformMediaPicker(): MediaPicker {
  return {
    filePart: (image) => ({ uri: image.uri, name: image.fileName, type: image.mimeType }),
    async pickImages({ source, maxCount, targetBytes }) {
      const options: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        allowsEditing: false,
        quality: 1,
        exif: false,
      };
      let result: ImagePicker.ImagePickerResult;
      if (source === 'camera') {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return [];
        result = await ImagePicker.launchCameraAsync(options);
      } else {
        result = await ImagePicker.launchImageLibraryAsync({
          ...options,
          allowsMultipleSelection: maxCount > 1,
          selectionLimit: maxCount,
          orderedSelection: true,
        });
      }
      if (result.canceled) return [];
      const assets = result.assets.slice(0, maxCount);
      const out: PickedImage[] = [];
      for (const [index, asset] of assets.entries()) {
        try {
          out.push(await reencode(asset, index, targetBytes));
        } catch (error) {
          log.warn('a picked picture could not be re-encoded; left out', error);
        }
      }
      return out;
    },
    async compressImage(image, { quality, minWidth, minHeight }) {
      const size = coverAtLeast(image.width, image.height, minWidth, minHeight);
      const saved = await saveJpeg(
        image.uri,
        size.width !== image.width ? size.width : undefined,
        quality,
      );
      if (!saved.base64) throw new Error('the re-encoded picture has no bytes');
      return {
        uri: saved.uri,
        fileName: image.fileName,
        mimeType: 'image/jpeg',
        width: saved.width,
        height: saved.height,
        base64: saved.base64,
        sizeBytes: base64Bytes(saved.base64),
      };
    },
    async discard(image) {
      try {
        removeCacheFile(image.uri);
      } catch (error) {
        log.warn('a temporary picture could not be removed', error);
      }
    },
  };
}
