// The sign-in pages, in one module so that they load together on the web (while the splash
// shows, for a customer who is not signed in) and stay off a signed-in customer's start.
import React from 'react';

import { CubitProvider, useCubit } from '@/core/cubit';
import type { RouteBuilder } from '@/core/router';
import { SessionCubit } from '@/core/session';

import { readVerifyArgs, type VerifyArgs } from './model/VerificationType';
import { ForgetPasswordView } from './view/ForgetPasswordView';
import { LocationView } from './view/LocationView';
import { LoginView } from './view/LoginView';
import { NewPasswordView } from './view/NewPasswordView';
import { RegisterView } from './view/RegisterView';
import { VerificationCodeView } from './view/VerificationCodeView';
import { ForgetPasswordCubit } from './view_model/ForgetPasswordCubit';
import { LocationCubit } from './view_model/LocationCubit';
import { LoginCubit } from './view_model/LoginCubit';
import { NewPasswordCubit } from './view_model/NewPasswordCubit';
import { RegisterCubit } from './view_model/RegisterCubit';
import { VerificationCodeCubit } from './view_model/VerificationCodeCubit';

/**
 * `useCubit` is a hook, so it has to run while a component renders. That is why the session is
 * read here, and `verifyPage` only returns this element.
 */
function VerifyPage({ args }: { args: VerifyArgs }) {
  const session = useCubit(SessionCubit);
  // A missing `verification_type` becomes `register` here, and the cubit is built with that
  // resolved type. The view also receives the raw `args`, in which the type may still be
  // undefined.
  const { phone, type } = readVerifyArgs(args);
  return (
    <CubitProvider create={() => new VerificationCodeCubit(type, session)}>
      <VerificationCodeView phone={phone} args={args} />
    </CubitProvider>
  );
}

/**
 * The login cubit is given the session, as the verification cubit is; the cubits for registering,
 * a forgotten password and a new password are built without arguments.
 */
function LoginPage() {
  const session = useCubit(SessionCubit);
  return (
    <CubitProvider create={() => new LoginCubit(session)}>
      <LoginView />
    </CubitProvider>
  );
}

export const loginPage: RouteBuilder<'loginPath'> = () => <LoginPage />;

/**
 * No session is read for this page, so the builder returns the provider directly and needs no
 * component around it.
 */
export const registerPage: RouteBuilder<'registerPath'> = () => (
  <CubitProvider create={() => new RegisterCubit()}>
    <RegisterView />
  </CubitProvider>
);

/**
 * The arguments pass through untouched; `VerifyPage` applies the default type.
 */
export const verifyPage: RouteBuilder<'verifyPath'> = (args) => <VerifyPage args={args} />;

export const forgetPasswordPage: RouteBuilder<'forgetPasswordPath'> = () => (
  <CubitProvider create={() => new ForgetPasswordCubit()}>
    <ForgetPasswordView />
  </CubitProvider>
);

export const newPasswordPage: RouteBuilder<'newPasswordPath'> = () => (
  <CubitProvider create={() => new NewPasswordCubit()}>
    <NewPasswordView />
  </CubitProvider>
);

// The map gives the picked place back through the result it was opened with.
export const locationPage: RouteBuilder<'locationPath'> = (result) => (
  <CubitProvider create={() => new LocationCubit(result)}>
    <LocationView />
  </CubitProvider>
);
