/*
 * Runs both location helpers against a fake device whose permission, prompt answer, service switch
 * and position are set per case. The picking tests check which step the permission leads to:
 * prompt, settings page or map. The position tests check the result or failure text, and the
 * prefetch tests check that the customer is not prompted. The fake is shared through a module-wide
 * setting, so it is replaced before each test and removed at the end.
 */
import { clearSnackbars } from '@/core/components/feedback';
import { currentSnackbar } from '@/core/components/feedback/snackbar';
import { setDeviceLocation, type LocationPermission } from '@/core/platform/location';
import { FakeDeviceLocation } from '@/core/platform/location/FakeDeviceLocation';
import { AppNavigator } from '@/core/router';

import { LocationServices } from './LocationServices';
import { PermissionHandler } from './PermissionHandler';

/**
 * Written out rather than imported, so a change to the wording in PermissionHandler makes the
 * cases below fail.
 */
const FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

let device: FakeDeviceLocation;
beforeEach(() => {
  device = new FakeDeviceLocation();
  setDeviceLocation(device);
  // The navigator's record outlives a test; without this reset, a map request from an earlier case
  // would count as one in the next.
  AppNavigator.resetRecord();
  clearSnackbars();
});
afterAll(() => setDeviceLocation(undefined));

describe('pickLocation asks for the permission before any map opens', () => {
  it.each<
    [
      string,
      LocationPermission,
      LocationPermission,
      { asked: number; settings: number; map: boolean },
    ]
  >([
    ['granted: the map opens', 'granted', 'granted', { asked: 0, settings: 0, map: true }],
    [
      'denied, then granted at the prompt',
      'denied',
      'granted',
      { asked: 1, settings: 0, map: true },
    ],
    ['denied at the prompt: no map', 'denied', 'denied', { asked: 1, settings: 0, map: false }],
    [
      'denied for good at the prompt: the settings page',
      'denied',
      'deniedForever',
      { asked: 1, settings: 1, map: false },
    ],
    [
      'denied for good already: the settings page, no prompt',
      'deniedForever',
      'granted',
      { asked: 0, settings: 1, map: false },
    ],
  ])('%s', async (_name, permission, answer, expected) => {
    device.permission = permission;
    // Matters only when the permission starts as "denied". In the last row it is "granted", yet no
    // prompt is made and the settings page still opens.
    device.answerToRequest = answer;
    // Without a mounted navigator the map cannot open, so the pick ends with nothing.
    await expect(LocationServices.pickLocation()).resolves.toBeUndefined();
    // The returned value is undefined in every row, so the outcome is told apart by these counters
    // and by the route last requested.
    expect({
      asked: device.requests,
      settings: device.settingsOpened,
      map: AppNavigator.lastRequest?.name === 'locationPath',
    }).toEqual(expected);
  });

  it('where there is no settings page (the web), says how to allow it', async () => {
    device.permission = 'deniedForever';
    // Opening the settings then reports false, which makes pickLocation fall back to the error
    // snackbar.
    device.hasSettingsPage = false;
    await LocationServices.pickLocation();
    expect(currentSnackbar.get()).toMatchObject({ isError: true });
  });
});

describe('getCurrentLocation', () => {
  it.each<[string, Partial<FakeDeviceLocation>, unknown]>([
    [
      'the service off',
      { enabled: false },
      { ok: false, message: 'Location services are disabled.' },
    ],
    [
      'denied at the prompt',
      { permission: 'denied', answerToRequest: 'denied' },
      { ok: false, message: 'Location permissions are denied.' },
    ],
    [
      'denied for good at the prompt',
      { permission: 'denied', answerToRequest: 'deniedForever' },
      { ok: false, message: FOREVER },
    ],
    ['denied for good', { permission: 'deniedForever' }, { ok: false, message: FOREVER }],
    [
      'granted at the prompt',
      { permission: 'denied', answerToRequest: 'granted' },
      { ok: true, latitude: 26.4207, longitude: 50.0888 },
    ],
    [
      'no reading',
      { position: undefined },
      { ok: false, message: 'The current position could not be read.' },
    ],
  ])('%s', async (_name, setup, expected) => {
    // Overrides only the listed fields; the rest keep the fake's defaults. The "no reading" row
    // relies on this: it gets past the service and permission checks and fails only at the
    // position itself.
    Object.assign(device, setup);
    await expect(PermissionHandler.getCurrentLocation()).resolves.toEqual(expected);
  });
});

describe('prefetchLocation, while the app starts', () => {
  it.each<[string, Partial<FakeDeviceLocation>, number]>([
    ['granted: reads the position', { permission: 'granted' }, 1],
    ['not granted yet: asks nothing', { permission: 'denied' }, 0],
    ['refused for good: asks nothing', { permission: 'deniedForever' }, 0],
    ['location switched off: reads nothing', { enabled: false }, 0],
    ['no position to be had: ends quietly', { position: undefined }, 1],
  ])('%s', async (_name, setup, reads) => {
    Object.assign(device, setup);
    await expect(PermissionHandler.prefetchLocation()).resolves.toBeUndefined();
    // Counts attempts, not successes: the row without a position still expects 1, because the read
    // is tried and its error is caught.
    expect(device.positionCalls).toHaveLength(reads);
    // Holds for "denied" too, where getCurrentLocation would have prompted.
    expect(device.requests).toBe(0);
  });
});
