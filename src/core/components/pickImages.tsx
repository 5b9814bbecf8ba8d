import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import {
  mediaPicker,
  type ImageSource,
  type LeftOutPick,
  type LeftOutReason,
  type PickedImage,
} from '@/core/platform/mediaPicker';
import { AppColors, mediumTextStyle } from '@/core/theme';
import { tr } from '@/l10n';

import { headingProps } from './a11y';
import { showDialog } from './feedback/dialogs';
import { mySnackbar } from './feedback/snackbar';

/** At most this many pictures per pick. */
export const MAX_PICKED_IMAGES = 2;
/** Each picked picture is re-encoded to about this size. */
export const PICKED_IMAGE_BYTES = 500 * 1024;

/** How many names of one reason are listed before the rest are counted. */
const NAMES_LISTED = 3;

function reasonText(reason: LeftOutReason, maxCount: number): string {
  switch (reason) {
    case 'empty':
      return tr('Empty file', 'ملف فارغ');
    case 'notPicture':
      return tr('Not a picture', 'ليس صورة');
    case 'unreadable':
      return tr('Could not be read', 'تعذرت قراءته');
    case 'overLimit':
      return tr(`Over the limit of ${maxCount}`, `تجاوز الحد المسموح (${maxCount})`);
  }
}

function namesText(names: readonly string[]): string {
  const listed = names.slice(0, NAMES_LISTED).join(tr(', ', '، '));
  const more = names.length - NAMES_LISTED;
  return more > 0 ? `${listed} ${tr(`and ${more} more`, `و${more} غيرها`)}` : listed;
}

/**
 * What the customer is told about the picked files that were not taken: how many, and for
 * each reason the files' names; undefined when every file was taken.
 */
export function leftOutText(leftOut: readonly LeftOutPick[], maxCount: number): string | undefined {
  if (leftOut.length === 0) return undefined;
  const reasons: LeftOutReason[] = ['notPicture', 'empty', 'unreadable', 'overLimit'];
  const lines = reasons.flatMap((reason) => {
    const names = leftOut.filter((pick) => pick.reason === reason).map((pick) => pick.name);
    return names.length > 0 ? [`${reasonText(reason, maxCount)}: ${namesText(names)}`] : [];
  });
  const title = tr(
    `Files not added (${leftOut.length}):`,
    `ملفات لم تتم إضافتها (${leftOut.length}):`,
  );
  return [title, ...lines].join('\n');
}

/** The title of the choice between the camera and the photos, which also names its dialog. */
const sourceTitle = () => tr('Add a picture', 'إضافة صورة');

function SourceChoice({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  const choices: { source: ImageSource; label: string; picture: PictureName }[] = [
    {
      source: 'camera',
      label: tr('Take a photo', 'التقاط صورة'),
      picture: 'assets/icons/camera.svg',
    },
    {
      source: 'library',
      label: tr('Choose from photos', 'اختيار من الصور'),
      picture: 'assets/images/Upload.png',
    },
  ];
  return (
    <View style={styles.sheet} testID="image-source-choice">
      <Text
        {...headingProps(2)}
        style={[styles.title, mediumTextStyle({ size: 15, color: AppColors.grey })]}
      >
        {sourceTitle()}
      </Text>
      {choices.map((choice) => (
        <Pressable
          key={choice.source}
          testID={`image-source-${choice.source}`}
          onPress={() => onChoose(choice.source)}
          accessibilityRole="button"
          accessibilityLabel={choice.label}
          style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
        >
          <AppImage name={choice.picture} size={28} />
          <Text style={mediumTextStyle({ size: 16, color: AppColors.text })}>{choice.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Lets the customer take a photo or choose up to two (or `maxCount`) from the device, each
 * re-encoded to about 500 KB. Resolves with the pictures in the order picked, or an empty list;
 * the files that were not taken are named in a snackbar.
 */
export function pickImages({ maxCount = MAX_PICKED_IMAGES }: { maxCount?: number } = {}): Promise<
  PickedImage[]
> {
  return new Promise((resolve) => {
    let chosen = false;
    const close = showDialog(
      () => (
        <SourceChoice
          onChoose={(source) => {
            chosen = true;
            close();
            mediaPicker()
              .pickImages({ source, maxCount, targetBytes: PICKED_IMAGE_BYTES })
              .then(
                ({ images, leftOut }) => {
                  const told = leftOutText(leftOut, maxCount);
                  if (told) mySnackbar(told, { isError: true });
                  resolve(images);
                },
                () => resolve([]),
              );
          }}
        />
      ),
      {
        testID: 'image-source-dialog',
        label: sourceTitle(),
        onClosed: () => {
          if (!chosen) resolve([]);
        },
      },
    );
  });
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingVertical: 8,
  },
  title: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 4 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  pressed: { backgroundColor: AppColors.brandTint },
});
