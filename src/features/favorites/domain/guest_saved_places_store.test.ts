/*
 * Checks the guest's saved place and the store that keeps a list of them in the preferences. The
 * store is built over fake storage, so the tests can put any stored value under its key, read
 * entries through the store, and compare what was written back. The cases cover broken stored
 * data, the limit of five guest entries, owners, and the order of publishing and storing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppPreferences } from '../../../app/app_prefs';
import { SecureSessionStore } from '../../../app/core/security/session_vault';
import { DependencyRegistry } from '../../../app/di/injection';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { GuestSavedPlace } from './entities/guest_saved_place';
import { GUEST_SAVED_PLACES_KEY, GuestSavedPlacesStore } from './guest_saved_places_store';

/**
 * Takes a single digit, which completes an id of 24 characters; 10 would make it 25.
 */
const id = (n: number) => `66a0c1f2b3d4e5f60400000${n}`;
/**
 * The stored form of an entry with its keys in the order toJson writes them, which a later test
 * compares.
 */
const json = (n: number, owner: string | null = null) => ({
  id: id(n),
  name: `Place ${n}`,
  image: null,
  image_thumb: null,
  address: null,
  city_name: 'Damascus',
  category_name: null,
  main_category_name: null,
  main_category_id: null,
  owner,
});
const place = (n: number) => GuestSavedPlace.fromJson(json(n))!;

function storeOver(stored?: unknown) {
  // A text is stored as it is, so that broken JSON can be tried; other values are serialized
  // first, and no argument leaves the key unset.
  const values = new FakeKeyValueStore(
    stored === undefined
      ? {}
      : { [GUEST_SAVED_PLACES_KEY]: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  const prefs = new AppPreferences(
    values,
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    new DependencyRegistry(),
  );
  const store = new GuestSavedPlacesStore(prefs);
  const stored_ = () => {
    // Undefined means that the key is gone, which the tests tell apart from a stored empty list.
    const text = values.getString(GUEST_SAVED_PLACES_KEY);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  };
  return { store, values, stored: stored_ };
}

/**
 * Writes an entry as owner|id, so a guest entry starts with the bar; the reading tests filter on
 * that.
 */
const ids = (entries: readonly GuestSavedPlace[]) =>
  entries.map((entry) => `${entry.owner ?? ''}|${entry.id}`);

describe('GuestSavedPlace', () => {
  it('keeps only texts that say something, and writes all ten keys back in order', () => {
    const entry = GuestSavedPlace.fromJson({
      id: id(1),
      name: '',
      image: '  ',
      image_thumb: 'thumb.jpg',
      address: 7,
      city_name: ' Aleppo ',
      owner: 'u-1',
    });
    expect(entry?.toJson()).toStrictEqual({
      id: id(1),
      name: '',
      image: null,
      image_thumb: 'thumb.jpg',
      address: null,
      city_name: ' Aleppo ',
      category_name: null,
      main_category_name: null,
      main_category_id: null,
      owner: 'u-1',
    });
    // toStrictEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(place(2).toJson())).toEqual(Object.keys(json(2)));
    expect(entry?.withOwner(null).owner).toBeNull();
  });

  it.each([null, [], 'x', { id: '', name: 'a' }, { id: id(1) }, { id: 3, name: 'a' }])(
    'reads %j as no entry',
    (value) => expect(GuestSavedPlace.fromJson(value)).toBeNull(),
  );

  it('gives an entry or none for any value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const entry = GuestSavedPlace.fromJson(value);
        // Any entry that could be read must survive a round trip unchanged, which holds because
        // blank texts are already null after the first reading.
        if (entry !== null) expect(GuestSavedPlace.fromJson(entry.toJson())).toEqual(entry);
      }),
    );
  });
});

describe('GuestSavedPlacesStore reading', () => {
  // The limit counts guest entries only: of seven, the first five stay, and a claimed one after
  // six guest entries is kept as well. Duplicates are judged by owner and id together, so id 1 may
  // stand once for the guest and once for 'u-1'. Broken entries are skipped one by one, while a
  // value that is no list gives an empty store.
  it.each([
    [
      'seven guest entries',
      [1, 2, 3, 4, 5, 6, 7].map((n) => json(n)),
      [1, 2, 3, 4, 5].map((n) => `|${id(n)}`),
    ],
    ['one id twice', [json(1), json(1), json(2)], [`|${id(1)}`, `|${id(2)}`]],
    [
      'one id as the guest and as an account',
      [json(1), json(1, 'u-1'), json(1, 'u-1')],
      [`|${id(1)}`, `u-1|${id(1)}`],
    ],
    [
      'claimed entries beyond five guest ones',
      [...[1, 2, 3, 4, 5, 6].map((n) => json(n)), json(7, 'u-1')],
      [...[1, 2, 3, 4, 5].map((n) => `|${id(n)}`), `u-1|${id(7)}`],
    ],
    ['broken entries among good ones', [{ id: '' }, 5, json(3)], [`|${id(3)}`]],
    ['no list', { places: [json(1)] }, []],
    ['no JSON', '[{"id"', []],
  ])('%s', (_, stored, expected) => {
    const { store } = storeOver(stored);
    expect(ids(store.allEntries())).toEqual(expected);
    // places() leaves out the claimed entries that allEntries() still lists.
    expect(ids(store.places())).toEqual(expected.filter((key) => key.startsWith('|')));
  });

  it('tells only the guest entries apart for contains', () => {
    const { store } = storeOver([json(1, 'u-1'), json(2)]);
    expect([store.contains(id(1)), store.contains(id(2))]).toEqual([false, true]);
  });
});

describe('GuestSavedPlacesStore changes', () => {
  it('adds newest first up to five, then refuses; a place already kept stays alreadySaved', async () => {
    const { store, stored } = storeOver();
    let told = 0;
    store.subscribe(() => told++);
    for (const n of [1, 2, 3, 4, 5]) expect(await store.add(place(n))).toBe('added');
    expect(store.isFull).toBe(true);
    // Place 6 is refused for lack of room, but place 3 gives alreadySaved although the list is
    // full, so a duplicate is recognized before the limit is applied.
    expect(await store.add(place(6))).toBe('full');
    expect(await store.add(place(3))).toBe('alreadySaved');
    expect(ids(store.places())).toEqual([5, 4, 3, 2, 1].map((n) => `|${id(n)}`));
    expect(stored()).toEqual([5, 4, 3, 2, 1].map((n) => json(n)));
    // Five additions were told; the refused and the repeated one changed nothing and so stayed
    // silent.
    expect(told).toBe(5);
  });

  it('stores an added place without an owner', async () => {
    const { store } = storeOver();
    await store.add(place(1).withOwner('u-1'));
    // contains looks at guest entries only, so true here means that the owner 'u-1' was dropped on
    // adding.
    expect(store.contains(id(1))).toBe(true);
  });

  it('claims guest entries for an account, and removes by place or by record', async () => {
    const { store, stored } = storeOver([json(1), json(2), json(3, 'u-0')]);
    // Only entries without an owner are claimed, so place 3 stays with 'u-0'.
    await store.claimFor('u-1');
    expect(ids(store.allEntries())).toEqual([`u-1|${id(1)}`, `u-1|${id(2)}`, `u-0|${id(3)}`]);
    expect(store.places()).toEqual([]);
    // Place 1 now stands twice, for the guest and for 'u-1'. Removing by place id takes just the
    // guest's entry, so the list is as it was before the addition.
    await store.add(place(1));
    await store.remove(id(1));
    expect(ids(store.allEntries())).toEqual([`u-1|${id(1)}`, `u-1|${id(2)}`, `u-0|${id(3)}`]);
    await store.removeRecord(place(2).withOwner('u-1'));
    // A record is matched by id and owner: place 2 of 'u-1' goes, but place 3 belongs to 'u-0' and
    // not to 'u-9', so it stays.
    await store.removeRecord(place(3).withOwner('u-9'));
    expect(ids(store.allEntries())).toEqual([`u-1|${id(1)}`, `u-0|${id(3)}`]);
    expect(stored()).toEqual([json(1, 'u-1'), json(3, 'u-0')]);
  });

  it('removes the preference with the last entry, and overwrites an unreadable one', async () => {
    // An unreadable value counts as an empty list, and the first change replaces it.
    const { store, stored } = storeOver('not json');
    await store.add(place(1));
    expect(stored()).toEqual([json(1)]);
    await store.remove(id(1));
    // Removing the last entry deletes the key instead of writing an empty list.
    expect(stored()).toBeUndefined();
    expect(store.places()).toEqual([]);
  });

  it('publishes a change before it is stored', async () => {
    const { store, values } = storeOver();
    const seen: (string | undefined)[] = [];
    // The listener notes what is stored at the moment it is told. It sees undefined, so listeners
    // must read the store itself and not the preference.
    store.subscribe(() => seen.push(values.getString(GUEST_SAVED_PLACES_KEY)));
    await store.add(place(1));
    expect(seen).toEqual([undefined]);
  });
});
