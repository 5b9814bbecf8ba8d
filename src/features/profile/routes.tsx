import React from 'react';

import { CubitProvider, useCubit } from '@/core/cubit';
import { registerRoutes, RouteNames } from '@/core/router';
import { SessionCubit } from '@/core/session';

import { ProfileInfo } from './view/ProfileInfo';
import { ProfileCubit } from './view_model/ProfileCubit';

function ProfilePage() {
  const session = useCubit(SessionCubit);
  return (
    <CubitProvider create={() => new ProfileCubit({ session })}>
      <ProfileInfo />
    </CubitProvider>
  );
}

registerRoutes({
  [RouteNames.profilePath]: () => <ProfilePage />,
});
