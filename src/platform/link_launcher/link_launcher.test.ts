/*
 * Covers the path of a link from the launchers to the toast. Both launchers are checked for what
 * they pass on after allowedLink has parsed the text, and for how they turn a refusal, a throw or
 * an unfinished launch into an outcome. openLinkOrToast is then run with fakes to show that every
 * outcome but opened ends in one error toast.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLinkLauncher } from '../testing/fake_link_launcher';
import { FakeToaster } from '../testing/fake_toaster';
import { BrowserLinkLauncher } from './browser_link_launcher';
import type { LinkLauncher } from './link_launcher';
import { openLinkOrToast } from './open_link_or_toast';

/**
 * vi.mock is lifted above the rest of the file, so the object its factory returns is hoisted too;
 * the launcher is imported after both and gets the mock.
 */
const appLauncher = vi.hoisted(() => ({ openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: appLauncher }));
const { CapacitorLinkLauncher } = await import('./capacitor_link_launcher');

function browserWindow() {
  return { open: vi.fn(), location: { assign: vi.fn() } };
}

describe('BrowserLinkLauncher', () => {
  it('opens web links in a new tab without opener or referrer, other schemes through their handler', async () => {
    const win = browserWindow();
    const launcher = new BrowserLinkLauncher(win as unknown as Window);
    // The spaces around the address are gone in the call checked below. The mocked open returns
    // nothing, yet the outcome is opened, because the launcher does not look at the result.
    expect(await launcher.open(' https://wa.me/963911111111 ')).toBe('opened');
    expect(await launcher.open('tel:+963111234567')).toBe('opened');
    expect(win.open).toHaveBeenCalledWith(
      'https://wa.me/963911111111',
      '_blank',
      'noopener,noreferrer',
    );
    expect(win.location.assign).toHaveBeenCalledWith('tel:+963111234567');
  });

  it('refuses without touching the window, and reports a throwing window as failed', async () => {
    const win = browserWindow();
    const launcher = new BrowserLinkLauncher(win as unknown as Window);
    expect(await launcher.open('javascript:alert(1)')).toBe('refused');
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.assign).not.toHaveBeenCalled();

    // Only assign throws: mailto is not a web link, so it takes that branch and the launcher's
    // catch answers failed.
    win.location.assign.mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    expect(await launcher.open('mailto:info@example.com')).toBe('failed');
  });
});

describe('CapacitorLinkLauncher', () => {
  it.each<[string, () => void, string]>([
    ['opened', () => appLauncher.openUrl.mockResolvedValue({ completed: true }), 'opened'],
    ['not completed', () => appLauncher.openUrl.mockResolvedValue({ completed: false }), 'failed'],
    ['rejected', () => appLauncher.openUrl.mockRejectedValue(new Error('no app')), 'failed'],
  ])('hands the parsed link to the system: %s', async (_, arrange, outcome) => {
    // Has to come before arrange(), since a reset also removes the answer the row sets up.
    appLauncher.openUrl.mockReset();
    arrange();
    // The upper-case scheme shows that the parsed href is passed on, not the raw text.
    expect(await new CapacitorLinkLauncher().open('GEO:33.5,36.3')).toBe(outcome);
    expect(appLauncher.openUrl).toHaveBeenCalledWith({ url: 'geo:33.5,36.3' });
  });

  it('never asks the system to open a refused link', async () => {
    // Drops the calls recorded by the rows above, so the check below counts only this launch.
    appLauncher.openUrl.mockReset();
    expect(await new CapacitorLinkLauncher().open('intent://x#Intent;end')).toBe('refused');
    expect(appLauncher.openUrl).not.toHaveBeenCalled();
  });
});

describe('openLinkOrToast', () => {
  it.each<[string, () => LinkLauncher, string, string[]]>([
    ['opened', () => new FakeLinkLauncher(), 'https://example.com', []],
    ['refused', () => new FakeLinkLauncher(), 'javascript:alert(1)', ['Cannot open']],
    [
      'failed',
      () => Object.assign(new FakeLinkLauncher(), { fail: true }),
      'https://example.com',
      ['Cannot open'],
    ],
    [
      'thrown',
      () => ({ open: () => Promise.reject(new Error('boom')) }),
      'https://example.com',
      ['Cannot open'],
    ],
  ])('shows the error toast unless the link opened: %s', async (outcome, launcher, url, toasts) => {
    const toaster = new FakeToaster();
    const result = await openLinkOrToast(launcher(), toaster, url, 'Cannot open');
    // The thrown row's launcher rejects and so has no outcome of its own; openLinkOrToast makes it
    // failed.
    expect(result).toBe(outcome === 'thrown' ? 'failed' : outcome);
    expect(toaster.messages).toEqual(toasts);
    // Also true for an empty list, so the opened row passes without a toast.
    expect(toaster.shown.every((t) => t.tone === 'error')).toBe(true);
  });
});
