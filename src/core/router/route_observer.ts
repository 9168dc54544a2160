/*
 * The route observer: a page that wants to know when it is covered or shown again subscribes
 * under its page key. The router reports every change of the stack, whoever made it.
 */

export interface RouteAware {
  /** This page was pushed (also said at once to a page that subscribes while on top). */
  didPush?(): void;
  /** This page left the stack. */
  didPop?(): void;
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page over this one left; this one is on top again. */
  didPopNext?(): void;
}

export interface StackPage {
  readonly key: string;
  readonly name: string;
}

/** Told of every change of the stack, with the pages before and after it, bottom first. */
export type StackWatcher = (before: readonly StackPage[], after: readonly StackPage[]) => void;

export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();
  private readonly watchers = new Set<StackWatcher>();
  private topKey: string | null = null;
  private pages: readonly StackPage[] = [];

  subscribe(pageKey: string, aware: RouteAware): () => void {
    let set = this.subscribers.get(pageKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(pageKey, set);
    }
    set.add(aware);
    if (pageKey === this.topKey) aware.didPush?.();
    return () => {
      const current = this.subscribers.get(pageKey);
      current?.delete(aware);
      if (current?.size === 0) this.subscribers.delete(pageKey);
    };
  }

  /**
   * Follows the whole stack rather than one page: what lives above every page (the sheets, the
   * shared elements in flight) belongs to a page all the same.
   */
  watch(watcher: StackWatcher): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** The pages as the last change left them, bottom first; empty before the first change. */
  stack(): readonly StackPage[] {
    return this.pages;
  }

  /** The stack before and after one change. */
  changed(before: readonly StackPage[], after: readonly StackPage[]): void {
    const previous = before[before.length - 1];
    const next = after[after.length - 1];
    this.topKey = next?.key ?? null;
    this.pages = after.map(({ key, name }) => ({ key, name }));
    for (const watcher of [...this.watchers]) watcher(before, after);
    if (previous?.key === next?.key) {
      // A replacement keeps the page key: the page under it left all the same.
      if (previous && next && previous.name !== next.name) this.tell(previous.key, 'didPop');
      return;
    }
    const stillThere = new Set(after.map((page) => page.key));
    const wasThere = new Set(before.map((page) => page.key));
    if (previous) {
      if (stillThere.has(previous.key)) this.tell(previous.key, 'didPushNext');
      else this.tell(previous.key, 'didPop');
    }
    if (next) {
      if (wasThere.has(next.key)) this.tell(next.key, 'didPopNext');
      else this.tell(next.key, 'didPush');
    }
  }

  private tell(pageKey: string, event: keyof RouteAware): void {
    for (const aware of [...(this.subscribers.get(pageKey) ?? [])]) aware[event]?.();
  }
}

/** The app's one route observer. */
export const routeObserver = new RouteObserver();
