import { writeFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { expectMainTabs, expectNoSeriousViolations, keepScreenshot } from './page_checks';
import { startAsReturningUser } from './returning_user';

// Beit Jabri, the first place of the demo index.
const PLACE = '66a0c1f2b3d4e5f604000001';

const languages = [
  { locale: 'en-US', lang: 'en', name: 'Beit Jabri', title: 'Place QR code', copied: /Copied/ },
  { locale: 'ar-SA', lang: 'ar', name: 'بيت جبري', title: 'رمز QR للمكان', copied: /تم النسخ/ },
] as const;

/**
 * A `File` cannot be passed from the page to the test as it is, so its details and contents travel
 * as strings.
 */
interface SharedFile {
  readonly text: string;
  readonly name: string;
  readonly type: string;
  /** The file's bytes in Base64. */
  readonly base64: string;
}

/**
 * Optional, because the array exists only in pages where `shareSheetTakingFiles` has run.
 */
declare global {
  interface Window {
    __sharedFiles?: SharedFile[];
  }
}

/** A Web Share that takes files, as phones' browsers have, recording what it was given. */
async function shareSheetTakingFiles(page: Page) {
  await page.addInitScript(() => {
    const shared: SharedFile[] = [];
    window.__sharedFiles = shared;
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      // Says yes only to data that carries a list of files, so a text-only share is reported as
      // not possible.
      value: (data?: ShareData) => Array.isArray(data?.files),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const file = data.files?.[0];
        // A share without a file succeeds but leaves no record, so a test waiting for a record
        // would time out.
        if (file === undefined) return;
        // `btoa` takes only characters up to 255, so each byte is first turned into one character
        // of that code.
        let binary = '';
        for (const byte of new Uint8Array(await file.arrayBuffer()))
          binary += String.fromCharCode(byte);
        shared.push({
          text: data.text ?? '',
          name: file.name,
          type: file.type,
          base64: btoa(binary),
        });
      },
    });
  });
}

async function openPlaceQr(page: Page, name: string) {
  await page.goto('/');
  await expectMainTabs(page);
  await page.waitForFunction(() => window.__kit !== undefined);
  // The function runs in the page and cannot see the test's constants, so the id and name are
  // handed over as an argument.
  await page.evaluate(({ id, place }) => window.__kit?.openPlaceQr(id, place), {
    id: PLACE,
    place: name,
  });
  await expect(page.getByTestId('place-qr-screen')).toBeVisible();
}

for (const { locale, lang, name, title, copied } of languages) {
  test.describe(`place QR card in ${lang}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page }) => {
      await startAsReturningUser(page);
    });

    test('shows the code and shares it as a picture three times its size', async ({
      page,
    }, testInfo) => {
      await shareSheetTakingFiles(page);
      await openPlaceQr(page, name);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(page.getByTestId('place-qr-name')).toHaveText(name);
      await expect(page.getByTestId('place-qr-code')).toBeVisible();
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-qr-${lang}`);

      const card = await page.getByTestId('place-qr-card').boundingBox();
      await page.getByTestId('place-qr-share-image').click();
      // The share is recorded after the file's bytes have been read, some time after the click, so
      // the test waits for the first entry.
      await page.waitForFunction(() => (window.__sharedFiles?.length ?? 0) > 0);
      const [shared] = await page.evaluate(() => window.__sharedFiles ?? []);
      expect(shared?.type).toBe('image/png');
      // The picture's text carries `?qr=save` on the link, while the copied link in the next test
      // has no query.
      expect(shared?.text).toBe(`${name}\nhttps://korvel.invalid/place/${PLACE}?qr=save`);
      const png = Buffer.from(shared?.base64 ?? '', 'base64');
      // These eight bytes are the signature that begins every PNG file, so the content is checked
      // and not just the declared type.
      expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      // In a PNG the width is stored at byte 16 and the height at byte 20, both big-endian. A card
      // 320 wide should give 960 pixels, and the margin of 1.5 allows half a CSS pixel of rounding
      // at three times the size.
      expect(Math.abs(png.readUInt32BE(16) - card!.width * 3)).toBeLessThanOrEqual(1.5);
      expect(Math.abs(png.readUInt32BE(20) - card!.height * 3)).toBeLessThanOrEqual(1.5);
      await writeFile(testInfo.outputPath(`place-qr-picture-${lang}.png`), png);
      // The share button must be usable again once the picture has been handed over.
      await expect(page.getByTestId('place-qr-share-image')).not.toHaveAttribute('aria-disabled');
    });

    test('without a file share, both buttons copy the plain place link', async ({
      page,
      context,
    }, testInfo) => {
      // Without these permissions the page could not read the clipboard back for the check.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openPlaceQr(page, name);
      for (const button of ['place-qr-share-image', 'place-qr-share-link']) {
        await page.getByTestId(button).click();
        await expect(page.getByTestId('app-toast')).toContainText(copied);
        const text = await page.evaluate(() => navigator.clipboard.readText());
        expect(text).toBe(`${name}\nhttps://korvel.invalid/place/${PLACE}`);
        // Empties the clipboard so that the second button cannot pass on the text the first one
        // left.
        await page.evaluate(() => navigator.clipboard.writeText(''));
      }
      await expectNoSeriousViolations(page);
      await keepScreenshot(page, testInfo, `place-qr-copied-${lang}`);
    });
  });
}
