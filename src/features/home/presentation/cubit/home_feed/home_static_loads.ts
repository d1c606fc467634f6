/*
 * Describes categories, banners, contact and cities as entries of one table, each knowing how to
 * fetch, cache and show its value. One restore and one load method then serve them all. Restoring
 * shows whatever the cache returns, even when stale, and reports which names are still fresh, so a
 * caller can tell which ones need a network load. Loads go through the shared loader and stay
 * valid as long as the scope does.
 */
import type { AppResult } from '../../../../../app/core/errors/app_result';
import { mapResult } from '../../../../../app/core/domain/result';
import { systemClock } from '../../../../../app/core/time/clock';
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { HomeCache } from '../../../data/cache/home_cache';
import type { HomeCacheScope, HomeCacheValue } from '../../../data/cache/home_cache_scope';
import type { BannerModel } from '../../../data/models/banner_model';
import type { CategoryModel } from '../../../data/models/category_model';
import { CityModel } from '../../../data/models/city_model';
import type { ContactModel } from '../../../data/models/contact_model';
import type { HomeRepo } from '../../../domain/repos/home_repo';
import type { HomeRequestContext } from '../home_request_context';
import type { HomeStateChanges } from '../home_state';
import { afterFailure, type HomeLoadParts, type ValueSlot } from './home_loads';

/**
 * 21,600,000 ms is 6 hours, against 10 minutes (600,000 ms) for the other static sections.
 */
const CITIES_FRESH_MS = 21_600_000;
const STATIC_FRESH_MS = 600_000;

/** A section that does not depend on the feed's place: one call, one cache record. */
interface StaticLoad<T> extends ValueSlot<T> {
  /**
   * The age limit passed to the record's freshness test on restore. It decides only whether the
   * name is reported as fresh, not whether the value is shown.
   */
  readonly freshMs: number;
  fetch(repo: HomeRepo): Promise<AppResult<T>>;
  read(cache: HomeCache, scope: HomeCacheScope): HomeCacheValue<T> | null;
  write(cache: HomeCache, scope: HomeCacheScope, value: T): Promise<void>;
}

/**
 * An empty list counts as not shown here, as it does for the contact and the cities.
 */
const categories: StaticLoad<readonly CategoryModel[]> = {
  label: 'categories_api',
  freshMs: STATIC_FRESH_MS,
  isShown: (state) => state.categories.length > 0,
  loading: { categoriesState: RequestState.loading },
  loaded: (value) => ({ categoriesState: RequestState.success, categories: value }),
  failed: (message, shown) => ({ categoriesState: afterFailure(shown), categoriesError: message }),
  fetch: (repo) => repo.getCategories(),
  read: (cache, scope) => cache.readCategories(scope),
  write: (cache, scope, value) => cache.writeCategories(scope, value),
};

const banners: StaticLoad<readonly BannerModel[]> = {
  label: 'banners_api',
  freshMs: STATIC_FRESH_MS,
  // Either list is enough, because one answer fills both and may leave one of them empty.
  isShown: (state) => state.homeBanners.length > 0 || state.otherBanners.length > 0,
  loading: { bannersState: RequestState.loading },
  // Splits one answer by two independent flags: a banner with both set lands in both lists, and
  // one with neither is shown nowhere although it is still part of the value.
  loaded: (value) => ({
    homeBanners: value.filter((banner) => banner.isAppHome),
    otherBanners: value.filter((banner) => banner.isAppInner),
    bannersState: RequestState.success,
  }),
  failed: (message, shown) => ({ bannersState: afterFailure(shown), bannersError: message }),
  fetch: (repo) => repo.getBanners(),
  read: (cache, scope) => cache.readBanners(scope),
  // The cache keeps the unsplit list, which is why a restore can run it through the same split as
  // a network answer.
  write: (cache, scope, value) => cache.writeBanners(scope, value),
};

const contact: StaticLoad<readonly ContactModel[]> = {
  label: 'contact_api',
  freshMs: STATIC_FRESH_MS,
  isShown: (state) => state.contact.length > 0,
  loading: { contactState: RequestState.loading },
  loaded: (value) => ({ contactState: RequestState.success, contact: value }),
  failed: (message, shown) => ({ contactState: afterFailure(shown), contactError: message }),
  fetch: (repo) => repo.getContact(),
  read: (cache, scope) => cache.readContact(scope),
  write: (cache, scope, value) => cache.writeContact(scope, value),
};

// Without cities the feed has nothing to stand on, so their failure is the screen's too.
const cities: StaticLoad<readonly CityModel[]> = {
  label: 'cities_api',
  freshMs: CITIES_FRESH_MS,
  isShown: (state) => state.cities.length > 0,
  loading: { citiesState: RequestState.loading },
  loaded: (value) => ({ citiesState: RequestState.success, cities: value }),
  // With cities already on screen the state stays a success and only the message is recorded.
  // Without them the error is also copied to globalError, which the other static loads leave
  // alone.
  failed: (message, shown) =>
    shown
      ? { citiesState: RequestState.success, citiesError: message }
      : { citiesState: RequestState.error, citiesError: message, globalError: message },
  // Sorting belongs to the fetch, so the loader already receives the cities in display order.
  fetch: async (repo) => mapResult(await repo.getCities(), CityModel.sortByDisplayOrder),
  read: (cache, scope) => cache.readCities(scope),
  write: (cache, scope, value) => cache.writeCities(scope, value),
};

/**
 * The keys double as the public load names and as the first part of the load keys, so renaming one
 * changes both.
 */
const staticLoads = { categories, banners, contact, cities };

export type StaticLoadName = keyof typeof staticLoads;

/** In the order they are asked for. */
export const staticLoadNames: readonly StaticLoadName[] = [
  'categories',
  'banners',
  'contact',
  'cities',
];

/** What a pull to refresh asks again: the cities keep their longer freshness. */
export const refreshedStaticLoads: readonly StaticLoadName[] = ['categories', 'banners', 'contact'];

/** The sections that do not depend on the feed's place, from the cache and from the network. */
export class HomeStaticLoads {
  readonly #parts: HomeLoadParts;
  /**
   * Set before the pruning starts, so a prune that fails is not tried again by this instance.
   */
  #pruned = false;

  constructor(parts: HomeLoadParts) {
    this.#parts = parts;
  }

  /**
   * Shows at once what the cache holds for the reader, and names the records still fresh. The
   * first restore of the run also lets the cache drop its expired records.
   */
  restore(scope: HomeCacheScope): ReadonlySet<StaticLoadName> {
    // One reading of the clock serves all the records, so they are judged against the same moment.
    const now = systemClock.now();
    const fresh = new Set<StaticLoadName>();
    // Collects the changes of every record found, so that the state is emitted once rather than
    // once per section.
    let changes: HomeStateChanges = {};
    let restored = false;
    for (const name of staticLoadNames) {
      // The value type is widened to unknown so one loop can handle differently typed entries.
      // This holds together because a value read by an entry is handed back only to that same
      // entry.
      const load: StaticLoad<unknown> = staticLoads[name];
      const record = load.read(this.#parts.cache, scope);
      // Without a record the section keeps its current state and its name stays out of the fresh
      // set.
      if (record === null) continue;
      // Uses the same mapping as a network answer, so a cached empty list also ends in the success
      // state.
      changes = { ...changes, ...load.loaded(record.value) };
      restored = true;
      // A stale record has been shown by now, but its name is left out. A categories record 15
      // minutes old is past its 10-minute limit, while a cities record of that age is within its 6
      // hours.
      if (record.isFresh(load.freshMs, now)) fresh.add(name);
    }
    if (restored) this.#parts.host.emit(this.#parts.host.state.copyWith(changes));
    if (!this.#pruned) {
      this.#pruned = true;
      // Runs in the background after the records above were read, so the restore neither waits for
      // it nor fails with it.
      void this.#parts.cache.prune().catch(() => undefined);
    }
    return fresh;
  }

  /** `afterShown` runs once the answer is shown, as part of the load. */
  load(
    name: StaticLoadName,
    request: HomeRequestContext,
    afterShown?: () => Promise<void>,
  ): Promise<void> {
    const load: StaticLoad<unknown> = staticLoads[name];
    // Captured once, so the key, the currency check and the cache write all refer to the scope the
    // load was asked for.
    const scope = request.scope;
    return this.#parts.loads.value(load, {
      key: `${name}.${scope.key}`,
      // Only the scope matters here: choosing another city or moving does not make the answer
      // outdated.
      isCurrent: () => this.#parts.host.isScopeCurrent(scope),
      fetch: () => load.fetch(this.#parts.repo),
      store: (value) => load.write(this.#parts.cache, scope, value),
      afterShown,
    });
  }
}
