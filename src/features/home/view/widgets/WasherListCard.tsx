import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCard } from '@/core/components';
import { FavouriteButton } from '@/core/components/FavouriteButton';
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
  // The heart lies over the card's corner, beside it rather than inside: the card is one button.
  return (
    <View style={styles.wrap}>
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
      <View style={styles.heart}>
        <FavouriteButton
          testID={`washer-${index}-favourite`}
          washerId={washer.id}
          stationName={washer.name}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', maxWidth: '100%' },
  heart: { position: 'absolute', top: 4, end: 4 },
});
