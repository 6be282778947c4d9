import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Runs `effect` while the screen has the focus, as `useFocusEffect` does; outside a navigator
 * (a screen drawn on its own) the screen counts as focused.
 */
export function useFocusedEffect(effect: () => (() => void) | undefined) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return effect();
    let cleanup: (() => void) | undefined;
    const start = () => {
      cleanup?.();
      cleanup = effect();
    };
    const stop = () => {
      cleanup?.();
      cleanup = undefined;
    };
    if (navigation.isFocused()) start();
    const offFocus = navigation.addListener('focus', start);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, effect]);
}
