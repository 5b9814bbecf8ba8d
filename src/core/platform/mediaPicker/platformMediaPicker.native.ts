import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { createLogger } from '@/core/utils/logger';

import { encodeUnder, fitWithin } from './encodeUnder';
import type { MediaPicker, PickedImage } from './MediaPicker';

const log = createLogger('MediaPicker');

async function reencode(asset: ImagePicker.ImagePickerAsset, index: number, targetBytes: number) {
  const encoded = await encodeUnder(targetBytes, async ({ quality, maxSide }) => {
    const context = ImageManipulator.manipulate(asset.uri);
    const size = fitWithin(asset.width, asset.height, maxSide);
    if (size.width !== asset.width) context.resize({ width: size.width });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: quality,
      format: SaveFormat.JPEG,
      base64: true,
    });
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 ?? '' };
  });
  const picked: PickedImage = {
    ...encoded,
    fileName: `picture-${index + 1}.jpg`,
    mimeType: 'image/jpeg',
  };
  return picked;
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
  };
}
