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
  /**
   * The session this holder belongs to; for an app-wide holder, the one under way when asked.
   */
  readonly session: Session;
}

/** A session as its holders reach it: whether it is still on, and how it ends. */
export interface Session extends SessionHandle {
  /**
   * Ends the session at once (every holder of it is dropped, a new empty session begins), then
   * runs `steps` (the sign-out's own). Called again while they run, or for a session already
   * over, it gets the same run.
   */
  end(steps: () => Promise<void>): Promise<void>;
  /** Settles once no ending of a session is under way. */
  settled(): Promise<void>;
}

export interface HolderOptions {
  /**
   * The holder belongs to the app, not to whoever is signed in (the theme, the language, the
   * preferences, the device's flags): it lives as long as the container. Without it a holder is
   * the session's, created in the session's scope and gone with it.
   */
  appWide?: boolean;
  /**
   * For an app-wide service that a session uses: what a holder of the session gets in place of
   * the service itself (once per session). The transport uses it so that an ended session can
   * neither send nor receive.
   */
  perSession?: (value: never, session: SessionHandle) => unknown;
}

/** The session a holder of the signed-in person lives in, as that holder sees it. */
export interface SessionHandle {
  /** Counts the sessions of this run; the first starts with the app. */
  readonly id: number;
  /** False from the first step of the sign-out that ended it. */
  readonly isAlive: boolean;
}

let nextId = 0;
const declared = new Set<ProviderBase<unknown>>();

/** Every holder declared so far (a module's holders are declared when it is loaded). */
export function holderDeclarations(): readonly ProviderBase<unknown>[] {
  return [...declared];
}

/** @internal What a holder sees of its element while it builds. */
export interface BuildSite {
  overrideOr<C>(create: (ref: Ref) => C): (ref: Ref) => C;
  notifierInstance: unknown;
}

export abstract class ProviderBase<T> {
  readonly id = ++nextId;
  constructor(
    readonly name: string,
    private readonly options: HolderOptions = {},
  ) {
    declared.add(this as ProviderBase<unknown>);
  }
  /** True when declared app-wide; a `.notifier` is what its holder is. */
  get appWide(): boolean {
    const origin = this.origin;
    return origin === this ? this.options.appWide === true : origin.appWide;
  }
  /** @internal */
  get perSession(): HolderOptions['perSession'] {
    return this.options.perSession;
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
    declared.delete(this as ProviderBase<unknown>);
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

  /**
   * An app-wide holder outlives every session, so it may act on the session under way when
   * called, but never hold anything of it: building from a holder of the session, or following
   * one, is refused where it is written.
   */
  private refuseSessionHolder(provider: ProviderBase<unknown>, how: string): void {
    if (!this.provider.appWide || provider.appWide) return;
    throw new Error(
      `the app-wide holder ${this.provider.name} ${how} ${provider.name}, which belongs to the session`,
    );
  }

  private makeRef(): Ref {
    const self = this as Element<unknown>;
    const container = this.container;
    return {
      read: (provider) => {
        if (self.building) self.refuseSessionHolder(provider, 'is built from');
        return container.read(provider);
      },
      watch: (provider) => {
        self.refuseSessionHolder(provider, 'watches');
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
        self.refuseSessionHolder(provider, 'follows');
        const stop = container.listen(provider, listener);
        self.disposers.push(stop);
        return stop;
      },
      get session() {
        return container.session;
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
    if (this.disposed) return;
    if (this.listeners.size > 0 || this.dependents.size > 0) {
      this.dirty = true;
      this.ensureBuilt();
    } else {
      this.container._drop(this as Element<unknown>);
    }
  }
}

/** What the container and the views bound to it share: the app-wide holders and the sessions. */
class Registry {
  readonly appWide = new Map<number, Element<unknown>>();
  readonly overrides = new Map<number, (ref: Ref) => unknown>();
  readonly endings = new Set<Promise<void>>();
  readonly sessionListeners = new Set<() => void>();
  disposed = false;
  current: SessionScope;
  constructor(readonly root: ProviderContainer) {
    this.current = new SessionScope(this, 1);
  }
}

/** One session: its holders, and the services it was given (`perSession`). */
class SessionScope implements Session {
  readonly elements = new Map<number, Element<unknown>>();
  readonly services = new Map<number, unknown>();
  private ending: Promise<void> | null = null;
  isAlive = true;
  readonly container: ProviderContainer;

  constructor(
    private readonly registry: Registry,
    readonly id: number,
  ) {
    this.container = new ProviderContainer({}, { registry, scope: this });
  }

  end(steps: () => Promise<void>): Promise<void> {
    if (this.ending) return this.ending;
    const registry = this.registry;
    if (!this.isAlive || registry.current !== this) return Promise.resolve();
    this.isAlive = false;
    registry.current = new SessionScope(registry, this.id + 1);
    for (const element of this.elements.values()) element.dispose();
    for (const listener of [...registry.sessionListeners]) listener();
    let running: Promise<void>;
    try {
      // Started at once: the first steps of a sign-out (closing the signed-in pages) are
      // synchronous for its caller.
      running = steps();
    } catch (error) {
      running = Promise.reject(error);
    }
    const ending = running.finally(() => {
      registry.endings.delete(ending);
    });
    ending.catch(() => undefined);
    registry.endings.add(ending);
    this.ending = ending;
    return ending;
  }

  async settled(): Promise<void> {
    const endings = this.registry.endings;
    while (endings.size > 0) await Promise.allSettled([...endings]);
  }
}

/**
 * The holders of a run. App-wide holders live in the container itself; every other holder lives
 * in the session under way, which a sign-out ends (`ref.session.end`) and replaces by an empty
 * one. The container reads the session under way; `inSession()` gives a view bound to it for
 * good, as the screens of that session get it, so a screen still leaving after a sign-out reads
 * the session it belonged to, never the next person's.
 */
export class ProviderContainer {
  private readonly registry: Registry;
  private readonly scope: SessionScope | null;

  constructor(
    options: { overrides?: Override[] } = {},
    /** @internal */
    bound?: { registry: Registry; scope: SessionScope },
  ) {
    if (bound) {
      this.registry = bound.registry;
      this.scope = bound.scope;
      return;
    }
    this.registry = new Registry(this);
    this.scope = null;
    for (const item of options.overrides ?? [])
      this.registry.overrides.set(item.provider.id, item.create);
  }

  /** The session this view is bound to, or the one under way. */
  get session(): Session {
    return this.scope ?? this.registry.current;
  }

  /** A view of the container bound to the session under way. */
  inSession(): ProviderContainer {
    return this.registry.current.container;
  }

  /** Tells `listener` whenever a session ends and the next one begins. */
  onSessionChange(listener: () => void): () => void {
    this.registry.sessionListeners.add(listener);
    return () => {
      this.registry.sessionListeners.delete(listener);
    };
  }

  private home(provider: ProviderBase<unknown>): {
    elements: Map<number, Element<unknown>>;
    owner: ProviderContainer;
  } {
    if (provider.appWide) return { elements: this.registry.appWide, owner: this.registry.root };
    const scope = this.scope ?? this.registry.current;
    return { elements: scope.elements, owner: scope.container };
  }

  /** @internal */
  _element<T>(provider: ProviderBase<T>): Element<T> {
    if (this.registry.disposed) throw new Error('the container was disposed');
    const { elements, owner } = this.home(provider);
    let element = elements.get(provider.id) as Element<T> | undefined;
    if (!element) {
      element = new Element(provider, owner, this.registry.overrides.get(provider.id));
      elements.set(provider.id, element as Element<unknown>);
    }
    return element;
  }

  /** @internal */
  _drop(element: Element<unknown>): void {
    const { elements } = this.home(element.provider);
    if (elements.get(element.provider.id) === element) elements.delete(element.provider.id);
    element.dispose();
  }

  read<T>(provider: ProviderBase<T>): T {
    const element = this._element(provider.origin);
    element.ensureBuilt();
    const value = (
      provider instanceof NotifierView ? element.notifierInstance : element.peek()
    ) as T;
    return this.forSession(provider, value);
  }

  /** An app-wide service read for a session is that session's own wrapper of it. */
  private forSession<T>(provider: ProviderBase<T>, value: T): T {
    const wrap = provider.perSession;
    if (!wrap || !this.scope) return value;
    const services = this.scope.services;
    if (!services.has(provider.id)) services.set(provider.id, wrap(value as never, this.scope));
    return services.get(provider.id) as T;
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
    this.home(provider.origin).elements.get(provider.origin.id)?.invalidate();
  }

  dispose(): void {
    const registry = this.registry;
    if (this.scope) throw new Error('a session view is not disposed; its session ends');
    for (const element of registry.current.elements.values()) element.dispose();
    for (const element of registry.appWide.values()) element.dispose();
    registry.current.elements.clear();
    registry.appWide.clear();
    registry.disposed = true;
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
