/*
 * Folds the searchable words of the fixture places once at load, then answers queries from memory.
 * A query makes one pass over the entries, which drops those outside its city, circle, categories
 * or flags, scores the rest against the search text, and sorts what is left by distance or by a
 * named order. The suggestions are built afterwards from that finished listing, so they reuse its
 * scores and distances and must be given the whole listing, not a page of it.
 */
import { demoCategories } from './fixtures/categories';
import { demoCities, demoCityIds } from './fixtures/cities';
import {
  cityIdOf,
  demoPlaces,
  mainCategoryId,
  secondCategoryId,
  type DemoPlace,
} from './fixtures/places';
import { demoMapPlaces } from './fixtures/map_places';
import { distanceKm, type GeoPoint, type Scope } from './place_geo';
import { isOpenAt } from './place_hours';
import type { DemoLanguage, Localized } from './request_language';
import { foldedMatch, foldSearchText } from './search_fold';
import { demoUpload, uploadPaths } from './upload_address';

// The demo backend's place index: every list and search over the same places, in both languages.

export interface PlaceQuery {
  /**
   * Its city and its circle each narrow the list, and a null one does not filter.
   */
  readonly scope: Scope;
  /** Folded; empty lists everything. */
  readonly search: string;
  /**
   * Null turns this filter off; otherwise it is compared with the main id derived from the place's
   * category code.
   */
  readonly mainCategoryId: string | null;
  readonly categoryId: string | null;
  readonly openNow: boolean;
  readonly featuredOnly: boolean;
  readonly sort: string | null;
  /** The point a distance sort measures from, when the request named one. */
  readonly sortOrigin: GeoPoint | null;
  /** The nearby lists: always inside the scope's circle, nearest first. */
  readonly nearby: boolean;
  /** A map request: the map's own places too, nearest the scope's point first. */
  readonly map: boolean;
  /**
   * Passed in so that the open-now filter and the caller's cards can judge the same instant.
   */
  readonly now: Date;
}

export interface IndexedPlace {
  readonly place: DemoPlace;
  /** From the ranking origin or the scope's point; none without either. */
  readonly distanceKm: number | null;
  /**
   * 0 when there is no search text, otherwise 1 to 3; places that score -1 are dropped before they
   * get here.
   */
  readonly score: number;
}

export interface PlaceListing {
  readonly places: readonly IndexedPlace[];
  /** The sort applied: a distance sort without any point falls back to relevance. */
  readonly sort: string;
  /**
   * True only when the list was ranked by distance. A near_me query sorted by rating still carries
   * distances but reports false.
   */
  readonly hasGeo: boolean;
}

/**
 * The folded texts are kept beside the place so that a query folds only its own search text.
 */
interface Entry {
  readonly place: DemoPlace;
  readonly folded: string;
  readonly foldedName: string;
}

/**
 * Both languages go into one string, so a search in either finds the place whatever language the
 * reply uses.
 */
const localizedFold = (text: Localized) => foldSearchText(`${text.ar} ${text.en}`);

interface Named {
  readonly name: Localized;
  readonly terms?: readonly string[];
}

/** A category's names in both languages with the other words it is searched by. */
const categoryFold = (category: Named) =>
  foldSearchText([category.name.ar, category.name.en, ...(category.terms ?? [])].join(' '));

/**
 * Undefined when no category has the derived id; callers leave the key or the search words out in
 * that case.
 */
function mainOf(place: DemoPlace) {
  return demoCategories.find((category) => category.id === mainCategoryId(place.category));
}

function secondOf(place: DemoPlace) {
  return mainOf(place)?.children.find((child) => child.id === secondCategoryId(place.category));
}

function cityOf(place: DemoPlace) {
  return demoCities.find((city) => city.key === place.city);
}

/**
 * The searchable text covers name, address, city and both category levels, so a category word
 * finds places whose names lack it.
 */
function entryOf(place: DemoPlace): Entry {
  const words = [place.name, place.address, cityOf(place)?.name];
  const categories = [mainOf(place), secondOf(place)];
  return {
    place,
    foldedName: localizedFold(place.name),
    folded: [
      ...words.flatMap((text) => (text ? [localizedFold(text)] : [])),
      ...categories.flatMap((category) => (category ? [categoryFold(category)] : [])),
    ].join(' '),
  };
}

const entries: readonly Entry[] = demoPlaces.map(entryOf);
/**
 * Only map queries read these; the map's own places never appear in the plain lists.
 */
const mapEntries: readonly Entry[] = [...entries, ...demoMapPlaces.map(entryOf)];

/**
 * A zero difference is falsy, so equal averages fall through to the count: 4.5 from 200 ratings
 * comes before 4.5 from 80.
 */
const byRating = (a: DemoPlace, b: DemoPlace) =>
  b.ratingAverage - a.ratingAverage || b.ratingCount - a.ratingCount;
/**
 * The keys are the sort names a request may use. Distance is absent because it needs a point and
 * is handled before this table is read.
 */
const ORDERS: Readonly<Record<string, (a: IndexedPlace, b: IndexedPlace) => number>> = {
  recommended: (a, b) => byRating(a.place, b.place),
  rating: (a, b) => byRating(a.place, b.place),
  newest: (a, b) => a.place.daysListed - b.place.daysListed,
  most_visited: (a, b) => b.place.visits - a.place.visits,
  featured: (a, b) =>
    Number(b.place.ourSelect) - Number(a.place.ourSelect) || byRating(a.place, b.place),
  // Without search text the scores are all 0, so visits alone decide the order.
  relevance: (a, b) => b.score - a.score || b.place.visits - a.place.visits,
};

/**
 * Ranks a match: 3 when the folded name text begins with the search, 2 when it matches elsewhere
 * in the name, 1 when only address, city or category words match, and -1 for no match.
 */
function scoreOf(entry: Entry, search: string): number {
  if (search === '') return 0;
  if (!foldedMatch(search, entry.folded)) return -1;
  if (entry.foldedName.startsWith(search)) return 3;
  return foldedMatch(search, entry.foldedName) ? 2 : 1;
}

/** The places of the query in the order it asks for. */
export function listPlaces(query: PlaceQuery): PlaceListing {
  const { scope } = query;
  const point = scope.point;
  // These lists rank from the scope's own point and ignore both the requested sort and the sort
  // point.
  const rankFromScope = query.nearby || query.map;
  const rankByDistance = rankFromScope || query.sort === 'distance';
  // Null means no distance ranking. With sort=distance in a city scope, a sort point becomes the
  // origin; without one the scope has no point either, so the list falls back to relevance.
  const origin = rankByDistance ? (rankFromScope ? point : (query.sortOrigin ?? point)) : null;
  // Distances are still reported under another sort when the scope has a point.
  const measuredFrom = origin ?? point;
  const found: IndexedPlace[] = [];
  for (const entry of query.map ? mapEntries : entries) {
    const { place } = entry;
    if (scope.cityId !== null && cityIdOf(place) !== scope.cityId) continue;
    // The circle is tested from the scope's point even when ranking uses a different origin, so
    // the two distances can differ.
    const fromPoint = point === null ? null : distanceKm(point, place);
    // A place exactly on the radius stays in.
    if (point !== null && fromPoint !== null && fromPoint > point.radiusKm) continue;
    if (query.mainCategoryId !== null && mainCategoryId(place.category) !== query.mainCategoryId)
      continue;
    if (query.categoryId !== null && secondCategoryId(place.category) !== query.categoryId)
      continue;
    if (query.openNow && !isOpenAt(place, query.now)) continue;
    if (query.featuredOnly && !place.ourSelect) continue;
    const score = scoreOf(entry, query.search);
    if (score < 0) continue;
    found.push({
      place,
      score,
      distanceKm: measuredFrom === null ? null : distanceKm(measuredFrom, place),
    });
  }
  // The distances here were measured from this origin, so none is null and the zero fallback only
  // satisfies the type.
  if (origin !== null) {
    found.sort((a, b) => (a.distanceKm ?? 0) - (b.distanceKm ?? 0));
    return { places: found, sort: 'distance', hasGeo: true };
  }
  // An own-key check is needed because a plain lookup of "constructor" would find an inherited
  // function and use it as the comparator.
  const sort = query.sort !== null && Object.hasOwn(ORDERS, query.sort) ? query.sort : 'relevance';
  found.sort(ORDERS[sort]);
  return { places: found, sort, hasGeo: false };
}

export type SuggestionWire = Readonly<Record<string, unknown>>;

const ref = (id: string, title: string) => ({ id, title });

/** Up to three places, a main category, two categories and a city that match, then the keyword. */
export function suggestionsFor(
  text: string,
  listing: PlaceListing,
  language: DemoLanguage,
): SuggestionWire[] {
  const search = foldSearchText(text);
  // Text that folds to nothing gets no suggestions at all, not even the keyword.
  if (search === '') return [];
  const matches = (name: Localized) => foldedMatch(search, localizedFold(name));
  const matchesCategory = (category: Named) => foldedMatch(search, categoryFold(category));
  // Counts over the whole filtered listing, so a category's count can be 0 when its name matches
  // but the filters exclude its places.
  const countWhere = (keep: (place: DemoPlace) => boolean) =>
    listing.places.filter(({ place }) => keep(place)).length;
  // Copied first because sort works in place and would reorder the caller's listing. The sort is
  // stable, so equal scores keep the listing's order.
  const places = [...listing.places]
    .sort((a, b) => b.score - a.score)
    .slice(0, 3)
    .map(({ place, distanceKm }) => {
      const city = cityOf(place);
      const main = mainOf(place);
      const second = secondOf(place);
      return {
        id: place.id,
        title: place.name[language],
        type: 'place',
        name: place.name[language],
        name_ar: place.name.ar,
        name_en: place.name.en,
        image: demoUpload(uploadPaths.place(place.slug, 'thumb')),
        ...(second === undefined ? {} : { category: ref(second.id, second.name[language]) }),
        ...(main === undefined ? {} : { main_category: ref(main.id, main.name[language]) }),
        ...(city === undefined ? {} : { city: ref(demoCityIds[city.key], city.name[language]) }),
        selection: { action: 'open_place', place_id: place.id },
        ...(distanceKm === null ? {} : { distance_km: Math.round(distanceKm * 100) / 100 }),
        count: 1,
      };
    });
  const mains = demoCategories
    .filter((main) => matchesCategory(main))
    .slice(0, 1)
    .map((main) => ({
      id: main.id,
      title: main.name[language],
      type: 'main_category',
      selection: { action: 'filter', main_category_id: main.id, clear_query: true },
      count: countWhere((place) => mainCategoryId(place.category) === main.id),
    }));
  // Each child is paired with its parent because the selection must send both ids.
  const seconds = demoCategories
    .flatMap((main) => main.children.map((child) => ({ main, child })))
    .filter(({ child }) => matchesCategory(child))
    .slice(0, 2)
    .map(({ main, child }) => ({
      id: child.id,
      title: child.name[language],
      type: 'category',
      main_category: ref(main.id, main.name[language]),
      selection: {
        action: 'category_filter',
        main_category_id: main.id,
        category_id: child.id,
        clear_query: true,
      },
      count: countWhere((place) => secondCategoryId(place.category) === child.id),
    }));
  // Counted over all the demo places instead of the listing, since choosing the city changes the
  // scope and clears the query.
  const cities = demoCities
    .filter((city) => matches(city.name))
    .slice(0, 1)
    .map((city) => ({
      id: demoCityIds[city.key],
      title: city.name[language],
      type: 'city',
      selection: {
        action: 'location_scope',
        scope: 'selected_city',
        city_id: demoCityIds[city.key],
        clear_query: true,
      },
      count: demoPlaces.filter((place) => place.city === city.key).length,
    }));
  // The id uses the folded text, so spellings that fold alike share one id, while the title keeps
  // the typed form without outer spaces.
  const keyword = {
    id: `keyword:${search}`,
    title: text.trim(),
    query: text.trim(),
    type: 'keyword',
    selection: { action: 'search', q: text.trim() },
    count: listing.places.length,
  };
  return [...places, ...mains, ...seconds, ...cities, keyword];
}
