/*
 * Checks the cache of places already loaded for the map: what a merge keeps, which areas count as
 * complete or cut, and what is given up at the limits of 400 places and 64 areas per list. Places
 * and areas are laid out in kilometres from one origin, so each expectation can be worked out by
 * adding distances. Areas are mostly checked through the cache's own questions about a circle. A
 * property test at the end runs random sequences of merges against the same limits.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { CategoryDetailsModel } from '../../home/data/models/category_details_model';
import { mapCard, offsetKm } from '../testing/map_cards';
import { NearbyLoadedPlaces, nearbyPlaceKey } from './nearby_loaded_places';

const ORIGIN = { latitude: 33.5116, longitude: 36.3065 };
const KEY = '||';

/** A circle `eastKm` east of the origin. */
const circleAt = (eastKm: number, radiusInKm: number, northKm = 0) => ({
  ...offsetKm(ORIGIN.latitude, ORIGIN.longitude, northKm, eastKm),
  radiusInKm,
});
/**
 * East comes first here because most layouts run along one line, while `offsetKm` takes north
 * first.
 */
const cardAt = (id: string, eastKm: number, northKm = 0) => {
  const at = offsetKm(ORIGIN.latitude, ORIGIN.longitude, northKm, eastKm);
  return mapCard(id, at.latitude, at.longitude);
};
const ids = (places: readonly CategoryDetailsModel[]) => places.map((place) => place.id);
const covers = (cache: NearbyLoadedPlaces, c: ReturnType<typeof circleAt>, key = KEY) =>
  cache.covers(key, c.latitude, c.longitude, c.radiusInKm);
const capped = (cache: NearbyLoadedPlaces, c: ReturnType<typeof circleAt>) =>
  cache.insideCappedAtSameZoom(KEY, c.latitude, c.longitude, c.radiusInKm);
const partial = (cache: NearbyLoadedPlaces, c: ReturnType<typeof circleAt>) =>
  cache.partialAt(KEY, c.latitude, c.longitude, c.radiusInKm);

describe('merging answers', () => {
  it('adds to what the filter holds; a fresh merge or another filter starts over', () => {
    const cache = new NearbyLoadedPlaces();
    const west = circleAt(-2, 0.5);
    // The arguments are the area, whether the answer is complete, the filter key, whether to start
    // over, and the places.
    cache.merge(west, true, KEY, false, [cardAt('a', -2)]);
    expect(ids(cache.merge(circleAt(2, 0.5), true, KEY, false, [cardAt('b', 2)]))).toEqual([
      'a',
      'b',
    ]);
    // The first area survives the second merge because both use the same filter key.
    expect(covers(cache, west)).toBe(true);

    // The fresh flag drops earlier places and areas even though the filter is unchanged.
    expect(ids(cache.merge(circleAt(4, 0.5), true, KEY, true, [cardAt('c', 4)]))).toEqual(['c']);
    expect(covers(cache, west)).toBe(false);

    expect(ids(cache.merge(west, true, 'cafés||', false, [cardAt('d', -2)]))).toEqual(['d']);
    expect(covers(cache, west)).toBe(false);
    expect(covers(cache, west, 'cafés||')).toBe(true);
  });

  it('cuts an answer of 401 to the 400 nearest, dropping places without a point first, and records it as cut', () => {
    const cache = new NearbyLoadedPlaces();
    const area = circleAt(0, 3);
    // One place without a point and 400 with one make 401. The pointless one comes first, so
    // simply keeping the first 400 would wrongly retain it.
    const answer = [
      mapCard('no-point', null, null),
      ...Array.from({ length: 400 }, (_, i) => cardAt(`p${i}`, i * 0.005)),
    ];
    const kept = cache.merge(area, true, KEY, false, answer);
    expect(kept).toHaveLength(400);
    expect(ids(kept)).not.toContain('no-point');
    // The answer was passed as complete, but after the cut the area may lack places, so it counts
    // as cut and no longer as covered.
    expect(covers(cache, area)).toBe(false);
    expect(capped(cache, area)).toBe(true);
  });

  it('cuts an answer of 401 without a centre to its first 400 and records no area', () => {
    const cache = new NearbyLoadedPlaces();
    // Without a centre there is no distance to rank by, so the answer's own order decides: `p0` to
    // `p399` stay and `p400` goes.
    const answer = Array.from({ length: 401 }, (_, i) => cardAt(`p${i}`, i * 0.01));
    const noCentre = { latitude: null, longitude: null, radiusInKm: null };
    expect(ids(cache.merge(noCentre, true, KEY, false, answer)).at(-1)).toBe('p399');
    expect(partial(cache, circleAt(0, 3))).toBe(false);
    expect(covers(cache, circleAt(0, 0.01))).toBe(false);
  });

  it('takes a complete answer as the truth inside its circle only', () => {
    const cache = new NearbyLoadedPlaces();
    cache.merge(circleAt(0, 2), true, KEY, false, [
      cardAt('closed-inside', 0.3),
      cardAt('outside', 1.5),
      cardAt('stays', 0.1),
    ]);
    // The second circle reaches 1 km. `closed-inside` at 0.3 km is missing from this complete
    // answer and is removed; `outside` at 1.5 km lies beyond what the answer can speak for and
    // stays.
    const after = cache.merge(circleAt(0, 1), true, KEY, false, [
      cardAt('stays', 0.1),
      cardAt('new', 0.2),
    ]);
    expect(ids(after)).toEqual(['outside', 'stays', 'new']);
  });

  it('replaces a card sent again in place, and keeps places without ids apart by name', () => {
    const cache = new NearbyLoadedPlaces();
    const spot = offsetKm(ORIGIN.latitude, ORIGIN.longitude, 0.1);
    const stall = mapCard('', spot.latitude, spot.longitude, 'Bab Touma Kaak Stall');
    const kiosk = mapCard('', spot.latitude, spot.longitude, 'Bab Touma Juice Kiosk');
    // Both merges are marked incomplete, so a place missing from the second answer, such as `b`,
    // is not taken as gone.
    cache.merge(circleAt(0, 1), false, KEY, false, [cardAt('a', 0), stall, cardAt('b', 0.2)]);
    const moved = cardAt('a', 0.05);
    const after = cache.merge(circleAt(0, 1), false, KEY, false, [kiosk, moved, stall]);
    expect(after.map((place) => place.name)).toEqual([
      'a',
      'Bab Touma Kaak Stall',
      'b',
      'Bab Touma Juice Kiosk',
    ]);
    // Identity shows that the newer card took over the older one's position, not merely that the
    // ids match.
    expect(after[0]).toBe(moved);
    // With an empty id the key is built from coordinates and name, so the stall and the kiosk at
    // the same spot remain two places.
    expect(nearbyPlaceKey(stall)).toBe(
      `at:${String(spot.latitude)},${String(spot.longitude)}:Bab Touma Kaak Stall`,
    );
    expect(nearbyPlaceKey(mapCard('', null, null, 'Kiosk'))).toBe('at:null,null:Kiosk');
  });
});

describe('areas', () => {
  it('a complete area swallows the areas wholly inside it, never the reverse', () => {
    const cache = new NearbyLoadedPlaces();
    const big = circleAt(0, 3);
    const cut = circleAt(0.5, 0.5);
    // This cut area reaches 0.5 + 0.5 = 1 km from the origin, well within the 3 km circle that
    // follows.
    cache.merge(cut, false, KEY, false, []);
    // The centres run from −1 to 0.89 km east, so each of these circles lies inside the coming 3
    // km one, and together they fill the list of complete areas.
    for (let i = 0; i < 64; i += 1) cache.merge(circleAt(-1 + i * 0.03, 0.2), true, KEY, false, []);
    cache.merge(big, true, KEY, false, []);
    expect(capped(cache, cut)).toBe(false);
    // A small complete circle inside the big one must not displace it. The areas added next start
    // 20 km east, clear of the big circle.
    cache.merge(circleAt(0, 0.2), true, KEY, false, []);
    // The 64 small areas are gone and the new small one left the big one alone: 62 more elsewhere
    // fill the list to 64 with the big one still in.
    for (let i = 0; i < 62; i += 1) cache.merge(circleAt(20 + i, 0.2), true, KEY, false, []);
    expect(cache.areas.complete).toHaveLength(64);
    expect(covers(cache, big)).toBe(true);
  });

  it('keeps the 64 newest of each list on its own', () => {
    const cache = new NearbyLoadedPlaces();
    // Circles of 0.5 km set 2 km apart never contain one another, so only the limit can remove
    // one.
    const complete = Array.from({ length: 65 }, (_, i) => circleAt(i * 2, 0.5));
    // Placed 10 km north, out of reach of the complete areas, which would otherwise swallow them.
    const cut = Array.from({ length: 65 }, (_, i) => circleAt(i * 2, 0.5, 10));
    for (const area of cut) cache.merge(area, false, KEY, false, []);
    for (const area of complete) cache.merge(area, true, KEY, false, []);
    // The 65th area pushes out the oldest, index 0, and index 1 remains.
    expect([covers(cache, complete[0]!), covers(cache, complete[1]!)]).toEqual([false, true]);
    expect([capped(cache, cut[0]!), capped(cache, cut[1]!)]).toEqual([false, true]);
  });

  it('reads complete and cut areas for the map: covered, touching a cut, inside a cut at its radius', () => {
    const cache = new NearbyLoadedPlaces();
    cache.merge(circleAt(0, 1), true, KEY, false, []);
    cache.merge(circleAt(5, 1), false, KEY, false, []);
    // The circle reaches 0.3 + 0.5 = 0.8 km, inside the complete area's 1 km.
    expect(covers(cache, circleAt(0.3, 0.5))).toBe(true);
    expect(partial(cache, circleAt(0.3, 0.5))).toBe(false);
    // Two circles touch while their centres are no farther apart than the sum of their radii, here
    // 1.5 km. At 6.4 the distance from 5 is 1.4; at 6.6 it is 1.6.
    expect(partial(cache, circleAt(6.4, 0.5))).toBe(true);
    expect(partial(cache, circleAt(6.6, 0.5))).toBe(false);
    // Shifted by 0.2 km, the circle reaches 1.2 km and leaves the cut area.
    expect(capped(cache, circleAt(5.2, 1))).toBe(false);
    expect(capped(cache, circleAt(5, 1))).toBe(true);
    // Inside the cut area but at a smaller radius: a narrower request may still bring places that
    // the cut left out.
    expect(capped(cache, circleAt(5, 0.5))).toBe(false);
    const cut = circleAt(5, 1);
    expect(cache.partialAt('other', cut.latitude, cut.longitude, 1)).toBe(false);
  });
});

describe('overflow', () => {
  it('evicts the places farthest from the new area and forgets every area that may have held one', () => {
    const cache = new NearbyLoadedPlaces();
    const near = circleAt(0, 0.5);
    const middle = circleAt(5, 0.5);
    const far = circleAt(10, 0.5);
    // The three merges hold 200 + 195 + 5 = 400 places, exactly the limit, and every place lies
    // inside its own area.
    cache.merge(
      near,
      true,
      KEY,
      false,
      Array.from({ length: 200 }, (_, i) => cardAt(`near${i}`, i * 0.002)),
    );
    cache.merge(
      middle,
      true,
      KEY,
      false,
      Array.from({ length: 195 }, (_, i) => cardAt(`middle${i}`, 4.6 + i * 0.004)),
    );
    cache.merge(
      far,
      false,
      KEY,
      false,
      [0, 1, 2, 3, 4].map((i) => cardAt(`far${i}`, 10 + i * 0.01)),
    );
    expect(cache.places).toHaveLength(400);

    // Ten new places make 410, so ten must go. The five `far` ones are the most distant; the next
    // are `middle190` to `middle194`, at the eastern end of their row.
    const fresh = Array.from({ length: 10 }, (_, i) => cardAt(`new${i}`, 0.1, 0.1 + i * 0.001));
    // Marked incomplete, so the `near` places inside this circle are not removed for being absent
    // from the answer.
    const after = ids(cache.merge(circleAt(0, 0.3, 0.1), false, KEY, false, fresh));
    expect(after).toHaveLength(400);
    expect(after.slice(-10)).toEqual(ids(fresh));
    expect(after.filter((id) => id.startsWith('far'))).toEqual([]);
    expect(after.filter((id) => id.startsWith('middle'))).toHaveLength(190);
    expect(after).not.toContain('middle190');
    // The near area lost no place and still counts. The other two each lost some and can no longer
    // vouch for their contents.
    expect(covers(cache, near)).toBe(true);
    expect(covers(cache, middle)).toBe(false);
    expect(capped(cache, far)).toBe(false);
  });

  it('after any run of centred answers holds at most 400 places and 64 areas a list, the newest answer whole', () => {
    const area = fc.record({
      eastKm: fc.double({ min: -5, max: 5, noNaN: true }),
      northKm: fc.double({ min: -5, max: 5, noNaN: true }),
      radiusInKm: fc.constantFrom(0.2, 0.5, 1, 3),
    });
    // Ids are drawn from 701 values against a limit of 400, so answers repeat places already held
    // and can also overflow the cache.
    const answer = fc.record({
      area,
      complete: fc.boolean(),
      // Mostly one filter, rarely fresh, so the cache fills up.
      fresh: fc.integer({ min: 0, max: 19 }).map((n) => n === 0),
      filter: fc.integer({ min: 0, max: 19 }).map((n) => (n === 0 ? 'cafés||' : '||')),
      places: fc.array(
        fc.record({
          id: fc.integer({ min: 0, max: 700 }),
          eastKm: fc.double({ min: -6, max: 6, noNaN: true }),
          northKm: fc.double({ min: -6, max: 6, noNaN: true }),
          located: fc.boolean(),
        }),
        { maxLength: 120, size: 'max' },
      ),
    });
    fc.assert(
      fc.property(fc.array(answer, { minLength: 1, maxLength: 80, size: 'max' }), (answers) => {
        // Each generated run starts with an empty cache, and the answers within it build on one
        // another.
        const cache = new NearbyLoadedPlaces();
        for (const step of answers) {
          const circle = circleAt(step.area.eastKm, step.area.radiusInKm, step.area.northKm);
          // Places without a point take part too. They have no distance to rank by, yet they must
          // survive the merge that brought them.
          const cards = step.places.map((p) =>
            p.located ? cardAt(`p${p.id}`, p.eastKm, p.northKm) : mapCard(`p${p.id}`, null, null),
          );
          const kept = cache.merge(circle, step.complete, step.filter, step.fresh, cards);
          expect(kept.length).toBeLessThanOrEqual(400);
          // An answer above 400 would itself be cut and could not be kept whole. The generated
          // ones stop at 120 places.
          if (cards.length <= 400) {
            // Compared by id, so an id that occurs twice in one answer needs to be present only
            // once.
            const keys = new Set(ids(kept));
            expect(cards.every((card) => keys.has(card.id))).toBe(true);
          }
          expect(cache.areas.complete.length).toBeLessThanOrEqual(64);
          expect(cache.areas.partial.length).toBeLessThanOrEqual(64);
        }
      }),
      { numRuns: 25 },
    );
  });
});
