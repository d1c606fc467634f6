/*
 * Keeps the inputs of the offers feed in one state and turns each change of them into a first-page
 * request. Public methods publish the new inputs, then go through #reloadFeed, which builds its
 * request from the published state; publishing must therefore come first. loadMore shares the
 * request and answer steps but adds to the list. The feed object works out its own next form for
 * loading, answers and failures, and this class decides whether an answer still counts.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { failure } from '../../../../app/core/domain/result';
import { describeError } from '../../../../app/core/log/describe_error';
import { devLog } from '../../../../app/core/log/dev_log';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { Cubit } from '../../../../app/core/state/cubit';
import { systemTimers, type CancelTimer, type Timers } from '../../../../app/core/time/clock';
import { appLivedToken } from '../../../../app/di/token';
import type { FeedTabSync } from '../../../../app/core/widgets/feed/feed_tab_frame';
import { OfferFilter } from '../../domain/entities/offer_filter';
import { OfferSectionType } from '../../domain/entities/offer_section_type';
import type { OfferPage } from '../../domain/repos/offers_repository';
import type { GetOffersBySectionUseCase } from '../../domain/usecases/offer_use_cases';
import { OfferSectionRequestParams } from '../../domain/params/offer_section_request_params';
import { OffersFeedState, OffersFeedStatus } from './offers_feed_state';
import { DEFAULT_OFFER_DISTANCE, OffersState, type OffersStateChanges } from './offers_state';

/**
 * Used for requests without a section; those with one are built by fromFilter, which is not given
 * this limit.
 */
const PAGE_LIMIT = 12;
/**
 * Counted from the latest change of the text, as each change restarts it.
 */
const SEARCH_PAUSE_MS = 350;

export type OfferFeedSync = FeedTabSync;

/**
 * One missing coordinate is enough. The test is against null, so a coordinate of 0 still counts as
 * a position.
 */
function lacksPosition(filter: OfferFilter): boolean {
  return filter.userLatitude === null || filter.userLongitude === null;
}

/**
 * The offers tab: the section, the search text, the nearby radius and the paged feed. One for the
 * run. Every first-page reload and search change raises the request generation; only the answer
 * to the latest reload, or to a further page asked since it, is applied.
 */
export class OffersCubit extends Cubit<OffersState> {
  /**
   * loadMore reads this without raising it. A page asked for at generation 4 is dropped once a
   * reload has made it 5.
   */
  #requestGeneration = 0;
  /**
   * Null when no search pause is running.
   */
  #searchDebounce: CancelTimer | null = null;

  constructor(
    private readonly getOffersBySection: Pick<GetOffersBySectionUseCase, 'call'>,
    private readonly timers: Timers = systemTimers,
  ) {
    super(OffersState.initial);
  }

  /**
   * Takes over the city and position but keeps the chosen radius, then loads only if something
   * calls for it.
   */
  async init({
    cities,
    city,
    force = false,
    latitude,
    longitude,
  }: OfferFeedSync & { readonly force?: boolean }): Promise<void> {
    const current = this.state;
    const filter = new OfferFilter({
      currentCity: city,
      userLatitude: latitude,
      userLongitude: longitude,
      maxDistance: current.filter.maxDistance,
    });
    const changed = !filter.equals(current.filter);
    // Worked out before publishing, which may clear the very section this looks at.
    const unavailable = this.#nearbyUnavailable(filter);
    this.#publish({
      cities,
      filter,
      defaultFilter: new OfferFilter({
        currentCity: city,
        userLatitude: latitude,
        userLongitude: longitude,
        maxDistance: DEFAULT_OFFER_DISTANCE,
      }),
      ...(unavailable ? { clearSelectedSectionType: true } : {}),
    });
    // A feed that failed is not asked for again by the same city and position; only one still in
    // its initial status is.
    if (!force && !changed && !unavailable && current.feed.status !== OffersFeedStatus.initial) {
      return;
    }
    // The old cards may stay only if they match the filter and section now in force.
    await this.#reloadFeed(!changed && !unavailable);
  }

  /** After a language change the feed is always asked for again, in the new language. */
  refreshForLanguageChange(sync: OfferFeedSync): Promise<void> {
    return this.init({ ...sync, force: true });
  }

  refresh(): Promise<void> {
    return this.#reloadFeed(true);
  }

  retry(): Promise<void> {
    return this.#reloadFeed(false);
  }

  async loadMore({ retry = false }: { readonly retry?: boolean } = {}): Promise<void> {
    const feed = this.state.feed;
    if (!feed.canLoadMore(retry)) return;
    // Taken before the wait, to be compared with the current one after it.
    const generation = this.#requestGeneration;
    const params = this.#feedParams(feed.page + 1);
    this.#publishFeed(feed.loadingMore());
    const result = await this.#ask(params);
    if (!this.#isCurrent(generation)) return;
    // Starts from the feed as it is now, since the one read above lacks the loading mark published
    // in between.
    this.#publishFeed(this.state.feed.withMoreAnswer(result));
  }

  async selectQuickFilter(section: OfferSectionType | null): Promise<void> {
    const status = this.state.feed.status;
    // A second tap on the chosen chip is dropped only while its reload runs; later it asks again.
    if (
      section === this.state.selectedSectionType &&
      (status === OffersFeedStatus.loading || status === OffersFeedStatus.refreshing)
    ) {
      return;
    }
    this.#publish(
      section === null ? { clearSelectedSectionType: true } : { selectedSectionType: section },
    );
    await this.#reloadFeed(false);
  }

  setSearchQuery(text: string): void {
    if (text === this.state.searchQuery) return;
    this.#cancelSearchPause();
    // Raised at once, not when the pause ends, so an answer still under way cannot fill the list
    // emptied here. The reload after the pause raises it again.
    this.#requestGeneration += 1;
    this.#publish({ searchQuery: text, feed: OffersFeedState.loading });
    this.#searchDebounce = this.timers.after(SEARCH_PAUSE_MS, () => {
      this.#searchDebounce = null;
      if (!this.isClosed) void this.#reloadFeed(false);
    });
  }

  /** The sheet offers 1 to 50 km; the value is taken as given. */
  applySheetDistance(metres: number): Promise<void> {
    return this.applyFilter(this.state.filter.copyWith({ maxDistance: metres }));
  }

  /**
   * The section and search text are kept, as are the city and position given to init; the radius
   * returns to its default.
   */
  resetFilters(): Promise<void> {
    return this.applyFilter(this.state.defaultFilter);
  }

  async applyFilter(filter: OfferFilter): Promise<void> {
    // Compared before publishing, after which the two filters would match.
    const same = filter.equals(this.state.filter);
    const unavailable = this.#nearbyUnavailable(filter);
    this.#publish({ filter, ...(unavailable ? { clearSelectedSectionType: true } : {}) });
    await this.#reloadFeed(same && !unavailable);
  }

  override async close(): Promise<void> {
    this.#cancelSearchPause();
    await super.close();
  }

  async #reloadFeed(refresh: boolean): Promise<void> {
    // The typed text is already in the state, so this reload carries it. A pause left running
    // would ask a second time.
    this.#cancelSearchPause();
    this.#requestGeneration += 1;
    const generation = this.#requestGeneration;
    const state = this.state;
    // The generation has been raised by now, so an earlier request's answer cannot replace the
    // notice.
    if (state.selectedSectionType === OfferSectionType.nearby && lacksPosition(state.filter)) {
      this.#publishFeed(OffersFeedState.locationNeeded);
      return;
    }
    this.#publishFeed(state.feed.reloading(refresh));
    const result = await this.#ask(this.#feedParams(1));
    if (!this.#isCurrent(generation)) return;
    this.#publishFeed(this.state.feed.withFirstAnswer(result));
  }

  #feedParams(page: number): OfferSectionRequestParams {
    const { filter, selectedSectionType, searchQuery } = this.state;
    const trimmed = searchQuery.trim();
    const search = trimmed === '' ? null : trimmed;
    // Without a section the request goes by city and leaves the position out, even when one is
    // known.
    if (selectedSectionType !== null) {
      return OfferSectionRequestParams.fromFilter(filter, page, search, selectedSectionType);
    }
    return new OfferSectionRequestParams({
      selectedSectionType: null,
      page,
      limit: PAGE_LIMIT,
      cityId: filter.currentCity?.id ?? null,
      lat: null,
      lng: null,
      maxDistance: DEFAULT_OFFER_DISTANCE,
      search,
    });
  }

  // A reply the readers cannot read throws in the use case; it fails like any other answer.
  async #ask(params: OfferSectionRequestParams): Promise<AppResult<OfferPage>> {
    try {
      // The await is needed: returned bare, a rejected promise would pass by the catch below.
      return await this.getOffersBySection.call(params);
    } catch (error) {
      devLog(`[Offers] The feed request threw: ${describeError(error)}`);
      return failure(ErrorModel.fromCaught(error));
    }
  }

  /**
   * Sets the section in the state against the filter about to be published, so callers must ask
   * before publishing.
   */
  #nearbyUnavailable(filter: OfferFilter): boolean {
    return this.state.selectedSectionType === OfferSectionType.nearby && lacksPosition(filter);
  }

  #isCurrent(generation: number): boolean {
    // The closed check covers answers that arrive after close(), which does not raise the
    // generation.
    return !this.isClosed && generation === this.#requestGeneration;
  }

  #cancelSearchPause(): void {
    this.#searchDebounce?.();
    this.#searchDebounce = null;
  }

  #publishFeed(feed: OffersFeedState): void {
    this.#publish({ feed });
  }

  #publish(changes: OffersStateChanges): void {
    if (this.isClosed) return;
    const next = this.state.copyWith(changes);
    // Listeners are not told of a change that leaves the state equal.
    if (!next.equals(this.state)) this.emit(next);
  }
}

/** The one holder of the tab for the run; the screen and the language change share it. */
export const offersCubitToken = appLivedToken<OffersCubit>('OffersCubit');
