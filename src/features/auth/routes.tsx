import React from 'react';

import { CubitProvider, useCubit } from '@/core/cubit';
import { registerRoutes, RouteNames } from '@/core/router';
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

function LoginPage() {
  const session = useCubit(SessionCubit);
  return (
    <CubitProvider create={() => new LoginCubit(session)}>
      <LoginView />
    </CubitProvider>
  );
}

function VerifyPage({ args }: { args: VerifyArgs }) {
  const session = useCubit(SessionCubit);
  const { phone, type } = readVerifyArgs(args);
  return (
    <CubitProvider create={() => new VerificationCodeCubit(type, session)}>
      <VerificationCodeView phone={phone} args={args} />
    </CubitProvider>
  );
}

registerRoutes({
  [RouteNames.loginPath]: () => <LoginPage />,
  [RouteNames.registerPath]: () => (
    <CubitProvider create={() => new RegisterCubit()}>
      <RegisterView />
    </CubitProvider>
  ),
  [RouteNames.verifyPath]: (args) => <VerifyPage args={args} />,
  [RouteNames.forgetPasswordPath]: () => (
    <CubitProvider create={() => new ForgetPasswordCubit()}>
      <ForgetPasswordView />
    </CubitProvider>
  ),
  [RouteNames.newPasswordPath]: () => (
    <CubitProvider create={() => new NewPasswordCubit()}>
      <NewPasswordView />
    </CubitProvider>
  ),
  // The map gives the picked place back through the result it was opened with.
  [RouteNames.locationPath]: (result) => (
    <CubitProvider create={() => new LocationCubit(result)}>
      <LocationView />
    </CubitProvider>
  ),
});
