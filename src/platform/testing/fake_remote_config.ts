/*
 * Keeps published values and defaults in separate maps and looks a key up in the published one
 * first. Publishing and setting defaults work before `ready()`, but their values can be read only
 * after it. A fetch records its limits and changes no values.
 */
import type { RemoteConfig, RemoteFetchLimits, RemoteValue } from '../remote_config/remote_config';

/** Published values the test sets; as on a device, nothing reads before `ready()`. */
export class FakeRemoteConfig implements RemoteConfig {
  readonly fetches: RemoteFetchLimits[] = [];
  readonly #remote = new Map<string, string>();
  #defaults: ReadonlyMap<string, string> = new Map();
  #ready = false;

  constructor(published: Readonly<Record<string, string>> = {}) {
    for (const [key, text] of Object.entries(published)) this.#remote.set(key, text);
  }

  async ready(): Promise<void> {
    this.#ready = true;
  }

  value(key: string): RemoteValue | null {
    if (!this.#ready) return null;
    const remote = this.#remote.get(key);
    // Tested against undefined, so a published empty string still wins over a default.
    if (remote !== undefined) return { text: remote, source: 'remote' };
    const fallback = this.#defaults.get(key);
    return fallback === undefined ? null : { text: fallback, source: 'default' };
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    // Replaces the whole set, so keys from an earlier call are dropped, not merged.
    this.#defaults = new Map(Object.entries(defaults));
  }

  async fetchAndActivate(limits: RemoteFetchLimits): Promise<void> {
    this.fetches.push(limits);
  }

  /** Publishes a value; it is active at once. */
  publish(key: string, text: string): void {
    this.#remote.set(key, text);
  }
}
