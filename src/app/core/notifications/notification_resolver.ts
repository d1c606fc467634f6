import type { DependencyRegistry } from '../../di/injection';
import { token } from '../../di/token';
import type { JsonMap } from '../models/json_value';
import type { NotificationInteractionSource } from './notification_interaction_source';
import type { PendingNotificationQueue } from './pending_notification_queue';

export { NotificationInteractionSource } from './notification_interaction_source';

/** Turns notification taps into navigation; filled by the notification routing. */
export interface NotificationResolver {
  /** Opens the tap's screen now, or queues it until the app is ready. Callers ignore the answer. */
  resolvePayload(payload: JsonMap, source: NotificationInteractionSource): Promise<unknown>;
  /** Replays the queued taps once the app is ready. */
  processPendingIfReady(): Promise<void>;
  /** Start-up has put its root in place: the queued taps may now open their screens. */
  markAppReady(): Promise<void>;
  /** Forgets the taps already handled and the notification held back for sign-in. */
  clearSession(): Promise<void>;
}

export const notificationResolverToken = token<NotificationResolver>('NotificationResolver');

/**
 * The registered resolver at the moment of each call. Without one a tap joins the pending queue,
 * which the resolver drains once it is there and the app is ready.
 */
export function notificationResolverWhenRegistered(
  registry: DependencyRegistry,
  pending: PendingNotificationQueue,
): NotificationResolver {
  const resolver = () =>
    registry.isRegistered(notificationResolverToken)
      ? registry.resolve(notificationResolverToken)
      : null;
  return {
    resolvePayload: (payload, source) =>
      resolver()?.resolvePayload(payload, source) ?? pending.append(payload, source),
    processPendingIfReady: async () => resolver()?.processPendingIfReady(),
    markAppReady: async () => resolver()?.markAppReady(),
    clearSession: async () => resolver()?.clearSession(),
  };
}
