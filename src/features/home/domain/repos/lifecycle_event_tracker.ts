import { token } from '../../../../app/di/token';

export type LifecycleEventValue = string | number | boolean;

export interface LifecycleEventOptions {
  readonly entityId?: string | null;
  readonly entityType?: string | null;
  readonly metadata?: Readonly<Record<string, LifecycleEventValue>>;
}

/**
 * The acquisition analytics the place searches report to. The device services register their
 * service here; without one nothing is reported. Its calls never fail and need no waiting.
 */
export interface LifecycleEventTracker {
  trackLifecycleEvent(eventName: string, options: LifecycleEventOptions): Promise<void>;
}

export const lifecycleEventTrackerToken = token<LifecycleEventTracker>('LifecycleEventTracker');
