import type { Coordinates, DeviceLocation, LocationPermission } from './DeviceLocation';
import { fastFix, type PositionSource } from './fastFix';

type BrowserState = 'granted' | 'prompt' | 'denied' | 'unknown';

async function browserState(): Promise<BrowserState> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return 'unknown';
  }
}

// A site the customer blocked cannot ask again; only the browser's own settings can undo it.
const PERMISSION_OF: Record<BrowserState, LocationPermission> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'deniedForever',
  unknown: 'denied',
};

function readPosition(
  highAccuracy: boolean,
  { timeout = 15_000, maximumAge = 0 }: { timeout?: number; maximumAge?: number } = {},
): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      reject,
      { enableHighAccuracy: highAccuracy, timeout, maximumAge },
    );
  });
}

const available = () => typeof navigator !== 'undefined' && 'geolocation' in navigator;

const source: PositionSource = {
  // With no time to measure, the browser answers only from its cache of recent fixes.
  lastKnown: (maxAgeMs) =>
    available()
      ? readPosition(false, { timeout: 0, maximumAge: maxAgeMs }).catch(() => undefined)
      : Promise.resolve(undefined),
  fresh: async ({ highAccuracy, timeoutMs }) => {
    if (!available()) throw new Error('this browser has no geolocation');
    return readPosition(highAccuracy, { timeout: timeoutMs });
  },
};

/** The browser's geolocation; asking for a position is how a browser asks for permission. */
export function createPlatformDeviceLocation(): DeviceLocation {
  return {
    async servicesEnabled() {
      return available();
    },
    async checkPermission() {
      if (!available()) return 'denied';
      return PERMISSION_OF[await browserState()];
    },
    async requestPermission() {
      if (!available()) return 'denied';
      let refused = false;
      try {
        await readPosition(false);
      } catch (error) {
        refused = (error as GeolocationPositionError | undefined)?.code === 1;
      }
      const state = await browserState();
      if (state !== 'unknown') return PERMISSION_OF[state];
      return refused ? 'denied' : 'granted';
    },
    currentPosition: fastFix(source),
    async openAppSettings() {
      // A page cannot open the browser's site settings.
      return false;
    },
  };
}
