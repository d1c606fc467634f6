/*
 * Checks that the feed's run starts on request, is shared by later requests and passes its outcome
 * to `loaded`.
 */
import { describe, expect, it } from 'vitest';
import { HomeFeedLoad } from './home_feed_load';

describe('HomeFeedLoad', () => {
  it('runs nothing until asked, once however often asked, and settles `loaded` as the run does', async () => {
    let runs = 0;
    let finish = () => {};
    const load = new HomeFeedLoad(() => {
      runs += 1;
      return new Promise<void>((resolve) => {
        finish = resolve;
      });
    });
    let loaded = false;
    void load.loaded.then(() => {
      loaded = true;
    });
    await Promise.resolve();
    expect([runs, loaded]).toEqual([0, false]);

    const first = load.load();
    // The same promise, not merely an equal one, so no second run was started.
    expect(load.load()).toBe(first);
    await Promise.resolve();
    // `loaded` follows the started run and stays pending until that run finishes.
    expect([runs, loaded]).toEqual([1, false]);
    finish();
    await first;
    await load.loaded;
    expect(loaded).toBe(true);
  });

  it('hands a failed run to `loaded` as well', async () => {
    const load = new HomeFeedLoad(() => Promise.reject(new Error('chunk not loaded')));
    // Handles the rejection of this promise, which would otherwise be reported as unhandled;
    // `loaded` rejects separately.
    void load.load().catch(() => undefined);
    await expect(load.loaded).rejects.toThrow('chunk not loaded');
  });
});
