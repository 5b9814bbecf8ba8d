/*
 * Lists questions page by page under a search field, and opens a question's details on a tap. The
 * cubit owns the search controller and the paging controller; this screen only wires them to the
 * field and the list. Typing goes to `cubit.search`, while the list works from the paging
 * controller, so the screen itself does not subscribe to the cubit's state.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { BackArrowGlyph } from '@/core/assets/glyphs';
import { SimpleAppBar } from '@/core/components';
import { CustomFormField } from '@/core/components/form/CustomFormField';
import { CustomPaginatedListView } from '@/core/components/paged/CustomPaginatedListView';
import { useCubit } from '@/core/cubit';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { isRtl, tr, useLanguage } from '@/l10n';

import type { FaqModel } from '../model/FaqModel';
import { QuestionsCubit } from '../view_model/QuestionsCubit';

/**
 * Memoised on `faq`, so rows whose object is unchanged are skipped when the list redraws. The
 * whole `faq` travels with the navigation, which spares the details page a request. The back arrow
 * is mirrored in left-to-right languages so that it points forward.
 */
const QuestionRow = React.memo(function QuestionRow({ faq }: { faq: FaqModel }) {
  return (
    <Pressable
      testID={`faq-${faq.id}`}
      onPress={() => AppNavigator.push(RouteNames.faqDetailsPath, faq)}
      accessibilityRole="button"
      accessibilityLabel={faq.question}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[mediumTextStyle({ size: 15, color: AppColors.text }), styles.question]}>
        {faq.question}
      </Text>
      <BackArrowGlyph size={16} color={AppColors.grey} mirrored={!isRtl()} />
    </Pressable>
  );
});

/**
 * Kept at module level, like `questionKey`, so the list receives the same function on every render
 * and has no changed prop to react to.
 */
const renderQuestion = (faq: FaqModel) => <QuestionRow faq={faq} />;
const questionKey = (faq: FaqModel) => String(faq.id);

/**
 * Handed to the list as a component, not as an element, so the list decides when to render it.
 */
function NoResult() {
  return (
    <Text
      testID="faq-no-result"
      style={[mediumTextStyle({ size: 15, color: AppColors.grey }), styles.empty]}
    >
      {tr('No Result', 'لايوجد نتائج ')}
    </Text>
  );
}

/** The questions, page by page, with a search that asks the service on every change. */
export function QuestionView() {
  useLanguage();
  const cubit = useCubit(QuestionsCubit);
  // Keeps one function identity per cubit, so the field's `onChange` prop does not change with
  // each redraw.
  const search = useCallback((text: string) => cubit.search(text), [cubit]);
  return (
    <View style={styles.screen} testID="questions-view">
      <SimpleAppBar title={tr('Frequently Asked Questions', 'أسئلة شائعة')} />
      <View style={styles.search}>
        <CustomFormField
          testID="faq-search"
          controller={cubit.searchController}
          hint={tr('Search for a question', 'بحث عن سؤال')}
          accessibilityLabel={tr('Search for a question', 'بحث عن سؤال')}
          prefix={<AppImage name="assets/icons/Search 1.svg" size={20} />}
          onChange={search}
        />
      </View>
      <CustomPaginatedListView
        testID="faq-list"
        controller={cubit.pagingController}
        renderItem={renderQuestion}
        keyExtractor={questionKey}
        emptyView={NoResult}
        contentStyle={styles.list}
      />
    </View>
  );
}

/**
 * `flexGrow` lets a short or empty list still fill the height. `question` takes the width left
 * over in the row, which keeps the arrow at its end however short the text is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  search: { paddingHorizontal: w(16), paddingBottom: w(8) },
  list: { paddingHorizontal: w(16), paddingBottom: w(24), flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  pressed: { opacity: 0.7 },
  question: { flex: 1 },
  empty: { textAlign: 'center', paddingVertical: w(40) },
});
