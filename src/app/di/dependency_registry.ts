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
