import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { extraRegistry } from './extra_registry';
import { routeObserver, type RouteAware } from './route_observer';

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

/** Calls the page's handlers when it is covered, shown again or leaves (the route observer). */
export function useRouteAware(aware: RouteAware): void {
  const key = useRoute().key;
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(
    () =>
      routeObserver.subscribe(key, {
        didPush: () => latest.current.didPush?.(),
        didPop: () => latest.current.didPop?.(),
        didPushNext: () => latest.current.didPushNext?.(),
        didPopNext: () => latest.current.didPopNext?.(),
      }),
    [key],
  );
}
