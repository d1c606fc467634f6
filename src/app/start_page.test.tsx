import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBackButton } from '../platform/testing/fake_back_button';
import { FakeDeviceLanguage } from '../platform/testing/fake_device_language';
import { FakeKeyValueStore } from '../platform/testing/fake_key_value_store';
import { FakeKeyboardInset } from '../platform/testing/fake_keyboard_inset';
import { FakePortraitLock } from '../platform/testing/fake_portrait_lock';
import { FakeSecureKeyValueStore } from '../platform/testing/fake_secure_key_value_store';
import { startApp } from './bootstrap';
import { buildValues } from './config/build_values';
import { DependencyRegistry } from './di/injection';
import type { FeatureDevices, LaterDevices, ServiceDevices } from './start_up_devices';
import { removeStartSplash, runUnderStartSplash } from './start_page';

// The page as the build serves it, before any script runs.
const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
/**
 * Script elements stay out of the copied body, so the app's entry is not part of it.
 */
const served = [...page.body.children].filter((node) => node.tagName !== 'SCRIPT');
// Its own script, which runs before any of the app's.
const pageScript = [...page.body.querySelectorAll('script:not([src])')]
  .map((node) => node.textContent)
  .join('\n');

// Deep clones keep `served` whole, since tests rewrite or remove the splash they are given.
beforeEach(() => {
  document.body.replaceChildren(...served.map((node) => node.cloneNode(true)));
});

/**
 * Only `appEnv` differs from the build's own values, so a refusal can be traced to it.
 */
function startIn(appEnv: string) {
  return startApp(
    {
      loadKeyValueStore: async () => new FakeKeyValueStore(),
      createSecureKeyValueStore: () => new FakeSecureKeyValueStore(),
      deviceLanguage: new FakeDeviceLanguage('en-US'),
      portraitLock: new FakePortraitLock(),
      backButton: new FakeBackButton(),
      keyboardInset: new FakeKeyboardInset(),
      loadHomeCacheStore: async () => new FakeKeyValueStore(),
      // These casts hide empty objects: they suit a start that is refused early, while one that
      // went on to read a member would get undefined.
      loadServiceDevices: async () => ({}) as ServiceDevices,
      loadFeatureDevices: async () => ({}) as FeatureDevices,
      loadLaterDevices: async () => ({}) as LaterDevices,
    },
    { window, translations: { loadShipped: async () => ({}) } },
    { registry: new DependencyRegistry(), buildValues: { ...buildValues, appEnv }, guarded: true },
  );
}

/**
 * Looks the element up anew on each call, because the body is replaced between tests and the
 * splash may be removed within one.
 */
const notice = () => document.querySelector('[data-testid="start-splash"]');

describe('the page under start-up', () => {
  it('shows its splash before any script runs', () => {
    expect(notice()?.querySelector('img')?.getAttribute('alt')).toBe('Korvel');
  });

  it.each([
    {
      shell: 'a browser',
      shows: 'the Arabic message',
      native: false,
      text: 'اكتشف سوريا، مدينةً تلو مدينة',
      dir: 'rtl',
    },
    {
      shell: "the device's shell",
      shows: 'no message until start-up has read the native store',
      native: true,
      text: '',
      dir: '',
    },
  ])(
    "in $shell, with Arabic in the page's storage, the splash shows $shows",
    ({ native, text, dir }) => {
      // Both cases store Arabic, so only the bridge's answer can account for the different
      // message.
      localStorage.setItem('korvel.prefs.lang', JSON.stringify({ type: 'string', value: 'ar' }));
      const bridge = window as { Capacitor?: { isNativePlatform: () => boolean } };
      bridge.Capacitor = { isNativePlatform: () => native };
      try {
        // `new Function` runs the script in global scope on the test's document. Storage and
        // bridge must be set before it, as it runs at once.
        new Function(pageScript)();
        const message = document.getElementById('start-message');
        expect([message?.textContent, message?.dir]).toEqual([text, dir]);
      } finally {
        // Cleared even when an expectation fails, or later tests would inherit the shell and the
        // stored language.
        delete bridge.Capacitor;
        localStorage.removeItem('korvel.prefs.lang');
      }
    },
  );

  // The leading space in ` prod` is kept in the reason, hence two spaces after the colon: the
  // value is not trimmed into a valid one.
  it.each([
    [' prod', 'Unsupported APP_ENV:  prod'],
    ['dev', 'Profile/release builds require production or a valid staging configuration'],
  ])(
    'when start-up stops on APP_ENV %j, says so in both languages with a reload',
    async (appEnv, reason) => {
      await runUnderStartSplash(document, () => startIn(appEnv));
      expect(notice()?.getAttribute('role')).toBe('alert');
      // The exact list also proves that none of the splash's own paragraphs are left beside the
      // notice.
      expect([...(notice()?.querySelectorAll('p') ?? [])].map((line) => line.textContent)).toEqual([
        'تعذّر تشغيل التطبيق.',
        'The app could not start.',
        reason,
      ]);
      expect(notice()?.querySelector('button')?.textContent).toBe('إعادة التحميل · Reload');
    },
  );

  it('names any other failure by its kind only, also one after the first render', async () => {
    await runUnderStartSplash(document, async () => ({
      startUpWork: Promise.reject(new TypeError('token eyJhbGciOi… unreadable')),
    }));
    // `runUnderStartSplash` does not wait for `startUpWork`, so its rejection may be handled after
    // the await above. A timer lets the pending promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.querySelector('[data-testid="start-failure-reason"]')?.textContent).toBe(
      'TypeError',
    );
    expect(document.body.textContent).not.toContain('eyJ');
  });

  it('takes its splash away once the first screen stands', async () => {
    await runUnderStartSplash(document, async () => ({ startUpWork: Promise.resolve() }));
    // Success alone leaves the splash standing; taking it away is a separate call.
    removeStartSplash(document);
    expect(notice()).toBeNull();
  });
});
