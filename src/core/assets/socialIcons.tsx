/*
 * Builds the contact links' glyphs by handing `lineIcon` a draw function and the brand colour. The
 * shapes take their colour from the `ink` they are given, never from `BRAND` directly. `pictures`
 * refers to these exports by name, so a rename must be made there too.
 */
import React from 'react';

import { Circle, Path, Rect } from '@/core/svg';
import { AppColors } from '@/core/theme/AppColors';

import { lineIcon, stroke } from './PictureComponent';

// The social links drawn as simple glyphs in the brand colour, one family with the app's icons.
const BRAND = AppColors.brand;

/**
 * One closed outline mirrored about x = 12 (the head spans 7.4 to 16.6), so an edit on one side
 * needs its twin.
 */
export const SnapchatIcon = lineIcon(
  (ink) => (
    <Path
      d="M12 4c2.8 0 4.6 2 4.6 4.8v2.1l1.6-.4c.5 0 .7.6.3.9l-1.9 1.1c.6 1.9 2 3 3.4 3.4-.3.7-1.4 1-2.6 1.1l-.4 1.2c-1.2-.2-2.2-.1-3.2.7-.6.5-1.1.7-1.8.7s-1.2-.2-1.8-.7c-1-.8-2-.9-3.2-.7l-.4-1.2c-1.2-.1-2.3-.4-2.6-1.1 1.4-.4 2.8-1.5 3.4-3.4l-1.9-1.1c-.4-.3-.2-.9.3-.9l1.6.4V8.8C7.4 6 9.2 4 12 4z"
      {...stroke(ink, 1.6)}
    />
  ),
  BRAND,
);

/**
 * The thin diagonal is two pieces that stop at the slanted bar's edges, near x = 13.1 and 10.9,
 * leaving the bar's inside empty.
 */
export const XIcon = lineIcon(
  (ink) => (
    <>
      <Path d="M4.6 4.5h4.1l10.7 15h-4.1z" {...stroke(ink, 1.6)} />
      <Path d="M18.6 4.5l-5.5 6.1M10.9 13.4l-5.5 6.1" {...stroke(ink, 1.6)} />
    </>
  ),
  BRAND,
);

/**
 * The stem runs down to y = 20.5, the frame's bottom edge (3.5 + 17), so they must move together.
 */
export const FacebookIcon = lineIcon(
  (ink) => (
    <>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={4.5} {...stroke(ink, 1.6)} />
      <Path d="M15.2 7.6h-1.5a2 2 0 00-2 2V20.5M9.4 12.4h5.2" {...stroke(ink, 1.6)} />
    </>
  ),
  BRAND,
);

export const InstagramIcon = lineIcon(
  (ink) => (
    <>
      <Rect x={3.8} y={3.8} width={16.4} height={16.4} rx={4.6} {...stroke(ink, 1.6)} />
      <Circle cx={12} cy={12} r={3.7} {...stroke(ink, 1.6)} />
      <Circle cx={16.7} cy={7.3} r={1} fill={ink} />
    </>
  ),
  BRAND,
);

/**
 * The bubble is stroked, the handset filled with the same ink.
 */
export const WhatsAppIcon = lineIcon(
  (ink) => (
    <>
      <Path d="M12 3.6a8.4 8.4 0 00-7.2 12.7L3.6 20.4l4.2-1.1A8.4 8.4 0 1012 3.6z" {...stroke(ink, 1.6)} />
      <Path
        d="M9.3 8.2l1-.1.8 1.9-.8.7a5.4 5.4 0 002.8 2.8l.7-.8 1.9.8-.1 1a1 1 0 01-1 .9 6.4 6.4 0 01-6.1-6.1 1 1 0 01.8-1.1z"
        fill={ink}
      />
    </>
  ),
  BRAND,
);
