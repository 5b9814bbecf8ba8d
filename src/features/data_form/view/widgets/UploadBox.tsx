/*
 * Draws the upload button and, next to it, either a busy tile, the picked photos or nothing. It
 * keeps no state and picks nothing itself: a press calls `onPick`, and the parent answers with new
 * `photos` and `preparing` values. The count in `preparing` outranks the photos, so an earlier
 * selection is hidden while a new one is being made ready.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import type { PickedImage } from '@/core/platform/mediaPicker';
import { AppColors, mediumTextStyle } from '@/core/theme';
import { tr } from '@/l10n';

export interface UploadBoxProps {
  /**
   * Shown in this order; the index also gives the spoken number, so the first is 'Photo 1' but has
   * the test id ending in 0.
   */
  photos: readonly PickedImage[];
  /** How many chosen photos are being prepared; they replace the photos shown. */
  preparing: number;
  /**
   * Not derived from `preparing` here. The parent has to set it for that time too, and it also
   * does so while a request is being sent.
   */
  disabled: boolean;
  onPick: () => void;
}

/**
 * The dashed upload box and, once photos are picked, the photos beside it; while chosen photos
 * are prepared, a busy tile in their place.
 */
export function UploadBox({ photos, preparing, disabled, onPick }: UploadBoxProps) {
  // The count is tested first: with 4 photos in work the tile shows 4, even if `photos` still
  // holds older ones. An image's key uses only the last 24 characters of its address, which keeps
  // it short, and the index keeps it unique when the same photo occurs twice.
  return (
    <View style={styles.row}>
      <Pressable
        testID="data-form-upload"
        accessibilityRole="button"
        accessibilityLabel={tr('upload  pictures', 'رفع الصور')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPick}
        style={({ pressed }) => [styles.box, pressed && styles.pressed, disabled && styles.off]}
      >
        <AppImage name="assets/images/Upload.png" size={30} />
        <Text style={mediumTextStyle({ size: 12, color: AppColors.grey })}>
          {tr('upload  pictures', 'رفع الصور')}
        </Text>
      </Pressable>
      {preparing > 0 ? (
        <View
          testID="data-form-preparing"
          style={[styles.photo, styles.preparing]}
          accessibilityLabel={tr(
            `Preparing photos (${preparing})`,
            `جارٍ تجهيز الصور (${preparing})`,
          )}
          aria-busy
        >
          <LoadingSpinner color={AppColors.brand} />
          <Text style={mediumTextStyle({ size: 12, color: AppColors.grey })}>{`${preparing}`}</Text>
        </View>
      ) : photos.length > 0 ? (
        <ScrollView horizontal contentContainerStyle={styles.photos} testID="data-form-photos">
          {photos.map((photo, index) => (
            <Image
              key={`${photo.uri.slice(-24)}-${index}`}
              testID={`data-form-photo-${index}`}
              source={{ uri: photo.uri }}
              style={styles.photo}
              accessibilityLabel={tr(`Photo ${index + 1}`, `الصورة ${index + 1}`)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The box and the photos share one size of 96, and the busy tile builds on the photo style, so the
 * row keeps its height when one replaces the other. `pressed` is applied after `box` so that its
 * background wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 96,
    height: 96,
    borderRadius: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.lightGrey,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { backgroundColor: AppColors.brandTint },
  off: { opacity: 0.5 },
  preparing: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  photos: { gap: 8 },
  photo: { width: 96, height: 96, borderRadius: 10, backgroundColor: AppColors.frame },
});
