import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SubmitAction, type SubmitActionProps } from '@/core/components/buttons/SubmitAction';
import { SimpleAppBar } from '@/core/components/SimpleAppBar';
import { w } from '@/core/theme';

import { AuthScreen } from './AuthScreen';
import { CustomRow, type CustomRowProps } from './CustomRow';
import { GuestRow, type GuestRowProps } from './GuestRow';

export interface AccountEntryScreenProps {
  testID: string;
  title: string;
  subtitle: string;
  /** The guest entry in the app bar, where the back button would stand. */
  guest: GuestRowProps;
  /** The form's main button, under the fields. */
  submit: SubmitActionProps;
  /** The row under the button that leads to the other way in (login or a new account). */
  switchRow: CustomRowProps;
  /** The form's fields. */
  children: ReactNode;
}

/**
 * The frame of the two pages a visitor enters by, login and registration: a guest entry in the
 * app bar, the fields, the main button and a link row to the other page.
 */
export function AccountEntryScreen({
  testID,
  title,
  subtitle,
  guest,
  submit,
  switchRow,
  children,
}: AccountEntryScreenProps) {
  return (
    <AuthScreen
      testID={testID}
      title={title}
      subtitle={subtitle}
      bottomPadding={w(32)}
      appBar={<SimpleAppBar leading={<View />} actions={<GuestRow {...guest} />} />}
    >
      {children}
      <SubmitAction {...submit} style={[styles.action, submit.style]} />
      <CustomRow {...switchRow} />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  action: { marginBottom: w(24) },
});
