import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './returning_user';
import { expectMainTabs } from './page_checks';

// A first run opens onboarding; these pages are those of a later run.
test.beforeEach(({ page }) => startAsReturningUser(page));

const API = 'https://demo-api.korvel.invalid/user/v2/';
const DAMASCUS = '66a0c1f2b3d4e5f601000001';
const NOW = new Date('2026-06-10T09:00:00+03:00');

// The demo build answers every event and offer list from its worker, in the asked language, with
// dates around the clock the test fixes.
for (const language of ['ar', 'en'] as const) {
  test(`the demo build answers the event and offer lists in ${language}`, async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await page.goto('/');
    await expectMainTabs(page);
    const replies = await page.evaluate(
      async ({ api, city, language }) => {
        const get = async (path: string, query: Record<string, string> = {}) => {
          const response = await fetch(`${api}${path}?${new URLSearchParams(query)}`, {
            headers: { lan: language, 'Accept-Language': language },
          });
          return { path, status: response.status, body: await response.json() };
        };
        const paged = { page: '1', limit: '12' };
        const near = { ...paged, lat: '33.5112', lng: '36.3071', maxDistance: '10000' };
        return Promise.all([
          get('event', { ...paged, city_id: city }),
          get('event/ending-soon', paged),
          get('event/trending', paged),
          get('event/nearby', near),
          get('offer', { ...paged, city_id: city }),
          get('offer/nearby', near),
          get('offer/top-in-week', paged),
          get('offer/trending', paged),
          get('offer/ending-soon', paged),
        ]);
      },
      { api: API, city: DAMASCUS, language },
    );
    const script =
      language === 'ar' ? /\p{Script=Arabic}/u : /^[\p{Script=Latin}\d\s'’"&().,%-]+$/u;
    for (const reply of replies) {
      expect(reply.status, reply.path).toBe(200);
      expect(reply.body.status, reply.path).toBe(true);
      expect(reply.body.data.length, reply.path).toBeGreaterThan(0);
      expect(reply.body.data[0].title, reply.path).toMatch(script);
      expect(reply.body.pagination, reply.path).toBeTruthy();
    }
    const days = (index: number) => replies[index]!.body.data as { end_event_date: string }[];
    expect(days(0).every((event) => event.end_event_date >= '2026-06-10')).toBe(true);
    expect(days(1).every((event) => event.end_event_date <= '2026-06-17')).toBe(true);
  });
}
