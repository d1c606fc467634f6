/* global document, window, MutationObserver, localStorage, performance */
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';
import { serve, median } from './start_up_load.mjs';
/**
 * All three arguments are strings; runs and rate pass through Number only where they are used, so
 * 5 and 4 give five runs at a fourfold CPU slowdown.
 */
const [dir, runs = '7', rate = '1'] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium(process.env).path });
const { server, origin } = await serve(dir);
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'en-US' });
// Runs in each page of the context before the page's own scripts, so the preferences are stored
// and the observer is watching when the app starts.
await context.addInitScript(() => {
  // Writes only keys that are absent, so a value the app has changed since survives into the next
  // page.
  const keep = (key, value) => {
    const name = `korvel.prefs.${key}`;
    if (localStorage.getItem(name) === null) localStorage.setItem(name, JSON.stringify(value));
  };
  keep('is_fisrt_time', { type: 'bool', value: false });
  keep('prefs_intro_seen_v1', { type: 'bool', value: true });
  keep('prefs_notifications_enabled', { type: 'bool', value: false });
  keep('lang', { type: 'string', value: 'en' });
  new MutationObserver((_, observer) => {
    const at = performance.now();
    // Taken at the first sighting only, and left undefined when the section arrives without a
    // skeleton.
    if (window.__skeletonAt === undefined && document.querySelector('[data-testid="home-location-skeleton"]')) window.__skeletonAt = at;
    if (!document.querySelector('[data-testid="home-location-section"]')) return;
    window.__citiesAt = at;
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
});
const first = await context.newPage();
await first.goto(origin);
await first.waitForSelector('[data-testid="home-location-section"]', { timeout: 60000 });
await first.waitForSelector('[data-testid^="bestInCity-"]', { timeout: 60000 });
await first.waitForTimeout(2000);
await first.evaluate(() => window.__demo?.setScenario({ delayMs: 20_000 }, 'getCities'));
await first.close();
const times = [];
for (let i = 0; i < Number(runs); i++) {
  const page = await context.newPage();
  // These settings belong to one page's session, so each run makes them again, before goto.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(rate) });
  await page.goto(origin);
  // The observer has noted the time inside the page, so the polling here adds nothing to it.
  await page.waitForFunction(() => window.__citiesAt !== undefined, null, { timeout: 60000 });
  const t = await page.evaluate(() => ({ cities: window.__citiesAt, skeleton: window.__skeletonAt ?? null }));
  times.push(t);
  await page.close();
}
// Prints one [cities, skeleton] pair per run in whole milliseconds: 812.4 without a skeleton gives
// [812,null].
console.log(dir, 'cpu', rate, JSON.stringify(times.map((t) => [Math.round(t.cities), t.skeleton && Math.round(t.skeleton)])), 'median', Math.round(median(times.map((t) => t.cities))));
server.close();
await browser.close();
