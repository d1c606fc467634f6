/*
 * Tests the link source against a mocked Capacitor app plugin. The mock keeps the listener the
 * constructor registers, so a test delivers a link by calling it, and each test chooses the launch
 * address.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that it exists when the lifted vi.mock factory below reads it.
 */
const app = vi.hoisted(() => ({
  open: undefined as undefined | ((event: { url: string }) => void),
  getLaunchUrl: vi.fn(),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_name: string, listener: (event: { url: string }) => void) => {
      app.open = listener;
      return { remove: async () => undefined };
    },
    getLaunchUrl: app.getLaunchUrl,
  },
}));

const { CapacitorAppLinks } = await import('./capacitor_app_links');

describe('CapacitorAppLinks', () => {
  it('gives the launching link, none for an empty one', async () => {
    // Two queued answers, no launch data at all and then an empty address; both must read as null.
    app.getLaunchUrl.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ url: '' });
    const links = new CapacitorAppLinks();
    expect(await links.launchLink()).toBeNull();
    expect(await links.launchLink()).toBeNull();
    expect(links.latestLink()).toBeNull();
  });

  it('keeps the latest link, a later link over the launching one', async () => {
    const links = new CapacitorAppLinks();
    const seen: string[] = [];
    links.onLink((link) => seen.push(link));
    app.getLaunchUrl.mockResolvedValue({
      url: 'https://korvel.app/place/65f1a2b3c4d5e6f708192a3b',
    });
    await links.launchLink();
    expect(links.latestLink()).toBe('https://korvel.app/place/65f1a2b3c4d5e6f708192a3b');
    app.open?.({ url: 'korvel://app/events' });
    await links.launchLink();
    expect(links.latestLink()).toBe('korvel://app/events');
    // The launch link became the latest one without being passed to listeners.
    expect(seen).toEqual(['korvel://app/events']);
  });
});
