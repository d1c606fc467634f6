import { beforeEach, describe, expect, it, vi } from 'vitest';

const app = vi.hoisted(() => ({
  back: undefined as undefined | ((event: { canGoBack: boolean }) => void),
  exitApp: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_: string, listener: (event: { canGoBack: boolean }) => void) => {
      app.back = listener;
      return { remove: async () => undefined };
    },
    exitApp: app.exitApp,
  },
}));

const { CapacitorBackButton } = await import('./capacitor_back_button');
const { BrowserBackButton } = await import('./browser_back_button');

function fakeWindow() {
  const win = Object.assign(new EventTarget(), { history: { back: vi.fn() } });
  // history.back() in a real web view ends in popstate.
  win.history.back.mockImplementation(() => win.dispatchEvent(new Event('popstate')));
  return win;
}

describe('back buttons', () => {
  let win: ReturnType<typeof fakeWindow>;
  beforeEach(() => {
    win = fakeWindow();
  });

  it('on the web, calls the latest handler on popstate, and the one before once it leaves', async () => {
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

  it('on device, goes back in history while there is some, and dispatches at once on the first entry', () => {
    const back = new CapacitorBackButton(win as unknown as Window);
    const handler = vi.fn();
    back.onBack(handler);

    app.back?.({ canGoBack: true });
    expect(win.history.back).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(1);

    app.back?.({ canGoBack: false });
    expect(win.history.back).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('on device, leaves the app through Capacitor', async () => {
    await new CapacitorBackButton(win as unknown as Window).exitApp();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });
});
