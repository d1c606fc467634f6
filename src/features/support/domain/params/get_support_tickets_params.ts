import type { QueryParameters } from '../../../../app/network/request_options';

// Ticket pages always hold ten tickets, whatever page size a list asks for.
const TICKETS_LIMIT = 10;

/** One page of the user's support tickets, optionally of one status. */
export class GetSupportTicketsParams {
  constructor(
    readonly page: number,
    readonly status: string | null = null,
  ) {
    Object.freeze(this);
  }

  toJson(): QueryParameters {
    return {
      page: this.page,
      limit: TICKETS_LIMIT,
      ...(this.status === null ? {} : { status: this.status }),
    };
  }
}
