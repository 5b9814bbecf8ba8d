/*
 * Importing this module registers the auth pages with the router as a side effect, so it must run
 * before one of these paths is opened. The login page is imported directly, while the other pages
 * come from one shared lazy module.
 */
import React from 'react';

import { CubitProvider, useCubit } from '@/core/cubit';
import { lazyPage, registerRoutes, RouteNames } from '@/core/router';
import { SessionCubit } from '@/core/session';

import { LoginView } from './view/LoginView';
import { LoginCubit } from './view_model/LoginCubit';

/**
 * LoginCubit takes the session in its constructor, so the session is read from context first.
 */
function LoginPage() {
  const session = useCubit(SessionCubit);
  return (
    <CubitProvider create={() => new LoginCubit(session)}>
      <LoginView />
    </CubitProvider>
  );
}

/**
 * Wrapping the import in a function delays loading until a page asks for it.
 */
const pages = () => import('./lazyPages');

registerRoutes({
  [RouteNames.loginPath]: () => <LoginPage />,
  [RouteNames.registerPath]: lazyPage(() => pages().then((m) => m.registerPage)),
  [RouteNames.verifyPath]: lazyPage(() => pages().then((m) => m.verifyPage)),
  [RouteNames.forgetPasswordPath]: lazyPage(() => pages().then((m) => m.forgetPasswordPage)),
  [RouteNames.newPasswordPath]: lazyPage(() => pages().then((m) => m.newPasswordPage)),
  [RouteNames.locationPath]: lazyPage(() => pages().then((m) => m.locationPage)),
});
