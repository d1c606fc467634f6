/*
 * Loads the events, the place sections and the latest offers for one request context, and restores
 * them from the cache. Small slot objects say how a section is read from and written to the home
 * state, while the shared loader receives a key, a fetch, a store and a currency check for each
 * load. Place sections are tied to the whole discovery context, events and offers only to the
 * city. Restoring works on a local copy of the state and emits at most once.
 */
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { EventModel } from '../../../../events/data/models/event_model';
import { GetEventsParams } from '../../../../events/domain/params/get_events_params';
import type { HomeCacheValue } from '../../../data/cache/home_cache_scope';
import type { HomeOfferEntity } from '../../../domain/entities/home_offer_entity';
import type { HomePaginatedResult } from '../../../domain/entities/home_paginated_result';
import type { HomePlaceEntity } from '../../../domain/entities/home_place_entity';
import { HomeOfferSectionParams } from '../../../domain/params/home_offer_section_params';
import { HomePlaceSectionParams } from '../../../domain/params/home_place_section_params';
import { ALL_SYRIA_KEY, type HomeRequestContext } from '../home_request_context';
import { HomeRotation } from '../home_rotation';
import {
  placeSectionOf,
  placeSectionRows,
  placeSections,
  withPlaceSection,
} from '../home_section_fields';
import {
  HomeDiscoverySection,
  type HomePaginatedSectionState,
  type HomePlaceSection,
} from '../home_section_state';
import { afterFailure, type HomeLoadParts, type PageSlot, type ValueSlot } from './home_loads';

/**
 * Page size of the place sections; the offers request passes only a page and a city.
 */
const PAGE_LIMIT = 10;

const eventsSlot: ValueSlot<readonly EventModel[]> = {
  label: 'events_api',
  // An empty list counts as not shown, so a failure after an empty answer is treated like a
  // failure of the first load.
  isShown: (state) => state.events.length > 0,
  loading: { evetnsState: RequestState.loading },
  loaded: (events) => ({ evetnsState: RequestState.success, events }),
  // The message is kept in both cases; whether events were already on screen only affects the
  // request state chosen by afterFailure.
  failed: (message, shown) => ({
    evetnsState: afterFailure(shown),
    eventsError: message,
  }),
};

const offersSlot: PageSlot<HomeOfferEntity> = {
  label: 'latest_offers_api',
  read: (state) => state.latestOffers,
  write: (state, latestOffers) => state.copyWith({ latestOffers }),
};

/**
 * Builds the slot for one place section, so that the paging logic can work on it without knowing
 * which section it is. The section name also forms the label, which keeps the sections apart
 * there.
 */
function placeSlot(section: HomePlaceSection): PageSlot<HomePlaceEntity> {
  return {
    label: `${section}_api`,
    read: (state) => placeSectionOf(state, section),
    write: (state, value) => withPlaceSection(state, section, value),
  };
}

/**
 * The sections that follow the feed's place: the events and the six paged sections. Place sections
 * hold while the discovery context they were asked for does; events and offers while the city does.
 */
export class HomeSections {
  readonly #parts: HomeLoadParts;

  constructor(parts: HomeLoadParts) {
    this.#parts = parts;
  }

  /**
   * Starts the events and every paged section together, without waiting for one before the next.
   * The promise settles once all have finished, or rejects as soon as one of them rejects. The
   * refresh flag reaches the paged sections only; the events load takes no such flag.
   */
  async loadAll(refresh: boolean, request: HomeRequestContext): Promise<void> {
    await Promise.all([
      this.#loadEvents(request),
      ...[...placeSections, HomeDiscoverySection.latestOffers].map((section) =>
        this.load(section, request, { refresh }),
      ),
    ]);
  }

  /**
   * Offers have a request and a cache record of their own, so they branch off here; any other
   * section goes through the place table. Leaving out loadMore asks for an ordinary load rather
   * than a further page.
   */
  load(
    section: HomeDiscoverySection,
    request: HomeRequestContext,
    { loadMore = false, refresh }: { readonly loadMore?: boolean; readonly refresh: boolean },
  ): Promise<void> {
    const paging = { loadMore, refresh };
    return section === HomeDiscoverySection.latestOffers
      ? this.#loadOffers(request, paging)
      : this.#loadPlaces(section, request, paging);
  }

  /** Shows the request's cached sections where a section shows nothing yet. */
  restore(request: HomeRequestContext): void {
    // A request whose scope or discovery context has been left must not fill the state, even from
    // the cache.
    if (!this.#isPlaceContextCurrent(request)) return;
    const cache = this.#parts.cache;
    const city = request.cityKey;
    const context = request.discoveryContext;
    // Changes gather in this copy. Each step reads from it rather than from the host, so the
    // sections restored earlier in the method are not lost.
    let next = this.#parts.host.state;
    if (next.events.length === 0) {
      const events = cache.readEvents(request.scope, city);
      if (events !== null)
        next = next.copyWith({ evetnsState: RequestState.success, events: events.value });
    }
    for (const section of placeSections) {
      // Items already on screen win over cached ones. A section restored from an empty page still
      // has no items, so a later restore reads its record again.
      if (placeSectionOf(next, section).items.length > 0) continue;
      // The read must use the same scope, city, coordinates and section as the write in
      // #loadPlaces, including the shared key for a context without a city, or the record would
      // not be found.
      const record = cache.readPlaceSection(
        request.scope,
        context.cityId ?? ALL_SYRIA_KEY,
        context.latitude,
        context.longitude,
        section,
      );
      if (record !== null)
        next = withPlaceSection(
          next,
          section,
          cachedSectionState(record, placeSectionOf(next, section)),
        );
    }
    if (next.latestOffers.items.length === 0) {
      const offers = cache.readOffers(request.scope, city);
      if (offers !== null)
        next = next.copyWith({ latestOffers: cachedSectionState(offers, next.latestOffers) });
    }
    // With no record applied, the copy is still the very same object, so the identity test avoids
    // an emission that changes nothing.
    if (next !== this.#parts.host.state) this.#parts.host.emit(next);
  }

  #loadEvents(request: HomeRequestContext): Promise<void> {
    // Read once, so the load key and the cache record name the same city.
    const city = request.cityKey;
    return this.#parts.loads.value(eventsSlot, {
      key: `events.${request.scope.key}.${city}`,
      // Moving within the same city leaves an events answer usable, so the coordinates are not
      // compared.
      isCurrent: () => this.#isCityContextCurrent(request),
      fetch: () => this.#parts.repo.getHomeEvents(new GetEventsParams(request.cityId)),
      store: (events) => this.#parts.cache.writeEvents(request.scope, city, events),
    });
  }

  #loadPlaces(
    section: HomePlaceSection,
    request: HomeRequestContext,
    paging: { readonly loadMore: boolean; readonly refresh: boolean },
  ): Promise<void> {
    // The row supplies what differs between place sections: the call to make, the sort order and
    // whether the items are rotated.
    const row = placeSectionRows[section];
    const context = request.discoveryContext;
    return this.#parts.loads.page(
      placeSlot(section),
      {
        // The page is part of the key, so pages 1 and 2 of one section are separate loads, as are
        // equal pages in different contexts.
        key: (page) => `place.${section}.${request.scope.key}.${context.requestKey}.${page}`,
        isCurrent: () => this.#isPlaceContextCurrent(request),
        fetch: (page) =>
          row.fetch(
            this.#parts.repo,
            new HomePlaceSectionParams(context, page, PAGE_LIMIT, row.sort),
          ),
        // Only rotated sections are shuffled. The context's id goes into the shuffle along with
        // the items, tying the order to the discovery context rather than to the single call.
        arrange: (items) =>
          row.rotated ? HomeRotation.shuffleFirstPage(items, context.contextId) : items,
        // Coordinates are part of the record's address, so two positions within one city are
        // written under different arguments.
        store: (shown) =>
          this.#parts.cache.writePlaceSection(
            request.scope,
            context.cityId ?? ALL_SYRIA_KEY,
            context.latitude,
            context.longitude,
            section,
            shown,
          ),
      },
      paging,
    );
  }

  #loadOffers(
    request: HomeRequestContext,
    paging: { readonly loadMore: boolean; readonly refresh: boolean },
  ): Promise<void> {
    const city = request.cityKey;
    return this.#parts.loads.page(
      offersSlot,
      {
        // No coordinates appear in the key: offers asked for from two positions in the same city
        // share it.
        key: (page) => `offers.${request.scope.key}.${city}.${page}`,
        isCurrent: () => this.#isCityContextCurrent(request),
        fetch: (page) =>
          this.#parts.repo.getLatestOffers(new HomeOfferSectionParams(page, request.cityId)),
        // Offers keep the order in which the repository returns them.
        arrange: (items) => items,
        store: (shown) => this.#parts.cache.writeOffers(request.scope, city, shown),
      },
      paging,
    );
  }

  /**
   * Strictest of the two checks: the scope must still be current and the whole discovery context
   * must equal the one in the state now, not just its city.
   */
  #isPlaceContextCurrent(request: HomeRequestContext): boolean {
    return (
      this.#parts.host.isScopeCurrent(request.scope) &&
      request.discoveryContext.equals(this.#parts.host.state.discoveryContext)
    );
  }

  #isCityContextCurrent(request: HomeRequestContext): boolean {
    // A missing city is turned from undefined into null, so a request made without a city stays
    // current while none is chosen.
    return (
      this.#parts.host.isScopeCurrent(request.scope) &&
      (this.#parts.host.state.currentCity?.id ?? null) === request.cityId
    );
  }
}

/** A cached page as its section shows it; its discovery echo is not kept. */
function cachedSectionState<T>(
  record: HomeCacheValue<HomePaginatedResult<T>>,
  current: HomePaginatedSectionState<T>,
): HomePaginatedSectionState<T> {
  const page = record.value;
  // Builds on the section's current state and replaces the paging fields with the cached ones, so
  // loading more can go on from the cached page. An empty cached page gives the status "empty",
  // not "success". The time shown as last updated is when the record was saved, not when it was
  // restored.
  return current.copyWith({
    status: page.items.length === 0 ? 'empty' : 'success',
    items: page.items,
    page: page.page,
    limit: page.limit,
    hasMore: page.hasMore,
    lastUpdated: record.savedAt,
    clearDiscoveryMeta: true,
  });
}
