import { expect, test, type Page } from '@playwright/test';
import {
  bridgeBootstrapFor,
  bridgeScriptFor,
} from '../src/features/business_mode/data/business_bridge_body';

// The device view runs the bootstrap at document start; here an init script plays that part, on a
// stub page of the portal's origin whose own script tries to stand in for the bridge's hook.

const ORIGIN = 'https://business.korvel.invalid';

declare global {
  interface Window {
    __posted: string[];
    __stolen?: string;
  }
}

const STUB = `<!doctype html><html lang="ar" dir="rtl"><head><title>بوابة كورفل</title>
<script>
  try {
    var standIn = function (nonce) { window.__stolen = String(nonce); };
    standIn[Symbol.for('korvel.businessBridge')] = true;
    Object.defineProperty(window, '__korvelBusinessBridge', { value: standIn, writable: false, configurable: false });
  } catch (error) {}
</script></head><body><button id="tap">لوحة التحكم</button></body></html>`;

/** Where each platform's engine puts the channel before any script of the page runs. */
const CHANNELS = {
  android: () => {
    Object.assign(window, {
      KorvelBusinessCapabilities: { postMessage: (text: string) => window.__posted.push(text) },
    });
  },
  ios: () => {
    Object.assign(window, {
      webkit: {
        messageHandlers: {
          KorvelBusinessCapabilities: { postMessage: (text: string) => window.__posted.push(text) },
        },
      },
    });
  },
};

async function openStub(page: Page, channel: keyof typeof CHANNELS, bootstrap: boolean) {
  await page.route(`${ORIGIN}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: STUB }),
  );
  await page.addInitScript(() => (window.__posted = []));
  await page.addInitScript(CHANNELS[channel]);
  if (bootstrap) await page.addInitScript({ content: bridgeBootstrapFor(ORIGIN) });
  await page.goto(`${ORIGIN}/ar/dashboard`);
  // The install after the load, as the portal browser runs it, with the platform's channel.
  await page.evaluate((script) => (0, eval)(script), bridgeScriptFor(ORIGIN, 'n1', true));
  await page.click('#tap');
  await page.evaluate(() => Reflect.get(window, '__korvelBusinessAccountSwitch')?.());
}

test.describe('the bridge at document start', () => {
  for (const channel of ['android', 'ios'] as const) {
    test(`keeps the nonce from a page's stand-in hook (${channel} channel)`, async ({ page }) => {
      await openStub(page, channel, true);
      expect(await page.evaluate(() => window.__stolen)).toBeUndefined();
      expect(await page.evaluate(() => window.__posted.map((text) => JSON.parse(text)))).toEqual([
        { nonce: 'n1', kind: 'accountSwitch' },
      ]);
      expect(await page.evaluate(() => Reflect.get(window, '__korvelNativeRequestsEnabled'))).toBe(
        true,
      );
    });
  }

  test('without it, the stand-in would take the nonce', async ({ page }) => {
    await openStub(page, 'android', false);
    expect(await page.evaluate(() => window.__stolen)).toBe('n1');
  });

  test('does nothing on another origin', async ({ page }) => {
    await page.route('https://other.korvel.invalid/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>x</title>' }),
    );
    await page.addInitScript(CHANNELS.android);
    await page.addInitScript({ content: bridgeBootstrapFor(ORIGIN) });
    await page.goto('https://other.korvel.invalid/ar/dashboard');
    expect(await page.evaluate(() => typeof Reflect.get(window, '__korvelBusinessBridge'))).toBe(
      'undefined',
    );
  });
});
