/*
 * Turns one car size into a card whose button opens the service page for that size at that
 * station. The size's missing texts and image become empty strings, so the card gets a string in
 * each case.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomCard } from '@/core/components';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, mediumTextStyle, regularTextStyle } from '@/core/theme';
import { tr } from '@/l10n';

import type { SizesData } from '../../model/SizesData';

/** A car size the station serves; "Choose" starts a booking with it. */
export function SizeCard({
  size,
  washerId,
  index,
  bookedLast = false,
}: {
  size: SizesData;
  washerId: number;
  /**
   * Used only to build test ids: index 0 gives laundry-size-0 for the card and laundry-size-0-last
   * for its mark.
   */
  index: number;
  /** The size the customer booked at this station last time: marked so. */
  bookedLast?: boolean;
}) {
  // The whole size object travels as a route parameter together with the station's id.
  const choose = () => AppNavigator.push(RouteNames.servicePath, { size, washer: washerId });
  return (
    <CustomCard
      testID={`laundry-size-${index}`}
      imageUrl={size.image ?? ''}
      title={size.name ?? ''}
      extra={
        <>
          {bookedLast ? (
            <Text
              testID={`laundry-size-${index}-last`}
              style={[styles.last, mediumTextStyle({ size: 11, color: AppColors.brand })]}
            >
              {tr('Last time', 'آخر مرة')}
            </Text>
          ) : null}
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={regularTextStyle({ size: 12, color: AppColors.grey })}
          >
            {size.description ?? ''}
          </Text>
        </>
      }
      buttonText={tr('Choose', 'اختر')}
      onButtonPress={choose}
      tag={size.has_package === true}
    />
  );
}

/**
 * The parent column would stretch the mark to full width; alignSelf keeps its tinted background as
 * wide as its text.
 */
const styles = StyleSheet.create({
  last: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: AppColors.brandTint,
  },
});
