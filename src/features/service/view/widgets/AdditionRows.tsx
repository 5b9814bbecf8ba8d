import React from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/l10n';

import { SectionLabel } from './SectionLabel';
import { ServiceContentWidget } from './ServiceContentWidget';
import type { AdditionsData } from '../../model/AdditionsData';

/**
 * The paid additions under "additions" and the free ones under "Free Services"; a group
 * without members shows neither its label nor rows.
 */
export function AdditionRows({
  paid,
  free,
  isSelected,
  onToggle,
  readOnly = false,
  disabled = false,
}: {
  paid: readonly AdditionsData[];
  free: readonly AdditionsData[];
  isSelected: (id: number | undefined) => boolean;
  onToggle?: (id: number | undefined) => void;
  readOnly?: boolean;
  /** The boxes show their state but cannot change it for now (an order is being sent). */
  disabled?: boolean;
}) {
  const group = (kind: 'paid' | 'free', items: readonly AdditionsData[], label: string) =>
    items.length === 0 ? null : (
      <View testID={`${kind}-additions`} style={styles.group}>
        <SectionLabel text={label} />
        {items.map((addition, index) => (
          <ServiceContentWidget
            key={`${addition.id ?? 'x'}-${index}`}
            testID={`${kind}-addition-${addition.id ?? index}`}
            addition={addition}
            selected={isSelected(addition.id)}
            onToggle={onToggle}
            readOnly={readOnly}
            disabled={disabled}
          />
        ))}
      </View>
    );
  return (
    <>
      {group('paid', paid, tr('additions', 'الخدمات الإضافية'))}
      {group('free', free, tr('Free Services', 'الخدمات المجانيه'))}
    </>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 18 },
});
