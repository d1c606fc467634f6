import type { Page } from '@playwright/test';

/** Fixes the page's clock at this time of today in Damascus, which is UTC+3. */
export async function atDamascusTime(page: Page, hour: number, minute: number) {
  const at = new Date();
  at.setUTCHours(hour - 3, minute, 0, 0);
  await page.clock.setFixedTime(at);
}
