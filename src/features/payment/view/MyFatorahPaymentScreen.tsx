/*
 * Shows a hosted card page in a web view and turns the addresses it tries to load into one outcome
 * for the caller. The web view asks `onNavigation` about an address, `pageRedirect` classifies it,
 * and a deciding address sets `decided`, goes through `close` and is not loaded. `close` gives the
 * ids or nothing to `result` and pops the page, while the unmount cleanup covers the ways out that
 * bypass it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mySnackbar, SimpleAppBar } from '@/core/components';
import { PaymentWebView, type PaymentWebViewHandle } from '@/core/platform/paymentWebView';
import { AppNavigator } from '@/core/router';
import { type PageResult } from '@/core/router/awaitResult';
import type { HostedPaymentResult } from '@/core/router/HostedPaymentResult';
import { AppColors, boldTextStyle, mediumTextStyle } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { pageRedirect, type RedirectRules } from './pageRedirect';
import { showFailedToPay } from './widgets/FailedToPayDialogView';

export interface MyFatorahPaymentScreenProps {
  /** The hosted page's address (the service's `ref_id`). */
  pageUrl: string;
  /** Where the outcome goes; the page gives nothing back when it closes without a result. */
  result?: PageResult<HostedPaymentResult, string>;
  /** The redirect rules (the settings' by default). */
  rules?: RedirectRules;
}

/**
 * The hosted card page in a web view. It decides once: the first accepted or cancelled
 * address closes the page, and every navigation after that is cancelled. The app-bar back
 * walks back through the page's own history first.
 */
export function MyFatorahPaymentScreen({ pageUrl, result, rules }: MyFatorahPaymentScreenProps) {
  useLanguage();
  const web = useRef<PaymentWebViewHandle>(null);
  // A ref and not state: it changes at once, so a second redirect that comes before the next
  // render already sees it.
  const decided = useRef(false);
  // A share from 0 to 1. Below 1 the bar is drawn at least 5% wide, so 0 still shows a stub and
  // 0.4 fills 40%; the end of a load sets 1 whatever the last progress report was.
  const [progress, setProgress] = useState(0);

  // Leaving by any way other than a result (system back, a stack reset) gives nothing back.
  useEffect(() => () => result?.cancel(), [result]);

  const close = useCallback(
    (outcome: HostedPaymentResult | undefined) => {
      // Done before the pop, because taking the page off the stack runs the cleanup above, which
      // calls `cancel`.
      if (outcome) result?.complete(outcome);
      else result?.cancel();
      AppNavigator.pop();
    },
    [result],
  );

  const onNavigation = useCallback(
    (address: string): boolean => {
      if (decided.current) return false;
      const decision = pageRedirect(address, rules);
      switch (decision.kind) {
        case 'allow':
          return true;
        // The page stays open and undecided, so a later redirect can still close it.
        case 'block':
          return false;
        case 'accepted':
          // Set before `close`, so that an address arriving while the page is leaving is turned
          // away by the first check.
          decided.current = true;
          close({ paymentId: decision.paymentId, invoiceId: decision.invoiceId });
          return false;
        // The redirect says accepted but lacks an id, so the caller gets nothing and the user is
        // told that the outcome is open, not that the payment failed.
        case 'acceptedWithoutIds':
          decided.current = true;
          close(undefined);
          mySnackbar(
            tr(
              'The payment could not be confirmed. If your card was charged, contact us before paying again.',
              'تعذر تأكيد عملية الدفع، إذا تم الخصم من بطاقتك تواصل معنا قبل الدفع مرة أخرى',
            ),
            { isError: true },
          );
          return false;
        case 'cancelled':
          decided.current = true;
          web.current?.stop();
          close(undefined);
          // Comes after the page has been closed and gets the opening address, which decides the
          // wording.
          showFailedToPay(pageUrl);
          return false;
      }
    },
    [close, pageUrl, rules],
  );

  // `goBack` returning true means that the page history had a step to take. Otherwise, also when
  // there is no web view to ask, the page closes without a result.
  const exitApp = () => {
    if (web.current?.goBack()) return;
    close(undefined);
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.fill} testID="my-fatorah-screen">
      <View style={styles.bar}>
        <SimpleAppBar
          title="ادفع الان"
          titleLang="ar"
          onBack={exitApp}
          actions={
            <Pressable
              testID="my-fatorah-reload"
              accessibilityRole="button"
              accessibilityLabel={tr('Reload the page', 'إعادة تحميل الصفحة')}
              hitSlop={12}
              onPress={() => web.current?.reload()}
            >
              <Text style={mediumTextStyle({ size: 20, color: AppColors.text })}>↻</Text>
            </Pressable>
          }
        />
      </View>
      <View style={styles.fill}>
        <PaymentWebView
          title={tr('Card payment page', 'صفحة الدفع بالبطاقة')}
          ref={web}
          testID="my-fatorah-web-view"
          url={pageUrl}
          onNavigation={onNavigation}
          onProgress={setProgress}
          onLoadEnd={() => setProgress(1)}
        />
        {progress < 1 ? (
          <View
            testID="my-fatorah-progress"
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            style={styles.track}
          >
            <View style={[styles.progress, { width: `${Math.max(progress, 0.05) * 100}%` }]} />
          </View>
        ) : null}
        {pageUrl === '' ? (
          <View style={styles.empty}>
            <Text style={boldTextStyle({ size: 16 })}>فشلت عملية الدفع</Text>
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * `track` lies over the top of the web view and takes no height from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.white },
  track: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 3,
    backgroundColor: AppColors.brandTint,
  },
  progress: { height: 3, backgroundColor: AppColors.brand },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
