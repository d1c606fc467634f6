import type { AppLifecycle } from '../platform/lifecycle/app_lifecycle';
import { appLifecycleToken } from '../platform/lifecycle/app_lifecycle';
import { appUpdateGateToken } from './core/update/app_update_gate';
import type { DependencyRegistry } from './di/injection';
import { token } from './di/token';

/** What the application root asks of the push handling; filled by the push service. */
export interface AppPushHooks {
  /** Once the first frame is drawn. */
  initialize(): Promise<void>;
  /** On each return to the foreground while entry is allowed. */
  syncOnResume(): Promise<void>;
}

export const appPushHooksToken = token<AppPushHooks>('AppPushHooks');

/**
 * Starts the push handling and re-syncs it on every return to the foreground; their failures
 * stay inside. Gives the stop of the foreground listening.
 */
export function startAppPushHooks(registry: DependencyRegistry): () => void {
  if (!registry.isRegistered(appPushHooksToken)) return () => undefined;
  const hooks = registry.resolve(appPushHooksToken);
  hooks.initialize().catch(() => undefined);
  if (!registry.isRegistered(appLifecycleToken)) return () => undefined;
  const lifecycle: AppLifecycle = registry.resolve(appLifecycleToken);
  return lifecycle.onChange((state) => {
    if (state === 'resumed' && entryAllowed(registry)) hooks.syncOnResume().catch(() => undefined);
  });
}

// Before the start-up check lets the user in, and behind a forced update, nothing re-syncs.
function entryAllowed(registry: DependencyRegistry): boolean {
  return (
    !registry.isRegistered(appUpdateGateToken) || registry.resolve(appUpdateGateToken).entryAllowed
  );
}
