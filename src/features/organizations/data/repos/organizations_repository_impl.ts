import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import { devLog } from '../../../../app/core/log/dev_log';
import { isJsonObject } from '../../../../app/core/models/json_value';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { isRecordId } from '../../../../app/core/utils/record_id';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import { HttpFailure } from '../../../../app/network/http_failure';
import type {
  OfferBranchesQuery,
  OrganizationsRepository,
} from '../../domain/repos/organizations_repository';
import { OfferBranchPage } from '../models/offer_branch_page';

export type OrganizationsOperations = Pick<AppServiceClient, 'getOfferBranches'>;

/** The organizations' operations over the REST client; every failure is a value. */
export class OrganizationsRepositoryImpl implements OrganizationsRepository {
  constructor(private readonly client: OrganizationsOperations) {}

  /** An id that is no record id is a chain that cannot exist: nothing is sent. */
  async getOfferBranches(
    offerId: string,
    { page, limit, latitude, longitude }: OfferBranchesQuery,
  ): Promise<AppResult<OfferBranchPage>> {
    if (!isRecordId(offerId)) {
      return failure(
        ErrorModel.refusal({ messageKey: 'errors.organization.notFound', httpStatus: 404 }),
      );
    }
    const query: Record<string, number> = { page, limit };
    if (
      latitude !== null &&
      latitude !== undefined &&
      longitude !== null &&
      longitude !== undefined
    ) {
      query['lat'] = latitude;
      query['lng'] = longitude;
    }
    try {
      const body = await this.client.getOfferBranches(offerId, query);
      if (!isJsonObject(body) || body['status'] !== true) {
        return failure(ErrorModel.fromResponseBody(body, translateError('errUnknown')));
      }
      return success(OfferBranchPage.fromJson(body));
    } catch (error) {
      if (error instanceof HttpFailure) devLog(`getOfferBranches error: ${error.message}`);
      else
        devLog(`getOfferBranches parse error: ${error instanceof Error ? error.name : 'unknown'}`);
      return failure(ErrorModel.fromCaught(error));
    }
  }
}
