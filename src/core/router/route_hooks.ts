import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { extraRegistry } from './extra_registry';

/** The query texts of the page's location; a missing one is simply absent. */
export function useQuery(): Readonly<Record<string, string>> {
  const params = useRoute().params;
  return useMemo(() => {
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(params ?? {}))
      if (typeof value === 'string') texts[key] = value;
    return texts;
  }, [params]);
}

/**
 * The extra object the caller gave this page, typed as the page expects it. It is undefined for a
 * page rebuilt from a URL or a restored state, since extras are never serialised.
 */
export function useExtra<T>(): T | undefined {
  const key = useRoute().key;
  const subscribe = useCallback(
    (onChange: () => void) => extraRegistry.subscribe(key, onChange),
    [key],
  );
  const snapshot = useCallback(() => extraRegistry.get(key), [key]);
  // The caller of the route vouches for the type, as the route table documents it.
  return useSyncExternalStore(subscribe, snapshot, snapshot) as T | undefined;
}
