import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DismissFocusArea } from '@/core/components/form/CustomFormField';
import { SimpleAppBar } from '@/core/components/SimpleAppBar';
import { AppColors, w } from '@/core/theme';

import { AuthHeader } from './AuthHeader';
import { WaveBackground } from './WaveBackground';

export interface AuthScreenProps {
  testID: string;
  title: string;
  subtitle: string;
  /** The purple wave behind the top of the page. */
  wave?: boolean;
  /** The app bar; the plain one with its back button unless given. */
  appBar?: ReactNode;
  /** Extra room under the last element (the forms with a link row under the button take less). */
  bottomPadding?: number;
  children: ReactNode;
}

/**
 * The frame of every sign-in page: the optional wave, the app bar, a scroller in which a tap
 * outside a field dismisses the keyboard, and the page's title and instruction on top.
 */
export function AuthScreen({
  testID,
  title,
  subtitle,
  wave = false,
  appBar = <SimpleAppBar />,
  bottomPadding = w(40),
  children,
}: AuthScreenProps) {
  const content: StyleProp<ViewStyle> = [styles.content, { paddingBottom: bottomPadding }];
  return (
    <View testID={testID} style={styles.screen}>
      {wave ? <WaveBackground /> : null}
      {appBar}
      <DismissFocusArea style={styles.body}>
        <ScrollView contentContainerStyle={content} keyboardShouldPersistTaps="handled">
          <AuthHeader title={title} subtitle={subtitle} />
          {children}
        </ScrollView>
      </DismissFocusArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: w(24) },
});
