import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { guardedFetch } from '../../../../app/core/errors/guarded_fetch';
import type { ApiResponse } from '../../../../app/core/models/api_response';
import { isJsonObject } from '../../../../app/core/models/json_value';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import { token } from '../../../../app/di/token';
import type { PlaceCorrectionRequest } from '../../domain/params/place_correction_request';

const LOWEST_RATE = 1;
const HIGHEST_RATE = 5;

/** The viewer's own engagement with a place: their rating, the edits they suggest, and reviews. */
export interface PlaceEngagementRepo {
  getMyRate(placeId: string): Promise<AppResult<number | null>>;
  submitCorrection(placeId: string, request: PlaceCorrectionRequest): Promise<AppResult<void>>;
  deleteComment(commentId: string): Promise<AppResult<void>>;
  replyToComment(commentId: string, text: string): Promise<AppResult<void>>;
}

export class PlaceEngagementRepoImpl implements PlaceEngagementRepo {
  constructor(private readonly client: AppServiceClient) {}

  /** None is a valid answer: the viewer has not rated the place. */
  getMyRate(placeId: string): Promise<AppResult<number | null>> {
    return this._guard('getMyRate', async () => {
      const envelope = await this.client.getMyPlaceRate(placeId);
      if (envelope.status === true || envelope.success === true)
        return success(ownRateOf(envelope.data));
      return failure(this._failure(envelope));
    });
  }

  /** A refusal when the backend did not take the correction. */
  submitCorrection(placeId: string, request: PlaceCorrectionRequest): Promise<AppResult<void>> {
    return this._guard('submitCorrection', async () => {
      const envelope = await this.client.submitPlaceCorrection(placeId, request.toJson());
      if (envelope.status === true || envelope.success === true) return success(undefined);
      return failure(this._failure(envelope));
    });
  }

  /** The server decides who may delete: only the author. */
  deleteComment(commentId: string): Promise<AppResult<void>> {
    return this._guard('deleteComment', async () => {
      const envelope = await this.client.deletePlaceComment(commentId);
      return this.#done(envelope);
    });
  }

  /** The server decides who may answer: only the place's owner. */
  replyToComment(commentId: string, text: string): Promise<AppResult<void>> {
    return this._guard('replyToComment', async () => {
      const envelope = await this.client.replyToPlaceComment(commentId, { comment: text });
      return this.#done(envelope);
    });
  }

  #done(envelope: ApiResponse<unknown>): AppResult<void> {
    if (envelope.status === true || envelope.success === true) return success(undefined);
    return failure(this._failure(envelope));
  }

  /** A transport failure or an unreadable reply comes back as a failure value, logged without its text. */
  _guard<T>(name: string, request: () => Promise<AppResult<T>>): Promise<AppResult<T>> {
    return guardedFetch(name, request);
  }

  _failure(envelope: ApiResponse<unknown>): ErrorModel {
    return ErrorModel.fromApiResponse(envelope);
  }
}

/** The rating under "my_rate", else "rate", or the data itself; only 1 to 5 counts. */
export function ownRateOf(data: unknown): number | null {
  let value: unknown = data;
  if (isJsonObject(data)) {
    const mine = data['my_rate'];
    value = mine === undefined || mine === null ? data['rate'] : mine;
  }
  const rate = integerOf(value);
  return rate !== null && rate >= LOWEST_RATE && rate <= HIGHEST_RATE ? rate : null;
}

function integerOf(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // Halves go away from zero.
    return Math.sign(value) * Math.round(Math.abs(value));
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }
  return null;
}

export const placeEngagementRepoToken = token<PlaceEngagementRepo>('PlaceEngagementRepoImpl');
