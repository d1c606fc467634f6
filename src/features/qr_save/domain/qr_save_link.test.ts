import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { linkHostsOf } from '../../../app/core/services/link_hosts';
import { QrSaveLink } from './qr_save_link';

const host = linkHostsOf({ websiteHost: 'korvel.sy', legacyLinkHost: '' }).website!;

describe('QrSaveLink.buildSaveLink', () => {
  it.each([
    ['66a0c1f2b3d4e5f604000001', 'https://korvel.sy/place/66a0c1f2b3d4e5f604000001?qr=save'],
    ['  66a0c1f2b3d4e5f604000001 ', 'https://korvel.sy/place/66a0c1f2b3d4e5f604000001?qr=save'],
    ['a/b?qr=no', 'https://korvel.sy/place/a%2Fb%3Fqr%3Dno?qr=save'],
  ])('builds the save link of %j', (id, link) => {
    expect(QrSaveLink.buildSaveLink(host, id)?.href).toBe(link);
  });

  it.each(['', '   ', '.', '..'])('builds none for %j', (id) => {
    expect(QrSaveLink.buildSaveLink(host, id)).toBeNull();
  });

  it('keeps any id to one path segment and one qr marker', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (id) => {
        const link = QrSaveLink.buildSaveLink(host, id);
        if (link === null) return;
        expect(link.host).toBe('korvel.sy');
        const segments = link.pathname.split('/').slice(1);
        expect(segments).toHaveLength(2);
        expect(decodeURIComponent(segments[1]!)).toBe(id.trim());
        expect([...link.searchParams]).toEqual([['qr', 'save']]);
      }),
    );
  });
});
