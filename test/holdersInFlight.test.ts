/*
 * Fires fifty calls at once at the app's state holders and checks from the server's side how many
 * requests came of it. A local HTTP server answers slowly and keeps counts per path. A table row
 * builds one holder and returns a function that starts its operation, together with the number of
 * requests a path may receive. After the burst no path may have had two requests open together,
 * nor more in total than the row allows.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { clearSnackbars } from '@/core/components/feedback';
import { NetworkCall } from '@/core/data/http/NetworkCall';
import { GooglePlaces } from '@/core/platform/maps/GooglePlaces';
import { setPushMessaging } from '@/core/platform/push';
import { FakePushMessaging } from '@/core/platform/push/FakePushMessaging';
import { SessionCubit } from '@/core/session';
import { AccountCubit } from '@/features/account/view_model/AccountCubit';
import { CouponsCubit } from '@/features/account/view_model/CouponsCubit';
import { EnterPasswordCubit } from '@/features/account/view_model/EnterPasswordCubit';
import { VerificationType } from '@/features/auth/model/VerificationType';
import { ForgetPasswordCubit } from '@/features/auth/view_model/ForgetPasswordCubit';
import { LocationCubit } from '@/features/auth/view_model/LocationCubit';
import { LoginCubit } from '@/features/auth/view_model/LoginCubit';
import { NewPasswordCubit } from '@/features/auth/view_model/NewPasswordCubit';
import { RegisterCubit } from '@/features/auth/view_model/RegisterCubit';
import { VerificationCodeCubit } from '@/features/auth/view_model/VerificationCodeCubit';
import { ContactUsCubit } from '@/features/contact_us/view_model/ContactUsCubit';
import { EvaluationOrderCubit } from '@/features/evaluation_order/view_model/EvaluationOrderCubit';
import { HomeCubit } from '@/features/home/view_model/HomeCubit';
import { AppLanguageCubit } from '@/features/language/view_model/AppLanguageCubit';
import { SizesData } from '@/features/laundry/model/SizesData';
import { LaundryProfileCubit } from '@/features/laundry/view_model/LaundryProfileCubit';
import { NotificationsCubit } from '@/features/notification/view_model/NotificationsCubit';
import { OrderPaymentCubit } from '@/features/payment/view_model/OrderPaymentCubit';
import { ProfileCubit } from '@/features/profile/view_model/ProfileCubit';
import { ReservationType } from '@/features/reservation/model/ReservationType';
import { ReservationCubit } from '@/features/reservation/view_model/ReservationCubit';
import { ServiceData } from '@/features/service/model/ServiceData';
import { ServiceContentCubit } from '@/features/service/view_model/ServiceContentCubit';
import { ServiceCubit } from '@/features/service/view_model/ServiceCubit';
import { setCurrentLanguage } from '@/l10n';

import { openStoreWith } from './support/store';

/** A slow service that counts requests per path and how many of them ran at once. */
let server: http.Server;
/**
 * Keyed by path: `total` counts requests received, `active` those not yet answered, and `most` the
 * highest value `active` has reached.
 */
const seen = new Map<string, { total: number; active: number; most: number }>();
beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The query is cut off, so calls to one endpoint with different parameters count together.
    const path = (req.url ?? '').split('?')[0]!;
    const entry = seen.get(path) ?? { total: 0, active: 0, most: 0 };
    entry.total += 1;
    entry.active += 1;
    // Three overlapping requests take `active` through 1, 2, 3 and leave `most` at 3. Three in
    // sequence bring it back to 0 in between, and `most` stays 1.
    entry.most = Math.max(entry.most, entry.active);
    seen.set(path, entry);
    // Discards the request body; an unread one would stay in the stream and hold up the
    // connection.
    req.resume();
    // The delay keeps a request open long enough for the other calls of the burst to overlap it,
    // if the holder lets them through.
    setTimeout(() => {
      // Lowered before the answer goes out, so a follow-up request sent on receiving it is not
      // mistaken for an overlapping one.
      entry.active -= 1;
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"success":false,"message":"not now"}');
    }, 40);
  });
  // Port 0 lets the system pick a free port, which `beforeEach` reads back from the server.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // Open keep-alive connections are dropped first, because the callback of `close` waits until
      // the last connection has ended.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);
beforeEach(async () => {
  // Without this, paths hit by earlier rows would be measured against the current row's limit. A
  // late answer from an earlier test lowers its own old entry, not a new one.
  seen.clear();
  const { port } = server.address() as AddressInfo;
  // The timeout is far above the 40 ms answer delay, so a request is not given up while the server
  // still counts it as active.
  NetworkCall.configure({ baseUrl: `http://127.0.0.1:${port}/api/`, timeoutMs: 3000 });
  setPushMessaging(new FakePushMessaging(undefined));
  setCurrentLanguage('en');
  await openStoreWith({ locale: 'en', resetToken: 'reset-1' });
});
afterEach(() => clearSnackbars());

const booked = new ServiceData(40, 'Wash', undefined, undefined, 100, false, 100, false);

const place = { formattedAddress: 'Dammam', geometry: { location: { lat: 26.4, lng: 50.1 } } };

/** Each holder operation, ready to fire; `most` is the number of runs a burst may give. */
const operations: [string, () => () => Promise<unknown>, number][] = [
  [
    'a suggested place on the map page',
    () => {
      // The port is read when the row is built inside its test. The table itself is created as the
      // module loads, before the server exists.
      const { port } = server.address() as AddressInfo;
      const places = new GooglePlaces(`http://127.0.0.1:${port}/maps/api/`, 'key', 3000);
      const cubit = new LocationCubit(undefined, { places: () => places });
      const suggestion = {
        placeId: 'p1',
        description: 'Dammam',
        mainText: 'Dammam',
        secondaryText: '',
      };
      return () => cubit.chooseSuggestion(suggestion);
    },
    1,
  ],
  [
    'login',
    () => {
      const cubit = new LoginCubit(new SessionCubit());
      cubit.phoneController.setText('0500000001');
      cubit.passwordController.setText('abc123');
      return () => cubit.loginUser();
    },
    1,
  ],
  [
    'registration',
    () => {
      const cubit = new RegisterCubit();
      cubit.nameController.setText('Sara Ali');
      cubit.phoneController.setText('0500000009');
      cubit.emailController.setText('sara@example.com');
      cubit.passwordController.setText('abc123');
      cubit.passwordConfirmationController.setText('abc123');
      return () => cubit.registerUser();
    },
    1,
  ],
  [
    'a code for a forgotten password',
    () => {
      const cubit = new ForgetPasswordCubit();
      cubit.phoneController.setText('0500000001');
      return () => cubit.forgetPasswordValidation();
    },
    1,
  ],
  [
    'the new password',
    () => {
      const cubit = new NewPasswordCubit();
      cubit.passwordController.setText('newpass1');
      cubit.confirmPasswordController.setText('newpass1');
      return () => cubit.confirmNewPassword();
    },
    1,
  ],
  [
    'the code check and a new code, mixed',
    () => {
      const cubit = new VerificationCodeCubit(VerificationType.login, new SessionCubit());
      cubit.initArgs({ phone_num: '0500000001', verification_type: VerificationType.login });
      cubit.codeController.setText('1234');
      // Calls alternate between the check and the new code, 25 of each in a burst of fifty. The
      // limit of 1 applies to each path separately.
      let i = 0;
      return () => (i++ % 2 === 0 ? cubit.verifyCode() : cubit.resendPasswordValidation());
    },
    1,
  ],
  [
    "a station's profile",
    () => {
      const cubit = new LaundryProfileCubit();
      return () => cubit.getLaundryData(12, '26.4', '50.1');
    },
    1,
  ],
  [
    'the nearest stations (a retry during a load loads once more after it)',
    () => {
      // Two requests are allowed here: the running load, and a single repeat that stands for the
      // other 49 calls.
      const cubit = new HomeCubit({
        currentLocation: async () => ({ ok: true, latitude: 26.4, longitude: 50.1 }),
      });
      return () => cubit.getAllWashers();
    },
    2,
  ],
  [
    'the home slider',
    () => {
      const cubit = new HomeCubit();
      return () => cubit.getSliderImages();
    },
    1,
  ],
  [
    'the preferred language (the choice made last is sent after the running one)',
    () => {
      const cubit = new AppLanguageCubit();
      // Even calls ask for English and odd ones for Arabic, so neighbouring calls differ and the
      // fiftieth, with `i` at 49, asks for Arabic.
      let i = 0;
      return () => cubit.changeLanguage(i++ % 2 === 0 ? 'en' : 'ar');
    },
    2,
  ],
  [
    'a location update (the place picked last is saved after the running one)',
    () => {
      const session = new SessionCubit();
      return () => session.updateLocation(place);
    },
    2,
  ],
  [
    'the services of a size',
    () => {
      const cubit = new ServiceCubit(new SizesData(2), 12);
      return () => cubit.getServices();
    },
    1,
  ],
  [
    'the additions of a service',
    () => {
      const cubit = new ServiceContentCubit(booked, new SizesData(2), 12);
      return () => cubit.getServiceAddition();
    },
    1,
  ],
  [
    'an order (a second tap while one is sent sends nothing)',
    () => {
      const cubit = new ServiceContentCubit(booked, new SizesData(2), 12, {
        openReservations: () => undefined,
      });
      // Each call takes its own choice, so the limit has to come from the holder and not from a
      // shared argument.
      return () => cubit.storeOrderCubit(cubit.takeChoice());
    },
    1,
  ],
  [
    'a tab of reservations',
    () => {
      const cubit = new ReservationCubit(ReservationType.current);
      return () => cubit.getReservationMethod();
    },
    1,
  ],
  [
    'a rating',
    () => {
      const cubit = new EvaluationOrderCubit(6, { thankYou: () => undefined });
      return () => cubit.evaluationOrder();
    },
    1,
  ],
  [
    'the payment information of an order',
    () => {
      const cubit = new OrderPaymentCubit(57);
      return () => cubit.getOrderPayment();
    },
    1,
  ],
  [
    'a coupon check',
    () => {
      const cubit = new OrderPaymentCubit(57);
      cubit.couponField.setText('WASH10');
      return () => cubit.couponsValidate();
    },
    1,
  ],
  [
    'the inbox',
    () => {
      const cubit = new NotificationsCubit({ isSignedIn: () => true });
      return () => cubit.getNotifications();
    },
    1,
  ],
  [
    'logout from one account screen',
    () => {
      const cubit = new AccountCubit();
      return () => cubit.logoutUser();
    },
    1,
  ],
  [
    'the notification switch',
    () => {
      const cubit = new AccountCubit();
      // The switch starts on, so `toggleSwitch(false)` asks for a real change.
      cubit.notificationsOn = true;
      return () => cubit.toggleSwitch(false);
    },
    1,
  ],
  [
    "the wallet's profile",
    () => {
      const cubit = new AccountCubit();
      return () => cubit.getProfileUser();
    },
    1,
  ],
  [
    'a profile save',
    () => {
      const cubit = new ProfileCubit({ session: new SessionCubit() });
      cubit.phoneController.setText('0500000001');
      return () => cubit.saveAndUpdateProfileData();
    },
    1,
  ],
  [
    'an account deletion',
    () => {
      const cubit = new EnterPasswordCubit();
      cubit.passwordController.setText('abc123');
      return () => cubit.deleteAccountUser();
    },
    1,
  ],
  [
    'a contact message',
    () => {
      const cubit = new ContactUsCubit();
      cubit.nameController.setText('Sara Ali');
      cubit.phoneController.setText('0500000001');
      cubit.messageController.setText('Hello');
      return () => cubit.contactUsData();
    },
    1,
  ],
  [
    'the coupons (a reload while one runs sends nothing more)',
    () => {
      const cubit = new CouponsCubit();
      return () => cubit.getCoupons();
    },
    1,
  ],
];

describe('one request at a time in every holder', () => {
  it.each(operations)('%s: fifty calls in one task', async (_name, build, runs) => {
    // Built once per test: the fifty calls go to the same holder, which is where a running request
    // can be noticed.
    const fire = build();
    // The calls start one after another without yielding, so no answer can arrive between them. A
    // single rejected call fails the test.
    await Promise.all(Array.from({ length: 50 }, () => fire()));
    // If nothing had been sent, the loop below would have no entries and pass without checking
    // anything.
    expect(seen.size).toBeGreaterThan(0);
    for (const [path, entry] of seen) {
      // The path is part of the compared objects so that a failure message names the endpoint.
      expect({ path, most: entry.most }).toEqual({ path, most: 1 });
      // An upper bound, not an exact count: a holder that sends fewer requests than allowed also
      // passes.
      expect(entry.total).toBeLessThanOrEqual(runs);
    }
  });
});
