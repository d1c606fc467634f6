import { inTaskLine } from './task_line';
import type { Token } from './token';

export type EnvironmentName = 'prod' | 'test' | 'dev';

export interface RegistrationOptions {
  /** A second registration of the type, resolved only by this name. */
  readonly instanceName?: string;
  /** Made only when the configuration's environment is among these; none means always. */
  readonly env?: readonly EnvironmentName[];
}

type Entry =
  | { readonly kind: 'factory'; readonly build: (args: unknown) => unknown }
  | { readonly kind: 'singleton'; readonly value: unknown }
  | { readonly kind: 'lazy'; readonly build: () => unknown; built?: { value: unknown } };

const UNNAMED = '';

/** What a registration on first use brings: a type, or the name of a route whose screen it hands over. */
export type Provided = Token<unknown> | string;

/** The registry of long-lived services and of the factories of holders, repositories and use cases. */
export class DependencyRegistry {
  readonly #entries = new Map<Token<unknown, unknown>, Map<string, Entry>>();
  /** Registrations that run on first use, each at most once: its load once started. */
  readonly #deferred = new Map<() => Promise<unknown>, Promise<unknown> | null>();
  /** Those `registerDeferred` has put in the task line to start. */
  readonly #queued = new Map<() => Promise<unknown>, Promise<unknown>>();
  /** The loaders that name a type or route they bring, by that type or route. */
  readonly #providers = new Map<Provided, Set<() => Promise<unknown>>>();
  /** Loaders of lists of registrations, with the loaders of the list once it is in. */
  readonly #catalogues = new Map<() => Promise<unknown>, readonly (() => Promise<unknown>)[]>();
  readonly #allDeferredIn = settlement();
  /** Each loader's first success, for those who wait without starting it. */
  readonly #loadsIn = new Map<() => Promise<unknown>, ReturnType<typeof settlement>>();

  resolve<T>(type: Token<T>, instanceName?: string): T {
    return this.#resolve(type, undefined, instanceName);
  }

  /** A new one, from a factory, made for these arguments. */
  resolveFor<T, A>(type: Token<T, A>, args: A): T {
    return this.#resolve(type, args);
  }

  #resolve<T, A>(type: Token<T, A>, args: A, instanceName?: string): T {
    const entry = this.#entries.get(type)?.get(instanceName ?? UNNAMED);
    if (!entry) {
      const name = instanceName ? ` named "${instanceName}"` : '';
      throw new Error(`${type.description}${name} is not registered`);
    }
    switch (entry.kind) {
      case 'factory':
        return entry.build(args) as T;
      case 'singleton':
        return entry.value as T;
      case 'lazy':
        entry.built ??= { value: entry.build() };
        return entry.built.value as T;
    }
  }

  isRegistered<T, A>(type: Token<T, A>, instanceName?: string): boolean {
    return this.#entries.get(type)?.has(instanceName ?? UNNAMED) ?? false;
  }

  /**
   * A feature's registrations, run when something first needs them (`registerDeferred`) rather
   * than at configuration. The loader imports the feature's registration module and calls it.
   * `provides` names the types it brings that a reader awaits alone (`registerFor`), so that
   * reader does not wait for every other feature.
   */
  registerOnFirstUse(load: () => Promise<unknown>, provides: readonly Provided[] = []): void {
    if (!this.#deferred.has(load)) {
      this.#deferred.set(load, null);
      this.#loadsIn.set(load, settlement());
    }
    for (const type of provides) {
      const loaders = this.#providers.get(type) ?? new Set();
      loaders.add(load);
      this.#providers.set(type, loaders);
    }
  }

  /**
   * A list of registrations on first use, itself loaded on first use: it registers them and hands
   * their loaders back. What they bring is known once it is in, so a type or route no registration
   * names brings it in first.
   */
  registerCatalogueOnFirstUse(catalogue: () => Promise<readonly (() => Promise<unknown>)[]>): void {
    const load = async () => void this.#catalogues.set(load, await catalogue());
    this.registerOnFirstUse(load);
    this.#catalogues.set(load, []);
  }

  /**
   * Runs the registrations that bring the types not registered yet and the routes (whose screens
   * the caller lacks), and settles when they are in; a key that no registration names, even once
   * the lists are in, brings every one that has not started.
   */
  async registerFor(keys: readonly Provided[]): Promise<void> {
    const loads = () => this.#loadsOf(keys);
    if (!loads()) await Promise.all([...this.#catalogues.keys()].map((load) => this.#start(load)));
    const named = loads();
    if (!named) return this.registerDeferred();
    await Promise.all([...named].map((load) => this.#start(load)));
  }

  /** The loaders of the keys not in yet (a route's always counts), or null when one is unnamed. */
  #loadsOf(keys: readonly Provided[]): Set<() => Promise<unknown>> | null {
    const missing = keys.filter((key) => typeof key === 'string' || !this.isRegistered(key));
    if (missing.some((key) => !this.#providers.has(key))) return null;
    return new Set(missing.flatMap((key) => [...(this.#providers.get(key) ?? [])]));
  }

  /**
   * Runs every registration put off until first use that is not in or on its way, those its lists
   * bring included, and settles when all of them are in; a failing one rejects, and the next call
   * runs it again (its chunk may have failed offline). Each starts in the task line, after the
   * caller's task, unless something needs it sooner (`registerFor`).
   */
  registerDeferred(): Promise<void> {
    const loads = [...this.#deferred.keys()].map((load) =>
      this.#catalogues.has(load)
        ? this.#startInTurn(load).then(() =>
            Promise.all(
              (this.#catalogues.get(load) ?? []).map((entry) => this.#startInTurn(entry)),
            ),
          )
        : this.#startInTurn(load),
    );
    const all = Promise.all(loads).then(() => undefined);
    this.#allDeferredIn.follow(all);
    return all;
  }

  /** Settles once a `registerDeferred` has brought every deferred registration in; starts none. */
  get deferredRegistered(): Promise<void> {
    return this.#allDeferredIn.promise;
  }

  /**
   * Settles once the registrations that bring the types are in, all of them for a type none names;
   * starts none.
   */
  registeredFor(types: readonly Token<unknown>[]): Promise<void> {
    const named = this.#loadsOf(types);
    if (!named) return this.deferredRegistered;
    return Promise.all([...named].map((load) => this.#loadsIn.get(load)?.promise)).then(
      () => undefined,
    );
  }

  /** Resolves once the registrations that bring the type are in, when it is not registered yet. */
  async resolveWhenRegistered<T>(type: Token<T>, instanceName?: string): Promise<T> {
    if (!this.isRegistered(type, instanceName))
      await (instanceName ? this.registerDeferred() : this.registerFor([type]));
    return this.resolve(type, instanceName);
  }

  #startInTurn(load: () => Promise<unknown>): Promise<unknown> {
    const started = this.#deferred.get(load) ?? this.#queued.get(load);
    if (started) return started;
    const queued = inTaskLine(() => this.#start(load));
    this.#queued.set(load, queued);
    const unqueue = () => void this.#queued.delete(load);
    queued.then(unqueue, unqueue);
    return queued;
  }

  #start(load: () => Promise<unknown>): Promise<unknown> {
    const running = this.#deferred.get(load);
    if (running) return running;
    const started = load();
    this.#deferred.set(load, started);
    this.#loadsIn.get(load)?.follow(started.then(() => undefined));
    // A failed one is forgotten, so whoever needs it next runs it again.
    started.catch(() => this.#deferred.get(load) === started && this.#deferred.set(load, null));
    return started;
  }

  /** Registers for the given configuration environment; registrations that name other environments are skipped. */
  forEnvironment(environment: EnvironmentName): RegistrationHelper {
    return new RegistrationHelper(environment, (type, entry, name) => this.#add(type, entry, name));
  }

  #add(type: Token<unknown, unknown>, entry: Entry, instanceName: string): void {
    const byName = this.#entries.get(type) ?? new Map<string, Entry>();
    if (byName.has(instanceName)) {
      throw new Error(
        `${type.description} is already registered${instanceName ? ` as "${instanceName}"` : ''}`,
      );
    }
    byName.set(instanceName, entry);
    this.#entries.set(type, byName);
  }
}

/**
 * A promise that resolves with the first of the ones it is told to follow that resolves; their
 * failures are their callers' to show, and a later one may still succeed.
 */
function settlement() {
  let follow: (other: Promise<void>) => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    follow = (other) => other.then(resolve, () => undefined);
  });
  return { promise, follow };
}

export class RegistrationHelper {
  constructor(
    readonly environment: EnvironmentName,
    private readonly add: (
      type: Token<unknown, unknown>,
      entry: Entry,
      instanceName: string,
    ) => void,
  ) {}

  factory<T, A = void>(
    type: Token<T, A>,
    build: (args: A) => T,
    options: RegistrationOptions = {},
  ): void {
    // A view keeps what it resolves of an app-lived type open, so a new one each time would leak.
    if (type.appLived) throw new Error(`${type.description} lives for the app: not a factory`);
    this.#register(type, { kind: 'factory', build: build as (args: unknown) => unknown }, options);
  }

  /** Built now; every resolution returns it. */
  singleton<T>(type: Token<T>, build: () => T, options: RegistrationOptions = {}): void {
    if (this.#applies(options))
      this.#register(type, { kind: 'singleton', value: build() }, options);
  }

  /** Built at the first resolution. A build that fails is tried again at the next one. */
  lazySingleton<T>(type: Token<T>, build: () => T, options: RegistrationOptions = {}): void {
    this.#register(type, { kind: 'lazy', build }, options);
  }

  /** Waits for the builder, then keeps its result as a singleton. */
  async preResolved<T>(
    type: Token<T>,
    build: () => Promise<T>,
    options: RegistrationOptions = {},
  ): Promise<void> {
    if (this.#applies(options))
      this.#register(type, { kind: 'singleton', value: await build() }, options);
  }

  #applies(options: RegistrationOptions): boolean {
    return !options.env || options.env.includes(this.environment);
  }

  #register(type: Token<unknown, unknown>, entry: Entry, options: RegistrationOptions): void {
    if (this.#applies(options)) this.add(type, entry, options.instanceName ?? UNNAMED);
  }
}
