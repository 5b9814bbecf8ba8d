// Type-checking entry: bundlers pick platformReceiptShare.native.ts or platformReceiptShare.web.ts.
export { createPlatformReceiptShare } from './platformReceiptShare.native';
