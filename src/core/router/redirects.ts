import {
  forceUpdateListenable,
  isUserBlockedListenable,
  isUserDeactivatedListenable,
  maintenanceListenable,
  requiredActionListenable,
} from '../providers/app_flags';
import { returningUserListenable, sessionListenable } from '../providers/auth_flags';
import type { ProviderBase } from '../providers/container';
import {
  chainOf,
  isOpenRoute,
  locationText,
  parseLocation,
  routeAtPath,
  type Location,
  type RouteDef,
  type RouteName,
  type RouteRedirectKind,
} from './route_table';

/*
 * The gates, run on every location being resolved (start, each navigation by name), never on a pop
 * and never when a flag changes: a flag takes effect at the next navigation by name.
 */

export const requiredActionsDelayMs = 5000;
/** More hops than any chain of these gates can take; a longer chain is a loop and shows the error page. */
export const maxRedirects = 5;

export type Resolution =
  | { kind: 'page'; route: RouteDef<RouteName>; location: Location; redirected: boolean }
  | { kind: 'error'; message: string; location: string };

/** Where the gates read the app-wide flags: the container of the run (or of the test). */
export interface FlagReader {
  read<T>(holder: ProviderBase<T>): T;
}

export interface RedirectEffects {
  /** The dashboard opens for a user with a pending required action; the screen follows later. */
  requiredActionPending(): void;
}

/** Force update wins over maintenance: with both up, checking each in turn would never settle. */
export function globalRedirect(flags: FlagReader, location: string): string | null {
  if (flags.read(forceUpdateListenable)) return location === '/update' ? null : '/update';
  if (flags.read(maintenanceListenable)) return location === '/maintenance' ? null : '/maintenance';
  return null;
}

export function introRedirect(flags: FlagReader, location: string): string | null {
  if (flags.read(returningUserListenable) && location !== '/' && location !== '/lockscreen')
    return '/lockscreen';
  return null;
}

/** Deactivated wins over blocked, both over the required action (which then starts no delay). */
export function dashboardRedirect(
  flags: FlagReader,
  location: string,
  effects: RedirectEffects,
): string | null {
  if (flags.read(isUserDeactivatedListenable) && location !== '/deactivated') return '/deactivated';
  if (flags.read(isUserBlockedListenable) && location !== '/blocked') return '/blocked';
  if (flags.read(requiredActionListenable) && location !== '/required-actions')
    effects.requiredActionPending();
  return null;
}

/**
 * A signed-in page without a session (nobody came in, or a restored user has not passed the lock
 * screen yet) goes to the intro, whose own gate sends a returning user on to the lock screen.
 */
export function sessionRedirect(flags: FlagReader, route: RouteDef): string | null {
  return !isOpenRoute(route) && !flags.read(sessionListenable) ? '/intro' : null;
}

function routeRedirect(
  flags: FlagReader,
  kind: RouteRedirectKind,
  location: string,
  effects: RedirectEffects,
): string | null {
  return kind === 'intro'
    ? introRedirect(flags, location)
    : dashboardRedirect(flags, location, effects);
}

/** Resolves a location through every redirect until one page stays. */
export function resolveLocation(
  flags: FlagReader,
  start: Location,
  effects: RedirectEffects,
): Resolution {
  let location = start;
  const visited: string[] = [];
  for (let hop = 0; hop <= maxRedirects; hop++) {
    const text = locationText(location);
    visited.push(text);
    const global = globalRedirect(flags, text);
    if (global !== null) {
      location = parseLocation(global);
      continue;
    }
    const route = routeAtPath(location.path);
    if (!route) return { kind: 'error', message: `no route for location: ${text}`, location: text };
    let next: string | null = sessionRedirect(flags, route);
    for (const link of chainOf(route)) {
      if (next !== null) break;
      if (link.redirect) next = routeRedirect(flags, link.redirect, text, effects);
    }
    if (next === null) return { kind: 'page', route, location, redirected: hop > 0 };
    location = parseLocation(next);
  }
  return {
    kind: 'error',
    message: `too many redirects: ${visited.join(' => ')}`,
    location: visited[0] ?? '/',
  };
}

/**
 * The required-actions delay. One timer at most: opening the dashboard again while it runs adds
 * none, so the screen is pushed once; it reads the flag again when it fires, so a flag cleared in
 * the meantime (or a sign-out, which cancels it) pushes nothing.
 */
export class RequiredActionsTimer {
  private handle: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly flags: () => FlagReader,
    private readonly onFire: () => void,
  ) {}

  get pending(): boolean {
    return this.handle !== null;
  }

  schedule(): void {
    if (this.handle !== null) return;
    this.handle = setTimeout(() => {
      this.handle = null;
      if (this.flags().read(requiredActionListenable)) this.onFire();
    }, requiredActionsDelayMs);
  }

  cancel(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}
