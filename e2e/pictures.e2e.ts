/*
 * Opens the demo pictures page once in English and once in Arabic, and checks what the browser
 * drew rather than just which elements exist. A cached picture, a drawing, a broken picture and an
 * icon are checked first, then a screenshot and an accessibility scan are taken. The last part
 * reloads the page, which gives a meaningful result only after the cache's index has been written
 * to IndexedDB.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

for (const lang of ['en', 'ar'] as const) {
  test(`the shared picture views draw the demo pictures, ${lang}`, async ({ page }, testInfo) => {
    await page.goto(`/demo/pictures.html?lang=${lang}`);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

    // Through the cache: an object address of the downloaded bytes, decoded.
    const picture = page.getByTestId('demo-picture').locator('img');
    await expect(picture).toHaveAttribute('src', /^blob:/);
    // The callback gives `false` until loading is complete and the natural width after that, so
    // the poll waits for 480. The next check is about the drawn size: 480 pixels of picture shown
    // 280 wide.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(480);
    await expect(picture).toHaveJSProperty('width', 280);
    const drawing = page.getByTestId('demo-drawing').locator('img');
    await expect(drawing).toHaveAttribute('src', /^blob:/);
    await expect
      .poll(() => drawing.evaluate((img: HTMLImageElement) => img.naturalWidth > 0))
      .toBe(true);

    const broken = page.getByTestId('demo-broken-picture').locator('img');
    // The source ends at the bundled placeholder, and a natural width above zero shows that the
    // placeholder itself was decoded.
    await expect(broken).toHaveAttribute('src', /assets\/images\/korvel_placeholder\.webp$/);
    await expect
      .poll(() => broken.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    const icon = page.getByTestId('demo-network-icon').locator('svg');
    await expect(icon).toHaveAttribute('width', '24');
    const box = await icon.boundingBox();
    expect([box?.width, box?.height]).toEqual([24, 24]);

    await page.screenshot({ path: testInfo.outputPath(`pictures-${lang}.png`), fullPage: true });
    const { violations } = await new AxeBuilder({ page }).analyze();
    const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(serious.map((v) => v.id)).toEqual([]);

    // Its index saved, a later start draws the picture from the device without asking for it.
    await expect.poll(() => page.evaluate(savedIndexRecord)).toBe(true);
    const asked: string[] = [];
    // Listening starts before the reload, so requests from the new start are recorded too.
    page.on('request', (request) => asked.push(request.url()));
    await page.reload();
    await expect(picture).toHaveAttribute('src', /^blob:/);
    expect(asked.filter((url) => url.endsWith('umayyad-mosque-damascus.webp'))).toEqual([]);
  });
}

/** Whether the public picture cache has saved its index file; runs in the page. */
function savedIndexRecord(): Promise<boolean> {
  return new Promise((resolve) => {
    const opening = indexedDB.open('optimizedPublicImageCacheR2');
    opening.onerror = () => resolve(false);
    opening.onsuccess = () => {
      const db = opening.result;
      // Opening a database that does not exist creates an empty one, and a transaction on a
      // missing store throws. A missing store therefore counts as not saved yet, and the caller's
      // poll asks again.
      if (!db.objectStoreNames.contains('index')) return resolve(false);
      const read = db.transaction('index').objectStore('index').get('database');
      read.onsuccess = () => {
        resolve(read.result instanceof Uint8Array);
        db.close();
      };
      read.onerror = () => resolve(false);
    };
  });
}
