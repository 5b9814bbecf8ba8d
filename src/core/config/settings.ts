/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle, so each one is
 * read by its full name here (a computed lookup would not be inlined). Every default points at
 * the local sandbox; no key or address of a real service is written in the code.
 */

const SANDBOX_ORIGIN = 'http://localhost:4010';

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function positiveInt(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const apiBaseUrl = withTrailingSlash(
  text(process.env.EXPO_PUBLIC_API_BASE_URL, `${SANDBOX_ORIGIN}/api/`),
);

export const settings = {
  /** Service base URL; its path is `api/`. May be relative (`/api/`) on the web demo. */
  apiBaseUrl,
  /**
   * Whether the service accepts the `Idempotency-Key` header from a page on another origin
   * ("1"). A custom header makes the browser ask the service first; on the service's own origin
   * and on phones the header is always sent.
   */
  idempotencyAcrossOrigins: process.env.EXPO_PUBLIC_API_IDEMPOTENCY_ACROSS_ORIGINS === '1',
  /** Deadline of a whole request without files (answer body included), in milliseconds. */
  requestTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15_000),
  /** Deadline of a whole request that uploads files, in milliseconds. */
  uploadTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 60_000),
  /** The largest answer the app reads, in bytes (after decompression). */
  maxAnswerBytes: positiveInt(process.env.EXPO_PUBLIC_MAX_ANSWER_BYTES, 4 * 1024 * 1024),
  firebase: {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    senderId: text(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID, ''),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    /** Web push only: the key of the browser push subscription. */
    vapidKey: text(process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY, ''),
  },
  /**
   * The sandbox's development push channel for the web build ("off" for none). It must lie on
   * the service's origin, since it is opened with the bearer token.
   */
  devPushUrl: ((value: string) => (value === 'off' ? '' : value))(
    text(process.env.EXPO_PUBLIC_DEV_PUSH_URL, `${SANDBOX_ORIGIN}/dev/push/stream`),
  ),
  googleMapsApiKey: text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, ''),
  placesBaseUrl: withTrailingSlash(
    text(process.env.EXPO_PUBLIC_PLACES_BASE_URL, `${SANDBOX_ORIGIN}/maps/api/`),
  ),
  mapTileUrl: text(process.env.EXPO_PUBLIC_MAP_TILE_URL, `${SANDBOX_ORIGIN}/tiles/{z}/{x}/{y}.png`),
  /** Host whose redirect reports a payment result; by default the service's own host. */
  paymentCallbackHost: text(process.env.EXPO_PUBLIC_PAYMENT_CALLBACK_HOST, ''),
  store: {
    androidPackage: text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.varnelo.customer'),
    iosBundleId: text(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.varnelo.customer'),
    iosAppStoreId: text(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, ''),
  },
  /** Where the splash asks for the newest published version when no store can be asked. */
  versionCheckUrl: text(
    process.env.EXPO_PUBLIC_VERSION_CHECK_URL,
    `${SANDBOX_ORIGIN}/dev/app-version`,
  ),
  supportPhone: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '966500000000'),
  /** Journeys build the web app with this on, to read the navigation stack from the page. */
  exposeNavigator: process.env.EXPO_PUBLIC_E2E === '1',
} as const;

export type Settings = typeof settings;
