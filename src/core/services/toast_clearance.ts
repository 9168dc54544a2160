import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';

/*
 * Room the toast keeps free at the bottom of the window. A floating toast sits above a screen's
 * bottom bar, as a snack bar does over a navigation bar: laid over it, it took the taps a person
 * aimed at the bar for the whole time it showed (the notice after sign-in covered the tabs).
 */
const clearances = new Map<symbol, number>();
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function bottomClearance(): number {
  let most = 0;
  for (const height of clearances.values()) most = Math.max(most, height);
  return most;
}

/** The room the toast host leaves under its frame; a toast showing moves with it. */
export function useBottomClearance(): number {
  return useSyncExternalStore(subscribe, bottomClearance, bottomClearance);
}

/**
 * Keeps `height` free under the toast while the calling screen is the one shown: a screen pushed
 * over it has no bar there, so its toasts go back to the bottom.
 */
export function useToastClearance(height: number): void {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  useEffect(() => {
    if (!focused || height <= 0) return;
    const key = Symbol('toast clearance');
    clearances.set(key, height);
    changed();
    return () => {
      clearances.delete(key);
      changed();
    };
  }, [focused, height]);
}
