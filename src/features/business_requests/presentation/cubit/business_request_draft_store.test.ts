/*
 * Exercises the draft store against an in-memory IndexedDB and against hand-made disks that fail
 * in chosen ways. The store answers reads from memory while its writes reach the disk later, so
 * the cases check both sides: what the store returns at once, and what a separate disk handle
 * eventually finds. They cover reopening, records that can't be used, changes made while the first
 * read is running, disk failures and the clearing at session teardown.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureDevLog } from '../../../../app/core/log/dev_log';
import { LocalSessionTeardown } from '../../../../app/core/security/local_session_teardown';
import { sessionDraftsToken } from '../../../../app/ports/session_drafts';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { encodeDraft } from '../../data/business_request_draft_codec';
import { IndexedDbDraftDisk, type DraftDisk } from '../../../../app/core/drafts/draft_disk';
import { BusinessRequestDraft } from '../../domain/business_request_draft';
import { BUSINESS_REQUEST_DRAFTS, BusinessRequestDraftStore } from './business_request_draft_store';

/**
 * This draft carries a photo and the next one none, so the second can be compared whole after a
 * round trip.
 */
const layla = BusinessRequestDraft.empty.copyWith({
  name: 'مقهى الروضة',
  address: 'شارع العابد، دمشق',
  photos: [{ blob: new Blob(['jpeg bytes'], { type: 'image/jpeg' }), fileName: 'front.jpg' }],
});
const karim = BusinessRequestDraft.empty.copyWith({ name: 'Halabi Sweets', cityId: 'city-aleppo' });

async function opened(factory: IDBFactory) {
  const store = new BusinessRequestDraftStore(
    new IndexedDbDraftDisk(factory, BUSINESS_REQUEST_DRAFTS),
  );
  // The drafts on disk become readable once this resolves, so tests that use this helper can read
  // straight away.
  await store.ready();
  return store;
}

/** Waits until the store's writes have reached the disk: these keys, sorted. */
async function untilOnDisk(factory: IDBFactory, keys: readonly string[]) {
  // A handle of its own on the same factory shows what was really written, not what the store
  // holds in memory.
  const disk = new IndexedDbDraftDisk(factory, BUSINESS_REQUEST_DRAFTS);
  await vi.waitFor(async () => expect([...(await disk.readAll()).keys()]).toEqual(keys));
}

/**
 * Starts as a no-op so that the hook also works after a test that captured no log.
 */
let release = () => {};
afterEach(() => release());
function logLines(): string[] {
  const lines: string[] = [];
  release = captureDevLog((line) => lines.push(line));
  return lines;
}

describe('BusinessRequestDraftStore on disk', () => {
  it('finds drafts again in a new instance, each under its account’s key, photos as bytes', async () => {
    const factory = new IDBFactory();
    const first = await opened(factory);
    // Saved empty first and again below with content: the later save under a key must be the one
    // that lasts.
    first.save('user-layla|add', BusinessRequestDraft.empty);
    first.save('user-karim|claim:65f0c1a2b3c4d5e6f7a8b9c0', karim);
    first.save('user-layla|add', layla);
    first.save('user-karim|add', karim);
    first.clear('user-karim|claim:65f0c1a2b3c4d5e6f7a8b9c0');
    await untilOnDisk(factory, ['user-karim|add', 'user-layla|add']);

    // A new store on the same factory stands in for the next start of the app: it shares no memory
    // with the first.
    const again = await opened(factory);
    const found = again.read('user-layla|add')!;
    // The found photos are put into the expected draft, so this compares the remaining fields; the
    // photo is then checked by its bytes and file name.
    expect(found.equals(layla.copyWith({ photos: found.photos }))).toBe(true);
    expect(await found.photos[0]!.blob.text()).toBe('jpeg bytes');
    expect(found.photos[0]!.fileName).toBe('front.jpg');
    expect(again.read('user-karim|add')!.equals(karim)).toBe(true);
    expect(again.read('user-karim|claim:65f0c1a2b3c4d5e6f7a8b9c0')).toBeNull();
    // Never saved under this owner: another account's claim on the same place must not show up
    // here.
    expect(again.read('user-layla|claim:65f0c1a2b3c4d5e6f7a8b9c0')).toBeNull();
  });

  it('drops an unreadable record with its log line, and keeps the readable ones', async () => {
    const factory = new IDBFactory();
    const raw = new IndexedDbDraftDisk(factory, BUSINESS_REQUEST_DRAFTS);
    // Text in place of the hours makes the record undecodable, while the rest of it stays valid.
    await raw.put('user-layla|add', { ...encodeDraft(layla), hours: 'always' });
    await raw.put('user-layla|edit:request-1', encodeDraft(karim));
    // Capture must start before the store opens, because the drop is logged during its first read.
    const lines = logLines();
    const store = await opened(factory);
    // The bad record must also leave the disk, or it would be met again at the next start.
    await untilOnDisk(factory, ['user-layla|edit:request-1']);
    expect(lines).toEqual(['[BusinessRequestDrafts] unreadable draft dropped']);
    expect(store.read('user-layla|add')).toBeNull();
    expect(store.read('user-layla|edit:request-1')!.equals(karim)).toBe(true);
  });

  it('drops a draft whose photo bytes are gone', async () => {
    // Fails when a slice of it is read, as a browser does when a stored file's bytes are no longer
    // there. The record itself still looks whole.
    class LostBlob extends Blob {
      override slice(): Blob {
        return {
          arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotReadableError')),
        } as Blob;
      }
    }
    const record = encodeDraft(
      layla.copyWith({ photos: [{ blob: new LostBlob(['x']), fileName: 'a.jpg' }] }),
    );
    const removed: IDBValidKey[] = [];
    // A hand-made disk passes the record on as the same object; IndexedDB would clone it and lose
    // the overridden slice.
    const disk: DraftDisk = {
      readAll: async () => new Map([['user-layla|add', record]]),
      put: async () => {},
      remove: async (key) => void removed.push(key),
      removeAll: async () => {},
    };
    const lines = logLines();
    const store = new BusinessRequestDraftStore(disk);
    await store.ready();
    // Polls, since the removal is not promised to be finished when ready resolves.
    await vi.waitFor(() => expect(removed).toEqual(['user-layla|add']));
    expect(store.read('user-layla|add')).toBeNull();
    expect(lines).toEqual(['[BusinessRequestDrafts] unreadable draft dropped']);
  });

  it('lets what changed during the one read win over what it read', async () => {
    const factory = new IDBFactory();
    const raw = new IndexedDbDraftDisk(factory, BUSINESS_REQUEST_DRAFTS);
    await raw.put('user-layla|add', encodeDraft(layla));
    await raw.put('user-karim|add', encodeDraft(karim));
    const store = new BusinessRequestDraftStore(raw);
    // Deliberately not awaited: the save and the clear below happen while the read is still under
    // way.
    const reading = store.ready();
    store.save('user-layla|add', BusinessRequestDraft.empty);
    store.clear('user-karim|add');
    await reading;
    // Asking again gives the same promise, so the disk is not read a second time.
    expect(store.ready()).toBe(reading);
    // Identity, not equality: the draft saved during the read is the one kept, and the cleared key
    // is not brought back by its old record.
    expect(store.read('user-layla|add')).toBe(BusinessRequestDraft.empty);
    expect(store.read('user-karim|add')).toBeNull();
  });

  it('logs a failed write and keeps the draft in memory; an unreadable disk reads as empty', async () => {
    const lines = logLines();
    const refusing: DraftDisk = {
      readAll: () => Promise.reject(new DOMException('blocked', 'SecurityError')),
      put: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
      remove: async () => {},
      removeAll: async () => {},
    };
    const store = new BusinessRequestDraftStore(refusing);
    await store.ready();
    store.save('user-layla|add', layla);
    // One line comes from the failed read and one from the failed write, which shows that a failed
    // read does not stop later saves.
    await vi.waitFor(() => expect(lines).toHaveLength(2));
    expect(lines).toEqual([
      '[BusinessRequestDrafts] drafts could not be read: SecurityError',
      '[BusinessRequestDrafts] draft write failed: QuotaExceededError',
    ]);
    expect(store.read('user-layla|add')).toBe(layla);
  });

  it('is cleared on disk by the session teardown, every account’s drafts', async () => {
    const factory = new IDBFactory();
    const store = await opened(factory);
    store.save('user-layla|add', layla);
    store.save('user-karim|add', karim);
    await untilOnDisk(factory, ['user-karim|add', 'user-layla|add']);
    const { registry, register } = assembleDemoBackend();
    // The teardown finds the store through this token, so the registry must hand out the same
    // instance the test has filled.
    register.singleton(sessionDraftsToken, () => store);
    await new LocalSessionTeardown(registry.resolve(appPreferencesToken), registry).run();
    expect(store.read('user-layla|add')).toBeNull();
    await untilOnDisk(factory, []);
  });
});
