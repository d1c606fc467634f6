import { expect, test } from '@playwright/test';

// The demo build answers the backend's origin from its service worker, in the language asked for.
test('the demo build answers the API origin from the demo backend', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder-NavigationControllerRoute')).toBeVisible();
  const reply = await page.evaluate(async () => {
    const response = await fetch('https://demo-api.korvel.invalid/user/v2/city/get', {
      headers: { lan: 'ar', 'Accept-Language': 'ar' },
    });
    return { status: response.status, body: await response.json() };
  });
  expect(reply.status).toBe(200);
  expect(reply.body.status).toBe(true);
  expect(reply.body.data.length).toBeGreaterThan(0);
  expect(reply.body.data[0].name).toMatch(/\p{Script=Arabic}/u);
});
