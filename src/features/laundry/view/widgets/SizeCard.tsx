import React from 'react';
import { Text } from 'react-native';

import { CustomCard } from '@/core/components';
import { AppNavigator, RouteNames } from '@/core/router';
import { AppColors, regularTextStyle } from '@/core/theme';
import { tr } from '@/l10n';

import type { SizesData } from '../../model/SizesData';

/** A car size the station serves; "Choose" starts a booking with it. */
export function SizeCard({
  size,
  washerId,
  index,
}: {
  size: SizesData;
  washerId: number;
  index: number;
}) {
  const choose = () => AppNavigator.push(RouteNames.servicePath, { size, washer: washerId });
  return (
    <CustomCard
      testID={`laundry-size-${index}`}
      imageUrl={size.image ?? ''}
      title={size.name ?? ''}
      extra={
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={regularTextStyle({ size: 12, color: AppColors.grey })}
        >
          {size.description ?? ''}
        </Text>
      }
      buttonText={tr('Choose', 'اختر')}
      onButtonPress={choose}
      tag={size.has_package === true}
    />
  );
}
