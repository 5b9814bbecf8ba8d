import 'react-native-gesture-handler/jestSetup';

// Requests go through Node's fetch, kept by the test environment: the phone fetch needs native code.
jest.mock('@/core/data/http/platformFetch', () => ({
  platformFetch: (url: string, init: object) =>
    (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch(url, init),
}));

// Native-only modules, mocked at the platform boundary; tests put fakes behind the adapters.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => ''),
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
