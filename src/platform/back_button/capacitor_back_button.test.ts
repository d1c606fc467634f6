/*
 * Tests both back buttons through the events that drive them: popstate on a plain EventTarget for
 * the browser, and the captured Capacitor listener for the device. Both must send a press to the
 * latest handler alone.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Calling the captured listener stands for a press of the device's button.
 */
const app = vi.hoisted(() => ({
  back: undefined as undefined | (() => void),
  exitApp: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_: string, listener: () => void) => {
      app.back = listener;
      return { remove: async () => undefined };
    },
    exitApp: app.exitApp,
  },
}));

const { CapacitorBackButton } = await import('./capacitor_back_button');
const { BrowserBackButton } = await import('./browser_back_button');

describe('back buttons', () => {
  it('in a browser, calls the latest handler on popstate, and the one before once it leaves', async () => {
    const win = new EventTarget();
    // The constructor uses nothing of the window but addEventListener, so a bare EventTarget is
    // enough.
    const back = new BrowserBackButton(win as unknown as Window);
    const calls: string[] = [];
    back.onBack(() => calls.push('router'));
    const stop = back.onBack(() => calls.push('dialog'));
    win.dispatchEvent(new Event('popstate'));
    stop();
    win.dispatchEvent(new Event('popstate'));
    expect(calls).toEqual(['dialog', 'router']);
    await expect(back.exitApp()).resolves.toBeUndefined();
  });

  it('on device, calls the latest handler on the back button and leaves through Capacitor', async () => {
    const back = new CapacitorBackButton();
    const calls: string[] = [];
    const stop = back.onBack(() => calls.push('router'));
    app.back?.();
    stop();
    // With no handler left, a press does nothing and does not throw, so the list keeps its single
    // entry.
    app.back?.();
    expect(calls).toEqual(['router']);

    await back.exitApp();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });
});
