/*
 * Mounts real navigators and drives them through the app's router, checking which page shows, what
 * it receives, what a pop hands back and which screen views are logged. The tests share one
 * module-level state container and one navigation ref: before each test a new signed-in container
 * is made and attached to the router, then the test renders the harness around a navigator and
 * waits for its start page before pushing. The first group uses the app's own route table; the
 * second puts small probe screens under real route names.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics.web';
import { sessionListenable } from '../core/providers/auth_flags';
import { ProviderContainer } from '../core/providers/container';
import { ContainerScope } from '../core/providers/hooks';
import { RouteTable } from '../core/router/app_router';
import { routes } from '../core/router/route_table';
import { appScreens, wayInScreens } from './app_screens';
import { signedInScreens } from './signed_in_screens';
import { useExtra, useRouteAware, useRouteQuery } from '../core/router/route_hooks';
import { naira, shilling, token } from '../shared/widgets/coin_widget_testing';
import {
  AppRouter,
  attachRouter,
  navigationKey,
  syncNavigation,
  type RootParamList,
} from '../core/router/router';

// Jest hoists this call above the imports, so code that loads the analytics module gets the web
// twin. That is the same module instance this file imports from, which is why calls made by the
// router can be read back here.
jest.mock('../platform/analytics', () => require('../platform/analytics.web'));
// The way in alone: every signed-in route then shows the placeholder, whose plain page is what
// these tests look at.
const screens = wayInScreens;

/**
 * The ready callback covers the first page, since a navigation container does not report its
 * initial state as a change; later pushes and pops arrive through the state callback.
 */
function Harness({ children }: { children: ReactNode }) {
  return (
    <ContainerScope container={container}>
      <NavigationContainer
        ref={navigationKey}
        onReady={syncNavigation}
        onStateChange={syncNavigation}
      >
        {children}
      </NavigationContainer>
    </ContainerScope>
  );
}

/**
 * Read by the harness when it renders, not when it is defined, so it must be assigned before a
 * test calls render.
 */
let container: ProviderContainer;

// These pages are signed-in ones.
beforeEach(() => {
  clearRecordedAnalytics();
  container = new ProviderContainer();
  // Set before anything renders; a new container per test keeps session state from leaking between
  // them.
  container.read(sessionListenable.notifier).state = true;
  attachRouter(container);
});

/**
 * Reads the shared record at call time and keeps its order, dropping calls of other kinds.
 */
const screenViews = () =>
  recordedAnalytics.flatMap((call) => (call.kind === 'screenView' ? [call.screenName] : []));

describe('the route table', () => {
  test('every route has exactly one screen, of the way in or past it', () => {
    const names = routes.map((route) => route.name);
    const missing = names.filter(
      (name) => wayInScreens[name] === undefined && signedInScreens[name] === undefined,
    );
    expect(missing).toEqual([]);
    const known = new Set<string>(names);
    expect(Object.keys(signedInScreens).filter((name) => !known.has(name))).toEqual([]);
    // The signed-in map is spread last into the full one, so a name in both would silently replace
    // its way-in screen.
    expect(Object.keys(signedInScreens).filter((name) => name in wayInScreens)).toEqual([]);
    // Both sides are sorted because merging sets the key order. Object keys are unique, so a route
    // name listed twice would also fail here.
    expect(Object.keys(appScreens).sort()).toEqual([...names].sort());
  });

  test('routes open by name, pages go back, and only default pages log screen views', async () => {
    render(
      <Harness>
        <RouteTable screens={screens} />
      </Harness>,
    );
    expect(await screen.findByTestId('start-screen')).toBeOnTheScreen();

    // The starting value is for the type checker, which does not see the assignment inside the
    // callback.
    let popped: Promise<unknown> = Promise.resolve();
    act(() => {
      // @ts-expect-error its extra is required; the page still opens without one, as from an address
      popped = AppRouter.push('test-reciept');
    });
    expect(await screen.findByRole('header', { name: 'test-reciept' })).toBeOnTheScreen();

    // @ts-expect-error the route takes no query; an address can still carry one
    act(() => void AppRouter.push('confirm-swap', { query: { title: 'Bought' } }));
    expect(await screen.findByRole('header', { name: 'confirm-swap' })).toBeOnTheScreen();
    expect(screen.getByTestId('placeholder-query')).toHaveTextContent('title: Bought');
    // Three pages have been shown but only two are logged: test-reciept, opened between them, adds
    // no entry.
    expect(screenViews()).toEqual(['/', 'confirm-swap']);

    act(() => AppRouter.pop());
    // The covering page must be gone first, so that the back press acts on the page beneath it.
    await waitFor(() => expect(screen.queryByRole('header', { name: 'confirm-swap' })).toBeNull());
    fireEvent.press(screen.getByTestId('placeholder-back'));
    // Going back without a result still settles the pusher's promise, with undefined.
    await expect(popped).resolves.toBeUndefined();
    expect(AppRouter.canPop()).toBe(false);
    // Only the return to the start page adds an entry; uncovering test-reciept on the way adds
    // none.
    expect(screenViews()).toEqual(['/', 'confirm-swap', '/']);
  });

  test('an unknown name shows the error page with its reason', async () => {
    render(
      <Harness>
        <RouteTable screens={screens} />
      </Harness>,
    );
    await screen.findByTestId('start-screen');
    // @ts-expect-error a name outside the table
    act(() => void AppRouter.push('nowhere'));
    expect(await screen.findByText('no route named "nowhere"')).toBeOnTheScreen();
  });
});

describe('what a page receives', () => {
  const Stack = createStackNavigator<RootParamList>();
  // Pages change at once, so a page that shows has finished arriving.
  const pages = { headerShown: false, animation: 'none' } as const;

  function StartProbe() {
    return <Text>start</Text>;
  }

  // Always asks for the extra of local-currency-wallet, whatever route it is mounted under. The
  // fallback words make a missing query or extra visible in the text.
  function WalletProbe() {
    const query = useRouteQuery();
    const currency = useExtra('local-currency-wallet');
    return (
      <Text testID="wallet-probe">
        {`${query.symbol ?? 'no symbol'} / ${currency?.title ?? 'no extra'}`}
      </Text>
    );
  }

  test('the query as texts and the extra by page key, and the pop result back to the pusher', async () => {
    render(
      <Harness>
        <Stack.Navigator initialRouteName="/" screenOptions={pages}>
          <Stack.Screen name="/" component={StartProbe} />
          <Stack.Screen name="local-currency-wallet" component={WalletProbe} />
        </Stack.Navigator>
      </Harness>,
    );
    await screen.findByText('start');

    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = AppRouter.push('local-currency-wallet', {
        query: { symbol: 'kes' },
        extra: shilling,
      });
    });
    expect(await screen.findByText('kes / Shilling')).toBeOnTheScreen();

    // The replacing page starts without the earlier query, so the text goes from "kes / Shilling"
    // to "no symbol / Naira".
    act(() => AppRouter.replace('local-currency-wallet', { extra: naira }));
    expect(await screen.findByText('no symbol / Naira')).toBeOnTheScreen();

    act(() => AppRouter.pop('chosen'));
    // The promise from the first push outlives the replacement: it settles when the page that took
    // over is popped.
    await expect(result).resolves.toBe('chosen');
  });

  test("a screen that reads another route's extra is told so while developing", async () => {
    // Installed before rendering, so the warning is recorded and kept out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <Harness>
        <Stack.Navigator initialRouteName="/" screenOptions={pages}>
          <Stack.Screen name="/" component={StartProbe} />
          <Stack.Screen name="asset" component={WalletProbe} />
        </Stack.Navigator>
      </Harness>,
    );
    await screen.findByText('start');
    // The extra is right for the asset route; the mismatch comes from the probe, which asks under
    // another route's key.
    act(() => void AppRouter.push('asset', { extra: token({ token: 'btc' }) }));
    await screen.findByTestId('wallet-probe');
    expect(warn).toHaveBeenCalledWith(
      'useExtra("local-currency-wallet") read on the page of "asset"',
    );
    warn.mockRestore();
  });

  test('a page subscribed to the route observer hears that it was covered and shown again', async () => {
    const heard: string[] = [];
    function AwareStart() {
      useRouteAware({
        didPushNext: () => heard.push('covered'),
        didPopNext: () => heard.push('shown again'),
      });
      return <Text>start</Text>;
    }
    render(
      <Harness>
        <Stack.Navigator initialRouteName="/" screenOptions={pages}>
          <Stack.Screen name="/" component={AwareStart} />
          <Stack.Screen name="local-currency-wallet" component={WalletProbe} />
        </Stack.Navigator>
      </Harness>,
    );
    await screen.findByText('start');
    act(() => void AppRouter.push('local-currency-wallet', { extra: naira }));
    await screen.findByTestId('wallet-probe');
    act(() => AppRouter.pop());
    // Exact equality also checks that each callback ran once and in this order.
    await waitFor(() => expect(heard).toEqual(['covered', 'shown again']));
  });
});
