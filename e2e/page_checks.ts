import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import type { DemoKit } from '../demo/kit/install_kit';

/**
 * Waits for the first screen a start or reload shows. Start-up loads only what it draws, but a
 * cold start of the demo build on a machine running many browsers still outlasts one ordinary wait.
 */
export async function expectAfterStart(screen: Locator) {
  await expect(screen).toBeVisible({ timeout: 20_000 });
}

/**
 * Waits for a screen past the main tabs that a start opens (a launching link's, a tapped
 * notification's): it draws once every feature has registered, which takes longer on a busy
 * machine than one ordinary wait.
 */
export async function expectAfterLinkedStart(screen: Locator) {
  await expect(screen).toBeVisible({ timeout: 20_000 });
}

/** Waits for the main tabs after a start or reload. */
export async function expectMainTabs(page: Page) {
  await expectAfterStart(page.getByTestId('navigation-pages'));
}

/** Waits for onboarding, the first screen of a first run. */
export async function expectOnboarding(page: Page) {
  await expectAfterStart(page.getByTestId('onboarding-screen'));
}

// Only the rules that can report a serious or critical violation run: a rule's own impact caps
// what it reports, and the rest would cost every check time for findings nobody reads.
const require = createRequire(import.meta.url);
const axeCore = require('axe-core') as typeof import('axe-core') & {
  _audit: { rules: { id: string; enabled?: boolean; tags: string[]; impact?: string }[] };
};
const SERIOUS_RULES = axeCore._audit.rules
  .filter((rule) => rule.enabled !== false && !rule.tags.includes('experimental'))
  .filter((rule) => rule.impact !== 'minor' && rule.impact !== 'moderate')
  .map((rule) => rule.id);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Found = { id: string; impact?: string | null; nodes: { target: unknown[] }[] };

/**
 * Runs axe in the page itself, loaded once per document. A page with frames goes through the
 * Playwright builder, which reaches into every frame and gathers their results in a page of its own.
 */
async function axeViolations(page: Page): Promise<Found[]> {
  if (page.frames().length > 1) {
    const { violations } = await new AxeBuilder({ page }).withRules(SERIOUS_RULES).analyze();
    return violations;
  }
  if (await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'undefined'))
    await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const { violations } = await axe.run(document, {
      runOnly: { type: 'rule', values: rules },
      resultTypes: ['violations'],
    });
    return violations.map(({ id, impact, nodes }) => ({
      id,
      impact,
      nodes: nodes.map(({ target }) => ({ target: [...target] })),
    }));
  }, SERIOUS_RULES);
}

/** The serious and critical accessibility violations of what the screen shows now, by node. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Colours are checked as they settle, not halfway through a fade.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  return (await axeViolations(page))
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Fails on every serious or critical accessibility violation, naming the nodes. */
export async function expectNoSeriousViolations(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

/**
 * Checks the whole of a scrolling screen, not only its first view: axe judges colours only of
 * what is in view, so the screen that holds `inside` is scrolled from its top to its end and
 * checked at every step.
 */
export async function expectNoSeriousViolationsThroughout(page: Page, inside: Locator) {
  const found = new Set<string>();
  // A list that keeps loading as it scrolls is checked over its first screens.
  for (let step = 0; step < 40; step += 1) {
    const moved = await inside.evaluate((element, at) => {
      let scroller: Element | null = element;
      while (scroller !== null) {
        const { overflowY } = getComputedStyle(scroller);
        if (/auto|scroll/.test(overflowY) && scroller.scrollHeight > scroller.clientHeight) break;
        scroller = scroller.parentElement;
      }
      const target = scroller ?? document.scrollingElement ?? document.documentElement;
      const stride = Math.floor(target.clientHeight * 0.8);
      const end = target.scrollHeight - target.clientHeight;
      if (at > 0 && (at - 1) * stride >= end) return false;
      target.scrollTop = Math.min(at * stride, end);
      target.dispatchEvent(new Event('scroll'));
      return true;
    }, step);
    if (!moved) break;
    // What a scroll brings in (a lazy section, a picture) settles before it is judged.
    await page.waitForTimeout(250);
    for (const violation of await seriousViolations(page)) found.add(violation);
  }
  expect([...found]).toEqual([]);
}

/**
 * The two-line clamps on screen whose last line cuts Cairo's lowest dots: the room a line box
 * leaves under the baseline, from the font's own metrics, against the ink of "في".
 */
export function clampsCuttingDescenders(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const cut: string[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(element);
      if (style.webkitLineClamp !== '2' || element.getClientRects().length === 0) continue;
      // Measured at 100 px, where the canvas's whole-pixel metrics are fine enough, then scaled.
      const font = `${style.fontStyle} ${style.fontWeight} 100px ${style.fontFamily}`;
      await document.fonts.load(font, 'في');
      canvas.font = font;
      const scale = parseFloat(style.fontSize) / 100;
      const metrics = canvas.measureText('في');
      const ascent = metrics.fontBoundingBoxAscent * scale;
      const descent = metrics.fontBoundingBoxDescent * scale;
      const lineHeight =
        style.lineHeight === 'normal' ? ascent + descent : parseFloat(style.lineHeight);
      const room = (lineHeight - ascent - descent) / 2 + descent;
      if (room < metrics.actualBoundingBoxDescent * scale)
        cut.push(`${element.className} ${style.fontSize}/${style.lineHeight}`);
    }
    return [...new Set(cut)];
  });
}

export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

type KitPage = { [K in keyof DemoKit]: DemoKit[K] extends () => void ? K : never }[keyof DemoKit];

/** Opens one of the demo's kit pages above the main tabs. */
export async function openDemoKit(page: Page, which: KitPage) {
  await page.goto('/');
  // The splash replaces the whole stack with the main tabs, so the kit opens above them.
  await expectMainTabs(page);
  await page.waitForFunction(() => window.__kit !== undefined);
  await page.evaluate((name) => window.__kit?.[name](), which);
}

/** A page's back button stands at the start side of the screen, its arrow pointing to that side. */
export async function expectBackAtStart(back: Locator, lang: 'en' | 'ar') {
  await expect(back).toBeVisible();
  const box = (await back.boundingBox())!;
  const width = back.page().viewportSize()!.width;
  expect(box.x + box.width / 2 < width / 2).toBe(lang === 'en');
  const mirrored = await back.evaluate((button) =>
    [...button.querySelectorAll('*')].some((part) =>
      getComputedStyle(part).transform.startsWith('matrix(-1'),
    ),
  );
  expect(mirrored).toBe(lang === 'ar');
}

/**
 * Taps the middle of the map picker's map and waits for its marker. The map's element shows
 * before the map code has loaded, and a tap on it then picks nothing; the zoom buttons come with
 * the map and its tap handler.
 */
export async function pickMapMiddle(page: Page) {
  const map = page.getByTestId('map-picker-map');
  await expect(map.locator('.leaflet-control-zoom-in')).toBeVisible({ timeout: 20_000 });
  const box = await map.boundingBox();
  if (!box) throw new Error('the map picker is not laid out');
  await map.click({ position: { x: box.width / 2, y: box.height / 2 } });
  await expect(page.getByTestId('map-picker-selected-marker')).toBeVisible();
}
