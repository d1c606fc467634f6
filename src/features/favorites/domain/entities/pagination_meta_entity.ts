/** Where a page of saved items sits in the whole list. */
export class PaginationMetaEntity {
  constructor(
    readonly page: number,
    readonly limit: number,
    readonly total: number,
    readonly hasMore: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: PaginationMetaEntity): boolean {
    return (
      this.page === other.page &&
      this.limit === other.limit &&
      this.total === other.total &&
      this.hasMore === other.hasMore
    );
  }
}
