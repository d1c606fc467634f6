import { appLinkHooksWhenRegistered } from './app_link_hooks';
import { startAppPushHooks } from './app_push_hooks';
import { appLifecyclePresenceBinderToken } from './core/services/presence_service_tokens';
import { acquisitionAnalyticsServiceToken } from './core/services/install_service_tokens';
import { appUpdateGateToken } from './core/update/app_update_gate';
import type { DependencyRegistry } from './di/injection';
import { appRouterToken } from './routes/app_router';

/**
 * What the root starts once its first frame is on screen, each service used when registered: the
 * push handling, the links, the first-open report and the presence socket's binding. Gives the
 * stop of what keeps listening.
 */
export function startAfterFirstFrame(registry: DependencyRegistry): () => void {
  const stopPush = startAppPushHooks(registry);
  const stopLinks =
    appLinkHooksWhenRegistered(registry)?.followLinks(registry.resolve(appRouterToken)) ??
    (() => undefined);
  // Sent on every run until the backend accepts it; it never fails.
  if (registry.isRegistered(acquisitionAnalyticsServiceToken))
    void registry.resolve(acquisitionAnalyticsServiceToken).sendFirstOpenOnce();
  startPresenceBinding(registry);
  return () => {
    stopPush();
    stopLinks();
  };
}

// The presence socket follows the lifecycle only once the update gate lets the user in.
function startPresenceBinding(registry: DependencyRegistry): void {
  if (!registry.isRegistered(appLifecyclePresenceBinderToken)) return;
  const start = () => registry.resolve(appLifecyclePresenceBinderToken).start();
  if (registry.isRegistered(appUpdateGateToken))
    registry.resolve(appUpdateGateToken).runAfterEntry(start);
  else start();
}
