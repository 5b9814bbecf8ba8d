import * as SplashScreen from 'expo-splash-screen';

import { createLogger } from '@/core/utils/logger';

const log = createLogger('LaunchSplash');

/** Keeps the system's launch picture up while the app starts (call before the first render). */
export function holdLaunchSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log.warn('could not hold the launch splash', error),
  );
}

/** The app's own splash is drawn: the launch picture may go. */
export function hideLaunchSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) =>
    log.warn('could not hide the launch splash', error),
  );
}
