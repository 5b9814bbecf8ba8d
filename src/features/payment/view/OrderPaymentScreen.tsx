/*
 * Draws the order payment from three sources: the cubit's state with the service's data and the
 * statuses, its `choices` with what the user ticked, and its coupon field. Taps call the cubit,
 * and a change in these sources draws the page again with fresh `figures()`. Loading and failure
 * return early with a page of their own; past them the choices scroll above a bar of amounts with
 * the button. A card payment still waiting for confirmation replaces the choices with a notice,
 * and the notice and the button then call the same `book()`.
 */
import React, { useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import {
  BottomNavWidget,
  CustomElevatedButton,
  CustomFormField,
  CustomRowWidget,
  DottedDivider,
  SimpleAppBar,
  type ValueController,
} from '@/core/components';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { useCubit, useCubitState } from '@/core/cubit';
import { retryMayHelp } from '@/core/data/error/failureText';
import { PendingPaymentNotice } from '@/core/payments/PendingPaymentNotice';
import { usePendingConfirmation } from '@/core/payments/usePendingConfirmation';
import { AppColors, boldTextStyle, mediumTextStyle, w } from '@/core/theme';
import { halalasFixedText } from '@/core/utils/money';
import { tr, useLanguage } from '@/l10n';

import { OrderPaymentCubit, paymentFailureText } from '../view_model/OrderPaymentCubit';
import { OrderPaymentStatus } from '../view_model/OrderPaymentState';
import { CustomPaymentRectangular } from './widgets/CustomPaymentRectangular';
import { PaymentCard } from './widgets/PaymentCard';

/**
 * Subscribes the component to a controller and returns its value. React compares the version and
 * not the value, so a value changed in place still draws again, provided that the version moves
 * with it.
 */
function useValue<T>(controller: ValueController<T>): T {
  // The functions are handed over detached from `controller`, so they must work without `this`.
  // The third argument is React's snapshot for server rendering.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller.value;
}

/**
 * The box keeps its size when it is off, so the row's text does not shift as the tick comes and
 * goes.
 */
function CheckMark({ on }: { on: boolean }) {
  return (
    <View style={[styles.check, on && styles.checkOn]}>
      {on ? <Text style={boldTextStyle({ size: 12, color: AppColors.white })}>✓</Text> : null}
    </View>
  );
}

/** The order payment: cards, wallet, methods, coupon and the price bar with "Book". */
export function OrderPaymentScreen() {
  // The hooks all stand before the early returns below; a hook after them would run on some
  // renders only, which React does not allow.
  useLanguage();
  // `busy` and `figures()` are read from the cubit while drawing and have no subscription of their
  // own here: a change in them shows when one of these hooks draws the page again.
  const cubit = useCubit(OrderPaymentCubit);
  const state = useCubitState(cubit);
  // `chosenCard` is 0 for the package, 1 for the loyalty points and -1 for neither. The tiles pass
  // the same numbers to `toggleSelectedCardIndex`, and the covered row picks its label by them, so
  // a change of number has to be made in all these places.
  const choices = useValue(cubit.choices);
  // Called for the subscription alone: the text is read straight from the field further down, and
  // this is what makes the Apply button follow the typing.
  useValue(cubit.couponField);
  // The kind and the order id together name the confirmation, so one waiting for another order
  // does not block this page.
  const pending = usePendingConfirmation('order', cubit.orderId);
  // Built once and used by two branches, the failure page and the loaded page. Its retry is the
  // cubit's `book()`, as for the bar's button, and `busy` counts as sending so that a run started
  // from the button shows here as well.
  const notice = pending.record ? (
    <PendingPaymentNotice
      record={pending.record}
      sending={pending.sending || cubit.busy}
      onRetry={() => void cubit.book()}
    />
  ) : null;

  // `initial` counts as loading, so a render before the request has begun shows the spinner and
  // not a page without an order.
  if (state.status === OrderPaymentStatus.initial || state.status === OrderPaymentStatus.loading) {
    return (
      <View style={styles.page}>
        <SimpleAppBar title="الدفع" titleLang="ar" />
        <View style={styles.centre} testID="payment-loading">
          <LoadingSpinner size="large" color={AppColors.brand} />
        </View>
      </View>
    );
  }
  // The notice stands here too, so a waiting card payment can be confirmed even when the payment
  // information could not be read. The retry button needs an order id to ask for and a failure
  // that another try may cure: a 503 offers it, a 409 with the service's own message does not.
  if (state.status === OrderPaymentStatus.error) {
    return (
      <View style={styles.page}>
        <SimpleAppBar title="الدفع" titleLang="ar" />
        <View style={styles.centre} testID="payment-error">
          {notice}
          <Text testID="payment-error-text" style={[mediumTextStyle({ size: 15 }), styles.centred]}>
            {paymentFailureText(state.message)}
          </Text>
          {/* The service's own refusal (an order already paid) would only come again. */}
          {cubit.orderId !== undefined && retryMayHelp(state.message) ? (
            <CustomElevatedButton
              testID="payment-retry"
              width={w(160)}
              text={tr('Try Again', 'حاول مرة أخرى')}
              onPress={() => void cubit.getOrderPayment()}
            />
          ) : null}
        </View>
      </View>
    );
  }

  const info = state.orderPaymentModel;
  const order = info.order;
  // Taken once, so that the rows and the method list of one render agree. For 80 and 20 plus 15 of
  // tax: price 92.00, additions 23.00, total 115.00. With the package, `covered` is 92.00 and
  // 23.00 stays to pay; with the wallet instead, `walletShare` is 115.00, nothing stays to pay and
  // the methods are not listed.
  const figures = cubit.figures();
  const sar = tr('SAR', 'ر.س');
  // Takes halalas: 9200 becomes "92.00". The minus of a deduction is put in front by the row
  // itself.
  const money = (amount: number) => `${halalasFixedText(amount)}`;
  // The rows show bare amounts under the page's currency; a screen reader hears the currency.
  const spoken = (text: string) => `${text} ${sar}`;
  // From then on the field is read-only, so the code shown stays the one that was accepted.
  const couponApplied = state.couponsStatus === OrderPaymentStatus.loaded;
  const hasCouponText = cubit.couponField.text !== '';

  return (
    <View style={styles.page} testID="order-payment-screen">
      <SimpleAppBar title="الدفع" titleLang="ar" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* While an accepted card payment waits, nothing else can be chosen: only "Try again". */}
        {notice ?? (
          <>
            {info.packageModel || info.reward ? (
              <View style={styles.tiles}>
                {info.packageModel ? (
                  <CustomPaymentRectangular
                    testID="payment-package-tile"
                    icon="assets/images/rial.svg"
                    label={tr(' Packages', 'الباقات')}
                    index={0}
                    highlighted={choices.chosenCard === 0}
                    onTap={() => cubit.toggleSelectedCardIndex(0)}
                  />
                ) : null}
                {info.reward ? (
                  <CustomPaymentRectangular
                    testID="payment-loyalty-tile"
                    icon="assets/images/Gift (1).svg"
                    label={tr('Loyalty points', 'نقاط الولاء')}
                    index={1}
                    highlighted={choices.chosenCard === 1}
                    onTap={() => cubit.toggleSelectedCardIndex(1)}
                  />
                ) : null}
              </View>
            ) : null}
            <PaymentCard
              testID="payment-wallet"
              title="المحفظة"
              titleLang="ar"
              selected={choices.walletChosen}
              leading={choices.walletChosen ? <CheckMark on /> : null}
              icon={<AppImage name="assets/icons/wallet.svg" size={24} color={AppColors.brand} />}
              trailing={
                <Text
                  testID="payment-wallet-balance"
                  style={mediumTextStyle({ size: 14, color: AppColors.grey })}
                >
                  {`${info.wallet.balance / 100} ${sar}`}
                </Text>
              }
              onTap={() => cubit.toggleWallet()}
            />
            {figures.amountToPay > 0 && info.paymentMethods.length > 0 ? (
              <View
                role="radiogroup"
                aria-label={tr('Payment methods', 'طرق الدفع')}
                style={styles.methods}
              >
                {info.paymentMethods.map((method) => (
                  <PaymentCard
                    key={method.id}
                    testID={`payment-method-${method.id}`}
                    title={method.name}
                    selected={false}
                    role="radio"
                    checked={choices.chosenMethodId === method.id}
                    leading={<CheckMark on={choices.chosenMethodId === method.id} />}
                    icon={
                      method.icon !== '' ? (
                        <Image source={{ uri: method.icon }} style={styles.methodIcon} />
                      ) : null
                    }
                    onTap={() => cubit.selectPaymentMethod(method.id)}
                  />
                ))}
              </View>
            ) : null}
            <CustomFormField
              testID="payment-coupon"
              controller={cubit.couponField}
              hint={tr('Coupon Code', 'كود الكوبون')}
              readOnly={couponApplied}
              suffix={
                <Pressable
                  testID="payment-coupon-apply"
                  role="button"
                  aria-disabled={!hasCouponText || couponApplied}
                  accessibilityLabel={tr('Apply', 'تطبيق')}
                  onPress={() => {
                    // `aria-disabled` informs assistive technology but does not stop a press, so
                    // the handler tests the same two conditions again. `void` marks the promise as
                    // deliberately not awaited.
                    if (hasCouponText && !couponApplied) void cubit.couponsValidate();
                  }}
                  style={[styles.apply, hasCouponText ? styles.applyOn : styles.applyOff]}
                >
                  <Text
                    style={mediumTextStyle({
                      size: 14,
                      color: hasCouponText ? AppColors.white : AppColors.text,
                    })}
                  >
                    {tr('Apply', 'تطبيق')}
                  </Text>
                </Pressable>
              }
            />
          </>
        )}
      </ScrollView>
      <BottomNavWidget
        testID="payment-bar"
        buttonTestID="payment-book"
        firstRow={
          <CustomRowWidget
            testID="payment-row-price"
            label={tr('Price', 'السعر')}
            value={money(figures.price)}
            spokenValue={spoken(money(figures.price))}
          />
        }
        secondRow={
          <CustomRowWidget
            testID="payment-row-additions"
            label={tr('additions', 'الخدمات الإضافية')}
            value={money(figures.additions)}
            spokenValue={spoken(money(figures.additions))}
          />
        }
        divider={order.subTotal > 0 ? <DottedDivider /> : null}
        thirdRow={
          <>
            {choices.chosenCard !== -1 ? (
              <CustomRowWidget
                testID="payment-row-covered"
                label={
                  choices.chosenCard === 0
                    ? tr('Packages', 'الباقات')
                    : tr('Loyalty points', 'نقاط الولاء')
                }
                value={`- ${money(figures.covered)}`}
                spokenValue={spoken(`- ${money(figures.covered)}`)}
              />
            ) : null}
            {choices.walletChosen && order.total > 0 ? (
              <CustomRowWidget
                testID="payment-row-wallet"
                label={tr('Wallet', 'المحفظه')}
                value={`- ${money(figures.walletShare)}`}
                spokenValue={spoken(`- ${money(figures.walletShare)}`)}
              />
            ) : null}
          </>
        }
        fourthRow={
          <>
            {figures.tax > 0 ? (
              // A part of the rows above, which include it: not added to them.
              <CustomRowWidget
                testID="payment-row-tax"
                label={tr('VAT included', 'منها ضريبة القيمه المضافه')}
                value={money(figures.tax)}
                spokenValue={spoken(money(figures.tax))}
              />
            ) : null}
            {figures.discount !== undefined ? (
              <CustomRowWidget
                testID="payment-row-coupon"
                label={tr('Coupon Code', 'كود الكوبون')}
                value={`- ${money(figures.discount)}`}
                spokenValue={spoken(`- ${money(figures.discount)}`)}
              />
            ) : null}
          </>
        }
        lastRow={
          order.total > 0 ? (
            <CustomRowWidget
              testID="payment-row-total"
              label={tr('Total Price', 'الاجمالي')}
              value={money(figures.amountToPay)}
              spokenValue={spoken(money(figures.amountToPay))}
              live
              labelStyle={boldTextStyle({ size: 15 })}
              valueStyle={boldTextStyle({ size: 15, color: AppColors.brand })}
            />
          ) : null
        }
        buttonText={pending.record ? tr('Try again', 'حاول مرة أخرى') : tr('Book', 'احجز')}
        loading={
          cubit.busy || pending.sending || state.paymentStatus === OrderPaymentStatus.loading
        }
        onPress={() => void cubit.book()}
      />
    </View>
  );
}

/**
 * `methodIcon` needs its width and height, because React Native does not size an image loaded from
 * an address by itself. `checkOn` changes colours only, so it can be laid over `check` without
 * moving anything.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: w(24),
  },
  centred: { textAlign: 'center' },
  content: { padding: w(16), gap: 12, paddingBottom: 24 },
  tiles: { flexDirection: 'row', gap: 12 },
  methods: { gap: 12 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
  methodIcon: { width: 26, height: 26, resizeMode: 'contain' },
  apply: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  applyOn: { backgroundColor: AppColors.brand },
  applyOff: { backgroundColor: AppColors.frame },
});
