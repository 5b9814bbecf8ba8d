import React, { memo, useCallback } from 'react';

import { CustomCard } from '@/core/components';
import { RatingLine } from '@/core/components/RatingLine';
import { tr, useLanguage } from '@/l10n';

import type { WasherModel } from '../../model/WasherModel';
import { listDistanceText } from '../washerCardTexts';

/**
 * A station of the full list; the whole card and its button open the profile. Drawn again only
 * when its station, place, opener or the language changes.
 */
export const WasherListCard = memo(function WasherListCard({
  washer,
  index,
  onOpen: openWasher,
}: {
  washer: WasherModel;
  index: number;
  onOpen: (washer: WasherModel) => void;
}) {
  useLanguage();
  const onOpen = useCallback(() => openWasher(washer), [openWasher, washer]);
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
});
