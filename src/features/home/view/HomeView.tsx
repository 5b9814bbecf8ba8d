/*
 * Draws the home tab from two cubits: HomeCubit supplies advertisements, stations and the problem
 * text, and SessionCubit supplies the customer and the progress of a location change. On mount the
 * stored coordinates are handed to HomeCubit first, and then both requests start. A new location
 * takes a longer way round: HomeCubit picks it, the session saves it, and the session's change of
 * status makes the view reload the stations and confirm. The slide index lives here because the
 * slider and its dots both follow it.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { mySnackbar, SimpleAppBar } from '@/core/components';
import { headingProps } from '@/core/components/a11y';
import { AppPressable } from '@/core/components/AppPressable';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit';
import { failureText } from '@/core/data/error/failureText';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { AppNavigator, RouteNames } from '@/core/router';
import { SessionCubit } from '@/core/session';
import { AppColors, boldTextStyle, mediumTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import type { Datum } from '../model/Datum';
import { HomeCubit } from '../view_model/HomeCubit';
import { ActionsAppBar } from './widgets/ActionsAppBar';
import { CardLoyaltyAndPackages } from './widgets/CardLoyaltyAndPackages';
import { CarouselHome } from './widgets/CarouselHome';
import { HomeWasherCard } from './widgets/HomeWasherCard';
import { HomeWashersProblem } from './widgets/HomeWashersProblem';
import { LeadingAppBar } from './widgets/LeadingAppBar';
import { LocationPermissionMessage } from './widgets/LocationPermissionMessage';

/** The home tab: greeting, advertisements, shortcuts and the stations nearest to the customer. */
export function HomeView() {
  useLanguage();
  const home = useCubit(HomeCubit);
  // The returned state is not used. The call makes the view redraw when the cubit changes, since
  // everything below is read from the cubit's own members.
  useCubitState(home);
  const session = useCubit(SessionCubit);
  const { user, updateLocationStatus } = useCubitState(session);
  const [slide, setSlide] = useState(0);

  // Before the first washer request (effects run after layout effects).
  useLayoutEffect(() => {
    home.setStoredPlace(user.lat, user.long);
  }, [home, user.lat, user.long]);

  // Runs once for a cubit, not when the stored coordinates change. The reload after a new location
  // is started by the session listener below.
  useEffect(() => {
    void home.getSliderImages();
    void home.getAllWashers();
  }, [home]);

  // Reacts only when updateLocationStatus differs from the previous state. Without that
  // comparison, any other session change made while the status still reads success would reload
  // the list and show the message again.
  useCubitListener(
    session,
    (next) => {
      if (next.updateLocationStatus === CubitStatus.success) {
        // The message waits for the reload, so it appears when the request for the new place is
        // over and not while the old list is still being replaced.
        void home.getAllWashers().then(() => {
          // The customer may leave the screen while the request runs; a closed cubit means there
          // is no home left to confirm on.
          if (!home.isClosed) {
            mySnackbar(tr('Location updated successfully', 'تم تحديث الموقع بنجاح'));
          }
        });
      } else if (next.updateLocationStatus === CubitStatus.failure) {
        mySnackbar(failureText(next.message));
      }
    },
    (previous, next) => previous.updateLocationStatus !== next.updateLocationStatus,
  );

  // Without a picked place nothing is saved and the screen stays as it is. The save is not
  // awaited, because its success or failure comes back through the status the listener watches.
  const selectLocation = async () => {
    const place = await home.pickLocation();
    if (place) void session.updateLocation(place);
  };

  // Passes on the coordinates held by the cubit, so the profile is opened with those and not with
  // the session's. Each missing one becomes the text '0.0'; the advertisements differ here, as
  // they get the stored coordinates without a fallback.
  const book = (washer: Datum) =>
    AppNavigator.push(RouteNames.laundryProfilePath, {
      washId: washer.id,
      lat: home.latitude ?? '0.0',
      lng: home.longitude ?? '0.0',
    });

  const washers = home.washers;
  // The whole body waits for the first answer only; a reload keeps the rest of the screen.
  const firstLoad = washers.length === 0 && !home.washersAnswered;
  // The problem is tested before the length of the list. An empty list without a problem is drawn
  // as loading, so an empty answer has to come with a problem text, or the small spinner would
  // stay.
  const problem = home.washersProblem;

  // Card keys join id and index, so stations that share an id or have none still get different
  // keys: two without an id at places 0 and 1 become 'x-0' and 'x-1'.
  return (
    <View testID="home-view" style={styles.screen}>
      <SimpleAppBar
        testID="home-app-bar"
        leading={<LeadingAppBar />}
        leadingWidth={w(260)}
        actions={<ActionsAppBar />}
      />
      {firstLoad ? (
        <View testID="home-loading" style={styles.centre}>
          <LoadingSpinner size="large" color={AppColors.brand} />
        </View>
      ) : (
        <ScrollView testID="home-scroll" contentContainerStyle={styles.content}>
          {!user.location ? (
            <LocationPermissionMessage
              updating={updateLocationStatus === CubitStatus.loading}
              onSelect={() => void selectLocation()}
            />
          ) : null}
          <CarouselHome
            ads={home.ads}
            index={slide}
            onIndexChange={setSlide}
            userLat={user.lat}
            userLng={user.long}
          />
          <CardLoyaltyAndPackages />
          <View style={styles.header}>
            <Text {...headingProps(1)} style={boldTextStyle({ size: 16 })}>
              {tr('Explore car wash stations', ' مغاسل السيارات')}
            </Text>
            <AppPressable
              testID="home-show-all"
              onPress={() => AppNavigator.push(RouteNames.washersPath)}
              hitSlop={8}
              accessibilityRole="link"
              accessibilityLabel={tr('Show all', 'إظهار الكل')}
            >
              <Text style={mediumTextStyle({ size: 14, color: AppColors.brand })}>
                {tr('Show all', 'إظهار الكل')}
              </Text>
            </AppPressable>
          </View>
          {problem !== undefined ? (
            <HomeWashersProblem message={problem} onRetry={() => void home.getAllWashers()} />
          ) : washers.length === 0 ? (
            <View testID="home-washers-loading" style={styles.inlineLoading}>
              <LoadingSpinner color={AppColors.brand} />
            </View>
          ) : (
            <View style={styles.cards}>
              {washers.map((washer, index) => (
                <HomeWasherCard
                  key={`${washer.id ?? 'x'}-${index}`}
                  washer={washer}
                  index={index}
                  onBook={() => book(washer)}
                />
              ))}
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 8, paddingBottom: 24, gap: 18 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
  },
  cards: { gap: 12, paddingHorizontal: w(16) },
  inlineLoading: { paddingVertical: 32, alignItems: 'center' },
});
