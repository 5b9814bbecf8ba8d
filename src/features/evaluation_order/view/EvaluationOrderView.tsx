/*
 * Draws the rating screen from a cubit that holds all of its data. Star taps go to onRateUpdate
 * and the typed text lives in the cubit's commentController, so the view keeps no state of its
 * own. The button starts evaluationOrder, and the states emitted on the way decide whether the
 * spinner or the button is shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomElevatedButton, CustomFormField, SimpleAppBar } from '@/core/components';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { EvaluationOrderCubit } from '../view_model/EvaluationOrderCubit';
import { EvaluationOrderLoadingState } from '../view_model/EvaluationOrderState';
import { StarRatingBar } from './widgets/StarRatingBar';

/** Rating a station: stars, an optional comment, "Done". */
export function EvaluationOrderView() {
  // The return value is unused. tr() picks its text during render, so a new language shows only
  // once this component renders again.
  useLanguage();
  const cubit = useCubit(EvaluationOrderCubit);
  // The states carry no data. After a ChangeRateState it is this render that reads shownRating
  // afresh from the cubit.
  const state = useCubitState(cubit);
  // An error state makes this false again, which brings the button back with the stars and comment
  // kept for another try.
  const loading = state instanceof EvaluationOrderLoadingState;
  return (
    <View testID="evaluation-view" style={styles.screen}>
      <SimpleAppBar title={tr('Order Evaluation', 'تقييم الطلب ')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text role="heading" aria-level={2} style={[mediumTextStyle({ size: 18 }), styles.centred]}>
          {tr('Rate Us', 'قيمنا')}
        </Text>
        <StarRatingBar value={cubit.shownRating} onChange={(stars) => cubit.onRateUpdate(stars)} />
        <Text style={[mediumTextStyle({ size: 15 }), styles.label]}>
          {tr('Leave your comment', 'أترك تعليقك')}
        </Text>
        <CustomFormField
          testID="rating-comment"
          controller={cubit.commentController}
          hint={`${tr('Your Comment', 'تعليقك')}....`}
          keyboardType="multiline"
          lines={10}
        />
      </ScrollView>
      <View style={styles.bottom}>
        {loading ? (
          <View testID="rating-loading" style={styles.loading} aria-busy>
            <LoadingSpinner color={AppColors.brand} />
          </View>
        ) : (
          <CustomElevatedButton
            testID="rating-done"
            text={tr('Done', 'تم')}
            onPress={() => void cubit.evaluationOrder()}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: w(16), gap: 18, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  label: { marginTop: 8 },
  bottom: { paddingHorizontal: w(16), paddingBottom: 24, paddingTop: 8 },
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
