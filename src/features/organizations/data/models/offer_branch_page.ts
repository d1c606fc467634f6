import { isJsonObject } from '../../../../app/core/models/json_value';
import { OfferBranch } from './offer_group_info';

/** One page of a chain offer's branches. */
export class OfferBranchPage {
  constructor(
    readonly items: readonly OfferBranch[],
    readonly total: number,
    readonly hasNextPage: boolean,
  ) {
    Object.freeze(this);
  }

  /** The branches of `data` that read, the total of `pagination` (else their number) and its next-page flag. */
  static fromJson(body: unknown): OfferBranchPage {
    const json = isJsonObject(body) ? body : {};
    const data = Array.isArray(json['data']) ? (json['data'] as unknown[]) : [];
    const items = Object.freeze(
      data.map((entry) => OfferBranch.tryParse(entry)).filter((b): b is OfferBranch => b !== null),
    );
    const pagination = isJsonObject(json['pagination']) ? json['pagination'] : {};
    const total = pagination['total'];
    return new OfferBranchPage(
      items,
      typeof total === 'number' && Number.isInteger(total) && total >= 0 ? total : items.length,
      pagination['hasNextPage'] === true,
    );
  }
}
