/** One page of a list: pages count from 1. */
export class PaginationParams {
  constructor(
    readonly page: number,
    readonly limit: number,
  ) {
    Object.freeze(this);
  }

  toJson(): { page: number; limit: number } {
    return { page: this.page, limit: this.limit };
  }
}
