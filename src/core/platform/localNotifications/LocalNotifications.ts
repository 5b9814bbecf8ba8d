/** One notification as the device shows it; the payload comes back when it is tapped. */
export interface LocalNotification {
  /** Different for each message, so each message gets its own notification. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** The whole push message as JSON text. */
  readonly payload: string;
}

/** Notifications posted by the app itself (a push message that arrives while the app is in front). */
export interface LocalNotifications {
  /** Asks for permission to post, sets up the channel and the tap handler. */
  init(onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
