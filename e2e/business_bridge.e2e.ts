/*
 * Runs the script from `bridgeScriptFor` in a browser page and checks which messages it posts.
 * `openStub` answers the origin's requests with one HTML text and adds a channel that records into
 * `window.__sent`; `install` then runs the script with a nonce and a switch, and `sent` reads the
 * record back. The order matters, because a new page load would clear both the channel and the
 * bridge. Most tests compare the whole record, so an extra message fails them just as a missing
 * one does.
 */
import { expect, test, type Page } from '@playwright/test';
import { bridgeScriptFor } from '../src/features/business_mode/data/business_bridge_body';

// The portal bridge on a stub page of the portal's origin, with a recording native channel.

const ORIGIN = 'https://business.korvel.invalid';
const PLACE = '66a0c1f2b3d4e5f604000004';

/**
 * `nonce` and `kind` come with each message; the rest depends on the kind. The tests expect `url`
 * with `open`, `mime` and `dataLength` with `download`, and `placeId` with `claimPlace`.
 */
interface Sent {
  readonly nonce: string;
  readonly kind: string;
  readonly url?: string;
  readonly mime?: string;
  readonly placeId?: string;
  /** The download's Base64 text is long; its length stands for it. */
  readonly dataLength?: number;
}

declare global {
  interface Window {
    __sent: Sent[];
  }
}

/**
 * The frame's `/inner` falls under the same route, so it receives this page too and has the same
 * origin. Only being inside a frame sets it apart.
 */
const STUB = `<!doctype html><html lang="en"><head><title>Stub portal</title></head><body>
<button id="tap">Tap</button>
<a id="self" href="#self-target" target="_self">Same window</a>
<a id="blank" href="/en/org/x" target="_blank">New window</a>
<a id="download" download="qr.png" href="#">Download</a>
<iframe id="inner" src="/inner" title="Inner"></iframe>
</body></html>`;

async function openStub(page: Page) {
  await page.route(`${ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: STUB }),
  );
  await page.goto(`${ORIGIN}/en/dashboard`);
  await page.evaluate(() => {
    window.__sent = [];
    Object.assign(window, {
      KorvelBusinessCapabilities: {
        postMessage(text: string) {
          // Takes the Base64 text out before recording, so that `sent` does not carry megabytes
          // back to the test. Messages without data are kept as they came.
          const { data, ...rest } = JSON.parse(text) as Sent & { data?: string };
          window.__sent.push(data === undefined ? rest : { ...rest, dataLength: data.length });
        },
      },
    });
  });
}

/**
 * `(0, eval)` is an indirect call, which runs the script in the page's global scope, not inside
 * this callback.
 */
const install = (page: Page, nonce: string, native: boolean, origin = ORIGIN) =>
  page.evaluate((script) => (0, eval)(script), bridgeScriptFor(origin, nonce, native));

const sent = (page: Page) => page.evaluate(() => window.__sent);

/** Points the download link at a blob of `size` bytes of the type, made in the page. */
const downloadOf = (page: Page, size: number, type = 'image/png') =>
  page.evaluate(
    ({ size, type }) => {
      const bytes = new Uint8Array(size);
      // Writes eight leading bytes and leaves the rest zero. `size` must be at least 8, as `set`
      // throws a RangeError when the values do not fit.
      bytes.set([137, 80, 78, 71, 13, 10, 26, 10]);
      const link = document.getElementById('download') as HTMLAnchorElement;
      link.href = URL.createObjectURL(new Blob([bytes], { type }));
    },
    { size, type },
  );

test.describe('the portal bridge', () => {
  test('on a page of another origin, or inside a frame, it changes nothing', async ({ page }) => {
    await openStub(page);
    // Here the script is made for another origin than the page's. The frame case below uses the
    // right origin, so each refusal has a single cause.
    await install(page, 'n1', true, 'https://other.korvel.invalid');
    expect(await page.evaluate(() => typeof Reflect.get(window, '__korvelBusinessBridge'))).toBe(
      'undefined',
    );
    const inner = page.frame({ url: /\/inner$/ })!;
    await inner.evaluate((script) => (0, eval)(script), bridgeScriptFor(ORIGIN, 'n1', true));
    expect(await inner.evaluate(() => typeof Reflect.get(window, '__korvelBusinessBridge'))).toBe(
      'undefined',
    );
  });

  test('a second run hands over the new nonce and switch, and listens once', async ({ page }) => {
    await openStub(page);
    await install(page, 'n1', true);
    // Runs on the same page as the first install. One click must then give exactly one message
    // with `n2`: a listener left from each run would give two, and a kept nonce would show `n1`.
    await install(page, 'n2', false);
    await page.click('#blank');
    expect(await sent(page)).toEqual([{ nonce: 'n2', kind: 'open', url: `${ORIGIN}/en/org/x` }]);
    // The link has target `_blank`, so a single page in the context shows that the bridge took the
    // click over and no new window opened.
    expect(page.context().pages()).toHaveLength(1);
    expect(await page.evaluate(() => Reflect.get(window, '__korvelNativeRequestsEnabled'))).toBe(
      false,
    );
    // The page cannot put hooks of its own in their place.
    expect(
      await page.evaluate(() => {
        // `Reflect.set` answers false on a read-only property, where a plain assignment in strict
        // mode would throw and end the callback before the descriptor is read.
        Reflect.set(window, '__korvelBusinessBridge', () => undefined);
        return Object.getOwnPropertyDescriptor(window, '__korvelBusinessBridge')?.writable;
      }),
    ).toBe(false);
  });

  test('a link with target "_self" is left to the page', async ({ page }) => {
    await openStub(page);
    await install(page, 'n1', true);
    await page.click('#self');
    // The changed hash shows that the browser followed the link itself.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#self-target');
    expect(await sent(page)).toEqual([]);
  });

  test('window.open without a gesture answers null and sends nothing', async ({ page }) => {
    await openStub(page);
    await install(page, 'n1', true);
    expect(await page.evaluate(() => window.open('/en/org/x'))).toBeNull();
    expect(await sent(page)).toEqual([]);
  });

  test('a tap counts for 30 seconds', async ({ page }) => {
    // Installed before the page loads, so the bridge's view of time follows this clock from the
    // start.
    await page.clock.install();
    await openStub(page);
    await install(page, 'n1', true);
    await page.click('#tap');
    await page.clock.fastForward(29_000);
    expect(await page.evaluate(() => window.open('/en/dashboard'))).toBeNull();
    // 29,000 and 1,001 make 30,001 milliseconds since the tap, just past the limit. The first
    // `window.open` is sent although it answers null; the second is not.
    await page.clock.fastForward(1_001);
    await page.evaluate(() => window.open('/en/org/x'));
    await downloadOf(page, 16);
    // Clicked from script because `page.click` would act as a new tap and start the 30 seconds
    // again.
    await page.evaluate(() => document.getElementById('download')!.click());
    // There is no event to wait for when nothing should be sent, so a message gets 300
    // milliseconds to turn up.
    await page.waitForTimeout(300);
    expect(await sent(page)).toEqual([
      { nonce: 'n1', kind: 'open', url: `${ORIGIN}/en/dashboard` },
    ]);
    // Taken over all the same: the page did not go to the blob.
    expect(page.url()).toBe(`${ORIGIN}/en/dashboard`);
  });

  test.describe('download links', () => {
    test.describe.configure({ timeout: 90_000 });

    // The two sizes sit on either side of the limit: 8 × 1024 × 1024 bytes still go through, one
    // more does not. Base64 writes 4 characters for each 3 bytes begun, so 8,388,608 bytes make
    // 2,796,203 groups and 11,184,812 characters.
    for (const [size, message] of [
      [8_388_608, { nonce: 'n1', kind: 'download', mime: 'image/png', dataLength: 11_184_812 }],
      [8_388_609, { nonce: 'n1', kind: 'unavailable' }],
    ] as const) {
      test(`a PNG of ${size} bytes sends "${message.kind}"`, async ({ page }) => {
        await openStub(page);
        await install(page, 'n1', true);
        await downloadOf(page, size);
        await page.click('#download');
        await expect.poll(() => sent(page), { timeout: 30_000 }).toEqual([message]);
      });
    }

    test('a blob of another origin, or a second link while one is read, does nothing', async ({
      page,
    }) => {
      await openStub(page);
      await install(page, 'n1', true);
      await page.evaluate(() => {
        const link = document.getElementById('download') as HTMLAnchorElement;
        // A blob address carries its origin in its own text, so no blob has to exist there for
        // this case.
        link.href = 'blob:https://other.korvel.invalid/3f2b1c9e-4d5a-4b6c-8e7f-0a1b2c3d4e5f';
      });
      await page.click('#download');
      await page.waitForTimeout(300);
      expect(await sent(page)).toEqual([]);

      // Large enough to take a while to read. The two clicks below run in one callback without a
      // pause, so the second arrives before the first read can report back.
      await downloadOf(page, 4_000_000);
      await page.click('#tap');
      await page.evaluate(() => {
        const link = document.getElementById('download') as HTMLAnchorElement;
        link.click();
        link.click();
      });
      await expect.poll(() => sent(page), { timeout: 30_000 }).toHaveLength(1);
      // The poll stops at the first message; the extra wait gives a second one time to show.
      await page.waitForTimeout(300);
      expect((await sent(page)).map((message) => message.kind)).toEqual(['download']);
    });
  });

  test('claiming takes a 24-character hexadecimal id only', async ({ page }) => {
    await openStub(page);
    await install(page, 'n1', true);
    await page.click('#tap');
    // Tries an id one character short, a number, and the full id, in that order. Only the last is
    // accepted, and the record below shows that the refused ones sent nothing.
    const claims = await page.evaluate(
      (place) =>
        [place.slice(1), 123, place].map((id) =>
          (Reflect.get(window, '__korvelBusinessClaimPlace') as (id: unknown) => boolean)(id),
        ),
      PLACE,
    );
    expect(claims).toEqual([false, false, true]);
    expect(await sent(page)).toEqual([{ nonce: 'n1', kind: 'claimPlace', placeId: PLACE }]);
  });
});
