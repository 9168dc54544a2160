import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { analytics } from '../../platform/analytics';
import { extraRegistry } from './extra_registry';
import { routeObserver } from './route_observer';
import type { FlagReader } from './redirects';
import type { RootParamList, RouteOptionArgs } from './route_params';
import { routeByName, type RouteName } from './route_table';
import {
  RouterCore,
  type NavigateOptions,
  type NavigatorPort,
  type PageRoute,
} from './router_core';

export type { RootParamList } from './route_params';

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

/**
 * The typed options as the router core takes them: every route's are of that shape, and the
 * checking is done at the call, by the route's own params.
 */
const untyped = (args: readonly [opts?: object]): NavigateOptions | undefined =>
  args[0] as NavigateOptions | undefined;

/**
 * Navigation by route name; every call but `pop` runs the redirects before the page is built. The
 * name must be one of the table's and the options what that route takes (`RouteParams`).
 */
export const AppRouter = {
  /** Completes with the pop result when the pushed page is popped (undefined if it leaves otherwise). */
  push: <N extends RouteName>(name: N, ...opts: RouteOptionArgs<N>): Promise<unknown> =>
    routerCore.push(name, untyped(opts)),
  pushReplacement: <N extends RouteName>(name: N, ...opts: RouteOptionArgs<N>): Promise<unknown> =>
    routerCore.pushReplacement(name, untyped(opts)),
  replace: <N extends RouteName>(name: N, ...opts: RouteOptionArgs<N>): void =>
    routerCore.replace(name, untyped(opts)),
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
