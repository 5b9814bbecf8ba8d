/*
 * Draws the profile form over a ProfileCubit taken from the context, so it has to be rendered
 * below a provider of that cubit. The cubit holds the text controllers, the picture and the
 * password flags; the view keeps no state of its own. Typed text lands in the controllers, presses
 * call cubit methods, and an emitted state leads to a render that reads the cubit's fields again.
 * The delete button goes another way: it opens a dialog whose confirm button pushes the password
 * page, without touching the cubit.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import {
  ConfirmAndCancelRow,
  CustomElevatedButton,
  CustomLabelText,
  digitsOnly,
  ObscureToggle,
  showCustomDialog,
  SimpleAppBar,
} from '@/core/components';
import { SubmitAction } from '@/core/components/buttons/SubmitAction';
import { CustomFormField, DismissFocusArea } from '@/core/components/form/CustomFormField';
import type { FieldController } from '@/core/components/form/FieldController';
import { LocationPickerField } from '@/core/components/form/LocationPickerField';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { appLocalizations, tr, useLanguage } from '@/l10n';

import { ProfileCubit } from '../view_model/ProfileCubit';
import { ProfileAvatar } from './widgets/ProfileAvatar';

/**
 * Kept at module level so the phone field gets the same array on each render. The +966 beside the
 * field is only drawn: the cubit sends the controller's text, such as 0500000001, without it.
 */
const PHONE_FILTERS = [digitsOnly];

/**
 * Nothing here ties the label to its field for a screen reader, so the text fields pass the same
 * words again as accessibilityLabel.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <CustomLabelText text={label} size={14} />
      {children}
    </View>
  );
}

/**
 * Holds no state: the eye calls onToggle, the cubit flips its flag and emits, and the next render
 * passes the new value back as obscured. Each password has its own flag, so showing one leaves the
 * other two hidden. The eye's test id is derived, for example profile-old-password-eye.
 */
function PasswordField(props: {
  label: string;
  controller: FieldController;
  obscured: boolean;
  onToggle: () => void;
  testID: string;
}) {
  return (
    <Labelled label={props.label}>
      <CustomFormField
        testID={props.testID}
        controller={props.controller}
        hint="*******"
        obscureText={props.obscured}
        accessibilityLabel={props.label}
        prefix={<AppImage name="assets/icons/Unlock 2 (1).svg" size={20} />}
        suffix={
          <ObscureToggle
            testID={`${props.testID}-eye`}
            obscured={props.obscured}
            onToggle={props.onToggle}
          />
        }
      />
    </Labelled>
  );
}

/**
 * Nothing is deleted here; confirming only opens the password page. The texts are read at the
 * moment of the call, so the dialog uses the language that is current when it opens.
 */
function openDeleteDialog() {
  showCustomDialog(
    {
      title: appLocalizations().deleteDialog,
      testID: 'delete-dialog',
      row: (
        <ConfirmAndCancelRow
          confirmText={tr('Confirm', 'تاكيد')}
          cancelText={tr('cancel', 'الغاء')}
          // The dialog stays open under the password page and shows again on coming back.
          onConfirm={() => AppNavigator.push(RouteNames.enterPasswordPath)}
        />
      ),
    },
    { testID: 'delete-dialog-host' },
  );
}

/** One form for name, e-mail, phone, place, picture and password, saved with one button. */
export function ProfileInfo() {
  // Renders the form again when the language changes. The texts below come from plain calls that
  // also work outside components, so they cannot cause a render themselves.
  useLanguage();
  const cubit = useCubit(ProfileCubit);
  // The returned state is not used, but the subscription is needed: avatarImage, isSaving and the
  // obscure flags are read from the cubit directly, and changing a plain field renders nothing.
  // Without it a tap on the eye would flip the flag with no visible effect.
  useCubitState(cubit);
  const l10n = appLocalizations();
  // The "handled" setting lets a button react to the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard. The async cubit calls are marked void
  // because their outcome comes back through emitted states, controllers and snackbars, not
  // through the promise.
  return (
    <View style={styles.screen} testID="profile-view">
      <SimpleAppBar title={tr('Profile Info', 'الملف الشخصي')} />
      <DismissFocusArea style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <ProfileAvatar image={cubit.avatarImage} onPress={() => void cubit.setProfileImage()} />
          <Labelled label={l10n.userName}>
            <CustomFormField
              testID="profile-name"
              controller={cubit.nameController}
              hint={l10n.userName}
              accessibilityLabel={l10n.userName}
              prefix={<AppImage name="assets/icons/Profile.svg" size={20} />}
            />
          </Labelled>
          <Labelled label={l10n.mail}>
            <CustomFormField
              testID="profile-email"
              controller={cubit.emailController}
              hint={l10n.emailHint}
              keyboardType="email"
              accessibilityLabel={l10n.mail}
              prefix={<AppImage name="assets/icons/Profile.svg" size={20} />}
            />
          </Labelled>
          <Labelled label={l10n.phone}>
            <CustomFormField
              testID="profile-phone"
              controller={cubit.phoneController}
              hint="*******05"
              keyboardType="number"
              maxLength={10}
              inputFilters={PHONE_FILTERS}
              accessibilityLabel={l10n.phone}
              prefix={
                <View style={styles.prefix}>
                  <AppImage name="assets/icons/Flag (1).svg" width={24} height={17} />
                  <Text style={mediumTextStyle({ size: 15, color: AppColors.text })}>+966</Text>
                </View>
              }
            />
          </Labelled>
          <Labelled label={l10n.locationHint}>
            <LocationPickerField
              testID="profile-location"
              controller={cubit.locationController}
              hint={l10n.locationHint}
              onPick={() => void cubit.chooseLocation()}
              onClear={() => cubit.clearLocation()}
            />
          </Labelled>
          <PasswordField
            testID="profile-old-password"
            label={l10n.oldPassword}
            controller={cubit.oldPasswordController}
            obscured={cubit.oldPasswordObscure}
            onToggle={() => cubit.changeOldPasswordVisibility()}
          />
          <PasswordField
            testID="profile-new-password"
            label={l10n.newPassword}
            controller={cubit.newPasswordController}
            obscured={cubit.newPasswordObscure}
            onToggle={() => cubit.changeNewPasswordVisibility()}
          />
          <PasswordField
            testID="profile-confirm-password"
            label={l10n.confirmPassword}
            controller={cubit.confirmPasswordController}
            obscured={cubit.confirmPasswordObscure}
            onToggle={() => cubit.changePasswordConfirmVisibility()}
          />
          <SubmitAction
            loading={cubit.isSaving}
            testID="profile-save"
            progressTestID="profile-progress"
            text={l10n.edit}
            onPress={() => void cubit.saveAndUpdateProfileData()}
            style={styles.action}
          />
          <CustomElevatedButton
            testID="profile-delete"
            text={l10n.delete}
            textColor={AppColors.error}
            backgroundColor={AppColors.white}
            borderColor={AppColors.error}
            onPress={openDeleteDialog}
            style={styles.delete}
          />
        </ScrollView>
      </DismissFocusArea>
    </View>
  );
}

/**
 * The prefix is fixed to left-to-right so that the flag stays before +966 in an Arabic layout too.
 * The w() values are computed once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  form: { paddingHorizontal: w(24), paddingTop: w(8), paddingBottom: w(40) },
  group: { gap: 8, marginBottom: 16 },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 6, direction: 'ltr' },
  action: { marginTop: w(8) },
  delete: { marginTop: w(16) },
});
