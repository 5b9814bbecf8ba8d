import React, {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomElevatedButton } from '@/core/components/buttons/CustomElevatedButton';
import { AppColors, boldTextStyle, regularTextStyle, w } from '@/core/theme';
import type { LazyModule } from '@/core/utils/lazyModule';
import { createLogger } from '@/core/utils/logger';
import { tr, useLanguage } from '@/l10n';

import { headingProps } from '../a11y';
import { LoadingSpinner } from '../LoadingSpinner';

const log = createLogger('LazyContent');

/** Nothing at all for a moment: most loads end before a spinner would be worth seeing. */
const SPINNER_AFTER_MS = 400;
/** A load that has not ended by then is reported as failed (it may still arrive later). */
export const LAZY_LOAD_DEADLINE_MS = 15_000;

type Phase = 'loading' | 'failed';

/**
 * The value of a lazy module, loading it on first use: undefined until it is there, with the
 * phase of the load and a retry that fetches it again after a failure.
 */
export function useLazyModule<T>(module: LazyModule<T>): {
  value: T | undefined;
  phase: Phase;
  retry: () => void;
} {
  const value = useSyncExternalStore(
    module.subscribe,
    () => module.current,
    () => module.current,
  );
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>('loading');
  useEffect(() => {
    if (module.current !== undefined) return;
    let live = true;
    const deadline = setTimeout(() => live && setPhase('failed'), LAZY_LOAD_DEADLINE_MS);
    module.load().then(
      () => clearTimeout(deadline),
      (error: unknown) => {
        clearTimeout(deadline);
        log.warn('a part of the app could not be loaded', error instanceof Error ? error.name : '');
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
      clearTimeout(deadline);
    };
  }, [module, attempt]);
  const retry = useCallback(() => {
    setPhase('loading');
    setAttempt((n) => n + 1);
  }, []);
  return { value, phase, retry };
}

/** A quiet stand-in while a lazy part loads: blank at first, a small spinner if it takes long. */
export function LazyPlaceholder({ style }: { style?: StyleProp<ViewStyle> }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="lazy-loading" style={[styles.fill, style]}>
      {slow ? <LoadingSpinner size="small" color={AppColors.grey} /> : null}
    </View>
  );
}

/** A lazy part failed to arrive: what happened and a "Try Again" that fetches it again. */
export function LazyFailure({
  onRetry,
  style,
}: {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  useLanguage();
  return (
    <View testID="lazy-failed" style={[styles.fill, styles.failure, style]}>
      <Text {...headingProps(2)} style={[boldTextStyle({ size: 16 }), styles.centre]}>
        {tr('Something went wrong', 'حدث خطأ ما')}
      </Text>
      <Text style={[regularTextStyle({ size: 14, color: AppColors.grey }), styles.centre]}>
        {tr(
          'This part of the app could not be loaded. Check your connection and try again.',
          'تعذر تحميل هذا الجزء من التطبيق. تحقق من اتصالك وحاول مرة أخرى.',
        )}
      </Text>
      <CustomElevatedButton
        testID="lazy-try-again"
        text={tr('Try Again', 'حاول مرة أخرى')}
        onPress={onRetry}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Draws `render(value)` once the lazy module is there, the placeholder while it loads and the
 * failure with its retry when it could not be fetched.
 */
export function LazyContent<T>({
  module,
  render,
  style,
}: {
  module: LazyModule<T>;
  render: (value: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { value, phase, retry } = useLazyModule(module);
  if (value !== undefined) return <>{render(value)}</>;
  return phase === 'failed' ? (
    <LazyFailure onRetry={retry} style={style} />
  ) : (
    <LazyPlaceholder style={style} />
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  failure: { gap: 12, paddingHorizontal: w(24) },
  centre: { textAlign: 'center' },
  button: { marginTop: 8 },
});
