/*
 * Calls three place endpoints directly from the loaded demo page, once per language, and checks
 * the JSON answers without going through the interface. The requests run together inside the page,
 * and their bodies come back to the test as plain data. The checks then cover paging, the echoed
 * context and the script the names are written in.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './returning_user';
import { expectMainTabs } from './page_checks';

test.beforeEach(({ page }) => startAsReturningUser(page));

/**
 * Names under `.invalid` never resolve in public DNS, so an answer has to be made inside the
 * browser. Paths are appended directly, hence the closing slash.
 */
const API = 'https://demo-api.korvel.invalid/user/v2/';
const RESTAURANTS = '66a0c1f2b3d4e5f602000001';

// The demo build answers the place lists and the content search from its worker, in the asked
// language, with paging inside the data and the echo of each request's context beside it.
for (const language of ['ar', 'en'] as const) {
  test(`the demo build answers the place lists and searches in ${language}`, async ({ page }) => {
    await page.goto('/');
    // The app has to be up before the page fetches.
    await expectMainTabs(page);
    const [category, search, content] = await page.evaluate(
      async ({ api, restaurants, language }) => {
        const get = async (path: string, query: Record<string, string>) => {
          const url = `${api}${path}?${new URLSearchParams(query)}`;
          const response = await fetch(url, {
            headers: { lan: language, 'Accept-Language': language },
          });
          return { status: response.status, body: await response.json() };
        };
        const scope = { scope: 'all_syria', context_id: 'ctx-e2e', is_map: 'false' };
        return Promise.all([
          get(`place/by-main-category/${restaurants}`, { ...scope, page: '3', limit: '15' }),
          get('place/search', {
            ...scope,
            search: language === 'ar' ? 'حلويات' : 'sweets',
            response_mode: 'results',
          }),
          get('place/search/content', {
            ...scope,
            kind: 'all',
            page: '1',
            limit: '20',
            response_mode: 'results',
          }),
        ]);
      },
      { api: API, restaurants: RESTAURANTS, language },
    );
    // The two patterns differ in strictness: one Arabic letter anywhere is enough, while the
    // English pattern must match the whole name, so a single Arabic letter fails it.
    const script = language === 'ar' ? /\p{Script=Arabic}/u : /^[\p{Script=Latin}\d\s'’&().,-]+$/u;

    expect(category.status).toBe(200);
    expect(category.body.meta).toMatchObject({ scope: 'all_syria', context_id: 'ctx-e2e' });
    // With 15 to a page, page 3 holds places 31 to 45 of 45: a full page with nothing after it.
    expect(category.body.data.meta).toMatchObject({ page: 3, total: 45, hasNextPage: false });
    expect(category.body.data.places).toHaveLength(15);
    expect(category.body.data.places[0].name).toMatch(script);

    expect(search.body.data.places.length).toBeGreaterThan(0);
    expect(search.body.data.suggestions.at(-1)).toMatchObject({ type: 'keyword' });

    expect(content.body.meta).toMatchObject({
      kind: 'all',
      page: 1,
      limit: 20,
      context_id: 'ctx-e2e',
    });
    // A total of 12 expects 12 entries and a total of 50 expects 20, so the check does not depend
    // on how much demo content there is.
    expect(content.body.data).toHaveLength(Math.min(20, content.body.meta.total));
    expect(content.body.data[0].title).toMatch(script);
  });
}
