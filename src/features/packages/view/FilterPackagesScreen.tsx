/*
 * Draws the services and car sizes as radio lists and writes a pick straight into the monthly
 * tab's holder, handed in as `monthly`. The choices come from FilterPackagesCubit, whose status
 * decides between the lists, a failure text and a spinner. The selected ids are also kept in local
 * state so that the radios redraw. By the time the apply button is pressed the filter is already
 * set, so that button only goes back.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomElevatedButton, CustomRadioButton, SimpleAppBar } from '@/core/components';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { useCubit, useCubitState } from '@/core/cubit';
import { CubitStatus } from '@/core/enum/CubitStatus';
import { AppNavigator } from '@/core/router';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { FilterPackagesCubit } from '../view_model/FilterPackagesCubit';
import type { MonthlyPackagesCubit } from '../view_model/MonthlyPackagesCubit';
import { CustomExpansionTile } from './widgets/CustomExpansionTile';

/** The service and size filter of the monthly packages; it works on the tab's own holder. */
export function FilterPackagesScreen({ monthly }: { monthly: MonthlyPackagesCubit }) {
  useLanguage();
  const state = useCubitState(useCubit(FilterPackagesCubit));
  // Both ids are copied from the holder once, on the first render; the screen does not subscribe
  // to `monthly`. Each handler below must therefore update the holder and the local copy together,
  // or the marked radio and the real filter would drift apart.
  const [selectedServiceId, setService] = useState(() => monthly.state.serviceId);
  const [selectedSizeId, setSize] = useState(() => monthly.state.sizeId);

  // Only the changed key is passed, so the washer and the size stay as they were. An entry without
  // an id counts as 0, which means "no filter".
  const chooseService = (id: number | undefined) => {
    monthly.setFilter({ serviceId: id ?? 0 });
    setService(id ?? 0);
  };
  const chooseSize = (id: number | undefined) => {
    monthly.setFilter({ sizeId: id ?? 0 });
    setSize(id ?? 0);
  };
  // The washer is left out on purpose of the keys passed: with washer 7 and service 3 chosen, the
  // holder ends at washer 7, service 0, size 0.
  const reset = () => {
    setService(0);
    setSize(0);
    monthly.setFilter({ serviceId: 0, sizeId: 0 });
    AppNavigator.pop();
  };

  let body: React.ReactNode;
  if (state.status === CubitStatus.success) {
    // The index is part of each key because ids may repeat or be missing; two services without an
    // id would otherwise share the key 0.
    body = (
      <ScrollView contentContainerStyle={styles.sections}>
        <CustomExpansionTile testID="filter-services" title={tr('Services', 'الخدمات المقدمة')}>
          {state.services.map((service, index) => (
            <CustomRadioButton
              key={`${service.id ?? 0}-${index}`}
              testID={`filter-service-${service.id ?? 0}`}
              value={service.id}
              groupValue={selectedServiceId}
              title={service.name ?? ''}
              onChange={chooseService}
            />
          ))}
        </CustomExpansionTile>
        <CustomExpansionTile testID="filter-sizes" title={tr('Car Size', 'حجم السياره')}>
          {state.sizes.map((size, index) => (
            <CustomRadioButton
              key={`${size.id}-${index}`}
              testID={`filter-size-${size.id}`}
              value={size.id}
              groupValue={selectedSizeId}
              title={size.name ?? ''}
              onChange={chooseSize}
            />
          ))}
        </CustomExpansionTile>
      </ScrollView>
    );
  } else if (state.status === CubitStatus.failure) {
    body = (
      <View testID="filter-failed" style={styles.centred}>
        <Text style={[mediumTextStyle({ size: 15, color: AppColors.grey }), styles.centreText]}>
          {tr('Failed to Load Data', 'فشل في تحميل البيانات')}
        </Text>
      </View>
    );
  } else {
    // Any status other than success or failure lands here, so the spinner also covers the time
    // before loading has begun.
    body = (
      <View style={styles.centred}>
        <LoadingSpinner color={AppColors.brand} />
      </View>
    );
  }

  return (
    <View testID="filter-packages" style={styles.screen}>
      <SimpleAppBar
        title={tr('Filter packages', 'تصفية الباقات')}
        actions={
          <Pressable testID="filter-reset" accessibilityRole="button" onPress={reset} hitSlop={10}>
            <Text style={mediumTextStyle({ size: 15, color: AppColors.brand })}>
              {tr('Reset', 'اعاده')}
            </Text>
          </Pressable>
        }
      />
      <View style={styles.body}>{body}</View>
      <View style={styles.footer}>
        <CustomElevatedButton
          testID="filter-apply"
          text={tr('Filter application', 'تطبيق التصفيه')}
          onPress={() => AppNavigator.pop()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  sections: { padding: w(16), gap: 14 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  footer: { padding: w(16) },
});
