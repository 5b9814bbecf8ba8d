/** A push message as the app reads it: the notification part (each may be missing) and the data. */
export interface PushMessage {
  readonly messageId?: string;
  readonly title?: string;
  readonly body?: string;
  /** Text keys and text values ("type", "target_id"). */
  readonly data: Readonly<Record<string, string>>;
}

export type PushListener = (message: PushMessage) => void;

/** What the adapter learns from the app: the signed-in customer's access token ('' for none). */
export interface PushContext {
  accessToken: () => string;
}

/**
 * Push messaging on this device. The token identifies the device to the service; it is absent
 * when the device has none (no permission, no services, a failure).
 */
export interface PushMessaging {
  /** Brings the messaging service up; resolves even when it cannot start. */
  initialize(): Promise<void>;
  /** Asks for alerts, badges and sounds (nothing provisional or critical); whether granted. */
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in front. Returns the function that stops it. */
  onMessage(listener: PushListener): () => void;
  /**
   * A tapped push notification that brought the app back from the background (on the web: a
   * tapped browser notification while a window of the app is open).
   */
  onMessageOpenedApp(listener: PushListener): () => void;
  /**
   * The tapped push notification that launched the app from closed, or undefined when the app
   * was started otherwise.
   */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /**
   * Messages that arrive while the app is in the background or closed. They are not taps: the
   * handler must not open screens.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** A remote message of any source as a `PushMessage`: only text data values are kept. */
export function toPushMessage(raw: {
  messageId?: unknown;
  notification?: { title?: unknown; body?: unknown } | null;
  data?: unknown;
}): PushMessage {
  const data: Record<string, string> = {};
  if (raw.data && typeof raw.data === 'object' && !Array.isArray(raw.data)) {
    for (const [key, value] of Object.entries(raw.data as Record<string, unknown>)) {
      if (typeof value === 'string' && key !== '__proto__') data[key] = value;
    }
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    messageId: text(raw.messageId),
    title: text(raw.notification?.title),
    body: text(raw.notification?.body),
    data,
  };
}
