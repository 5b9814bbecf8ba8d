import React from 'react';

import { CustomCard } from '@/core/components';
import { tr } from '@/l10n';

import type { WasherModel } from '../../model/WasherModel';
import { listDistanceText } from '../washerCardTexts';
import { RatingLine } from '@/core/components/RatingLine';

/** A station of the full list; the whole card and its button open the profile. */
export function WasherListCard({
  washer,
  index,
  onOpen,
}: {
  washer: WasherModel;
  index: number;
  onOpen: () => void;
}) {
  return (
    <CustomCard
      testID={`washer-${index}`}
      imageUrl={washer.image}
      title={washer.name}
      extra={<RatingLine rate={washer.rate} />}
      locationText={listDistanceText(washer.distance)}
      buttonText={tr('Book', 'احجز')}
      onButtonPress={onOpen}
      onPress={onOpen}
    />
  );
}
