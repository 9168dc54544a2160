/*
 * Shared elements between two pages, done by hand: the animation library's own shared-element
 * transitions run only on the native stack of the native platforms, and this app runs the
 * JavaScript stack, on the web too. When the page on top changes, each element of the page that
 * leaves the top whose tag the new top page also shows is drawn above both pages and moved from
 * where it was to where it will rest, while the originals are hidden.
 *
 * No React here: the registry of what each page shows, the planning of the flights and their
 * course; the views and the host that draws the flights are in `shared_element.tsx`.
 */
import type { ReactNode } from 'react';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One tagged element as its page shows it. */
export interface SharedEntry {
  /** Its place on the screen as it will be at rest: its place in its page, from the page's corner. */
  place: (pageCorner: { x: number; y: number }) => Rect | undefined;
  /** Its page's corner on the screen, as the page stands now. */
  pageCorner: () => { x: number; y: number } | undefined;
  content: () => ReactNode;
  setHidden: (hidden: boolean) => void;
}

export interface Flight {
  id: number;
  tag: string;
  from: Rect;
  to: Rect;
  duration: number;
  content: () => ReactNode;
}

/** The elements of each page by tag; the first element of a tag on a page is the one that flies. */
export class SharedRegistry {
  private readonly pages = new Map<string, Map<string, SharedEntry>>();
  private readonly listeners = new Set<() => void>();

  register(page: string, tag: string, entry: SharedEntry): () => void {
    let tags = this.pages.get(page);
    if (!tags) {
      tags = new Map();
      this.pages.set(page, tags);
    }
    if (!tags.has(tag)) tags.set(tag, entry);
    for (const listener of [...this.listeners]) listener();
    return () => {
      const current = this.pages.get(page);
      if (current?.get(tag) !== entry) return;
      current.delete(tag);
      if (current.size === 0) this.pages.delete(page);
    };
  }

  entries(page: string): ReadonlyMap<string, SharedEntry> {
    return this.pages.get(page) ?? new Map();
  }

  /** Told whenever an element registers, so a flight can wait for the page that is arriving. */
  onRegister(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The tags the two pages share, in the order of the page that is arriving. */
export function sharedTags(
  leaving: ReadonlyMap<string, unknown>,
  arriving: ReadonlyMap<string, unknown>,
): string[] {
  return [...arriving.keys()].filter((tag) => tag !== '' && leaving.has(tag));
}

/**
 * The flights of one change of page: one per shared tag both of whose places are known and on
 * screen; an element that did not move needs none.
 */
export function planFlights(
  tags: readonly string[],
  from: ReadonlyMap<string, Rect | undefined>,
  to: ReadonlyMap<string, Rect | undefined>,
  window: { width: number; height: number },
): { tag: string; from: Rect; to: Rect }[] {
  const onScreen = (rect: Rect) =>
    rect.width > 0 &&
    rect.height > 0 &&
    rect.y + rect.height > 0 &&
    rect.y < window.height &&
    rect.x + rect.width > 0 &&
    rect.x < window.width;
  const plans: { tag: string; from: Rect; to: Rect }[] = [];
  for (const tag of tags) {
    const start = from.get(tag);
    const end = to.get(tag);
    if (!start || !end || !onScreen(start) || !onScreen(end)) continue;
    if (start.x === end.x && start.y === end.y && start.width === end.width) continue;
    plans.push({ tag, from: start, to: end });
  }
  return plans;
}

export interface FlightClock {
  /** Settles once the next frame has been drawn. */
  nextFrame: () => Promise<void>;
  screen: () => { width: number; height: number };
  /** The page transitions' lengths, which the flights keep time with. */
  durations: { push: number; pop: number };
  now?: () => number;
  /** How long a pushed page may take to show its first element before the change goes unflown. */
  arrivalWaitMs?: number;
}

interface StackPage {
  readonly key: string;
}

const placesOf = (
  entries: ReadonlyMap<string, SharedEntry>,
  tags: readonly string[],
  corner: { x: number; y: number },
) => new Map(tags.map((tag) => [tag, entries.get(tag)?.place(corner)]));

/** The flights under way, started by the changes of the page on top. */
export class SharedFlights {
  private flights: readonly Flight[] = [];
  private nextId = 1;
  private hosts = 0;
  private readonly listeners = new Set<() => void>();
  private readonly landings = new Map<number, () => void>();

  constructor(
    private readonly registry: SharedRegistry,
    private readonly clock: FlightClock,
  ) {}

  inFlight(): readonly Flight[] {
    return this.flights;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Counts a mounted host; without one nothing flies, since nothing would land. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
    };
  }

  /** The flight has arrived (or was stopped): the originals show again. */
  land(id: number): void {
    this.landings.get(id)?.();
    this.landings.delete(id);
    this.publish(this.flights.filter((flight) => flight.id !== id));
  }

  /** A change of the stack. A push keeps the page that leaves the top beneath; a pop removes it. */
  changed(before: readonly StackPage[], after: readonly StackPage[]): Promise<void> {
    const leaving = before.at(-1);
    const arriving = after.at(-1);
    if (!leaving || !arriving || leaving.key === arriving.key) return Promise.resolve();
    if (this.registry.entries(leaving.key).size === 0) return Promise.resolve();
    const pushed = after.some((page) => page.key === leaving.key);
    const { push, pop } = this.clock.durations;
    return this.fly(leaving.key, arriving.key, pushed ? push : pop);
  }

  private async fly(leavingPage: string, arrivingPage: string, duration: number): Promise<void> {
    const now = this.clock.now ?? Date.now;
    const started = now();
    // A copy: a page that is popped takes its elements out of the registry as it goes.
    const leaving = new Map(this.registry.entries(leavingPage));
    const first = leaving.values().next().value;
    // Read now, before the change is drawn: the page that leaves the top still stands at rest,
    // and both pages rest on the same corner.
    const corner = first?.pageCorner();
    if (!corner) return;
    const from = placesOf(leaving, [...leaving.keys()], corner);
    const arriving = await this.arrivals(arrivingPage);
    const tags = sharedTags(leaving, arriving);
    if (tags.length === 0 || this.hosts === 0) return;
    const to = placesOf(arriving, tags, corner);
    const plans = planFlights(tags, from, to, this.clock.screen());
    // What is left of the page's own transition, so both end together.
    const left = Math.max(150, duration - (now() - started));
    const launched: Flight[] = [];
    for (const plan of plans) {
      const source = leaving.get(plan.tag);
      const target = arriving.get(plan.tag);
      if (!source || !target) continue;
      const id = this.nextId++;
      source.setHidden(true);
      target.setHidden(true);
      this.landings.set(id, () => {
        source.setHidden(false);
        target.setHidden(false);
      });
      launched.push({ id, ...plan, duration: left, content: target.content });
    }
    if (launched.length > 0) this.publish([...this.flights, ...launched]);
  }

  /**
   * The tagged elements of the page that arrives, once it has drawn them: a pushed page registers
   * them with its first commit, a page shown again by a pop has them already and is drawn again.
   */
  private async arrivals(page: string): Promise<ReadonlyMap<string, SharedEntry>> {
    if (this.registry.entries(page).size === 0) {
      const registered = await new Promise<boolean>((resolve) => {
        const stop = this.registry.onRegister(() => {
          stop();
          clearTimeout(timer);
          resolve(true);
        });
        // A page without them (or one that never draws) lets the change go without a flight.
        const timer = setTimeout(() => {
          stop();
          resolve(false);
        }, this.clock.arrivalWaitMs ?? 300);
      });
      if (!registered) return new Map();
    }
    // The rest of its elements register in the same commit; then it is laid out.
    await this.clock.nextFrame();
    await this.clock.nextFrame();
    return this.registry.entries(page);
  }

  private publish(next: readonly Flight[]): void {
    this.flights = next;
    for (const listener of [...this.listeners]) listener();
  }
}
