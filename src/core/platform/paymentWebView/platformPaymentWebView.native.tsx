import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewHandle, PaymentWebViewProps } from './PaymentWebView';

/**
 * The hosted page in the platform's web view. Every navigation goes through `onNavigation`
 * before it starts, and once more when the view reports it (Android may not ask first). The
 * page gets no bridge to the app, no injected script, no new windows, and no camera,
 * microphone or location.
 */
export const PlatformPaymentWebView = forwardRef<PaymentWebViewHandle, PaymentWebViewProps>(
  function PlatformPaymentWebView(props, ref) {
    const view = useRef<WebView>(null);
    const canGoBack = useRef(false);
    const latest = useRef(props);
    latest.current = props;

    useImperativeHandle(ref, () => ({
      goBack() {
        if (!canGoBack.current) return false;
        view.current?.goBack();
        return true;
      },
      reload: () => view.current?.reload(),
      stop: () => view.current?.stopLoading(),
    }));

    return (
      <WebView
        ref={view}
        testID={props.testID}
        style={props.style}
        source={{ uri: props.url }}
        originWhitelist={['https://*', 'http://*']}
        onShouldStartLoadWithRequest={(request) => latest.current.onNavigation(request.url)}
        onNavigationStateChange={(state) => {
          canGoBack.current = state.canGoBack;
          if (!latest.current.onNavigation(state.url)) view.current?.stopLoading();
        }}
        onLoadStart={(event) => latest.current.onLoadStart?.(event.nativeEvent.url)}
        onLoadEnd={(event) => latest.current.onLoadEnd?.(event.nativeEvent.url)}
        onLoadProgress={(event) => latest.current.onProgress?.(event.nativeEvent.progress)}
        javaScriptCanOpenWindowsAutomatically={false}
        setSupportMultipleWindows={false}
        onOpenWindow={() => {
          // A page's request for a new window is taken as handled; no window opens.
        }}
        mediaCapturePermissionGrantType="deny"
        geolocationEnabled={false}
        allowFileAccess={false}
        allowsInlineMediaPlayback={false}
        pullToRefreshEnabled
        sharedCookiesEnabled={false}
        incognito
      />
    );
  },
);
