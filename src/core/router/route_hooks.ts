import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { extraRegistry } from './extra_registry';
import type { RouteExtra } from './route_params';
import { routeObserver, type RouteAware } from './route_observer';
import type { RouteName } from './route_table';

/**
 * The query texts of the page's location; a missing one is simply absent. Named apart from the
 * query library's `useQuery`, which screens use beside it.
 */
export function useRouteQuery(): Readonly<Record<string, string>> {
  const params = useRoute().params;
  return useMemo(() => {
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(params ?? {}))
      if (typeof value === 'string') texts[key] = value;
    return texts;
  }, [params]);
}

/**
 * The extra the caller gave this page of `route`, typed by what that route takes (`RouteParams`),
 * which every push was checked against. It is undefined for a page rebuilt from a URL or a
 * restored state, since extras are never serialised.
 */
export function useExtra<N extends RouteName>(route: N): RouteExtra<N> | undefined {
  const { key, name } = useRoute();
  useEffect(() => {
    // A screen mounted on another route than the one it reads would get another route's extra.
    if (__DEV__ && name !== route)
      console.warn(`useExtra("${route}") read on the page of "${name}"`);
  }, [name, route]);
  const subscribe = useCallback(
    (onChange: () => void) => extraRegistry.subscribe(key, onChange),
    [key],
  );
  const snapshot = useCallback(() => extraRegistry.get(key), [key]);
  // Only a push checked against RouteParams[route] wrote this page's extra.
  return useSyncExternalStore(subscribe, snapshot, snapshot) as RouteExtra<N> | undefined;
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
