// Type-checking entry: bundlers pick platformLocalNotifications.native.ts or platformLocalNotifications.web.ts.
export {
  createPlatformLocalNotifications,
  onBackgroundTap,
} from './platformLocalNotifications.native';
