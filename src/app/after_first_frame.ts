import { acquisitionAnalyticsServiceToken } from './core/services/acquisition_analytics_service';
import type { DependencyRegistry } from './di/injection';

/** What the root starts once its first frame is on screen, each service used when registered. */
export function startAfterFirstFrame(registry: DependencyRegistry): void {
  // Sent on every run until the backend accepts it; it never fails.
  if (registry.isRegistered(acquisitionAnalyticsServiceToken))
    void registry.resolve(acquisitionAnalyticsServiceToken).sendFirstOpenOnce();
}
