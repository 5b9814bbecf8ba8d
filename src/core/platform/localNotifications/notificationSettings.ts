/** The one channel the app posts on, and how its notifications look. */
export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  /** The app's launcher icon. */
  smallIcon: 'ic_launcher',
} as const;
