import fs from 'node:fs';
import path from 'node:path';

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
// The web host whose addresses open in the app (universal links, Android app links); it
// serves the association files. None: links open through the app's scheme only.
const linkHost = env.EXPO_PUBLIC_APP_LINKS_HOST ?? '';

/**
 * Firebase reads its options from native files. They are written from the settings into an
 * ignored folder (with harmless placeholders when unset), so nothing secret is committed and
 * prebuild works on any machine.
 */
function writeFirebaseFiles(): { android: string; ios: string } {
  const dir = path.join(__dirname, '.native-config');
  fs.mkdirSync(dir, { recursive: true });
  const apiKey = env.EXPO_PUBLIC_FIREBASE_API_KEY || 'AIzaPlaceholderPlaceholderPlaceholder000';
  const appId = env.EXPO_PUBLIC_FIREBASE_APP_ID || '1:000000000000:android:0000000000000000';
  const senderId = env.EXPO_PUBLIC_FIREBASE_SENDER_ID || '000000000000';
  const projectId = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'varnelo-placeholder';
  const android = path.join(dir, 'google-services.json');
  fs.writeFileSync(
    android,
    JSON.stringify(
      {
        project_info: {
          project_number: senderId,
          project_id: projectId,
          storage_bucket: `${projectId}.appspot.com`,
        },
        client: [
          {
            client_info: {
              mobilesdk_app_id: appId,
              android_client_info: { package_name: androidPackage },
            },
            api_key: [{ current_key: apiKey }],
            oauth_client: [],
            services: { appinvite_service: { other_platform_oauth_client: [] } },
          },
        ],
        configuration_version: '1',
      },
      null,
      2,
    ),
  );
  const ios = path.join(dir, 'GoogleService-Info.plist');
  const entry = (key: string, value: string) => `  <key>${key}</key>\n  <string>${value}</string>`;
  fs.writeFileSync(
    ios,
    [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
      '<plist version="1.0">',
      '<dict>',
      entry('API_KEY', apiKey),
      entry('GCM_SENDER_ID', senderId),
      entry('BUNDLE_ID', iosBundleId),
      entry('PROJECT_ID', projectId),
      entry(
        'GOOGLE_APP_ID',
        env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID || '1:000000000000:ios:0000000000000000',
      ),
      '</dict>',
      '</plist>',
      '',
    ].join('\n'),
  );
  return { android, ios };
}

const firebaseFiles = writeFirebaseFiles();

/**
 * The permission texts the phones show, in both languages (the app opens in Arabic). The
 * English ones are also the plugins' texts, which iOS shows for any other system language.
 */
const en = JSON.parse(fs.readFileSync(path.join(__dirname, 'locales/en.json'), 'utf8')) as {
  ios: Record<string, string>;
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Varnelo',
  slug: 'varnelo-customer',
  version: env.APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'varnelo',
  backgroundColor: '#FFFFFF',
  // Drawn from the brand mark by `npm run pictures` (scripts/app-pictures.mjs).
  icon: './assets/app/icon.png',
  assetBundlePatterns: ['assets/**/*'],
  locales: { ar: './locales/ar.json', en: './locales/en.json' },
  ios: {
    bundleIdentifier: iosBundleId,
    googleServicesFile: firebaseFiles.ios,
    supportsTablet: false,
    requireFullScreen: true,
    ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
    infoPlist: {
      // The system reads the permission texts in the phone's language, Arabic included.
      CFBundleDevelopmentRegion: 'ar',
      CFBundleAllowMixedLocalizations: true,
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ],
    },
  },
  android: {
    package: androidPackage,
    googleServicesFile: firebaseFiles.android,
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-foreground.png',
      backgroundImage: './assets/app/adaptive-background.png',
      monochromeImage: './assets/app/adaptive-monochrome.png',
      backgroundColor: '#7A11C6',
    },
    ...(linkHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: linkHost }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Varnelo',
    lang: 'ar',
    favicon: './assets/app/favicon.png',
  },
  plugins: [
    [
      'react-native-maps',
      mapsKey ? { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey } : {},
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-font',
    // The store keeps the sign-in state without biometrics: no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        // Location is read only while the app is open; no background location, no motion.
        locationWhenInUsePermission: en.ios.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: en.ios.NSPhotoLibraryUsageDescription,
        cameraPermission: en.ios.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    // The native splash: the brand mark (drawn by `npm run pictures`) on white.
    [
      'expo-splash-screen',
      {
        image: './assets/app/splash-icon.png',
        imageWidth: 180,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
      },
    ],
  ],
  extra: {
    iosAppStoreId: env.EXPO_PUBLIC_IOS_APP_STORE_ID ?? '',
  },
});
