/*
 * Checks the recent items list from the store down to single entries. The store tests run over
 * in-memory fakes and compare two things, the list shown and the JSON kept in the preference,
 * because the two can differ after a failed write, an outside change or the end of a session. The
 * entry tests cover parsing, writing and the choice of language, and end with a property test over
 * arbitrary input. Each test builds its own fixture, so no state passes between them.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { StoredValue } from '../../../platform/key_value_store/key_value_store';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { AppPreferences, prefsKeys } from '../../app_prefs';
import { DependencyRegistry } from '../../di/injection';
import { capturedDevLog } from '../log/testing/captured_dev_log';
import { SecureSessionStore, secureSessionStoreToken } from '../security/session_vault';
import { RecentItem, recentItemTypes, type RecentItemFields } from './recent_item';
import { recordRecentItem, RecentItemsStore, removeRecentItem } from './recent_items_store';
import { recentItemsStoreToken } from './recent_items_store_token';

/**
 * Date.UTC counts months from 0, so 11 is December: at(30) is 09:30 UTC on 20 December 2026.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 11, 20, 9, minute));

const umayyad = (overrides: Partial<RecentItemFields> = {}) =>
  new RecentItem({
    type: 'place',
    id: '64a1f0c2e4b0a1b2c3d4e5f6',
    titleAr: 'الجامع الأموي',
    titleEn: 'Umayyad Mosque',
    locationAr: 'دمشق القديمة',
    locationEn: 'Old Damascus',
    ratingAverage: 4.8,
    ratingCount: 1260,
    openedAt: at(0),
    ...overrides,
  });

/**
 * A raw entry as the preference holds it, not a RecentItem, so that tests can spoil single fields.
 * An override of undefined removes the field, since JSON.stringify leaves such keys out.
 */
const stored = (entry: Record<string, unknown>) => ({
  type: 'place',
  id: 'p-1',
  titleAr: 'قلعة حلب',
  titleEn: 'Citadel of Aleppo',
  openedAt: '2026-12-20T09:00:00.000Z',
  ...entry,
});

/**
 * Without withVault the preferences still use the vault, but the registry does not know it, so the
 * recent items store cannot find it there.
 */
function setUp(values: Record<string, StoredValue> = {}, withVault = true) {
  const store = new FakeKeyValueStore(values);
  const registry = new DependencyRegistry();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  if (withVault) registry.forEnvironment('test').singleton(secureSessionStoreToken, () => vault);
  const prefs = new AppPreferences(store, vault, registry);
  const recent = new RecentItemsStore(prefs, registry);
  // An absent preference is read as the text "null" and so gives null, which keeps it apart from a
  // stored empty list.
  const storedList = () => JSON.parse(store.getString(prefsKeys.recentItems) ?? 'null') as unknown;
  return { store, registry, vault, prefs, recent, storedList };
}

const keys = (items: readonly RecentItem[]) => items.map((item) => item.key);

describe('RecentItemsStore', () => {
  it('moves a place recorded again to the front with its newer details, and keeps ten', async () => {
    const { recent, storedList } = setUp();
    await recent.record(umayyad());
    // Nine events join the place, which fills the list to its limit of ten with the place last and
    // e-9 first.
    for (let i = 1; i <= 9; i += 1)
      await recent.record(umayyad({ type: 'event', id: `e-${i}`, openedAt: at(i) }));
    expect(recent.items.value).toHaveLength(10);
    // The place jumps from last to first. Its new title shows that the newer item replaces the old
    // one instead of the old one being moved.
    await recent.record(umayyad({ titleEn: 'The Umayyad Mosque', openedAt: at(30) }));
    expect(keys(recent.items.value).slice(0, 2)).toEqual([
      'place:64a1f0c2e4b0a1b2c3d4e5f6',
      'event:e-9',
    ]);
    expect(recent.items.value[0]?.titleEn).toBe('The Umayyad Mosque');
    expect(recent.items.value).toHaveLength(10);

    // An eleventh key has to push one out. With the place back in front, e-1 is now the oldest and
    // is the one to go.
    await recent.record(umayyad({ type: 'offer', id: 'o-11', openedAt: at(31) }));
    expect(keys(recent.items.value)).not.toContain('event:e-1');
    expect(keys(recent.items.value)).toHaveLength(10);
    expect(storedList()).toEqual(recent.items.value.map((item) => item.toJson()));
  });

  it.each([
    { name: 'the type capitalised', entry: stored({ type: 'Place' }) },
    { name: 'an unknown type', entry: stored({ type: 'hotel' }) },
    { name: 'a blank id', entry: stored({ id: '  ' }) },
    { name: 'the id "null"', entry: stored({ id: 'null' }) },
    { name: 'a numeric id', entry: stored({ id: 17 }) },
    { name: 'no openedAt', entry: stored({ openedAt: undefined }) },
    { name: 'an unreadable openedAt', entry: stored({ openedAt: '2026-02-30T10:00:00Z' }) },
    { name: 'two blank titles', entry: stored({ titleAr: ' ', titleEn: '' }) },
    { name: 'no titles', entry: stored({ titleAr: undefined, titleEn: undefined }) },
    { name: 'a list in place of a map', entry: [stored({})] },
  ])('drops an entry with $name on reading', ({ entry }) => {
    // A good entry follows the bad one, so the test also shows that one unreadable entry does not
    // cost the rest of the list.
    const kept = stored({ id: 'p-kept' });
    const { recent } = setUp({ [prefsKeys.recentItems]: JSON.stringify([entry, kept]) });
    expect(keys(recent.items.value)).toEqual(['place:p-kept']);
  });

  it.each([
    { name: 'a map', text: '{"a":1}' },
    { name: 'no JSON', text: 'xx' },
    { name: 'blank', text: '  ' },
  ])('reads a stored value that is $name as an empty list', ({ text }) => {
    const { recent } = setUp({ [prefsKeys.recentItems]: text });
    expect(recent.refresh()).toEqual([]);
  });

  // Of 13 stored entries the first has an unusable id and the other twelve are fine. Getting p-0
  // to p-9 shows that the limit is applied after bad entries are dropped; cutting first would give
  // only p-0 to p-8.
  it('keeps the first ten stored entries that read and rewrites the list without the others at the next record', async () => {
    const entries = [
      stored({ id: 'null' }),
      ...Array.from({ length: 12 }, (_, i) => stored({ id: `p-${i}` })),
    ];
    const { recent, storedList } = setUp({ [prefsKeys.recentItems]: JSON.stringify(entries) });
    expect(keys(recent.refresh())).toEqual(Array.from({ length: 10 }, (_, i) => `place:p-${i}`));
    await recent.record(umayyad());
    expect((storedList() as unknown[]).length).toBe(10);
  });

  // The event and the offer share their id with the place added later, so a removal that looked at
  // the id alone would take them too.
  it('removes only places with the id, and writes nothing when none is dropped', async () => {
    const { recent, store, storedList } = setUp();
    await recent.record(umayyad({ type: 'event', id: 'shared' }));
    await recent.record(umayyad({ type: 'offer', id: 'shared' }));
    // The raw text is compared, not the parsed list.
    const before = store.getString(prefsKeys.recentItems);
    await recent.remove('shared');
    expect(store.getString(prefsKeys.recentItems)).toBe(before);
    await recent.record(umayyad({ id: 'shared' }));
    // The leading space makes this a different id, so all three entries stay.
    await recent.remove(' shared');
    expect(keys(recent.items.value)).toHaveLength(3);
    await recent.remove('shared');
    expect(keys(recent.items.value)).toEqual(['offer:shared', 'event:shared']);
    expect((storedList() as unknown[]).length).toBe(2);
  });

  it('keeps both of two records made without waiting, and reads the preference again once they settle', async () => {
    const { recent, store, storedList } = setUp();
    // Neither call is awaited before the list is checked, so both items have to be shown at once.
    // The stored list is compared only after both promises settle; a write built from an outdated
    // list would lose p-1.
    const first = recent.record(umayyad({ id: 'p-1' }));
    const second = recent.record(umayyad({ id: 'p-2' }));
    expect(keys(recent.items.value)).toEqual(['place:p-2', 'place:p-1']);
    await Promise.all([first, second]);
    expect(storedList()).toEqual(recent.items.value.map((item) => item.toJson()));
    // Changes the preference without going through the recent items store, so only a fresh read
    // can show p-other.
    await store.setString(prefsKeys.recentItems, JSON.stringify([stored({ id: 'p-other' })]));
    expect(keys(recent.refresh())).toEqual(['place:p-other']);
  });

  // The text "undefined" counts as an unusable id. The preference stays absent, which shows that
  // nothing was written, not even an empty list.
  it('ignores an item whose id is not usable', async () => {
    const { recent, store } = setUp();
    await recent.record(umayyad({ id: 'undefined' }));
    expect([recent.items.value, store.getString(prefsKeys.recentItems)]).toEqual([[], undefined]);
  });

  // Two session changes are told apart: new tokens leave the list alone, while clearing the vault
  // empties what is shown. The preference is still there afterwards, so emptying the shown list
  // does not itself delete the stored one.
  it('empties the list shown at a session broadcast without an access token, before the wipe', async () => {
    const { recent, vault, prefs, store } = setUp();
    await prefs.initializeSecureSession();
    await prefs.saveTokens('access-1', 'refresh-1');
    await recent.record(umayyad());
    // A new sign-in keeps the list.
    await prefs.saveTokens('access-2', 'refresh-2');
    expect(recent.items.value).toHaveLength(1);

    await vault.clear(store);
    expect(recent.items.value).toEqual([]);
    expect(store.getString(prefsKeys.recentItems)).toBeDefined();
    // Whatever the preference holds is read again at the next refresh.
    expect(recent.refresh()).toHaveLength(1);
  });

  // The counterpart of the test above: the vault is cleared in the same way, but since it was not
  // registered the shown list keeps its item.
  it('does not listen to sessions without a registered vault', async () => {
    const { recent, vault, store, prefs } = setUp({}, false);
    await prefs.initializeSecureSession();
    await recent.record(umayyad());
    await vault.clear(store);
    expect(recent.items.value).toHaveLength(1);
  });

  // The list shown does not wait for storage: record resolves to false when the write fails, yet
  // p-2 is already in front. Clearing works once writes succeed again, and the single log line
  // belongs to the failed write.
  it('clears what is shown and stored, and a failed write leaves the list shown updated', async () => {
    const { recent, store } = setUp();
    const logged = capturedDevLog();
    await recent.record(umayyad());
    store.failWrites = true;
    expect(await recent.record(umayyad({ id: 'p-2' }))).toBe(false);
    expect(keys(recent.items.value)).toEqual(['place:p-2', 'place:64a1f0c2e4b0a1b2c3d4e5f6']);
    store.failWrites = false;
    await recent.clear();
    expect([recent.items.value, store.getString(prefsKeys.recentItems)]).toEqual([[], undefined]);
    expect(logged).toEqual(['[Preferences] write of prefs_recent_items_v1 failed: Error']);
  });

  it('records and removes through the wrappers only when the store is registered, swallowing failures', async () => {
    const { registry, recent, store } = setUp();
    const logged = capturedDevLog();
    // Nothing is registered under the token yet, so the call has to pass quietly and leave the
    // preference unwritten.
    recordRecentItem(registry, umayyad());
    expect(store.getString(prefsKeys.recentItems)).toBeUndefined();

    registry.forEnvironment('test').singleton(recentItemsStoreToken, () => recent);
    recordRecentItem(registry, umayyad());
    expect(keys(recent.items.value)).toEqual(['place:64a1f0c2e4b0a1b2c3d4e5f6']);
    // With writes failing, the item still leaves the shown list at once. The failure surfaces only
    // in the log, which fills later, hence the wait.
    store.failWrites = true;
    removeRecentItem(registry, '64a1f0c2e4b0a1b2c3d4e5f6');
    expect(recent.items.value).toEqual([]);
    await vi.waitFor(() => expect(logged).toHaveLength(2));
  });
});

describe('RecentItem', () => {
  // 12:30 at +03:00 is 09:30 in UTC, which is the form written. The item has no image, subtitle or
  // category, and toEqual would fail if one of them were written as null.
  it('writes only the details it has, with openedAt in UTC, and reads them back', () => {
    const item = umayyad({ openedAt: new Date('2026-12-20T12:30:00+03:00') });
    expect(item.toJson()).toEqual({
      type: 'place',
      id: '64a1f0c2e4b0a1b2c3d4e5f6',
      titleAr: 'الجامع الأموي',
      titleEn: 'Umayyad Mosque',
      locationAr: 'دمشق القديمة',
      locationEn: 'Old Damascus',
      ratingAverage: 4.8,
      ratingCount: 1260,
      openedAt: '2026-12-20T09:30:00.000Z',
    });
    expect(RecentItem.tryParse(item.toJson())?.toJson()).toEqual(item.toJson());
  });

  // Blank and missing are treated alike, so the empty image becomes null, while " Souq " keeps its
  // spaces. The text "4.5" is not a number and 3.5 is not a whole count, so both ratings are
  // dropped.
  it('keeps texts untrimmed, and ratings only as numbers and whole counts', () => {
    const item = RecentItem.tryParse(
      stored({ subtitleEn: ' Souq ', image: '', ratingAverage: '4.5', ratingCount: 3.5 }),
    );
    expect([item?.subtitleEn, item?.image, item?.ratingAverage, item?.ratingCount]).toEqual([
      ' Souq ',
      null,
      null,
      null,
    ]);
  });

  // The Arabic subtitle is a single space, so "ar" has to fall back to "Souq". Neither location is
  // set, which gives null, and "fr" stands for a language with no texts of its own.
  it.each([
    { language: 'ar', title: 'قلعة حلب', subtitle: 'Souq', location: null },
    { language: 'en', title: 'Citadel of Aleppo', subtitle: 'Souq', location: null },
    { language: 'fr', title: 'Citadel of Aleppo', subtitle: 'Souq', location: null },
  ])('chooses the texts for "$language", falling back to the other language', (row) => {
    const item = RecentItem.tryParse(stored({ subtitleAr: ' ', subtitleEn: 'Souq' }));
    expect([
      item?.titleFor(row.language),
      item?.subtitleFor(row.language),
      item?.locationFor(row.language),
    ]).toEqual([row.title, row.subtitle, row.location]);
  });

  it('reads any value as an item or nothing, and every item it reads survives a write', () => {
    // Each field mixes plausible values with arbitrary ones, because purely random input would
    // seldom get past the checks. With no required keys, entries that lack fields are tried as
    // well. Invalid dates are kept out because toISOString would throw inside the generator.
    const entry = fc.record(
      {
        type: fc.oneof(fc.constantFrom(...recentItemTypes, 'Place'), fc.anything()),
        id: fc.oneof(fc.string(), fc.constantFrom('null', ' NaN '), fc.anything()),
        titleAr: fc.oneof(fc.string(), fc.anything()),
        titleEn: fc.oneof(fc.string(), fc.anything()),
        openedAt: fc.oneof(
          fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
          fc.string(),
          fc.anything(),
        ),
        ratingAverage: fc.oneof(fc.double(), fc.anything()),
        ratingCount: fc.oneof(fc.integer(), fc.anything()),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(entry, fc.anything()), (value) => {
        // A null result passes, but a throw fails the property. Items are compared through toJson
        // because openedAt sits in a private field that toEqual cannot see on the objects
        // themselves.
        const item = RecentItem.tryParse(value);
        if (item) expect(RecentItem.tryParse(item.toJson())?.toJson()).toEqual(item.toJson());
      }),
    );
  });
});
