/*
 * Holds the many-coloured pictures for empty states, information entries, payment choices and home
 * shortcuts. Each one hands `illustration` a viewBox and a function returning its shapes, and
 * every coordinate is in the units of that viewBox. Later shapes paint over earlier ones, so the
 * order of the elements is part of the drawing. The colours are module constants shared by many
 * pictures, which means one edit recolours them together. `Backdrop` and `Tile` supply the common
 * grounds and fit only the box sizes they were measured for. Gradient ids differ from picture to
 * picture because a web page looks up `url(#...)` across the whole document.
 */
import React from 'react';

import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '@/core/svg';
import { AppColors } from '@/core/theme/AppColors';

import { illustration } from './PictureComponent';

/**
 * The main solid colour of most pictures here. Some shapes thin it with `opacity` instead of
 * naming another shade: 0.5 for a backdrop dot, 0.85 for the open box's flaps, 0.6 for the ribbon
 * on the second parcel. What lies beneath those shapes shows through, so changing the ground under
 * them changes their look too.
 */
const B = AppColors.brand;
/**
 * Mostly the palest ground: the big discs, the tiles and the avatar's circle. Two pictures also
 * use it for a part of the object itself, the car's windows and the inside of the upload cloud, so
 * a new value has to stay readable against the brand colour around it there.
 */
const TINT = AppColors.brandTint;
/**
 * The middle tone between the tint and the brand colour, used for second figures, ribbons and the
 * outlines that part white sheets and boxes from the pale disc. It is a literal, so a change to
 * the theme's brand colour does not reach it and the two must be matched by hand. In the success
 * picture it is set once on a group, and the four confetti pieces inside take it because they have
 * no fill of their own.
 */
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

/**
 * White does two jobs below: it is the paper of sheets and boxes, and the ink of marks laid over
 * brand-coloured shapes, such as the check on the shield. In the instalments picture it also draws
 * the cross that separates the four quarters, which otherwise meet edge to edge at 24,24. These
 * are painted shapes and not holes, so they stay white on any background.
 */
const W = AppColors.white;
/**
 * The darkest tone, for parts that must stand out against the brand colour they touch, such as the
 * calendar's two rings over its header. In the coin stack it is the bottom layer: the bars start
 * at y 24, 17 and 10 and are 8 high, so each upper bar covers one unit of the bar below (17 + 8 =
 * 25) and no gap shows. The logo's gradient in brandPictures.tsx spells out the same value
 * separately, so an edit here does not change the logo.
 */
const DEEP = '#5A0A96';

/** The soft disc and dots behind the empty-state pictures. */
function Backdrop() {
  // Returns a fragment without an SVG root, so the shapes land directly in the coordinates of the
  // picture that uses it. The numbers suit a 200 by 200 box: the disc reaches from 16 to 184
  // across and from 20 to 188 down, and the small dots sit on or near its rim. It has to be the
  // first child, because anything drawn before it would be hidden where the disc lies.
  return (
    <>
      <Circle cx={100} cy={104} r={84} fill={TINT} />
      <Circle cx={28} cy={52} r={5} fill={SOFT} />
      <Circle cx={176} cy={70} r={4} fill={SOFT} />
      <Circle cx={166} cy={168} r={6} fill={SOFT} />
      <Circle cx={40} cy={160} r={3.5} fill={B} opacity={0.5} />
    </>
  );
}

/** Nothing here yet: an empty list sheet with a small cross badge (no reservations, coupons). */
export const EmptyListIllustration = illustration('0 0 200 200', () => (
  <>
    <Backdrop />
    <Rect x={56} y={42} width={88} height={112} rx={12} fill={W} stroke={SOFT} strokeWidth={3} />
    <Rect x={74} y={34} width={52} height={18} rx={9} fill={B} />
    <Rect x={72} y={72} width={56} height={8} rx={4} fill={SOFT} />
    <Rect x={72} y={92} width={40} height={8} rx={4} fill={SOFT} />
    <Rect x={72} y={112} width={48} height={8} rx={4} fill={SOFT} />
    <Circle cx={140} cy={146} r={20} fill={B} />
    <Path d="M132 138l16 16M148 138l-16 16" stroke={W} strokeWidth={5} strokeLinecap="round" />
  </>
));

/** No general packages yet: an open, empty box. */
export const EmptyPackagesIllustration = illustration('0 0 200 200', () => (
  <>
    <Backdrop />
    <Path d="M52 92l48-22 48 22v52l-48 22-48-22z" fill={W} stroke={SOFT} strokeWidth={3} strokeLinejoin="round" />
    <Path d="M52 92l48 22 48-22M100 114v52" stroke={SOFT} strokeWidth={3} strokeLinejoin="round" fill="none" />
    <Path d="M52 92L34 72l48-20 18 18zM148 92l18-20-48-20-18 18z" fill={B} opacity={0.85} />
    <Path d="M96 40l4-10 4 10 10 4-10 4-4 10-4-10-10-4z" fill={B} />
  </>
));

/** No monthly packages yet: a calendar page with a car on it. */
export const EmptyMonthlyIllustration = illustration('0 0 200 200', () => (
  <>
    <Backdrop />
    <Rect x={46} y={50} width={108} height={100} rx={14} fill={W} stroke={SOFT} strokeWidth={3} />
    <Path d="M46 64a14 14 0 0114-14h80a14 14 0 0114 14v12H46z" fill={B} />
    <Rect x={70} y={40} width={8} height={22} rx={4} fill={DEEP} />
    <Rect x={122} y={40} width={8} height={22} rx={4} fill={DEEP} />
    <Path d="M70 124l6-14a8 8 0 017.4-5h33.2a8 8 0 017.4 5l6 14v10a4 4 0 01-4 4H74a4 4 0 01-4-4z" fill={SOFT} />
    <Circle cx={84} cy={134} r={7} fill={B} />
    <Circle cx={116} cy={134} r={7} fill={B} />
  </>
));

/** No loyalty points: an empty, opened gift box. */
export const NoGiftsIllustration = illustration('0 0 200 200', () => (
  <>
    <Backdrop />
    <Rect x={58} y={100} width={84} height={58} rx={8} fill={W} stroke={SOFT} strokeWidth={3} />
    <Rect x={94} y={100} width={12} height={58} fill={SOFT} />
    <Path d="M50 78l90-18 4 20-90 18z" fill={B} transform="rotate(-12 97 79)" />
    <Path d="M92 62c-10-18-28-12-22-2 4 6 14 6 22 2zM102 58c4-20 22-20 20-8-2 7-12 9-20 8z" fill={DEEP} />
    <Path d="M84 128h32" stroke={SOFT} strokeWidth={4} strokeLinecap="round" strokeDasharray="4 8" />
  </>
));

/**
 * The rounded ground shared by the three information pictures. It fills a 64 by 64 box exactly, so
 * a picture with another viewBox would be covered only in part or have the tile cut off.
 */
function Tile({ children }: { children: React.ReactNode }) {
  // The square comes before `children` so that the drawing lies on top of it. Nothing clips the
  // children to the rounded shape: with a radius of 18 each corner is cut back about 5.3 units
  // from both sides along the diagonal, and a shape placed further into the corner would stick
  // out. The present drawings keep clear by staying between 12 and 54 on both axes.
  return (
    <>
      <Rect x={0} y={0} width={64} height={64} rx={18} fill={TINT} />
      {children}
    </>
  );
}

/** "Who are we": two people side by side. */
export const AboutUsPicture = illustration('0 0 64 64', () => (
  <Tile>
    <Circle cx={25} cy={24} r={7} fill={B} />
    <Path d="M12 46c1.5-8 6.5-12 13-12s11.5 4 13 12z" fill={B} />
    <Circle cx={41} cy={26} r={6} fill={SOFT} />
    <Path d="M33 46c.8-4 2.6-7.4 5.2-9.2 1-.4 2-.6 2.8-.6 5.6 0 9.6 3.6 10.8 9.8z" fill={SOFT} />
  </Tile>
));

/** Privacy policy: a shield with a check. */
export const PrivacyPicture = illustration('0 0 64 64', () => (
  <Tile>
    <Path d="M32 12l17 6v12c0 11-7.5 18.5-17 22-9.5-3.5-17-11-17-22V18z" fill={B} />
    <Path d="M24 32l6 6 11-12" stroke={W} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </Tile>
));

/** Questions: two speech bubbles, one with a question mark. */
export const FaqPicture = illustration('0 0 64 64', () => (
  <Tile>
    <Path d="M12 18a6 6 0 016-6h20a6 6 0 016 6v12a6 6 0 01-6 6H24l-8 6v-6.6A6 6 0 0112 30z" fill={B} />
    <Path d="M24 20.5a4 4 0 117 2.6c-1.4 1.2-3 1.8-3 3.9" stroke={W} strokeWidth={3} strokeLinecap="round" fill="none" />
    <Circle cx={28} cy={31} r={1.8} fill={W} />
    <Path d="M48 28h2a4 4 0 014 4v10a4 4 0 01-4 4v5l-7-5H36a4 4 0 01-4-4v-2" fill={SOFT} />
  </Tile>
));

/** A car, for the station's wash on a loyalty card. */
export const CarPicture = illustration('0 0 64 64', () => (
  <>
    <Path d="M10 38l5-12a8 8 0 017.4-5h19.2a8 8 0 017.4 5l5 12v8a3 3 0 01-3 3H13a3 3 0 01-3-3z" fill={B} />
    <Path d="M19 30l3-6.4a3 3 0 012.7-1.6h14.6a3 3 0 012.7 1.6L45 30z" fill={TINT} />
    <Circle cx={20} cy={46} r={6} fill={DEEP} />
    <Circle cx={44} cy={46} r={6} fill={DEEP} />
    <Circle cx={20} cy={46} r={2.4} fill={W} />
    <Circle cx={44} cy={46} r={2.4} fill={W} />
    <Circle cx={50} cy={12} r={4} fill={SOFT} />
    <Circle cx={58} cy={20} r={2.5} fill={SOFT} />
  </>
));

/** A small gift box (loyalty progress, the loyalty payment choice). */
export const SmallGiftPicture = illustration('0 0 40 40', () => (
  <>
    <Rect x={6} y={16} width={28} height={20} rx={3} fill={B} />
    <Rect x={4} y={11} width={32} height={8} rx={2} fill={DEEP} />
    <Rect x={17.5} y={11} width={5} height={25} fill={SOFT} />
    <Path d="M20 11c-3-7-10-6-8.4-1.6C12.6 11 16.6 11 20 11zM20 11c3-7 10-6 8.4-1.6C27.4 11 23.4 11 20 11z" fill={SOFT} />
  </>
));

/** Thank you: a heart among small stars. */
export const ThankYouIllustration = illustration('0 0 200 200', () => (
  <>
    <Backdrop />
    <Path d="M100 156s-50-30-50-66a26 26 0 0150-10 26 26 0 0150 10c0 36-50 66-50 66z" fill={B} />
    <Path d="M76 88a14 14 0 0114-12" stroke={W} strokeWidth={6} strokeLinecap="round" fill="none" opacity={0.7} />
    <Path d="M160 40l3 7 7 3-7 3-3 7-3-7-7-3 7-3zM40 110l2.5 5.5L48 118l-5.5 2.5L40 126l-2.5-5.5L32 118l5.5-2.5z" fill={DEEP} />
  </>
));

/** The upload box: a cloud with an arrow going up. */
export const UploadPicture = illustration('0 0 48 48', () => (
  <>
    <Path d="M14 36a9 9 0 01-1.4-17.9A12 12 0 0136 16.6 9.8 9.8 0 0135 36z" fill={TINT} stroke={B} strokeWidth={2.4} strokeLinejoin="round" />
    <Path d="M24 32V20M18.5 25l5.5-5.5 5.5 5.5" stroke={B} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </>
));

/** A light bulb: a tip. */
export const BulbPicture = illustration('0 0 40 40', () => (
  <>
    <Path d="M20 5a11 11 0 00-6.6 19.8c1.3 1 2.1 2.4 2.1 4V30h9v-1.2c0-1.6.8-3 2.1-4A11 11 0 0020 5z" fill="#FFC83D" />
    <Rect x={15.5} y={31.5} width={9} height={3.5} rx={1.7} fill={B} />
    <Path d="M17.5 20.5l2.5 3 2.5-3" stroke={W} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    <Path d="M4 16h2.5M33.5 16H36M8 5.5l1.8 1.8M32 5.5l-1.8 1.8" stroke={B} strokeWidth={2} strokeLinecap="round" />
  </>
));

/** Online card payment: a bank card. */
export const CardPicture = illustration('0 0 48 48', () => (
  <>
    <Defs>
      <LinearGradient id="cardFace" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#A24BE6" />
        <Stop offset="1" stopColor={DEEP} />
      </LinearGradient>
    </Defs>
    <Rect x={4} y={10} width={40} height={28} rx={5} fill="url(#cardFace)" />
    <Rect x={4} y={16} width={40} height={5} fill={DEEP} />
    <Rect x={9} y={27} width={9} height={6} rx={1.5} fill="#FFC83D" />
    <Rect x={24} y={29} width={14} height={2.6} rx={1.3} fill={W} opacity={0.8} />
  </>
));

/** Paying in instalments: a payment split into four parts. */
export const InstalmentsPicture = illustration('0 0 48 48', () => (
  <>
    <Circle cx={24} cy={24} r={18} fill={TINT} />
    <Path d="M24 6a18 18 0 0118 18H24z" fill={B} />
    <Path d="M42 24a18 18 0 01-18 18V24z" fill={SOFT} />
    <Path d="M24 42A18 18 0 016 24h18z" fill={SOFT} opacity={0.6} />
    <Path d="M24 6v36M6 24h36" stroke={W} strokeWidth={2} />
  </>
));

/** Home shortcut to the loyalty points: a trophy with stars. */
export const LoyaltyShortcutPicture = illustration('0 0 96 80', () => (
  <>
    <Circle cx={52} cy={44} r={34} fill={TINT} />
    <Path d="M34 18h36v14a18 18 0 01-36 0z" fill={B} />
    <Path d="M34 22h-8a8 8 0 008 12M70 22h8a8 8 0 01-8 12" stroke={B} strokeWidth={4} fill="none" />
    <Rect x={47} y={48} width={10} height={12} fill={DEEP} />
    <Rect x={38} y={60} width={28} height={8} rx={3} fill={DEEP} />
    <Path d="M52 22l2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z" fill={W} />
    <Path d="M16 14l2 4.4 4.4 2-4.4 2-2 4.4-2-4.4-4.4-2 4.4-2zM86 50l1.6 3.4 3.4 1.6-3.4 1.6L86 60l-1.6-3.4L81 55l3.4-1.6z" fill={SOFT} />
  </>
));

/** Home shortcut to the packages: two stacked parcels. */
export const PackagesShortcutPicture = illustration('0 0 96 80', () => (
  <>
    <Circle cx={52} cy={44} r={34} fill={TINT} />
    <Rect x={22} y={40} width={34} height={30} rx={4} fill={B} />
    <Rect x={35} y={40} width={8} height={30} fill={DEEP} />
    <Rect x={50} y={26} width={30} height={44} rx={4} fill={SOFT} />
    <Rect x={61} y={26} width={8} height={44} fill={B} opacity={0.6} />
    <Path d="M58 14l2 4.4 4.4 2-4.4 2-2 4.4-2-4.4-4.4-2 4.4-2z" fill={B} />
  </>
));

/** The avatar shown until the customer picks a picture. */
export const AvatarPicture = illustration('0 0 96 96', () => (
  <>
    <Circle cx={48} cy={48} r={48} fill={TINT} />
    <Circle cx={48} cy={38} r={16} fill={SOFT} />
    <Path d="M18 82c4-16 16-24 30-24s26 8 30 24a47 47 0 01-60 0z" fill={SOFT} />
  </>
));

/** Paying from a package balance: a stack of coins. */
export const CoinStackPicture = illustration('0 0 40 40', () => (
  <>
    <Rect x={7} y={24} width={26} height={8} rx={4} fill={DEEP} />
    <Rect x={7} y={17} width={26} height={8} rx={4} fill={B} />
    <Rect x={7} y={10} width={26} height={8} rx={4} fill="#A24BE6" />
    <Path d="M12 14h16" stroke={W} strokeWidth={1.6} strokeLinecap="round" opacity={0.7} />
  </>
));
