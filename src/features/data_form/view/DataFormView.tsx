/*
 * Draws the subscription request form and passes what the customer does to a `DataFormCubit`. The
 * cubit owns the text controllers, the photos, the chosen station and the sending; the view itself
 * keeps only whether the station sheet is open. Typing goes straight into the controllers, a
 * station choice comes back from the sheet through `chooseWasher`, and the upload box starts
 * `pickPhotos`. The cubit's state, together with the number of photos in preparation, decides
 * which control stands at the end of the form.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { ArrowDownGlyph } from '@/core/assets/glyphs';
import {
  CustomElevatedButton,
  CustomFormField,
  CustomLabelText,
  DismissFocusArea,
  SimpleAppBar,
} from '@/core/components';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { leftOutText } from '@/core/components/pickImages';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppColors, mediumTextStyle, regularTextStyle, w } from '@/core/theme';
import type { PackageWasherModel } from '@/features/packages/model/MonthlyPackageDatum';
import { tr, useLanguage } from '@/l10n';

import { PLATE_PART_LENGTH, plateLettersFilter, plateNumbersFilter } from './plateFilters';
import { DataFormCubit, MAX_PHOTOS } from '../view_model/DataFormCubit';
import { DataFormLoading, DataFormSuccess } from '../view_model/DataFormState';
import { StationSheet } from './widgets/StationSheet';
import { UploadBox } from './widgets/UploadBox';

/**
 * Puts a label above its field with the form's usual gap. The plate does not use it, because its
 * title carries a smaller red note inside the same line of text and two fields below.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <CustomLabelText text={label} size={15} />
      {children}
    </View>
  );
}

/** The subscription request of a monthly package: the car, its plate, the station, photos. */
export function DataFormView({ washers }: { washers: readonly PackageWasherModel[] }) {
  // The returned value is not used. The labels come from plain `tr` calls, which pick their text
  // anew on each render, so the hook is called here for the component to follow the language.
  useLanguage();
  // Needs a `CubitProvider` with a `DataFormCubit` above this view, as the tests set up.
  const cubit = useCubit(DataFormCubit);
  // Beyond choosing the final control, this ties the view to the cubit: photos, left-out files and
  // the station id are plain reads during render, so a change to them shows only once something
  // renders the view again.
  const state = useCubitState(cubit);
  // Opened by the pressable around the station field. That field is read-only and takes no touches
  // itself, so a tap on it reaches the pressable. The spoken label is the chosen name, or the
  // general label while the name is empty.
  const [sheetOpen, setSheetOpen] = useState(false);

  // Read once per render so that the busy tile, the disabled upload box and the button's text
  // agree on the same count.
  const preparing = cubit.preparingPhotos;
  // The limit is passed along because the message names it for files over it, as in 'Over the
  // limit of 10: 11.jpg'. An empty result shows no message.
  const leftOut = leftOutText(cubit.leftOut, MAX_PHOTOS);

  // Gives a field the same words as hint and as spoken name. The visible label is a separate
  // element, so the input needs a name of its own.
  const text = (label: string) => ({ hint: label, accessibilityLabel: label });

  // The order of the cases for the last control matters. Preparation is tested before loading:
  // after a tap with 4 photos in work, the button stays, disabled, with its count, where the
  // reverse order would show the spinner at once. When the count reaches 0 during loading, the
  // spinner takes over. Success shows no control, so the form cannot be sent again from here, and
  // it is excluded from the first case for the same reason. Taps are handled while the keyboard is
  // open, so the button needs no extra tap to close it first.
  return (
    <View testID="data-form" style={styles.screen}>
      <SimpleAppBar title={tr('Data Form', 'بيانات السيارة')} />
      <DismissFocusArea style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.intro}>
            <AppImage name="assets/icons/aboutUs.svg" size={18} color={AppColors.grey} />
            <Text style={regularTextStyle({ size: 14, color: AppColors.grey })}>
              {tr('Please fill out  following information', 'برجاء ملئ البيانات التالية')}
            </Text>
          </View>
          <Labelled label={tr('Name of  car owner', 'اسم صاحب السيارة')}>
            <CustomFormField
              testID="data-form-owner"
              controller={cubit.ownerName}
              {...text(tr('Name of  car owner', 'اسم صاحب السيارة'))}
            />
          </Labelled>
          <Labelled label={tr('phone number', 'رقم الهاتف')}>
            <CustomFormField
              testID="data-form-phone"
              controller={cubit.phone}
              keyboardType="phone"
              {...text(tr('phone number', 'رقم الهاتف'))}
            />
          </Labelled>
          <Labelled label={tr('Car Wash Stations', 'محطات غسيل السيارات')}>
            <Pressable
              testID="data-form-station-open"
              accessibilityRole="button"
              accessibilityLabel={
                cubit.stationName.text || tr('Car Wash Stations', 'محطات غسيل السيارات')
              }
              onPress={() => setSheetOpen(true)}
            >
              <View pointerEvents="none">
                <CustomFormField
                  testID="data-form-station"
                  controller={cubit.stationName}
                  readOnly
                  insideButton
                  suffix={<ArrowDownGlyph size={20} />}
                  {...text(tr('Car Wash Stations', 'محطات غسيل السيارات'))}
                />
              </View>
            </Pressable>
          </Labelled>
          <View style={styles.group}>
            <Text style={mediumTextStyle({ size: 15, color: AppColors.text })}>
              {tr('Car plate', 'لوحه السياره')}
              <Text style={regularTextStyle({ size: 12, color: AppColors.error })}>
                {` (${tr('letters and numbers in english', 'الأحرف والارقام بالانجليزيه فقط')})`}
              </Text>
            </Text>
            <View style={styles.plate}>
              <CustomFormField
                testID="data-form-letters"
                style={styles.half}
                controller={cubit.plateLetters}
                inputFilters={[plateLettersFilter]}
                maxLength={PLATE_PART_LENGTH}
                {...text(tr(' letters', 'الحروف'))}
              />
              <CustomFormField
                testID="data-form-numbers"
                style={styles.half}
                controller={cubit.plateNumbers}
                keyboardType="number"
                inputFilters={[plateNumbersFilter]}
                maxLength={PLATE_PART_LENGTH}
                {...text(tr('Numbers', 'الأرقام'))}
              />
            </View>
          </View>
          <Labelled label={tr('Car brand', 'ماركة السيارة')}>
            <CustomFormField
              testID="data-form-brand"
              controller={cubit.carBrand}
              {...text(tr('Car brand', 'ماركة السيارة'))}
            />
          </Labelled>
          <Labelled label={tr('Type of car', 'نوع السيارة')}>
            <CustomFormField
              testID="data-form-type"
              controller={cubit.carType}
              {...text(tr('Type of car', 'نوع السيارة'))}
            />
          </Labelled>
          <Text style={mediumTextStyle({ size: 15, color: AppColors.text })}>
            {tr('Please take some pictures of  car', 'برجاء التقاط بعض الصور للسيارة')}
          </Text>
          <UploadBox
            photos={cubit.photos}
            preparing={preparing}
            disabled={preparing > 0 || state instanceof DataFormLoading}
            onPick={() => void cubit.pickPhotos()}
          />
          {leftOut ? (
            <Text
              testID="data-form-left-out"
              accessibilityLiveRegion="polite"
              style={regularTextStyle({ size: 13, color: AppColors.error })}
            >
              {leftOut}
            </Text>
          ) : null}
          {preparing > 0 && !(state instanceof DataFormSuccess) ? (
            // The request waits for the photos: a tap now sends it once they are ready.
            <CustomElevatedButton
              testID="data-form-submit"
              text={tr(`Preparing photos (${preparing})…`, `جارٍ تجهيز الصور (${preparing})…`)}
              disabled={state instanceof DataFormLoading}
              onPress={() => void cubit.sendCarData()}
            />
          ) : state instanceof DataFormLoading ? (
            <LoadingSpinner
              testID="data-form-sending"
              color={AppColors.brand}
              style={styles.spinner}
            />
          ) : state instanceof DataFormSuccess ? null : (
            <CustomElevatedButton
              testID="data-form-submit"
              // The spelling is the service's existing apps' own.
              text={tr('request Paackage', 'تقديم الطلب')}
              onPress={() => void cubit.sendCarData()}
            />
          )}
        </ScrollView>
      </DismissFocusArea>
      <StationSheet
        visible={sheetOpen}
        washers={washers}
        chosenId={cubit.washerId}
        onChoose={(washer) => cubit.chooseWasher(washer.id, washer.name)}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * `paddingBottom` replaces the general padding on that side only. `half` gives the two plate
 * fields equal shares of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: w(16), gap: 14, paddingBottom: 32 },
  intro: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  group: { gap: 8 },
  plate: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  spinner: { paddingVertical: 14 },
});
