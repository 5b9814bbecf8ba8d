import { Observable } from '@/core/components/feedback/observable';

import type { LocalNotification } from './LocalNotifications';

export interface Banner {
  readonly notification: LocalNotification;
  readonly onTap: (payload: string) => void;
}

/** How long a banner stays when nobody taps it. */
export const BANNER_DURATION_MS = 6000;

/** The banner on screen, if any (the banner host draws it). */
export const currentBanner = new Observable<Banner | undefined>(undefined);
let timer: ReturnType<typeof setTimeout> | undefined;

/** Shows a banner for a message that arrived while the app is open; a newer one replaces it. */
export function showBanner(
  notification: LocalNotification,
  onTap: (payload: string) => void,
): void {
  if (timer) clearTimeout(timer);
  currentBanner.set({ notification, onTap });
  timer = setTimeout(() => {
    timer = undefined;
    currentBanner.set(undefined);
  }, BANNER_DURATION_MS);
}

/** The banner was tapped: it goes, and the tap does what a tapped notification does. */
export function tapBanner(): void {
  const banner = currentBanner.get();
  dismissBanner();
  banner?.onTap(banner.notification.payload);
}

export function dismissBanner(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  currentBanner.set(undefined);
}
