import { Platform, type TextProps } from 'react-native';

/**
 * Props that make a text a heading for assistive technology: level 1 is the page's title (one
 * per page; `SimpleAppBar` gives its title these), level 2 and 3 the sections under it. The
 * level is spelt as an ARIA attribute, which react-native-web writes out and phones ignore.
 */
export function headingProps(level: 1 | 2 | 3 = 1): TextProps {
  return { role: 'heading', ...({ 'aria-level': level } as object) };
}

/**
 * Props that hide a tap area from assistive technology and from the keyboard, for a second,
 * larger target of an action whose own button is already reachable (one control per action).
 */
export const hiddenTapAreaProps = {
  'aria-hidden': true,
  focusable: false,
  tabIndex: -1,
} as const;

/**
 * Props that mark a text written in one language whatever the app's language (the Arabic
 * titles some pages keep in English too), so that a screen reader reads it with the right voice.
 * The attribute is written out on the web; phones read it from the text itself.
 */
export function langProps(lang: 'ar' | 'en'): TextProps {
  return { ...({ lang } as object) };
}

/**
 * The spoken name of a control that shows several texts. Phones read a control as one element
 * and need the name spelt out; the browser names it from the texts it shows (with any
 * `ScreenReaderText` among them), so that the words a customer hears are the words on screen,
 * which voice control relies on.
 */
export function phoneLabel(label: string): { accessibilityLabel?: string } {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: label };
}
