import type { JsonMap } from '../../../../app/core/models/json_value';
import { readInt } from '../../../../app/core/utils/read_number';
import { PaginationMetaEntity } from '../../domain/entities/pagination_meta_entity';

/** The paging facts of a saved-items page; each may be missing. */
export class PaginationMetaModel {
  constructor(
    readonly page: number | null,
    readonly limit: number | null,
    readonly total: number | null,
  ) {
    Object.freeze(this);
  }

  static readonly absent = new PaginationMetaModel(null, null, null);

  static fromJson(json: JsonMap): PaginationMetaModel {
    return new PaginationMetaModel(
      readInt(json['page']),
      readInt(json['limit']),
      readInt(json['total']),
    );
  }

  /** What the reply left out is what was asked for; without a total, the items kept count. */
  toEntity(kept: number, page: number, limit: number): PaginationMetaEntity {
    const shownPage = this.page ?? page;
    const shownLimit = this.limit ?? limit;
    const total = this.total ?? kept;
    return new PaginationMetaEntity(
      shownPage,
      shownLimit,
      total,
      kept > 0 && shownPage * shownLimit < total,
    );
  }
}
