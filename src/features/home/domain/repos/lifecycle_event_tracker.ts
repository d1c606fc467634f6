import type { LifecycleEventOptions } from '../../../../app/core/services/acquisition_analytics_service';
import type { LifecycleEventName } from '../../../../app/core/services/acquisition_event';

/**
 * What the place repositories need of the acquisition analytics; without the service nothing is
 * reported. Its calls never fail and need no waiting.
 */
export interface LifecycleEventTracker {
  trackLifecycleEvent(eventName: LifecycleEventName, options: LifecycleEventOptions): Promise<void>;
}
