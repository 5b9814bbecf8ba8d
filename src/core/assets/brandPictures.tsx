import React from 'react';

import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '@/core/svg';
import { AppColors } from '@/core/theme/AppColors';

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

/**
 * The "Varnelo" wordmark as outlines: the glyphs of Rubik SemiBold at 40 units, centred on
 * x 167 with their baseline at y 60, where a browser sets the text. Being a drawing rather than
 * text, it is on the screen at once, without waiting for a font file, and looks the same in
 * either reading direction. The page's static splash (public/index.html) draws the same logo.
 */
export const WORDMARK_PATH =
  'M103.4 60Q102.7 60 102.4 59.7Q102 59.3 101.8 58.8L93.4 33.2Q93.4 33 93.4 32.8Q93.4 32.5 93.6 32.3Q93.9 32 94.2 32L98.4 32Q99 32 99.4 32.3Q99.7 32.7 99.8 33L106 52.5L112.2 33Q112.3 32.7 112.7 32.3Q113 32 113.6 32L117.8 32Q118.1 32 118.4 32.3Q118.6 32.5 118.6 32.8Q118.6 33 118.6 33.2L110.2 58.8Q110.1 59.3 109.7 59.7Q109.3 60 108.6 60L103.4 60ZM125.9 60.4Q123.8 60.4 122.1 59.6Q120.4 58.8 119.4 57.4Q118.4 56 118.4 54.2Q118.4 51.4 120.7 49.8Q123 48.1 126.8 47.5L132 46.8L132 46Q132 44.5 131.3 43.6Q130.6 42.8 128.8 42.8Q127.5 42.8 126.7 43.3Q125.9 43.8 125.4 44.7Q125.1 45.2 124.5 45.2L120.7 45.2Q120.3 45.2 120 44.9Q119.8 44.7 119.8 44.3Q119.8 43.6 120.4 42.7Q120.9 41.8 122 40.9Q123 40 124.7 39.4Q126.4 38.8 128.8 38.8Q131.4 38.8 133.2 39.4Q135 40 136 41.1Q137.1 42.2 137.6 43.6Q138.2 45 138.2 46.6L138.2 59Q138.2 59.4 137.9 59.7Q137.6 60 137.2 60L133.2 60Q132.8 60 132.6 59.7Q132.3 59.4 132.3 59L132.3 57.5Q131.8 58.3 130.9 58.9Q130 59.6 128.8 60Q127.6 60.4 125.9 60.4ZM127.5 56.2Q128.8 56.2 129.9 55.7Q130.9 55.1 131.5 54Q132.1 52.8 132.1 51L132.1 50.4L128.4 51Q126.2 51.3 125.2 52Q124.2 52.8 124.2 53.8Q124.2 54.6 124.7 55.1Q125.2 55.7 125.9 56Q126.7 56.2 127.5 56.2ZM144 60Q143.6 60 143.3 59.7Q143 59.4 143 59L143 40.2Q143 39.8 143.3 39.5Q143.6 39.2 144 39.2L147.9 39.2Q148.3 39.2 148.6 39.5Q148.9 39.8 148.9 40.2L148.9 41.8Q149.9 40.6 151.4 39.9Q152.8 39.2 154.7 39.2L156.5 39.2Q156.9 39.2 157.1 39.5Q157.4 39.8 157.4 40.2L157.4 43.6Q157.4 44.1 157.1 44.4Q156.9 44.6 156.5 44.6L152.9 44.6Q151.2 44.6 150.2 45.6Q149.2 46.6 149.2 48.4L149.2 59Q149.2 59.4 148.9 59.7Q148.6 60 148.2 60L144 60ZM161.4 60Q161 60 160.7 59.7Q160.4 59.4 160.4 59L160.4 40.2Q160.4 39.8 160.7 39.5Q161 39.2 161.4 39.2L165.3 39.2Q165.7 39.2 166 39.5Q166.3 39.8 166.3 40.2L166.3 41.8Q167.3 40.5 169 39.6Q170.6 38.8 173 38.8Q175.3 38.8 177.1 39.9Q178.9 40.9 179.9 42.9Q180.9 45 180.9 47.8L180.9 59Q180.9 59.4 180.6 59.7Q180.3 60 179.9 60L175.7 60Q175.2 60 175 59.7Q174.7 59.4 174.7 59L174.7 48.1Q174.7 46 173.7 44.8Q172.6 43.6 170.7 43.6Q168.8 43.6 167.7 44.8Q166.6 46 166.6 48.1L166.6 59Q166.6 59.4 166.3 59.7Q166 60 165.6 60L161.4 60ZM195 60.4Q190.4 60.4 187.7 57.8Q185 55.3 184.9 50.4Q184.9 50.1 184.9 49.5Q184.9 49 184.9 48.7Q185 45.6 186.3 43.4Q187.5 41.2 189.7 40Q192 38.8 195 38.8Q198.3 38.8 200.6 40.2Q202.9 41.6 204 43.9Q205.1 46.3 205.1 49.4L205.1 50.3Q205.1 50.7 204.8 51Q204.5 51.3 204.1 51.3L191.1 51.3Q191.1 51.3 191.1 51.4Q191.1 51.5 191.1 51.6Q191.1 52.9 191.6 53.9Q192 55 192.9 55.6Q193.7 56.3 194.9 56.3Q195.9 56.3 196.6 56Q197.2 55.7 197.6 55.3Q198.1 54.9 198.3 54.6Q198.6 54.2 198.8 54.1Q199.1 54 199.5 54L203.7 54Q204.1 54 204.4 54.3Q204.6 54.5 204.6 54.9Q204.5 55.5 203.9 56.5Q203.3 57.4 202.1 58.3Q200.9 59.2 199.1 59.8Q197.3 60.4 195 60.4ZM191.1 47.6L198.9 47.6L198.9 47.6Q198.9 46.1 198.4 45.1Q198 44 197.1 43.4Q196.2 42.8 195 42.8Q193.7 42.8 192.9 43.4Q192 44 191.5 45.1Q191.1 46.1 191.1 47.6L191.1 47.6ZM210.1 60Q209.7 60 209.4 59.7Q209.1 59.4 209.1 59L209.1 32.6Q209.1 32.2 209.4 31.9Q209.7 31.6 210.1 31.6L214.1 31.6Q214.5 31.6 214.8 31.9Q215.1 32.2 215.1 32.6L215.1 59Q215.1 59.4 214.8 59.7Q214.5 60 214.1 60L210.1 60ZM229.6 60.4Q226.3 60.4 224.1 59.3Q221.8 58.2 220.7 56.2Q219.5 54.1 219.4 51.4Q219.3 50.6 219.3 49.6Q219.3 48.6 219.4 47.8Q219.5 45 220.7 43Q222 41 224.2 39.9Q226.4 38.8 229.6 38.8Q232.8 38.8 235 39.9Q237.3 41 238.5 43Q239.8 45 239.9 47.8Q240 48.6 240 49.6Q240 50.6 239.9 51.4Q239.8 54.1 238.6 56.2Q237.4 58.2 235.2 59.3Q232.9 60.4 229.6 60.4ZM229.6 56Q231.6 56 232.6 54.8Q233.6 53.6 233.7 51.2Q233.7 50.6 233.7 49.6Q233.7 48.6 233.7 48Q233.6 45.7 232.6 44.4Q231.6 43.2 229.6 43.2Q227.7 43.2 226.7 44.4Q225.6 45.7 225.6 48Q225.5 48.6 225.5 49.6Q225.5 50.6 225.6 51.2Q225.6 53.6 226.7 54.8Q227.7 56 229.6 56Z';

/** The full logo: the mark and the "Varnelo" wordmark. */
export const LogoPicture = illustration('0 0 250 88', () => (
  <>
    <G transform="translate(4 8)">
      <Mark id="logoMark" />
    </G>
    <Path d={WORDMARK_PATH} fill={B} />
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
