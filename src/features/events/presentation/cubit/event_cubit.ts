/*
 * Keeps one EventState in step with the home feed's city and position, the chosen chip, the filter
 * sheet and the typed search, and fetches event pages to match. A change is published first and
 * the reload comes after, because the request is built from the published state. The chip decides
 * which of four use cases is called, and the same choice serves further pages. Event types load on
 * a separate track that shares the state but not the request generation. Thrown requests are
 * turned into failures, so both tracks handle one kind of answer.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import { describeError } from '../../../../app/core/log/describe_error';
import { devLog } from '../../../../app/core/log/dev_log';
import { failure, type Failure } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { Cubit } from '../../../../app/core/state/cubit';
import {
  systemClock,
  systemTimers,
  type CancelTimer,
  type Clock,
  type Timers,
} from '../../../../app/core/time/clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { FeedTabSync } from '../../../../app/core/widgets/feed/feed_tab_frame';
import type { EventTypeModel } from '../../data/models/event_type_model';
import { DateRange } from '../../domain/entities/date_range';
import { EventFilterEntity } from '../../domain/entities/event_filter_entity';
import { quickChipDateRange } from '../../domain/entities/event_quick_chip_range';
import { EventQuickChipType } from '../../domain/entities/event_quick_chip_type';
import type { EventPage, EventsRepository } from '../../domain/repos/events_repository';
import type {
  GetEndingSoonEventsUseCase,
  GetEventsFeedUseCase,
  GetNearbyEventsUseCase,
  GetTrendingEventsUseCase,
} from '../../domain/usecases/event_use_cases';
import { EventQueryParams } from '../../domain/params/event_query_params';
import { EventState, type EventStateChanges } from './event_state';
import { EventsFeedState, EventsFeedStatus } from './events_feed_state';

const PAGE_LIMIT = 12;
const SEARCH_PAUSE_MS = 350;

export type EventFeedSync = FeedTabSync;

/**
 * Finds the chip whose own range, worked out from now, matches the given one. The order settles
 * ties: if today and week gave the same range, today would win. A range that matches none of the
 * three gives null.
 */
function inferChipFromDateRange(range: DateRange, now: Date): EventQuickChipType | null {
  const chips = [EventQuickChipType.today, EventQuickChipType.week, EventQuickChipType.month];
  return chips.find((chip) => quickChipDateRange(chip, now)?.matches(range) === true) ?? null;
}

/**
 * Falls back to a translated default text when the error carries no message. The text is fixed
 * when the answer arrives, not when it is shown.
 */
function messageOf(error: ErrorModel): string {
  return error.message ?? translateError('defaultError');
}

/**
 * The events tab: the feed's filter, chip, search text, paged list and the event types. One for
 * the run. Every first-page reload and search change raises the request generation; only answers
 * to the latest reload, or to a further page asked since it, are applied.
 */
export class EventCubit extends Cubit<EventState> {
  /**
   * Compared after each feed await: an answer whose saved number differs from this one is dropped.
   * The event types load does not use it.
   */
  #requestGeneration = 0;
  /**
   * Cancels the pending search pause; null when no pause is running.
   */
  #searchDebounce: CancelTimer | null = null;
  /**
   * The types load in progress, shared by callers that ask meanwhile; null when there is none.
   */
  #typesLoad: Promise<void> | null = null;

  constructor(
    private readonly repository: Pick<EventsRepository, 'getEventTypes'>,
    private readonly feed: Pick<GetEventsFeedUseCase, 'call'>,
    private readonly nearby: Pick<GetNearbyEventsUseCase, 'call'>,
    private readonly trending: Pick<GetTrendingEventsUseCase, 'call'>,
    private readonly endingSoon: Pick<GetEndingSoonEventsUseCase, 'call'>,
    private readonly timers: Timers = systemTimers,
    private readonly clock: Clock = systemClock,
  ) {
    super(EventState.initial);
  }

  async init({
    cities,
    city,
    force = false,
    latitude,
    longitude,
  }: EventFeedSync & { readonly force?: boolean }): Promise<void> {
    // The state before publishing is kept, since the checks below compare against it.
    const current = this.state;
    // A position counts only with both coordinates. With just one, both are cleared from the
    // filter.
    const hasPosition = latitude !== null && longitude !== null;
    const filter = current.filter.copyWith({
      ...(city === null ? { clearCity: true } : { city }),
      ...(hasPosition ? { latitude, longitude } : { clearCoordinates: true }),
    });
    const filterChanged = !filter.equals(current.filter);
    // Nearby can't be asked without a position, so losing the position also drops that chip.
    const clearChip = current.selectedQuickChip === EventQuickChipType.nearby && !hasPosition;
    // The default filter holds only city and position, which is what resetFilters returns to. The
    // live filter keeps its type, price and dates.
    this.#publish({
      cities,
      filter,
      defaultFilter: new EventFilterEntity({
        city,
        latitude: hasPosition ? latitude : null,
        longitude: hasPosition ? longitude : null,
      }),
      ...(clearChip ? { clearSelectedQuickChip: true } : {}),
    });
    // Types are asked for only while the list is empty and no load is running, so a failed earlier
    // load is tried again here. The load starts before the feed reload and runs beside it.
    const types =
      this.state.eventTypes.length === 0 && this.state.eventTypesState !== RequestState.loading
        ? this.getEventTypes()
        : null;
    // An unchanged, unforced sync leaves a feed that has already been asked for alone, so repeated
    // syncs cost no request.
    if (
      !force &&
      !filterChanged &&
      !clearChip &&
      current.feed.status !== EventsFeedStatus.initial
    ) {
      await types;
      return;
    }
    // The reload counts as a refresh only when filter and chip are unchanged, as on a forced or
    // first load. After a change the items shown belong to another query.
    await Promise.all([this.#reloadFeed(!filterChanged && !clearChip), types]);
  }

  refresh(): Promise<void> {
    return this.#reloadFeed(true);
  }

  retry(): Promise<void> {
    return this.#reloadFeed(false);
  }

  /**
   * Asks for the page after the last one held, such as page 3 when feed.page is 2. It does not
   * raise the generation, so it can't cancel a reload, but a reload or a search change made
   * meanwhile discards its answer.
   */
  async loadMore({ retry = false }: { readonly retry?: boolean } = {}): Promise<void> {
    const feed = this.state.feed;
    if (!feed.canLoadMore(retry)) return;
    const generation = this.#requestGeneration;
    const request = this.#feedRequest(feed.page + 1);
    this.#publish({ feed: feed.loadingMore() });
    const result = await request();
    if (this.isClosed || generation !== this.#requestGeneration) return;
    this.#publish({ feed: this.state.feed.withMoreAnswer(result) });
  }

  /**
   * Passing null clears the chip. Choosing the selected chip again is ignored while a first page
   * is loading or refreshing, and otherwise reloads. The chip's range replaces the filter's dates,
   * and a chip without a range clears them, so old dates don't linger behind it.
   */
  selectQuickFilter(chip: EventQuickChipType | null): Promise<void> {
    const state = this.state;
    if (chip === EventQuickChipType.nearby && !state.hasBothCoordinates) return Promise.resolve();
    const busy =
      state.feed.status === EventsFeedStatus.loading ||
      state.feed.status === EventsFeedStatus.refreshing;
    if (chip === state.selectedQuickChip && busy) return Promise.resolve();
    const range = quickChipDateRange(chip, this.clock.now());
    this.#publish({
      ...(chip === null ? { clearSelectedQuickChip: true } : { selectedQuickChip: chip }),
      filter: state.filter.copyWith(
        range === null ? { clearDateRange: true } : { dateRange: range },
      ),
    });
    return this.#reloadFeed(false);
  }

  /**
   * Picks the chip that still agrees with the new filter. Dates decide first: a range equal to
   * this week's selects week, and a custom range selects none. Without dates, trending and ending
   * soon stay, and nearby stays only with both coordinates. A date chip is dropped, as its range
   * is gone.
   */
  applyFilter(filter: EventFilterEntity): Promise<void> {
    const current = this.state.selectedQuickChip;
    let chip: EventQuickChipType | null;
    if (filter.dateRange !== null)
      chip = inferChipFromDateRange(filter.dateRange, this.clock.now());
    else if (current === EventQuickChipType.trending || current === EventQuickChipType.endingSoon)
      chip = current;
    else if (
      current === EventQuickChipType.nearby &&
      filter.latitude !== null &&
      filter.longitude !== null
    )
      chip = current;
    else chip = null;
    this.#publish({
      filter,
      ...(chip === null ? { clearSelectedQuickChip: true } : { selectedQuickChip: chip }),
    });
    return this.#reloadFeed(false);
  }

  /** The city and position stay the feed's own; the rest comes from the sheet. */
  applySheetFilter(sheet: EventFilterEntity): Promise<void> {
    const current = this.state.filter;
    return this.applyFilter(
      new EventFilterEntity({
        city: current.city,
        latitude: current.latitude,
        longitude: current.longitude,
        eventTypeId: sheet.eventTypeId,
        minPrice: sheet.minPrice,
        maxPrice: sheet.maxPrice,
        dateRange: sheet.dateRange,
        maxDistance: sheet.maxDistance,
        useDistanceFilter: sheet.useDistanceFilter,
      }),
    );
  }

  /** Back to the city and position the home feed last gave; the search text stays. */
  resetFilters(): Promise<void> {
    this.#publish({ filter: this.state.defaultFilter, clearSelectedQuickChip: true });
    return this.#reloadFeed(false);
  }

  setSearchQuery(text: string): void {
    if (text === this.state.searchQuery) return;
    // Each change restarts the pause. With "a" typed at 0 ms and "ab" at 100 ms, the first timer
    // is cancelled and one request goes out at 450 ms.
    this.#searchDebounce?.();
    // Raised now rather than when the pause ends, so an answer for the old text can't land over
    // the loading feed in between.
    this.#requestGeneration += 1;
    this.#publish({ searchQuery: text, feed: EventsFeedState.freshLoading });
    this.#searchDebounce = this.timers.after(SEARCH_PAUSE_MS, () => {
      this.#searchDebounce = null;
      if (!this.isClosed) void this.#reloadFeed(false);
    });
  }

  /** One load at a time; its answer is applied whatever the request generation. */
  getEventTypes(): Promise<void> {
    if (this.#typesLoad !== null) return this.#typesLoad;
    const load = this.#loadTypes();
    this.#typesLoad = load;
    void load.finally(() => {
      // Clears the field only if it still holds this load. After a language change a newer load
      // may be there, and it must stay shared.
      if (this.#typesLoad === load) this.#typesLoad = null;
    });
    return load;
  }

  /** Forgets the types, so they come again in the new language, and reloads with force. */
  refreshForLanguageChange(sync: EventFeedSync): Promise<void> {
    // Without this, getEventTypes would hand back a load already running in the old language. The
    // emptied list is what makes init ask again.
    this.#typesLoad = null;
    this.#publish({ eventTypesState: RequestState.idle, eventTypes: [] });
    return this.init({ ...sync, force: true });
  }

  override async close(): Promise<void> {
    // Stops a pending search from firing after the cubit is closed.
    this.#searchDebounce?.();
    this.#searchDebounce = null;
    await super.close();
  }

  async #loadTypes(): Promise<void> {
    this.#publish({ eventTypesState: RequestState.loading });
    let result: AppResult<readonly EventTypeModel[]>;
    try {
      result = await this.repository.getEventTypes();
    } catch (error) {
      result = thrownFailure('types', error);
    }
    if (this.isClosed) return;
    if (result.ok) {
      this.#publish({ eventTypesState: RequestState.success, eventTypes: result.value });
    } else {
      this.#publish({
        eventTypesState: RequestState.error,
        eventTypesError: messageOf(result.error),
      });
    }
  }

  async #reloadFeed(refresh: boolean): Promise<void> {
    // The request below already carries the current search text, so a search still waiting would
    // only repeat it.
    this.#searchDebounce?.();
    this.#searchDebounce = null;
    this.#requestGeneration += 1;
    const generation = this.#requestGeneration;
    const request = this.#feedRequest(1);
    this.#publish({ feed: this.state.feed.reloading(refresh) });
    const result = await request();
    // Two quick reloads get generations 5 and 6, say; when 5 answers, the current number is 6 and
    // its page is dropped.
    if (this.isClosed || generation !== this.#requestGeneration) return;
    this.#publish({ feed: this.state.feed.withFirstAnswer(result) });
  }

  /** Built from the state at the moment of the call; a request that throws ends as a failure. */
  #feedRequest(page: number): () => Promise<AppResult<EventPage>> {
    const state = this.state;
    const filter = state.filter;
    const trimmed = state.searchQuery.trim();
    // Text of spaces alone counts as no search, and " jazz " is sent as "jazz".
    const search = trimmed === '' ? null : trimmed;
    const cityId = filter.city?.id ?? null;
    const base = { page, limit: PAGE_LIMIT, search };
    let run: () => Promise<AppResult<EventPage>>;
    // Nearby sends the position and distance but no city; trending and ending soon send the city
    // alone. Type, price and dates stay in the filter but are not sent for these three.
    switch (state.selectedQuickChip) {
      case EventQuickChipType.nearby: {
        const params = new EventQueryParams({
          ...base,
          lat: filter.latitude,
          lng: filter.longitude,
          maxDistance: filter.maxDistance,
        });
        run = () => this.nearby.call(params);
        break;
      }
      case EventQuickChipType.trending: {
        const params = new EventQueryParams({ ...base, cityId });
        run = () => this.trending.call(params);
        break;
      }
      case EventQuickChipType.endingSoon: {
        const params = new EventQueryParams({ ...base, cityId });
        run = () => this.endingSoon.call(params);
        break;
      }
      // Serves no chip as well as today, week and month, whose dates selectQuickFilter has put in
      // the filter. The position goes along only when the distance filter is on.
      default: {
        const range = filter.dateRange;
        const params = new EventQueryParams({
          ...base,
          cityId,
          eventTypeId: filter.eventTypeId,
          minPrice: filter.minPrice,
          maxPrice: filter.maxPrice,
          startDate: range?.startApi ?? null,
          endDate: range?.endApi ?? null,
          ...(filter.useDistanceFilter
            ? { lat: filter.latitude, lng: filter.longitude, maxDistance: filter.maxDistance }
            : {}),
        });
        run = () => this.feed.call(params);
      }
    }
    return async () => {
      try {
        // The await matters: without it a rejected promise would leave this function before the
        // catch could turn it into a failure.
        return await run();
      } catch (error) {
        return thrownFailure('feed', error);
      }
    };
  }

  /**
   * The one way this class changes its state. It does nothing after close, and an equal state is
   * not emitted, so listeners aren't woken for nothing.
   */
  #publish(changes: EventStateChanges): void {
    if (this.isClosed) return;
    const next = this.state.copyWith(changes);
    if (!next.equals(this.state)) this.emit(next);
  }
}

/**
 * The label goes only into the log line; the caller gets a failure shaped like one the repository
 * returns.
 */
function thrownFailure(what: string, error: unknown): Failure<ErrorModel> {
  devLog(`[Events] The ${what} request threw: ${describeError(error)}`);
  return failure(ErrorModel.fromCaught(error));
}
