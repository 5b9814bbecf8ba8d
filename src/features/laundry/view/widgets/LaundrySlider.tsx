/*
 * Draws a fixed-height strip of pictures from a list of image addresses and lays a row of dots
 * over it. It holds no position of its own: the slider and the dots both read the caller's index
 * and report through the same callback, so the caller has to store the new index and pass it back
 * for the two to stay in step.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AutoSlider } from '@/core/components/slider/AutoSlider';
import { PageDots } from '@/core/components/slider/PageDots';
import { AppColors } from '@/core/theme';
import { tr } from '@/l10n';

/** The station's banners, full width and looping, with page dots low on the pictures. */
export function LaundrySlider({
  banners,
  height,
  index,
  onIndexChange,
  dotsBottom,
}: {
  banners: readonly string[];
  /**
   * Sizes both the outer box and the slider inside it, so the dots' distance from the bottom is
   * measured from the edge of the pictures.
   */
  height: number;
  index: number;
  onIndexChange: (index: number) => void;
  /** How far above the slider's bottom the dots sit (the panel covers its lowest part). */
  dotsBottom: number;
}) {
  return (
    <View testID="laundry-slider" style={{ height }}>
      <AutoSlider
        testID="laundry-banners"
        count={banners.length}
        index={index}
        onIndexChange={onIndexChange}
        loop
        height={height}
        renderSlide={(i) => (
          <View
            style={styles.slide}
            role="img"
            aria-label={tr(`Station picture ${i + 1}`, `صورة المغسلة ${i + 1}`)}
          >
            <Image source={{ uri: banners[i] }} resizeMode="cover" style={styles.picture} />
          </View>
        )}
      />
      <PageDots
        testID="laundry-dots"
        count={banners.length}
        current={index}
        onSelect={onIndexChange}
        style={[styles.dots, { bottom: dotsBottom }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: AppColors.brandTint },
  picture: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0 },
});
