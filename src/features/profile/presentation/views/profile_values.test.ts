/*
 * Checks the small pure helpers behind the profile views: tile counts, contact types, the contact
 * line and the account QR text. The count cases start from JSON, so they also pin the keys that
 * CountsModel reads. The contact cases chain ownMailOf and contactLineOf in the same way as
 * ProfileUserInfo does.
 */
import { describe, expect, it } from 'vitest';
import { CountsModel } from '../../data/models/counts_model';
import { qrCodeText, websiteHomeAddress } from '../../../../app/core/widgets/qr/qr_code_text';
import type { LinkHost } from '../../../../app/core/services/link_hosts';
import { contactUsTypeKeys, contactUsWireType } from './contact_us_type';
import { notificationsTileCount, savedTileCount } from './profile_tile_counts';
import { testMails } from '../../testing/test_mails';
import { contactLineOf } from './profile_user_info';
import { ownMailOf } from './update_profile_values';

describe('the tile counts', () => {
  // With both keys present the total of 9 wins over the 4 places; with the places alone the 4 is
  // used. Empty JSON has to give null, not 0, so that a missing count differs from a real zero.
  it.each([
    [{ saved_total: 9, saved_places: 4 }, 9],
    [{ saved_places: 4 }, 4],
    [{}, null],
  ])('saved from %j is %s', (json, count) => {
    expect(savedTileCount(CountsModel.fromJson(json))).toBe(count);
  });

  // The 3 unread win over the 12 in all, and the 12 serve only when no unread count came.
  it.each([
    [{ notificationCount: 12, unreadNotificationCount: 3 }, 3],
    [{ notificationCount: 12 }, 12],
    [{}, null],
  ])('notifications from %j is %s', (json, count) => {
    expect(notificationsTileCount(CountsModel.fromJson(json))).toBe(count);
  });

  it('are absent without counts', () => {
    expect(savedTileCount(null)).toBeNull();
    expect(notificationsTileCount(null)).toBeNull();
  });
});

describe('the contact types', () => {
  it('map each kind offered to the type the backend knows', () => {
    // toEqual compares the order as well, so reordering contactUsTypeKeys fails here even if each
    // key still maps correctly.
    expect(contactUsTypeKeys.map(contactUsWireType)).toEqual([
      'feedback',
      'support',
      'suggestion',
      'complaint',
    ]);
  });
});

describe('the contact line', () => {
  const mails = testMails();

  // The rows cover, in order: a padded e-mail that beats the phone, a blank e-mail that yields to
  // a trimmed phone, a system-made address ignored whatever its letter case, the same with no
  // phone to fall back on, and a record with neither.
  it.each([
    [' layla@example.com ', '+963944123456', 'layla@example.com'],
    ['   ', ' +963944123456 ', '+963944123456'],
    // An account registered by phone holds an address the system made for it.
    ['u-65f1a2b3c4d5e6f708192a3c@Users.Korvel.Invalid', '+963933555111', '+963933555111'],
    ['u-65f1a2b3c4d5e6f708192a3c@users.korvel.invalid', '', null],
    [null, '', null],
  ])('of %j and %j is %j', (email, phone, line) => {
    expect(contactLineOf(ownMailOf(email, mails), phone)).toBe(line);
  });
});

describe('the account QR text', () => {
  // The cast satisfies the LinkHost type at compile time only and checks nothing at run time.
  const home = websiteHomeAddress('korvel.invalid' as LinkHost);

  it('is the link without its spaces, else the site home page, else nothing', () => {
    expect(home).toBe('https://korvel.invalid/');
    expect(qrCodeText('  https://korvel.invalid/app  ', home)).toBe('https://korvel.invalid/app');
    expect(qrCodeText('  ', home)).toBe('https://korvel.invalid/');
    // Without a host there is no home page to fall back on, so an empty link leaves no text to
    // encode.
    expect(qrCodeText('', websiteHomeAddress(null))).toBeNull();
  });
});
