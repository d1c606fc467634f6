/*
 * Gives the lock a fake screen holding nothing but an orientation, and checks the exact
 * orientation string it asks for and the one error name that every kind of failure ends in.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserPortraitLock } from './browser_portrait_lock';

const withOrientation = (orientation: unknown) =>
  new BrowserPortraitLock({ orientation } as unknown as Screen);

describe('BrowserPortraitLock', () => {
  it('asks for upright portrait', async () => {
    const lock = vi.fn(async () => undefined);
    await withOrientation({ lock }).lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it.each([
    [
      'refuses',
      {
        lock: async () => Promise.reject(new DOMException('not full screen', 'NotSupportedError')),
      },
    ],
    ['has no lock', {}],
    ['has no orientation', undefined],
  ])('rejects when the browser %s', async (_, orientation) => {
    // In the first case the browser's own rejection comes through; in the other two no `lock`
    // function exists to call.
    await expect(withOrientation(orientation).lockPortrait()).rejects.toMatchObject({
      name: 'NotSupportedError',
    });
  });
});
