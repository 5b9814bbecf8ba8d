import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `effect` when the page comes into view: once when it opens and again each time the page
 * above it is closed. Never on a mere redraw. Outside a navigator (screen tests) it runs once.
 */
export function usePageShown(effect: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (!navigation) {
      latest.current();
      return undefined;
    }
    // Runs on each change from hidden to shown, so the focus that opened the page runs it once.
    let shown = navigation.isFocused();
    if (shown) latest.current();
    const offFocus = navigation.addListener('focus', () => {
      if (shown) return;
      shown = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      shown = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
