/*
 * Runs the demo sign-in state over an in-memory IndexedDB, through the same withDemoAuth calls the
 * handlers make. keepDemoAuthIn picks the storage that plays the current tab, and the next
 * withDemoAuth call works on the state. The tests cover two connections writing in turn, a change
 * that throws halfway, and a stored record of the wrong shape.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { keepDemoAuthIn, resetDemoAuth, withDemoAuth } from './demo_auth_state';
import { DEMO_DATABASE, IndexedDbAuthStorage } from './indexed_db_auth_storage';

afterEach(resetDemoAuth);

/** Two tabs of one origin: each its own connection to the one database. */
function twoTabs() {
  // Both storages must share this factory. With a factory each they would hold two databases, and
  // ten sign-ins would count 1 to 5 twice.
  const origin = new IDBFactory();
  return [new IndexedDbAuthStorage(origin), new IndexedDbAuthStorage(origin)] as const;
}

function countFailedSignIn(tab: IndexedDbAuthStorage): Promise<number> {
  // No await stands between this call and withDemoAuth, so the other tab's call cannot swap the
  // storage in between.
  keepDemoAuthIn(tab);
  return withDemoAuth((data, nowMs) => {
    const times = (data.failedSignIns['layla'] ??= []);
    times.push(nowMs);
    return times.length;
  });
}

describe('the demo sign-in state in IndexedDB', () => {
  it('lets two tabs change one state, one request after the other', async () => {
    const [first, second] = twoTabs();
    const counts = await Promise.all(
      Array.from({ length: 10 }, (_, i) => countFailedSignIn(i % 2 === 0 ? first : second)),
    );
    // A lost update would show as a repeated count. The numeric comparison is needed because the
    // default sort compares as text and puts 10 before 2.
    expect([...counts].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('keeps the state for a page opened later, and leaves it whole when a change throws', async () => {
    const [first, later] = twoTabs();
    keepDemoAuthIn(first);
    await withDemoAuth((data) => {
      data.demoEnded = true;
    });
    await expect(
      withDemoAuth((data) => {
        // Set before the throw on purpose: the later page must still read 0, which proves that the
        // half-made change was not stored.
        data.accessValidFrom = 99;
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');

    keepDemoAuthIn(later);
    expect(await withDemoAuth((data) => [data.demoEnded, data.accessValidFrom])).toEqual([true, 0]);
  });

  it('starts afresh over a record that is not a state', async () => {
    const origin = new IDBFactory();
    await new Promise<void>((resolve) => {
      const open = origin.open(DEMO_DATABASE, 1);
      open.onupgradeneeded = () => open.result.createObjectStore('auth').put(['junk'], 'state');
      open.onsuccess = () => {
        // Closed first, as an open connection would block a later open that asks for an upgrade.
        open.result.close();
        resolve();
      };
    });
    keepDemoAuthIn(new IndexedDbAuthStorage(origin));
    expect(await withDemoAuth((data) => data.sessions)).toEqual({});
  });
});
