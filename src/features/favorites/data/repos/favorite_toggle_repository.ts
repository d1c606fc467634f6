/*
 * Sends a save toggle for an event or an offer through the service client and turns the reply body
 * into a result. Both toggle methods await the body inside guardedFetch and hand it to
 * readFavoriteToggle, so a refused reply and a saved flag come back through the same promise.
 */
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { guardedFetch } from '../../../../app/core/errors/guarded_fetch';
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { token } from '../../../../app/di/token';
import type { AppServiceClient } from '../../../../app/network/app_service_client';

/** The saved flag after a toggle, as the server reports it. */
export interface FavoriteToggleEntity {
  readonly saved: boolean;
  readonly message: string | null;
  readonly messageKey: string | null;
}

/** A success needs status exactly true and a data object; the flag is `saved`, else `is_saved`. */
export function readFavoriteToggle(body: JsonMap): AppResult<FavoriteToggleEntity> {
  const data = body['data'];
  // The strict comparison refuses the text 'true' as well as a missing status, and a true status
  // without a data object is refused too.
  if (body['status'] !== true || !isJsonObject(data)) {
    return failure(
      ErrorModel.refusal({ metadata: SafeBackendErrorMetadata.fromResponseBody(body) }),
    );
  }
  // Only a boolean `saved` wins: { saved: false, is_saved: true } gives false, while { saved:
  // 'yes', is_saved: true } falls through to true. If neither is true, as with an empty data
  // object, the toggle still succeeds with saved false.
  const flag = typeof data['saved'] === 'boolean' ? data['saved'] : data['is_saved'];
  // The texts are read from the top level of the body, beside `data` and not inside it.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : null);
  return success({
    saved: flag === true,
    message: text('message'),
    messageKey: text('messageKey'),
  });
}

/** The event and offer save toggles of the signed-in user. */
export class FavoriteToggleRepository {
  constructor(private readonly client: AppServiceClient) {}

  toggleEventFavorite(id: string): Promise<AppResult<FavoriteToggleEntity>> {
    return guardedFetch('toggleEventFavorite', async () =>
      readFavoriteToggle(await this.client.toggleEventFavorite(id)),
    );
  }

  toggleOfferFavorite(id: string): Promise<AppResult<FavoriteToggleEntity>> {
    return guardedFetch('toggleOfferFavorite', async () =>
      readFavoriteToggle(await this.client.toggleOfferFavorite(id)),
    );
  }
}

export const favoriteToggleRepositoryToken = token<FavoriteToggleRepository>(
  'FavoriteToggleRepository',
);
