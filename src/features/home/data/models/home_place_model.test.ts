/*
 * Checks how place cards become entities and how a section reply becomes a page of results. The
 * card tests cover alternative keys, nested objects and fallbacks, where bad data gives a default.
 * The page tests go through the response model and the mapper, and cover the decision on further
 * pages, the total and the one kind of error a reply may raise.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { HomePlaceListMapper } from '../mappers/home_place_list_mapper';
import { DiscoveryResponseMeta } from './discovery_response_meta';
import { HomePlaceListResponse } from './home_place_list_response';
import { HomePlaceModel } from './home_place_model';

const entity = (json: Record<string, unknown>) => HomePlaceModel.fromJson(json).toEntity();

describe('HomePlaceModel', () => {
  it('reads a card wrapped in "place" from the inner object', () => {
    // The inner object replaces the outer one entirely: neither the outer id nor the outer name is
    // used.
    expect(
      entity({ id: 'outer', name: 'x', place: { _id: 'inner', title_en: 'Naranj' } }),
    ).toMatchObject({
      id: 'inner',
      name: 'Naranj',
    });
  });

  // The single image comes first and the first element of images is the fallback. A number is
  // turned into text.
  it.each([
    [{ image: null, images: ['a.webp', 'b.webp'] }, 'a.webp'],
    [{ images: [] }, null],
    [{ image: 7 }, '7'],
  ])('takes the image of %j', (json, image) => {
    expect(entity(json).image).toBe(image);
  });

  // A coordinates array holds longitude before latitude, as in GeoJSON, so a single element fills
  // the longitude and leaves the latitude null.
  it.each([
    [{ coordinates: [36.29, 33.51] }, 33.51, 36.29],
    [{ coordinates: [36.29] }, null, 36.29],
    [{ lat: '33.5', lng: 36.3 }, 33.5, 36.3],
  ])('reads the location %j', (location, latitude, longitude) => {
    expect(entity({ location })).toMatchObject({ latitude, longitude });
  });

  // A visit value that is present but unreadable gives 0 and does not fall back to visits.
  // Fractions are cut, not rounded.
  it.each([
    [{ visit: '12' }, 12],
    [{ visit: 'many', visits: 40 }, 0],
    [{ visits: 7.9 }, 7],
  ])('reads visits from %j', (stats, visits) => {
    expect(entity({ stats }).visits).toBe(visits);
  });

  it('reads ratings from decimal text, or from the rate object', () => {
    expect(entity({ stats: { rating_average: '4.5', rating_count: 3 } })).toMatchObject({
      ratingAverage: 4.5,
      ratingCount: 3,
    });
    expect(entity({ stats: { rate: { average: 3.5, total: 4 } } })).toMatchObject({
      ratingAverage: 3.5,
      ratingCount: 4,
    });
    expect(entity({})).toMatchObject({ ratingAverage: 0, ratingCount: 0, visits: 0 });
  });

  // 1, '1' and 'true' count as set, while 'yes' does not.
  it.each([
    [{ our_select: 1 }, true, false],
    [{ ourSelect: 'true', is_saved: 'yes' }, true, false],
    [{ is_saved: '1' }, false, true],
  ])('reads the flags %j', (flags, selected, saved) => {
    expect(entity({ flags })).toMatchObject({ isSelected: selected, isSaved: saved });
  });

  it('skips null reasons and takes city aliases and the address fallback', () => {
    const place = entity({
      discovery_reasons: ['open now', null, 3],
      city: { _id: 'c', title: 'Damascus', title_ar: 'دمشق' },
      location: { address: 'Old City' },
      createdAt: '2026-12-20T10:00:00Z',
    });
    // The null is dropped rather than turned into text, while the number 3 becomes '3'.
    expect(place.discoveryReasons).toEqual(['open now', '3']);
    // A missing alias keeps its slot as null.
    expect(place.cityAliases).toEqual(['دمشق', null]);
    expect(place.cityName).toBe('Damascus');
    expect(place.address).toBe('Old City');
    expect(place.createdAt?.toISOString()).toBe('2026-12-20T10:00:00.000Z');
  });

  it('never fails on any card', () => {
    // The property passes as long as nothing throws; void discards the entity.
    fc.assert(fc.property(fc.object(), (json) => void entity(json)));
  });
});

describe('HomePlaceListResponse and its mapper', () => {
  const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `p${i}` }));
  // Runs a reply through model and mapper without a location echo, so the paging and the number of
  // cards alone decide the result.
  const page = (json: Record<string, unknown>, limit = 10, page = 1) =>
    HomePlaceListMapper.toPaginatedResult(HomePlaceListResponse.fromJson(json), null, limit, page);

  // A boolean flag wins over the page count, as page 9 of 3 with the flag set shows. With page 3
  // of 3 the page in the meta is used, not the requested page 1, which would have had more.
  // Without either, 10 cards fill the limit of 10 and 9 do not. In the last row the unusable
  // places value hides the ten items.
  it.each([
    { json: { places: cards(10) }, hasMore: true },
    { json: { places: cards(9) }, hasMore: false },
    { json: { places: cards(1), meta: { page: 3, totalPages: 3 } }, hasMore: false },
    {
      json: { places: cards(1), meta: { hasNextPage: true, page: 9, totalPages: 3 } },
      hasMore: true,
    },
    { json: { items: cards(10) }, hasMore: true },
    { json: { places: 'none', items: cards(10) }, hasMore: false },
  ])('decides more pages for $json', ({ json, hasMore }) => {
    expect(page(json).hasMore).toBe(hasMore);
  });

  it('takes the total of the echo when the meta has none', () => {
    // An echo holding nothing but a count is still a meta, so it can supply the total.
    const meta = DiscoveryResponseMeta.tryParse({ total_count: 57 }, false);
    const result = HomePlaceListMapper.toPaginatedResult(
      HomePlaceListResponse.fromJson({ places: [] }),
      meta,
      10,
      2,
    );
    expect(result).toMatchObject({ total: 57, page: 2, limit: 10, discoveryMeta: meta });
  });

  it('refuses a next-page flag that is not a boolean', () => {
    expect(() => HomePlaceListResponse.fromJson({ meta: { has_next_page: 'true' } })).toThrow(
      ReplyReadError,
    );
  });

  it('reads any data or refuses it as unreadable', () => {
    // With no required keys, places and meta may each be missing, which also exercises the
    // defaults.
    fc.assert(
      fc.property(
        fc.record({ places: fc.array(fc.object()), meta: fc.object() }, { requiredKeys: [] }),
        (json) => {
          try {
            page(json);
          } catch (error) {
            expect(error).toBeInstanceOf(ReplyReadError);
          }
        },
      ),
    );
  });
});
