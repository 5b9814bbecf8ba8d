import React from 'react';

import { CubitProvider } from '@/core/cubit';
import { registerRoutes, RouteNames } from '@/core/router';

import { AboutAppView } from './view/AboutAppView';
import { AboutUsView } from './view/AboutUsView';
import { AccountView } from './view/AccountView';
import { CouponsView } from './view/CouponsView';
import { EnterPasswordView } from './view/EnterPasswordView';
import { FaqDetailsView } from './view/FaqDetailsView';
import { PrivacyAndPolicyView } from './view/PrivacyAndPolicyView';
import { QuestionView } from './view/QuestionView';
import { WalletView } from './view/WalletView';
import { AboutAppCubit } from './view_model/AboutAppCubit';
import { AboutUsCubit } from './view_model/AboutUsCubit';
import { AccountCubit } from './view_model/AccountCubit';
import { CouponsCubit } from './view_model/CouponsCubit';
import { EnterPasswordCubit } from './view_model/EnterPasswordCubit';
import { PrivacyAndPolicyCubit } from './view_model/PrivacyAndPolicyCubit';
import { QuestionsCubit } from './view_model/QuestionsCubit';

function AccountPage() {
  return (
    <CubitProvider create={() => new AccountCubit()}>
      <AccountView />
    </CubitProvider>
  );
}

/** The wallet works on the account screen's holder; opened any other way it has its own. */
function WalletPage({ args }: { args: AccountCubit | undefined }) {
  if (args instanceof AccountCubit) {
    return (
      <CubitProvider value={args}>
        <WalletView />
      </CubitProvider>
    );
  }
  return (
    <CubitProvider create={() => new AccountCubit()}>
      <WalletView />
    </CubitProvider>
  );
}

function EnterPasswordPage() {
  return (
    <CubitProvider create={() => new EnterPasswordCubit()}>
      <EnterPasswordView />
    </CubitProvider>
  );
}

registerRoutes({
  [RouteNames.accountPath]: () => <AccountPage />,
  [RouteNames.walletPath]: (args) => <WalletPage args={args} />,
  [RouteNames.enterPasswordPath]: () => <EnterPasswordPage />,
  // Opened from the account screen and from a new-coupon notification alike.
  [RouteNames.couponsPath]: () => (
    <CubitProvider create={() => new CouponsCubit()}>
      <CouponsView />
    </CubitProvider>
  ),
  [RouteNames.aboutAppPath]: () => (
    <CubitProvider create={() => new AboutAppCubit()}>
      <AboutAppView />
    </CubitProvider>
  ),
  [RouteNames.aboutUsPath]: () => (
    <CubitProvider create={() => new AboutUsCubit()}>
      <AboutUsView />
    </CubitProvider>
  ),
  [RouteNames.privacyPolicyPath]: () => (
    <CubitProvider create={() => new PrivacyAndPolicyCubit()}>
      <PrivacyAndPolicyView />
    </CubitProvider>
  ),
  [RouteNames.questionsPath]: () => (
    <CubitProvider create={() => new QuestionsCubit()}>
      <QuestionView />
    </CubitProvider>
  ),
  [RouteNames.faqDetailsPath]: (faq) => <FaqDetailsView faq={faq} />,
});
