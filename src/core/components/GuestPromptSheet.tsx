import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseGlyph } from '@/core/assets/glyphs';
import { AppColors } from '@/core/theme';
import { tr, useLanguage } from '@/l10n';

import { BottomSheet } from './BottomSheet';
import { GuestModeWidget } from './GuestModeWidget';

/**
 * A guest asked for something that needs an account: the sign-in prompt in a sheet over the
 * screen, which stays as it was. `testID` names the prompt; the sheet and its close button are
 * `<testID>-sheet` and `<testID>-close`.
 */
export function GuestPromptSheet({
  visible,
  onClose,
  message,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  message: string;
  testID: string;
}) {
  useLanguage();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      testID={`${testID}-sheet`}
      label={tr('Wait', 'انتظر')}
    >
      <Pressable
        testID={`${testID}-close`}
        onPress={onClose}
        role="button"
        aria-label={tr('Close', 'إغلاق')}
        hitSlop={10}
        style={styles.close}
      >
        <CloseGlyph size={14} />
      </Pressable>
      <View style={styles.prompt}>
        <GuestModeWidget
          testID={testID}
          image="assets/icons/wait.png"
          title={tr('Wait', 'انتظر')}
          message={message}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  close: {
    alignSelf: 'flex-start',
    width: 30,
    height: 30,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { minHeight: 330 },
});
