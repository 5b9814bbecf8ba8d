/*
 * Lays out the head of a station's profile as one row: the picture, a column of texts, and the
 * rating above the favourite button. It reads everything from the `station` it is given and
 * replaces absent values, so a sparse record still renders: no name gives an empty heading and no
 * distance shows as 0. Its only state is whether the picture failed to load.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { LocationPinGlyph } from '@/core/assets/glyphs';
import { headingProps } from '@/core/components/a11y';
import { FavouriteButton } from '@/core/components/FavouriteButton';
import { RatingLine } from '@/core/components/RatingLine';
import { AppColors, boldTextStyle, regularTextStyle } from '@/core/theme';
import { tr } from '@/l10n';

import type { LaundryDetailsData } from '../../model/LaundryDetailsData';

/** The station's picture, name, distance, closeness and rating. */
export function LaundryDetailsWidget({
  station,
  washerId,
}: {
  station: LaundryDetailsData;
  /**
   * Used only by the favourite button; the texts and the picture come from `station`.
   */
  washerId: number;
}) {
  // Set when the picture fails to load. The logo then takes its place, and as `Image` is no longer
  // rendered, it does not try again while this component stays mounted.
  const [failed, setFailed] = useState(false);
  // An absent picture becomes an empty string, so one test below covers both and `Image` is never
  // given an empty address.
  const image = station.image ?? '';
  return (
    <View testID="laundry-details" style={styles.row}>
      <View style={styles.frame}>
        {image !== '' && !failed ? (
          <Image
            source={{ uri: image }}
            resizeMode="cover"
            onError={() => setFailed(true)}
            style={styles.image}
          />
        ) : (
          <AppImage name="assets/images/Logo Small.png" size={34} />
        )}
      </View>
      <View style={styles.column}>
        <Text numberOfLines={2} {...headingProps(1)} style={boldTextStyle({ size: 17 })}>
          {station.name ?? ''}
        </Text>
        <View style={styles.line}>
          <LocationPinGlyph size={14} />
          <Text
            testID="laundry-distance"
            style={regularTextStyle({ size: 13, color: AppColors.grey })}
          >
            {`${station.distance ?? 0}${tr(' Kilometers away', 'كيلومترات بعيدا ')}`}
          </Text>
        </View>
        {station.isNearest ? (
          <Text
            testID="laundry-nearest"
            style={regularTextStyle({ size: 12, color: AppColors.brand })}
          >
            {tr('The closest branches to your current location', 'اقرب الفروع الي موقعك الحالي')}
          </Text>
        ) : null}
      </View>
      <View style={styles.end}>
        <RatingLine testID="laundry-rate" rate={station.rate} />
        <FavouriteButton
          testID="laundry-favourite"
          washerId={washerId}
          stationName={station.name ?? ''}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the frame's rounded corners. The column's `flex: 1`
 * gives the texts the width left by the fixed frame and the rating, so long names wrap instead of
 * pushing the rating out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  frame: {
    width: 64,
    height: 64,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.frame,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brandTint,
  },
  image: { width: '100%', height: '100%' },
  column: { flex: 1, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  end: { alignItems: 'center', gap: 8 },
});
