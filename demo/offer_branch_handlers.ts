/*
 * Lists the branches of one chain offer, page by page. The handler finds the offer, gathers the
 * chain's branches and outlets into one list, ranks it by distance when the query gives a point,
 * and pages the result. Ranking covers the whole list before the cut, so the order runs on from
 * one page to the next.
 */
import { demoOperation } from './demo_operation';
import type { JsonObject } from './envelope';
import { demoChainOutlets } from './fixtures/chain_outlets';
import { demoCities } from './fixtures/cities';
import { demoCatalogueOffers, type DemoCatalogueOffer } from './fixtures/offer_catalogue';
import { notFound, pagedEnvelope, RECORD_ID } from './listing_page';
import { distanceKm, numberParam, type GeoPoint } from './place_geo';
import type { DemoLanguage, Localized } from './request_language';

interface DemoBranch {
  readonly id: string;
  readonly name: Localized;
  readonly address: Localized;
  /**
   * Holds a city's key, not its title; the title is looked up when the branch is written out.
   */
  readonly city: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** A chain offer's branches: the chain's places, then its kiosks. */
export function demoOfferBranches(offer: DemoCatalogueOffer): readonly DemoBranch[] {
  // An offer outside a chain has an empty list, so it is answered as an offer without branches and
  // not as unknown.
  if (offer.chain === null) return [];
  return [...offer.chain.branches, ...(demoChainOutlets[offer.chain.id] ?? [])];
}

function branchWire(branch: DemoBranch, language: DemoLanguage, km: number | null): JsonObject {
  // A key that matches no city leaves the titles as empty texts, so the city object keeps its
  // shape.
  const city = demoCities.find((candidate) => candidate.key === branch.city);
  return {
    _id: branch.id,
    name_ar: branch.name.ar,
    name_en: branch.name.en,
    address: branch.address[language],
    city: {
      title: city?.name[language] ?? '',
      title_ar: city?.name.ar ?? '',
      title_en: city?.name.en ?? '',
    },
    ...(km === null ? {} : { distance_km: Math.round(km * 100) / 100 }),
    is_exception: false,
  };
}

/** The branches of a chain offer, 20 a page, nearest first when a point comes. */
export const offerBranchHandlers = [
  demoOperation<JsonObject[]>({
    operation: 'getOfferBranches',
    method: 'get',
    path: 'offer/:id/branches',
    reply: ({ request, params, language }) => {
      const id = String(params['id']);
      const offer = RECORD_ID.test(id)
        ? demoCatalogueOffers.find((candidate) => candidate.id === id)
        : undefined;
      if (offer === undefined) return notFound(language, 'offer');
      const query = new URL(request.url).searchParams;
      const latitude = numberParam(query, 'lat');
      const longitude = numberParam(query, 'lng');
      // Both coordinates are needed; one alone counts as no point.
      const point: GeoPoint | null =
        latitude === null || longitude === null ? null : { latitude, longitude };
      // Without a point each comparison gives 0, and since sort is stable the branches keep the
      // order they were gathered in. With one, the exact distances are ranked, and rounding comes
      // later: 1.234 km is sent as 1.23.
      const ranked = demoOfferBranches(offer)
        .map((branch) => ({ branch, km: point === null ? null : distanceKm(point, branch) }))
        .sort((a, b) => (a.km ?? 0) - (b.km ?? 0));
      return pagedEnvelope(
        ranked.map(({ branch, km }) => branchWire(branch, language, km)),
        query,
        false,
      );
    },
    wrongType: (envelope) => ({ ...envelope, data: 'branches' }),
  }),
];
