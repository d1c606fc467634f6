import { startAppPushHooks } from './app_push_hooks';
import { acquisitionAnalyticsServiceToken } from './core/services/install_service_tokens';
import type { DependencyRegistry } from './di/injection';

/**
 * What the root starts once its first frame is on screen, each service used when registered: the
 * push handling and the first-open report. Gives the stop of what keeps listening.
 */
export function startAfterFirstFrame(registry: DependencyRegistry): () => void {
  const stopPush = startAppPushHooks(registry);
  // Sent on every run until the backend accepts it; it never fails.
  if (registry.isRegistered(acquisitionAnalyticsServiceToken))
    void registry.resolve(acquisitionAnalyticsServiceToken).sendFirstOpenOnce();
  return stopPush;
}
