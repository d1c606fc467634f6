/*
 * Checks which locale `chooseStartLanguage` returns and what it leaves in the store. Each case
 * seeds a fake store and wraps it in `AppPreferences`, then keeps hold of the store to read its
 * keys after the call. A store without the first-run flag counts as a first run; the later runs
 * seed that flag as false.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceLanguage } from '../platform/testing/fake_device_language';
import { FakeKeyValueStore } from '../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../platform/testing/fake_secure_key_value_store';
import type { StoredValue } from '../platform/key_value_store/key_value_store';
import { AppPreferences } from './app_prefs';
import { SecureSessionStore } from './core/security/session_vault';
import { DependencyRegistry } from './di/injection';
import { chooseStartLanguage } from './start_language';
import { capturedDevLog } from './core/log/testing/captured_dev_log';

function prefsOver(store: FakeKeyValueStore): AppPreferences {
  return new AppPreferences(
    store,
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    new DependencyRegistry(),
  );
}

describe('start language', () => {
  // `arb` becomes `ar` only by canonicalisation. `ar_SY` is no valid tag, so
  // `Intl.getCanonicalLocales` throws and the split at the underscore yields `ar`.
  it.each([
    { device: 'ar-EG', locale: 'ar_SA', lang: 'ar' },
    { device: 'ar', locale: 'ar_SA', lang: 'ar' },
    { device: 'arb', locale: 'ar_SA', lang: 'ar' },
    { device: 'en-GB', locale: 'en_US', lang: 'en' },
    { device: 'fr-FR', locale: 'en_US', lang: 'en' },
    { device: 'ar_SY', locale: 'ar_SA', lang: 'ar' },
  ])(
    'on the first run follows a device in $device and stores "$lang"',
    async ({ device, locale, lang }) => {
      const store = new FakeKeyValueStore();
      await expect(
        chooseStartLanguage(prefsOver(store), new FakeDeviceLanguage(device)),
      ).resolves.toBe(locale);
      expect(store.getString('lang')).toBe(lang);
      // Choosing a language must not end the first run, so the flag stays absent.
      expect(store.containsKey('is_fisrt_time')).toBe(false);
    },
  );

  it.each([
    { lang: 'en', locale: 'en_US' },
    { lang: 'ar', locale: 'ar_SA' },
  ])('on a first run keeps "$lang" chosen before a restart', async ({ lang, locale }) => {
    const store = new FakeKeyValueStore({ lang });
    // The device speaks the other language, so an answer taken from it instead of the store would
    // fail the case.
    const device = lang === 'en' ? 'ar-EG' : 'en-US';
    await expect(
      chooseStartLanguage(prefsOver(store), new FakeDeviceLanguage(device)),
    ).resolves.toBe(locale);
    expect(store.keys()).toEqual(['lang']);
    expect(store.getString('lang')).toBe(lang);
  });

  it('starts in the device language even when the store does not keep it', async () => {
    const store = new FakeKeyValueStore();
    const log = capturedDevLog();
    store.failWrites = true;
    // The locale must come from the device's answer, not from reading the store back: with nothing
    // stored, that would give `en_US`, as the last case below shows.
    await expect(
      chooseStartLanguage(prefsOver(store), new FakeDeviceLanguage('ar-EG')),
    ).resolves.toBe('ar_SA');
    expect(log).toEqual(['[Preferences] write of lang failed: Error']);
  });

  it.each<{ stored: Record<string, StoredValue>; locale: string }>([
    { stored: { lang: 'ar' }, locale: 'ar_SA' },
    { stored: { lang: 'en' }, locale: 'en_US' },
    { stored: { lang: '' }, locale: 'en_US' },
    { stored: {}, locale: 'en_US' },
  ])(
    'on a later run takes the stored language $stored without writing',
    async ({ stored, locale }) => {
      const store = new FakeKeyValueStore({ is_fisrt_time: false, ...stored });
      // The device is Arabic, so `en_US` for an empty or absent `lang` proves that a later run
      // does not follow it.
      await expect(
        chooseStartLanguage(prefsOver(store), new FakeDeviceLanguage('ar-SY')),
      ).resolves.toBe(locale);
      expect(store.keys()).toEqual(['is_fisrt_time', ...Object.keys(stored)]);
    },
  );
});
