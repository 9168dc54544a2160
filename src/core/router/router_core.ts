import { sessionListenable } from '../providers/auth_flags';
import { ProviderContainer } from '../providers/container';
import type { ExtraRegistry } from './extra_registry';
import { outsideQuery } from './outside_links';
import type { RouteObserver } from './route_observer';
import {
  RequiredActionsTimer,
  resolveLocation,
  type FlagReader,
  type Resolution,
} from './redirects';
import {
  chainOf,
  errorRouteName,
  isOpenRoute,
  locationOf,
  parseLocation,
  routeAtPath,
  routeByName,
  startRouteName,
  type Location,
} from './route_table';

/*
 * The navigation semantics without React: the stack is read from and written to a port, so tests
 * drive it with a plain array and the app with the navigation container. Route names are plain
 * texts here: it also resolves addresses from outside (links, the browser's address bar), which
 * may name anything. `AppRouter` checks the app's own calls against the route table.
 */

export type QueryParams = Record<string, string>;

export interface NavigateOptions {
  query?: QueryParams;
  extra?: unknown;
}

export interface PageRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

export interface NavigatorPort {
  isReady(): boolean;
  routes(): readonly PageRoute[];
  /** Replaces the whole stack; the last route is the top page. */
  setRoutes(routes: PageRoute[]): void;
}

/** The params of the error page, so that a URL can show what failed to match. */
export interface ErrorPageParams {
  message: string;
  location: string;
}

/** A state the navigation container accepts from a URL (keys are added by the container). */
export interface InitialState {
  routes: { name: string; params?: object }[];
}

export interface RouterCoreOptions {
  port: NavigatorPort;
  extras: ExtraRegistry;
  logScreenView: (name: string) => void;
  isDefaultPage: (name: string) => boolean;
  /** Told of every change of the stack before the screen view is logged. */
  observer?: RouteObserver;
  /** The container whose flags the gates read; `attach` hands over the run's own. */
  flags?: FlagReader;
}

interface Pending {
  resolve: (result: unknown) => void;
}

/** The page that is always alone on the stack. */
export const singleRouteName = 'dashboard';

let pageSequence = 0;

function newPageKey(name: string): string {
  pageSequence += 1;
  return `${name}-${pageSequence}-${Math.random().toString(36).slice(2, 8)}`;
}

export class RouterCore {
  private readonly pending = new Map<string, Pending>();
  private readonly popResults = new Map<string, unknown>();
  private live = new Set<string>();
  private lastTop: { key: string; name: string } | null = null;
  private lastRoutes: readonly PageRoute[] = [];
  private started = false;
  private startLocation: Location | null = null;
  readonly requiredActions: RequiredActionsTimer;
  // Until a container is attached the gates see flags as a fresh run has them: all down.
  private flags: FlagReader;

  constructor(private readonly options: RouterCoreOptions) {
    this.flags = options.flags ?? new ProviderContainer();
    this.requiredActions = new RequiredActionsTimer(
      () => this.flags,
      () => void this.push('/required-actions'),
    );
  }

  /**
   * Points the gates at the container of this run (or of a test), so a fresh container means
   * fresh flags. A required-actions delay of the container before is dropped.
   */
  attach(flags: FlagReader): void {
    if (flags === this.flags) return;
    this.requiredActions.cancel();
    this.flags = flags;
  }

  /** Puts the page on top; the promise completes with the pop result when that page leaves. */
  push(name: string, opts?: NavigateOptions): Promise<unknown> {
    const routes = this.currentRoutes();
    if (!routes) return Promise.resolve(undefined);
    const page = this.buildPage(name, opts, newPageKey(name));
    const done = this.awaitRemoval(page.key);
    this.write(this.stackWith([...routes, page]));
    return done;
  }

  /** The top page leaves (its push completes without a result) and the new one enters with its transition. */
  pushReplacement(name: string, opts?: NavigateOptions): Promise<unknown> {
    const routes = this.currentRoutes();
    if (!routes) return Promise.resolve(undefined);
    const page = this.buildPage(name, opts, newPageKey(name));
    const done = this.awaitRemoval(page.key);
    this.write(this.stackWith([...routes.slice(0, -1), page]));
    return done;
  }

  /**
   * The new page takes the top page's place and its page key: no transition runs, and a push
   * awaiting the old page completes when the new one is popped.
   */
  replace(name: string, opts?: NavigateOptions): void {
    const routes = this.currentRoutes();
    if (!routes) return;
    const top = routes[routes.length - 1];
    const key = top?.key ?? newPageKey(name);
    this.options.extras.delete(key);
    const page = this.buildPage(name, opts, key);
    this.write(this.stackWith([...routes.slice(0, -1), page]));
  }

  /** Removes the top page; no redirect runs. The last page stays: there is nothing beneath it. */
  pop(result?: unknown): void {
    const routes = this.currentRoutes();
    if (!routes) return;
    const top = routes[routes.length - 1];
    if (!top || routes.length < 2) {
      console.warn('AppRouter.pop: nothing to pop');
      return;
    }
    if (result !== undefined) this.popResults.set(top.key, result);
    this.write(routes.slice(0, -1));
  }

  canPop(): boolean {
    return this.options.port.isReady() && this.options.port.routes().length > 1;
  }

  cancelRequiredActionsTimer(): void {
    this.requiredActions.cancel();
  }

  /**
   * The stack for a URL. The first one is the start of the app, wherever it was opened (a reload,
   * a typed address): it always opens the splash, which restores the user and hands over to the
   * intro or the lock screen, so no page is shown before the way in. The location asked for is
   * kept for `openStartLocation`. Later URLs (the browser's back and forward) resolve normally.
   */
  stateForUrl(path: string): InitialState {
    if (this.started) return this.stateForPath(path);
    this.started = true;
    const location = parseLocation(path);
    const route = routeAtPath(location.path);
    this.startLocation = route && route.name !== startRouteName ? location : null;
    return { routes: [{ name: startRouteName }] };
  }

  /**
   * Opens the location the app was started on, once: an open page (a web view, the sign-in form)
   * when the splash hands over, a signed-in page once the lock screen has let the user in. A
   * location of the other kind stays kept for the other caller. True when a page was pushed.
   */
  openStartLocation(kind: 'open' | 'signedIn'): boolean {
    const start = this.startLocation;
    const route = start ? routeAtPath(start.path) : undefined;
    if (!start || !route) return false;
    if (isOpenRoute(route) !== (kind === 'open')) return false;
    this.startLocation = null;
    // The start itself ends on these.
    if (route.name === 'intro' || route.name === '/lockscreen') return false;
    const top = this.options.port.isReady() ? this.options.port.routes().at(-1) : undefined;
    if (top?.name === route.name && Object.keys(start.query).length === 0) return false;
    void this.push(route.name, { query: outsideQuery(route.name, start.query) });
    return true;
  }

  /** Resolves a URL location, redirects included, into the stack of its chain of pages. */
  stateForPath(path: string): InitialState {
    const resolution = this.resolve(parseLocation(path));
    if (resolution.kind === 'error') {
      const params: ErrorPageParams = {
        message: resolution.message,
        location: resolution.location,
      };
      return { routes: [{ name: errorRouteName, params }] };
    }
    // Without a session the signed-in parents of an open page are left out of its chain.
    const chain = chainOf(resolution.route).filter(
      (route) => this.flags.read(sessionListenable) || isOpenRoute(route),
    );
    const query = outsideQuery(resolution.route.name, resolution.location.query);
    return {
      routes: chain.map((route, index) =>
        index === chain.length - 1 && Object.keys(query).length > 0
          ? { name: route.name, params: query }
          : { name: route.name },
      ),
    };
  }

  /**
   * Called after every change of the stack, whoever made it (the facade, the system back, the
   * browser): settles the pushes of pages that left, drops their extras, logs screen views. It
   * reads the stack from the port rather than taking a reported one, which may be older than a
   * change the facade has just made.
   */
  sync(): void {
    if (!this.options.port.isReady()) return;
    const routes = this.options.port.routes();
    const keys = new Set(routes.map((route) => route.key));
    for (const key of this.live) {
      if (keys.has(key)) continue;
      const result = this.popResults.get(key);
      this.popResults.delete(key);
      this.options.extras.delete(key);
      const pending = this.pending.get(key);
      this.pending.delete(key);
      pending?.resolve(result);
    }
    this.live = keys;

    const top = routes[routes.length - 1];
    if (!top) return;
    // However a signed-in page came on top without a session (the back button after a
    // sign-out, a restored history entry), it gives way to the intro.
    const topRoute = routeByName(top.name);
    if (topRoute && !isOpenRoute(topRoute) && !this.flags.read(sessionListenable)) {
      this.write([this.buildPage('intro', undefined, newPageKey('intro'))]);
      return;
    }
    this.options.observer?.changed(this.lastRoutes, routes);
    this.lastRoutes = [...routes];
    const changed = !this.lastTop || this.lastTop.key !== top.key || this.lastTop.name !== top.name;
    this.lastTop = { key: top.key, name: top.name };
    if (changed && this.options.isDefaultPage(top.name)) this.options.logScreenView(top.name);
  }

  private resolve(location: Location): Resolution {
    return resolveLocation(this.flags, location, {
      requiredActionPending: () => this.requiredActions.schedule(),
    });
  }

  private buildPage(name: string, opts: NavigateOptions | undefined, key: string): PageRoute {
    const route = routeByName(name);
    if (!route) {
      const params: ErrorPageParams = { message: `no route named "${name}"`, location: name };
      return { key, name: errorRouteName, params };
    }
    const resolution = this.resolve({ path: locationOf(route), query: opts?.query ?? {} });
    if (resolution.kind === 'error') {
      const params: ErrorPageParams = {
        message: resolution.message,
        location: resolution.location,
      };
      return { key, name: errorRouteName, params };
    }
    // A redirected navigation lands on a gate screen, which takes nothing of what the caller gave.
    if (!resolution.redirected && opts?.extra !== undefined)
      this.options.extras.set(key, opts.extra);
    const query = resolution.location.query;
    const target = resolution.route.name;
    return Object.keys(query).length > 0
      ? { key, name: target, params: { ...query } }
      : { key, name: target };
  }

  /**
   * There is one dashboard: a way into it drops every page beneath, so flows that end there never
   * pile dashboards (each with its own page state) under one another.
   */
  private stackWith(routes: PageRoute[]): PageRoute[] {
    const top = routes[routes.length - 1];
    return top && top.name === singleRouteName ? [top] : routes;
  }

  private write(routes: PageRoute[]): void {
    this.options.port.setRoutes(routes);
    this.sync();
  }

  private awaitRemoval(key: string): Promise<unknown> {
    return new Promise((resolve) => this.pending.set(key, { resolve }));
  }

  private currentRoutes(): readonly PageRoute[] | null {
    if (!this.options.port.isReady()) {
      console.warn('AppRouter: the navigator is not mounted yet');
      return null;
    }
    return this.options.port.routes();
  }
}
