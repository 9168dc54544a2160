import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { analytics } from '../../platform/analytics';
import { extraRegistry } from './extra_registry';
import { routeObserver } from './route_observer';
import type { FlagReader } from './redirects';
import { routeByName } from './route_table';
import {
  RouterCore,
  type NavigateOptions,
  type NavigatorPort,
  type PageRoute,
} from './router_core';

export type RootParamList = Record<string, object | undefined>;

/** The root navigator, reachable from holders and pickers outside the view tree. */
export const navigationKey = createNavigationContainerRef<RootParamList>();

// The navigation container keeps its state in a store written synchronously by each action, so
// reading it right after a dispatch sees that action's result.
const containerPort: NavigatorPort = {
  isReady: () => navigationKey.isReady(),
  routes: () => navigationKey.getRootState()?.routes ?? [],
  setRoutes(routes: PageRoute[]) {
    const root = navigationKey.getRootState();
    if (!root || routes.length === 0) return;
    // Aimed at the root stack, so a navigator nested in a page cannot take the action.
    navigationKey.dispatch({
      ...CommonActions.reset({ ...root, routes, index: routes.length - 1 }),
      target: root.key,
    });
  },
};

export const routerCore = new RouterCore({
  port: containerPort,
  extras: extraRegistry,
  logScreenView: (name) => void analytics.logScreenView(name),
  isDefaultPage: (name) => routeByName(name)?.page === 'default',
  observer: routeObserver,
});

/** Navigation by route name; every call but `pop` runs the redirects before the page is built. */
export const AppRouter = {
  /** Completes with the pop result when the pushed page is popped (undefined if it leaves otherwise). */
  push: (name: string, opts?: NavigateOptions): Promise<unknown> => routerCore.push(name, opts),
  pushReplacement: (name: string, opts?: NavigateOptions): Promise<unknown> =>
    routerCore.pushReplacement(name, opts),
  replace: (name: string, opts?: NavigateOptions): void => routerCore.replace(name, opts),
  pop: (result?: unknown): void => routerCore.pop(result),
  canPop: (): boolean => routerCore.canPop(),
  /** See `RouterCore.openStartLocation`. */
  openStartLocation: (kind: 'open' | 'signedIn'): boolean => routerCore.openStartLocation(kind),
};

/** The gates read the flags of this container from now on: start-up's, or a test's own. */
export function attachRouter(flags: FlagReader): void {
  routerCore.attach(flags);
}

/** For sign-out: a pending required-actions screen must not appear over the next user's session. */
export function cancelRequiredActionsTimer(): void {
  routerCore.cancelRequiredActionsTimer();
}

/** The navigation container reports every change (and its first state) here. */
export function syncNavigation(): void {
  routerCore.sync();
}
