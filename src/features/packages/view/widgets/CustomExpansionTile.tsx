/*
 * Draws a bordered box with a tappable title row above a group of rows. One local flag drives
 * everything: the arrow's rotation, the expanded state told to assistive technology, and whether
 * the rows are displayed.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowDownGlyph } from '@/core/assets/glyphs';
import { AppColors, mediumTextStyle } from '@/core/theme';

export interface CustomExpansionTileProps {
  title: string;
  /**
   * Placed inside a view with the radiogroup role, so the rows are expected to be choices of which
   * one is picked.
   */
  children?: ReactNode;
  /**
   * Names the box, and with the suffix "-title" the tappable row: "size" gives "size-title".
   * Without it neither gets an id.
   */
  testID?: string;
}

/**
 * A section that opens and closes when its title is tapped, collapsed at first. Its rows stay
 * mounted while it is collapsed, so they keep their state.
 */
export function CustomExpansionTile({ title, children, testID }: CustomExpansionTileProps) {
  // Belongs to this tile alone, so opening one section does not close another.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID} style={styles.box}>
      <Pressable
        testID={testID ? `${testID}-title` : undefined}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((value) => !value)}
        style={styles.title}
      >
        <Text
          role="heading"
          aria-level={2}
          style={[mediumTextStyle({ size: 15, color: AppColors.text }), styles.titleText]}
        >
          {title}
        </Text>
        <View style={open && styles.up}>
          <ArrowDownGlyph size={20} />
        </View>
      </Pressable>
      <View role="radiogroup" style={[styles.rows, !open && styles.hidden]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: AppColors.frame, borderRadius: 10, overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 14 },
  titleText: { flex: 1 },
  up: { transform: [{ rotate: '180deg' }] },
  rows: { paddingHorizontal: 14, paddingBottom: 10, gap: 4 },
  hidden: { display: 'none' },
});
