/*
 * Provides a real hub cubit whose surroundings a test controls. Events, offers and selects
 * requests are recorded and stay pending until the test answers them, so loading states and the
 * order of answers can be examined. Filter options come from a scripted repository instead, and
 * preferences are kept in a fake store made anew for each rig.
 */
import { ExploreRecentActivityPrefs } from '../../../app/app_prefs';
import type { AppResult } from '../../../app/core/errors/app_result';
import { failure } from '../../../app/core/domain/result';
import { ErrorModel } from '../../../app/core/models/error_model';
import type { LocationService } from '../../../app/location_manager/location_service';
import { prefsOver } from '../../../app/location_manager/testing/location_rig';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import type { EventPage, EventsRepository } from '../../events/domain/repos/events_repository';
import type { EventQueryParams } from '../../events/domain/params/event_query_params';
import type { HomePlacePage, HomeRepo } from '../../home/domain/repos/home_repo';
import type { HomePlaceSectionParams } from '../../home/domain/params/home_place_section_params';
import type { OfferPage, OffersRepository } from '../../offers/domain/repos/offers_repository';
import type { OfferSectionRequestParams } from '../../offers/domain/params/offer_section_request_params';
import { ExploreRecentActivity } from '../domain/recent/explore_recent_activity';
import { GetJourneyFilterOptionsUseCase } from '../domain/usecases/journey_use_cases';
import { ExploreHubCubit } from '../presentation/cubit/explore_hub_cubit';
import { deferred, FakePlannerLocations, ScriptedJourneyRepository } from './explore_pick_rig';

/** A call held until the test answers it. */
export class HeldCalls<P, T> {
  /**
   * Calls stay in the list after being answered, in the order they were made.
   */
  readonly calls: { readonly params: P; readonly answer: (result: AppResult<T>) => void }[] = [];

  /**
   * Records the call before returning, so the test finds it at once. With two calls pending,
   * answering calls[1] before calls[0] plays a late first answer.
   */
  take(params: P): Promise<AppResult<T>> {
    const { promise, resolve } = deferred<AppResult<T>>();
    this.calls.push({ params, answer: resolve });
    return promise;
  }

  /**
   * Throws when nothing was asked, which fails the test at the real cause instead of on an
   * undefined value.
   */
  last() {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('not asked');
    return call;
  }
}

export const failed = (message: string): AppResult<never> => failure(new ErrorModel(message));

/** A hub over held events, offers and selects answers, scripted options and a fake device. */
export function exploreHubRig() {
  const journeys = new ScriptedJourneyRepository();
  const feed = new HeldCalls<EventQueryParams, EventPage>();
  const nearbyEvents = new HeldCalls<EventQueryParams, EventPage>();
  const offers = new HeldCalls<OfferSectionRequestParams, OfferPage>();
  const selects = new HeldCalls<HomePlaceSectionParams, HomePlacePage>();
  const locations = new FakePlannerLocations();
  const store = new FakeKeyValueStore();
  const prefs = prefsOver(store);
  const events = {
    getEventsFeed: (params: EventQueryParams) => feed.take(params),
    getNearbyEvents: (params: EventQueryParams) => nearbyEvents.take(params),
  } as unknown as EventsRepository;
  const offersRepo = {
    getOffersBySection: (params: OfferSectionRequestParams) => offers.take(params),
  } as unknown as OffersRepository;
  const homeRepo = {
    getKorvelSelects: (params: HomePlaceSectionParams) => selects.take(params),
  } as unknown as HomeRepo;
  const cubit = new ExploreHubCubit(
    new GetJourneyFilterOptionsUseCase(journeys),
    events,
    offersRepo,
    homeRepo,
    locations as unknown as LocationService,
    prefs,
  );
  // Reads the same preferences the cubit was given, afresh on each call, and drops entries that do
  // not parse.
  const stored = () =>
    ExploreRecentActivityPrefs.getExploreRecentActivity(prefs).flatMap(
      (value) => ExploreRecentActivity.tryParse(value) ?? [],
    );
  return { journeys, feed, nearbyEvents, offers, selects, locations, prefs, cubit, stored };
}
