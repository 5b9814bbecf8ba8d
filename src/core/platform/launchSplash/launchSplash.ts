// Type-checking entry: bundlers pick launchSplash.native.ts or launchSplash.web.ts.
export { hideLaunchSplash, holdLaunchSplash } from './launchSplash.native';
