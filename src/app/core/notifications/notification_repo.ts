import { token } from '../../di/token';
import type { AppResult } from '../errors/app_result';
import type { PaginationParams } from '../params/pagination_params';
import type { NotificationModel } from './notification_model';

/** The signed-in user's inbox on the backend. No operation throws, retries or caches. */
export interface NotificationRepo {
  /** One page of the inbox, in the server's order. */
  getNotifications(params: PaginationParams): Promise<AppResult<NotificationModel[]>>;
  getUpNotification(id: string): Promise<AppResult<NotificationModel>>;
  /** The notification as the server now holds it; a reply without data gives only the id, read. */
  markAsRead(id: string): Promise<AppResult<NotificationModel>>;
}

export const notificationRepoToken = token<NotificationRepo>('NotificationRepo');
