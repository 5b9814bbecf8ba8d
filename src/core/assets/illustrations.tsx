import React from 'react';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/core/theme/AppColors';

import { illustration } from './PictureComponent';

const B = AppColors.brand;
const TINT = AppColors.brandTint;
const SOFT = '#D9B8F0';

/** A ring of soft confetti around a big check: a request went through. */
export const SuccessIllustration = illustration('0 0 200 200', () => (
  <>
    <Defs>
      <LinearGradient id="okDisc" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#9B3BE0" />
        <Stop offset="1" stopColor={B} />
      </LinearGradient>
    </Defs>
    <Circle cx={100} cy={100} r={86} fill={TINT} />
    <Circle cx={100} cy={100} r={58} fill="url(#okDisc)" />
    <Path
      d="M74 101l18 18 36-38"
      stroke={AppColors.white}
      strokeWidth={11}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
    <G fill={SOFT}>
      <Circle cx={32} cy={58} r={6} />
      <Circle cx={172} cy={142} r={7} />
      <Rect x={158} y={40} width={10} height={10} rx={2} transform="rotate(20 163 45)" />
      <Rect x={30} y={140} width={9} height={9} rx={2} transform="rotate(-15 34 144)" />
    </G>
    <Circle cx={150} cy={28} r={4} fill={B} />
    <Circle cx={50} cy={178} r={4} fill={B} />
  </>
));
