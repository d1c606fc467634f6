import { token } from '../../di/token';
import type { NotificationResolver } from './notification_resolver';

// Apart from the resolver, so that what only looks it up does not load it.
export const notificationResolverToken = token<NotificationResolver>('NotificationResolver');
