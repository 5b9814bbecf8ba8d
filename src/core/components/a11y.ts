import type { TextProps } from 'react-native';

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
