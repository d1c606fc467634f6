// The argument types of screens whose features are not built yet: only what the routes carry.
// Their features grow them here.

import type { JourneySuggestEntity } from '../../features/explore/domain/entities/journey_suggest_entity';
import type { JourneySuggestRequestEntity } from '../../features/explore/domain/entities/journey_suggest_request_entity';
import { combineHash, textHash } from './route_args';

/** The listing mode of the category screen; its route always opens it on `all`. */
export type CategoryMode = 'all' | 'nearby' | 'explore';

/** A sub-category with its place counts per city. */
export type { SecondCategory } from '../../features/home/data/models/category_model';

export type HomeDiscoverySection =
  'bestInCity' | 'popular' | 'hidden' | 'newWeekly' | 'korvelSelects' | 'latestOffers';

/** A CSS colour, the tone of a section's badge. */
export type BadgeColor = string;

/** One add request or claim of the user; its kind's name is what `openKind` carries. */
export type { MyBusinessRequest } from '../../features/business_requests/data/models/my_business_request';

export type { EventEntity } from '../../features/events/domain/entities/event_entity';

export type { OfferEntity } from '../../features/offers/domain/entities/offer_entity';

/** The booking a booking form hands back once it is made. */
export type { BookingEntity } from '../../features/bookings/data/models/booking_json';

/** The result of a submitted journey question, carried to the picks and outing screens. */
export interface ExploreJourneyOutcome {
  readonly suggestion: JourneySuggestEntity;
  /** The question that was sent, which those screens reuse for follow-up questions. */
  readonly request: JourneySuggestRequestEntity;
  /** One line describing the question; may be empty. */
  readonly summary: string;
}

const curatedListKinds = { hiddenGems: 'hiddenGems', newThisWeek: 'newThisWeek' } as const;
/** The two curated place lists of the explore hub; the list page chooses by index. */
export type ExploreCuratedListKind = (typeof curatedListKinds)[keyof typeof curatedListKinds];
export const ExploreCuratedListKind = {
  ...curatedListKinds,
  values: Object.freeze(Object.values(curatedListKinds)) as readonly ExploreCuratedListKind[],
};

export type FavoriteType = 'all' | 'places' | 'offers' | 'events';

/** The kind of item a destination map was opened for. */
export type LocationMapSourceType = 'place' | 'event' | 'offer' | 'nearby' | 'explore';

/** A point the map picker hands back; nothing when the user backs out. */
export interface PickedPoint {
  readonly lat: number;
  readonly lng: number;
}

/** The e-mail address or phone number a code went to, handed between the recovery screens. */
export class AuthRouteContact {
  static readonly empty = new AuthRouteContact('', false);

  constructor(
    readonly contact: string,
    /** Shown masked: the flow was rebuilt from a stored challenge. */
    readonly masked: boolean,
  ) {
    Object.freeze(this);
  }

  get isNotEmpty(): boolean {
    return this.contact !== '';
  }

  /** An address rather than a number: the code screen then mentions the spam folder. */
  get isEmail(): boolean {
    return this.contact.includes('@');
  }

  /**
   * The contact with all but its first character hidden for an address, all but its last three
   * digits for anything else; three digits or fewer stay as they are.
   */
  static maskContact(text: string): string {
    const trimmed = text.trim();
    const at = trimmed.indexOf('@');
    if (at > 0) return `${trimmed.charAt(0)}\u2022\u2022\u2022${trimmed.slice(at)}`;
    const digits = trimmed.replace(/[^0-9]/g, '').length;
    if (digits <= 3) return trimmed;
    let seen = 0;
    return trimmed.replace(/[0-9]/g, (digit) => (++seen <= digits - 3 ? '\u2022' : digit));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthRouteContact &&
      other.contact === this.contact &&
      other.masked === this.masked
    );
  }

  get hashCode(): number {
    return combineHash(textHash(this.contact), this.masked ? 1 : 0);
  }

  /** For logs: never the contact itself. */
  toString(): string {
    return `AuthRouteContact(hasValue: ${this.contact !== ''})`;
  }
}
