import 'react-native-gesture-handler/jestSetup';

import { setLoggingEnabled } from '@/core/utils/logger';

// The app's debug log stays quiet in tests: expected failures would otherwise fill the output
// and hide a new warning. Tests that check the log turn it on (test/support/captureLog.ts).
setLoggingEnabled(false);

// Requests go through Node's fetch, kept by the test environment: the phone fetch needs native code.
jest.mock('@/core/platform/http/platformFetch', () => ({
  platformFetch: (url: string, init: object) =>
    (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch(url, init),
}));

// The stack navigator reads this deprecated module only on React Native versions before 0.82;
// the test renderer reports no version, so it is given what this version of React Native gets.
jest.mock('../node_modules/@react-navigation/stack/lib/module/views/InteractionManager', () => ({
  InteractionManager: undefined,
}));

// Native-only modules, mocked at the platform boundary; tests put fakes behind the adapters.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => ''),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
}));
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    requestPermission: jest.fn(async () => ({})),
    createChannel: jest.fn(async () => 'high_importance_channel'),
    displayNotification: jest.fn(async () => 'id'),
    onForegroundEvent: jest.fn(() => () => {}),
    onBackgroundEvent: jest.fn(),
  },
  AndroidImportance: { HIGH: 4 },
  AndroidVisibility: { PRIVATE: 0 },
  EventType: { PRESS: 1 },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => jest.requireActual('react').createElement(View, props);
  const Marker = (props: object) => jest.requireActual('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// Plain storage (favourites, the last car size) is kept in memory in tests.
jest.mock('@/core/platform/plainStorage/platformPlainStorage', () => {
  const { FakePlainStorage } = jest.requireActual('@/core/platform/plainStorage/FakePlainStorage');
  return { createPlatformPlainStorage: () => new FakePlainStorage() };
});
