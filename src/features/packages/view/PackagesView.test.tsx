/*
 * Drives the packages screen and the filter screen with real cubits over fake repos, so that
 * presses run through the view models and end in recorded requests. `show` builds the packages
 * screen and returns the records the expectations read; `showFilter` does the same for the filter.
 * The pending top-up tests additionally use a device store and a local capture server, because the
 * confirmation is sent over HTTP. Navigation pushes are stubbed for each test and the app is reset
 * afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ControllerCubit } from '@/core/components';
import { clearSnackbars } from '@/core/components/feedback';
import { CubitProvider, MultiCubitProvider } from '@/core/cubit';
import type { Result } from '@/core/data/error/HandlingException';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { PendingConfirmations } from '@/core/payments/PendingConfirmations';
import { AppNavigator } from '@/core/router';
import { SizesData } from '@/features/laundry/model/SizesData';

import { LANGUAGES, renderApp, resetApp } from '@test/render';
import { startCaptureServer } from '@test/support/captureServer';
import { PENDING_TOP_UP } from '@test/support/pendingTopUp';
import { openStoreWith } from '@test/support/store';

import { FilterPackagesScreen } from './FilterPackagesScreen';
import { PackagesView } from './PackagesView';
import { MonthlyPackageDatum, PackageItemModel } from '../model/MonthlyPackageDatum';
import { PublicPackageModel } from '../model/PublicPackageModel';
import { FilterPackagesCubit } from '../view_model/FilterPackagesCubit';
import type { OpenPaymentPage } from '../view_model/hostedPayment';
import { MonthlyPackagesCubit } from '../view_model/MonthlyPackagesCubit';
import { PackagesCubit } from '../view_model/PackagesCubit';
import { PackageWashersCubit } from '../view_model/PackageWashersCubit';

/**
 * The stub records pushes without opening a screen, so a test can check the route name and its
 * argument.
 */
let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(AppNavigator, 'push').mockReturnValue(true);
});
afterEach(async () => {
  push.mockRestore();
  await resetApp();
});

const ok = <T,>(value: T): Result<T> => ({ ok: true, value });

/**
 * Renders the packages screen with one general package by default: id 4, price 100, balance 120.
 * `asked` collects the list and station requests in order, `paid` the bodies of the payments
 * created; a test that expects no traffic checks that they stay empty.
 */
function show(
  language: 'ar' | 'en',
  {
    signedIn = true,
    charges = [new PublicPackageModel(4, 100, 120)],
    monthly = [] as MonthlyPackageDatum[],
    openPaymentPage = undefined as OpenPaymentPage | undefined,
  } = {},
) {
  const asked: string[] = [];
  const paid: unknown[] = [];
  const packages = new PackagesCubit({
    // The spread leaves the `openPaymentPage` key out altogether when a test gives no page,
    // instead of passing it as undefined.
    isSignedIn: () => signedIn,
    ...(openPaymentPage && { openPaymentPage }),
    repo: {
      getPublicPackages: async (page) => {
        asked.push(`charges ${page}`);
        return ok(charges);
      },
      payElectronic: async (body) => {
        paid.push(body);
        return ok({ refId: 'https://pay.example/p', userChargeId: 1 });
      },
      // This fake sends nothing and never reports a definite outcome, so a confirmation made
      // through it stays unresolved.
      rechargeWallet: async () => ({ kind: 'unknown' }),
    },
  });
  const monthlyCubit = new MonthlyPackagesCubit({
    repo: {
      monthlyPackagesRepo: async (page, filter) => {
        asked.push(`packages ${page} ${JSON.stringify(filter)}`);
        return ok(monthly);
      },
    },
    isSignedIn: () => signedIn,
  });
  const washers = new PackageWashersCubit({
    // The position lookup fails by design, so the tests need no device location.
    currentLocation: async () => ({ ok: false, message: 'off' }),
    repo: {
      getPackageWashers: async () => {
        asked.push('washers');
        return undefined;
      },
    },
  });
  // Every holder is given the same `signedIn` answer, so the gate and the view models cannot
  // disagree about the customer.
  renderApp(
    <MultiCubitProvider
      providers={[
        <CubitProvider key="p" value={packages} />,
        <CubitProvider key="m" value={monthlyCubit} />,
        <CubitProvider key="w" value={washers} />,
        <CubitProvider key="t" value={new ControllerCubit(() => signedIn)} />,
      ]}
    >
      <PackagesView />
    </MultiCubitProvider>,
    { language },
  );
  return { packages, monthlyCubit, asked, paid };
}

describe.each(LANGUAGES)('the packages screen (%s)', (language) => {
  const en = language === 'en';

  it('labels the tabs in member order and shows the general packages first', async () => {
    // Each label is looked up inside its own tab, so a label sitting on the wrong tab would not
    // pass.
    show(language);
    expect(
      within(screen.getByTestId('packages-tab-0')).getByText(en ? ' public' : 'المحفظة'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('packages-tab-1')).getByText(en ? 'monthly' : 'التوفير'),
    ).toBeTruthy();
    expect(await screen.findByTestId('package-card-4')).toBeTruthy();
    expect(screen.getByText(en ? '100 SAR' : '100 ر.س')).toBeTruthy();
    // The raw children are compared because a text query trims its input by default and would miss
    // the leading blank.
    expect(screen.getByTestId('package-card-4-balance').props.children).toBe(
      en ? ' Free 120 SAR' : ' تحصل علي 120 ر.س',
    );
  });

  it('buys with the gateway chosen in the sheet', async () => {
    const { paid } = show(language);
    fireEvent.press(await screen.findByTestId('package-buy-4'));
    expect(
      screen.getByText(en ? 'Choose the appropriate payment methods' : 'إختر طرق الدفع المناسبة'),
    ).toBeTruthy();
    // The async `act` lets the fake payment's promises settle before the recorded body is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('gateway-5'));
    });
    // Price 100 goes out as the text '100' while the package id 4 stays a number, as
    // electronicPaymentBody builds them.
    expect(paid).toEqual([
      { value: '100', currency: 'SAR', electronic_payment_id: '5', pay_type: 'charges', pay_id: 4 },
    ]);
  });

  it('shows a guest the sign-in prompts on both tabs and asks for nothing', () => {
    const { asked } = show(language, { signedIn: false });
    expect(screen.getByTestId('packages-guest')).toBeTruthy();
    fireEvent.press(screen.getByTestId('packages-tab-1'));
    expect(screen.getByTestId('monthly-guest')).toBeTruthy();
    // All three list fakes write into `asked`, so the empty array covers general packages, monthly
    // packages and stations at once.
    expect(asked).toEqual([]);
  });

  it('shows a monthly package without a price as 0.0 and without a struck price', async () => {
    const pack = new MonthlyPackageDatum(
      false,
      9,
      'Weekly',
      '<p>4 washes</p>',
      undefined,
      new PackageItemModel(2, 'Sedan'),
      undefined,
      150,
      [],
    );
    show(language, { monthly: [pack] });
    fireEvent.press(screen.getByTestId('packages-tab-1'));
    expect((await screen.findByTestId('monthly-card-9-price')).props.children).toBe('0.0');
    // `queryBy` answers null for a missing element where `getBy` would throw, which is what a
    // check for absence needs.
    expect(screen.queryByTestId('monthly-card-9-old-price')).toBeNull();
    expect(screen.getByTestId('monthly-card-9-description')).toBeTruthy();
    fireEvent.press(screen.getByTestId('monthly-card-9'));
    // The whole package travels as the route argument, not only its id.
    expect(push).toHaveBeenCalledWith('dataFormPath', pack);
  });
});

describe('the packages screen after a cancelled payment', () => {
  it('does not open the payment page again when the tabs are switched', async () => {
    const { packages } = show('en');
    const opened: string[] = [];
    // The cast reaches the cubit's private dependencies to swap the page opener after
    // construction. It must happen before the purchase, and it works because the cubit looks the
    // function up when it opens the page. Resolving to undefined plays the customer who closes the
    // page without paying.
    (
      packages as unknown as { deps: { openPaymentPage: (url: string) => Promise<undefined> } }
    ).deps.openPaymentPage = async (url) => {
      opened.push(url);
      return undefined;
    };
    fireEvent.press(await screen.findByTestId('package-buy-4'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('gateway-3'));
    });
    // Leaving the tab and coming back draws the general packages again; a second entry in `opened`
    // would mean that this redraw had started the payment page anew.
    fireEvent.press(screen.getByTestId('packages-tab-1'));
    fireEvent.press(screen.getByTestId('packages-tab-0'));
    await waitFor(() => expect(screen.getByTestId('package-card-4')).toBeTruthy());
    expect(opened).toHaveLength(1);
    expect(packages.state.paymentStatus).toBe(CubitStatus.initial);
  });
});

describe('the packages screen telling how a purchase went', () => {
  it.each(LANGUAGES)(
    'tells a second result nobody knows as it told the first (%s)',
    async (language) => {
      // The page reports an acceptance without its invoice id, twice: two unknown outcomes.
      show(language, { openPaymentPage: async () => ({ paymentId: '07' }) });
      const unknown =
        language === 'en'
          ? 'We could not tell whether the payment went through. Check your wallet before paying again.'
          : 'لم نتمكن من معرفة نتيجة الدفع، تحقق من رصيد محفظتك قبل الدفع مرة أخرى';
      // The second round is the point of the test: its outcome equals the first one, so a message
      // shown only when the outcome differs from the last would stay silent.
      for (const attempt of [1, 2]) {
        fireEvent.press(await screen.findByTestId('package-buy-4'));
        await act(async () => {
          fireEvent.press(screen.getByTestId('gateway-3'));
        });
        // The attempt number is part of the compared object so that a failure names the round it
        // happened in.
        expect({ attempt, told: screen.queryByText(unknown) !== null }).toEqual({
          attempt,
          told: true,
        });
        // The first message has to be gone before the next round, or it would be found again and
        // pass for the second one.
        act(() => clearSnackbars());
        expect(screen.queryByText(unknown)).toBeNull();
      }
    },
  );
});

describe('a top-up paid by card and still being confirmed', () => {
  // One server serves both language runs and answers every request with success.
  let server: Awaited<ReturnType<typeof startCaptureServer>>;
  beforeAll(async () => {
    server = await startCaptureServer(() => ({ status: 200, body: { success: true } }));
  });
  afterAll(() => server.close());

  it.each(LANGUAGES)(
    'shows its notice from the device (%s); buying waits, "Try again" sends the same confirmation',
    async (language) => {
      await openStoreWith({ token: 't', user: JSON.stringify({ id: 1, token: 't' }) });
      NetworkCall.configure({ baseUrl: server.baseUrl, timeoutMs: 2000 });
      // Emptied in place, since the server is shared and the first request is read below; one left
      // over from the other language would be taken for it.
      server.requests.length = 0;
      PendingConfirmations.resetForTests();
      // The record is stored before the screen is rendered, so the notice comes from what the
      // device kept and not from a purchase made in this test.
      const record = await PendingConfirmations.add(PENDING_TOP_UP);
      const { paid } = show(language);
      expect((await screen.findByTestId('pending-payment-text')).props.children).toBe(
        language === 'en'
          ? 'A card payment of 100.00 SAR is being confirmed'
          : 'جاري تأكيد دفع بالبطاقة بمبلغ 100.00 ر.س',
      );
      expect(screen.getByTestId('recharge-pending-blocks')).toBeTruthy();

      fireEvent.press(await screen.findByTestId('package-buy-4'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('gateway-3'));
      });
      // Choosing a gateway while a confirmation is pending must not create another payment, so the
      // fake has recorded no body.
      expect(paid).toEqual([]);

      await act(async () => {
        fireEvent.press(screen.getByTestId('pending-payment-retry'));
      });
      // the answer comes from a local service: wait for it, then for the redraw
      await act(async () => {
        // Polls every 20 ms for at most 100 rounds, about two seconds, and stops as soon as no
        // confirmation is pending. Running out of rounds does not throw; the expectations below
        // decide. Waiting inside `act` lets the resulting state changes be drawn before they are
        // checked.
        for (let i = 0; i < 100 && PendingConfirmations.list().length > 0; i += 1)
          await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(screen.queryByTestId('recharge-pending')).toBeNull();
      const [sent] = server.requests;
      expect(sent!.url).toBe('/api/user-charges');
      // The request must carry exactly the stored body and the record's own id as its key, so that
      // a retry repeats the same confirmation rather than making a new one.
      expect(JSON.parse(sent!.body)).toEqual(record.body);
      // Header names are compared in lower case because HTTP treats them as case-insensitive.
      expect(sent!.rawHeaders.find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1]).toBe(
        record.id,
      );
    },
  );
});

describe('the filter screen', () => {
  function showFilter() {
    const monthly = new MonthlyPackagesCubit({
      repo: { monthlyPackagesRepo: async () => ok([]) },
      isSignedIn: () => true,
    });
    // The filter is set before rendering because the screen copies the service and size ids into
    // its own state on the first render; set later, service 3 would not show as selected.
    monthly.setFilter({ washerId: 7, serviceId: 3 });
    const filter = new FilterPackagesCubit({
      repo: {
        getServices: async () =>
          ok([new PackageItemModel(3, 'Exterior'), new PackageItemModel(4, 'Full')]),
        getSizes: async () => ok([new SizesData(2, 'Sedan')]),
      },
    });
    // Going back is only recorded here. Unlike the push stub, this spy is restored by the test
    // itself.
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    renderApp(
      <CubitProvider value={filter}>
        <FilterPackagesScreen monthly={monthly} />
      </CubitProvider>,
      { language: 'en' },
    );
    return { monthly, pop };
  }

  it('opens with the chosen service selected; Reset clears service and size, keeps the washer', async () => {
    const { monthly, pop } = showFilter();
    fireEvent.press(await screen.findByTestId('filter-services-title'));
    fireEvent.press(screen.getByTestId('filter-sizes-title'));
    const exterior = screen.getByTestId('filter-service-3');
    expect(exterior.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('filter-size-2'));
    // The size reaches the holder on the press itself, without the apply button.
    expect(monthly.state.sizeId).toBe(2);
    fireEvent.press(screen.getByTestId('filter-reset'));
    // Washer 7 survives, while service 3 and the size 2 just chosen both return to 0.
    expect([monthly.state.washerId, monthly.state.serviceId, monthly.state.sizeId]).toEqual([
      7, 0, 0,
    ]);
    expect(pop).toHaveBeenCalled();
    pop.mockRestore();
  });
});
