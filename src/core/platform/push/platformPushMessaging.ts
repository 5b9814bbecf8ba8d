// Type-checking entry: bundlers pick platformPushMessaging.native.ts or platformPushMessaging.web.ts.
export { createPlatformPushMessaging } from './platformPushMessaging.native';
