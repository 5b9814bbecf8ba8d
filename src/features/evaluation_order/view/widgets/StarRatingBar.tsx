/*
 * Draws a row of tappable stars and holds no state: a tap only reports its star's number through
 * `onChange`, and the fill changes once the parent passes a new `value` back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/core/components/AppPressable';
import { STAR_COLOR } from '@/core/components/RatingLine';
import Svg, { Path } from '@/core/svg';
import { AppColors } from '@/core/theme';
import { tr } from '@/l10n';

/**
 * Drawn in the 24 by 24 box that `viewBox` declares below; the two must change together.
 */
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z';

/** Five amber stars: whole stars only, never below 1, changed by a tap (never by dragging). */
export function StarRatingBar({
  value,
  onChange,
  size = 40,
}: {
  /**
   * Stars up to this number are filled, but only the one equal to it is checked: 3 fills three and
   * checks the third.
   */
  value: number;
  onChange: (stars: number) => void;
  /**
   * Scales the outline too: at 40 the 1.4 stroke comes out about 2.3 wide.
   */
  size?: number;
}) {
  return (
    <View testID="rating-stars" role="radiogroup" style={styles.row}>
      {[1, 2, 3, 4, 5].map((stars) => (
        <AppPressable
          key={stars}
          testID={`rating-star-${stars}`}
          role="radio"
          aria-checked={stars === value}
          aria-label={tr(`${stars} stars`, `${stars} نجوم`)}
          onPress={() => onChange(stars)}
          hitSlop={4}
        >
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path
              d={STAR}
              fill={stars <= value ? STAR_COLOR : AppColors.white}
              stroke={STAR_COLOR}
              strokeWidth={1.4}
              strokeLinejoin="round"
            />
          </Svg>
        </AppPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, justifyContent: 'center' },
});
