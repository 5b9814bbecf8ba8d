import React from 'react';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { AppColors } from '@/core/theme/AppColors';
import { RubikFamily } from '@/core/theme/fonts';

import { illustration } from './PictureComponent';

const B = AppColors.brand;

/** The brand mark: a water drop with a sparkle on a rounded purple square. */
function Mark({ id }: { id: string }) {
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#A24BE6" />
          <Stop offset="1" stopColor="#5A0A96" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={72} height={72} rx={20} fill={`url(#${id})`} />
      <Path d="M36 13c9.5 11.2 15.6 19.6 15.6 27.4a15.6 15.6 0 01-31.2 0C20.4 32.6 26.5 24.2 36 13z" fill={AppColors.white} />
      <Path d="M29 41.5a7.4 7.4 0 006.6 7.2" stroke={B} strokeWidth={3.2} strokeLinecap="round" fill="none" />
      <Path d="M54 12.5l1.5 3.6 3.6 1.5-3.6 1.5-1.5 3.6-1.5-3.6-3.6-1.5 3.6-1.5z" fill={AppColors.white} />
    </>
  );
}

/** The full logo: the mark and the "Varnelo" wordmark. */
export const LogoPicture = illustration('0 0 250 88', () => (
  <>
    <G transform="translate(4 8)">
      <Mark id="logoMark" />
    </G>
    {/* Anchored at its middle: a start anchor would flip to the right edge in right-to-left pages. */}
    <SvgText
      x={167}
      y={60}
      fill={B}
      fontSize={40}
      fontFamily={RubikFamily.semiBold}
      fontWeight="600"
      textAnchor="middle"
    >
      Varnelo
    </SvgText>
  </>
));

/** The mark alone, for small places. */
export const LogoSmallPicture = illustration('0 0 72 72', () => <Mark id="logoSmallMark" />);

/** Three soft waves rising to the right, laid along a screen's bottom edge; stretches to fit. */
export const WavePicture = illustration(
  '0 0 393 180',
  () => (
    <>
      <Defs>
        <LinearGradient id="waveFront" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#9B3BE0" />
          <Stop offset="1" stopColor={B} />
        </LinearGradient>
      </Defs>
      <Path d="M0 70C70 30 140 40 210 70s130 40 183-10v120H0z" fill={B} opacity={0.1} />
      <Path d="M0 105c80-35 150-30 220 0s120 25 173-15v90H0z" fill={B} opacity={0.22} />
      <Path d="M0 140c70-25 140-25 210 0s130 20 183-12v52H0z" fill="url(#waveFront)" />
    </>
  ),
  'none',
);

/** The Saudi flag beside the "+966" country code: green field, white script and sword. */
export const FlagPicture = illustration('0 0 28 20', () => (
  <>
    <Rect x={0} y={0} width={28} height={20} rx={3} fill="#006C35" />
    <Path d="M6.5 8.2c1.2-1.1 2.5-1.1 3.7 0s2.5 1.1 3.7 0 2.5-1.1 3.7 0 2.5 1.1 3.7 0" stroke={AppColors.white} strokeWidth={1.2} strokeLinecap="round" fill="none" />
    <Path d="M7 13.3h13.5" stroke={AppColors.white} strokeWidth={1.2} strokeLinecap="round" />
    <Path d="M18.6 12v2.6" stroke={AppColors.white} strokeWidth={1.2} strokeLinecap="round" />
  </>
));

/** The package tag at a card's top corner: a purple ribbon with a star. */
export const TagPicture = illustration('0 0 32 40', () => (
  <>
    <Path d="M4 0h24v36l-12-7-12 7z" fill={B} />
    <Path d="M16 8.5l2.2 4.4 4.8.7-3.5 3.4.8 4.8-4.3-2.3-4.3 2.3.8-4.8-3.5-3.4 4.8-.7z" fill={AppColors.white} />
  </>
));

/** The camera badge on the avatar: a white camera on a purple disc. */
export const CameraBadgePicture = illustration('0 0 24 24', () => (
  <>
    <Circle cx={12} cy={12} r={12} fill={B} />
    <Path d="M6 9.4a1.5 1.5 0 011.5-1.5h1.6l1.1-1.6h3.6l1.1 1.6h1.6A1.5 1.5 0 0118 9.4v6.2a1.5 1.5 0 01-1.5 1.5h-9A1.5 1.5 0 016 15.6z" stroke={AppColors.white} strokeWidth={1.4} fill="none" strokeLinejoin="round" />
    <Circle cx={12} cy={12.4} r={2.4} stroke={AppColors.white} strokeWidth={1.4} fill="none" />
  </>
));
