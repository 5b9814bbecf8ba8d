/*
 * Picks the web view at render time: a replacement if one is set, otherwise the platform's.
 */
import React, { forwardRef, type ComponentType, type RefAttributes } from 'react';

import type { PaymentWebViewHandle, PaymentWebViewProps } from './PaymentWebView';

export type { PaymentWebViewHandle, PaymentWebViewProps } from './PaymentWebView';

type WebViewComponent = ComponentType<PaymentWebViewProps & RefAttributes<PaymentWebViewHandle>>;

let component: WebViewComponent | undefined;

/**
 * Loaded on demand, so a test that sets its replacement before rendering does not pull in the
 * platform's module.
 */
function platformWebView(): WebViewComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('./platformPaymentWebView') as typeof import('./platformPaymentWebView');
  return loaded.PlatformPaymentWebView;
}

/** The platform's web view for hosted payment pages (or the one a test put in). */
export const PaymentWebView = forwardRef<PaymentWebViewHandle, PaymentWebViewProps>(
  function PaymentWebView(props, ref) {
    const View = component ?? platformWebView();
    return <View {...props} ref={ref} />;
  },
);

/**
 * Triggers no render: a mounted view switches at its next one. Passing undefined restores the
 * platform's view.
 */
export function setPaymentWebViewComponent(next: WebViewComponent | undefined): void {
  component = next;
}
