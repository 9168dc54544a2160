/*
 * Drives RouterCore through its public calls and checks the stack, extras, screen views and
 * promises that result. The navigator is a plain array behind the port, and the gates read their
 * flags from a real ProviderContainer that is replaced before each case. A typical case builds a
 * core with setUp, raises flags, navigates, then reads the names on the stack; this works without
 * waiting because the array is written during the call itself. Cases about time use fake timers,
 * and cases about URLs look at the computed state instead of the stack.
 */
import {
  forceUpdateListenable,
  isUserBlockedListenable,
  isUserDeactivatedListenable,
  maintenanceListenable,
  requiredActionListenable,
} from '../providers/app_flags';
import { returningUserListenable, sessionListenable } from '../providers/auth_flags';
import {
  ProviderContainer,
  type NotifierProvider,
  type StateController,
} from '../providers/container';
import { ExtraRegistry } from './extra_registry';
import { pathOfState } from './linking';
import { requiredActionsDelayMs } from './redirects';
import { RouteObserver } from './route_observer';
import { errorRouteName, routeByName } from './route_table';
import { RouterCore, type PageRoute } from './router_core';

/**
 * Short names let the case tables list flags as plain strings. Using satisfies instead of a type
 * annotation keeps the literal keys, so Flag is a union of them and a misspelt flag fails to
 * compile.
 */
const flags = {
  forceUpdate: forceUpdateListenable,
  maintenance: maintenanceListenable,
  returningUser: returningUserListenable,
  deactivated: isUserDeactivatedListenable,
  blocked: isUserBlockedListenable,
  requiredAction: requiredActionListenable,
} satisfies Record<string, NotifierProvider<StateController<boolean>, boolean>>;
type Flag = keyof typeof flags;

// Each case gets a fresh container, so no flag of one case reaches the next.
let container: ProviderContainer;

function set(flag: NotifierProvider<StateController<boolean>, boolean>, value: boolean) {
  container.read(flag.notifier).state = value;
}

/**
 * Only ever raises flags; a case that must lower one calls set with false.
 */
function raise(...names: Flag[]) {
  for (const name of names) set(flags[name], true);
}

/** A navigator as a plain array; `systemBack` stands for the Android back button or the browser's. */
function setUp(observer?: RouteObserver) {
  // The port's closures read this variable at call time, so reassigning it is enough for the core
  // to see a new stack. The fixed key stands for the page that was there before any navigation.
  let stack: PageRoute[] = [{ key: 'start', name: '/' }];
  const screenViews: string[] = [];
  const extras = new ExtraRegistry();
  // No navigation container is involved: setRoutes simply swaps the array, so a navigation's
  // effect is visible on the next line of a test.
  const core = new RouterCore({
    port: { isReady: () => true, routes: () => stack, setRoutes: (routes) => (stack = routes) },
    extras,
    logScreenView: (name) => screenViews.push(name),
    isDefaultPage: (name) => routeByName(name)?.page === 'default',
    flags: container,
    ...(observer ? { observer } : {}),
  });
  // Reports the first state, as the real container does. This is what logs the initial "/" that
  // the screen view cases expect at the head of their lists.
  core.sync();
  return {
    core,
    extras,
    screenViews,
    names: () => stack.map((route) => route.name),
    top: () => stack[stack.length - 1]!,
    // The stack changes first and the core hears of it only through sync, so these cases cover
    // removals the core did not start itself.
    systemBack() {
      stack = stack.slice(0, -1);
      core.sync();
    },
  };
}

// Most cases are about a signed-in user; the session's own cases lower it.
beforeEach(() => {
  // Must come before setUp runs in a case, because setUp hands the current container to the core
  // it builds.
  container = new ProviderContainer();
  set(sessionListenable, true);
});

afterEach(() => {
  container.dispose();
  // Some cases switch to fake timers; without this they would stay on for the cases that follow.
  jest.useRealTimers();
});

describe('redirects on a navigation by name', () => {
  // Columns: title, flags raised, route asked for, route that must end up on top.
  test.each<[string, Flag[], string, string]>([
    ['force update sends any route to the update screen', ['forceUpdate'], 'signin', '/update'],
    ['a child route is gated too', ['forceUpdate'], 'buy-amount', '/update'],
    [
      'maintenance sends any route to the maintenance screen',
      ['maintenance'],
      'dashboard',
      '/maintenance',
    ],
    ['with both flags force update wins', ['forceUpdate', 'maintenance'], 'signin', '/update'],
    [
      'the maintenance screen itself passes under maintenance',
      ['maintenance'],
      '/maintenance',
      '/maintenance',
    ],
    [
      'a returning user sent to intro meets the lock screen',
      ['returningUser'],
      'intro',
      '/lockscreen',
    ],
    ['a returning user may still open other routes', ['returningUser'], 'signin', 'signin'],
    ['a deactivated user opening the dashboard', ['deactivated'], 'dashboard', '/deactivated'],
    ['deactivated wins over blocked', ['deactivated', 'blocked'], 'dashboard', '/deactivated'],
    ['a blocked user opening the dashboard', ['blocked'], 'dashboard', '/blocked'],
    [
      'the gates of the dashboard guard only the dashboard',
      ['blocked', 'deactivated'],
      'security',
      'security',
    ],
    [
      'the global gate runs before the dashboard gate',
      ['maintenance', 'blocked'],
      'dashboard',
      '/maintenance',
    ],
    ['no flag: the route itself', [], 'security', 'security'],
  ])('%s', (_, raised, name, landing) => {
    const nav = setUp();
    // Flags go up after the core exists, which works only because they are read at each navigation
    // and not once at construction.
    raise(...raised);
    // The promise settles only when the page leaves, so awaiting it here would hang; void marks it
    // as deliberately dropped.
    void nav.core.push(name);
    expect(nav.names()).toEqual(['/', landing]);
  });

  test('pushing the update screen under force update shows it once', () => {
    const nav = setUp();
    raise('forceUpdate');
    void nav.core.push('/update');
    expect(nav.names()).toEqual(['/', '/update']);
  });

  test.each(['replace', 'pushReplacement'] as const)('%s runs the redirects too', (operation) => {
    const nav = setUp();
    raise('returningUser');
    void nav.core[operation]('intro');
    // The start page was the top one and both operations take its place, so the landing page
    // stands alone instead of over "/".
    expect(nav.names()).toEqual(['/lockscreen']);
  });

  test('a redirected page takes neither the query nor the extra of the call', () => {
    const nav = setUp();
    raise('maintenance');
    void nav.core.push('success', { query: { title: 'Done' }, extra: { onTap: () => undefined } });
    // The key is generated, so it is copied from the page itself; what the comparison really
    // checks is the name and that no params came along.
    expect(nav.top()).toEqual({ key: nav.top().key, name: '/maintenance' });
    // Counting the whole registry also catches an extra stored under some other key than the
    // landing page's.
    expect(nav.extras.size).toBe(0);
  });

  test('a flag raised while a page is shown changes nothing until the next navigation; a pop runs no redirect', () => {
    const nav = setUp();
    void nav.core.push('dashboard');
    void nav.core.push('security');
    raise('forceUpdate');
    // Opening the dashboard dropped the start page, which is why "/" is missing from this list and
    // the ones below.
    expect(nav.names()).toEqual(['dashboard', 'security']);
    nav.core.pop();
    // With force update raised, a pop that ran the redirects would show "/update" here; the gate
    // only acts on the push that follows.
    expect(nav.names()).toEqual(['dashboard']);
    void nav.core.push('profile');
    expect(nav.names()).toEqual(['dashboard', '/update']);
  });
});

describe('the required-actions delay', () => {
  test('the dashboard opens, and the required-actions screen is pushed 5 seconds later on whatever is on top', () => {
    // Must precede the push, since a timer started on the real clock would not move with
    // advanceTimersByTime.
    jest.useFakeTimers();
    const nav = setUp();
    raise('requiredAction');
    void nav.core.push('dashboard');
    expect(nav.names()).toEqual(['dashboard']);
    void nav.core.push('security');
    // Stops one millisecond short of the delay and then adds it, which pins the exact moment. The
    // security page opened meanwhile shows that the new screen lands on the current top, not on
    // the dashboard.
    jest.advanceTimersByTime(requiredActionsDelayMs - 1);
    expect(nav.names()).toEqual(['dashboard', 'security']);
    jest.advanceTimersByTime(1);
    expect(nav.names()).toEqual(['dashboard', 'security', '/required-actions']);
  });

  test('opening the dashboard twice within the delay pushes the screen once', () => {
    jest.useFakeTimers();
    const nav = setUp();
    raise('requiredAction');
    void nav.core.push('dashboard');
    // The second opening comes at 2000 ms and the clock then runs a full delay further, so timers
    // started by either opening would both have fired by the end. A single "/required-actions"
    // proves there was one push.
    jest.advanceTimersByTime(2000);
    nav.core.replace('dashboard');
    jest.advanceTimersByTime(requiredActionsDelayMs);
    expect(nav.names()).toEqual(['dashboard', '/required-actions']);
  });

  test.each<[string, (nav: ReturnType<typeof setUp>) => void]>([
    ['the action is done before the delay ends', () => set(requiredActionListenable, false)],
    ['the user signs out before the delay ends', (nav) => nav.core.cancelRequiredActionsTimer()],
  ])('nothing is pushed when %s', (_, meanwhile) => {
    jest.useFakeTimers();
    const nav = setUp();
    raise('requiredAction');
    void nav.core.push('dashboard');
    // In the first case nobody cancels, so lowering the flag must be enough; in the second the
    // flag stays up, so the cancel alone must stop the push.
    meanwhile(nav);
    jest.advanceTimersByTime(requiredActionsDelayMs);
    expect(nav.names()).toEqual(['dashboard']);
  });

  test('a deactivated or blocked user starts no delay', () => {
    const nav = setUp();
    raise('requiredAction', 'blocked');
    void nav.core.push('dashboard');
    expect(nav.names()).toEqual(['/', '/blocked']);
    // Read straight after the push, so no clock has to be advanced: the dashboard gate has already
    // turned the navigation away.
    expect(nav.core.requiredActions.pending).toBe(false);
  });
});

describe('push, push-replacement, replace and pop', () => {
  test("push's promise completes with the pop result when that page is popped", async () => {
    const nav = setUp();
    const pushed = nav.core.push('withdrawal-details');
    void nav.core.push('verify-pin');
    // This pop removes verify-pin, so its result belongs to that page's own promise. Only the
    // second pop reaches withdrawal-details, and its result is the one expected below.
    nav.core.pop('ignored: another page');
    nav.core.pop({ done: true });
    await expect(pushed).resolves.toEqual({ done: true });
    expect(nav.names()).toEqual(['/']);
  });

  test('a page removed by the system back completes its push without a result', async () => {
    const nav = setUp();
    const pushed = nav.core.push('security');
    nav.systemBack();
    // The core did not perform this removal, so sync has to notice the missing page; otherwise a
    // caller awaiting the push would wait forever.
    await expect(pushed).resolves.toBeUndefined();
  });

  test('push-replacement removes the top page, whose push completes, and enters under a new key', async () => {
    const nav = setUp();
    const first = nav.core.push('signin');
    const firstKey = nav.top().key;
    const second = nav.core.pushReplacement('login-otp');
    await expect(first).resolves.toBeUndefined();
    expect(nav.names()).toEqual(['/', 'login-otp']);
    // Extras, observers and pending pushes are tied to page keys, so a fresh key separates the new
    // page from the one it replaced.
    expect(nav.top().key).not.toBe(firstKey);
    nav.core.pop(7);
    await expect(second).resolves.toBe(7);
  });

  test("replace keeps the top page's key: the original push completes when the new page is popped", async () => {
    const nav = setUp();
    let settled = false;
    const pushed = nav.core.push('signin').then((result) => {
      settled = true;
      return result;
    });
    const key = nav.top().key;
    nav.core.replace('login-otp');
    // Lets queued promise callbacks run, so that a push completed too early by the replace would
    // already have set the flag checked next.
    await Promise.resolve();
    expect(settled).toBe(false);
    // Same key, new name: to the original caller it is still the page they pushed, and so the
    // later pop result reaches them.
    expect(nav.top()).toEqual({ key, name: 'login-otp' });
    nav.core.pop('from login-otp');
    await expect(pushed).resolves.toBe('from login-otp');
  });

  test.each<[string, (nav: ReturnType<typeof setUp>) => unknown]>([
    ['a push', (nav) => nav.core.push('dashboard')],
    ['a push-replacement', (nav) => nav.core.pushReplacement('dashboard')],
    ['a replace', (nav) => nav.core.replace('dashboard')],
  ])(
    '%s of the dashboard leaves it alone on the stack; the pages beneath complete',
    async (_, go) => {
      // Two pages are stacked over the start page before the dashboard opens. The replace and
      // push-replacement cases therefore have to remove more than the top page, and the awaited
      // push is one from beneath it.
      const nav = setUp();
      const flow = nav.core.push('buy-crypto');
      void nav.core.push('success');
      go(nav);
      expect(nav.names()).toEqual(['dashboard']);
      await expect(flow).resolves.toBeUndefined();
      void nav.core.push('security');
      // The dashboard is already under security here, so a plain swap of the top page would leave
      // two dashboards.
      nav.core.replace('dashboard');
      expect(nav.names()).toEqual(['dashboard']);
    },
  );

  test('the last page is never popped', () => {
    const nav = setUp();
    // Keeps any warning from the refused pop out of the test output; the spy is restored at the
    // end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(nav.core.canPop()).toBe(false);
    nav.core.pop();
    expect(nav.names()).toEqual(['/']);
    void nav.core.push('signin');
    expect(nav.core.canPop()).toBe(true);
    warn.mockRestore();
  });

  test('the navigator not mounted yet: nothing happens and push completes at once', async () => {
    // Built by hand because setUp's port is always ready. Flags and observer are left out, so the
    // core must cope without either.
    const core = new RouterCore({
      port: { isReady: () => false, routes: () => [], setRoutes: () => undefined },
      extras: new ExtraRegistry(),
      logScreenView: () => undefined,
      isDefaultPage: () => false,
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Completing at once matters to callers that await a push: no page exists whose removal could
    // settle it later.
    await expect(core.push('signin')).resolves.toBeUndefined();
    expect(() => core.pop()).not.toThrow();
    warn.mockRestore();
  });

  test('an unknown route name opens the error page with the reason', () => {
    const nav = setUp();
    // The core accepts any string, while AppRouter rejects unknown names at compile time; this is
    // the path for names that arrive unchecked.
    void nav.core.push('no-such-route');
    expect(nav.top()).toMatchObject({
      name: errorRouteName,
      params: { message: 'no route named "no-such-route"' },
    });
  });

  test('a child route pushes only its own page', () => {
    const nav = setUp();
    void nav.core.push('language', { extra: true });
    // The parent "send-crypto" is not added beneath. Opening the same page by its URL does build
    // the chain, as the location cases show.
    expect(nav.names()).toEqual(['/', 'language']);
  });
});

describe('query and extra', () => {
  test('the query travels in the params, the extra in the registry under the page key, until the page leaves', () => {
    const nav = setUp();
    const onTap = () => undefined;
    void nav.core.push('success', {
      query: { title: 'Bought', button_text: 'Home' },
      extra: { onTap },
    });
    // Kept in a constant because nav.top() gives another page after the pop, and the last check
    // needs the key of the page that left.
    const page = nav.top();
    expect(page.params).toEqual({ title: 'Bought', button_text: 'Home' });
    expect(nav.extras.get(page.key)).toEqual({ onTap });
    nav.core.pop();
    expect(nav.extras.has(page.key)).toBe(false);
  });

  test("replace swaps the page's extra; a replacement without one leaves none", () => {
    const nav = setUp();
    void nav.core.push('asset', { extra: { symbol: 'btc' } });
    const key = nav.top().key;
    nav.core.replace('asset', { extra: { symbol: 'eth' } });
    expect(nav.extras.get(key)).toEqual({ symbol: 'eth' });
    nav.core.replace('all-assets');
    // The key survives a replace, so an extra left behind would be read by the new page as its
    // own.
    expect(nav.extras.has(key)).toBe(false);
  });
});

describe('screen views', () => {
  test('only the default pages log one, under their route name, when pushed or shown again by a pop', () => {
    const nav = setUp();
    void nav.core.push('signin');
    void nav.core.push('success');
    void nav.core.push('verify-pin');
    nav.core.pop();
    nav.core.pushReplacement('confirm-swap');
    nav.systemBack();
    nav.systemBack();
    // In order: the first sync logs "/", the push logs success, popping verify-pin shows success
    // again, and confirm-swap logs when it replaces success. The first system back uncovers
    // signin, which is not a default page and logs nothing; the second uncovers "/".
    expect(nav.screenViews).toEqual(['/', 'success', 'success', 'confirm-swap', '/']);
  });

  test('a sync without a change logs nothing more', () => {
    const nav = setUp();
    nav.core.sync();
    expect(nav.screenViews).toEqual(['/']);
  });
});

describe('locations from URLs', () => {
  // Columns: the path, the flags raised, and the pages the resulting state must hold from bottom
  // to top. A redirected path gives the landing page alone, with no "/" beneath it.
  test.each<[string, Flag[], { name: string; params?: object }[]]>([
    ['/', [], [{ name: '/' }]],
    [
      '/buy-crypto/buy-amount?step=2',
      [],
      [{ name: '/' }, { name: 'buy-crypto' }, { name: 'buy-amount', params: { step: '2' } }],
    ],
    [
      '/signup/forgot-password/',
      [],
      [{ name: '/' }, { name: 'signup' }, { name: 'forgot-password' }],
    ],
    [
      '/webview?title=Terms&link=https%3A%2F%2Fombrix.app%2Flegal%2Fterms',
      [],
      [
        { name: '/' },
        { name: 'webview', params: { title: 'Terms', link: 'https://ombrix.app/legal/terms' } },
      ],
    ],
    // From outside, the web view loads only the hosts the app links to.
    ...(
      [
        'https://example.com/x',
        'https://ombrix.app.example.com/x',
        'https://example.com/?ombrix.app',
        'not a link',
      ] as const
    ).map((link): [string, Flag[], { name: string; params?: object }[]] => [
      `/webview?title=Terms&link=${encodeURIComponent(link)}`,
      [],
      [{ name: '/' }, { name: 'webview', params: { title: 'Terms' } }],
    ]),
    ['/signin', ['forceUpdate'], [{ name: '/update' }]],
    ['/intro', ['returningUser'], [{ name: '/lockscreen' }]],
    ['/dashboard', ['deactivated'], [{ name: '/deactivated' }]],
  ])('%s (flags %j) opens its chain of pages', (path, raised, expected) => {
    const nav = setUp();
    raise(...raised);
    // Only the computed state is compared; the stack is untouched. For a web view link to an
    // unlisted host the page still opens, but without the link param, which webviewArgs then reads
    // as empty.
    expect(nav.core.stateForPath(path).routes).toEqual(expected);
  });

  test("the app's own push of the web view keeps any https page", () => {
    const nav = setUp();
    void nav.core.push('webview', { query: { title: 'T', link: 'https://example.com/x' } });
    // The host restriction belongs to resolving outside locations; a push made in code passes its
    // query through unchanged.
    expect(nav.top().params).toEqual({ title: 'T', link: 'https://example.com/x' });
  });

  test('a location that matches no route opens the error page', () => {
    const nav = setUp();
    // The location is kept in the params beside the message, so the page's URL can still show what
    // was asked for, as the last case of the next table expects.
    expect(nav.core.stateForPath('/nowhere?x=1').routes).toEqual([
      {
        name: errorRouteName,
        params: { message: 'no route for location: /nowhere?x=1', location: '/nowhere?x=1' },
      },
    ]);
  });

  test.each<[{ name: string; params?: object }, string]>([
    [{ name: '/' }, '/'],
    [{ name: 'language' }, '/send-crypto/language'],
    [
      { name: 'success', params: { title: 'A & B', subtitle: 'x' } },
      '/success?title=A+%26+B&subtitle=x',
    ],
    [{ name: '/lockscreen' }, '/lockscreen'],
    [{ name: errorRouteName, params: { message: 'm', location: '/nowhere' } }, '/nowhere'],
  ])('the URL of a top page %j is %s', (top, path) => {
    // Only the page at the index decides the URL, not the "/" beneath it. Query texts are
    // form-encoded, so a space becomes "+" and "&" becomes "%26".
    expect(pathOfState({ routes: [{ name: '/' }, top], index: 1 })).toBe(path);
  });
});

describe('the flags the gates read', () => {
  function attachFresh(nav: ReturnType<typeof setUp>) {
    const next = new ProviderContainer();
    // A new container has no session, and without one the dashboard would be turned away to the
    // intro, hiding what these cases check.
    next.read(sessionListenable.notifier).state = true;
    nav.core.attach(next);
    return next;
  }

  test('are those of the container attached last: a new one starts with every gate open', () => {
    const nav = setUp();
    raise('maintenance');
    void nav.core.push('dashboard');
    expect(nav.top().name).toBe('/maintenance');
    // Maintenance is still raised in the old container, so the dashboard can open only if the core
    // has stopped reading that one.
    attachFresh(nav);
    nav.core.replace('dashboard');
    expect(nav.names()).toEqual(['dashboard']);
  });

  test('a required-actions delay started under one container does not fire under the next', () => {
    jest.useFakeTimers();
    const nav = setUp();
    raise('requiredAction');
    void nav.core.push('dashboard');
    const next = attachFresh(nav);
    // Raised in the new container too, so the silence below cannot be explained by a lowered flag:
    // the old delay itself must be gone.
    next.read(requiredActionListenable.notifier).state = true;
    jest.advanceTimersByTime(requiredActionsDelayMs);
    expect(nav.names()).toEqual(['dashboard']);
  });
});

describe('the way in guards every signed-in page', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which raised the session, and so has the last word.
    set(sessionListenable, false);
  });

  test.each<[string, Flag[], string]>([
    ['nobody signed in: a signed-in page goes to the intro', [], 'intro'],
    ['a restored user who has not unlocked: the lock screen', ['returningUser'], '/lockscreen'],
  ])('%s', (_, raised, expected) => {
    const nav = setUp();
    raise(...raised);
    void nav.core.push('security', { extra: 'kept?' });
    expect(nav.top().name).toBe(expected);
    // Looked up under the landing page's key, since that is where a carried-over extra would be
    // found.
    expect(nav.extras.get(nav.top().key)).toBeUndefined();
    // The web view is marked open in the route table, so it passes with or without a returning
    // user.
    void nav.core.push('webview', { query: { title: 'T', link: 'https://x' } });
    expect(nav.top().name).toBe('webview');
  });

  test('the first URL of a run always opens the splash; later ones resolve with the gate', () => {
    const nav = setUp();
    raise('returningUser');
    // The first call spends the special treatment of a run's first URL, so the two calls below are
    // resolved normally. The order of these three lines matters.
    expect(nav.core.stateForUrl('/security').routes).toEqual([{ name: '/' }]);
    expect(nav.core.stateForUrl('/dashboard').routes).toEqual([{ name: '/lockscreen' }]);
    // An open page keeps only the open links of its chain.
    expect(nav.core.stateForUrl('/send-crypto/language').routes).toEqual([
      { name: '/' },
      { name: 'language' },
    ]);
  });

  test('the start location opens after the way in: a signed-in one only after the unlock', () => {
    const nav = setUp();
    nav.core.stateForUrl('/security?tab=2');
    // The kept location is not an open route, so this request is refused, but it must not use the
    // location up: the signed-in request below still finds it.
    expect(nav.core.openStartLocation('open')).toBe(false);
    set(sessionListenable, true);
    nav.core.replace('dashboard');
    expect(nav.core.openStartLocation('signedIn')).toBe(true);
    // Only the page itself goes over the dashboard, though its URL would otherwise resolve to a
    // chain starting at "/".
    expect(nav.names()).toEqual(['dashboard', 'security']);
    expect(nav.top().params).toEqual({ tab: '2' });
    // Taken once.
    expect(nav.core.openStartLocation('signedIn')).toBe(false);
  });

  test('an open start location is pushed over the intro; the start page itself is not kept', () => {
    const nav = setUp();
    nav.core.stateForUrl('/signin');
    nav.core.replace('intro');
    // No session is raised in this case: signin is an open route, so the way in need not be passed
    // first.
    expect(nav.core.openStartLocation('open')).toBe(true);
    expect(nav.names()).toEqual(['intro', 'signin']);

    // A second core is needed because only the first URL a core receives is kept as its start
    // location.
    const again = setUp();
    again.core.stateForUrl('/');
    expect(again.core.openStartLocation('open')).toBe(false);
  });

  test('a signed-in page that comes back on top without a session (back after a sign-out) gives way to the intro', () => {
    const nav = setUp();
    set(sessionListenable, true);
    void nav.core.push('dashboard');
    void nav.core.push('security');
    set(sessionListenable, false);
    // Replaces only the top page, so the dashboard of the ended session remains beneath the intro.
    nav.core.replace('intro');
    expect(nav.names()).toEqual(['dashboard', 'intro']);
    nav.systemBack();
    // The back uncovers the dashboard, and the sync that follows finds a signed-in page on top
    // without a session and puts the intro in its place.
    expect(nav.names()).toEqual(['intro']);
  });
});

describe('the route observer', () => {
  test('a page hears when it is covered, shown again and when it leaves, whoever moves the stack', () => {
    const observer = new RouteObserver();
    const nav = setUp(observer);
    void nav.core.push('signin');
    const page = nav.top().key;
    const heard: string[] = [];
    // The page is already on top when it subscribes, so "push" is heard immediately, although the
    // real push happened earlier.
    const stop = observer.subscribe(page, {
      didPush: () => heard.push('push'),
      didPushNext: () => heard.push('pushNext'),
      didPopNext: () => heard.push('popNext'),
      didPop: () => heard.push('pop'),
    });
    void nav.core.push('success');
    nav.systemBack();
    void nav.core.push('verify-pin');
    nav.core.pop();
    nav.core.replace('signup');
    // After the immediate push, each cover and uncover pair adds pushNext and popNext, once by
    // system back and once by pop. The replace keeps the key but changes the name, which the
    // observer reports as a pop.
    expect(heard).toEqual(['push', 'pushNext', 'popNext', 'pushNext', 'popNext', 'pop']);
    stop();
    // The signup page still has the subscribed key, so covering it would add a seventh entry,
    // pushNext, had stop not removed the handlers.
    void nav.core.push('signin');
    expect(heard).toHaveLength(6);
  });
});
