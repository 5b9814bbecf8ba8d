import type { Coordinates, DeviceLocation, LocationPermission } from './DeviceLocation';

/** A scripted device: the permission, what a request answers, and the position. */
export class FakeDeviceLocation implements DeviceLocation {
  enabled = true;
  permission: LocationPermission = 'granted';
  /** What the permission becomes when the customer is asked. */
  answerToRequest: LocationPermission = 'granted';
  position: Coordinates | undefined = { latitude: 26.4207, longitude: 50.0888 };
  requests = 0;
  settingsOpened = 0;
  /** What `openAppSettings` answers (the web has no settings page). */
  hasSettingsPage = true;
  readonly positionCalls: { highAccuracy?: boolean }[] = [];

  async servicesEnabled() {
    return this.enabled;
  }

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.requests += 1;
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async currentPosition(options: { highAccuracy?: boolean } = {}) {
    this.positionCalls.push(options);
    if (!this.position) throw new Error('no position');
    return this.position;
  }

  async openAppSettings() {
    this.settingsOpened += 1;
    return this.hasSettingsPage;
  }
}
