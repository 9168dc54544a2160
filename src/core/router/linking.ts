import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { errorRouteName, locationOf, routeByName, routes } from './route_table';
import type { RootParamList } from './router';
import type { RouterCore } from './router_core';

type AnyState = NavigationState | PartialState<NavigationState>;

function stringParams(params: object | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {}))
    if (typeof value === 'string') texts[key] = value;
  return texts;
}

/** The location the top page stands for: its route's location and its query texts. */
export function pathOfState(state: AnyState): string {
  const top =
    state.routes[state.index ?? state.routes.length - 1] ?? state.routes[state.routes.length - 1];
  if (!top) return '/';
  const params = stringParams(top.params);
  if (top.name === errorRouteName) return params.location ?? '/';
  const route = routeByName(top.name);
  const path = route ? locationOf(route) : '/';
  const search = new URLSearchParams(Object.entries(params)).toString();
  return search ? `${path}?${search}` : path;
}

/**
 * Route name = path: the web URL shows the top page's location. A URL is resolved like a
 * navigation by name (redirects included) and opens the location's chain of pages, so the back
 * button leads to the parent.
 */
export function createLinking(core: RouterCore): LinkingOptions<RootParamList> {
  const screens: Record<string, string> = {};
  for (const route of routes) screens[route.name] = locationOf(route).slice(1);
  screens[errorRouteName] = '*';
  return {
    prefixes: [],
    config: { screens },
    getStateFromPath: (path) => core.stateForUrl(path),
    getPathFromState: (state) => pathOfState(state),
  };
}
