import type { QueryParameters } from '../../../../app/network/request_options';

/** The request of the frequently asked questions: it takes no filter. */
export class GetFaqsParams {
  toJson(): QueryParameters {
    return {};
  }
}
