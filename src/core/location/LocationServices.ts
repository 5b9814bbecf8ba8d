import { mySnackbar } from '@/core/components/feedback';
import { deviceLocation } from '@/core/platform/location';
import type { PickedPlace } from '@/core/platform/maps/PickedPlace';
import { pushForResult } from '@/core/router/awaitResult';
import { RouteNames } from '@/core/router/RouteNames';
import { tr } from '@/l10n';

/** A refusal for good: the settings page is the only way back, where the platform has one. */
async function sendToSettings(): Promise<void> {
  if (await deviceLocation().openAppSettings()) return;
  mySnackbar(
    tr(
      'Location access is blocked. Allow it for this site in your browser settings.',
      'الوصول إلى الموقع محظور، اسمح به لهذا الموقع من إعدادات المتصفح',
    ),
    { isError: true },
  );
}

export const LocationServices = {
  /**
   * Lets the customer pick a place on the map screen. Asks for the location permission first;
   * without it no map opens and nothing comes back (a refusal for good opens the app's system
   * settings). Resolves with nothing when the customer leaves the map without a choice.
   */
  async pickLocation(): Promise<PickedPlace | undefined> {
    const location = deviceLocation();
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') return undefined;
    }
    if (permission === 'deniedForever') {
      await sendToSettings();
      return undefined;
    }
    return pushForResult(RouteNames.locationPath);
  },
};
