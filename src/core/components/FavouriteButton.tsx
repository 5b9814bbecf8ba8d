import React, { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CustomerPreferences } from '@/core/data/local_data_source/CustomerPreferences';
import { notGuestMode } from '@/core/session/guestMode';
import Svg, { Path } from '@/core/svg';
import { AppColors } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { GuestPromptSheet } from './GuestPromptSheet';

const HEART =
  'M12 20.5l-1.3-1.2C5.9 15 3 12.3 3 8.9 3 6.2 5.1 4 7.8 4c1.6 0 3.1.7 4.2 2 1.1-1.3 2.6-2 4.2-2C18.9 4 21 6.2 21 8.9c0 3.4-2.9 6.1-7.7 10.4L12 20.5z';

/**
 * The heart of a station: adds it to the customer's favourites or removes it. Its name says
 * what a press does, so a screen reader hears the state ("Add to favourites" while it is not
 * one). A guest gets the sign-in prompt.
 */
export function FavouriteButton({
  washerId,
  stationName,
  testID,
}: {
  washerId: number;
  /** Names the station in the button's name, so that each heart of a list is told apart. */
  stationName: string;
  testID?: string;
}) {
  useLanguage();
  const favourite = useSyncExternalStore(CustomerPreferences.subscribe, () =>
    CustomerPreferences.isFavouriteNow(washerId),
  );
  const [guestPrompt, setGuestPrompt] = useState(false);
  const action = favourite
    ? tr('Remove from favourites', 'إزالة من المفضلة')
    : tr('Add to favourites', 'إضافة إلى المفضلة');
  const press = () => {
    if (!notGuestMode()) {
      setGuestPrompt(true);
      return;
    }
    void CustomerPreferences.toggleFavourite(washerId);
  };
  return (
    <>
      <Pressable
        testID={testID}
        onPress={press}
        role="button"
        aria-label={stationName === '' ? action : `${action}, ${stationName}`}
        hitSlop={6}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
          <Path
            d={HEART}
            fill={favourite ? AppColors.brand : 'none'}
            stroke={AppColors.brand}
            strokeWidth={1.8}
          />
        </Svg>
      </Pressable>
      <GuestPromptSheet
        visible={guestPrompt}
        onClose={() => setGuestPrompt(false)}
        testID="favourite-guest"
        message={tr(
          'Sign in to keep your favourite stations.',
          'سجل الدخول لتحتفظ بمحطاتك المفضلة.',
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.frame,
  },
  pressed: { opacity: 0.7 },
});
