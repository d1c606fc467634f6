/*
 * Runs the store on an in-memory IndexedDB. Records must outlast the store object that wrote them,
 * stay apart by cache key and go when deleted, and an older database must empty even while it is
 * open.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbPictureStore } from './indexed_db_picture_store';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('IndexedDbPictureStore', () => {
  it('keeps files and the index per cache key, across a new store object', async () => {
    const indexedDb = new IDBFactory();
    const store = new IndexedDbPictureStore(indexedDb);
    await store.writeFile('cache', 'a', bytes('picture'));
    await store.writeIndex('cache', bytes('index'));
    const reopened = new IndexedDbPictureStore(indexedDb);
    // The new object holds no connection yet, so this answer comes from the database and not from
    // memory.
    expect(await reopened.readFile('cache', 'a')).toEqual(bytes('picture'));
    expect(await reopened.readIndex('cache')).toEqual(bytes('index'));
    expect(await reopened.readFile('other', 'a')).toBeNull();
    await reopened.deleteFiles('cache', ['a']);
    expect(await reopened.readFile('cache', 'a')).toBeNull();
  });

  it('empties an older store, and one that never existed', async () => {
    const indexedDb = new IDBFactory();
    const store = new IndexedDbPictureStore(indexedDb);
    await store.writeFile('legacy', 'private', bytes('face'));
    const legacy = store.openLegacy('legacy');
    // The open connection of the store gives way to the deletion.
    await legacy.empty();
    await legacy.dispose();
    // Emptying drops the whole database, so its name leaves the list too.
    expect((await indexedDb.databases()).map((db) => db.name)).not.toContain('legacy');
    await expect(store.openLegacy('never-made').empty()).resolves.toBeUndefined();
  });
});
