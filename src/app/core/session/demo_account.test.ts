/*
 * Follows the demo-account facts from raw flags through the stored text to the wording of the
 * strip. Flag reading and the texts are checked as plain functions. The store cases run the real
 * preferences over a fake key-value store, so they can look at the saved text and make writes
 * fail.
 */
import { registerSyrianArabicDateSymbols } from '../functions/app_date_format';
import { beforeAll, describe, expect, it } from 'vitest';
import type { StoredValue } from '../../../platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { capturedDevLog } from '../log/testing/captured_dev_log';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { AppPreferences } from '../../app_prefs';
import { DependencyRegistry } from '../../di/injection';
import { SecureSessionStore } from '../security/session_vault';
import { DemoAccountInfo, DemoAccountPrefs, DemoAccountStore } from './demo_account';
import { demoBannerText, formatDemoExpiryDate } from './demo_banner_text';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';

/**
 * Hands back the raw store beside the preferences, so a test can inspect or break what lies
 * beneath them.
 */
function prefsWith(values: Record<string, StoredValue> = {}) {
  const store = new FakeKeyValueStore(values);
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  return { store, prefs: new AppPreferences(store, vault, new DependencyRegistry()) };
}

describe('DemoAccountInfo.fromFlags', () => {
  // In the last column null means no demo account, while "no end" means a demo whose end is
  // unknown. The final row is trimmed and converted from its offset: 10:00 at +02:00 is 08:00 UTC.
  it.each([
    ['the text "true"', 'true', undefined, null],
    ['the number 1', 1, undefined, null],
    ['false', false, '2026-06-01T00:00:00Z', null],
    ['true without an end', true, undefined, 'no end'],
    ['true with an unparsable end', true, 'next week', 'no end'],
    ['true with a number as end', true, 1767225600000, 'no end'],
    ['true with an end', true, ' 2026-06-01T10:00:00+02:00 ', '2026-06-01T08:00:00.000Z'],
  ])('reads a demo flag of %s', (_, isDemo, expiresAt, expected) => {
    const info = DemoAccountInfo.fromFlags(isDemo, expiresAt);
    if (expected === null) expect(info).toBeNull();
    else expect(info?.demoExpiresAt?.toISOString() ?? 'no end').toBe(expected);
  });
});

describe('demo strip text', () => {
  beforeAll(registerSyrianArabicDateSymbols);

  // Damascus is three hours ahead of UTC here. 22:30Z becomes 01:30 on the next day, which also
  // changes the year; 23:59 at +05:00 is 18:59Z and so 21:59 on the same day; 21:00Z is exactly
  // midnight and counts as the new day.
  it.each([
    ['2026-12-31T22:30:00Z', '1 January 2027', '1 كانون الثاني 2027'],
    ['2026-03-05T23:59:00+05:00', '5 March 2026', '5 آذار 2026'],
    ['2026-03-05T21:00:00Z', '6 March 2026', '6 آذار 2026'],
  ])('dates an end at %s as %s in Damascus time', (end, english, arabic) => {
    expect(formatDemoExpiryDate(new Date(end), false)).toBe(english);
    expect(formatDemoExpiryDate(new Date(end), true)).toBe(arabic);
  });

  it('adds the end to the Arabic or English line only when there is one', () => {
    const end = new Date('2026-06-09T12:00:00Z');
    const { t: en } = shippedTranslations('en-US');
    const { t: ar } = shippedTranslations('ar-SA');
    expect(demoBannerText(false, null, en)).toBe(
      'Demo account · Preview — changes are not shown to people',
    );
    expect(demoBannerText(false, end, en)).toBe(
      'Demo account · Preview — changes are not shown to people · Ends on 9 June 2026',
    );
    expect(demoBannerText(true, null, ar)).toBe('حساب تجريبي · معاينة — لا تظهر التعديلات للآخرين');
    expect(demoBannerText(true, end, ar)).toBe(
      'حساب تجريبي · معاينة — لا تظهر التعديلات للآخرين · ينتهي في 9 حزيران 2026',
    );
  });
});

describe('DemoAccountStore', () => {
  it('saves and loads the facts, and a guest start ignores them', async () => {
    const { prefs, store } = prefsWith();
    const demo = new DemoAccountStore(prefs);
    const info = new DemoAccountInfo(new Date('2026-06-01T08:00:00Z'));
    await demo.update(info);
    expect(store.getString('prefs_demo_account_v1')).toBe(
      '{"is_demo":true,"demo_expires_at":"2026-06-01T08:00:00.000Z"}',
    );

    // The reset clears only the value in memory. Without it the next check would pass on what
    // update had set, even if load read nothing.
    demo.reset();
    demo.load();
    expect(demo.current.value?.equals(info)).toBe(true);

    await prefs.setGuest(true);
    demo.load();
    expect(demo.current.value).toBeNull();

    // Null removes the key instead of storing a text for "no demo".
    await demo.update(null);
    expect(store.containsKey('prefs_demo_account_v1')).toBe(false);
  });

  // The first text fails to parse, while the others parse but hold no is_demo that is exactly
  // true.
  it.each(['not json', '[]', '{"is_demo":"true"}', '""'])(
    'reads the stored value %s as no demo account',
    (text) => {
      const { prefs } = prefsWith({ prefs_demo_account_v1: text });
      expect(DemoAccountPrefs.getDemoAccount(prefs)).toBeNull();
    },
  );

  it('tells observers only of a change to a different value, and keeps the new value when saving fails', async () => {
    const { prefs, store } = prefsWith();
    const demo = new DemoAccountStore(prefs);
    const seen: (DemoAccountInfo | null)[] = [];
    const stop = demo.current.subscribe((value) => seen.push(value));
    await demo.update(new DemoAccountInfo(null));
    // An equal value in a new object: the comparison goes by the end time, so observers hear
    // nothing.
    await demo.update(new DemoAccountInfo(null));
    const log = capturedDevLog();
    store.failWrites = true;
    // A failed write resolves to false instead of rejecting. The value was set before the save
    // began, so it stays.
    await expect(demo.update(new DemoAccountInfo(new Date(0)))).resolves.toBe(false);
    expect(log).toEqual(['[Preferences] write of prefs_demo_account_v1 failed: Error']);
    stop();

    // Three updates give two entries. The null held at the time of subscribing is not reported, or
    // there would be one more "no end". The 0 shows that an end at the epoch still counts as an
    // end.
    expect(seen.map((value) => value?.demoExpiresAt?.getTime() ?? 'no end')).toEqual(['no end', 0]);
    expect(demo.current.value?.demoExpiresAt?.getTime()).toBe(0);
  });
});
