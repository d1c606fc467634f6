import { token } from '../../app/di/token';

export interface RemoteValue {
  readonly text: string;
  /** Fetched from the console, or an in-app default. */
  readonly source: 'remote' | 'default';
}

export interface RemoteFetchLimits {
  readonly timeoutSeconds: number;
  /** A fetch sooner than this after the last one is answered from what was fetched then. */
  readonly minimumIntervalSeconds: number;
}

/** The remote configuration: switches and texts published from the console, over in-app defaults. */
export interface RemoteConfig {
  /** Resolves once the active values are loaded. */
  ready(): Promise<void>;
  /** The active value; none for a key that has neither a fetched value nor a default, and before `ready()`. */
  value(key: string): RemoteValue | null;
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches within the limits and makes the answer the active values. */
  fetchAndActivate(limits: RemoteFetchLimits): Promise<void>;
}

export const remoteConfigToken = token<RemoteConfig>('RemoteConfig');
