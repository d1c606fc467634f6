/*
 * Pins down which links and install referrers count as a QR save, and which place id they give.
 * Tables fix the accepted and refused shapes by example; fast-check properties then push generated
 * text through the same functions. Together they show that an id stays in one path segment, that a
 * built link reads back to its id, and that arbitrary text gives a well-formed id or null. The
 * builder and the reader have to change together, since the round trip ties them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { linkHostsOf } from '../../../app/core/services/link_hosts';
import { QrSaveLink } from './qr_save_link';

const host = linkHostsOf({ websiteHost: 'korvel.sy', legacyLinkHost: '' }).website!;

describe('QrSaveLink.buildSaveLink', () => {
  // Ids are trimmed, then percent-encoded: in a/b?qr=no the slash becomes %2F and the question
  // mark %3F, so neither can add a segment or a second marker.
  it.each([
    ['66a0c1f2b3d4e5f604000001', 'https://korvel.sy/place/66a0c1f2b3d4e5f604000001?qr=save'],
    ['  66a0c1f2b3d4e5f604000001 ', 'https://korvel.sy/place/66a0c1f2b3d4e5f604000001?qr=save'],
    ['a/b?qr=no', 'https://korvel.sy/place/a%2Fb%3Fqr%3Dno?qr=save'],
  ])('builds the save link of %j', (id, link) => {
    expect(QrSaveLink.buildSaveLink(host, id)?.href).toBe(link);
  });

  // URL parsing resolves the segments . and .. away, so such an id could not name a page of its
  // own.
  it.each(['', '   ', '.', '..'])('builds none for %j', (id) => {
    expect(QrSaveLink.buildSaveLink(host, id)).toBeNull();
  });

  it('keeps any id to one path segment and one qr marker', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (id) => {
        const link = QrSaveLink.buildSaveLink(host, id);
        if (link === null) return;
        expect(link.host).toBe('korvel.sy');
        // The path begins with a slash, so split yields an empty first piece, which slice drops:
        // /place/x becomes place and x.
        const segments = link.pathname.split('/').slice(1);
        expect(segments).toHaveLength(2);
        expect(decodeURIComponent(segments[1]!)).toBe(id.trim());
        expect([...link.searchParams]).toEqual([['qr', 'save']]);
      }),
    );
  });
});

const ID = '66a0c1f2b3d4e5f604000001';

describe('QrSaveLink.placeIdFrom', () => {
  // The host matches in any case and with www, but not with another subdomain, and the id keeps
  // its own case. The marker must occur once, spelled exactly qr=save. The app form needs three
  // segments, with any text in the middle one. An id of 23 or 25 characters, or with a g in it, is
  // refused; so is one after %20, since this reader does not trim.
  it.each([
    [`https://korvel.sy/place/${ID}?qr=save`, ID],
    [`https://www.korvel.sy/place/${ID}?qr=save`, ID],
    [`https://KORVEL.sy/place/${ID}?qr=save`, ID],
    [`https://korvel.sy/place/${ID}/?qr=save`, ID],
    [`https://korvel.sy/place/${ID.toUpperCase()}?qr=save&utm=x`, ID.toUpperCase()],
    [`korvel://app/item/cafe/${ID}?qr=save`, ID],
    [`korvel://APP/item/x/${ID}?qr=save`, ID],
    [`https://korvel.sy/place/${ID}?qr=save&qr=save`, null],
    [`https://korvel.sy/place/${ID}?qr=Save`, null],
    [`https://korvel.sy/place/${ID}`, null],
    [`https://korvel.sy/place/${ID}/menu?qr=save`, null],
    [`https://korvel.sy/ar/place/${ID}?qr=save`, null],
    [`https://korvel.sy/event/${ID}?qr=save`, null],
    [`http://korvel.sy/place/${ID}?qr=save`, null],
    [`https://evil.sy/place/${ID}?qr=save`, null],
    [`https://shop.korvel.sy/place/${ID}?qr=save`, null],
    [`korvel://app/item/${ID}?qr=save`, null],
    [`korvel://other/item/x/${ID}?qr=save`, null],
    [`https://korvel.sy/place/${ID.slice(1)}?qr=save`, null],
    [`https://korvel.sy/place/${ID}0?qr=save`, null],
    [`https://korvel.sy/place/${ID.slice(1)}g?qr=save`, null],
    [`https://korvel.sy/place/%20${ID}?qr=save`, null],
    ['not a link', null],
  ])('reads %s as %s', (link, id) => {
    expect(QrSaveLink.placeIdFrom(host, link)).toBe(id);
  });

  it('knows no site links when the build names no site', () => {
    expect(QrSaveLink.placeIdFrom(null, `https://korvel.sy/place/${ID}?qr=save`)).toBeNull();
    // The app's own scheme does not depend on a site host, so these links still work without one.
    expect(QrSaveLink.placeIdFrom(null, `korvel://app/item/x/${ID}?qr=save`)).toBe(ID);
  });

  it('reads back every link it builds, and any text without throwing', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9a-fA-F]{24}$/), (id) => {
        expect(QrSaveLink.placeIdFrom(host, QrSaveLink.buildSaveLink(host, id)!.href)).toBe(id);
      }),
    );
    fc.assert(
      fc.property(fc.string(), (text) => {
        const id = QrSaveLink.placeIdFrom(host, text);
        expect(id === null || QrSaveLink.isPlaceId(id)).toBe(true);
      }),
    );
  });
});

describe('QrSaveLink.placeIdFromReferrer', () => {
  // The fixed text around the padding, id included, is 60 characters long, so the two padded rows
  // come to 2048, the longest length accepted, and 2049, one too many. Unlike the link reader,
  // this one trims the decoded id, which is why %20 on both sides passes. URLSearchParams itself
  // drops a leading question mark.
  it.each([
    [`korvel_qr=save&korvel_place_id=${ID}`, ID],
    [`utm_source=qr&korvel_qr=save&korvel_place_id=${ID}`, ID],
    [`  korvel_qr=save&korvel_place_id=%20${ID}%20  `, ID],
    [`?korvel_qr=save&korvel_place_id=${ID}`, ID],
    [`korvel_qr=save&korvel_place_id=${ID}&pad=${'x'.repeat(2048 - 60)}`, ID],
    [`korvel_qr=save&korvel_place_id=${ID}&pad=${'x'.repeat(2049 - 60)}`, null],
    [`korvel_qr=Save&korvel_place_id=${ID}`, null],
    [`korvel_qr=save&korvel_qr=save&korvel_place_id=${ID}`, null],
    [`korvel_qr=save&korvel_place_id=${ID}&korvel_place_id=${ID}`, null],
    [`korvel_place_id=${ID}`, null],
    [`korvel_qr=save&korvel_place_id=${ID.slice(1)}`, null],
    ['utm_source=korvel_site&korvel_click_token=ck_1', null],
    ['', null],
    ['   ', null],
  ])('reads %j as %s', (text, id) => {
    expect(QrSaveLink.placeIdFromReferrer(text)).toBe(id);
  });

  it('gives an id or none for any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const id = QrSaveLink.placeIdFromReferrer(text);
        expect(id === null || QrSaveLink.isPlaceId(id)).toBe(true);
      }),
    );
  });
});
