export { AppColors, type AppColor } from './AppColors';
export { AppFrame, type AppFrameProps } from './AppFrame';
export { contrastRatio } from './contrast';
export { focusRing, noBrowserOutline } from './focusRing';
export { RubikFamily } from './fonts';
export { sideAlign, type SideAlign } from './textAlign';
export { useAppFonts } from './useAppFonts';
export {
  boldTextStyle,
  MainTextStyle,
  mediumTextStyle,
  regularTextStyle,
  type TextStyleOptions,
} from './MainTextStyle';
export {
  columnFor,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  fontFactor,
  fontLength,
  fontPixels,
  getFrame,
  h,
  MAX_COLUMN_WIDTH,
  MAX_FONT_SCALE,
  r,
  setFrame,
  sp,
  useFrame,
  w,
  type FrameSize,
} from './scale';
