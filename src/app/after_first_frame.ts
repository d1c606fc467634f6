import { acquisitionAnalyticsServiceToken } from './core/services/install_service_tokens';
import type { DependencyRegistry } from './di/injection';

/** What the root starts once its first frame is on screen, each service used when registered. */
export function startAfterFirstFrame(registry: DependencyRegistry): void {
  // Sent on every run until the backend accepts it; it never fails.
  if (registry.isRegistered(acquisitionAnalyticsServiceToken))
    void registry.resolve(acquisitionAnalyticsServiceToken).sendFirstOpenOnce();
}
