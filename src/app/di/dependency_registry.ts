import type { Token } from './token';

export type EnvironmentName = 'prod' | 'test' | 'dev';

export interface RegistrationOptions {
  /** A second registration of the type, resolved only by this name. */
  readonly instanceName?: string;
  /** Made only when the configuration's environment is among these; none means always. */
  readonly env?: readonly EnvironmentName[];
}

type Entry =
  | { readonly kind: 'factory'; readonly build: () => unknown }
  | { readonly kind: 'singleton'; readonly value: unknown }
  | { readonly kind: 'lazy'; readonly build: () => unknown; built?: { value: unknown } };

const UNNAMED = '';

/** The registry of long-lived services and of the factories of holders, repositories and use cases. */
export class DependencyRegistry {
  readonly #entries = new Map<Token<unknown>, Map<string, Entry>>();
  /** Registrations that run on first use, each at most once: its load once started. */
  readonly #deferred = new Map<() => Promise<unknown>, Promise<unknown> | null>();
  readonly #allDeferredIn = settlement();

  resolve<T>(type: Token<T>, instanceName?: string): T {
    const entry = this.#entries.get(type)?.get(instanceName ?? UNNAMED);
    if (!entry) {
      const name = instanceName ? ` named "${instanceName}"` : '';
      throw new Error(`${type.description}${name} is not registered`);
    }
    switch (entry.kind) {
      case 'factory':
        return entry.build() as T;
      case 'singleton':
        return entry.value as T;
      case 'lazy':
        entry.built ??= { value: entry.build() };
        return entry.built.value as T;
    }
  }

  isRegistered<T>(type: Token<T>, instanceName?: string): boolean {
    return this.#entries.get(type)?.has(instanceName ?? UNNAMED) ?? false;
  }

  /**
   * A feature's registrations, run when something first needs them (`registerDeferred`) rather
   * than at configuration. The loader imports the feature's registration module and calls it.
   */
  registerOnFirstUse(load: () => Promise<unknown>): void {
    if (!this.#deferred.has(load)) this.#deferred.set(load, null);
  }

  /**
   * Runs every registration put off until first use that has not started yet, and settles when
   * all of them are in; a failing one rejects, and is not run again.
   */
  registerDeferred(): Promise<void> {
    for (const [load, started] of this.#deferred)
      if (started === null) this.#deferred.set(load, load());
    const all = Promise.all(this.#deferred.values()).then(() => undefined);
    this.#allDeferredIn.follow(all);
    return all;
  }

  /** Settles once a `registerDeferred` has brought every deferred registration in; starts none. */
  get deferredRegistered(): Promise<void> {
    return this.#allDeferredIn.promise;
  }

  /** Resolves once the registrations put off until first use are in, when the type is not yet. */
  async resolveWhenRegistered<T>(type: Token<T>, instanceName?: string): Promise<T> {
    if (!this.isRegistered(type, instanceName)) await this.registerDeferred();
    return this.resolve(type, instanceName);
  }

  /** Registers for the given configuration environment; registrations that name other environments are skipped. */
  forEnvironment(environment: EnvironmentName): RegistrationHelper {
    return new RegistrationHelper(environment, (type, entry, name) => this.#add(type, entry, name));
  }

  #add(type: Token<unknown>, entry: Entry, instanceName: string): void {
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

/** A promise that takes the outcome of the first one it is told to follow. */
function settlement() {
  let follow: (other: Promise<void>) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    follow = (other) => other.then(resolve, reject);
  });
  return { promise, follow };
}

export class RegistrationHelper {
  constructor(
    readonly environment: EnvironmentName,
    private readonly add: (type: Token<unknown>, entry: Entry, instanceName: string) => void,
  ) {}

  factory<T>(type: Token<T>, build: () => T, options: RegistrationOptions = {}): void {
    this.#register(type, { kind: 'factory', build }, options);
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

  #register(type: Token<unknown>, entry: Entry, options: RegistrationOptions): void {
    if (this.#applies(options)) this.add(type, entry, options.instanceName ?? UNNAMED);
  }
}
