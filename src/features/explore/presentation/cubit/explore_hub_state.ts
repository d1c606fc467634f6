/*
 * Immutable snapshot of the explore hub: one location scope, a status, value and error for each
 * load, the recent activity and a flag for a failed near me. The cubit never edits it but derives
 * the next snapshot with copyWith and uses equals to decide whether that is worth emitting. The
 * getters combine the events and offers loads into the cases a view has to tell apart.
 */
import type { RequestState } from '../../../../app/core/utils/request_state';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import type { HomePlaceEntity } from '../../../home/domain/entities/home_place_entity';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import type { OfferEntity } from '../../../offers/domain/entities/offer_entity';
import type { JourneyFilterOptionsEntity } from '../../domain/entities/journey_filter_options_entity';
import type { ExploreRecentActivity } from '../../domain/recent/explore_recent_activity';

interface ExploreHubFields {
  readonly locationContext: SearchLocationContext;
  readonly optionsStatus: RequestState;
  /**
   * Null until the first successful load. A later failure keeps the earlier options, as copyWith
   * cannot set this back to null.
   */
  readonly options: JourneyFilterOptionsEntity | null;
  readonly optionsError: string | null;
  readonly eventsStatus: RequestState;
  readonly events: readonly EventEntity[];
  readonly eventsError: string | null;
  readonly offersStatus: RequestState;
  readonly offers: readonly OfferEntity[];
  readonly offersError: string | null;
  readonly selectsStatus: RequestState;
  readonly korvelSelects: readonly HomePlaceEntity[];
  readonly selectsError: string | null;
  readonly recentActivity: readonly ExploreRecentActivity[];
  /**
   * Raised when near me finds no usable fix and lowered when the next scope is set.
   */
  readonly isLocationUnavailable: boolean;
}

/** An omitted field keeps its value; each `clear…Error` flag wins over an error given with it. */
export interface ExploreHubChange extends Partial<ExploreHubFields> {
  readonly clearOptionsError?: boolean;
  readonly clearEventsError?: boolean;
  readonly clearOffersError?: boolean;
  readonly clearSelectsError?: boolean;
}

/** What the explore hub shows for its one location scope. */
export class ExploreHubState implements ExploreHubFields {
  readonly locationContext: SearchLocationContext;
  readonly optionsStatus: RequestState;
  readonly options: JourneyFilterOptionsEntity | null;
  readonly optionsError: string | null;
  readonly eventsStatus: RequestState;
  readonly events: readonly EventEntity[];
  readonly eventsError: string | null;
  readonly offersStatus: RequestState;
  readonly offers: readonly OfferEntity[];
  readonly offersError: string | null;
  readonly selectsStatus: RequestState;
  readonly korvelSelects: readonly HomePlaceEntity[];
  readonly selectsError: string | null;
  readonly recentActivity: readonly ExploreRecentActivity[];
  readonly isLocationUnavailable: boolean;

  /**
   * Without arguments this is the starting state: all of Syria, every load idle and all lists
   * empty.
   */
  constructor(fields: Partial<ExploreHubFields> = {}) {
    this.locationContext = fields.locationContext ?? SearchLocationContext.allSyria();
    this.optionsStatus = fields.optionsStatus ?? 'idle';
    this.options = fields.options ?? null;
    this.optionsError = fields.optionsError ?? null;
    this.eventsStatus = fields.eventsStatus ?? 'idle';
    // Copied before freezing, so the caller's own array stays mutable and later changes to it do
    // not reach this state. The other lists are treated alike.
    this.events = Object.freeze([...(fields.events ?? [])]);
    this.eventsError = fields.eventsError ?? null;
    this.offersStatus = fields.offersStatus ?? 'idle';
    this.offers = Object.freeze([...(fields.offers ?? [])]);
    this.offersError = fields.offersError ?? null;
    this.selectsStatus = fields.selectsStatus ?? 'idle';
    this.korvelSelects = Object.freeze([...(fields.korvelSelects ?? [])]);
    this.selectsError = fields.selectsError ?? null;
    this.recentActivity = Object.freeze([...(fields.recentActivity ?? [])]);
    this.isLocationUnavailable = fields.isLocationUnavailable ?? false;
    // Freezes the fields only. The lists need their own freeze above, and the items inside them
    // are not frozen here.
    Object.freeze(this);
  }

  /**
   * Looks at the items and not at the statuses, so content from an earlier load still counts
   * during a reload or after a failure.
   */
  get hasHappeningContent(): boolean {
    return this.events.length > 0 || this.offers.length > 0;
  }

  /**
   * Stays false while either load is idle, running or failed, so an empty message cannot appear
   * too early.
   */
  get hasEmptyHappeningSuccess(): boolean {
    return (
      !this.hasHappeningContent &&
      this.eventsStatus === 'success' &&
      this.offersStatus === 'success'
    );
  }

  /**
   * One offer beside failed events gives true. If nothing is held at all, failed loads give false
   * and the statuses have to tell the story. Items kept from an earlier load count too, even if
   * both loads have now failed.
   */
  get hasPartialHappeningFailure(): boolean {
    return (
      this.hasHappeningContent && (this.eventsStatus === 'error' || this.offersStatus === 'error')
    );
  }

  copyWith(change: ExploreHubChange): ExploreHubState {
    // Errors need three outcomes, which `??` cannot express: undefined keeps the old message, null
    // removes it and a string replaces it. With 'a' kept and 'b' given the result is 'b', but null
    // if the clear flag is set.
    const error = (
      clear: boolean | undefined,
      given: string | null | undefined,
      kept: string | null,
    ) => (clear === true ? null : given === undefined ? kept : given);
    // For the other fields `??` means that null or undefined keeps the old value. An empty list or
    // false is neither, so both do replace it; clearing the recent activity relies on that.
    return new ExploreHubState({
      locationContext: change.locationContext ?? this.locationContext,
      optionsStatus: change.optionsStatus ?? this.optionsStatus,
      options: change.options ?? this.options,
      optionsError: error(change.clearOptionsError, change.optionsError, this.optionsError),
      eventsStatus: change.eventsStatus ?? this.eventsStatus,
      events: change.events ?? this.events,
      eventsError: error(change.clearEventsError, change.eventsError, this.eventsError),
      offersStatus: change.offersStatus ?? this.offersStatus,
      offers: change.offers ?? this.offers,
      offersError: error(change.clearOffersError, change.offersError, this.offersError),
      selectsStatus: change.selectsStatus ?? this.selectsStatus,
      korvelSelects: change.korvelSelects ?? this.korvelSelects,
      selectsError: error(change.clearSelectsError, change.selectsError, this.selectsError),
      recentActivity: change.recentActivity ?? this.recentActivity,
      isLocationUnavailable: change.isLocationUnavailable ?? this.isLocationUnavailable,
    });
  }

  /**
   * Options and offers are compared by reference, so freshly built objects count as a change even
   * with the same content. Events, places and activities use their own equals, so a reload that
   * brings equal items need not notify anyone.
   */
  equals(other: ExploreHubState): boolean {
    return (
      this.locationContext.equals(other.locationContext) &&
      this.optionsStatus === other.optionsStatus &&
      this.options === other.options &&
      this.optionsError === other.optionsError &&
      this.eventsStatus === other.eventsStatus &&
      sameList(this.events, other.events, (a, b) => a.equals(b)) &&
      this.eventsError === other.eventsError &&
      this.offersStatus === other.offersStatus &&
      sameList(this.offers, other.offers, (a, b) => a === b) &&
      this.offersError === other.offersError &&
      this.selectsStatus === other.selectsStatus &&
      sameList(this.korvelSelects, other.korvelSelects, (a, b) => a.equals(b)) &&
      this.selectsError === other.selectsError &&
      sameList(this.recentActivity, other.recentActivity, (a, b) => a.equals(b)) &&
      this.isLocationUnavailable === other.isLocationUnavailable
    );
  }
}

/**
 * Order counts: the same items in another sequence are not the same list. The length check comes
 * first, so `b[index]` is always within range and the cast holds.
 */
function sameList<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((item, index) => same(item, b[index] as T));
}
