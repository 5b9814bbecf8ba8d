import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors, regularTextStyle } from '@/core/theme';

/** Tags become line ends or nothing; the few character references the service sends decode. */
function plainText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>|<\/(p|li|div|h\d)>/gi, '\n')
    .replace(/<li\b[^>]*>/gi, '• ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .replace(/\n{2,}/g, '\n')
    .trim();
}

/** What a monthly package contains, from its HTML description. */
export function PackageDescription({ html }: { html: string }) {
  return (
    <Text
      style={[regularTextStyle({ size: 13, color: AppColors.grey, lineHeight: 1.5 }), styles.text]}
    >
      {plainText(html)}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { flex: 1 } });
