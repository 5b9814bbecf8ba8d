/*
 * Shows a map under a fixed pin and lets the customer pick the point the pin marks. Data runs in a
 * loop: the map reports where it settled, the cubit updates the centre and looks up its address,
 * and the page draws the result. Movement in the other direction goes through the state's camera
 * number, so panning by hand and moving by request do not feed each other. The picked place does
 * not leave through this component; pressing the button hands over to the cubit.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { LocationPinGlyph } from '@/core/assets/glyphs';
import { CustomElevatedButton } from '@/core/components/buttons/CustomElevatedButton';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { SimpleAppBar } from '@/core/components/SimpleAppBar';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppMapView, type MapViewHandle, type PlaceSuggestion } from '@/core/platform/maps';
import { AppColors, mediumTextStyle, regularTextStyle, useFrame, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { LocationCubit } from '../view_model/LocationCubit';
import { PlaceSearch } from './widgets/PlaceSearch';

/**
 * Sets both the glyph size and the pin's upward shift, which must change together: 44 moves the
 * pin up by 22, so its lower edge sits on the map's centre.
 */
const PIN = 44;

/** The map with a centre pin, place search, and the address under the pin to pick. */
export function LocationView() {
  useLanguage();
  const cubit = useCubit(LocationCubit);
  const state = useCubitState(cubit);
  // The loading card takes a quarter of the frame height, for example 200 of 800, since it has no
  // text to give it a height.
  const frame = useFrame();
  // Gives the camera effect a way to call moveTo. It is null until the map is mounted, hence the
  // optional call there.
  const map = useRef<MapViewHandle>(null);
  // Keeps the centre of the first render for good by dropping the setter. Passing state.centre
  // directly would change the map's initial centre after each pan.
  const [initialCentre] = React.useState(state.centre);
  // The callback keeps its identity until the cubit changes, so PlaceSearch does not receive a new
  // function on each pan or lookup.
  const chooseSuggestion = useCallback(
    (suggestion: PlaceSuggestion) => void cubit.chooseSuggestion(suggestion),
    [cubit],
  );

  // Starts the cubit after the first render, so the page is already drawn with its initial state,
  // and starts again only if the cubit is replaced.
  useEffect(() => {
    void cubit.start();
  }, [cubit]);
  useEffect(() => {
    // Zero means that no move has been requested, so mounting leaves the map where it is. A
    // request must change the number, for example from 1 to 2, and that also works when the target
    // centre is the same as before.
    if (state.camera > 0) map.current?.moveTo(state.centre);
    // Only a new camera request moves the map; the centre also changes as the customer pans.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.camera]);

  // The map area takes the height that the lower card leaves. The pin layer covers the map but
  // lets touches through, so dragging on the pin still pans. Below the map, search focus is tested
  // first and hides the card even during a lookup; next comes the spinner, and last the address
  // with its button. An address that is not known is drawn as an empty text, and the button stays
  // usable.
  return (
    <View testID="location-screen" style={styles.screen}>
      <SimpleAppBar title={tr('Laundry location', 'أين موقعك')} />
      <View style={styles.mapArea}>
        <AppMapView
          ref={map}
          testID="location-map"
          initialCentre={initialCentre}
          onCentreSettled={(centre) => cubit.onCentreSettled(centre)}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="none" style={styles.pinLayer}>
          <View
            testID="map-centre-pin"
            accessible
            role="img"
            // Read out with the coordinates it points at, which change as the map moves.
            aria-label={`${tr('The point under the pin', 'النقطة تحت الدبوس')}: ${state.centre.latitude.toFixed(5)}, ${state.centre.longitude.toFixed(5)}`}
            style={styles.pin}
          >
            <LocationPinGlyph size={PIN} />
          </View>
        </View>
        <Pressable
          testID="my-location"
          onPress={() => void cubit.goToDevice()}
          accessibilityRole="button"
          accessibilityLabel={tr('My location', 'موقعي')}
          style={({ pressed }) => [styles.device, pressed && styles.pressed]}
        >
          <AppImage name="assets/icons/location_active.svg" size={22} />
        </Pressable>
        <PlaceSearch
          hint={tr('Search for a location', 'البحث عن الموقع')}
          suggestions={state.suggestions}
          onChangeText={(text) => cubit.search(text)}
          onFocusChange={(focused) => cubit.setSearchFocused(focused)}
          onChoose={chooseSuggestion}
        />
      </View>
      {state.searchFocused ? null : state.lookingUp ? (
        <View
          testID="address-loading"
          style={[styles.card, styles.loading, { height: frame.height / 4 }]}
        >
          <LoadingSpinner color={AppColors.brand} />
        </View>
      ) : (
        <View testID="address-card" style={styles.card}>
          <Text style={regularTextStyle({ size: 12, color: '#757575' })}>
            {tr('Address', 'العنوان')}
          </Text>
          <Text
            testID="address-text"
            numberOfLines={3}
            style={mediumTextStyle({ size: 15, color: AppColors.text })}
          >
            {state.address ?? ''}
          </Text>
          <CustomElevatedButton
            testID="select-location"
            text={tr('Select location', 'تحديد الموقع')}
            height={50}
            onPress={() => cubit.selectCentre()}
            style={styles.select}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The card's top margin of -18 equals its corner radius, so the map shows behind the rounded
 * corners. The location button's bottom offset of 34 covers that overlap and leaves 16, the same
 * gap as at its side. Using "end" instead of left or right lets the button change sides with the
 * layout direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  mapArea: { flex: 1, overflow: 'hidden' },
  pinLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The pin's tip marks the centre.
  pin: { transform: [{ translateY: -PIN / 2 }] },
  device: {
    position: 'absolute',
    end: 16,
    // Clear of the card that overlaps the map's lower edge.
    bottom: 34,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.16,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  pressed: { backgroundColor: AppColors.brandTint },
  card: {
    paddingHorizontal: w(20),
    paddingTop: w(18),
    paddingBottom: w(24),
    gap: 8,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: AppColors.white,
    marginTop: -18,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: -3 },
    elevation: 8,
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
  select: { marginTop: 10 },
});
