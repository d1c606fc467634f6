/*
 * Calls four home endpoints from inside the loaded app and checks the replies in Arabic and in
 * English. The requests are made in the page, so that its worker can answer them, and the main
 * tabs are awaited first. The checks cover the echoed context, the paging and the script in which
 * names and titles are written.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './returning_user';
import { expectMainTabs } from './page_checks';

// A first run opens onboarding; these pages are those of a later run.
test.beforeEach(({ page }) => startAsReturningUser(page));

/**
 * The .invalid ending is reserved and never resolves, so a reply can't come from a real server.
 */
const API = 'https://demo-api.korvel.invalid/user/v2/';
const DAMASCUS = '66a0c1f2b3d4e5f601000001';

// The demo build answers the home operations from its worker, in the asked language, echoing the
// location context of each request the way the real backend does.
for (const language of ['ar', 'en'] as const) {
  test(`the demo build answers the home sections in ${language} with the request's echo`, async ({
    page,
  }) => {
    await page.goto('/');
    await expectMainTabs(page);
    const replies = await page.evaluate(
      async ({ api, damascus, language }) => {
        // Query values are all strings, as in a URL, while the replies are expected to carry
        // numbers. The language goes out in both headers.
        const get = async (path: string, query: Record<string, string>) => {
          const url = `${api}${path}?${new URLSearchParams(query)}`;
          const response = await fetch(url, {
            headers: { lan: language, 'Accept-Language': language },
          });
          return { status: response.status, body: await response.json() };
        };
        // The calls run together, but Promise.all keeps their order, which the destructuring below
        // relies on.
        return Promise.all([
          get('place/best-in-city/results', {
            scope: 'selected_city',
            context_id: 'ctx-city-1',
            city_id: damascus,
            page: '2',
            limit: '10',
            sort: 'recommended',
          }),
          get('place/search', {
            scope: 'near_me',
            context_id: 'ctx-near-1',
            latitude: '33.5115',
            longitude: '36.3066',
            radiusInKm: '2.5',
            page: '1',
            limit: '10',
            sort: 'most_visited',
          }),
          get('offer/new', { city_id: damascus, page: '1', limit: '10' }),
          get('event/home', { city_id: damascus }),
        ]);
      },
      { api: API, damascus: DAMASCUS, language },
    );
    const [best, near, offers, events] = replies;
    // The two patterns differ in strictness. One Arabic letter anywhere is enough for Arabic, so a
    // name may mix in Latin words; in English the whole text has to be Latin letters, digits,
    // spaces and the listed marks, so a single Arabic letter fails it.
    const script = language === 'ar' ? /\p{Script=Arabic}/u : /^[\p{Script=Latin}\d\s'’&().,-]+$/u;

    expect(best.status).toBe(200);
    expect(best.body.meta).toMatchObject({
      scope: 'selected_city',
      context_id: 'ctx-city-1',
      city_id: DAMASCUS,
    });
    // Paging sits in data.meta, apart from the echoed context in meta. Page 2 was asked for, so
    // there is a previous page, and a limit of 10 gives a full page of 10 places.
    expect(best.body.data.meta).toMatchObject({ page: 2, hasPrevPage: true });
    expect(best.body.data.places).toHaveLength(10);
    expect(best.body.data.places[0].name).toMatch(script);

    // The coordinates come back as numbers under origin, and the radius changes its unit: 2.5 km
    // becomes 2500 metres.
    expect(near.body.meta).toMatchObject({
      scope: 'near_me',
      context_id: 'ctx-near-1',
      origin: { latitude: 33.5115, longitude: 36.3066 },
      origin_type: 'device',
      radius_meters: 2500,
    });

    expect(offers.body).toMatchObject({ status: true, pagination: { page: 1 } });
    expect(offers.body.data[0].title).toMatch(script);
    expect(events.body.data.length).toBeGreaterThan(0);
    expect(events.body.data[0].name).toMatch(script);
  });
}
