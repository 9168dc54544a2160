import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';

/** The system back key is let through only while `allowed` and the screen is the focused one. */
export function useBackGuard(allowed: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (allowed) return undefined;
    const register = () => BackHandler.addEventListener('hardwareBackPress', () => true);
    // Outside a navigator (tests, previews) the screen counts as focused.
    if (!navigation) {
      const subscription = register();
      return () => subscription.remove();
    }
    // Screens below the top stay mounted in a stack: they must not swallow the top screen's back.
    let subscription = navigation.isFocused() ? register() : undefined;
    const offFocus = navigation.addListener('focus', () => {
      subscription ??= register();
    });
    const offBlur = navigation.addListener('blur', () => {
      subscription?.remove();
      subscription = undefined;
    });
    return () => {
      subscription?.remove();
      offFocus();
      offBlur();
    };
  }, [allowed, navigation]);
}
