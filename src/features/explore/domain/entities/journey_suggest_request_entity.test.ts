/*
 * Checks how a journey request grows its list of seen ids and when two requests count as equal,
 * both of which depend on the location context being renewed.
 */
import { describe, expect, it } from 'vitest';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { journeyRequest } from '../../testing/journey_fixtures';

describe('excluding', () => {
  it('adds the new ids after the old ones, keeps the newest 60 and renews the context', () => {
    const old = Array.from({ length: 58 }, (_, i) => `seen-${i}`);
    const request = journeyRequest({
      locationContext: SearchLocationContext.nearMe(33.51, 36.29, 5),
      excludeIds: old,
    });
    const next = request.excluding(['seen-3', 'new-1', 'seen-57', 'new-2', 'new-3']);
    expect(next.excludeIds).toHaveLength(60);
    // The 58 old ids plus three new ones make 61, so the oldest, seen-0, falls out. The repeated
    // seen-3 and seen-57 add nothing and keep their old positions.
    expect(next.excludeIds).toEqual([...old.slice(1), 'new-1', 'new-2', 'new-3']);
    expect(next.locationContext.contextId).not.toBe(request.locationContext.contextId);
    expect(next.locationContext.scope).toBe(request.locationContext.scope);
    expect(next.locationContext.latitude).toBe(33.51);
    expect({ ...next, locationContext: null, excludeIds: null }).toEqual({
      ...request,
      locationContext: null,
      excludeIds: null,
    });
  });

  it('gives an equal request only for the same context and the same ids', () => {
    const request = journeyRequest({ excludeIds: ['a'] });
    expect(request.equals(journeyRequest({ ...request }))).toBe(true);
    expect(request.equals(journeyRequest({ ...request, includes: new Set(['events']) }))).toBe(
      false,
    );
    // No id is added here, yet the requests differ, because excluding renews the context even for
    // an empty list.
    expect(request.equals(request.excluding([]))).toBe(false);
  });
});
