import type { Coordinates, DeviceLocation, LocationPermission } from './DeviceLocation';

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

function readPosition(highAccuracy: boolean, timeout = 15_000): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      reject,
      { enableHighAccuracy: highAccuracy, timeout, maximumAge: 60_000 },
    );
  });
}

/** The browser's geolocation; asking for a position is how a browser asks for permission. */
export function createPlatformDeviceLocation(): DeviceLocation {
  const available = () => typeof navigator !== 'undefined' && 'geolocation' in navigator;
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
    async currentPosition({ highAccuracy = false } = {}) {
      if (!available()) throw new Error('this browser has no geolocation');
      return readPosition(highAccuracy);
    },
    async openAppSettings() {
      // A page cannot open the browser's site settings.
      return false;
    },
  };
}
