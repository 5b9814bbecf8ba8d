/*
 * Renders the about-us, privacy, coupons and account screens with real cubits over stubbed data
 * sources, once per supported language. The first group checks that a failed request ends in an
 * error and not in a spinner or an empty page; the others check the coupon ticket with its copy
 * action and the entries a guest sees. Each test builds its own cubit, renders, lets the pending
 * promises finish and then queries by test ID or by text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { CubitProvider } from '@/core/cubit';
import { getFailure, ResponseStatusType } from '@/core/data/error';
import { FakeClipboard } from '@/core/platform/clipboard/FakeClipboard';

import { LANGUAGES, renderApp, resetApp } from '@test/render';
import { loadHtmlRenderer } from '@test/support/htmlRenderer';
import { openStoreWith } from '@test/support/store';

import { AboutUsView } from './AboutUsView';
import { AccountView } from './AccountView';
import { CouponsView } from './CouponsView';
import { PrivacyAndPolicyView } from './PrivacyAndPolicyView';
import { CouponsData, CouponsModel } from '../model/CouponsModel';
import { PrivacyModel } from '../model/PrivacyModel';
import { AboutUsCubit } from '../view_model/AboutUsCubit';
import { AccountCubit } from '../view_model/AccountCubit';
import { CouponsCubit } from '../view_model/CouponsCubit';
import { PrivacyAndPolicyCubit } from '../view_model/PrivacyAndPolicyCubit';

// The HTML renderer has to be loaded before the first test, since the about-us and privacy screens
// display HTML.
beforeAll(loadHtmlRenderer);
afterEach(resetApp);

/**
 * An empty async `act` lets promises that are already resolved run their callbacks and flushes the
 * resulting redraws. It does not wait for timers or for real network traffic.
 */
const settle = () => act(async () => {});

describe.each(LANGUAGES)('information pages that fail (%s)', (language) => {
  const en = language === 'en';

  it('about us: the failure and "Try Again", which asks again', async () => {
    // The first call fails and the second succeeds, so the paragraph can only appear if the retry
    // button really sends a second request.
    const getAboutUsContent = jest
      .fn()
      .mockResolvedValueOnce({ ok: false, failure: getFailure(ResponseStatusType.BAD_REQUEST) })
      .mockResolvedValueOnce({ ok: true, value: '<p>We wash cars</p>' });
    renderApp(
      <CubitProvider create={() => new AboutUsCubit({ getAboutUsContent })}>
        <AboutUsView />
      </CubitProvider>,
      { language },
    );
    await settle();
    expect(screen.getByTestId('about-us-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('about-us-error-retry'));
    // `findByText` polls, which is needed because the press only starts the second request. The
    // tags are absent from the expected text: the HTML must have been rendered, not printed.
    expect(await screen.findByText('We wash cars')).toBeTruthy();
  });

  it('privacy refused: an error with "Try Again", not an endless spinner or an empty page', async () => {
    renderApp(
      <CubitProvider
        create={() =>
          new PrivacyAndPolicyCubit({
            // The promise resolves here. The refusal is in the model's `success: false`, so this
            // covers an answered refusal and not a thrown error.
            getPrivacyRepo: async () => PrivacyModel.fromJson({ success: false, message: 'Down' }),
          })
        }
      >
        <PrivacyAndPolicyView />
      </CubitProvider>,
      { language },
    );
    await settle();
    expect(screen.queryByTestId('privacy-loading')).toBeNull();
    // The reason shown is the message the answer carried, the same in either language; only the
    // button text is translated.
    expect(screen.getByTestId('privacy-error-message')).toHaveTextContent('Down');
    expect(screen.getByText(en ? 'Try Again' : 'حاول مرة أخرى')).toBeTruthy();
  });

  it('coupons that failed: an error with "Try Again", not "No Coupons"', async () => {
    // A repository result of `undefined` is the failure in this case. It must not be taken for an
    // empty list, which would show the "No Coupons" view.
    renderApp(
      <CubitProvider create={() => new CouponsCubit({ getCoupons: async () => undefined })}>
        <CouponsView />
      </CubitProvider>,
      { language },
    );
    await settle();
    expect(screen.getByTestId('coupons-error')).toBeTruthy();
    expect(screen.queryByTestId('coupons-empty')).toBeNull();
  });
});

describe.each(LANGUAGES)('coupons (%s)', (language) => {
  const en = language === 'en';

  it('shows the ticket, copies the code, and offers no copy for a coupon without a code', async () => {
    const board = new FakeClipboard();
    // The two coupons differ where it matters: the first has a code and the second has
    // `undefined`. In the first, 15 is the percentage, shown as "% 15", and 2027-01-31 is the
    // expiry date.
    const model = new CouponsModel(
      true,
      [
        new CouponsData(1, 'WELCOME15', 0, 15, 50, 3, '2026-01-01', '2027-01-31'),
        new CouponsData(2, undefined, 0, 10, 20, 1, '2026-01-01', '2027-02-28'),
      ],
      undefined,
    );
    renderApp(
      <CubitProvider create={() => new CouponsCubit({ getCoupons: async () => model }, board)}>
        <CouponsView />
      </CubitProvider>,
      { language },
    );
    await settle();
    expect(screen.getByTestId('coupon-1-discount')).toHaveTextContent('% 15');
    expect(screen.getByText(`${en ? 'Expiry Date' : 'تاريخ الانتهاء :'} 2027-01-31`)).toBeTruthy();
    expect(screen.queryByTestId('coupon-2-copy')).toBeNull();
    fireEvent.press(screen.getByTestId('coupon-1-copy'));
    // Copying finishes asynchronously, so the clipboard and the snackbar are checked only after
    // another flush.
    await settle();
    expect(board.copied).toEqual(['WELCOME15']);
    expect(currentSnackbar.get()).toMatchObject({
      message: en ? 'Coupon copied successfully' : 'تم نسخ الكوبون بنجاح',
      isError: false,
    });
  });
});

describe.each(LANGUAGES)('the account screen of a guest (%s)', (language) => {
  it('shows the sign-in prompt and exactly three entries', async () => {
    // Only the locale is stored, with no token or user, and that is what makes the account screen
    // treat this session as a guest's.
    await openStoreWith({ locale: language });
    renderApp(
      <CubitProvider create={() => new AccountCubit()}>
        <AccountView />
      </CubitProvider>,
      { language },
    );
    expect(screen.getByTestId('account-guest')).toBeTruthy();
    const entries = ['account-language', 'account-about', 'account-contact'];
    for (const id of entries) expect(screen.getByTestId(id)).toBeTruthy();
    // Checks absence as well as presence, so an entry meant for signed-in customers that leaks
    // into the guest menu fails the test.
    for (const id of [
      'account-wallet',
      'account-coupons',
      'account-notifications',
      'account-logout',
    ])
      expect(screen.queryByTestId(id)).toBeNull();
  });
});
