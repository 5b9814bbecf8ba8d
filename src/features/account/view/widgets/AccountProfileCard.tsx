/*
 * Fills a card from the user held by the session cubit and redraws when that state changes. The
 * button and the card itself lead to the same profile page.
 */
import React from 'react';

import { CustomCard } from '@/core/components';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppNavigator, RouteNames } from '@/core/router';
import { SessionCubit } from '@/core/session';
import { tr } from '@/l10n';

/** The signed-in customer's card: avatar, name and place; it opens the profile screen. */
export function AccountProfileCard() {
  const { user } = useCubitState(useCubit(SessionCubit));
  const openProfile = () => AppNavigator.push(RouteNames.profilePath);
  // Missing avatar and name become empty strings, whereas an empty location is turned into
  // `undefined`, the same as having none.
  return (
    <CustomCard
      testID="account-profile-card"
      imageUrl={user.avatar ?? ''}
      title={user.name ?? ''}
      locationText={user.location ? user.location : undefined}
      buttonText={tr('Edit', 'تعديل')}
      onButtonPress={openProfile}
      onPress={openProfile}
    />
  );
}
