import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Svg, { Circle, Path } from '@/core/svg';
import { AppColors, boldTextStyle, w } from '@/core/theme';

import { headingProps } from '../a11y';
import { CustomElevatedButton } from '../buttons/CustomElevatedButton';
import { showDialog, type CloseDialog } from '../feedback/dialogs';

export interface AwesomeDialogOptions {
  title: string;
  message: string;
  buttonText: string;
  /** Runs when the button is tapped, after the dialog has closed. */
  onPress?: () => void;
  /** Default true: a tap outside or back closes it. */
  dismissible?: boolean;
  testID?: string;
}

function InfoBadge() {
  const size = w(64);
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <Svg width={size * 0.56} height={size * 0.56} viewBox="0 0 24 24" fill="none">
        <Circle cx={12} cy={6.6} r={1.6} fill={AppColors.white} />
        <Path d="M12 10.6v8" stroke={AppColors.white} strokeWidth={2.6} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** The body of the information dialog (exported for screen tests and previews). */
export function AwesomeDialogBody({
  title,
  message,
  buttonText,
  onButton,
  testID,
}: Omit<AwesomeDialogOptions, 'onPress' | 'dismissible'> & { onButton: () => void }) {
  return (
    <View testID={testID ?? 'awesome-dialog'} style={styles.box}>
      <InfoBadge />
      <Text
        {...headingProps(2)}
        style={[boldTextStyle({ size: 22, color: AppColors.brand }), styles.centred]}
      >
        {title}
      </Text>
      <Text style={[boldTextStyle({ size: 20, color: AppColors.brand }), styles.centred]}>
        {message}
      </Text>
      <CustomElevatedButton
        testID="awesome-dialog-button"
        text={buttonText}
        onPress={onButton}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The information dialog with one button: it slides in from the right over a dark backdrop;
 * the button closes it and runs `onPress`. Returns the function that closes it.
 */
export function customAwesomeDialog(options: AwesomeDialogOptions): CloseDialog {
  return showDialog(
    (close) => (
      <AwesomeDialogBody
        title={options.title}
        message={options.message}
        buttonText={options.buttonText}
        testID={options.testID}
        onButton={() => {
          close();
          options.onPress?.();
        }}
      />
    ),
    {
      dismissible: options.dismissible ?? true,
      transition: 'slideFromRight',
      label: options.title,
    },
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 360,
    marginTop: w(32),
    paddingTop: w(44),
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    gap: 10,
  },
  badge: {
    position: 'absolute',
    top: -w(32),
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: AppColors.white,
  },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  button: { marginTop: 8 },
});
