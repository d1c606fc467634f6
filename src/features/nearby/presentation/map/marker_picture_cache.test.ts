/*
 * Checks how the picture cache shares drawings, survives failures and frees object URLs, with no
 * canvas or real font involved. One helper builds the cache over a drawer of plain blobs and
 * numbered URLs, logs the font and the cluster drawings in order, and leaves the font pending
 * until the test releases it. Overrides replace single drawer methods to make them fail or hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { MarkerPictureCache, type MarkerDrawer, type ObjectUrls } from './marker_picture_cache';

function setUp(overrides: Partial<MarkerDrawer> = {}) {
  const order: string[] = [];
  let fontLoaded: () => void = () => undefined;
  const drawer: MarkerDrawer = {
    placePin: vi.fn(async () => new Blob(['pin'])),
    pickedPoint: vi.fn(async () => new Blob(['dot'])),
    cluster: vi.fn(async (label: string) => {
      order.push(`draw ${label}`);
      return new Blob([label]);
    }),
    labelFont: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          fontLoaded = () => {
            order.push('font');
            resolve();
          };
        }),
    ),
    ...overrides,
  };
  let made = 0;
  const revoked: string[] = [];
  const urls: ObjectUrls = { create: () => `blob:${++made}`, revoke: (url) => revoked.push(url) };
  return {
    cache: new MarkerPictureCache(drawer, urls),
    drawer,
    order,
    revoked,
    // The wrapper reads the variable when called, since labelFont replaces the initial no-op only
    // once the cache asks for the font.
    loadFont: () => fontLoaded(),
  };
}

describe('MarkerPictureCache', () => {
  it('draws each label once, after the label font has loaded', async () => {
    const { cache, drawer, order, loadFont } = setUp();
    const first = cache.cluster('3');
    expect(cache.cluster('3')).toBe(first);
    // This has to follow the first ask: released earlier it would do nothing, and the await below
    // would never end.
    loadFont();
    expect(await first).toEqual({ url: 'blob:1', size: { width: 44, height: 44 } });
    await cache.cluster('12');
    expect(order).toEqual(['font', 'draw 3', 'draw 12']);
    expect(drawer.labelFont).toHaveBeenCalledOnce();
  });

  it('still draws when the font fails, and gives null for a drawing that fails', async () => {
    const { cache } = setUp({
      labelFont: async () => Promise.reject(new Error('offline')),
      cluster: async () => Promise.reject(new Error('no canvas')),
      // A canvas the browser refuses throws before any promise is made.
      pickedPoint: () => {
        throw new Error('No 2D canvas');
      },
    });
    expect(await cache.cluster('3')).toBeNull();
    // The failed cluster never reached URL creation, so the place pin takes blob:1, and the dot
    // that throws does not take the pin down with it.
    expect(await cache.pins(2)).toEqual({
      place: { url: 'blob:1', size: { width: 34, height: 44 } },
      picked: null,
    });
  });

  it('draws a cluster with the fallback font where the font cannot even be asked for', async () => {
    const { cache } = setUp({
      // A browser without the font loading interface throws before any promise is made.
      labelFont: () => {
        throw new TypeError("Cannot read properties of undefined (reading 'load')");
      },
    });
    expect(await cache.cluster('3')).toEqual({ url: 'blob:1', size: { width: 44, height: 44 } });
  });

  it('revokes every URL on dispose, and one that comes after it at once', async () => {
    let finish: (blob: Blob) => void = () => undefined;
    const { cache, revoked, loadFont } = setUp({
      pickedPoint: () => new Promise((resolve) => (finish = resolve)),
    });
    const cluster = cache.cluster('3');
    loadFont();
    await cluster;
    const pins = cache.pins(2);
    await Promise.resolve();
    cache.dispose();
    // The dot ends after dispose, so its blob still becomes blob:3, is revoked at once and gives
    // null; dispose itself revoked the disc's blob:1 and the place pin's blob:2.
    finish(new Blob(['dot']));
    expect((await pins).picked).toBeNull();
    expect(revoked.sort()).toEqual(['blob:1', 'blob:2', 'blob:3']);
  });
});
