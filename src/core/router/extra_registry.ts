/*
 * The extra objects of the pages on the stack (callbacks, models), keyed by page key. They stay out
 * of the navigation params, which must remain serialisable for web URLs and state restore; a page
 * rebuilt from a URL or a restored state therefore has none.
 */
export class ExtraRegistry {
  private readonly extras = new Map<string, unknown>();
  private readonly listeners = new Map<string, Set<() => void>>();

  get(key: string): unknown {
    return this.extras.get(key);
  }

  has(key: string): boolean {
    return this.extras.has(key);
  }

  set(key: string, extra: unknown): void {
    if (extra === undefined) this.extras.delete(key);
    else this.extras.set(key, extra);
    this.notify(key);
  }

  delete(key: string): void {
    if (!this.extras.delete(key)) return;
    this.notify(key);
  }

  subscribe(key: string, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }

  get size(): number {
    return this.extras.size;
  }

  private notify(key: string): void {
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
  }
}

export const extraRegistry = new ExtraRegistry();
