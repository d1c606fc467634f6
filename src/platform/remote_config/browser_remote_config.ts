import type { RemoteConfig, RemoteValue } from './remote_config';

/** A browser has no Firebase app: nothing is published, so only the in-app defaults hold. */
export class BrowserRemoteConfig implements RemoteConfig {
  #defaults: ReadonlyMap<string, RemoteValue> = new Map();

  async ready(): Promise<void> {}

  value(key: string): RemoteValue | null {
    return this.#defaults.get(key) ?? null;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.#defaults = new Map(
      Object.entries(defaults).map(([key, text]) => [key, { text, source: 'default' }]),
    );
  }

  async fetchAndActivate(): Promise<void> {}
}
