/*
 * Checks what the cache writer passes to a stubbed filesystem plugin, and that it returns the
 * address the plugin reports.
 */
import { describe, expect, it, vi } from 'vitest';

const filesystem = vi.hoisted(() => ({ writeFile: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: filesystem,
}));
const { CapacitorCacheFiles } = await import('./capacitor_cache_files');

describe('CapacitorCacheFiles', () => {
  it('writes the bytes as Base64 into the cache and gives the written address', async () => {
    filesystem.writeFile.mockResolvedValue({ uri: 'file:///data/cache/korvel.png' });
    const uri = await new CapacitorCacheFiles().writeCacheFile(
      'korvel.png',
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff]),
    );
    expect(uri).toBe('file:///data/cache/korvel.png');
    // Five bytes give eight characters: the first three become "iVBO", and 0x47 0xff become "R/8"
    // plus one pad.
    expect(filesystem.writeFile).toHaveBeenCalledWith({
      path: 'korvel.png',
      data: 'iVBOR/8=',
      directory: 'CACHE',
    });
  });
});
