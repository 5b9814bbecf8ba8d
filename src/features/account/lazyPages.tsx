// The account area's pages, loaded on first use on the web.
import React from 'react';

import { CubitProvider } from '@/core/cubit';
import type { RouteBuilder } from '@/core/router';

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

/** The wallet works on the account screen's holder; opened any other way it has its own. */
function WalletPage({ args }: { args: AccountCubit | undefined }) {
  // An `instanceof` test, so `undefined` or any other value falls through to the branch below.
  // Passing the instance as `value` gives the wallet the very holder the account screen listens
  // to, so a state emitted on one page is seen on both.
  if (args instanceof AccountCubit) {
    return (
      <CubitProvider value={args}>
        <WalletView />
      </CubitProvider>
    );
  }
  // Reached when the route is opened without an account holder, for example with `undefined` as
  // its argument.
  return (
    <CubitProvider create={() => new AccountCubit()}>
      <WalletView />
    </CubitProvider>
  );
}

/**
 * The holder goes in as a factory; written as `value={new AccountCubit()}` it would be a different
 * instance each time this builder runs.
 */
export const accountPage: RouteBuilder<'accountPath'> = () => (
  <CubitProvider create={() => new AccountCubit()}>
    <AccountView />
  </CubitProvider>
);
/**
 * Only passes the argument on; `WalletPage` picks between the shared holder and one of its own.
 */
export const walletPage: RouteBuilder<'walletPath'> = (args) => <WalletPage args={args} />;
export const enterPasswordPage: RouteBuilder<'enterPasswordPath'> = () => (
  <CubitProvider create={() => new EnterPasswordCubit()}>
    <EnterPasswordView />
  </CubitProvider>
);
// Opened from the account screen and from a new-coupon notification alike.
export const couponsPage: RouteBuilder<'couponsPath'> = () => (
  <CubitProvider create={() => new CouponsCubit()}>
    <CouponsView />
  </CubitProvider>
);
export const aboutAppPage: RouteBuilder<'aboutAppPath'> = () => (
  <CubitProvider create={() => new AboutAppCubit()}>
    <AboutAppView />
  </CubitProvider>
);
/**
 * `AboutUsView` looks its holder up by the class `AboutUsCubit`, so the provider has to wrap the
 * view and create that same class.
 */
export const aboutUsPage: RouteBuilder<'aboutUsPath'> = () => (
  <CubitProvider create={() => new AboutUsCubit()}>
    <AboutUsView />
  </CubitProvider>
);
export const privacyPage: RouteBuilder<'privacyPolicyPath'> = () => (
  <CubitProvider create={() => new PrivacyAndPolicyCubit()}>
    <PrivacyAndPolicyView />
  </CubitProvider>
);
export const questionsPage: RouteBuilder<'questionsPath'> = () => (
  <CubitProvider create={() => new QuestionsCubit()}>
    <QuestionView />
  </CubitProvider>
);
/**
 * Needs no holder: the whole question arrives as the route argument and goes straight to the view.
 */
export const faqDetailsPage: RouteBuilder<'faqDetailsPath'> = (faq) => <FaqDetailsView faq={faq} />;
