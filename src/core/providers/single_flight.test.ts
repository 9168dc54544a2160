/*
 * Tests for the two guards around slow actions: SingleFlight, which shares one running call per
 * action name, and the loader's busy flag, which stays up while anything still holds it. Promises
 * settled by hand through gate keep an action pending while the test looks at the state in
 * between.
 */
import { loader } from './app_holders';
import { ProviderContainer } from './container';
import { SingleFlight } from './single_flight';

/**
 * A promise that the test settles itself. The executor runs synchronously, so open and fail
 * already point to the real resolve and reject when the object is returned.
 */
function gate<T>() {
  let open: (value: T) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('single-flight actions', () => {
  test('a second call while the first runs gets its promise and sends nothing; after it, one runs again', async () => {
    const flights = new SingleFlight();
    const pending = gate<string>();
    const send = jest.fn(() => pending.promise);
    const first = flights.run('pay', send);
    const second = flights.run('pay', send);
    // Identity, not just an equal result: the second caller holds the very same promise.
    expect(second).toBe(first);
    expect(send).toHaveBeenCalledTimes(1);
    pending.open('done');
    await expect(second).resolves.toBe('done');
    expect(flights.isRunning('pay')).toBe(false);
    await flights.run('pay', () => Promise.resolve('again'));
  });

  test('a failed call frees the action; other actions run beside it', async () => {
    const flights = new SingleFlight();
    const pending = gate<number>();
    const failing = flights.run('pay', () => pending.promise);
    // "code" completes while "pay" is still pending, so the lock is per action name and not
    // global.
    await expect(flights.run('code', () => Promise.resolve(2))).resolves.toBe(2);
    pending.fail(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    // Would reject with "offline" if the failed call were still registered under "pay".
    await expect(flights.run('pay', () => Promise.resolve(3))).resolves.toBe(3);
  });
});

describe('the busy flag', () => {
  test('overlapping actions keep it up until the last ends; a stray toIdle cannot lower it', async () => {
    const container = new ProviderContainer();
    const busy = container.read(loader.notifier);
    const a = gate<void>();
    const b = gate<void>();
    const first = busy.run(() => a.promise);
    const second = busy.run(() => b.promise);
    // No toLoading came before this, so there is no hand-raised hold to release, and the two
    // running actions must not lose theirs.
    busy.toIdle();
    expect(container.read(loader)).toBe(true);
    a.open();
    await first;
    expect(container.read(loader)).toBe(true);
    // A rejected action has to give up its hold as a finished one does, or the flag would stay up
    // for good.
    b.fail(new Error('refused'));
    await expect(second).rejects.toThrow('refused');
    expect(container.read(loader)).toBe(false);
  });

  test('a hand-raised hold and a running action: idle only once both have ended', async () => {
    const container = new ProviderContainer();
    const busy = container.read(loader.notifier);
    const a = gate<void>();
    busy.toLoading();
    const running = busy.run(() => a.promise);
    // Ends the hold raised by toLoading; the running action still has its own.
    busy.toIdle();
    expect(container.read(loader)).toBe(true);
    a.open();
    await running;
    expect(container.read(loader)).toBe(false);
  });
});
