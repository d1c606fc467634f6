/*
 * Sends requests from inside the loaded app's page and checks the answers and what is written to
 * the console. They go through the page's own `fetch` because a service worker answers for pages
 * it controls. Each test therefore opens the app and waits for the main tabs first, and those that
 * read the console attach their listener before that, so messages from the start are caught too.
 */
import { expect, test } from '@playwright/test';
import { startAsReturningUser } from './returning_user';
import { expectMainTabs } from './page_checks';

// A first run opens onboarding; these pages are those of a later run.
test.beforeEach(({ page }) => startAsReturningUser(page));

// The demo build answers the backend's origin from its service worker, in the language asked for.
test('the demo build answers the API origin from the demo backend', async ({ page }) => {
  await page.goto('/');
  await expectMainTabs(page);
  const reply = await page.evaluate(async () => {
    const response = await fetch('https://demo-api.korvel.invalid/user/v2/city/get', {
      headers: { lan: 'ar', 'Accept-Language': 'ar' },
    });
    // A `Response` cannot be handed back from the page, so its status and parsed body are returned
    // as plain data.
    return { status: response.status, body: await response.json() };
  });
  expect(reply.status).toBe(200);
  expect(reply.body.status).toBe(true);
  expect(reply.body.data.length).toBeGreaterThan(0);
  // One Arabic letter in the first city's name is enough to show that the language headers were
  // followed.
  expect(reply.body.data[0].name).toMatch(/\p{Script=Arabic}/u);
});

test('the demo backend logs method, path and status only, never a request header', async ({
  page,
}) => {
  const lines: string[] = [];
  // Each message's arguments in full, as the browser's console shows them when opened.
  const opened: Promise<string>[] = [];
  // `text()` may shorten an object, so the arguments are read in full as well. That read is
  // asynchronous and can fail once the page has moved on, in which case it counts as an empty
  // string.
  page.on('console', (message) => {
    lines.push(message.text());
    for (const arg of message.args()) {
      opened.push(arg.jsonValue().then(JSON.stringify, () => ''));
    }
  });
  await page.goto('/');
  await expectMainTabs(page);
  await page.evaluate(async () => {
    await fetch('https://demo-api.korvel.invalid/user/v2/city/get?lang=ar', {
      headers: { authorization: 'Bearer e2e-secret-token' },
    });
  });

  // Console messages arrive on their own time, hence the poll. `toContain` on a list needs an
  // equal entry, so the line must come without the `?lang=ar` that was sent.
  await expect.poll(() => lines).toContain('[demo] GET /user/v2/city/get 200');
  // The worker's own log of a request comes a moment after its answer.
  await page.waitForTimeout(500);
  const shown = [...lines, ...(await Promise.all(opened))];
  // Looks for the header's name as well as its value, in any case. Comparing with an empty list
  // makes a failure print the offending lines.
  expect(shown.filter((text) => /e2e-secret-token|authorization/i.test(text))).toEqual([]);
});

test('the demo build names a request it has no answer for in one line', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expectMainTabs(page);
  // Both outcomes are turned into undefined, so the test passes or fails on the logged line alone,
  // whether the unanswered request resolves or rejects.
  await page.evaluate(() =>
    fetch('https://demo-api.korvel.invalid/user/v2/no-such-operation?id=7', { method: 'PATCH' })
      .then(() => undefined)
      .catch(() => undefined),
  );
  await expect
    .poll(() => errors)
    .toContain('[demo] No demo answer for PATCH /user/v2/no-such-operation');
});

test('the demo build lists Layla’s business requests and takes a revision as multipart', async ({
  page,
}) => {
  await page.goto('/');
  await expectMainTabs(page);
  const replies = await page.evaluate(async () => {
    // The token has the three dotted parts of a JWT, with the user's id as `sub` in the middle one
    // and the base64 padding removed, as that format requires.
    const payload = btoa(JSON.stringify({ sub: '65f1a2b3c4d5e6f708192a3b' })).replace(/=+$/, '');
    const headers = { authorization: `Bearer e2e.${payload}.signature`, lan: 'en' };
    const api = 'https://demo-api.korvel.invalid/user/v2/place/requests/';
    const listed = await (await fetch(`${api}my`, { headers })).json();
    const form = new FormData();
    form.append('name', 'Yasmin Al-Sham Café');
    form.append('expected_request_revision', '1');
    form.append(
      'images',
      new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }),
      'front.jpg',
    );
    // No content type is set, because `fetch` adds the multipart one itself, with the boundary
    // that separates the fields. The form expects revision 1, and the accepted change must come
    // back as revision 2.
    const revised = await fetch(`${api}6650a1b2c3d4e5f6b1000001`, {
      method: 'PATCH',
      headers,
      body: form,
    });
    return {
      names: listed.data.map((entry: { name: string }) => entry.name),
      revised: await revised.json(),
    };
  });
  expect(replies.names).toContain('Beit Sitti Restaurant');
  expect(replies.revised.data.request_revision).toBe(2);
  expect(replies.revised.data.images).toHaveLength(3);
});
