import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet } from './browser_share_sheet';

const share = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: share }));
const { CapacitorShareSheet } = await import('./capacitor_share_sheet');

function browser(share?: (data: ShareData) => Promise<void>) {
  return new BrowserShareSheet({ share } as unknown as Navigator);
}

describe('BrowserShareSheet', () => {
  it('shares the text alone, and a sheet the user closed counts as shown', async () => {
    const webShare = vi.fn(async () => undefined);
    await browser(webShare).shareText('Jazz night');
    expect(webShare).toHaveBeenCalledWith({ text: 'Jazz night' });
    const closed = () => Promise.reject(new DOMException('closed', 'AbortError'));
    await expect(browser(closed).shareText('x')).resolves.toBeUndefined();
  });

  it('fails without Web Share or when the browser refuses', async () => {
    await expect(browser().shareText('x')).rejects.toThrow('Web Share is not available');
    const refused = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    await expect(browser(refused).shareText('x')).rejects.toThrow('no gesture');
  });
});

describe('CapacitorShareSheet', () => {
  it.each<[string, () => void, boolean]>([
    ['shared', () => share.share.mockResolvedValue({ activityType: 'mail' }), true],
    ['closed by the user', () => share.share.mockRejectedValue(new Error('Share canceled')), true],
    [
      'unavailable',
      () => share.share.mockRejectedValue(new Error('Share API not available')),
      false,
    ],
  ])('hands the text to the plugin: %s', async (_, arrange, shown) => {
    share.share.mockReset();
    arrange();
    const result = new CapacitorShareSheet().shareText('Jazz night');
    await (shown ? expect(result).resolves.toBeUndefined() : expect(result).rejects.toThrow());
    expect(share.share).toHaveBeenCalledWith({ text: 'Jazz night' });
  });
});
