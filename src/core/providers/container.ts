/**
 * A small state container in the spirit of Riverpod: holders are created on first read, can be
 * overridden when the container is made, rebuild when a holder they watch changes, can be
 * invalidated, and auto-dispose holders go away once nothing listens to them.
 *
 * It has no React dependency; `hooks.ts` binds it to components.
 */

export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly value?: T }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly value?: T };

export const AsyncValue = {
  loading<T>(previous?: T): AsyncValue<T> {
    return previous === undefined ? { status: 'loading' } : { status: 'loading', value: previous };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown, previous?: T): AsyncValue<T> {
    return previous === undefined
      ? { status: 'error', error }
      : { status: 'error', error, value: previous };
  },
};

type Listener<T> = (next: T, previous: T | undefined) => void;

export interface Ref {
  readonly container: ProviderContainer;
  /** Reads a holder once; later changes of it do not rebuild the reader. */
  read<T>(provider: ProviderBase<T>): T;
  /** Reads a holder and rebuilds the reader whenever it changes. */
  watch<T>(provider: ProviderBase<T>): T;
  listen<T>(provider: ProviderBase<T>, listener: Listener<T>): () => void;
  invalidate(target: Invalidatable): void;
  invalidateSelf(): void;
  onDispose(callback: () => void): void;
}

let nextId = 0;

/** @internal What a holder sees of its element while it builds. */
export interface BuildSite {
  overrideOr<C>(create: (ref: Ref) => C): (ref: Ref) => C;
  notifierInstance: unknown;
  /** The value before a rebuild caused by a watched holder; nothing on a first build or invalidation. */
  readonly carried: unknown;
}

export abstract class ProviderBase<T> {
  readonly id = ++nextId;
  constructor(
    readonly name: string,
    readonly autoDispose: boolean,
  ) {}
  /** @internal Builds the element's first value. */
  abstract build(ref: Ref, site: BuildSite): T;
  /** @internal The holder whose element actually keeps the state (for `.notifier` and `.future`). */
  get origin(): ProviderBase<unknown> {
    return this as ProviderBase<unknown>;
  }
}

type Create<T> = (ref: Ref) => T;

/** A holder that computes its value once (again after invalidation or a watched change). */
export class Provider<T> extends ProviderBase<T> {
  constructor(
    readonly create: Create<T>,
    name: string,
    autoDispose = false,
  ) {
    super(name, autoDispose);
  }
  build(ref: Ref, site: BuildSite): T {
    return site.overrideOr(this.create)(ref);
  }
}

/**
 * A class holder: its value changes only through its own operations. Subclasses give the first
 * value in `build` and assign `state` afterwards.
 */
export abstract class Notifier<S> {
  /** @internal */
  _element?: Element<S>;
  private _ref?: Ref;
  protected get ref(): Ref {
    if (!this._ref) throw new Error(`${this.constructor.name} used before it was attached`);
    return this._ref;
  }
  abstract build(ref: Ref): S;
  get state(): S {
    if (!this._element) throw new Error(`${this.constructor.name} used before it was attached`);
    return this._element.peek();
  }
  set state(value: S) {
    if (!this._element) throw new Error(`${this.constructor.name} used before it was attached`);
    this._element.setValue(value);
  }
  /** @internal */
  _attach(ref: Ref, element: Element<S>): S {
    this._ref = ref;
    this._element = element;
    return this.build(ref);
  }
}

export class NotifierProvider<N extends Notifier<S>, S> extends ProviderBase<S> {
  readonly notifier: ProviderBase<N>;
  constructor(
    readonly create: Create<N>,
    name: string,
    autoDispose = false,
  ) {
    super(name, autoDispose);
    this.notifier = new DerivedProvider<N>(this, (element) => element.notifierInstance as N);
  }
  build(ref: Ref, site: BuildSite): S {
    const instance = site.overrideOr(this.create)(ref);
    site.notifierInstance = instance;
    return instance._attach(ref, site as Element<S>);
  }
}

/** A writable value: `read(p.notifier).state = next`. */
export class StateController<T> extends Notifier<T> {
  constructor(private readonly initial: (ref: Ref) => T) {
    super();
  }
  build(ref: Ref): T {
    return this.initial(ref);
  }
  override get state(): T {
    return super.state;
  }
  override set state(value: T) {
    super.state = value;
  }
}

export function stateProvider<T>(
  initial: (ref: Ref) => T,
  name: string,
): NotifierProvider<StateController<T>, T> {
  return new NotifierProvider(() => new StateController(initial), name);
}

/**
 * An asynchronous class holder: loading, a value, or an error; the previous value is kept while it
 * reloads. Kept only for the feature holders not yet on the query client; it goes once they move.
 */
export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  /** @internal */
  _future: Promise<T> = Promise.resolve(undefined as T);
  abstract load(ref: Ref): Promise<T> | T;
  build(ref: Ref): AsyncValue<T> {
    // A reload caused by a watched holder keeps showing the last value, as a refresh does.
    const carried = this._element?.carried as AsyncValue<T> | undefined;
    return trackFuture(this, () => this.load(ref), carried?.value);
  }
  /** The value of the last completed load, or nothing. */
  get value(): T | undefined {
    return this.state.value;
  }
  /** Replaces the state with a new load while keeping the current value visible. */
  protected reload(load: () => Promise<T>): Promise<T> {
    this.state = trackFuture(this, load, this.state.value);
    return this._future;
  }
}

export class AsyncNotifierProvider<N extends AsyncNotifier<T>, T> extends NotifierProvider<
  N,
  AsyncValue<T>
> {
  readonly future: ProviderBase<Promise<T>>;
  constructor(create: Create<N>, name: string, autoDispose = false) {
    super(create, name, autoDispose);
    this.future = new DerivedProvider<Promise<T>>(
      this,
      (element) => (element.notifierInstance as N)._future,
    );
  }
}

class FutureNotifier<T> extends AsyncNotifier<T> {
  constructor(private readonly create: (ref: Ref) => Promise<T>) {
    super();
  }
  load(ref: Ref): Promise<T> {
    return this.create(ref);
  }
}

/** A holder whose value comes from one asynchronous computation. */
export class FutureProvider<T> extends AsyncNotifierProvider<FutureNotifier<T>, T> {
  constructor(create: (ref: Ref) => Promise<T>, name: string, autoDispose = false) {
    super(() => new FutureNotifier(create), name, autoDispose);
  }
}

function trackFuture<T>(
  notifier: AsyncNotifier<T>,
  load: () => Promise<T> | T,
  previous: T | undefined,
): AsyncValue<T> {
  let result: Promise<T>;
  try {
    result = Promise.resolve(load());
  } catch (error) {
    result = Promise.reject(error);
  }
  notifier._future = result;
  const element = notifier._element;
  result.then(
    (value) => {
      if (notifier._future === result && element && !element.disposed) {
        element.setValue(AsyncValue.data(value));
      }
    },
    (error: unknown) => {
      if (notifier._future === result && element && !element.disposed) {
        element.setValue(AsyncValue.error<T>(error, previous));
      }
    },
  );
  // The holder's error state carries the failure; an unawaited future must not also raise it.
  result.catch(() => undefined);
  return AsyncValue.loading(previous);
}

/** `.notifier` and `.future`: views on another holder's element. */
class DerivedProvider<T> extends ProviderBase<T> {
  constructor(
    private readonly parent: ProviderBase<unknown>,
    readonly pick: (element: Element<unknown>) => T,
  ) {
    super(`${parent.name}.derived`, parent.autoDispose);
  }
  override get origin(): ProviderBase<unknown> {
    return this.parent;
  }
  build(): T {
    throw new Error('derived holders are read through their origin');
  }
}

/** A family of holders keyed by an argument: the same argument yields the same holder. */
export class Family<A, P extends ProviderBase<unknown>> {
  private readonly members = new Map<string, P>();
  constructor(
    private readonly make: (arg: A, name: string) => P,
    readonly name: string,
  ) {}
  of(arg: A): P {
    // Keyed by the argument's JSON, so the text '1' and the number 1 are two members.
    const key = JSON.stringify(arg);
    let member = this.members.get(key);
    if (!member) {
      member = this.make(arg, `${this.name}(${typeof arg === 'string' ? arg : key})`);
      this.members.set(key, member);
    }
    return member;
  }
  /** @internal */
  all(): P[] {
    return [...this.members.values()];
  }
}

export type Invalidatable = ProviderBase<unknown> | Family<never, ProviderBase<unknown>>;

export type Override = { provider: ProviderBase<unknown>; create: (ref: Ref) => unknown };

/** What an override must create: the notifier for class holders, the value for the others. */
export type CreatorOf<P> = P extends { readonly notifier: ProviderBase<infer N> }
  ? (ref: Ref) => N
  : P extends ProviderBase<infer T>
    ? (ref: Ref) => T
    : never;

export function overrideWith<P extends ProviderBase<unknown>>(
  provider: P,
  create: CreatorOf<P>,
): Override {
  if (provider.origin !== provider) throw new Error('override the holder itself');
  return { provider, create: create as (ref: Ref) => unknown };
}

/** @internal */
export class Element<T> implements BuildSite {
  value!: T;
  notifierInstance: unknown;
  disposed = false;
  private built = false;
  private building = false;
  private readonly listeners = new Set<Listener<T>>();
  readonly dependents = new Set<Element<unknown>>();
  private readonly dependencies = new Set<Element<unknown>>();
  private disposers: (() => void)[] = [];
  private subscriptions: (() => void)[] = [];
  private dirty = false;
  private carryPrevious = false;
  carried: unknown = undefined;

  constructor(
    readonly provider: ProviderBase<T>,
    private readonly container: ProviderContainer,
    private readonly override: ((ref: Ref) => unknown) | undefined,
  ) {}

  overrideOr<C>(create: (ref: Ref) => C): (ref: Ref) => C {
    return (this.override as ((ref: Ref) => C) | undefined) ?? create;
  }

  ensureBuilt(): void {
    if (this.building) throw new Error(`cyclic read of holder ${this.provider.name}`);
    if (this.built && !this.dirty) return;
    const firstBuild = !this.built;
    const previous = firstBuild ? undefined : this.value;
    this.carried = this.carryPrevious && !firstBuild ? previous : undefined;
    this.carryPrevious = false;
    this.tearDown();
    this.building = true;
    this.built = true;
    this.dirty = false;
    try {
      this.value = this.provider.build(this.makeRef(), this);
    } catch (error) {
      this.built = false;
      throw error;
    } finally {
      this.building = false;
    }
    if (!firstBuild && !Object.is(previous, this.value)) this.notify(previous);
  }

  peek(): T {
    return this.value;
  }

  setValue(next: T): void {
    if (this.building) {
      // A notifier that sets its state while building only changes the first value.
      this.value = next;
      return;
    }
    const previous = this.value;
    if (Object.is(previous, next)) return;
    this.value = next;
    this.notify(previous);
  }

  addListener(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      this.maybeAutoDispose();
    };
  }

  markDirty(): void {
    if (this.dirty || this.disposed) return;
    this.dirty = true;
    this.carryPrevious = true;
    if (this.listeners.size > 0 || this.dependents.size > 0) {
      this.ensureBuilt();
    }
  }

  private notify(previous: T | undefined): void {
    for (const dependent of [...this.dependents]) dependent.markDirty();
    for (const listener of [...this.listeners]) listener(this.value, previous);
  }

  private makeRef(): Ref {
    const self = this as Element<unknown>;
    const container = this.container;
    return {
      container,
      read: (provider) => container.read(provider),
      watch: (provider) => {
        const dependency = container._element(provider.origin);
        dependency.dependents.add(self);
        self.dependencies.add(dependency);
        return container.read(provider);
      },
      listen: (provider, listener) => {
        const cancel = container.listen(provider, listener);
        self.subscriptions.push(cancel);
        return cancel;
      },
      invalidate: (target) => container.invalidate(target),
      invalidateSelf: () => container.invalidate(self.provider),
      onDispose: (callback) => {
        self.disposers.push(callback);
      },
    };
  }

  private tearDown(): void {
    for (const dependency of this.dependencies) {
      dependency.dependents.delete(this as Element<unknown>);
      dependency.maybeAutoDispose();
    }
    this.dependencies.clear();
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    for (const cancel of subscriptions) cancel();
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) dispose();
  }

  maybeAutoDispose(): void {
    if (!this.provider.autoDispose || this.disposed) return;
    if (this.listeners.size > 0 || this.dependents.size > 0) return;
    // Wait a tick: a screen that re-subscribes while it rebuilds must keep its holder.
    queueMicrotask(() => {
      if (this.listeners.size === 0 && this.dependents.size === 0 && !this.disposed) {
        this.container._drop(this as Element<unknown>);
      }
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.tearDown();
  }

  /** Drops the state; the next read builds it anew and watchers are told at once. */
  invalidate(): void {
    if (this.listeners.size > 0 || this.dependents.size > 0) {
      this.dirty = true;
      this.ensureBuilt();
    } else {
      this.container._drop(this as Element<unknown>);
    }
  }
}

export class ProviderContainer {
  private readonly elements = new Map<number, Element<unknown>>();
  private readonly overrides = new Map<number, (ref: Ref) => unknown>();
  private disposed = false;

  constructor(options: { overrides?: Override[] } = {}) {
    for (const item of options.overrides ?? []) this.overrides.set(item.provider.id, item.create);
  }

  /** @internal */
  _element<T>(provider: ProviderBase<T>): Element<T> {
    if (this.disposed) throw new Error('the container was disposed');
    let element = this.elements.get(provider.id) as Element<T> | undefined;
    if (!element) {
      element = new Element(provider, this, this.overrides.get(provider.id));
      this.elements.set(provider.id, element as Element<unknown>);
    }
    return element;
  }

  /** @internal */
  _drop(element: Element<unknown>): void {
    if (this.elements.get(element.provider.id) === element)
      this.elements.delete(element.provider.id);
    element.dispose();
  }

  read<T>(provider: ProviderBase<T>): T {
    const element = this._element(provider.origin);
    element.ensureBuilt();
    if (provider instanceof DerivedProvider) return provider.pick(element) as T;
    const value = element.peek() as T;
    // An auto-dispose holder read once, with nobody listening, goes away after this tick.
    element.maybeAutoDispose();
    return value;
  }

  listen<T>(
    provider: ProviderBase<T>,
    listener: Listener<T>,
    options: { fireImmediately?: boolean } = {},
  ): () => void {
    const element = this._element(provider.origin);
    element.ensureBuilt();
    const pick = (): T =>
      provider instanceof DerivedProvider ? (provider.pick(element) as T) : (element.peek() as T);
    let last = pick();
    const cancel = element.addListener(() => {
      const next = pick();
      const previous = last;
      last = next;
      if (!Object.is(previous, next)) listener(next, previous);
    });
    if (options.fireImmediately) listener(last, undefined);
    return cancel;
  }

  invalidate(target: Invalidatable): void {
    const providers = target instanceof Family ? target.all() : [target];
    for (const provider of providers) {
      const element = this.elements.get(provider.origin.id);
      element?.invalidate();
    }
  }

  /** True when the holder has been created and not dropped since. */
  exists(provider: ProviderBase<unknown>): boolean {
    return this.elements.has(provider.origin.id);
  }

  dispose(): void {
    for (const element of this.elements.values()) element.dispose();
    this.elements.clear();
    this.disposed = true;
  }
}

export function provider<T>(create: Create<T>, name: string): Provider<T> {
  return new Provider(create, name);
}

export function futureProvider<T>(
  create: (ref: Ref) => Promise<T>,
  name: string,
): FutureProvider<T> {
  return new FutureProvider(create, name);
}

// `any` here only names "some notifier"; the state type is then inferred from the class itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyNotifier = Notifier<any>;
export type StateOf<N> = N extends Notifier<infer S> ? S : never;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyAsyncNotifier = AsyncNotifier<any>;
export type AsyncValueOf<N> = N extends AsyncNotifier<infer T> ? T : never;

export function notifierProvider<N extends AnyNotifier>(
  create: Create<N>,
  name: string,
): NotifierProvider<N, StateOf<N>> {
  return new NotifierProvider<N, StateOf<N>>(create, name);
}

export function asyncNotifierProvider<N extends AnyAsyncNotifier>(
  create: Create<N>,
  name: string,
): AsyncNotifierProvider<N, AsyncValueOf<N>> {
  return new AsyncNotifierProvider<N, AsyncValueOf<N>>(create, name);
}

export function family<A, P extends ProviderBase<unknown>>(
  make: (arg: A, name: string) => P,
  name: string,
): Family<A, P> {
  return new Family(make, name);
}
