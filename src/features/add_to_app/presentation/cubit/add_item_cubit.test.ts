/*
 * Drives the item list with a session vault built over fake stores and placed in a fresh registry,
 * which is handed to the cubit. Each test builds its own set, then compares the cubit's current
 * list with the states a subscriber collected. The cases cover adding, deleting by position, and
 * the emptying that follows a session change.
 */
import { describe, expect, it } from 'vitest';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../../app/core/security/session_vault';
import { DependencyRegistry } from '../../../../app/di/injection';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { AddItemCubit } from './add_item_cubit';
import { AddItemUpdated, type AddItemState } from './add_item_state';

async function setUp() {
  const prefs = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  await vault.initialize(prefs);
  await vault.save('access-1', 'refresh-1', prefs);
  const registry = new DependencyRegistry();
  registry.forEnvironment('test').singleton(secureSessionStoreToken, () => vault);
  const cubit = new AddItemCubit(registry);
  const seen: AddItemState[] = [];
  // Nothing is recorded for the state that exists at subscription, so the first entry in `seen` is
  // the first change.
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, prefs, vault };
}

/**
 * An initial state gives null, which keeps it distinct from an updated state with no items.
 */
const names = (state: AddItemState | undefined) =>
  state instanceof AddItemUpdated ? state.items.map((item) => item.name) : null;

describe('AddItemCubit', () => {
  it('keeps the order of additions and of what a deletion leaves, each change a new copy', async () => {
    const { cubit, seen } = await setUp();
    cubit.addItem('Kibbeh', '15000');
    cubit.addItem('Fattoush', '9000');
    cubit.addItem('Shawarma', '12000');
    cubit.deleteItem(1);
    // Each recorded state keeps its own length, which would fail if the states shared one live
    // array.
    expect(seen.map(names)).toEqual([
      ['Kibbeh'],
      ['Kibbeh', 'Fattoush'],
      ['Kibbeh', 'Fattoush', 'Shawarma'],
      ['Kibbeh', 'Shawarma'],
    ]);
    expect(cubit.items.map((item) => item.price)).toEqual(['15000', '12000']);
    expect(Object.isFrozen(cubit.items)).toBe(true);
    cubit.deleteItem(0);
    cubit.deleteItem(0);
    // Deleting the last item leaves an updated state with an empty list, not the initial state.
    expect(names(seen.at(-1))).toEqual([]);
  });

  it('empties the list when the session changes', async () => {
    const { cubit, seen, vault, prefs } = await setUp();
    cubit.addItem('Home delivery', '5000');
    await vault.clear(prefs);
    expect(cubit.items).toEqual([]);
    expect(seen.at(-1)?.kind).toBe('initial');
  });
});
