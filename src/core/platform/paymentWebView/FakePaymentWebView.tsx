import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PaymentWebViewHandle, PaymentWebViewProps } from './PaymentWebView';

/** What a screen test drives: the page's navigations, its history and what the screen asked. */
export class FakePaymentPage {
  props: PaymentWebViewProps | undefined;
  history: string[] = [];
  reloads = 0;
  stops = 0;
  /** What `onNavigation` answered, in order. */
  decisions: { url: string; allowed: boolean }[] = [];

  /** The page tries to open an address; it is added to the history when allowed. */
  navigate(url: string): boolean {
    const allowed = this.props?.onNavigation(url) ?? false;
    this.decisions.push({ url, allowed });
    if (allowed) {
      this.history.push(url);
      this.props?.onLoadEnd?.(url);
    }
    return allowed;
  }

  progress(fraction: number): void {
    this.props?.onProgress?.(fraction);
  }
}

/** A web view without a browser for screen tests; bind it to a `FakePaymentPage`. */
export function fakePaymentWebView(page: FakePaymentPage) {
  return forwardRef<PaymentWebViewHandle, PaymentWebViewProps>(
    function FakePaymentWebView(props, ref) {
      page.props = props;
      useImperativeHandle(ref, () => ({
        goBack() {
          if (page.history.length <= 1) return false;
          page.history.pop();
          return true;
        },
        reload: () => {
          page.reloads += 1;
        },
        stop: () => {
          page.stops += 1;
        },
      }));
      useEffect(() => {
        if (page.history.length === 0 && page.decisions.length === 0) page.navigate(props.url);
      }, [props.url]);
      return <View testID={props.testID ?? 'fake-payment-web-view'} />;
    },
  );
}
