/*
 * Answers the demo offer routes with cards built from the offer fixtures. The list routes end in
 * `listOffers`, which dates offers relative to the current time, filters and sorts them for the
 * asked section, and hands each one with its position to `offerCardWire`. That position decides
 * which spelling of the keys a card gets. The details route skips the listing and builds a single
 * card with the same function. No state is kept between requests: the dates are worked out afresh
 * from `now`, so an offer stays as old as its fixture says.
 */
import { demoOperation } from './demo_operation';
import { demoOfferBranches } from './offer_branch_handlers';
import { successEnvelope, type JsonObject } from './envelope';
import { demoCityIds } from './fixtures/cities';
import {
  demoCatalogueOffers,
  demoOfferTypes,
  type DemoCatalogueOffer,
} from './fixtures/offer_catalogue';
import type { DemoPlace } from './fixtures/places';
import {
  cityRef,
  DAY_MS,
  listOperations,
  notFound,
  pagedEnvelope,
  pointOf,
  RECORD_ID,
  searchMatches,
  withOtherPageNumber,
  withTextSavedFlag,
  type ListRoute,
} from './listing_page';
import { distanceKm, numberParam, type GeoPoint } from './place_geo';
import type { DemoLanguage } from './request_language';
import { demoUpload, uploadPaths } from './upload_address';

/**
 * Keyed by the fixture's price kind; a free offer goes out with `price_type` 'none', not 'free'.
 */
const PRICE_TYPES = { fixed: 'fixed_price', from: 'from', free: 'none' } as const;
const DISCOUNT_TYPES = { percentage: 'percent', amount: 'amount' } as const;

/**
 * Coordinates go longitude first, as GeoJSON orders them; swapping them would move the place. A
 * null `km` leaves `distance_km` out altogether, and a known one is cut to two decimals: 3.14159
 * becomes 3.14.
 */
function placeWire(place: DemoPlace, km: number | null) {
  return {
    _id: place.id,
    name_ar: place.name.ar,
    name_en: place.name.en,
    fileUrls: [demoUpload(uploadPaths.place(place.slug, 'full'))],
    address: place.address.ar,
    address_English: place.address.en,
    cityRef: cityRef(place.city),
    location: { type: 'Point', coordinates: [place.longitude, place.latitude] },
    rating_average: place.ratingAverage,
    rating_count: place.ratingCount,
    ...(km === null ? {} : { distance_km: Math.round(km * 100) / 100 }),
  };
}

/**
 * Picks among the chain's branches, or takes the offer's own place when there is no chain. Without
 * a point each `km` is null, the comparator gives 0 and the stable sort leaves the first listed
 * branch in front. The sort works on the mapped array, so the fixture keeps its order.
 */
function nearestOf(offer: DemoCatalogueOffer, point: GeoPoint | null) {
  const branches = offer.chain?.branches ?? [offer.place];
  const ranked = branches
    .map((place) => ({ place, km: point === null ? null : distanceKm(point, place) }))
    .sort((a, b) => (a.km ?? 0) - (b.km ?? 0));
  // The assertion holds as long as a chain has at least one branch; an offer without a chain
  // always brings one place.
  return ranked[0]!;
}

/** An offer card as the backend writes it, with its spellings mixed from card to card. */
export function offerCardWire(
  offer: DemoCatalogueOffer,
  language: DemoLanguage,
  now: Date,
  point: GeoPoint | null,
  index: number,
): JsonObject {
  // With `startsInDays` -2 and `days` 5 the offer began two days ago and ends three days from now.
  const start = new Date(now.getTime() + offer.startsInDays * DAY_MS);
  const end = new Date(start.getTime() + offer.days * DAY_MS);
  // An offer whose type id matches nothing is still sent, with `offerTypeRef` null.
  const type = demoOfferTypes.find((candidate) => candidate.id === offer.typeId);
  const branches = offer.chain?.branches ?? [offer.place];
  const nearest = nearestOf(offer, point);
  // Index 0 gives `_id`, `citiesRef`, `placesRef` and a numeric price; index 1 gives `id`,
  // `cities`, `places`, the price as text and `is_upcoming` as 'true' or 'false'. A reader has to
  // accept both forms.
  const odd = index % 2 === 1;
  // The phones follow from the index too: index 3 gives '014 234 5003', and 44000000 + 3 * 7919
  // gives '0944023757'. `distance` is in metres while `distance_km` is in kilometres, so 1.234 km
  // goes out as 1234 and 1.23.
  return {
    [odd ? 'id' : '_id']: offer.id,
    image: demoUpload(uploadPaths.offer(offer.id)),
    title: offer.title[language],
    title_ar: offer.title.ar,
    title_en: offer.title.en,
    description_ar: offer.description.ar,
    description_en: offer.description.en,
    label_ar: offer.label.ar,
    label_en: offer.label.en,
    contact_phone: `0${11 + (index % 5)} 234 ${String(5000 + index).slice(-4)}`,
    contact_phones: [
      `+963 ${11 + (index % 5)} 234 ${String(5000 + index).slice(-4)}`,
      { number: `09${String(44000000 + index * 7919).slice(-8)}` },
    ],
    status: true,
    offerTypeRef: type ? { _id: type.id, title_ar: type.name.ar, title_en: type.name.en } : null,
    [odd ? 'cities' : 'citiesRef']: [...new Set(branches.map((place) => place.city))].map((key) =>
      cityRef(key),
    ),
    [odd ? 'places' : 'placesRef']: branches.map((place) =>
      placeWire(place, point === null ? null : distanceKm(point, place)),
    ),
    start_date: start.toISOString(),
    end_date: end.toISOString(),
    is_upcoming: odd ? String(offer.startsInDays > 0) : offer.startsInDays > 0,
    price_type: PRICE_TYPES[offer.priceType],
    price: odd ? String(offer.price) : offer.price,
    discount_type: offer.discountType === null ? null : DISCOUNT_TYPES[offer.discountType],
    discount_value: offer.discountValue,
    viewsCount: offer.views,
    saved: offer.saves,
    saved_count: offer.saves,
    is_saved: false,
    ...(nearest.km === null ? {} : { distance: Math.round(nearest.km * 1000) }),
    ...(offer.chain === null
      ? {}
      : {
          branches_count: demoOfferBranches(offer).length,
          has_local_prices: false,
          organization: {
            _id: offer.chain.id,
            name: offer.chain.name.ar,
            name_English: offer.chain.name.en,
          },
          nearest_branch: {
            _id: nearest.place.id,
            name_ar: nearest.place.name.ar,
            name_en: nearest.place.name.en,
            address: nearest.place.address[language],
            city: cityRef(nearest.place.city),
            ...(nearest.km === null ? {} : { distance_km: Math.round(nearest.km * 100) / 100 }),
          },
        }),
  };
}

/**
 * 'place' has no row in `LISTS`; `getOffersByPlace` asks for it directly, as it needs an id from
 * the path.
 */
type Section = 'feed' | 'nearby' | 'topInWeek' | 'trending' | 'endingSoon' | 'place';

/**
 * Returns the whole sorted list and leaves paging to the caller. `placeId` is read for the 'place'
 * section alone, and the other sections pass null.
 */
function listOffers(
  section: Section,
  params: URLSearchParams,
  now: Date,
  language: DemoLanguage,
  placeId: string | null,
): JsonObject[] {
  const point = pointOf(params);
  // In metres, so the default reaches 10 km; it matters to the 'nearby' section alone.
  const maxDistanceM = numberParam(params, 'maxDistance') ?? 10000;
  const cityId = params.get('city_id');
  const picked = demoCatalogueOffers
    .map((offer) => {
      // The same sums as in `offerCardWire`. They must stay equal, or the filter would judge an
      // offer by other dates than its card shows.
      const start = now.getTime() + offer.startsInDays * DAY_MS;
      return { offer, start, end: start + offer.days * DAY_MS, nearest: nearestOf(offer, point) };
    })
    .filter(({ offer, end, nearest }) => {
      const branches = offer.chain?.branches ?? [offer.place];
      // Only the end is tested against now, so offers that have not begun stay in. 'nearby'
      // ignores `city_id` and comes out empty without a point, since `nearest.km` is then null.
      // 'endingSoon' keeps an offer that ends in 4 days and drops one that ends in 10.
      return (
        end >= now.getTime() &&
        (section !== 'place' || branches.some((place) => place.id === placeId)) &&
        (section === 'nearby' ||
          !cityId ||
          branches.some((place) => demoCityIds[place.city] === cityId)) &&
        (section !== 'nearby' || (nearest.km !== null && nearest.km * 1000 <= maxDistanceM)) &&
        (section !== 'endingSoon' || end - now.getTime() <= 7 * DAY_MS) &&
        searchMatches(params, [
          offer.title.ar,
          offer.title.en,
          offer.description.ar,
          offer.description.en,
          offer.place.name.ar,
          offer.place.name.en,
        ])
      );
    });
  type Picked = (typeof picked)[number];
  // The record type demands a comparator for each section, so a new `Section` member does not
  // compile until its order is given. Views and saves run from high to low, dates and distances
  // from low to high.
  const order: Record<Section, (a: Picked, b: Picked) => number> = {
    feed: (a, b) => a.start - b.start,
    place: (a, b) => a.start - b.start,
    nearby: (a, b) => (a.nearest.km ?? 0) - (b.nearest.km ?? 0),
    topInWeek: (a, b) => b.offer.views - a.offer.views,
    trending: (a, b) => b.offer.saves - a.offer.saves,
    endingSoon: (a, b) => a.end - b.end,
  };
  // The index is taken after sorting, so the two card spellings alternate down the list, and one
  // offer can be spelled differently in two sections.
  return [...picked]
    .sort(order[section])
    .map(({ offer }, index) => offerCardWire(offer, language, now, point, index));
}

const LISTS: readonly ListRoute<Section>[] = [
  { operation: 'getNearbyOffers', path: 'offer/nearby', section: 'nearby' },
  { operation: 'getTopInWeekOffers', path: 'offer/top-in-week', section: 'topInWeek' },
  { operation: 'getTrendingOffers', path: 'offer/trending', section: 'trending' },
  { operation: 'getEndingSoonOffers', path: 'offer/ending-soon', section: 'endingSoon' },
  { operation: 'getOffersFeed', path: 'offer', section: 'feed' },
];

/** The offers tab's feed and sections, the offers of a place, the types and one offer. */
export const offerHandlers = [
  ...listOperations(LISTS, 'offer', true, (section, params, language) =>
    listOffers(section, params, new Date(), language, null),
  ),
  demoOperation<JsonObject[]>({
    operation: 'getOffersByPlace',
    method: 'get',
    path: 'offer/by-place/:id',
    // An id that belongs to no place is not refused here: `listOffers` finds no matching branch
    // and the list is empty.
    reply: ({ request, params, language }) => {
      const query = new URL(request.url).searchParams;
      const offers = listOffers('place', query, new Date(), language, String(params['id']));
      return pagedEnvelope(offers, query, true);
    },
    wrongType: withTextSavedFlag,
    otherPage: withOtherPageNumber,
  }),
  demoOperation<JsonObject[]>({
    operation: 'getOfferType',
    method: 'get',
    path: 'offer/types',
    reply: ({ language }) =>
      successEnvelope(demoOfferTypes.map((type) => ({ _id: type.id, name: type.name[language] }))),
    // The bad row has a boolean `title` and no `name`, and stands before the good rows, which are
    // kept.
    wrongType: (envelope) => ({
      ...envelope,
      data: [{ _id: 'x', title: false }, ...envelope.data],
    }),
  }),
  demoOperation<JsonObject>({
    operation: 'getOfferDetails',
    method: 'get',
    path: 'offer/:id',
    // `offer/:id` also fits paths such as `offer/types`, and it is listed after them. A malformed
    // id and an unknown one end in the same not-found reply.
    reply: ({ params, language }) => {
      const id = String(params['id']);
      const offer = RECORD_ID.test(id)
        ? demoCatalogueOffers.find((candidate) => candidate.id === id)
        : undefined;
      if (offer === undefined) return notFound(language, 'offer');
      // Index 0 fixes the even spelling, and the null point leaves the distances out. The end date
      // is not tested, so an offer that the lists have dropped can still be opened.
      return successEnvelope(offerCardWire(offer, language, new Date(), null, 0));
    },
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, is_saved: 'true' } }),
  }),
];
