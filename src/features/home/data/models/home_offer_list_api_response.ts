/*
 * Builds the latest-offers reply straight from the response body. Error metadata, status, offers
 * and paging are read from the same object, and the result and its list are frozen. Unlike the
 * lenient offer cards, a wrongly typed flag is refused with an exception.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { emptyPaging, readHomePaging, type HomePaging } from './home_paging_meta';
import { HomeOfferModel } from './home_offer_model';
import { objectOf, objectsOf, typedBool } from '../../../../app/core/models/wire_readers';

/** The paging of the latest-offers reply. */
export type HomeOfferPagination = HomePaging;
/**
 * Shares its name with the type above, so one import serves as both type and reader.
 */
export const HomeOfferPagination = {
  empty: emptyPaging,
  fromJson: readHomePaging,
};

/** The whole body of the latest-offers reply; it does not come in the shared envelope. */
export class HomeOfferListApiResponse {
  constructor(
    readonly errorMetadata: SafeBackendErrorMetadata,
    readonly status: boolean | null,
    readonly data: readonly HomeOfferModel[],
    readonly pagination: HomeOfferPagination,
  ) {
    Object.freeze(this);
  }

  static fromJson(body: JsonMap): HomeOfferListApiResponse {
    // Without a pagination object the paging fields are all null, which leaves the page and limit
    // to the mapper.
    const pagination = objectOf(body['pagination']);
    return new HomeOfferListApiResponse(
      SafeBackendErrorMetadata.fromResponseBody(body),
      typedBool(body, 'status'),
      Object.freeze(objectsOf(body['data'], HomeOfferModel.fromJson)),
      pagination === null ? HomeOfferPagination.empty : HomeOfferPagination.fromJson(pagination),
    );
  }
}
