/*
 * Feeds generated, often malformed answer bodies to the app's model readers and then to its state
 * holders. The first suite calls a reader directly on the body and accepts either a value or a
 * `JsonShapeError`. The second replaces the HTTP client's fetch with one that answers from memory,
 * sends a holder's real request through it and checks that the holder is no longer loading. Two
 * tables drive the suites, so a reader or holder is covered by adding its row. The client's
 * configuration, the language and the store are shared between runs, so the client is configured
 * before a holder is built.
 */
import * as fc from 'fast-check';

import { clearSnackbars } from '@/core/components/feedback';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { JsonShapeError } from '@/core/data/json/readers';
import { UserData } from '@/core/data/local_data_source/UserData';
import { pageItemsFromBody } from '@/core/data/model/PaginatedDataModel';
import { GetProfileModel } from '@/core/data/profile/GetProfileModel';
import type { FetchLike } from '@/core/platform/http/FetchLike';
import { SessionCubit } from '@/core/session';
import { UserModel } from '@/core/session/UserModel';
import { CouponsModel } from '@/features/account/model/CouponsModel';
import { DeleteAccountModel } from '@/features/account/model/DeleteAccountModel';
import { FaqModel } from '@/features/account/model/FaqModel';
import { LogoutModel } from '@/features/account/model/LogoutModel';
import { PrivacyModel } from '@/features/account/model/PrivacyModel';
import { ToggleNotificationsModel } from '@/features/account/model/ToggleNotificationsModel';
import { AccountCubit } from '@/features/account/view_model/AccountCubit';
import { GetProfileLoadingState } from '@/features/account/view_model/AccountState';
import { CouponsCubit } from '@/features/account/view_model/CouponsCubit';
import { CouponsLoading } from '@/features/account/view_model/CouponsState';
import { PrivacyAndPolicyCubit } from '@/features/account/view_model/PrivacyAndPolicyCubit';
import { PrivacyAndPolicyLoading } from '@/features/account/view_model/PrivacyAndPolicyState';
import { CheckCodeModel } from '@/features/auth/model/CheckCodeModel';
import { ForgetPasswordModel } from '@/features/auth/model/ForgetPasswordModel';
import { ResetPasswordModel } from '@/features/auth/model/ResetPasswordModel';
import { LoginCubit } from '@/features/auth/view_model/LoginCubit';
import { LoginLoadingState } from '@/features/auth/view_model/LoginState';
import { ContactUsModel } from '@/features/contact_us/model/ContactUsModel';
import { SocialMediaModel } from '@/features/contact_us/model/SocialMediaModel';
import { ContactUsCubit } from '@/features/contact_us/view_model/ContactUsCubit';
import { GetSocialMediaLoading } from '@/features/contact_us/view_model/ContactUsState';
import { RateModel } from '@/features/evaluation_order/model/RateModel';
import { EvaluationOrderCubit } from '@/features/evaluation_order/view_model/EvaluationOrderCubit';
import { EvaluationOrderLoadingState } from '@/features/evaluation_order/view_model/EvaluationOrderState';
import { GetAdvertisementSliderModel } from '@/features/home/model/GetAdvertisementSliderModel';
import { GetAllWasherModel } from '@/features/home/model/GetAllWasherModel';
import { WasherModel } from '@/features/home/model/WasherModel';
import { HomeCubit } from '@/features/home/view_model/HomeCubit';
import { WasherLoading } from '@/features/home/view_model/HomeState';
import { WashersCubit } from '@/features/home/view_model/WashersCubit';
import { GetSizesModel } from '@/features/laundry/model/GetSizesModel';
import { LaundryDetailsModel } from '@/features/laundry/model/LaundryDetailsModel';
import { SizesData } from '@/features/laundry/model/SizesData';
import { LaundryProfileCubit } from '@/features/laundry/view_model/LaundryProfileCubit';
import { LaundryDataLoading } from '@/features/laundry/view_model/LaundryProfileState';
import { NotificationModel } from '@/features/notification/model/NotificationModel';
import { GetOrderResponseModel } from '@/features/order/model/GetOrderResponseModel';
import { CouponsValidateModel } from '@/features/payment/model/CouponsValidateModel';
import { OrderPaymentModel } from '@/features/payment/model/OrderPaymentModel';
import { ReservationResponseModel } from '@/features/reservation/model/ReservationResponseModel';
import { ReservationType } from '@/features/reservation/model/ReservationType';
import { ReservationCubit } from '@/features/reservation/view_model/ReservationCubit';
import { ReservationLoading } from '@/features/reservation/view_model/ReservationState';
import { AdditionsModel } from '@/features/service/model/AdditionsModel';
import { GetServicesModel } from '@/features/service/model/GetServicesModel';
import { ServiceData } from '@/features/service/model/ServiceData';
import { ServiceContentCubit } from '@/features/service/view_model/ServiceContentCubit';
import {
  ServiceContentLoading,
  StoreOrderLoading,
} from '@/features/service/view_model/ServiceContentState';
import { ServiceCubit } from '@/features/service/view_model/ServiceCubit';
import { ServiceLoadingState } from '@/features/service/view_model/ServiceState';
import { TermsAndConditionModel } from '@/features/terms_and_condition/model/TermsAndConditionModel';
import { TermsAndConditionsCubit } from '@/features/terms_and_condition/view_model/TermsAndConditionsCubit';
import { TermsAndConditionsLoadingState } from '@/features/terms_and_condition/view_model/TermsAndConditionsState';
import { setCurrentLanguage } from '@/l10n';

import { hostileBody } from './support/hostileJson';
import { openStoreWith } from './support/store';

/** Every answer reader of the app, as a repository calls it on a decoded body. */
const READERS: [string, (body: unknown) => unknown][] = [
  ['UserModel', (body) => UserModel.fromJson(body)],
  ['CheckCodeModel', (body) => CheckCodeModel.fromJson(body)],
  ['ForgetPasswordModel', (body) => ForgetPasswordModel.fromJson(body)],
  ['ResetPasswordModel', (body) => ResetPasswordModel.fromJson(body)],
  ['RateModel', (body) => RateModel.fromJson(body)],
  ['GetAdvertisementSliderModel', (body) => GetAdvertisementSliderModel.fromJson(body)],
  ['GetAllWasherModel', (body) => GetAllWasherModel.fromJson(body)],
  ['a page of WasherModel', (body) => pageItemsFromBody(body, WasherModel.fromJson)],
  ['GetSizesModel', (body) => GetSizesModel.fromJson(body)],
  ['LaundryDetailsModel', (body) => LaundryDetailsModel.fromJson(body)],
  ['GetOrderResponseModel', (body) => GetOrderResponseModel.fromJson(body)],
  ['ReservationResponseModel', (body) => ReservationResponseModel.fromJson(body)],
  ['AdditionsModel', (body) => AdditionsModel.fromJson(body)],
  ['GetServicesModel', (body) => GetServicesModel.fromJson(body)],
  ['OrderPaymentModel', (body) => OrderPaymentModel.fromJson(body)],
  ['CouponsValidateModel', (body) => CouponsValidateModel.fromJson(body)],
  ['a page of NotificationModel', (body) => pageItemsFromBody(body, NotificationModel.fromJson)],
  ['the stored user record', (body) => UserData.fromJson(body)],
  ['GetProfileModel', (body) => GetProfileModel.fromJson(body)],
  ['LogoutModel', (body) => LogoutModel.fromJson(body)],
  ['ToggleNotificationsModel', (body) => ToggleNotificationsModel.fromJson(body)],
  ['DeleteAccountModel', (body) => DeleteAccountModel.fromJson(body)],
  ['PrivacyModel', (body) => PrivacyModel.fromJson(body)],
  ['TermsAndConditionModel', (body) => TermsAndConditionModel.fromJson(body)],
  ['a page of FaqModel', (body) => FaqModel.listFromBody(body)],
  ['SocialMediaModel', (body) => SocialMediaModel.fromJson(body)],
  ['ContactUsModel', (body) => ContactUsModel.fromJson(body)],
  ['CouponsModel', (body) => CouponsModel.fromJson(body)],
];

/**
 * Bodies tried per reader. The holder suite uses a smaller number, because a run there goes
 * through a whole request instead of one synchronous call.
 */
const RUNS = { numRuns: 300 };

/**
 * Shared by the two `ServiceContentCubit` rows, for loading additions and for sending an order.
 */
const booked = new ServiceData(40, 'Wash', undefined, undefined, 100, false, 100, false);

describe('answer readers under generated and mutated bodies', () => {
  it.each(READERS)(
    '%s gives a value or a shape failure, never another exception or a polluted prototype',
    (_name, read) => {
      // When a body breaks the property, fast-check shrinks it and reports the smallest one it
      // found, along with the seed that replays it.
      fc.assert(
        fc.property(hostileBody(), (text) => {
          // Typed `unknown` because the text may decode to anything, such as null, a number or an
          // array, and the readers must cope with it unaided.
          let body: unknown;
          try {
            body = JSON.parse(text);
          } catch {
            // What the client keeps of a body that is no JSON.
            body = text;
          }
          // The value a reader returns is not checked here: a lenient result is as acceptable as a
          // shape failure. What matters is how it fails and what it leaves behind.
          try {
            read(body);
          } catch (error) {
            // Rethrowing hands the error to fast-check as a failed run. A `TypeError` from reading
            // a field of null, for example, ends up here and fails the reader's test.
            if (!(error instanceof JsonShapeError)) throw error;
            // The failure names a field and a type, never a value of the answer.
            expect(error.message.length).toBeLessThan(200);
          }
          // A fresh object literal has no field of its own, so a value found under this name could
          // come from nowhere but `Object.prototype`, which a careless copy of a `__proto__` key
          // can write to.
          expect(({} as Record<string, unknown>).polluted).toBeUndefined();
          // Catches what the check above cannot: a key added to the prototype with the value
          // undefined still counts as an own property.
          expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
        }),
        RUNS,
      );
    },
  );
});

/** A service that answers every request with `text` and `status`, without a network. */
function answering(status: number, text: string): FetchLike {
  // Encoded once and handed out again for each request, so a holder that sends several requests in
  // a run gets the same body for them.
  const bytes = new TextEncoder().encode(text);
  return async () => ({
    status,
    headers: { get: (name: string) => (name === 'content-type' ? 'application/json' : null) },
    body: null,
    // The cast is for the type checker alone, which gives `buffer` a wider type than the fetch
    // contract takes; it changes nothing at run time.
    arrayBuffer: async () => bytes.buffer as ArrayBuffer,
  });
}

/**
 * Success and error codes are mixed so that a hostile body meets both the path that reads a model
 * and the path that reads a failure. 204 is included although the fake still sends a body with it.
 */
const statuses = fc.constantFrom(200, 201, 204, 400, 404, 422, 500);

/** Each holder's request, and whether the holder is still loading after it ended. */
const HOLDERS: [string, () => [() => Promise<void>, () => boolean]][] = [
  [
    'LoginCubit',
    () => {
      // Both fields are filled before the request function is handed back, so a run submits a
      // complete form and not an empty one.
      const cubit = new LoginCubit(new SessionCubit());
      cubit.phoneController.setText('0500000001');
      cubit.passwordController.setText('abc123');
      return [() => cubit.loginUser(), () => cubit.state instanceof LoginLoadingState];
    },
  ],
  [
    'HomeCubit',
    () => {
      // A fixed position stands in for the device's, so the run depends on neither a permission
      // nor a location service.
      const cubit = new HomeCubit({
        currentLocation: async () => ({ ok: true, latitude: 26.4, longitude: 50.1 }),
      });
      return [() => cubit.getAllWashers(), () => cubit.state instanceof WasherLoading];
    },
  ],
  [
    'LaundryProfileCubit',
    () => {
      const cubit = new LaundryProfileCubit();
      return [
        () => cubit.getLaundryData(9, '26.4', '50.1'),
        () => cubit.state instanceof LaundryDataLoading,
      ];
    },
  ],
  [
    'WashersCubit',
    () => {
      // This holder keeps its progress in the paging controller, so loading is judged by
      // `loadingKey` and not by the class of a cubit state.
      const cubit = new WashersCubit();
      const paging = cubit.pagingController;
      return [
        async () => {
          // `requestPage` is not awaited, so the end of the load has to be found by watching
          // `loadingKey`. Each turn of the loop below yields one zero-delay timer, which lets
          // pending promises move on. It stops as soon as the key is undefined, or after 50 turns;
          // a key still set by then makes the loading check fail instead of hanging the test.
          paging.requestPage(1);
          for (let i = 0; i < 50 && paging.state.loadingKey !== undefined; i += 1)
            await new Promise((resolve) => setTimeout(resolve, 0));
        },
        () => paging.state.loadingKey !== undefined,
      ];
    },
  ],
  [
    'ServiceCubit',
    () => {
      // A new `SizesData` goes into each holder built, so nothing is shared between runs through
      // it.
      const cubit = new ServiceCubit(new SizesData(2), 12);
      return [() => cubit.getServices(), () => cubit.state instanceof ServiceLoadingState];
    },
  ],
  [
    'ServiceContentCubit (additions)',
    () => {
      const cubit = new ServiceContentCubit(booked, new SizesData(2), 12);
      return [() => cubit.getServiceAddition(), () => cubit.state instanceof ServiceContentLoading];
    },
  ],
  [
    'ServiceContentCubit (order)',
    () => {
      // The navigation callback is replaced by a no-op, so an order that is accepted does not try
      // to open a screen that is not mounted.
      const cubit = new ServiceContentCubit(booked, new SizesData(2), 12, {
        openReservations: () => undefined,
      });
      // `takeChoice()` runs inside the function, when the request is sent, so the order carries
      // the choice as it stands at that moment and not as it was at construction.
      return [
        () => cubit.storeOrderCubit(cubit.takeChoice()),
        () => cubit.state instanceof StoreOrderLoading,
      ];
    },
  ],
  [
    'ReservationCubit',
    () => {
      const cubit = new ReservationCubit(ReservationType.previous);
      return [() => cubit.getReservationMethod(), () => cubit.state instanceof ReservationLoading];
    },
  ],
  [
    'EvaluationOrderCubit',
    () => {
      // The thank-you step is a no-op for the same reason as the reservations callback above: no
      // screen is running to show it.
      const cubit = new EvaluationOrderCubit(6, { thankYou: () => undefined });
      return [
        () => cubit.evaluationOrder(),
        () => cubit.state instanceof EvaluationOrderLoadingState,
      ];
    },
  ],
  [
    'AccountCubit (the wallet profile)',
    () => {
      const cubit = new AccountCubit();
      return [() => cubit.getProfileUser(), () => cubit.state instanceof GetProfileLoadingState];
    },
  ],
  [
    'CouponsCubit',
    () => {
      const cubit = new CouponsCubit();
      return [() => cubit.getCoupons(), () => cubit.state instanceof CouponsLoading];
    },
  ],
  [
    'PrivacyAndPolicyCubit',
    () => {
      const cubit = new PrivacyAndPolicyCubit();
      return [() => cubit.getPrivacyData(), () => cubit.state instanceof PrivacyAndPolicyLoading];
    },
  ],
  [
    'TermsAndConditionsCubit',
    () => {
      const cubit = new TermsAndConditionsCubit();
      return [
        () => cubit.getTermsAndConditions(),
        () => cubit.state instanceof TermsAndConditionsLoadingState,
      ];
    },
  ],
  [
    'ContactUsCubit (settings)',
    () => {
      // This holder has another operation for sending a message; the row covers just the load of
      // the settings.
      const cubit = new ContactUsCubit();
      return [() => cubit.getSocialMedia(), () => cubit.state instanceof GetSocialMediaLoading];
    },
  ],
];

describe('holders fed hostile answers', () => {
  // Runs once per row of the table, not once per generated body. The 60 runs of a holder therefore
  // share one opened store, and anything a run writes there is still present for the next.
  beforeEach(async () => {
    setCurrentLanguage('en');
    await openStoreWith({ locale: 'en' });
  });
  // Failed answers may raise messages through the feedback module, whose state is not tied to a
  // holder, so they are cleared before the next test.
  afterEach(() => clearSnackbars());

  // The property checks that loading ended, not which state followed. Ending in success, in an
  // error or back at the start are all accepted, since a random body may fit any of them.
  it.each(HOLDERS)('%s leaves its loading state whatever the answer', async (_name, build) => {
    await fc.assert(
      fc.asyncProperty(statuses, hostileBody(), async (status, text) => {
        // Must come before `build()` and `send()`, so that a holder finds this run's answer
        // whether it takes the client early or late. The base address is never contacted, because
        // `fetch` is replaced.
        NetworkCall.configure({
          baseUrl: 'http://service.test/api/',
          fetch: answering(status, text),
        });
        // A new holder per run keeps one body from affecting the next: a state left by an earlier
        // answer could otherwise hide a load that never ended, or be blamed on the wrong body.
        const [send, loading] = build();
        // Awaiting also checks the request itself: if a holder lets an exception escape, the
        // promise rejects and the run fails before the loading check.
        await send();
        // As an example, status 200 with a body of the wrong shape makes a reader throw after
        // loading has begun; a holder that did not handle it would stay in its loading state, and
        // the screen would spin for good.
        expect(loading()).toBe(false);
      }),
      { numRuns: 60 },
    );
  });
});
