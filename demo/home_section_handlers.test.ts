/*
 * Sends requests to the demo server and checks the home sections from outside: scope and radius
 * reading, refusals, saved flags, paging, and the scenario switches. Each test goes through get,
 * which returns the HTTP status beside the parsed body because a refusal can come with status 200.
 * The exact counts rest on the fixtures, so changing the demo places can change them.
 */
import { describe, expect, it } from 'vitest';
import { demoApiUrl } from './api_origin';
import { demoCityIds } from './fixtures/cities';
import { installDemoServer } from './install_demo_server';
import { setScenario } from './scenarios';

// Registers hooks that reset scenarios and saved flags after each test, so the setScenario calls
// below need no undoing.
installDemoServer();

async function get(
  path: string,
  query: Record<string, string>,
  language = 'en',
  authorization?: string,
) {
  // The authorization key is left out for a guest, since an undefined header value would be sent
  // as the text "undefined".
  const response = await fetch(`${demoApiUrl(path)}?${new URLSearchParams(query)}`, {
    headers: { lan: language, ...(authorization === undefined ? {} : { authorization }) },
  });
  return { status: response.status, body: await response.json() };
}

const nearDamascus = {
  scope: 'near_me',
  context_id: 'c-1',
  latitude: '33.5115',
  longitude: '36.3066',
};

describe('the demo home sections', () => {
  // Both spellings must read as the number 50, echoed as 50,000 metres. It is also accepted where
  // 51 is refused below.
  it.each(['50', '50.0'])('reads a radius written as %s', async (radiusInKm) => {
    const { body } = await get('place/korvel-selects', { ...nearDamascus, radiusInKm });
    expect(body.meta).toMatchObject({
      radius_meters: 50_000,
      origin_type: 'device',
      context_id: 'c-1',
    });
    expect(body.data.places.length).toBeGreaterThan(0);
  });

  // Each query has one thing wrong, and the reply must name that field. A blank city_id counts as
  // missing.
  it.each([
    [{ scope: 'near_me', context_id: 'c' }, 'latitude'],
    [{ ...nearDamascus, radiusInKm: '51' }, 'radiusInKm'],
    [{ scope: 'selected_city', city_id: ' ' }, 'city_id'],
    [{ scope: 'everywhere' }, 'scope'],
  ])('refuses %j naming %s', async (query, field) => {
    const { status, body } = await get('place/hidden-gems', query);
    expect(status).toBe(400);
    expect(body).toMatchObject({ status: false, code: 'validation_error', field });
  });

  it('flags the places the reader saved, and none for a guest', async () => {
    // The middle segment is base64 JSON whose sub names the account; the segments around it carry
    // no claims.
    const layla = `Bearer h.${btoa(JSON.stringify({ sub: '65f1a2b3c4d5e6f708192a3b' }))}.s`;
    // The raised limit below keeps a saved place from falling on a later page and being missed.
    const query = { scope: 'selected_city', context_id: 'c', city_id: demoCityIds.damascus };
    const savedNames = async (authorization?: string) =>
      (
        await get('place/korvel-selects', { ...query, limit: '50' }, 'en', authorization)
      ).body.data.places
        .filter((card: { flags: { is_saved: boolean } }) => card.flags.is_saved)
        .map((card: { name: string }) => card.name);
    // arrayContaining allows further saved places, while the guest's list has to be exactly empty.
    expect(await savedNames(layla)).toEqual(expect.arrayContaining(['Azm Palace']));
    expect(await savedNames()).toEqual([]);
  });

  it('pages over the Damascus places ten at a time and echoes the city', async () => {
    const query = {
      scope: 'selected_city',
      context_id: 'c-2',
      city_id: demoCityIds.damascus,
      limit: '10',
    };
    const first = await get('place/search', { ...query, page: '1' }, 'ar');
    const last = await get('place/search', { ...query, page: '5' }, 'ar');
    // 45 places at 10 a page make 5 pages, and the last holds the remaining 5.
    expect(first.body.data.meta).toMatchObject({ total: 45, totalPages: 5, hasNextPage: true });
    expect(first.body.meta).toMatchObject({
      scope: 'selected_city',
      city_id: demoCityIds.damascus,
      total_count: 45,
    });
    expect(last.body.data.places).toHaveLength(5);
  });

  it('starts each page from 2 on with the last two places of the page before when asked', async () => {
    setScenario({ outcome: 'repeated_items' }, 'getHiddenGemsPlaces');
    const ids = async (page: number) =>
      (
        (await get('place/hidden-gems', { scope: 'all_syria', page: String(page), limit: '15' }))
          .body.data.places as { _id: string }[]
      ).map((card) => card._id);
    // With limit 15, page 2 normally covers positions 15 to 29. Starting two earlier makes it 13
    // to 29, which is 17 cards, the first two being the last two of page 1. This needs at least 30
    // matching places.
    const [first, second] = [await ids(1), await ids(2)];
    expect(first).toHaveLength(15);
    expect(second.slice(0, 2)).toEqual(first.slice(13));
    expect(second).toHaveLength(17);
  });

  it('answers the switches: a stale echo, a malformed meta, status false', async () => {
    const query = { scope: 'all_syria', context_id: 'c-3' };
    setScenario({ outcome: 'stale_echo' }, 'getBestInCityPlaces');
    expect((await get('place/best-in-city/results', query)).body.meta.context_id).toBe('stale-c-3');
    setScenario({ outcome: 'malformed_meta' }, 'getBestInCityPlaces');
    expect((await get('place/best-in-city/results', query)).body.meta).toBe('unavailable');
    setScenario({ outcome: 'status_false' }, 'getLatestHomeOffers');
    // The refusal shows only in the body: the HTTP status stays 200, so a client that checks
    // response.ok alone would miss it.
    const refused = await get('offer/new', { page: '1' });
    expect(refused).toMatchObject({
      status: 200,
      body: { status: false, code: 'request_refused' },
    });
  });
});
