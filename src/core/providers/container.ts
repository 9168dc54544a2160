/**
 * A small registry for synchronous holders, in the spirit of Riverpod: holders are created on
 * first read, can be overridden when the container is made, rebuild when a holder they watch
 * changes, and can be invalidated. Server state is not kept here; it lives in the query client.
 *
 * It has no React dependency; `hooks.tsx` binds it to components.
 */

type Listener<T> = (next: T, previous: T | undefined) => void;

export interface Ref {
  /** Reads a holder once; later changes of it do not rebuild the reader. */
  read<T>(provider: ProviderBase<T>): T;
  /** Reads a holder and rebuilds the reader whenever it changes. */
  watch<T>(provider: ProviderBase<T>): T;
  invalidate(provider: ProviderBase<unknown>): void;
  onDispose(callback: () => void): void;
  /** Follows a holder until the returned function is called or the reader is rebuilt or dropped. */
  listen<T>(provider: ProviderBase<T>, listener: Listener<T>): () => void;
}

export interface HolderOptions {
  /**
   * Keeps something of the signed-in user: every sign-out builds it anew, so the next user
   * starts from its first value.
   */
  perUser?: boolean;
}

let nextId = 0;
const perUserSet = new Set<ProviderBase<unknown>>();

/**
 * Every holder declared per-user so far (a module's holders are declared when it is loaded).
 * The sign-out resets each of them; a test walks the same list.
 */
export function perUserDeclarations(): readonly ProviderBase<unknown>[] {
  return [...perUserSet];
}

/** @internal What a holder sees of its element while it builds. */
export interface BuildSite {
  overrideOr<C>(create: (ref: Ref) => C): (ref: Ref) => C;
  notifierInstance: unknown;
}

export abstract class ProviderBase<T> {
  readonly id = ++nextId;
  readonly perUser: boolean;
  constructor(
    readonly name: string,
    options: HolderOptions = {},
  ) {
    this.perUser = options.perUser === true;
    if (this.perUser) perUserSet.add(this as ProviderBase<unknown>);
  }
  /** @internal Builds the element's first value. */
  abstract build(ref: Ref, site: BuildSite): T;
  /** @internal The holder whose element actually keeps the state (for `.notifier`). */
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
    options?: HolderOptions,
  ) {
    super(name, options);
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
    options?: HolderOptions,
  ) {
    super(name, options);
    this.notifier = new NotifierView<N>(this);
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
  options?: HolderOptions,
): NotifierProvider<StateController<T>, T> {
  return new NotifierProvider(() => new StateController(initial), name, options);
}

/** `.notifier`: the class instance kept by another holder's element. */
class NotifierView<N> extends ProviderBase<N> {
  constructor(private readonly parent: ProviderBase<unknown>) {
    super(`${parent.name}.notifier`);
  }
  override get origin(): ProviderBase<unknown> {
    return this.parent;
  }
  build(): N {
    throw new Error('a notifier is read through its holder');
  }
}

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
  private dirty = false;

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
    };
  }

  markDirty(): void {
    if (this.dirty || this.disposed) return;
    this.dirty = true;
    // Nobody looks at an unwatched holder, so it rebuilds on its next read instead of now.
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
      read: (provider) => container.read(provider),
      watch: (provider) => {
        const dependency = container._element(provider.origin);
        dependency.dependents.add(self);
        self.dependencies.add(dependency);
        return container.read(provider);
      },
      invalidate: (provider) => container.invalidate(provider),
      onDispose: (callback) => {
        self.disposers.push(callback);
      },
      listen: (provider, listener) => {
        const stop = container.listen(provider, listener);
        self.disposers.push(stop);
        return stop;
      },
    };
  }

  private tearDown(): void {
    for (const dependency of this.dependencies) {
      dependency.dependents.delete(this as Element<unknown>);
    }
    this.dependencies.clear();
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) dispose();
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
    return (provider instanceof NotifierView ? element.notifierInstance : element.peek()) as T;
  }

  listen<T>(provider: ProviderBase<T>, listener: Listener<T>): () => void {
    const element = this._element(provider.origin);
    element.ensureBuilt();
    const pick = (): T =>
      (provider instanceof NotifierView ? element.notifierInstance : element.peek()) as T;
    let last = pick();
    return element.addListener(() => {
      const next = pick();
      const previous = last;
      last = next;
      if (!Object.is(previous, next)) listener(next, previous);
    });
  }

  invalidate(provider: ProviderBase<unknown>): void {
    this.elements.get(provider.origin.id)?.invalidate();
  }

  dispose(): void {
    for (const element of this.elements.values()) element.dispose();
    this.elements.clear();
    this.disposed = true;
  }
}

export function provider<T>(create: Create<T>, name: string, options?: HolderOptions): Provider<T> {
  return new Provider(create, name, options);
}

// `any` here only names "some notifier"; the state type is then inferred from the class itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyNotifier = Notifier<any>;
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export function notifierProvider<N extends AnyNotifier>(
  create: Create<N>,
  name: string,
  options?: HolderOptions,
): NotifierProvider<N, StateOf<N>> {
  return new NotifierProvider<N, StateOf<N>>(create, name, options);
}

/** What a holder that is only read and followed looks like to code that does not know holders. */
export interface Listenable<T> {
  readonly value: T;
  addListener(listener: () => void): () => void;
}

/** A holder seen through a container (or a holder's `ref`) as a listenable value. */
export function listenableOf<T>(
  owner: Pick<Ref, 'read' | 'listen'>,
  holder: ProviderBase<T>,
): Listenable<T> {
  return {
    get value() {
      return owner.read(holder);
    },
    addListener: (listener) => owner.listen(holder, () => listener()),
  };
}
