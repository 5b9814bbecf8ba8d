// Type-checking entry: bundlers pick platformPaymentWebView.native.tsx or platformPaymentWebView.web.tsx.
export { PlatformPaymentWebView } from './platformPaymentWebView.native';
