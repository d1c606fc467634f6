/*
 * Feeds the explore hub's state from separate loads of filter options, today's events, offers and
 * selected places, and from the recent activity kept in preferences. The first load starts them
 * all together; choosing a scope replaces the location context and repeats only the loads that
 * depend on it. Near me also needs the cities from the loaded options, so it cannot succeed before
 * those have arrived. A failed result becomes a status and a message, while the items loaded
 * earlier stay in the state.
 */
import { ExploreRecentActivityPrefs, type AppPreferences } from '../../../../app/app_prefs';
import { translateError } from '../../../../app/core/errors/error_translator';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { Cubit } from '../../../../app/core/state/cubit';
import { token } from '../../../../app/di/token';
import type { LocationService } from '../../../../app/location_manager/location_service';
import { DateRange } from '../../../events/domain/entities/date_range';
import type { EventPage, EventsRepository } from '../../../events/domain/repos/events_repository';
import { EventQueryParams } from '../../../events/domain/params/event_query_params';
import {
  SearchLocationContext,
  SearchLocationScope,
} from '../../../../app/core/models/search_location_context';
import type { HomeRepo } from '../../../home/domain/repos/home_repo';
import { HomePlaceSectionParams } from '../../../home/domain/params/home_place_section_params';
import type { OfferPage, OffersRepository } from '../../../offers/domain/repos/offers_repository';
import { OfferSectionRequestParams } from '../../../offers/domain/params/offer_section_request_params';
import type { JourneyCityOptionEntity } from '../../domain/entities/journey_filter_options_entity';
import { ExploreRecentActivity } from '../../domain/recent/explore_recent_activity';
import { isRecentActivityReopenable } from '../../domain/recent/recent_activity_routes';
import type { GetJourneyFilterOptionsUseCase } from '../../domain/usecases/journey_use_cases';
import { ExploreHubState, type ExploreHubChange } from './explore_hub_state';
import { isWithinSupportedCoverage } from '../../../../app/location_manager/supported_coverage';

const HAPPENING_LIMIT = 6;
const SELECTS_LIMIT = 6;
const DEFAULT_RADIUS_KM = 10;
const NEAR_ME_RADIUS_KM = 10;

/**
 * Only a null message falls back to the translated default; an empty string would be kept.
 */
const messageOf = (error: { readonly message: string | null }) =>
  error.message ?? translateError('defaultError');

/**
 * The explore hub: one location scope and what the hub shows for it. A scope change raises the
 * generation and each load its own request number, so an answer is applied only while both still
 * hold; a slow answer never overwrites a newer one.
 */
export class ExploreHubCubit extends Cubit<ExploreHubState> {
  #contextGeneration = 0;
  #optionsRequestId = 0;
  #happeningRequestId = 0;
  #selectsRequestId = 0;
  /**
   * The latest full load, pending or settled. Keeping it after it settles is what makes initialize
   * a one-time load.
   */
  #initializeFuture: Promise<void> | null = null;

  constructor(
    private readonly filterOptions: GetJourneyFilterOptionsUseCase,
    private readonly events: EventsRepository,
    private readonly offers: OffersRepository,
    private readonly homeRepo: HomeRepo,
    private readonly locationService: LocationService,
    private readonly prefs: AppPreferences,
  ) {
    super(new ExploreHubState());
  }

  #set(change: ExploreHubChange): void {
    // Comparing first keeps listeners quiet when nothing changed, for example when an already
    // empty activity list is cleared.
    const next = this.state.copyWith(change);
    if (!next.equals(this.state)) this.emit(next);
  }

  /**
   * Deliberately not async, so that all callers get the very same promise. A failed first load is
   * not repeated by calling this again.
   */
  initialize(): Promise<void> {
    this.#initializeFuture ??= this.#runInitialize();
    return this.#initializeFuture;
  }

  async refreshForLanguageChange(): Promise<void> {
    // Replaces the stored promise before awaiting it, so an initialize call during the reload
    // joins the new load. The scope and its generation stay as they are; the raised request
    // numbers alone make the older answers stale.
    this.#initializeFuture = this.#runInitialize();
    await this.#initializeFuture;
  }

  async #runInitialize(): Promise<void> {
    this.loadRecentActivity();
    await Promise.all([this.loadOptions(), this.loadHappeningNow(), this.loadKorvelSelects()]);
  }

  async loadOptions(): Promise<void> {
    const request = ++this.#optionsRequestId;
    this.#set({ optionsStatus: 'loading', clearOptionsError: true });
    const result = await this.filterOptions.call();
    // Checks the request number but no generation, because the options are the same for every
    // scope and must survive a scope change.
    if (this.isClosed || request !== this.#optionsRequestId) return;
    this.#set(
      result.ok
        ? { optionsStatus: 'success', options: result.value, clearOptionsError: true }
        : { optionsStatus: 'error', optionsError: messageOf(result.error) },
    );
  }

  async loadHappeningNow(): Promise<void> {
    // Generation, request number and location context are all read before the first await, so they
    // are sure to belong together.
    const generation = this.#contextGeneration;
    const request = ++this.#happeningRequestId;
    // The old events and offers are left in place, so the hub can go on showing them while the new
    // ones load.
    this.#set({
      eventsStatus: 'loading',
      offersStatus: 'loading',
      clearEventsError: true,
      clearOffersError: true,
    });
    const context = this.state.locationContext;
    // Worked out on each load, so a reload after midnight asks for the new day.
    const today = DateRange.today();
    const near = context.scope === SearchLocationScope.nearMe;
    // Kilometres to metres: a radius of 5 gives 5000, and a scope without one gives 10 * 1000 =
    // 10_000.
    const maxDistance = (context.radiusInKm ?? DEFAULT_RADIUS_KM) * 1000;
    // Only near me sends coordinates. Other scopes leave both null and narrow the query by city id
    // and distance at most.
    const lat = near ? context.latitude : null;
    const lng = near ? context.longitude : null;
    const eventQuery = new EventQueryParams({
      page: 1,
      limit: HAPPENING_LIMIT,
      cityId: context.cityId,
      startDate: today.startApi,
      endDate: today.endApi,
      lat,
      lng,
      maxDistance,
    });
    const offerQuery = new OfferSectionRequestParams({
      selectedSectionType: near ? 'nearby' : 'trending',
      page: 1,
      limit: HAPPENING_LIMIT,
      cityId: context.cityId,
      lat,
      lng,
      maxDistance,
      search: null,
    });
    // Evaluated anew when each answer arrives, since a close, a scope change or a newer load may
    // have happened in between.
    const current = () =>
      !this.isClosed &&
      generation === this.#contextGeneration &&
      request === this.#happeningRequestId;
    const events = near
      ? this.events.getNearbyEvents(eventQuery)
      : this.events.getEventsFeed(eventQuery);
    // Each answer is applied as it comes in, so a slow or failed events result does not hold back
    // the offers, and the other way round.
    await Promise.all([
      events.then((result: AppResult<EventPage>) => {
        if (!current()) return;
        this.#set(
          result.ok
            ? { eventsStatus: 'success', events: result.value.items, clearEventsError: true }
            : { eventsStatus: 'error', eventsError: messageOf(result.error) },
        );
      }),
      this.offers.getOffersBySection(offerQuery).then((result: AppResult<OfferPage>) => {
        if (!current()) return;
        this.#set(
          result.ok
            ? { offersStatus: 'success', offers: result.value.items, clearOffersError: true }
            : { offersStatus: 'error', offersError: messageOf(result.error) },
        );
      }),
    ]);
  }

  async loadKorvelSelects(): Promise<void> {
    const generation = this.#contextGeneration;
    const request = ++this.#selectsRequestId;
    this.#set({ selectsStatus: 'loading', clearSelectsError: true });
    const result = await this.homeRepo.getKorvelSelects(
      new HomePlaceSectionParams(this.state.locationContext, 1, SELECTS_LIMIT),
    );
    if (this.isClosed || generation !== this.#contextGeneration) return;
    if (request !== this.#selectsRequestId) return;
    this.#set(
      result.ok
        ? { selectsStatus: 'success', korvelSelects: result.value.items, clearSelectsError: true }
        : { selectsStatus: 'error', selectsError: messageOf(result.error) },
    );
  }

  // Recent activity: read again from preferences each time, so what the planner stored meanwhile
  // is merged in, not lost.

  #storedRecentActivity(): readonly ExploreRecentActivity[] {
    // Entries that do not parse become an empty array and vanish in flatMap; those that parse but
    // cannot be reopened are filtered out afterwards.
    return Object.freeze(
      ExploreRecentActivityPrefs.getExploreRecentActivity(this.prefs)
        .flatMap((value) => ExploreRecentActivity.tryParse(value) ?? [])
        .filter(isRecentActivityReopenable),
    );
  }

  loadRecentActivity(): void {
    this.#set({ recentActivity: this.#storedRecentActivity() });
  }

  async recordRecentActivity(activity: ExploreRecentActivity): Promise<void> {
    const list = ExploreRecentActivity.prepend(this.#storedRecentActivity(), activity);
    // Saved before the state changes, so a rejected save leaves the state as it was. The closed
    // check comes after the write, so an activity recorded while the screen goes away is still
    // stored.
    await ExploreRecentActivityPrefs.saveExploreRecentActivity(
      this.prefs,
      list.map((entry) => entry.toJson()),
    );
    if (!this.isClosed) this.#set({ recentActivity: list });
  }

  async clearRecentActivity(): Promise<void> {
    await ExploreRecentActivityPrefs.clearExploreRecentActivity(this.prefs);
    if (!this.isClosed) this.#set({ recentActivity: [] });
  }

  // The scope.

  selectAllSyria(): Promise<void> {
    return this.#setContext(SearchLocationContext.allSyria());
  }

  selectCity(city: JourneyCityOptionEntity): Promise<void> {
    return this.#setContext(SearchLocationContext.selectedCity(city.id));
  }

  selectMapPoint(latitude: number, longitude: number, radiusInKm: number): Promise<void> {
    return this.#setContext(SearchLocationContext.mapPin(latitude, longitude, radiusInKm));
  }

  /**
   * Resolves to true once the loads of the new scope have finished, and to false, with the scope
   * unchanged, when no usable fix was found.
   */
  async selectNearMe(): Promise<boolean> {
    const context = await this.resolveNearMeContext();
    if (context === null) return false;
    await this.#setContext(context);
    return true;
  }

  /** A near-me scope from a fresh device fix close enough to a loaded city, or none. */
  async resolveNearMeContext(): Promise<SearchLocationContext | null> {
    // A rejected lookup becomes null and so ends in the same way as a failed result: no scope, and
    // the unavailable flag raised.
    const fix = await this.locationService.getCurrentLocation().catch(() => null);
    const cities = this.state.options?.cities ?? [];
    if (fix?.ok === true && isWithinSupportedCoverage(fix.value, cities))
      return SearchLocationContext.nearMe(
        fix.value.latitude,
        fix.value.longitude,
        NEAR_ME_RADIUS_KM,
      );
    this.#set({ isLocationUnavailable: true });
    return null;
  }

  async #setContext(context: SearchLocationContext): Promise<void> {
    // The order matters: raising the generation first turns pending answers stale, and the new
    // context must be in the state before the loads start because they read it from there.
    // Choosing the same scope again also reloads.
    this.#contextGeneration += 1;
    this.#set({ locationContext: context, isLocationUnavailable: false });
    await Promise.all([this.loadHappeningNow(), this.loadKorvelSelects()]);
  }
}

/** A new hub holder on every request: one per explore screen, closed with it. */
export const exploreHubCubitToken = token<ExploreHubCubit>('ExploreHubCubit');
