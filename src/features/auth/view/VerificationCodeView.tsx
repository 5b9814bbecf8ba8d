/*
 * Shows the page where the code sent to a phone is entered, and offers a new code once the
 * countdown has run out. The digits live in the cubit's controller: PinCodeField edits them and
 * the main button submits them through verifyCode. Cubit states come back along two paths, with
 * the loading state driving the button's progress and a success state clearing the toasts and
 * restarting the countdown.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SubmitAction } from '@/core/components/buttons/SubmitAction';
import { Toaster } from '@/core/components/feedback';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit';
import { AppColors, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import type { VerifyArgs } from '../model/VerificationType';
import { VerificationCodeCubit } from '../view_model/VerificationCodeCubit';
import {
  VerificationLodingState,
  VerificationSuccessState,
} from '../view_model/VerificationCodeState';
import { AuthScreen } from './widgets/AuthScreen';
import { PinCodeField } from './widgets/PinCodeField';

export const RESEND_AFTER_SECONDS = 60;

/** Seconds with at least two digits ("09"). */
export function twoDigits(seconds: number): string {
  return String(seconds).padStart(2, '0');
}

/**
 * Counts down once a second from 60 while the screen is shown; `restart` starts over. The
 * ticker stops at zero and when the screen goes.
 */
function useCountdown(): [number, () => void] {
  const [seconds, setSeconds] = useState(RESEND_AFTER_SECONDS);
  // Each restart changes `run`, which makes the effect below run again even if `running` stayed
  // true. A restart at 40 therefore drops the old interval, and the first new tick comes a full
  // second later.
  const [run, setRun] = useState(0);
  // The effect depends on this boolean rather than on `seconds`, so one interval lives from 60
  // down to 1 instead of being rebuilt at each tick. At 0 it turns false and the cleanup stops the
  // interval.
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return undefined;
    // The updater form is needed because this closure outlives many renders and would keep seeing
    // an old `seconds`. Math.max holds the value at 0 if a tick lands before the cleanup.
    const ticker = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(ticker);
  }, [run, running]);
  return [
    seconds,
    () => {
      setSeconds(RESEND_AFTER_SECONDS);
      setRun((n) => n + 1);
    },
  ];
}

/** The four-digit code sent to `phone`, and sending a new one after the countdown. */
export function VerificationCodeView({ phone, args }: { phone: string; args: VerifyArgs }) {
  useLanguage();
  const cubit = useCubit(VerificationCodeCubit);
  const state = useCubitState(cubit);
  const [seconds, restart] = useCountdown();

  // The arrow hands React whatever initArgs returns as the effect's cleanup, so that must be
  // nothing or a function. A new `args` object on a later render runs it again.
  useEffect(() => cubit.initArgs(args), [cubit, args]);
  useCubitListener(cubit, (next) => {
    // A successful resend arrives here: `seconds` goes from 0 back to 60, which also replaces the
    // resend button with the countdown text.
    if (next instanceof VerificationSuccessState) {
      Toaster.removeAll();
      restart();
    }
  });

  // `phone` is only displayed here; verifying and resending go through the cubit, which is given
  // `args`.
  return (
    <AuthScreen
      testID="verification-screen"
      wave
      title={tr('OTP code', 'رمز OTP')}
      subtitle={`${tr('Please enter  code sent to ', 'برجاء إدخال الرمز المرسل إلي ')} ${phone}`}
    >
      <PinCodeField controller={cubit.codeController} />
      <SubmitAction
        style={styles.action}
        loading={state instanceof VerificationLodingState}
        testID="verification-next"
        progressTestID="verification-progress"
        text={tr('Next', 'التالي')}
        onPress={() => void cubit.verifyCode()}
      />
      <View style={styles.resend} testID="resend-area">
        {seconds > 0 ? (
          <Text
            testID="resend-countdown"
            style={regularTextStyle({ size: 14, color: AppColors.grey })}
          >
            {`${tr('Resend Code', 'إعادة ارسال الرمز بعد')} ${twoDigits(seconds)} ${tr('Second', 'ثانيه')}`}
          </Text>
        ) : (
          <Pressable
            testID="resend-button"
            hitSlop={8}
            accessibilityRole="button"
            onPress={() => void cubit.resendPasswordValidation()}
          >
            <Text style={[mediumTextStyle({ size: 14, color: AppColors.brand }), styles.link]}>
              {tr('Resend Otp', 'إعادةالارسال ')}
            </Text>
          </Pressable>
        )}
      </View>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  action: { marginTop: w(36), marginBottom: w(24) },
  resend: { alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
});
