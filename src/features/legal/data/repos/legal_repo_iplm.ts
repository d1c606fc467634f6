/*
 * Calls the REST client for the legal documents and turns each reply into a success or failure. A
 * reply that arrives but refuses goes through fromResponse, while anything thrown goes through
 * ErrorModel.fromCaught.
 */
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import type { ApiResponse } from '../../../../app/core/models/api_response';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { JsonMap } from '../../../../app/core/models/json_value';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { LegalBundleModel } from '../models/legal_bundle_model';
import type { LegalRepo } from './legal_repo';

export type LegalOperations = Pick<AppServiceClient, 'getLegalCurrent' | 'acceptLegal'>;

/** The legal documents over the REST client; every failure, an unreadable reply too, is a value. */
export class LegalRepoIplm implements LegalRepo {
  constructor(private readonly client: LegalOperations) {}

  async getCurrent(locale: string): Promise<AppResult<LegalBundleModel>> {
    try {
      // Awaiting inside the try is what lets the catch see a rejected call.
      const reply = await this.client.getLegalCurrent(locale);
      // A missing status passes, but null data fails even when the status is true, so a success
      // always holds a bundle.
      return reply.status !== false && reply.data !== null
        ? success(reply.data)
        : failure(fromResponse(reply));
    } catch (error) {
      return failure(ErrorModel.fromCaught(error));
    }
  }

  async accept(body: JsonMap): Promise<AppResult<void>> {
    try {
      const reply = await this.client.acceptLegal(body);
      // Stricter than getCurrent: one flag must be exactly true, so an empty reply never counts as
      // an acceptance.
      return reply.status === true || reply.success === true
        ? success(undefined)
        : failure(fromResponse(reply));
    } catch (error) {
      return failure(ErrorModel.fromCaught(error));
    }
  }
}

/**
 * Copies only the fields that are present, so the error body holds no nulls; a reply with just the
 * code 'busy' gives `{ code: 'busy' }`.
 */
function fromResponse(reply: ApiResponse<unknown>): ErrorModel {
  const body: Record<string, string> = {};
  if (reply.message !== null) body['message'] = reply.message;
  if (reply.messageKey !== null) body['messageKey'] = reply.messageKey;
  if (reply.code !== null) body['code'] = reply.code;
  return ErrorModel.fromResponseBody(body, translateError('defaultError'));
}
