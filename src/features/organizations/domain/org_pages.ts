import { isJsonObject } from '../../../app/core/models/json_value';
import type { EventEntity } from '../../events/domain/entities/event_entity';
import { CategoryDetailsModel } from '../../home/data/models/category_details_model';
import type { OfferEntity } from '../../offers/domain/entities/offer_entity';
import { eventOf, offerOf, placeCardOf } from './card_readers';
import { ChainBranch } from './chain_branch';
import {
  CountedPage,
  dataOf,
  entriesOf,
  hasNextPageOf,
  NumberedPage,
  pageNumberOf,
  pagingOf,
  totalOf,
} from './org_paging';
import { firstPresent, orgText, readOrgDouble } from './org_readers';
import { OfferBranch } from './public_organization';
import { sameFields } from './record_equality';

// The paged lists of an organization page and of a chain offer's branches.

/** The offers of a list that read, without those lacking an id. */
export function parseChainOffers(value: unknown): readonly OfferEntity[] {
  return entriesOf(value, (entry) => (isJsonObject(entry) ? offerOf(entry) : null));
}

/** One page of a chain's branches (or a body's offices) for a query. */
export class ChainBranchPage extends CountedPage<ChainBranch> {
  static readonly empty = new ChainBranchPage(Object.freeze([]), 0, false);

  static parse(items: unknown, meta: unknown): ChainBranchPage {
    const branches = entriesOf(items, (entry) => ChainBranch.tryParse(entry));
    const paging = pagingOf(meta);
    return new ChainBranchPage(branches, totalOf(paging, branches.length), hasNextPageOf(paging));
  }
}

/** One page of a chain offer's branches; its paging is under `pagination` only. */
export class OfferBranchPage extends CountedPage<OfferBranch> {
  static parse(body: unknown): OfferBranchPage {
    const branches = entriesOf(dataOf(body), (entry) => OfferBranch.tryParse(entry));
    const paging = pagingOf(isJsonObject(body) ? body['pagination'] : null);
    return new OfferBranchPage(branches, totalOf(paging, branches.length), hasNextPageOf(paging));
  }
}

/** One page of a chain's map pins: place cards with a point. */
export class ChainPinPage extends CountedPage<CategoryDetailsModel> {
  static parse(items: unknown, meta: unknown): ChainPinPage {
    const pins = entriesOf(items, (entry) => ChainPinPage._pin(entry));
    const paging = pagingOf(meta);
    return new ChainPinPage(pins, totalOf(paging, pins.length), hasNextPageOf(paging));
  }

  /** A pin needs its `id`, `lat` and `lng`; it keeps only its names and point. */
  static _pin(value: unknown): CategoryDetailsModel | null {
    if (!isJsonObject(value)) return null;
    const id = orgText(value['id']);
    const latitude = readOrgDouble(value['lat']);
    const longitude = readOrgDouble(value['lng']);
    if (id === null || latitude === null || longitude === null) return null;
    const english = orgText(value['name_English']);
    return placeCardOf({
      id,
      name: orgText(firstPresent(value, 'name', 'name_English')) ?? '',
      ...(english === null ? {} : { name_English: english }),
      location: { latitude, longitude },
    });
  }
}

/** One page of an organization's events. */
export class ChainEventPage extends NumberedPage<EventEntity> {
  static parse(items: unknown, meta: unknown): ChainEventPage {
    const events = entriesOf(items, (entry) => (isJsonObject(entry) ? eventOf(entry) : null));
    const paging = pagingOf(meta);
    return new ChainEventPage(events, pageNumberOf(paging), hasNextPageOf(paging));
  }
}

/** One page of an organization's offers. */
export class ChainOfferPage {
  constructor(
    readonly items: readonly OfferEntity[],
    readonly hasNextPage: boolean,
  ) {
    Object.freeze(this);
  }

  static parse(items: unknown, meta: unknown): ChainOfferPage {
    return new ChainOfferPage(parseChainOffers(items), hasNextPageOf(pagingOf(meta)));
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
