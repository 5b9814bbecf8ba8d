import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

const slide = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.linear },
} as const;

/**
 * The app's one page transition: the page slides up from the bottom edge (offset one page
 * height to zero), linearly, 300 ms forward and back; leaving plays it in reverse.
 */
export function createRouterAnimator(): StackNavigationOptions {
  return {
    headerShown: false,
    // Every page scrolls inside itself: on the web the stack would otherwise let a tall page
    // grow past the window and hand its scrolling to the document.
    headerMode: 'float',
    gestureEnabled: false,
    animation: 'slide_from_bottom',
    gestureDirection: 'vertical',
    cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    transitionSpec: { open: slide, close: slide },
    cardStyle: { backgroundColor: '#FFFFFF' },
  };
}
