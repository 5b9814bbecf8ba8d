import React, { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewHandle, PaymentWebViewProps } from './PaymentWebView';

/** The address the frame shows now, or undefined while it shows a page of another origin. */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined; // a bank's page on another origin: nothing to read, nothing to decide
  }
}

/**
 * The hosted page in a frame. A browser cannot ask before a frame navigates, so each address
 * is decided as soon as the frame has loaded it; a refused one is replaced by an empty page at
 * once. The frame is sandboxed: scripts and forms run, but it cannot open windows, reach the
 * app's page or ask for the camera, microphone or location.
 */
export const PlatformPaymentWebView = forwardRef<PaymentWebViewHandle, PaymentWebViewProps>(
  function PlatformPaymentWebView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const depth = useRef(0);
    const latest = useRef(props);
    latest.current = props;

    useImperativeHandle(ref, () => ({
      goBack() {
        const win = frame.current?.contentWindow;
        if (!win || depth.current <= 1) return false;
        depth.current -= 2; // the load that follows counts one again
        win.history.back();
        return true;
      },
      reload() {
        const address = frameAddress(frame.current) ?? latest.current.url;
        latest.current.onProgress?.(0);
        if (frame.current) frame.current.src = address;
      },
      stop() {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // another origin's page: nothing to stop from here
        }
      },
    }));

    const onLoad = () => {
      const address = frameAddress(frame.current);
      latest.current.onProgress?.(1);
      if (address === undefined) {
        depth.current += 1;
        return;
      }
      if (!latest.current.onNavigation(address)) {
        frame.current?.contentWindow?.location.replace('about:blank');
        return;
      }
      depth.current += 1;
      latest.current.onLoadEnd?.(address);
    };

    return (
      <View style={[styles.fill, props.style]} testID={props.testID}>
        {createElement('iframe', {
          ref: frame,
          src: latest.current.onNavigation(props.url) ? props.url : 'about:blank',
          title: props.title ?? 'payment',
          'data-testid': 'payment-frame',
          onLoad,
          sandbox: 'allow-scripts allow-forms allow-same-origin',
          allow: "camera 'none'; microphone 'none'; geolocation 'none'; payment 'none'",
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
