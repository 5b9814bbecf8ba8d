import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings come from the environment (EXPO_PUBLIC_* are also inlined into the app
 * bundle, see src/core/config/settings.ts). Every default points at the local sandbox, so a
 * plain `npm start` or `npm run demo` needs nothing outside this machine.
 */
const env = process.env;

const androidPackage = env.EXPO_PUBLIC_ANDROID_PACKAGE ?? 'com.varnelo.customer';
const iosBundleId = env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.varnelo.customer';
const mapsKey = env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Varnelo',
  slug: 'varnelo-customer',
  version: env.APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'varnelo',
  backgroundColor: '#FFFFFF',
  assetBundlePatterns: ['assets/**/*'],
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    requireFullScreen: true,
    config: { googleMapsApiKey: mapsKey },
    infoPlist: {
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ],
    },
  },
  android: {
    package: androidPackage,
    config: { googleMaps: { apiKey: mapsKey } },
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Varnelo',
    lang: 'ar',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Varnelo uses your location to show the car-wash stations near you.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Varnelo uses your photos for your profile picture and car pictures.',
        cameraPermission: 'Varnelo uses the camera to take your profile and car pictures.',
        microphonePermission: false,
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
  ],
  extra: {
    iosAppStoreId: env.EXPO_PUBLIC_IOS_APP_STORE_ID ?? '',
  },
});
