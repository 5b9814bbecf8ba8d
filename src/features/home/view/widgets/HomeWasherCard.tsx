import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCard } from '@/core/components';
import { FavouriteButton } from '@/core/components/FavouriteButton';
import { RatingLine } from '@/core/components/RatingLine';
import { tr } from '@/l10n';

import type { Datum } from '../../model/Datum';
import { homeDistanceText } from '../washerCardTexts';

/** A station on the home screen; "Book" opens its profile, the heart keeps it as a favourite. */
export function HomeWasherCard({
  washer,
  index,
  onBook,
}: {
  washer: Datum;
  index: number;
  onBook: () => void;
}) {
  const testID = `home-washer-${index}`;
  const name = washer.name ?? '';
  // The heart sits in the rating's line, in the card's own flow: clear of the package tag in
  // the top corner and of the "Book" button, on either side, and beside (not inside) the only
  // control that opens the station.
  return (
    <CustomCard
      testID={testID}
      imageUrl={washer.image ?? ''}
      title={name}
      extra={
        <View style={styles.line}>
          <RatingLine rate={washer.rate} />
          {washer.id !== undefined ? (
            <FavouriteButton
              testID={`${testID}-favourite`}
              washerId={washer.id}
              stationName={name}
            />
          ) : null}
        </View>
      }
      locationText={homeDistanceText(washer.distance)}
      buttonText={tr('Book', 'احجز')}
      onButtonPress={onBook}
      tag={washer.has_package === true}
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
