/*
 * Shared elements between two pages, done by hand: the animation library's own shared-element
 * transitions run only on the native stack of the native platforms, and this app runs the
 * JavaScript stack, on the web too. When the page on top changes, each element of the page that
 * leaves the top whose tag the new top page also shows is drawn above both pages and moved from
 * where it was to where it will rest, while the originals are hidden.
 *
 * No React here: the registry of what each page shows, and the planning of the flights.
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
