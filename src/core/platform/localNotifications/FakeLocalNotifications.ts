import type { LocalNotification, LocalNotifications } from './LocalNotifications';

/** Local notifications for tests: what was posted, and a tap on one of them. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  private onTap: ((payload: string | undefined) => void) | undefined;
  inits = 0;

  async init(onTap: (payload: string | undefined) => void) {
    this.inits += 1;
    this.onTap = onTap;
  }

  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }

  tap(index: number): void {
    this.onTap?.(this.shown[index]?.payload);
  }
}
