import { remoteConfigToken } from '../../../platform/remote_config/remote_config';
import type { DependencyRegistry } from '../../di/injection';

/**
 * A published switch read without waiting. A key with neither a fetched value nor an in-app
 * default, a registry without remote configuration, or any error gives the fallback.
 */
export function readRemoteConfigFlag(
  name: string,
  {
    registry,
    fallback = true,
  }: { readonly registry: DependencyRegistry; readonly fallback?: boolean },
): boolean {
  try {
    if (!registry.isRegistered(remoteConfigToken)) return fallback;
    const value = registry.resolve(remoteConfigToken).value(name);
    if (value === null) return fallback;
    return remoteSwitchValue(fallback, true, value.text);
  } catch {
    return fallback;
  }
}

/** A switch that is on by default turns off only for "false" or "0", one off by default on only for "true" or "1". */
export function remoteSwitchValue(
  fallback: boolean,
  hasRemoteValue: boolean,
  rawValue: string,
): boolean {
  if (!hasRemoteValue) return fallback;
  const text = rawValue.trim().toLowerCase();
  return fallback ? !(text === 'false' || text === '0') : text === 'true' || text === '1';
}
