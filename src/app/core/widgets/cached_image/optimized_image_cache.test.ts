/*
 * Drives the picture caches through their public calls over a fake store, a fake HTTP adapter and
 * a clock moved by hand, so days and timeouts pass at once. Downloads are judged by the requests
 * the adapter has recorded, and kept pictures by reopening the saved index bytes as a new start
 * would. The index is saved after a picture has been handed over, so tests that need saved rows
 * poll for them first. The purge tests swap the store's legacy hook to decide how emptying and
 * disposal end.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadNodeSqlEngine } from '../../../../platform/node/node_sql_engine';
import { FakePictureStore } from '../../../../platform/testing/fake_picture_store';
import { FakeHttpAdapter } from '../../../../platform/testing/fake_http_adapter';
import type { AdapterReply } from '../../../network/http_adapter';
import { HttpClient } from '../../../network/http_client';
import { SecureImageFileService } from '../../security/secure_image_file_service';
import { FakeClock } from '../../time/fake_clock';
import {
  LEGACY_CACHE_KEY,
  OptimizedImageCache,
  PUBLIC_CACHE_KEY,
  PUBLIC_CACHE_MAX_DOWNLOADS,
  PUBLIC_CACHE_MAX_ENTRIES,
  PUBLIC_CACHE_STALE_AFTER_MS,
} from './optimized_image_cache';
import type { OpenPictureIndexFile } from './picture_index_file';
import { PublicPictureCache } from './public_picture_cache';
import { openNodePictureIndexFile } from './testing/node_picture_index_file';

const DAY_MS = 86_400_000;
/**
 * The body names its address, so a test can tell which picture came back.
 */
const picture = (address: string) => new TextEncoder().encode(`bytes of ${address}`);
const address = (n: number) => `https://cdn.example.test/places/${n}.webp`;

/**
 * Each makeCache call builds a cache over the same store, clock and adapter, so a second one
 * stands for a restart. The path counter is shared too, which keeps a restarted cache from reusing
 * the name file-1.
 */
function harness(
  answer: (url: string) => AdapterReply | Promise<AdapterReply> = okReply,
  openIndexFile: OpenPictureIndexFile = openNodePictureIndexFile,
) {
  const clock = new FakeClock();
  const store = new FakePictureStore();
  const adapter = new FakeHttpAdapter((request) => answer(request.url));
  const files = new SecureImageFileService(
    new HttpClient({ adapter, timeouts: { connectMs: 1e4, sendMs: 1e4, receiveMs: 1e4 } }),
    clock,
  );
  let paths = 0;
  const makeCache = () =>
    new PublicPictureCache(
      {
        cacheKey: PUBLIC_CACHE_KEY,
        staleAfterMs: PUBLIC_CACHE_STALE_AFTER_MS,
        maxEntries: PUBLIC_CACHE_MAX_ENTRIES,
        maxDownloads: PUBLIC_CACHE_MAX_DOWNLOADS,
      },
      { store, openIndexFile, files, clock, newPath: () => `file-${++paths}` },
    );
  return { clock, store, adapter, makeCache, cache: makeCache() };
}

function okReply(url: string): AdapterReply {
  return { status: 200, headers: { 'content-type': 'image/webp' }, body: picture(url) };
}

/** The addresses of the saved index file, read as a later start reads them. */
async function savedAddresses(store: FakePictureStore): Promise<string[]> {
  // Null stands for an index that has not been saved yet.
  const file = await openNodePictureIndexFile(store.indexes.get(PUBLIC_CACHE_KEY) ?? null);
  return file.entries.map((entry) => entry.address).sort();
}

/** Waits until the saved index file holds every one of `addresses`. */
async function savedWith(store: FakePictureStore, addresses: readonly string[]) {
  // arrayContaining accepts further addresses, so callers check the returned list when the exact
  // content matters.
  await vi.waitFor(async () =>
    expect(await savedAddresses(store)).toEqual(expect.arrayContaining([...addresses])),
  );
  return savedAddresses(store);
}

describe('PublicPictureCache', () => {
  it('keeps a picture for 14 days, then fetches it again', async () => {
    const { clock, adapter, cache } = harness();
    expect((await cache.file(address(1))).ok).toBe(true);
    await clock.advance(13 * DAY_MS);
    const cached = await cache.file(address(1));
    expect(cached.ok && new TextDecoder().decode(cached.value)).toBe(`bytes of ${address(1)}`);
    expect(adapter.requests).toHaveLength(1);
    // Day 15 counted from the download: the use on day 13 did not renew the picture's age.
    await clock.advance(2 * DAY_MS);
    await cache.file(address(1));
    expect(adapter.requests).toHaveLength(2);
  });

  it('the 301st entry evicts the least recently used, file and row', async () => {
    const { clock, store, cache } = harness();
    for (let n = 1; n <= PUBLIC_CACHE_MAX_ENTRIES; n++) {
      await cache.file(address(n));
      // A second between loads gives each entry its own time of last use; with equal times there
      // would be no single oldest one.
      await clock.advance(1_000);
    }
    // Used again, so the second one is now the oldest.
    await cache.file(address(1));
    await cache.file(address(PUBLIC_CACHE_MAX_ENTRIES + 1));
    const saved = await savedWith(store, [address(PUBLIC_CACHE_MAX_ENTRIES + 1)]);
    expect(saved).toHaveLength(PUBLIC_CACHE_MAX_ENTRIES);
    expect(saved).not.toContain(address(2));
    expect(saved).toContain(address(1));
    // 301 files were written, so 300 left means the evicted picture's bytes went along with its
    // row.
    expect(store.files.size).toBe(PUBLIC_CACHE_MAX_ENTRIES);
  });

  it('the index survives a restart: a new cache over the same store sends nothing', async () => {
    const first = harness();
    await first.cache.file(address(1));
    // Without this wait the second cache could read the store before the row is there and download
    // the picture again.
    await savedWith(first.store, [address(1)]);
    const restarted = first.makeCache();
    await restarted.file(address(1));
    expect(first.adapter.requests).toHaveLength(1);
  });

  it('a screenful of pictures arriving together is indexed in a save or two, none lost', async () => {
    const { store, cache } = harness();
    let saves = 0;
    // Bound because the method is about to be replaced and the wrapper still has to call the
    // original on its store.
    const write = store.writeIndex.bind(store);
    store.writeIndex = (key, bytes) => {
      saves += 1;
      return write(key, bytes);
    };
    const loads = Array.from({ length: 20 }, (_, n) => cache.file(address(n)));
    expect((await Promise.all(loads)).every((loaded) => loaded.ok)).toBe(true);
    expect(
      await savedWith(
        store,
        Array.from({ length: 20 }, (_, n) => address(n)),
      ),
    ).toHaveLength(20);
    // Three leaves some room for timing, while a save per picture would make 20 and fail.
    expect(saves).toBeLessThanOrEqual(3);
  });

  it('never runs more than 10 downloads at once, and one per address', async () => {
    let running = 0;
    let most = 0;
    const release: (() => void)[] = [];
    // Each reply hangs until released, so downloads pile up and the running count reaches its true
    // peak.
    const { adapter, cache } = harness(async (url) => {
      running++;
      most = Math.max(most, running);
      await new Promise<void>((resolve) => release.push(resolve));
      running--;
      return okReply(url);
    });
    let settled = 0;
    // 26 calls for 25 addresses: address 0 is asked for twice while its first download is still
    // open, and the 25 requests expected below show that both calls shared it.
    const loads = [...Array.from({ length: 25 }, (_, n) => address(n)), address(0)].map((a) =>
      cache.file(a).finally(() => settled++),
    );
    // Releasing once is not enough, since waiting downloads add their own release functions when
    // they start. With 10 at a time, 25 downloads need at least three rounds, and the timer lets
    // pending promises run between them.
    while (settled < loads.length) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      release.splice(0).forEach((go) => go());
    }
    expect((await Promise.all(loads)).every((result) => result.ok)).toBe(true);
    // An exact match also proves that the limit is reached, not merely respected.
    expect(most).toBe(PUBLIC_CACHE_MAX_DOWNLOADS);
    expect(adapter.requests).toHaveLength(25);
  });

  // The 404 carries a body and the empty reply a 200, so status and content are each shown to be
  // enough for a refusal.
  it.each([
    ['a 404', { status: 404, headers: {}, body: picture('x') }],
    ['an empty 200', { status: 200, headers: {}, body: new Uint8Array() }],
    [
      'a redirect',
      { status: 302, headers: { location: 'https://x.test/' }, body: new Uint8Array() },
    ],
  ])('%s is not kept and fails', async (_name, reply) => {
    const { store, cache } = harness(() => reply);
    const result = await cache.file(address(1));
    expect(!result.ok && result.error.message).toBe('Public image unavailable');
    expect(store.files.size).toBe(0);
  });

  it.each(['http://cdn.example.test/a.png', 'https://cdn.example.test/a.png#x'])(
    'refuses %s without a request',
    async (text) => {
      const { adapter, cache } = harness();
      const result = await cache.file(text);
      expect(!result.ok && result.error.message).toBe('Invalid public image origin');
      expect(adapter.requests).toHaveLength(0);
    },
  );

  it('a damaged saved index is started afresh', async () => {
    const { store, cache } = harness();
    store.indexes.set(PUBLIC_CACHE_KEY, new TextEncoder().encode('not a database'));
    expect((await cache.file(address(1))).ok).toBe(true);
    expect(await savedWith(store, [address(1)])).toEqual([address(1)]);
  });

  it('reads the index file an earlier version saved: its pictures come without a request', async () => {
    const { store, adapter, clock, cache } = harness();
    const SQL = await loadNodeSqlEngine();
    const db = new SQL.Database();
    db.run(`CREATE TABLE cache_object (address TEXT PRIMARY KEY NOT NULL, path TEXT NOT NULL,
      fetched_at INTEGER NOT NULL, touched_at INTEGER NOT NULL, length INTEGER NOT NULL)`);
    // One day old is well inside the 14 days, so the row counts as fresh and no request is due.
    const at = clock.now().getTime() - DAY_MS;
    db.run('INSERT INTO cache_object VALUES (?, ?, ?, ?, ?)', [address(1), 'old', at, at, 9]);
    // The cache object already exists here, so this relies on the index being read no earlier than
    // the first file call.
    store.indexes.set(PUBLIC_CACHE_KEY, db.export());
    await store.writeFile(PUBLIC_CACHE_KEY, 'old', picture('kept'));
    const cached = await cache.file(address(1));
    expect(cached.ok && new TextDecoder().decode(cached.value)).toBe('bytes of kept');
    expect(adapter.requests).toHaveLength(0);
  });

  it('hands a downloaded picture over without waiting for the index to be saved', async () => {
    const { store, cache } = harness();
    // A write that never settles would hang the load below if it waited for the save.
    store.writeIndex = () => new Promise(() => {});
    expect((await cache.file(address(1))).ok).toBe(true);
  });

  it('an index write that fails goes into the next save', async () => {
    let failNext = true;
    // Wraps the real index file and makes just the first write throw; later writes go through to
    // it.
    const failingOnce: OpenPictureIndexFile = async (saved) => {
      const file = await openNodePictureIndexFile(saved);
      return {
        entries: file.entries,
        write: async (changes) => {
          if (!failNext) return file.write(changes);
          failNext = false;
          throw new Error('disk full');
        },
      };
    };
    const { store, cache } = harness(okReply, failingOnce);
    await cache.file(address(1));
    // The second picture is loaded after the first write has failed, so its row needs another
    // save, and that save must carry the first picture's row as well.
    await vi.waitFor(() => expect(failNext).toBe(false));
    await cache.file(address(2));
    expect(await savedWith(store, [address(1), address(2)])).toEqual([address(1), address(2)]);
  });
});

describe('OptimizedImageCache.purgeLegacyPrivateImages', () => {
  function purging(empty: () => Promise<void>, dispose: () => Promise<void> = async () => {}) {
    const clock = new FakeClock();
    const store = new FakePictureStore();
    const opened: string[] = [];
    // Records each opening of the older store, so the length of the list is the number of purge
    // attempts.
    store.legacy = (key) => {
      opened.push(key);
      return { empty, dispose };
    };
    return {
      clock,
      opened,
      cache: new OptimizedImageCache(async () => harness().cache, store, clock),
    };
  }

  it('empties the older store once for every caller', async () => {
    const { opened, cache } = purging(async () => {});
    // Two calls overlap and a third comes after success; a single opening shows that they share
    // one run and that its success is remembered.
    await Promise.all([cache.purgeLegacyPrivateImages(), cache.purgeLegacyPrivateImages()]);
    await cache.purgeLegacyPrivateImages();
    expect(opened).toEqual([LEGACY_CACHE_KEY]);
  });

  it('a purge that times out fails its callers and is tried again', async () => {
    // Emptying never settles, so the timeout on the fake clock is the one thing that can end this
    // purge.
    const { clock, opened, cache } = purging(() => new Promise(() => {}));
    const first = cache.purgeLegacyPrivateImages();
    // The handler is attached before the clock moves; otherwise the rejection could arrive with
    // nobody listening and be reported as unhandled.
    const outcome = first.catch((error: unknown) => error);
    await clock.advance(5_000);
    expect(await outcome).toBeInstanceOf(Error);
    // Not awaited, because this attempt hangs as well. The count is checked right after the call,
    // so the retry has to open the store synchronously.
    void cache.purgeLegacyPrivateImages().catch(() => {});
    expect(opened).toHaveLength(2);
  });

  it('only a failed disposal: done for its callers, tried again later', async () => {
    const { opened, cache } = purging(
      async () => {},
      async () => {
        throw new Error('busy');
      },
    );
    // Emptying succeeded, which is enough for the caller, but the purge is not marked as finished:
    // the next call opens the store again, making two.
    await expect(cache.purgeLegacyPrivateImages()).resolves.toBeUndefined();
    await cache.purgeLegacyPrivateImages();
    expect(opened).toHaveLength(2);
  });
});
