/** The app's colours; each one carries a fixed meaning across the screens. */
export const AppColors = {
  /** Selected and active elements, primary buttons. */
  brand: '#7A11C6',
  /** A light tint of the brand colour for soft backgrounds (chips, icon wells). */
  brandTint: '#F3E8FB',
  /** Main text. */
  text: '#0D0A0F',
  /** Secondary text and idle icons. */
  grey: '#666666',
  /** Idle borders and hints. */
  lightGrey: '#C2C2C2',
  /** Thin image frames. */
  frame: '#E3E3E3',
  /** Error text and border. */
  error: '#992600',
  /** Error background. */
  errorBackground: '#F4D6CC',
  /** Success background and border. */
  success: '#E4FAE8',
  white: '#FFFFFF',
  /** Behind the phone-width column on a wide web window. */
  backdrop: '#EFE9F4',
  /** Dialog barrier. */
  scrim: 'rgba(13, 10, 15, 0.55)',
  /** Soft shadows of cards. */
  shadow: '#2A0A40',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
