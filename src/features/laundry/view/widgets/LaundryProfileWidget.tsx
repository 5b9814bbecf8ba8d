/*
 * Composes a station's profile from layers: banners at the top, a scrolling panel over their lower
 * part, and the back and map buttons above both. The panel's top edge is the shared measure from
 * which the banner dots and the map button are also placed. Data comes in through props and is
 * passed down to the child widgets; the only state kept here is the current banner. The map button
 * opens the location page with the same station object.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImage } from '@/core/assets';
import { headingProps } from '@/core/components/a11y';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, boldTextStyle, h, mediumTextStyle, useFrame, w } from '@/core/theme';
import { tr } from '@/l10n';

import { ExpandableDescription } from './ExpandableDescription';
import { LaundryDetailsWidget } from './LaundryDetailsWidget';
import { LaundrySlider } from './LaundrySlider';
import { ProfileBackButton } from './ProfileBackButton';
import { SizeCard } from './SizeCard';
import type { LaundryDetailsData } from '../../model/LaundryDetailsData';
import type { SizesData } from '../../model/SizesData';

/**
 * Diameter of the round button. Half of it serves both as the corner radius and as the distance
 * the button rises above the panel's edge.
 */
const MAP_BUTTON = 52;

/** The station's profile: banners, then a panel with its details, description and car sizes. */
export function LaundryProfileWidget({
  washerId,
  station,
  sizes,
  lastSizeId,
}: {
  washerId: number;
  station: LaundryDetailsData;
  /**
   * Cards appear in this order. The position is part of each card's key, so two sizes with the
   * same id still get distinct keys.
   */
  sizes: readonly SizesData[];
  /**
   * Compared with the first size only. With ids 4 and 7 and a value of 7 no card is marked; the
   * mark needs the matching size to come first in `sizes`.
   */
  lastSizeId?: number;
}) {
  const frame = useFrame();
  const insets = useSafeAreaInsets();
  // Held here and passed to the slider with its setter, so the slider reports a change and gets
  // the new index back as a prop.
  const [slide, setSlide] = useState(0);
  // Absent and empty lists are treated alike: no slider is rendered, and the tinted background
  // shows above the panel.
  const banners = station.banners ?? [];
  const panelTop = h(250);
  // A share of the screen's height, while the panel starts at `h(250)`, so their overlap varies.
  // With a height of 800 the slider is 280 high; if the panel starts at 250 it covers 30, and the
  // dots sit at 30 + 14 = 44 from the bottom. On a screen of 600 the slider ends at 210, above the
  // panel, and `Math.max` keeps the offset at 14.
  const sliderHeight = frame.height * 0.35;

  // Later siblings are drawn over earlier ones, so this order keeps both buttons visible and
  // pressable. The map button stays outside the panel because the panel clips its content and
  // would cut off the button's upper half.
  return (
    <View testID="laundry-profile" style={styles.fill}>
      {banners.length > 0 ? (
        <LaundrySlider
          banners={banners}
          height={sliderHeight}
          index={slide}
          onIndexChange={setSlide}
          dotsBottom={Math.max(0, sliderHeight - panelTop) + 14}
        />
      ) : null}
      <View testID="laundry-panel" style={[styles.panel, { top: panelTop }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <LaundryDetailsWidget station={station} washerId={washerId} />
          <ExpandableDescription html={station.description ?? ''} />
          <Text {...headingProps(2)} style={boldTextStyle({ size: 16 })}>
            {tr('Types of cars', 'حجم السيارة')}
          </Text>
          {sizes.length === 0 ? (
            <Text
              testID="laundry-no-sizes"
              style={[mediumTextStyle({ size: 14, color: AppColors.grey }), styles.centre]}
            >
              {tr('No Data', 'لايوجد بيانات')}
            </Text>
          ) : (
            sizes.map((size, index) => (
              <SizeCard
                key={`${size.id}-${index}`}
                size={size}
                washerId={washerId}
                index={index}
                bookedLast={index === 0 && size.id === lastSizeId}
              />
            ))
          )}
        </ScrollView>
      </View>
      {/* Shown without banners too: a page without its back button would strand phones without one. */}
      <View style={[styles.back, { top: insets.top + 12 }]}>
        <ProfileBackButton />
      </View>
      <Pressable
        testID="laundry-map"
        onPress={() => AppNavigator.push(RouteNames.washerLocationPath, station)}
        accessibilityRole="button"
        accessibilityLabel={tr('Laundry location', 'أين موقعك')}
        style={({ pressed }) => [
          styles.mapButton,
          { top: panelTop - MAP_BUTTON / 2 },
          pressed && styles.pressed,
        ]}
      >
        <AppImage name="assets/icons/map.svg" size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The panel gets its `top` inline and `bottom: 0` here; together they fix its height, so long
 * content scrolls inside it. The content's top padding of 28 clears the 26 by which the map button
 * reaches into the panel.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.brandTint },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: w(20), paddingTop: 28, paddingBottom: 32, gap: 16 },
  centre: { textAlign: 'center', paddingVertical: 16 },
  back: { position: 'absolute', start: w(16) },
  mapButton: {
    position: 'absolute',
    end: w(28),
    width: MAP_BUTTON,
    height: MAP_BUTTON,
    borderRadius: MAP_BUTTON / 2,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  pressed: { opacity: 0.85 },
});
