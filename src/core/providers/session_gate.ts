import type { SessionHandle } from './container';

/** A promise that never settles: what a reply of an ended session turns into. */
function nowhere<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * Runs `start` for a session: nothing is started once it has ended, and an answer that comes
 * back after it ended is never handed on. Whatever awaited it (a holder's action, a screen's
 * callback after it) simply never goes on: no cache write, no page, no toast, no analytics. The
 * work is dropped with the session's holders and screens, which nothing references any more.
 */
export function whileAlive<T>(session: SessionHandle, start: () => Promise<T>): Promise<T> {
  if (!session.isAlive) return nowhere();
  return start().then(
    (value) => (session.isAlive ? value : nowhere<T>()),
    (error: unknown) => (session.isAlive ? Promise.reject(error) : nowhere<T>()),
  );
}

/**
 * A session's view of an app-wide service whose methods only report (analytics): once the
 * session has ended, every call does nothing.
 */
export function silentOnceEnded<S extends object>(service: S, session: SessionHandle): S {
  return new Proxy(service, {
    get(target, key, receiver) {
      const member: unknown = Reflect.get(target, key, receiver);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) =>
        session.isAlive ? (member as (...a: unknown[]) => unknown).apply(target, args) : undefined;
    },
  });
}
