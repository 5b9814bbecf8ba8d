/*
 * Shows a station on a map, with a panel over its lower edge for the texts and the directions
 * button. The station's coordinates are parsed from text and then go two ways: normalised for the
 * map, and unchanged into the directions link. When they cannot be parsed the page still renders,
 * with the map at 0, 0 and the button disabled.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocationPinGlyph } from '@/core/assets/glyphs';
import { CustomOutlinedButton, SimpleAppBar } from '@/core/components';
import { externalLinks } from '@/core/platform/externalLinks';
import { StationMap } from '@/core/platform/maps/StationMap';
import { AppColors, boldTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { directionsUrl, mapPosition, stationCoordinates } from './stationPosition';
import type { LaundryDetailsData } from '../model/LaundryDetailsData';

/**
 * The tests expect this same value in the map's props, so the two change together.
 */
const ZOOM = 12;

/** Where a station is: a map with its marker, its name, distance and address, and directions. */
export function WasherLocationView({ station }: { station: LaundryDetailsData }) {
  useLanguage();
  const insets = useSafeAreaInsets();
  const title = tr('Laundry location', 'أين موقعك');
  // Absent texts count as "0" and give valid coordinates, so the button stays enabled. Text that
  // is blank or not a number gives undefined, even if only one of the two is bad.
  const coordinates = stationCoordinates(station.lat, station.long);
  // Brings values into the range of a map: latitude 95 becomes 90, and longitude 190 becomes (190
  // + 180) % 360 − 180 = −170.
  const position = mapPosition(coordinates ?? { latitude: 0, longitude: 0 });

  const openDirections = () => {
    // Passes `coordinates`, not `position`, so a latitude of 95 reaches the link as 95.0 although
    // the marker stands at 90.
    if (coordinates) void externalLinks().open(directionsUrl(coordinates));
  };

  return (
    <View testID="washer-location" style={styles.screen}>
      <SimpleAppBar title={title} />
      <View style={styles.body}>
        <StationMap
          testID="washer-location-map"
          position={position}
          zoom={ZOOM}
          markerTitle={station.name}
          style={StyleSheet.absoluteFill}
        />
        <View
          testID="washer-location-panel"
          style={[styles.panel, { paddingBottom: 20 + insets.bottom }]}
        >
          <Text numberOfLines={2} style={boldTextStyle({ size: 17 })}>
            {station.name ?? ''}
          </Text>
          <View style={styles.line}>
            <LocationPinGlyph size={16} />
            <Text
              testID="washer-location-distance"
              style={regularTextStyle({ size: 13, color: AppColors.grey })}
            >
              {`${station.distance ?? 0} ${title}`}
            </Text>
          </View>
          <Text style={regularTextStyle({ size: 13, color: AppColors.text, lineHeight: 1.5 })}>
            {station.address ?? ''}
          </Text>
          <CustomOutlinedButton
            testID="washer-location-go"
            text={tr('Go to the Location', 'الذهاب الى الموقع')}
            onPress={openDirections}
            // Coordinates that are not numbers lead nowhere.
            disabled={coordinates === undefined}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The panel has no `top`, so its height follows its content upwards from the bottom edge. The
 * shadow properties draw its shadow on iOS and `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: 10,
    paddingHorizontal: w(20),
    paddingTop: 20,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
