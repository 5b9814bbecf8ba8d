/*
 * Shows the advertisements in a slider with dots under it and opens a station's profile from a
 * slide that names one. The parent holds the current index: slider and dots both report a change
 * through onIndexChange and move when the new index comes back.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { hiddenTapAreaProps } from '@/core/components/a11y';
import { AutoSlider } from '@/core/components/slider/AutoSlider';
import { PageDots } from '@/core/components/slider/PageDots';
import { dotCount, slidesLoop } from '@/core/components/slider/sliderRules';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, w } from '@/core/theme';
import { tr } from '@/l10n';

import type { AdvertiseSliderDataModel } from '../../model/AdvertiseSliderDataModel';

export interface CarouselHomeProps {
  ads: readonly AdvertiseSliderDataModel[];
  index: number;
  onIndexChange: (index: number) => void;
  /** The stored customer's location, passed on to a station opened from a slide. */
  userLat: string | undefined;
  /**
   * Either coordinate may be undefined and is passed to the route like that, without a fallback.
   */
  userLng: string | undefined;
}

/** The advertisements: a turning band of pictures with page dots under it. */
export function CarouselHome({ ads, index, onIndexChange, userLat, userLng }: CarouselHomeProps) {
  const open = (ad: AdvertiseSliderDataModel) => {
    const washId = ad.washerToOpen;
    // An ad that names no station to open does nothing. The slide is disabled in that case too, so
    // both places rest on washerToOpen.
    if (washId === undefined) return;
    AppNavigator.push(RouteNames.laundryProfilePath, { washId, lat: userLat, lng: userLng });
  };
  // A looping slider draws a slide a second time as a copy, which gets the hidden props but keeps
  // the testID of its original. The label is the title, else the washer, else the word for
  // advertisement; an empty title counts as present, since ?? skips only null and undefined. An ad
  // without an image leaves the tinted band.
  return (
    <View testID="home-carousel" style={styles.column}>
      <AutoSlider
        testID="home-slider"
        count={ads.length}
        index={index}
        onIndexChange={onIndexChange}
        loop={slidesLoop(ads.length)}
        height={150}
        style={styles.band}
        renderSlide={(i, copy) => {
          const ad = ads[i]!;
          const opens = ad.washerToOpen !== undefined;
          return (
            <Pressable
              {...(copy ? hiddenTapAreaProps : {})}
              testID={`home-slide-${i}`}
              onPress={() => open(ad)}
              disabled={!opens}
              accessibilityRole={opens ? 'button' : 'image'}
              accessibilityLabel={ad.title ?? ad.washer ?? tr('Advertisement', 'إعلان')}
              style={styles.slide}
            >
              {ad.image ? (
                <Image source={{ uri: ad.image }} resizeMode="cover" style={styles.picture} />
              ) : null}
            </Pressable>
          );
        }}
      />
      <PageDots
        testID="home-dots"
        count={dotCount(ads.length)}
        current={index}
        onSelect={onIndexChange}
      />
    </View>
  );
}

/**
 * The picture fills the slide, and overflow hidden is what cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  band: { marginHorizontal: w(16), borderRadius: 12 },
  slide: {
    flex: 1,
    marginHorizontal: 0,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.brandTint,
  },
  picture: { width: '100%', height: '100%' },
});
