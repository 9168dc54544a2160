/**
 * One request per action at a time: a second call while the first runs gets the running call's
 * promise and sends nothing, so a double tap (or a screen and its back button racing) can never
 * submit twice. The send and the trade guard themselves with a flag and answer a second call
 * with a "busy" outcome instead.
 */
export class SingleFlight {
  private readonly running = new Map<string, Promise<unknown>>();

  run<T>(action: string, call: () => Promise<T>): Promise<T> {
    const current = this.running.get(action);
    if (current) return current as Promise<T>;
    const started = (async () => {
      try {
        return await call();
      } finally {
        this.running.delete(action);
      }
    })();
    this.running.set(action, started);
    return started;
  }

  /** True while the action runs. */
  isRunning(action: string): boolean {
    return this.running.has(action);
  }
}
