import { LocalDataSource } from '@/core/data/local_data_source/LocalDataSource';
import { AppRestart } from '@/core/platform/restart/AppRestart';
import { AppNavigator, RouteNames } from '@/core/router';

/**
 * Ends the sign-in on this device after the service has closed it (logout, deletion): every
 * stored key but the language goes, the user record included (it holds a copy of the token),
 * and the session publishes the empty record; then the app starts over, signed out.
 */
export async function endSessionAndRestart(): Promise<void> {
  await LocalDataSource.clearSignIn();
  AppNavigator.pushAndClear(RouteNames.loginPath);
  AppRestart.restart();
}
