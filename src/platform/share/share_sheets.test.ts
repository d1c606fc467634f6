/*
 * Runs both share sheets against mocked system calls. The browser sheet gets a made-up navigator,
 * while the plugin sheet gets a mocked plugin module and an in-memory cache. Both are held to the
 * same contract: a sheet the user closed resolves, other failures reject, and a file that cannot
 * be shared opens no sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCacheFiles } from '../testing/fake_cache_files';
import { BrowserShareSheet } from './browser_share_sheet';
import type { SharedFile } from './share_sheet';

/**
 * The vi.mock call is hoisted above ordinary declarations, so the mock its factory closes over is
 * hoisted with it.
 */
const share = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: share }));
const { CapacitorShareSheet } = await import('./capacitor_share_sheet');

function browser(
  share?: (data: ShareData) => Promise<void>,
  canShare?: (data: ShareData) => boolean,
) {
  // An argument left out becomes an undefined property, which the sheet's typeof checks treat as a
  // browser without that function.
  return new BrowserShareSheet({ share, canShare } as unknown as Navigator);
}

/**
 * It carries no name, so the shared name comes from the type: 'image/png' gives 'korvel.png'.
 */
const PNG: SharedFile = { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), type: 'image/png' };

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
    // Only AbortError counts as a closed sheet; NotAllowedError is rethrown to the caller with its
    // message.
    const refused = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    await expect(browser(refused).shareText('x')).rejects.toThrow('no gesture');
  });

  it('shares a file with its text where the browser takes files', async () => {
    // A failed expectation in this callback rejects the share, and the sheet rethrows it because
    // it is no AbortError, so the test still fails.
    const webShare = vi.fn(async (data: ShareData) => {
      const [file] = data.files ?? [];
      expect(file?.name).toBe('korvel.png');
      expect(file?.type).toBe('image/png');
      expect(new Uint8Array(await file!.arrayBuffer())).toEqual(PNG.bytes);
      expect(data.text).toBe('Beit Jabri');
    });
    await browser(webShare, () => true).shareFile(PNG, 'Beit Jabri');
    expect(webShare).toHaveBeenCalledOnce();
    const closed = () => Promise.reject(new DOMException('closed', 'AbortError'));
    await expect(browser(closed, () => true).shareFile(PNG, 'x')).resolves.toBeUndefined();
  });

  // The first row stops at the typeof check and the second at the false answer; both throw before
  // share is called.
  it.each<[string, ((data: ShareData) => boolean) | undefined]>([
    ['without canShare', undefined],
    ['that refuses files', () => false],
  ])('shares no file in a browser %s', async (_, canShare) => {
    const webShare = vi.fn(async () => undefined);
    await expect(browser(webShare, canShare).shareFile(PNG, 'x')).rejects.toThrow(/no files/);
    expect(webShare).not.toHaveBeenCalled();
  });
});

describe('CapacitorShareSheet', () => {
  // The last column says whether the share resolves. 'Share canceled' matches the sheet's
  // /cancel/i test and counts as shown, while 'Share API not available' does not match and is
  // rethrown.
  it.each<[string, () => void, boolean]>([
    ['shared', () => share.share.mockResolvedValue({ activityType: 'mail' }), true],
    ['closed by the user', () => share.share.mockRejectedValue(new Error('Share canceled')), true],
    [
      'unavailable',
      () => share.share.mockRejectedValue(new Error('Share API not available')),
      false,
    ],
  ])('hands the text to the plugin: %s', async (_, arrange, shown) => {
    // The mock is shared by all rows, so without the reset a call from an earlier row could
    // satisfy the check below.
    share.share.mockReset();
    arrange();
    const result = new CapacitorShareSheet(new FakeCacheFiles()).shareText('Jazz night');
    await (shown ? expect(result).resolves.toBeUndefined() : expect(result).rejects.toThrow());
    expect(share.share).toHaveBeenCalledWith({ text: 'Jazz night' });
  });
});

describe('CapacitorShareSheet files', () => {
  it('writes the file to the cache under one name and shares its address with the text', async () => {
    share.share.mockReset();
    share.share.mockResolvedValue({});
    const cache = new FakeCacheFiles();
    const sheet = new CapacitorShareSheet(cache);
    await sheet.shareFile(PNG, 'Beit Jabri');
    // Same type, other bytes: the second write lands on the same name, so the cache ends with one
    // entry holding [1].
    await sheet.shareFile({ ...PNG, bytes: new Uint8Array([1]) }, 'again');
    expect([...cache.files.keys()]).toEqual(['korvel.png']);
    expect(cache.files.get('korvel.png')).toEqual(new Uint8Array([1]));
    expect(share.share).toHaveBeenNthCalledWith(1, {
      files: ['file:///cache/korvel.png'],
      text: 'Beit Jabri',
    });
  });

  it('opens no sheet when the file cannot be written', async () => {
    share.share.mockReset();
    const cache = new FakeCacheFiles();
    // The cache write rejects before the plugin is reached, so the error goes to the caller and
    // the share mock stays unused.
    cache.fail = true;
    await expect(new CapacitorShareSheet(cache).shareFile(PNG, 'x')).rejects.toThrow();
    expect(share.share).not.toHaveBeenCalled();
  });
});
