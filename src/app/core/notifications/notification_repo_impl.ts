/*
 * Turns the client's replies and errors into result values for the inbox. Each method hands
 * `settle` a log name, the call and a function that reads the reply envelope; `settle` awaits the
 * call and maps whatever is thrown to a failure. The two reads share `withData`, while marking as
 * read has its own rule for a reply without data.
 */
import { failure, success } from '../domain/result';
import type { AppResult } from '../errors/app_result';
import { devLog } from '../log/dev_log';
import type { ApiResponse } from '../models/api_response';
import { ErrorModel } from '../models/error_model';
import type { PaginationParams } from '../params/pagination_params';
import type { AppServiceClient } from '../../network/app_service_client';
import { HttpFailure } from '../../network/http_failure';
import { NotificationModel } from './notification_model';
import type { NotificationRepo } from './notification_repo';

export type NotificationOperations = Pick<
  AppServiceClient,
  'getNotifications' | 'getUpNotification' | 'markNotificationAsRead'
>;

export class NotificationRepoImpl implements NotificationRepo {
  constructor(private readonly client: NotificationOperations) {}

  getNotifications(params: PaginationParams): Promise<AppResult<NotificationModel[]>> {
    return settle('getNotifications', () => this.client.getNotifications(params), withData);
  }

  getUpNotification(id: string): Promise<AppResult<NotificationModel>> {
    return settle('getUpNotification', () => this.client.getUpNotification(id), withData);
  }

  markAsRead(id: string): Promise<AppResult<NotificationModel>> {
    // The server has accepted the change once status is true, so missing data is no failure here:
    // the result is then a bare notification with the asked id, marked read.
    return settle(
      'markAsRead',
      () => this.client.markNotificationAsRead(id),
      (reply) =>
        reply.status === true
          ? success(reply.data ?? new NotificationModel({ id, isRead: true }))
          : failure(ErrorModel.fromApiResponse(reply)),
    );
  }
}

/**
 * Only null data fails; an empty list is still a success.
 */
function withData<T>(reply: ApiResponse<T>): AppResult<T> {
  return reply.status === true && reply.data !== null
    ? success(reply.data)
    : failure(ErrorModel.fromApiResponse(reply));
}

// Every failure becomes a value: the client's own failures by their kind, anything else (a
// reply that cannot be read) as the generic one.
async function settle<R, T>(
  name: string,
  call: () => Promise<R>,
  read: (reply: R) => AppResult<T>,
): Promise<AppResult<T>> {
  try {
    // The `await` inside the `try` is needed to catch a rejected call, and `read` runs in here so
    // that its errors become results too.
    return read(await call());
  } catch (error) {
    if (error instanceof HttpFailure) {
      devLog(`${name} error: ${error}`);
      return failure(ErrorModel.fromHttpFailure(error));
    }
    const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
    devLog(`${name} unexpected error: ${String(error)}${stack}`);
    return failure(ErrorModel.unexpected());
  }
}
