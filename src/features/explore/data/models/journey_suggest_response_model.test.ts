/*
 * Feeds 500 generated bodies to the response model and, when that yields data, passes the data on
 * to the mapper. The generators mix well-formed parts with arbitrary JSON, so some runs break at
 * the envelope and others deep inside a stop. A run passes in one of three ways: no data, a
 * suggestion whose stop ids are all 24 hex digits, or a `ReplyReadError`.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { JourneySuggestMapper } from '../mappers/journey_suggest_mapper';
import { JourneySuggestResponseModel } from './journey_suggest_response_model';

// Answers shaped like the real one, with any JSON value in any of its places.
const anyValue = fc.jsonValue();
/**
 * With `requiredKeys` empty, any key may also be missing altogether, which is a different case
 * from a key that holds null.
 */
const stop = fc.record(
  {
    type: fc.oneof(fc.constantFrom('place', 'event', 'offer'), anyValue),
    id: fc.oneof(fc.constant('66a0c1f2b3d4e5f604000001'), anyValue),
    reasons: fc.oneof(
      fc.array(fc.oneof(fc.record({ code: anyValue, text: anyValue }), anyValue)),
      anyValue,
    ),
    slot: fc.oneof(fc.record({ start: anyValue, end: anyValue, next_day: anyValue }), anyValue),
    next_leg: fc.oneof(
      fc.dictionary(
        fc.constantFrom('distance_m', 'distance_value', 'duration_min', 'mode'),
        anyValue,
      ),
      anyValue,
    ),
    location: anyValue,
    rating: anyValue,
    starts_at: anyValue,
  },
  { requiredKeys: [] },
);
const meta = fc.record(
  {
    include: fc.oneof(fc.array(anyValue), anyValue),
    sources: fc.oneof(fc.dictionary(fc.string(), anyValue), anyValue),
    itinerary: fc.oneof(fc.dictionary(fc.string(), anyValue), anyValue),
    route_start: anyValue,
    requested_stops: anyValue,
    generated_at: anyValue,
  },
  { requiredKeys: [] },
);
const body = fc.oneof(
  fc.dictionary(fc.string(), anyValue),
  fc.record({
    status: fc.oneof(fc.constant(true), anyValue),
    data: fc.oneof(
      fc.record({ meta, stops: fc.oneof(fc.array(fc.oneof(stop, anyValue)), anyValue) }),
      anyValue,
    ),
  }),
);

it('reads any body into a suggestion, no data, or an unreadable answer, and never throws anything else', () => {
  fc.assert(
    fc.property(body, (json) => {
      try {
        const model = JourneySuggestResponseModel.fromJson(json as Record<string, unknown>);
        if (model.data !== null) {
          const suggestion = JourneySuggestMapper.toEntity(model.data);
          // A failed expectation here throws as well and lands in the catch below. It is no
          // `ReplyReadError`, so the run still fails there and a bad id cannot slip through.
          expect(suggestion.stops.every((s) => /^[0-9a-f]{24}$/i.test(s.id))).toBe(true);
        }
      } catch (error) {
        expect(error).toBeInstanceOf(ReplyReadError);
      }
    }),
    { numRuns: 500 },
  );
});
