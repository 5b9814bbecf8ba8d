// The profile page, loaded on first use on the web.
import React from 'react';

import { CubitProvider, useCubit } from '@/core/cubit';
import type { RouteBuilder } from '@/core/router';
import { SessionCubit } from '@/core/session';

import { ProfileInfo } from './view/ProfileInfo';
import { ProfileCubit } from './view_model/ProfileCubit';

/**
 * The session is read above the provider, because the create callback is no component and cannot
 * call the hook itself; ProfileInfo then finds the new cubit through the provider.
 */
function ProfilePage() {
  const session = useCubit(SessionCubit);
  return (
    <CubitProvider create={() => new ProfileCubit({ session })}>
      <ProfileInfo />
    </CubitProvider>
  );
}

export const profilePage: RouteBuilder<'profilePath'> = () => <ProfilePage />;
