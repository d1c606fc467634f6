import type { GetAllResult } from '@capacitor-firebase/remote-config';
import { lazyPlugin } from '../lazy_plugin';
import type { RemoteConfig, RemoteFetchLimits, RemoteValue } from './remote_config';

// The plugin's GetValueSource, without loading the plugin to read its enum.
const DEFAULT_SOURCE = 1;
const REMOTE_SOURCE = 2;

/**
 * Firebase Remote Config through its plugin. The active values are read into memory once and
 * again after every change, so a switch reads without waiting.
 */
export class CapacitorRemoteConfig implements RemoteConfig {
  // Firebase's web side comes with the plugin module, so it loads only here.
  readonly #config = lazyPlugin(
    async () => (await import('@capacitor-firebase/remote-config')).FirebaseRemoteConfig,
  );
  #loading: Promise<void> | null = null;
  #active: ReadonlyMap<string, RemoteValue> = new Map();

  ready(): Promise<void> {
    this.#loading ??= this.#reload().catch((error: unknown) => {
      this.#loading = null;
      throw error;
    });
    return this.#loading;
  }

  value(key: string): RemoteValue | null {
    return this.#active.get(key) ?? null;
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    await (await this.#config()).setDefaults({ defaults: { ...defaults } });
    await this.#reload();
  }

  async fetchAndActivate(limits: RemoteFetchLimits): Promise<void> {
    const plugin = await this.#config();
    await plugin.setSettings({
      fetchTimeoutInSeconds: limits.timeoutSeconds,
      minimumFetchIntervalInSeconds: limits.minimumIntervalSeconds,
    });
    await plugin.fetchAndActivate();
    await this.#reload();
  }

  async #reload(): Promise<void> {
    this.#active = activeValues(await (await this.#config()).getAll());
  }
}

/** Only fetched values and defaults count; a static value is the platform's blank for an unknown key. */
function activeValues({ values }: GetAllResult): ReadonlyMap<string, RemoteValue> {
  const active = new Map<string, RemoteValue>();
  for (const [key, { value, source }] of Object.entries(values)) {
    if (typeof value !== 'string') continue;
    if (source === REMOTE_SOURCE) active.set(key, { text: value, source: 'remote' });
    else if (source === DEFAULT_SOURCE) active.set(key, { text: value, source: 'default' });
  }
  return active;
}
