/*
 * Builds the single-colour icons by passing `lineIcon` a drawing function and a default colour.
 * The function receives the colour as `ink` and must use it for every part that should follow a
 * tint, through `stroke(ink)` for lines and `fill={ink}` for small solid details. Shapes needed by
 * two icons are kept once as constants, so each pair stays identical in outline.
 */
import React from 'react';

import { Circle, Path, Rect } from '@/core/svg';
import { AppColors } from '@/core/theme/AppColors';

import { lineIcon, stroke } from './PictureComponent';

// One family of line icons on a 24 grid. Each has the ink it is drawn in when the screen gives
// none; screens tint them (the selected tab, a red entry) through `color`.
const TEXT = AppColors.text;
const BRAND = AppColors.brand;
const GREY = AppColors.grey;

export const HomeIcon = lineIcon(
  (ink) => (
    <>
      <Path d="M3.5 10.8L12 3.8l8.5 7" {...stroke(ink)} />
      <Path d="M5.8 9.2v10a1.3 1.3 0 001.3 1.3h3.4v-5.6h3v5.6h3.4a1.3 1.3 0 001.3-1.3v-10" {...stroke(ink)} />
    </>
  ),
  GREY,
);

export const ClockIcon = lineIcon(
  (ink) => (
    <>
      <Circle cx={12} cy={12} r={8.8} {...stroke(ink)} />
      <Path d="M12 7.2V12l3.3 2.1" {...stroke(ink)} />
    </>
  ),
  GREY,
);

export const PersonIcon = lineIcon(
  (ink) => (
    <>
      <Circle cx={12} cy={8} r={3.7} {...stroke(ink)} />
      <Path d="M4.8 20.2c.9-3.7 3.7-5.7 7.2-5.7s6.3 2 7.2 5.7" {...stroke(ink)} />
    </>
  ),
  GREY,
);

/**
 * The dome's arc spans 11.6 units with a radius of 5.8, an exact half circle; change both
 * together.
 */
export const BellIcon = lineIcon(
  (ink) => (
    <>
      <Path d="M6.2 16.3V11a5.8 5.8 0 1111.6 0v5.3l1.6 1.9H4.6l1.6-1.9z" {...stroke(ink)} />
      <Path d="M10 20.6a2.2 2.2 0 004 0" {...stroke(ink)} />
    </>
  ),
  TEXT,
);

export const GlobeIcon = lineIcon(
  (ink) => (
    <>
      <Circle cx={12} cy={12} r={8.8} {...stroke(ink)} />
      <Path d="M3.4 12h17.2M12 3.2c2.5 2.7 3.7 5.6 3.7 8.8s-1.2 6.1-3.7 8.8c-2.5-2.7-3.7-5.6-3.7-8.8S9.5 5.9 12 3.2z" {...stroke(ink)} />
    </>
  ),
  TEXT,
);

/**
 * The door frame is left open on the right, and the arrow's shaft starts just inside it at x 9.6.
 */
export const LogoutIcon = lineIcon(
  (ink) => (
    <>
      <Path d="M10 4.5H6.6a2 2 0 00-2 2v11a2 2 0 002 2H10" {...stroke(ink)} />
      <Path d="M15 8l4 4-4 4M19 12H9.6" {...stroke(ink)} />
    </>
  ),
  AppColors.error,
);

/**
 * Shared by the two icons below, which differ only in their default ink.
 */
const HANDSET =
  'M6.7 3.9l2.2-.3 1.6 3.8-1.8 1.5a11 11 0 005.5 5.5l1.5-1.8 3.8 1.6-.3 2.2a2 2 0 01-2.1 1.7C10.7 17.7 5.3 12.3 5 6a2 2 0 011.7-2.1z';

export const CallIcon = lineIcon((ink) => <Path d={HANDSET} {...stroke(ink)} />, TEXT);

/** Drawn in black on the contact form. */
export const PhoneIcon = lineIcon((ink) => <Path d={HANDSET} {...stroke(ink)} />, '#000000');

/**
 * Each rail is broken where its knob sits, so no line crosses the ring. The upper knob covers x
 * 12.7 to 17.3 and its gap runs from 12.6 to 17.4; moving a knob means moving its gap.
 */
export const FilterIcon = lineIcon(
  (ink) => (
    <>
      <Path d="M4 7h8.6M17.4 7H20M4 17h2.6M11.4 17H20" {...stroke(ink)} />
      <Circle cx={15} cy={7} r={2.3} {...stroke(ink)} />
      <Circle cx={9} cy={17} r={2.3} {...stroke(ink)} />
    </>
  ),
  BRAND,
);

/**
 * The handle starts at 16,16, about 7.1 from the lens centre, just outside the radius of 6.6.
 */
export const SearchIcon = lineIcon(
  (ink) => (
    <>
      <Circle cx={11} cy={11} r={6.6} {...stroke(ink)} />
      <Path d="M16 16l4.2 4.2" {...stroke(ink)} />
    </>
  ),
  GREY,
);

/**
 * The shackle's right end stops at y 6.2, above the body's top edge at 10.4, so the lock is drawn
 * open.
 */
export const PadlockIcon = lineIcon(
  (ink) => (
    <>
      <Rect x={5} y={10.4} width={14} height={10.1} rx={2.5} {...stroke(ink)} />
      <Path d="M8.4 10.4V7.6a3.6 3.6 0 016.9-1.4M12 14.3v2.4" {...stroke(ink)} />
    </>
  ),
  GREY,
);

export const InfoIcon = lineIcon(
  (ink) => (
    <>
      <Circle cx={12} cy={12} r={8.8} {...stroke(ink)} />
      <Path d="M12 11v5.4" {...stroke(ink)} />
      <Circle cx={12} cy={7.9} r={1.1} fill={ink} />
    </>
  ),
  TEXT,
);

/**
 * Only the top coin is a full oval; the lower two show their front edges, each 5 units further
 * down.
 */
export const CoinsIcon = lineIcon(
  (ink) => (
    <>
      <Path d="M5 7c0-1.4 3.1-2.5 7-2.5s7 1.1 7 2.5-3.1 2.5-7 2.5S5 8.4 5 7z" {...stroke(ink)} />
      <Path d="M5 7v5c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5V7M5 12v5c0 1.4 3.1 2.5 7 2.5s7-1.1 7-2.5v-5" {...stroke(ink)} />
    </>
  ),
  BRAND,
);

/**
 * The half-circle bites in the short sides run from y 10 to 14. The dash pattern is written after
 * the spread so that it takes effect whatever `stroke` returns.
 */
export const TicketIcon = lineIcon(
  (ink) => (
    <>
      <Path
        d="M4 7.5A1.5 1.5 0 015.5 6h13A1.5 1.5 0 0120 7.5V10a2 2 0 000 4v2.5a1.5 1.5 0 01-1.5 1.5h-13A1.5 1.5 0 014 16.5V14a2 2 0 000-4V7.5z"
        {...stroke(ink)}
      />
      <Path d="M14.5 6.8v10.4" {...stroke(ink)} strokeDasharray="1.6 2.2" />
      <Path d="M8 14.4l3.4-4.8" {...stroke(ink)} />
    </>
  ),
  TEXT,
);

export const TrashIcon = lineIcon(
  (ink) => (
    <>
      <Path d="M4.5 6.6h15M9.5 6.6V4.8h5v1.8" {...stroke(ink)} />
      <Path d="M6.5 6.6l.9 12.2a1.5 1.5 0 001.5 1.4h6.2a1.5 1.5 0 001.5-1.4l.9-12.2M10 10.6v5.8M14 10.6v5.8" {...stroke(ink)} />
    </>
  ),
  AppColors.error,
);

/**
 * Used by both eye icons, so switching between them changes nothing but the slash.
 */
const EYE = 'M2.6 12S6 5.6 12 5.6 21.4 12 21.4 12 18 18.4 12 18.4 2.6 12 2.6 12z';

export const EyeIcon = lineIcon(
  (ink) => (
    <>
      <Path d={EYE} {...stroke(ink)} />
      <Circle cx={12} cy={12} r={2.9} {...stroke(ink)} />
    </>
  ),
  GREY,
);

export const EyeOffIcon = lineIcon(
  (ink) => (
    <>
      <Path d={EYE} {...stroke(ink)} />
      <Circle cx={12} cy={12} r={2.9} {...stroke(ink)} />
      <Path d="M4.5 4.5l15 15" {...stroke(ink)} />
    </>
  ),
  GREY,
);

/**
 * A filled shape, unlike most icons here. The hole is painted white and ignores the tint, so it
 * disappears when the ink is white too.
 */
export const PinIcon = lineIcon(
  (ink) => (
    <>
      <Path d="M12 21.4s-6.8-6-6.8-11.3a6.8 6.8 0 0113.6 0c0 5.3-6.8 11.3-6.8 11.3z" fill={ink} />
      <Circle cx={12} cy={10} r={2.5} fill={AppColors.white} />
    </>
  ),
  BRAND,
);

/**
 * A function and not a path string, because the envelope needs two elements drawn in the same ink.
 */
const ENVELOPE = (ink: string) => (
  <>
    <Rect x={3.5} y={5.6} width={17} height={12.8} rx={2.4} {...stroke(ink)} />
    <Path d="M4.6 7.4l7.4 5.8 7.4-5.8" {...stroke(ink)} />
  </>
);

export const MailIcon = lineIcon(ENVELOPE, GREY);
/**
 * Differs from `MailIcon` only in its default ink.
 */
export const MailActiveIcon = lineIcon(ENVELOPE, BRAND);

/**
 * Its default ink is white, so on a light surface the caller has to pass a colour.
 */
export const MapIcon = lineIcon(
  (ink) => <Path d="M9 4.6L3.6 6.5v12.9L9 17.5l6 1.9 5.4-1.9V4.6L15 6.5 9 4.6zM9 4.6v12.9M15 6.5v12.9" {...stroke(ink)} />,
  AppColors.white,
);

/**
 * The star is filled, not outlined, to stay legible inside a ring of radius 5.4.
 */
export const MedalIcon = lineIcon(
  (ink) => (
    <>
      <Circle cx={12} cy={9} r={5.4} {...stroke(ink)} />
      <Path d="M8.7 13.4L7.3 20.6l4.7-2.4 4.7 2.4-1.4-7.2" {...stroke(ink)} />
      <Path d="M12 6.4l.9 1.8 2 .3-1.45 1.4.35 2L12 11l-1.8.9.35-2L9.1 8.5l2-.3z" fill={ink} />
    </>
  ),
  BRAND,
);

export const WalletIcon = lineIcon(
  (ink) => (
    <>
      <Rect x={3.5} y={6.6} width={17} height={13} rx={2.5} {...stroke(ink)} />
      <Path d="M6.2 6.6l9.3-3 1.2 3M20.5 11.2h-3.8a1.9 1.9 0 000 3.8h3.8" {...stroke(ink)} />
      <Circle cx={16.9} cy={13.1} r={0.9} fill={ink} />
    </>
  ),
  BRAND,
);

export const BoxIcon = lineIcon(
  (ink) => (
    <>
      <Path d="M12 3.2l8 4.4v8.8L12 20.8l-8-4.4V7.6z" {...stroke(ink)} />
      <Path d="M4.3 7.8L12 12l7.7-4.2M12 12v8.6M8 5.4l8 4.4" {...stroke(ink)} />
    </>
  ),
  BRAND,
);

export const CalendarCheckIcon = lineIcon(
  (ink) => (
    <>
      <Rect x={4} y={5.4} width={16} height={15} rx={2.5} {...stroke(ink)} />
      <Path d="M4 10h16M8.4 3.4v4M15.6 3.4v4M9 15.1l2 2 4-4" {...stroke(ink)} />
    </>
  ),
  BRAND,
);

/**
 * The box starts at y 13, exactly where the lid ends (8.8 + 4.2), so the two must move together.
 */
export const GiftIcon = lineIcon(
  (ink) => (
    <>
      <Rect x={4} y={8.8} width={16} height={4.2} rx={1} {...stroke(ink)} />
      <Path d="M5.6 13v6.4a1.1 1.1 0 001.1 1.1h10.6a1.1 1.1 0 001.1-1.1V13M12 8.8v11.7" {...stroke(ink)} />
      <Path d="M12 8.8C10.5 4.9 7 5 7.5 7.2c.3 1.3 2.5 1.6 4.5 1.6zM12 8.8c1.5-3.9 5-3.8 4.5-1.6-.3 1.3-2.5 1.6-4.5 1.6z" {...stroke(ink)} />
    </>
  ),
  BRAND,
);

/**
 * The side curves mirror each other and meet at 12,12, which forms the neck.
 */
export const HourglassIcon = lineIcon(
  (ink) => (
    <>
      <Path d="M6.6 3.5h10.8M6.6 20.5h10.8" {...stroke(ink)} />
      <Path d="M8 3.5c0 4 4 5.4 4 8.5s-4 4.5-4 8.5M16 3.5c0 4-4 5.4-4 8.5s4 4.5 4 8.5" {...stroke(ink)} />
      <Path d="M10 18.6h4" {...stroke(ink)} />
    </>
  ),
  BRAND,
);
