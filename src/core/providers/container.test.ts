/*
 * Checks the holder registry from outside, through reads, writes, listeners and clean-ups, without
 * touching its elements. A holder is only a declaration, and its state is kept by the container
 * that reads it, so tests can share a declared holder and still start from its first value with a
 * new ProviderContainer. Changes go in through a holder's `.notifier` and are followed to watching
 * holders and listeners, mostly by recording calls or values in an array. The later groups cover
 * what cuts a state short: invalidation, disposal of the container, and the end of a session,
 * which empties the session's holders but keeps the app-wide ones.
 */
import {
  Notifier,
  ProviderContainer,
  StateController,
  listenableOf,
  notifierProvider,
  overrideWith,
  provider,
  stateProvider,
  type Provider,
  type Ref,
} from './container';

/**
 * Both operations go through the `state` setter, which drops a value equal to the current one by
 * `Object.is` and otherwise notifies. They work only on an instance reached through the holder's
 * `.notifier`, because an unattached notifier throws.
 */
class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
  set(next: number): void {
    this.state = next;
  }
}

describe('building and reading', () => {
  test('creates a holder on first read and keeps it', () => {
    const create = jest.fn(() => ({ made: true }));
    const holder = provider(create, 'holder');
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    const first = container.read(holder);
    expect(container.read(holder)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('each container keeps its own state', () => {
    const counter = notifierProvider(() => new Counter(), 'counter');
    const one = new ProviderContainer();
    const other = new ProviderContainer();
    one.read(counter.notifier).increment();
    expect([one.read(counter), other.read(counter)]).toEqual([1, 0]);
  });

  test('a watching holder rebuilds when its dependency changes; a reading one does not', () => {
    const counter = notifierProvider(() => new Counter(), 'counter');
    // `watch` records this holder as a dependent of the counter, while `read` below records
    // nothing. After the increment the watching one is only marked dirty, as nobody listens to it,
    // and its next read computes 1 * 10 = 10; the reading one keeps its 0.
    const watching = provider((ref: Ref) => ref.watch(counter) * 10, 'watching');
    const reading = provider((ref: Ref) => ref.read(counter) * 10, 'reading');
    const container = new ProviderContainer();
    expect(container.read(watching)).toBe(0);
    expect(container.read(reading)).toBe(0);
    container.read(counter.notifier).increment();
    expect(container.read(watching)).toBe(10);
    expect(container.read(reading)).toBe(0);
  });

  test('a rebuild first disposes what the previous build set up', () => {
    const counter = notifierProvider(() => new Counter(), 'counter');
    const events: string[] = [];
    const watching = provider((ref: Ref) => {
      const seen = ref.watch(counter);
      events.push(`build ${seen}`);
      ref.onDispose(() => events.push(`dispose ${seen}`));
      return seen;
    }, 'watching');
    const container = new ProviderContainer();
    // The listener makes the rebuild happen during the increment. Without it the holder would only
    // be marked dirty, and as nothing reads it afterwards, the events would stop at 'build 0'.
    container.listen(watching, () => undefined);
    container.read(counter.notifier).increment();
    expect(events).toEqual(['build 0', 'dispose 0', 'build 1']);
  });

  test('a holder that reads itself fails instead of hanging', () => {
    // The explicit type is needed because the initialiser refers to the constant itself, so
    // TypeScript cannot infer it. The inner read finds the element still building and throws.
    const selfish: Provider<number> = provider((ref: Ref) => ref.read(selfish) + 1, 'selfish');
    expect(() => new ProviderContainer().read(selfish)).toThrow(/cyclic/);
  });

  test('a holder whose build threw builds again on the next read', () => {
    let fail = true;
    const flaky = provider(() => {
      if (fail) throw new Error('not yet');
      return 'built';
    }, 'flaky');
    const container = new ProviderContainer();
    // The element counts as built before its creator runs, so a failed build has to take that mark
    // back. Otherwise the second read would skip building and return undefined.
    expect(() => container.read(flaky)).toThrow('not yet');
    fail = false;
    expect(container.read(flaky)).toBe('built');
  });
});

describe('notifiers', () => {
  test('operations change the state and tell listeners once per change', () => {
    const counter = notifierProvider(() => new Counter(), 'counter');
    const container = new ProviderContainer();
    const seen: [number, number | undefined][] = [];
    container.listen(counter, (next, previous) => seen.push([next, previous]));
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    expect(container.read(counter)).toBe(2);
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  test('a writable value holder', () => {
    const name = stateProvider(() => 'a', 'name');
    const container = new ProviderContainer();
    container.read(name.notifier).state = 'b';
    expect(container.read(name)).toBe('b');
  });
});

describe('listeners', () => {
  const counter = notifierProvider(() => new Counter(), 'counter');
  const parity = provider((ref: Ref) => ref.watch(counter) % 2, 'parity');

  // The two cases stop at different points. Setting 0 over 0 ends in the counter's setter before
  // anyone is notified; setting 2 does rebuild parity, but 2 % 2 is 0 again, so parity has no
  // change to pass on.
  test.each([
    ['the same state is set again', (c: ProviderContainer) => c.read(counter.notifier).set(0)],
    [
      'a watched change rebuilds to an equal value',
      (c: ProviderContainer) => c.read(counter.notifier).set(2),
    ],
  ])('nobody is told when %s', (_, act) => {
    const container = new ProviderContainer();
    const told = jest.fn();
    container.listen(counter, () => undefined);
    container.listen(parity, told);
    act(container);
    expect(told).not.toHaveBeenCalled();
  });

  test('a listener on a watching holder is told as soon as the dependency changes', () => {
    const container = new ProviderContainer();
    const seen: number[] = [];
    // Nothing reads parity after the increment: having a listener is what makes it rebuild at
    // once, to 1 % 2 = 1, rather than wait for a read.
    container.listen(parity, (next) => seen.push(next));
    container.read(counter.notifier).increment();
    expect(seen).toEqual([1]);
  });

  test('a cancelled listener hears nothing more', () => {
    const container = new ProviderContainer();
    const told = jest.fn();
    const cancel = container.listen(counter, told);
    container.read(counter.notifier).increment();
    cancel();
    container.read(counter.notifier).increment();
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('invalidation', () => {
  test('a listened holder builds anew at once, with a fresh notifier', () => {
    const counter = notifierProvider(() => new Counter(), 'counter');
    const container = new ProviderContainer();
    const seen: number[] = [];
    container.listen(counter, (next) => seen.push(next));
    // Kept to compare instances: the rebuild calls the creator again, so a notifier held across an
    // invalidation is no longer the one the container gives out.
    const before = container.read(counter.notifier);
    before.increment();
    container.invalidate(counter);
    expect(container.read(counter)).toBe(0);
    expect(container.read(counter.notifier)).not.toBe(before);
    expect(seen).toEqual([1, 0]);
  });

  test('a holder nobody listens to is dropped and built again on its next read', () => {
    const disposed = jest.fn();
    let builds = 0;
    const holder = provider((ref: Ref) => {
      ref.onDispose(disposed);
      return ++builds;
    }, 'holder');
    const container = new ProviderContainer();
    expect(container.read(holder)).toBe(1);
    // With no listener and no dependent the element is removed and its clean-up runs right here,
    // but nothing is built. The count goes from 1 to 2 only at the read below.
    container.invalidate(holder);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(builds).toBe(1);
    expect(container.read(holder)).toBe(2);
  });

  test('holders watching an invalidated one rebuild from its first value', () => {
    const counter = notifierProvider(() => new Counter(), 'counter');
    const label = provider((ref: Ref) => `count ${ref.watch(counter)}`, 'label');
    const container = new ProviderContainer();
    const seen: string[] = [];
    container.listen(label, (next) => seen.push(next));
    container.read(counter.notifier).set(3);
    // The counter has no listener of its own, but label depends on it, and that is enough for it
    // to rebuild at once. Its value goes from 3 to 0, which rebuilds label in turn.
    container.invalidate(counter);
    expect(seen).toEqual(['count 3', 'count 0']);
  });

  test('a holder that was never read is left alone', () => {
    const create = jest.fn(() => 'value');
    const holder = provider(create, 'holder');
    // Invalidation only looks up an existing element and does not create one, so there is nothing
    // to drop or build here.
    new ProviderContainer().invalidate(holder);
    expect(create).not.toHaveBeenCalled();
  });
});

describe('overrides', () => {
  test('an override replaces the creator in that container only', () => {
    const holder = provider(() => 'real', 'holder');
    const container = new ProviderContainer({ overrides: [overrideWith(holder, () => 'fake')] });
    expect(container.read(holder)).toBe('fake');
    expect(new ProviderContainer().read(holder)).toBe('real');
  });

  test('a class holder is overridden by its notifier, which also survives invalidation', () => {
    const name = stateProvider(() => 'real', 'name');
    // For a class holder the override creates the notifier, not the value. It is stored with the
    // container by holder id, so the element made after the invalidation gets it again and starts
    // at 'fake', not at 'real' or 'changed'.
    const container = new ProviderContainer({
      overrides: [overrideWith(name, () => new StateController(() => 'fake'))],
    });
    container.read(name.notifier).state = 'changed';
    container.invalidate(name);
    expect(container.read(name)).toBe('fake');
  });

  test('an override gets the ref, so it can read other holders', () => {
    const base = provider(() => 2, 'base');
    const holder = provider(() => 0, 'holder');
    const container = new ProviderContainer({
      overrides: [overrideWith(holder, (ref: Ref) => ref.read(base) * 21)],
    });
    expect(container.read(holder)).toBe(42);
  });

  test('the notifier view cannot be overridden', () => {
    const counter = notifierProvider(() => new Counter(), 'counter');
    // The types accept this call, so the refusal comes at run time: a notifier view names another
    // holder as its origin, and the state is kept there.
    expect(() => overrideWith(counter.notifier, () => new Counter())).toThrow(
      'override the holder itself',
    );
  });
});

describe('dispose', () => {
  test('runs every clean-up once, and later reads fail', () => {
    const disposed = jest.fn();
    const holder = provider((ref: Ref) => {
      ref.onDispose(disposed);
      return 'value';
    }, 'holder');
    const container = new ProviderContainer();
    container.read(holder);
    container.dispose();
    // The first call empties the container's maps, so the second finds no element left to clean
    // up.
    container.dispose();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(() => container.read(holder)).toThrow('the container was disposed');
  });
});

describe('sessions', () => {
  const draft = stateProvider(() => '', 'draft');
  const theme = stateProvider(() => 'dark', 'theme', { appWide: true });
  // Touches draft only inside `write`, not in `build`. That difference lets an app-wide holder of
  // this class act on a session's holder without being refused.
  class Writer extends Notifier<number> {
    build(): number {
      return 0;
    }
    write(value: string): void {
      this.ref.read(draft.notifier).state = value;
    }
  }

  test('a holder is the session’s unless declared app-wide: ending the session drops only those', async () => {
    const container = new ProviderContainer();
    container.read(draft.notifier).state = 'typed by A';
    container.read(theme.notifier).state = 'light';
    // Taken before the end, because `container.session` gives whichever session is under way and
    // would name the next one afterwards.
    const first = container.session;
    const steps = jest.fn(async () => undefined);
    await first.end(steps);
    expect(steps).toHaveBeenCalledTimes(1);
    expect([first.isAlive, container.session.isAlive, container.session.id]).toEqual([
      false,
      true,
      first.id + 1,
    ]);
    expect([container.read(draft), container.read(theme)]).toEqual(['', 'light']);
  });

  test('a view bound to a session keeps reading it after it ended, never the next one', async () => {
    const container = new ProviderContainer();
    const page = container.inSession();
    container.read(draft.notifier).state = 'A';
    // Not awaited on purpose: the new session takes over synchronously, before the steps run, so
    // the 'B' written next already lands in it. The page's view still looks in the old session's
    // elements, where 'A' stays readable.
    void container.session.end(async () => undefined);
    container.read(draft.notifier).state = 'B';
    expect([page.read(draft), container.read(draft), container.inSession().read(draft)]).toEqual([
      'A',
      'B',
      'B',
    ]);
  });

  test('ending is one run: a second call gets it, and settled waits for its last step', async () => {
    const container = new ProviderContainer();
    const session = container.session;
    const order: string[] = [];
    // A placeholder until the steps run. `end` starts them synchronously, so the real function is
    // in place before it is called below.
    let finish = () => undefined as void;
    const run = session.end(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            order.push('signed out');
            resolve();
          };
        }),
    );
    // Returns the run already under way and ignores its own steps, which is why 'second' is
    // missing from the order.
    const again = session.end(async () => void order.push('second'));
    // Asked of the new session, yet it waits for the old one's ending, since the sessions of a
    // container share one set of endings.
    const next = container.session.settled().then(() => order.push('next way in'));
    finish();
    await Promise.all([run, again, next]);
    expect(order).toEqual(['signed out', 'next way in']);
  });

  test('an app-wide holder is refused what belongs to the session', () => {
    const copies = provider((ref) => ref.read(draft), 'copiesDraft', { appWide: true });
    const follows = provider((ref) => ref.watch(draft), 'followsDraft', { appWide: true });
    const acts = notifierProvider(() => new Writer(), 'actsOnDraft', { appWide: true });
    const container = new ProviderContainer();
    expect(() => container.read(copies)).toThrow(
      'the app-wide holder copiesDraft is built from draft, which belongs to the session',
    );
    // `watch` is refused at any time, whereas `read` is refused only while the app-wide holder is
    // being built.
    expect(() => container.read(follows)).toThrow('followsDraft watches draft');
    // Acting on the session under way, when called, holds nothing of it.
    container.read(acts.notifier).write('now');
    expect(container.read(draft)).toBe('now');
  });

  test('a session’s services stop with it; the app-wide service itself does not', async () => {
    const calls: string[] = [];
    const service = provider(() => ({ log: (name: string) => void calls.push(name) }), 'service', {
      appWide: true,
      perSession: (value: { log(name: string): void }, session) => ({
        log: (name: string) => (session.isAlive ? value.log(name) : undefined),
      }),
    });
    const user = provider((ref) => ref.read(service), 'userOfService');
    const container = new ProviderContainer();
    // The user holder belongs to the session, so its `ref` reads the service through that session
    // and gets the wrapper. This wrapper keeps checking the session it was made for, and goes
    // quiet for good once that one ends.
    const ended = container.read(user);
    await container.session.end(async () => undefined);
    ended.log('after the end');
    container.read(user).log('next session');
    // The container itself is not bound to a session, so this read returns the bare service with
    // no wrapper around it.
    container.read(service).log('app');
    expect(calls).toEqual(['next session', 'app']);
  });
});

describe('following a holder from another', () => {
  test("a holder's listener stops when the holder is rebuilt, or when it is told to", () => {
    const source = stateProvider(() => 0, 'source');
    const heard: number[] = [];
    let stop = () => undefined as void;
    const follower = provider((ref: Ref) => {
      stop = ref.listen(source, (next) => heard.push(next));
      return {};
    }, 'follower');
    const container = new ProviderContainer();
    // Following starts only when the follower is built, so without this read the change to 1 would
    // go unheard.
    container.read(follower);
    container.read(source.notifier).state = 1;
    container.invalidate(follower);
    container.read(source.notifier).state = 2;
    expect(heard).toEqual([1]);

    // Builds the follower anew and replaces `stop` with the new listener's. The 2 set in between
    // is not reported, since listening starts from the current value.
    container.read(follower);
    container.read(source.notifier).state = 3;
    stop();
    container.read(source.notifier).state = 4;
    expect(heard).toEqual([1, 3]);

    // `value` reads the holder afresh at each access, so it shows 6 even after unsubscribing,
    // while the listener was told only of the change to 5.
    const seen = listenableOf(container, source);
    const told = jest.fn();
    const unsubscribe = seen.addListener(told);
    container.read(source.notifier).state = 5;
    unsubscribe();
    container.read(source.notifier).state = 6;
    expect([seen.value, told.mock.calls.length]).toEqual([6, 1]);
  });
});
