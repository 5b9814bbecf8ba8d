/*
 * Draws the contact form and, below it, the operator's details. On mount it asks the cubit for the
 * settings, and each state the cubit emits redraws the screen: a spinner while the settings load,
 * otherwise the form. The field controllers and the loaded settings live in the cubit, not in
 * component state, so they outlast the switch between spinner and form. Sending goes through the
 * cubit too, which validates the fields before it posts.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/core/assets';
import { CustomLabelText, digitsOnly, SimpleAppBar } from '@/core/components';
import { SubmitAction } from '@/core/components/buttons/SubmitAction';
import { CustomFormField, DismissFocusArea } from '@/core/components/form/CustomFormField';
import { LoadingSpinner } from '@/core/components/LoadingSpinner';
import { useCubit, useCubitState } from '@/core/cubit';
import { AppColors, mediumTextStyle, w } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { ContactUsCubit } from '../view_model/ContactUsCubit';
import { GetSocialMediaLoading } from '../view_model/ContactUsState';
import { socialLinks } from '../view_model/socialLinks';
import { ContactUsItem } from './widgets/ContactUsItem';
import { CustomContactRow } from './widgets/CustomContactRow';

/**
 * Created once for the module, so the phone field receives the same array on each render instead
 * of a new one.
 */
const PHONE_FILTERS = [digitsOnly];

/**
 * Puts a label above one form field and gives the pair its spacing to the next group.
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
 * Reads `socialData` straight from the cubit, which is a plain field and not part of the state. It
 * is up to date because the cubit assigns it before emitting GetSocialMediaSuccess, and that state
 * redraws the parent. Without settings the email row is blank and WhatsApp is the one social entry
 * that can be pressed.
 */
function ContactDetails({ cubit }: { cubit: ContactUsCubit }) {
  const data = cubit.socialData;
  // `app.phone` decides whether the row is shown, while its text comes from `phones`. With phones
  // ['0138000000'] and no app.phone there is no row; once app.phone is present, the row reads
  // 0138000000 whatever app.phone itself says. If the first entry is neither text nor number, the
  // row is left out as well.
  const phone = data?.app?.phone !== undefined ? data.firstPhone : undefined;
  return (
    <View style={styles.details} testID="contact-details">
      <Text style={mediumTextStyle({ size: 14, color: AppColors.text })}>
        {tr(
          'For inquiries and complaints, you can contact us via:',
          'للاستفسار والشكوي يمكنك التواصل معنا عن طريق: ',
        )}
      </Text>
      {phone !== undefined ? (
        <CustomContactRow testID="contact-phone-row" icon="assets/icons/phone.svg" text={phone} />
      ) : null}
      <CustomContactRow
        testID="contact-email-row"
        icon="assets/icons/mail_active.svg"
        text={data?.app?.email ?? ''}
      />
      <CustomContactRow icon="assets/icons/location_active.svg" text="الدمام" />
      <View style={styles.social} testID="contact-social">
        {socialLinks(data).map((link) => (
          <ContactUsItem
            key={link.key}
            testID={`contact-social-${link.key}`}
            icon={link.icon}
            label={link.label}
            onPress={link.url ? () => cubit.openLink(link) : undefined}
          />
        ))}
      </View>
    </View>
  );
}

/** A complaint or inquiry to the operator, and the operator's contact details. */
export function ContactUsView() {
  useLanguage();
  const cubit = useCubit(ContactUsCubit);
  const state = useCubitState(cubit);
  // Runs after the first render, so the form may be drawn briefly from the initial state before
  // the loading state replaces it. The cubit is the sole dependency: later state changes and
  // typing do not load the settings again.
  useEffect(() => {
    void cubit.getSocialMedia();
  }, [cubit]);
  // Just the loading of the settings hides the form. A failed load falls through to it, so a
  // message can still be sent without the contact details, and during a send the form stays in
  // place while the button shows the progress.
  return (
    <View style={styles.screen} testID="contact-view">
      <SimpleAppBar title={tr('Contact Us', 'تواصل معنا')} />
      {state instanceof GetSocialMediaLoading ? (
        <View style={styles.centre} testID="contact-loading">
          <LoadingSpinner color={AppColors.brand} />
        </View>
      ) : (
        <DismissFocusArea style={styles.body}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <Labelled label={tr('User Name', 'اسم المستخدم ')}>
              <CustomFormField
                testID="contact-name"
                controller={cubit.nameController}
                hint={tr('Enter your name', 'ادخل اسمكك')}
                accessibilityLabel={tr('User Name', 'اسم المستخدم ')}
                prefix={<AppImage name="assets/icons/person.svg" size={20} />}
              />
            </Labelled>
            <Labelled label={tr('phone number', 'رقم الهاتف')}>
              <CustomFormField
                testID="contact-phone"
                controller={cubit.phoneController}
                hint={tr('phone number', 'رقم الهاتف')}
                keyboardType="number"
                maxLength={10}
                inputFilters={PHONE_FILTERS}
                prefix={<AppImage name="assets/icons/phone.svg" size={20} color={AppColors.text} />}
              />
            </Labelled>
            <Labelled label={tr(' Email Address', 'البريد الالكتروني ')}>
              <CustomFormField
                testID="contact-email"
                controller={cubit.emailController}
                hint={tr('enter your email', 'ادخل البريد الالكتروني')}
                keyboardType="email"
                accessibilityLabel={tr(' Email Address', 'البريد الالكتروني ')}
                prefix={<AppImage name="assets/icons/mail.svg" size={20} />}
              />
            </Labelled>
            <Labelled label={tr('Your Message', 'رسالتك *')}>
              <CustomFormField
                testID="contact-message"
                controller={cubit.messageController}
                hint={tr(
                  'For example: re is a problem with  reservation',
                  'مثلا: اوجه مشكله فى الحجز...',
                )}
                accessibilityLabel={tr('Your Message', 'رسالتك *')}
                keyboardType="multiline"
                lines={5}
              />
            </Labelled>
            <SubmitAction
              loading={cubit.isSending}
              testID="contact-send"
              progressTestID="contact-progress"
              text={tr('send', 'ارسال')}
              onPress={() => void cubit.contactUsData()}
              style={styles.action}
            />
            <ContactDetails cubit={cubit} />
          </ScrollView>
        </DismissFocusArea>
      )}
    </View>
  );
}

/**
 * `centre` and `body` both have flex 1, so whichever is drawn fills the height left under the app
 * bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  form: { paddingHorizontal: w(24), paddingTop: w(8), paddingBottom: w(40) },
  group: { gap: 8, marginBottom: 16 },
  action: { marginTop: w(4) },
  details: { gap: 14, marginTop: w(28) },
  social: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 6 },
});
