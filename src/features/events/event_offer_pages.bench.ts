/*
 * Measures how long it takes to decode a large page of events or offers and turn it into records.
 * Demo cards are built and serialised once at load time, so the timed part is parsing plus
 * mapping.
 */
import { bench, describe } from 'vitest';
import { eventCardWire } from '../../../demo/event_handlers';
import { demoCatalogueEvents } from '../../../demo/fixtures/event_catalogue';
import { demoCatalogueOffers } from '../../../demo/fixtures/offer_catalogue';
import { offerCardWire } from '../../../demo/offer_handlers';
import { OfferPaginatedResponseDto } from '../offers/data/models/offer_paginated_response_dto';
import { EventPaginatedResponseDto } from './data/models/event_paginated_response_dto';

/**
 * One shared moment for all cards keeps their dates consistent within a run.
 */
const now = new Date();
const point = { latitude: 33.5112, longitude: 36.3071 };
/**
 * The remainder repeats the demo catalogue until there are 500 cards; the index also varies values
 * between repeats.
 */
const eventPage = {
  status: true,
  data: Array.from({ length: 500 }, (_, i) =>
    eventCardWire(demoCatalogueEvents[i % demoCatalogueEvents.length]!, 'ar', now, i / 10, i),
  ),
  pagination: { page: 1, limit: 500, totalPages: 3, hasNextPage: true },
};
/**
 * Offer paging uses snake case keys, unlike the event page above.
 */
const offerPage = {
  status: true,
  data: Array.from({ length: 500 }, (_, i) =>
    offerCardWire(demoCatalogueOffers[i % demoCatalogueOffers.length]!, 'ar', now, point, i),
  ),
  pagination: { current_page: 1, per_page: 500, total_pages: 3, has_next_page: true },
};
// Through a JSON round trip, as the client hands the readers a freshly decoded body.
const eventText = JSON.stringify(eventPage);
const offerText = JSON.stringify(offerPage);

describe('reading a page of 500 cards into records', () => {
  // Parsing inside the callback gives each run fresh objects, and its cost is part of the result.
  bench('events', () => {
    EventPaginatedResponseDto.fromJson(JSON.parse(eventText)).toPaginatedResult(1, 500);
  });
  bench('offers', () => {
    OfferPaginatedResponseDto.fromJson(JSON.parse(offerText)).toPaginatedResult(1, 500);
  });
});
