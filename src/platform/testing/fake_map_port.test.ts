/*
 * Checks how the fake map delivers events, follows camera moves and rejects unknown markers. Each
 * test creates a port through the factory and drives that same object through `made[0]`, playing
 * the user's side.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeMapPortFactory } from './fake_map_port';

// The fake never reads its container, so an empty object stands in for it.
const OPTIONS = {
  center: { latitude: 33.5116, longitude: 36.3065 },
  zoom: 12,
  interactive: true,
  tiles: null,
};

describe('FakeMapPort', () => {
  it('fires events only at handlers still listening, and none after dispose', async () => {
    const { factory, made } = fakeMapPortFactory();
    const port = await factory({} as HTMLElement, OPTIONS);
    const first = vi.fn();
    const second = vi.fn();
    const stop = port.on('click', first);
    port.on('click', second);
    made[0]!.fire('click', OPTIONS.center);
    stop();
    made[0]!.fire('click', OPTIONS.center);
    port.dispose();
    made[0]!.fire('click', OPTIONS.center);
    // `first` hears only the fire before `stop()`; `second` hears the first two, and the third
    // comes after `dispose` has cleared the handlers.
    expect(first.mock.calls).toEqual([[OPTIONS.center]]);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('takes the zoom of a camera move and refuses to tap a marker it does not hold', async () => {
    const { factory, made } = fakeMapPortFactory();
    const port = await factory({} as HTMLElement, OPTIONS);
    // 13 differs from the starting zoom of 12, so the check can't pass on the initial value.
    port.animateTo(OPTIONS.center, 13);
    expect(port.zoom()).toBe(13);
    expect(() => made[0]!.tapMarker('missing')).toThrow('No marker missing');
  });
});
