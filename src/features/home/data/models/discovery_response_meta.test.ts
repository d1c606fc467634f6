/*
 * Checks how the location echo of a reply is read and then compared with a search context. The
 * first suite feeds raw values to tryParse and tells three outcomes apart: no meta, an invalid
 * meta and a usable one. The second builds contexts and echoes side by side and checks matches and
 * equals. Random input covers the promise that neither reading nor matching throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { DiscoveryOrigin, DiscoveryResponseMeta } from './discovery_response_meta';

/**
 * Fixes the malformed flag to false, so the result depends on the value alone.
 */
const parse = (meta: unknown) => DiscoveryResponseMeta.tryParse(meta, false);

describe('DiscoveryResponseMeta.tryParse', () => {
  it('gives the invalid meta when the envelope flags a malformed meta, whatever it holds', () => {
    const meta = DiscoveryResponseMeta.tryParse({ scope: 'all_syria' }, true);
    expect(meta).toMatchObject({ invalid: true, scope: null });
    // The scope in the input would agree with this context; the invalid mark alone makes it fail.
    expect(meta?.matches(SearchLocationContext.allSyria())).toBe(false);
  });

  it('gives none for no object and for an object without any echo key', () => {
    expect(parse('meta')).toBeNull();
    // Neither key is an echo key, so no field is filled and the result is null rather than an
    // empty meta.
    expect(parse({ page: 2, total: 40 })).toBeNull();
  });

  // Rows sit on the limits: 121 characters is one over the longest text, 50,001 one over the
  // largest radius. A null is a fault for scope and context_id but an allowed statement for
  // city_id. Two names for one coordinate are fine while their numbers agree.
  it.each([
    [{ scope: null }, true],
    [{ scope: 'NEAR_ME' }, true],
    [{ context_id: null }, true],
    [{ context_id: 'bad id' }, true],
    [{ city_id: 'x'.repeat(121) }, true],
    [{ city_id: '   ' }, true],
    [{ city_id: null }, false],
    [{ radius_meters: 0 }, true],
    [{ radius_meters: -1 }, true],
    [{ radius_meters: 50_001 }, true],
    [{ radius_meters: 2.5 }, true],
    [{ radius_meters: 'far' }, true],
    [{ radius_meters: 50_000 }, false],
    [{ radius_meters: '5000' }, false],
    [{ origin_type: 'satellite' }, true],
    [{ origin: { latitude: 0, longitude: 0 } }, true],
    [{ origin: { lat: 33.5, latitude: 33.6, lng: 36.3 } }, true],
    [{ origin: { lat: 33.5, latitude: 33.5, lng: 36.3 } }, false],
  ])('%j is invalid: %s', (meta, invalid) => {
    // A null result would give undefined here and fail both expectations, so the valid rows also
    // prove that a meta was built.
    expect(parse(meta)?.invalid).toBe(invalid);
  });

  it('drops a count above a billion without marking the meta invalid', () => {
    expect(parse({ returned_count: 1_000_000_001, total_count: 57 })).toMatchObject({
      returnedCount: null,
      totalCount: 57,
      invalid: false,
    });
  });

  it('keeps which nullable keys were sent as null', () => {
    const meta = parse({ city_id: null, origin: null });
    // The order comes from the list of nullable keys in the model, not from the input.
    expect([...(meta?.nullFields ?? [])]).toEqual(['city_id', 'origin']);
    expect(meta?.matches(SearchLocationContext.selectedCity('c1'))).toBe(false);
    expect(meta?.matches(SearchLocationContext.allSyria())).toBe(true);
  });

  it('never fails, for any value', () => {
    fc.assert(
      fc.property(fc.anything(), fc.boolean(), (meta, malformed) => {
        const read = DiscoveryResponseMeta.tryParse(meta, malformed);
        // No expectation is needed: an exception is what fails the property.
        read?.matches(SearchLocationContext.nearMe(33.5, 36.3, 5));
      }),
    );
    // Arbitrary objects seldom carry the echo keys, so this run draws its keys from them to get
    // odd values into the field readers.
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom(
            'scope',
            'context_id',
            'city_id',
            'origin',
            'origin_type',
            'radius_meters',
            'total_count',
            'inferred',
          ),
          fc.oneof(fc.anything(), fc.double(), fc.string()),
        ),
        (meta) => {
          parse(meta)?.matches(SearchLocationContext.selectedCity('c1'));
        },
      ),
    );
  });
});

describe('DiscoveryResponseMeta.matches', () => {
  const near = SearchLocationContext.nearMe(33.5, 36.3, 2.5);
  // Scope and context id already agree with the request, which leaves the extra field to decide
  // the result.
  const echo = (extra: Record<string, unknown>) =>
    parse({ scope: 'near_me', context_id: near.contextId, ...extra });

  // 2.5 km is compared as 2500 m. The first origin is off by 0.0000005 degrees, inside the
  // tolerance of 0.000001; the second by 0.00001, outside it. Counts and the inferred flag are not
  // compared.
  it.each([
    [{ radius_meters: 2500 }, true],
    [{ radius_meters: 2499 }, false],
    [{ origin_type: 'device' }, true],
    [{ origin_type: 'legacy' }, false],
    [{ origin_type: null }, false],
    [{ origin: { latitude: 33.5000005, longitude: 36.3 } }, true],
    [{ origin: { latitude: 33.50001, longitude: 36.3 } }, false],
    [{ city_id: 'c1' }, false],
    [{ radius_meters: null }, false],
    [{ returned_count: 3, inferred: true }, true],
  ])('a near-me 2.5 km request and the echo %j match: %s', (extra, matches) => {
    expect(echo(extra)?.matches(near)).toBe(matches);
  });

  it('rounds the radius half away from zero', () => {
    // 1.0005 km stands for 1000.5 m, the half that must go up to 1001.
    const context = SearchLocationContext.nearMe(33.5, 36.3, 1.0005);
    expect(parse({ radius_meters: 1001 })?.matches(context)).toBe(true);
  });

  it('refuses another scope, another context id, and a point type on an all-of-Syria request', () => {
    const all = SearchLocationContext.allSyria();
    expect(parse({ scope: 'selected_city' })?.matches(all)).toBe(false);
    expect(parse({ context_id: 'other' })?.matches(all)).toBe(false);
    // This scope expects no point type, so even an accepted type is a mismatch.
    expect(parse({ origin_type: 'device' })?.matches(all)).toBe(false);
    expect(parse({ origin_type: 'legacy' })?.matches(all)).toBe(false);
    expect(parse({ inferred: true })?.matches(all)).toBe(true);
  });

  it('compares by value over its fields', () => {
    const a = parse({ scope: 'all_syria', total_count: 4, city_id: null });
    // Same fields in another key order, which must not affect equality.
    const b = parse({ total_count: 4, scope: 'all_syria', city_id: null });
    expect(a?.equals(b)).toBe(true);
    expect(a?.equals(parse({ scope: 'all_syria', total_count: 5, city_id: null }))).toBe(false);
    expect(DiscoveryOrigin.tryParse({ lat: 1, long: 2 })?.longitude).toBe(2);
  });
});
