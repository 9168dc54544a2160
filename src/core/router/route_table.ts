/*
 * Every page of the app by route name: where it sits in the tree (its location), which page kind
 * builds it and which redirect guards it. Screens are attached elsewhere (app_router.tsx), so that
 * feature screens can import the router without an import cycle.
 */

/** default: the stack's own Android page, named, so it logs screen views; the others: shared axis. */
export type PageKind = 'default' | 'horizontal' | 'vertical' | 'scaled';

export type RouteRedirectKind = 'intro' | 'dashboard';

export interface RouteDef<Name extends string = string> {
  /** The route name; the start route's is "/" (it has no name of its own, its location serves). */
  readonly name: Name;
  /** The parent's name; undefined for the first-level routes. */
  readonly parent?: Name;
  readonly page: PageKind;
  readonly redirect?: RouteRedirectKind;
  /** Reachable without a session: the way in, the gates and what they link to. */
  readonly open?: boolean;
}

/** The start route: no name of its own, so its path stands for it. */
export const startRouteName = '/';

/** The error page is no route of the table; it shows what could not be matched. */
export const errorRouteName = 'route-error';

const H = 'horizontal';
const V = 'vertical';
const D = 'default';

// In table order: the order decides nothing at run time, but keeps the list reviewable.
const table = [
  { name: startRouteName, page: D, open: true },
  { name: 'intro', parent: '/', page: 'scaled', redirect: 'intro', open: true },
  { name: 'signin', parent: '/', page: H, open: true },
  { name: 'login-otp', parent: '/', page: H, open: true },
  { name: 'signup', parent: '/', page: H, open: true },
  { name: 'forgot-password', parent: 'signup', page: H, open: true },
  { name: 'mail-confirmed', parent: 'signup', page: H, open: true },
  { name: 'forgot-password-otp', parent: 'signup', page: H, open: true },
  { name: 'reset-password', parent: 'signup', page: H, open: true },
  { name: 'forgot-pin-email-verification', parent: '/', page: H, open: true },
  { name: 'forgot-pin-phone-verification', parent: '/', page: H, open: true },
  { name: 'create-new-pin', parent: '/', page: H, open: true },
  { name: 'dashboard', parent: '/', page: 'scaled', redirect: 'dashboard' },
  { name: 'success', parent: '/', page: D },
  { name: 'confirm-transaction', parent: '/', page: D },
  { name: 'confirm-send-transaction', parent: '/', page: D },
  { name: 'verify-pin', parent: '/', page: H },
  { name: 'deposit', parent: '/', page: H },
  { name: 'deposit-details', parent: '/', page: H },
  { name: 'deposit-status', parent: '/', page: H },
  { name: 'withdraw', parent: '/', page: H },
  { name: 'select-bank-account', parent: '/', page: H },
  { name: 'momo-accounts', parent: '/', page: H },
  { name: 'select-momo-operator', parent: '/', page: H },
  { name: 'add-momo-account', parent: '/', page: H },
  { name: 'withdrawal-details', parent: '/', page: H },
  { name: 'transaction', parent: '/', page: V },
  { name: 'transaction-details', parent: '/', page: V },
  { name: 'test-reciept', parent: '/', page: V },
  { name: 'profile-details', parent: '/', page: V },
  { name: 'payment-details', parent: '/', page: V },
  { name: 'add-bank-account', parent: '/', page: V },
  { name: 'security', parent: '/', page: V },
  { name: 'change-password', parent: '/', page: V },
  { name: 'setup_2fa', parent: '/', page: V },
  { name: 'reset_2fa', parent: '/', page: V },
  { name: 'disable_2fa', parent: '/', page: V },
  { name: 'enable_2fa', parent: '/', page: V },
  { name: 'invite-friends', parent: '/', page: V },
  { name: 'all-referrals', parent: 'invite-friends', page: V },
  { name: 'tier1', parent: '/', page: V },
  { name: 'tier2', parent: '/', page: V },
  { name: 'pending-verification', parent: '/', page: V },
  { name: 'profile', parent: '/', page: V },
  { name: 'local-currency-wallet', parent: '/', page: V },
  { name: 'asset', parent: '/', page: V },
  { name: 'all-assets', parent: '/', page: V },
  { name: 'buy-crypto', parent: '/', page: V },
  { name: 'buy-amount', parent: 'buy-crypto', page: V },
  { name: 'sell-crypto', parent: '/', page: V },
  { name: 'sell-amount', parent: 'sell-crypto', page: V },
  { name: 'swap-crypto', parent: '/', page: V },
  { name: 'swap-coin-crypto', parent: 'swap-crypto', page: D },
  { name: 'enter-swap-amount', parent: 'swap-crypto', page: D },
  { name: 'confirm-swap', parent: 'swap-crypto', page: D },
  { name: 'receive-crypto', parent: '/', page: V },
  { name: 'address', parent: 'receive-crypto', page: V },
  { name: 'send-crypto', parent: '/', page: V },
  { name: 'enter-wallet-info', parent: 'send-crypto', page: V },
  { name: 'enter-phone-info', parent: 'send-crypto', page: V },
  { name: 'enter-email-info', parent: 'send-crypto', page: V },
  { name: 'language', parent: 'send-crypto', page: D, open: true },
  { name: 'qr-code-scanner', parent: 'send-crypto', page: D },
  { name: 'webview', parent: '/', page: V, open: true },
  { name: '/lockscreen', page: V, open: true },
  { name: '/required-actions', page: H },
  { name: '/maintenance', page: H, open: true },
  { name: '/update', page: H, open: true },
  { name: '/blocked', page: H, open: true },
  { name: '/deactivated', page: H, open: true },
] as const satisfies readonly RouteDef[];

/** Every route's name, as the table spells it: a name outside the table fails to compile. */
export type RouteName = (typeof table)[number]['name'];

// Also checks each parent: a misspelt one is no route name, so the table would not fit the type.
export const routes: readonly RouteDef<RouteName>[] = table;

const byName = new Map<string, RouteDef<RouteName>>(routes.map((route) => [route.name, route]));

export function routeByName(name: string): RouteDef<RouteName> | undefined {
  return byName.get(name);
}

/** A route's location: its parent's location, a slash and its own path. */
export function locationOf(route: RouteDef): string {
  if (!route.parent) return route.name.startsWith('/') ? route.name : `/${route.name}`;
  const parent = byName.get(route.parent);
  const base = parent ? locationOf(parent) : '/';
  return base === '/' ? `/${route.name}` : `${base}/${route.name}`;
}

const byLocation = new Map(routes.map((route) => [locationOf(route), route]));

/** The route whose location is this path (without query), if any; a trailing slash is ignored. */
export function routeAtPath(path: string): RouteDef<RouteName> | undefined {
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return byLocation.get(trimmed === '' ? '/' : trimmed);
}

export function isOpenRoute(route: RouteDef): boolean {
  return route.open === true;
}

/** The routes a location passes through, from the first level down to the route itself. */
export function chainOf(route: RouteDef<RouteName>): RouteDef<RouteName>[] {
  const parent = route.parent ? byName.get(route.parent) : undefined;
  return parent ? [...chainOf(parent), route] : [route];
}

export interface Location {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

/** The full location text, query included, as the redirects compare it. */
export function locationText(location: Location): string {
  const search = new URLSearchParams(Object.entries(location.query)).toString();
  return search ? `${location.path}?${search}` : location.path;
}

export function parseLocation(location: string): Location {
  const hash = location.indexOf('#');
  const text = hash < 0 ? location : location.slice(0, hash);
  const cut = text.indexOf('?');
  const rawPath = cut < 0 ? text : text.slice(0, cut);
  const query: Record<string, string> = {};
  if (cut >= 0) {
    for (const [key, value] of new URLSearchParams(text.slice(cut + 1))) query[key] = value;
  }
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  return { path: safeDecode(path), query };
}

function safeDecode(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}
