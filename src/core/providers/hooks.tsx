import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { QueryClientProvider } from '@tanstack/react-query';

import { queryClientProvider } from '../query/query_client';
import type { ProviderBase, ProviderContainer } from './container';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Follows the session under way: the views that outlive sessions (the hosts) use its cache. */
function useSessionClient(container: ProviderContainer) {
  const subscribe = useCallback(
    (onChange: () => void) => container.onSessionChange(onChange),
    [container],
  );
  const client = useCallback(() => container.read(queryClientProvider), [container]);
  return useSyncExternalStore(subscribe, client, client);
}

/**
 * Exposes the container, and the query client of the session under way, to the view tree; it
 * owns neither (the container outlives any view).
 */
export function ContainerScope({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientProvider client={useSessionClient(container)}>{children}</QueryClientProvider>
    </ContainerContext.Provider>
  );
}

/**
 * A page lives in the session it was opened in: it reads that session's holders and cache, and
 * it is unmounted when that session ends, so a reply of an ended session finds no page to act
 * on. The next session's pages are new ones (the sign-out opens the intro).
 */
function SessionPage({ children }: { children: ReactNode }) {
  const outer = useContainer();
  const [session] = useState(() => outer.inSession());
  const subscribe = useCallback((onChange: () => void) => outer.onSessionChange(onChange), [outer]);
  const alive = useCallback(() => session.session.isAlive, [session]);
  if (!useSyncExternalStore(subscribe, alive, alive)) return null;
  return (
    <ContainerContext.Provider value={session}>
      <QueryClientProvider client={session.read(queryClientProvider)}>
        {children}
      </QueryClientProvider>
    </ContainerContext.Provider>
  );
}

const pages = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** The page component of a route, mounted inside the session under way when it opens. */
export function inSession<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = pages.get(Screen as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function Page(props: P) {
    return (
      <SessionPage>
        <Screen {...props} />
      </SessionPage>
    );
  }
  Page.displayName = `InSession(${Screen.displayName ?? Screen.name})`;
  pages.set(Screen as ComponentType<never>, Page as ComponentType<never>);
  return Page;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside a ContainerScope');
  return container;
}

/** Watches a holder: the component renders again whenever the holder's value changes. */
export function useWatch<T>(provider: ProviderBase<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  const snapshot = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
