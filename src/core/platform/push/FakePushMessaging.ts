import type { PushListener, PushMessage, PushMessaging } from './PushMessaging';

/** Push messaging for tests: a test delivers messages and sees what the app registered. */
export class FakePushMessaging implements PushMessaging {
  permissionAsked = 0;
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();
  background: ((message: PushMessage) => Promise<void>) | undefined;
  /** The tapped push that launched the app; handed out once, as the device does. */
  initial: PushMessage | undefined;
  initialAsked = 0;

  constructor(
    public token: string | undefined = undefined,
    public granted = true,
  ) {}

  async initialize() {}

  async requestPermission() {
    this.permissionAsked += 1;
    return this.granted;
  }

  async getToken() {
    return this.token;
  }

  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage() {
    this.initialAsked += 1;
    const message = this.initial;
    this.initial = undefined;
    return message;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.background = handler;
  }

  /** A message arrives while the app is in front. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** The user taps a push notification while the app is in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** A message arrives while the app is in the background (the system runs the handler). */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.background?.(message);
  }
}
