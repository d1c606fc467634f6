import { appUpdateGateToken } from './core/update/app_update_gate';
import type { DependencyRegistry } from './di/injection';

// The presence binding, like the home prefetch, waits until the update gate lets the user in; no
// gate lets the user in at once.
export function runAfterEntry(registry: DependencyRegistry, callback: () => void): void {
  if (registry.isRegistered(appUpdateGateToken))
    registry.resolve(appUpdateGateToken).runAfterEntry(callback);
  else callback();
}
