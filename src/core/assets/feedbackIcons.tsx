import React from 'react';

import { Circle, Path } from '@/core/svg';
import { AppColors } from '@/core/theme/AppColors';

import { lineIcon, stroke } from './PictureComponent';

/** Error snackbar: an exclamation mark in a ring. */
export const WarningIcon = lineIcon(
  (ink) => (
    <>
      <Circle cx={12} cy={12} r={9.2} {...stroke(ink)} />
      <Path d="M12 7.4v5.6" {...stroke(ink, 2)} />
      <Circle cx={12} cy={16.4} r={1.15} fill={ink} />
    </>
  ),
  AppColors.error,
);

/** Success snackbar: a check mark on a green disc. */
export const SuccessIcon = lineIcon(
  (ink) => (
    <>
      <Circle cx={12} cy={12} r={10} fill="#1F9D55" />
      <Path d="M7.4 12.3l3.1 3.1 6.1-6.4" {...stroke(ink, 2.1)} />
    </>
  ),
  AppColors.white,
);
