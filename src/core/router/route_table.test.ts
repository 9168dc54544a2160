/*
 * Pins the shape of the route table and checks the functions that derive locations and chains from
 * it. The counts and ordered name lists are written out by hand, so adding a route, or changing a
 * first-level or default one, means updating them here too. The remaining cases go from a name to
 * its definition and on to its location or chain, with no navigator involved.
 */
import { chainOf, locationOf, routeAtPath, routeByName, routes } from './route_table';

test('seventy routes, each name once, first-level routes in their order', () => {
  expect(routes).toHaveLength(70);
  expect(new Set(routes.map((route) => route.name)).size).toBe(70);
  expect(routes.filter((route) => !route.parent).map((route) => route.name)).toEqual([
    '/',
    '/lockscreen',
    '/required-actions',
    '/maintenance',
    '/update',
    '/blocked',
    '/deactivated',
  ]);
  // Seven first-level routes and these 47 leave 16 deeper ones, which makes up the 70 above.
  expect(routes.filter((route) => route.parent === '/')).toHaveLength(47);
});

test('every parent exists and every location leads back to its route', () => {
  for (const route of routes) {
    if (route.parent) expect(routeByName(route.parent)).toBeDefined();
    // toBe compares identity: if two routes shared a location, the later would overwrite the
    // earlier in the lookup map and the earlier would fail here.
    expect(routeAtPath(locationOf(route))).toBe(route);
  }
});

test.each([
  ['intro', '/intro'],
  ['forgot-password', '/signup/forgot-password'],
  ['all-referrals', '/invite-friends/all-referrals'],
  ['buy-amount', '/buy-crypto/buy-amount'],
  ['confirm-swap', '/swap-crypto/confirm-swap'],
  ['address', '/receive-crypto/address'],
  ['qr-code-scanner', '/send-crypto/qr-code-scanner'],
  ['setup_2fa', '/setup_2fa'],
  ['/required-actions', '/required-actions'],
])('%s sits at %s', (name, location) => {
  expect(locationOf(routeByName(name)!)).toBe(location);
});

test('only the nine default pages are named pages; the gates sit on intro and dashboard', () => {
  expect(routes.filter((route) => route.page === 'default').map((route) => route.name)).toEqual([
    '/',
    'success',
    'confirm-transaction',
    'confirm-send-transaction',
    'swap-coin-crypto',
    'enter-swap-amount',
    'confirm-swap',
    'language',
    'qr-code-scanner',
  ]);
  expect(
    routes.filter((route) => route.redirect).map((route) => [route.name, route.redirect]),
  ).toEqual([
    ['intro', 'intro'],
    ['dashboard', 'dashboard'],
  ]);
  expect(chainOf(routeByName('language')!).map((route) => route.name)).toEqual([
    '/',
    'send-crypto',
    'language',
  ]);
});
