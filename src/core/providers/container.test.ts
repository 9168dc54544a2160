import {
  AsyncNotifier,
  Notifier,
  Provider,
  ProviderContainer,
  family,
  futureProvider,
  notifierProvider,
  overrideWith,
  provider,
  stateProvider,
  type Ref,
} from './container';

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProviderContainer', () => {
  test('creates a holder on first read and keeps it', () => {
    const create = jest.fn(() => ({ made: true }));
    const holder = provider(create, 'holder');
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    const first = container.read(holder);
    expect(container.read(holder)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('an override replaces the creator', () => {
    const holder = provider(() => 'real', 'holder');
    const container = new ProviderContainer({ overrides: [overrideWith(holder, () => 'fake')] });
    expect(container.read(holder)).toBe('fake');
    expect(new ProviderContainer().read(holder)).toBe('real');
  });

  test('notifier operations change the state and tell listeners once per change', () => {
    const counter = notifierProvider(() => new Counter(), 'counter');
    const container = new ProviderContainer();
    const seen: number[] = [];
    container.listen(counter, (next) => seen.push(next));
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    expect(container.read(counter)).toBe(2);
    expect(seen).toEqual([1, 2]);
  });

  test('a watching holder rebuilds when its dependency changes; a reading one does not', () => {
    const counter = notifierProvider(() => new Counter(), 'counter');
    const watching = provider((ref: Ref) => ref.watch(counter) * 10, 'watching');
    const reading = provider((ref: Ref) => ref.read(counter) * 10, 'reading');
    const container = new ProviderContainer();
    expect(container.read(watching)).toBe(0);
    expect(container.read(reading)).toBe(0);
    container.read(counter.notifier).increment();
    expect(container.read(watching)).toBe(10);
    expect(container.read(reading)).toBe(0);
  });

  test('invalidate builds the holder anew, with a fresh notifier', () => {
    const counter = notifierProvider(() => new Counter(), 'counter');
    const container = new ProviderContainer();
    const seen: number[] = [];
    container.listen(counter, (next) => seen.push(next));
    const before = container.read(counter.notifier);
    before.increment();
    container.invalidate(counter);
    expect(container.read(counter)).toBe(0);
    expect(container.read(counter.notifier)).not.toBe(before);
    expect(seen).toEqual([1, 0]);
  });

  test('a writable value holder', () => {
    const name = stateProvider(() => 'a', 'name');
    const container = new ProviderContainer();
    container.read(name.notifier).state = 'b';
    expect(container.read(name)).toBe('b');
  });

  test('a future holder goes from loading to data, and to error on failure', async () => {
    const ok = futureProvider(async () => 42, 'ok');
    const bad = futureProvider(async () => {
      throw new Error('boom');
    }, 'bad');
    const container = new ProviderContainer();
    expect(container.read(ok).status).toBe('loading');
    await expect(container.read(ok.future)).resolves.toBe(42);
    expect(container.read(ok)).toEqual({ status: 'data', value: 42 });
    container.read(bad);
    await flush();
    const state = container.read(bad);
    expect(state.status).toBe('error');
    expect(state.status === 'error' && (state.error as Error).message).toBe('boom');
  });

  test('an async notifier keeps its previous value while it reloads', async () => {
    class Items extends AsyncNotifier<string[]> {
      calls = 0;
      load(): Promise<string[]> {
        this.calls += 1;
        return Promise.resolve([`load ${this.calls}`]);
      }
      refresh(): Promise<string[]> {
        return this.reload(() => this.load());
      }
    }
    const items = notifierProvider(() => new Items(), 'items');
    const container = new ProviderContainer();
    container.read(items);
    await flush();
    const reloading = container.read(items.notifier).refresh();
    expect(container.read(items)).toEqual({ status: 'loading', value: ['load 1'] });
    await reloading;
    await flush();
    expect(container.read(items)).toEqual({ status: 'data', value: ['load 2'] });
  });

  test('a superseded load never overwrites the newer one', async () => {
    let release: (value: string) => void = () => undefined;
    class Slow extends AsyncNotifier<string> {
      load(): Promise<string> {
        return new Promise((resolve) => {
          release = resolve;
        });
      }
      set(value: string): Promise<string> {
        return this.reload(async () => value);
      }
    }
    const slow = notifierProvider(() => new Slow(), 'slow');
    const container = new ProviderContainer();
    container.read(slow);
    const firstRelease = release;
    await container.read(slow.notifier).set('new');
    await flush();
    firstRelease('old');
    await flush();
    expect(container.read(slow)).toEqual({ status: 'data', value: 'new' });
  });

  test('family members are keyed by argument and invalidated together', () => {
    let builds = 0;
    const byKey = family(
      (key: string, name) =>
        new Provider(() => {
          builds += 1;
          return `${key}:${builds}`;
        }, name),
      'byKey',
    );
    const container = new ProviderContainer();
    expect(byKey.of('ngn')).toBe(byKey.of('ngn'));
    expect(container.read(byKey.of('ngn'))).toBe('ngn:1');
    expect(container.read(byKey.of('kes'))).toBe('kes:2');
    container.invalidate(byKey);
    expect(container.read(byKey.of('ngn'))).toBe('ngn:3');
  });

  test("the text '1' and the number 1 are two family members", () => {
    const byArg = family((arg: string | number, name) => new Provider(() => typeof arg, name), 'a');
    const container = new ProviderContainer();
    expect(byArg.of('1')).not.toBe(byArg.of(1));
    expect([container.read(byArg.of('1')), container.read(byArg.of(1))]).toEqual([
      'string',
      'number',
    ]);
  });

  test('an auto-dispose holder is dropped once nothing listens', async () => {
    const disposed = jest.fn();
    const picked = new Provider(
      (ref: Ref) => {
        ref.onDispose(disposed);
        return { file: 'passport.jpg' };
      },
      'picked',
      true,
    );
    const container = new ProviderContainer();
    const cancel = container.listen(picked, () => undefined);
    expect(container.exists(picked)).toBe(true);
    cancel();
    await flush();
    expect(container.exists(picked)).toBe(false);
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  test('a holder that reads itself fails instead of hanging', () => {
    const selfish: Provider<number> = provider((ref: Ref) => ref.read(selfish) + 1, 'selfish');
    expect(() => new ProviderContainer().read(selfish)).toThrow(/cyclic/);
  });
});

describe('async holders that watch another holder', () => {
  class Source extends Notifier<number> {
    build(): number {
      return 1;
    }
    set(next: number): void {
      this.state = next;
    }
  }

  test('keep their value while they reload for a change, but not after an invalidation', async () => {
    const source = notifierProvider(() => new Source(), 'source');
    const doubled = futureProvider(async (ref: Ref) => ref.watch(source) * 2, 'doubled');
    const container = new ProviderContainer();
    container.listen(doubled, () => undefined);
    await flush();
    container.read(source.notifier).set(5);
    expect(container.read(doubled)).toEqual({ status: 'loading', value: 2 });
    await flush();
    expect(container.read(doubled)).toEqual({ status: 'data', value: 10 });
    container.invalidate(doubled);
    expect(container.read(doubled)).toEqual({ status: 'loading' });
  });
});
