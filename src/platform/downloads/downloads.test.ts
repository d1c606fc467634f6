/*
 * Follows a file through both ways of saving it. The browser way runs against a hand-made document
 * that records clicks and revoked addresses; the device way runs the real share sheet class over a
 * fake cache and a stubbed share plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeCacheFiles } from '../testing/fake_cache_files';
import { BrowserDownloads } from './browser_downloads';
import { CapacitorDownloads } from './capacitor_downloads';

const share = vi.hoisted(() => ({ share: vi.fn(async () => undefined) }));
vi.mock('@capacitor/share', () => ({ Share: share }));
const { CapacitorShareSheet } = await import('../share/capacitor_share_sheet');

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

function page() {
  const clicked: { href: string; download: string }[] = [];
  const revoked: string[] = [];
  const link = {
    href: '',
    download: '',
    rel: '',
    // Copies the link's fields at the moment of the click, so an address or name set too late
    // would show up as empty.
    click: () => clicked.push({ href: link.href, download: link.download }),
  };
  const view = {
    URL: {
      createObjectURL: () => 'blob:app/1',
      revokeObjectURL: (url: string) => revoked.push(url),
    },
    // Runs the callback at once, so the revocation has already happened when save resolves and
    // needs no waiting.
    setTimeout: (run: () => void) => run(),
  };
  const document = { defaultView: view, createElement: () => link } as unknown as Document;
  return { document, clicked, revoked };
}

describe('downloads', () => {
  it('a browser clicks a download link of a Blob under the name, then lets the Blob go', async () => {
    const { document, clicked, revoked } = page();
    await new BrowserDownloads(document).save({
      mime: 'image/png',
      bytes: PNG,
      name: 'korvel-qr.png',
    });
    expect(clicked).toEqual([{ href: 'blob:app/1', download: 'korvel-qr.png' }]);
    expect(revoked).toEqual(['blob:app/1']);
  });

  it('a device writes the file to the cache under its name and shares it', async () => {
    const cache = new FakeCacheFiles();
    const downloads = new CapacitorDownloads(new CapacitorShareSheet(cache));
    await downloads.save({ mime: 'text/plain', bytes: PNG, name: 'korvel-recovery-codes.txt' });
    expect([...cache.files.keys()]).toEqual(['korvel-recovery-codes.txt']);
    expect(share.share).toHaveBeenCalledWith({
      files: ['file:///cache/korvel-recovery-codes.txt'],
      text: '',
    });
    // The failed cache write has to reach the caller: save returns the share sheet's promise as it
    // is, so the rejection passes through.
    cache.fail = true;
    await expect(
      downloads.save({ mime: 'text/plain', bytes: PNG, name: 'korvel-recovery-codes.txt' }),
    ).rejects.toThrow('No space left');
  });
});
