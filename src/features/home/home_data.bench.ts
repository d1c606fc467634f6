/*
 * Measures three costs of the home data: reading a large place reply, restoring one cache scope,
 * and rotating a first page. The fixtures are built and the cache is filled at module level,
 * before the benches are registered, so none of that work is timed. The cache writes and the timed
 * reads share the same scope, city id, coordinates and section names, and these have to stay in
 * step for the reads to find what was written.
 */
import { bench, describe } from 'vitest';
import { demoCategories, categoryWire } from '../../../demo/fixtures/categories';
import { cityWire, demoCities } from '../../../demo/fixtures/cities';
import { demoEvents } from '../../../demo/fixtures/events';
import { eventWire, offerWire, placeCardWire } from '../../../demo/fixtures/home_wire';
import { demoOffers } from '../../../demo/fixtures/offers';
import { demoPlaces } from '../../../demo/fixtures/places';
import { DependencyRegistry } from '../../app/di/dependency_registry';
import { CurrentWeatherModel, WeatherModel } from '../../app/external/models/weather_model';
import { FakeKeyValueStore } from '../../platform/testing/fake_key_value_store';
import { EventModel } from '../events/data/models/event_model';
import { HomeCache } from './data/cache/home_cache';
import { HomeCacheScope } from './data/cache/home_cache_scope';
import { HomePlaceListMapper } from './data/mappers/home_place_list_mapper';
import { CategoryModel } from './data/models/category_model';
import { CityModel } from './data/models/city_model';
import { HomeOfferModel } from './data/models/home_offer_model';
import { HomePlaceListResponse } from './data/models/home_place_list_response';
import { DiscoveryResponseMeta } from './data/models/discovery_response_meta';
import { HomePaginatedResult } from './domain/entities/home_paginated_result';
import { HomeRotation } from './presentation/cubit/home_rotation';

/**
 * One instant is shared by the wire fixtures, so cards, events and offers are built relative to
 * the same moment.
 */
const now = new Date();
/**
 * The demo places repeat until there are 500 cards, and the id keeps them distinct: the first 18
 * characters stay and the index fills six digits, so card 7 ends in 000007. Distances cycle
 * through 40 values from 0 to 9.75 km.
 */
const cards = Array.from({ length: 500 }, (_, i) => {
  const place = demoPlaces[i % demoPlaces.length]!;
  return placeCardWire(
    { ...place, id: `${place.id.slice(0, 18)}${String(i).padStart(6, '0')}` },
    { language: 'ar', now, distanceKm: (i % 40) / 4, badge: 'الأفضل في المدينة' },
  );
});
// The reply as it arrives: text to decode, then read.
const replyText = JSON.stringify({
  places: cards,
  meta: { page: 1, limit: 500, total: 1200, totalPages: 3, hasNextPage: true },
});
const echo = DiscoveryResponseMeta.tryParse({ scope: 'all_syria', total_count: 1200 }, false);

const scope = new HomeCacheScope('ar', 'guest', null);
const store = new FakeKeyValueStore();
const cache = new HomeCache(store, new DependencyRegistry());
/**
 * Builds a page from the first `count` cards with no discovery echo; `count` is also passed to the
 * mapper, so the page is exactly as large as requested.
 */
const pageOf = (count: number) =>
  HomePlaceListMapper.toPaginatedResult(
    HomePlaceListResponse.fromJson({ places: cards.slice(0, count) }),
    null,
    count,
    1,
  );
const sections = ['bestInCity', 'popular', 'hidden', 'newWeekly', 'korvelSelects'];
// Top-level await holds the benches back until every write has settled; otherwise the restore
// could be timed against a partly filled cache.
await Promise.all([
  cache.writeCities(
    scope,
    demoCities.map((c) => CityModel.fromJson({ ...cityWire(c, 'ar') })),
  ),
  cache.writeCategories(
    scope,
    demoCategories.map((c) => CategoryModel.fromJson({ ...categoryWire(c, 'ar') })),
  ),
  cache.writeEvents(
    scope,
    'c1',
    demoEvents.map((e) => EventModel.fromJson(eventWire(e, 'ar', now))),
  ),
  cache.writeOffers(
    scope,
    'c1',
    new HomePaginatedResult(
      demoOffers.map((o) => HomeOfferModel.fromJson(offerWire(o, 'ar', now)).toEntity()),
      1,
      25,
      false,
    ),
  ),
  cache.writeWeather(scope, new WeatherModel(new CurrentWeatherModel(21, 0)), 33.51, 36.29),
  ...sections.map((section) =>
    cache.writePlaceSection(scope, 'c1', 33.51, 36.29, section, pageOf(30)),
  ),
]);

describe('home data', () => {
  // Parsing the JSON text is inside the timed body on purpose of the measure: the figure covers
  // decoding, model reading and mapping together.
  bench('read a 500-card place reply into a page', () => {
    HomePlaceListMapper.toPaginatedResult(
      HomePlaceListResponse.fromJson(JSON.parse(replyText)),
      echo,
      500,
      1,
    );
  });

  bench(
    'restore a full cache scope (reference lists, events, offers, weather, five sections)',
    () => {
      // The keys repeat those of the writes above; changing one side alone would measure lookups
      // of entries that were never written.
      cache.readCities(scope);
      cache.readCategories(scope);
      cache.readEvents(scope, 'c1');
      cache.readOffers(scope, 'c1');
      cache.readWeather(scope, 33.51, 36.29);
      for (const section of sections) cache.readPlaceSection(scope, 'c1', 33.51, 36.29, section);
    },
  );

  // Built outside the timed callback, so the next bench measures the rotation and not the mapping.
  const items = pageOf(500).items;
  bench('rotate a 500-card first page', () => {
    HomeRotation.shuffleFirstPage(items, '0b8f6a52-3c1e-4a57-9d7e-2f0d9e8c4a11');
  });
});
