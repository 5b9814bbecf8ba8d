/*
 * Puts a label above whatever field it is given and leaves a margin below, so groups placed one
 * after another stay evenly spaced.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomLabelText } from '@/core/components/CustomLabelText';

/** A label with its field under it. */
export function FieldGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <CustomLabelText text={label} size={14} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8, marginBottom: 16 },
});
