/*
 * Turns one station into the props of the shared card: an absent image or name becomes an empty
 * string, and the tag is set only when has_package is exactly true, so undefined counts as no
 * package.
 */
import React from 'react';

import { CustomCard } from '@/core/components';
import { RatingLine } from '@/core/components/RatingLine';
import { tr } from '@/l10n';

import type { Datum } from '../../model/Datum';
import { homeDistanceText } from '../washerCardTexts';

/** A station on the home screen; "Book" opens its profile. */
export function HomeWasherCard({
  washer,
  index,
  onBook,
}: {
  washer: Datum;
  index: number;
  onBook: () => void;
}) {
  // Follows the index, not the station's own id.
  const testID = `home-washer-${index}`;
  return (
    <CustomCard
      testID={testID}
      imageUrl={washer.image ?? ''}
      title={washer.name ?? ''}
      extra={<RatingLine rate={washer.rate} />}
      locationText={homeDistanceText(washer.distance)}
      buttonText={tr('Book', 'احجز')}
      onButtonPress={onBook}
      tag={washer.has_package === true}
    />
  );
}
