/*
 * Draws a dotted rule as an empty view whose bottom border is its only visible part.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme';

/** The dotted line above a total. */
export function DottedDivider({ testID }: { testID?: string }) {
  return <View testID={testID} style={styles.line} />;
}

/**
 * With no height set, the border and the margins make up all the space taken.
 */
const styles = StyleSheet.create({
  line: {
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: AppColors.lightGrey,
    marginVertical: 6,
  },
});
