/*
 * Chooses one of three views from the body's `kind`, so loading, text and failure can't show
 * together. Each view adds its own suffix to `testID`, which tells the states apart.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, useFrame, w } from '@/core/theme';

import { RequestFailedView } from '../RequestFailedView';
import { HtmlContent } from './HtmlContent';
import { LoadingSpinner } from '../LoadingSpinner';

export type HtmlPageBody =
  | { kind: 'loading' }
  | { kind: 'content'; html: string }
  | { kind: 'failed'; title?: string; message: string; onRetry: () => void };

const PADDING = 20;

/** The body of a page that shows a text of the service: a spinner, the text, or the failure. */
export function HtmlPage({ body, testID }: { body: HtmlPageBody; testID: string }) {
  // Called before the early returns, because hooks must run in the same order on every render.
  const { width } = useFrame();
  if (body.kind === 'loading') {
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <LoadingSpinner color={AppColors.brand} />
      </View>
    );
  }
  if (body.kind === 'failed') {
    return (
      <RequestFailedView
        testID={`${testID}-error`}
        title={body.title}
        message={body.message}
        onRetry={body.onRetry}
      />
    );
  }
  // The renderer gets the width left inside both side paddings: a frame of 390 with a scaled
  // padding of 20 leaves 350. The floor of 0 keeps a very narrow frame from giving a negative
  // width.
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`${testID}-content`}>
      <HtmlContent html={body.html} width={Math.max(0, width - w(PADDING) * 2)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: w(PADDING) },
});
