/*
 * Checks how a place's raw contact data becomes the ordered contact list, the action row and the
 * tile texts. Each case builds a place from JSON, so the model's reader is exercised together with
 * the contact functions. Most expectations compare a compact summary of kind, display and title.
 */
import { describe, expect, it } from 'vitest';
import { shippedTranslations } from '../../../../../../test_setup/translations_for_tests';
import { ItemData } from '../../../../data/models/category_item_model';
import { placeActionContacts, placeContactText, placeDetailContacts } from './place_contacts';

const t = shippedTranslations('en-US').t;
/**
 * The second argument is spread beside "ui" at the top level of the JSON, which is where the older
 * social record is read from.
 */
const place = (ui: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  ItemData.fromJson({ _id: '66a0c1f2b3d4e5f604000001', name: 'Naranj', ui, ...extra });
/**
 * A missing title is turned into null so that the expected rows can state it plainly.
 */
const summary = (data: ItemData) =>
  placeDetailContacts(data).map((contact) => [
    contact.kind,
    contact.display,
    contact.title ?? null,
  ]);

describe('placeDetailContacts', () => {
  // Four entries give two contacts. The second is the first mobile in international form and is
  // merged into it, "call us" holds nothing to dial, and the last one takes its number from the
  // "tel:" link.
  it('counts one mobile written locally and internationally once, and keeps a number label', () => {
    const data = place({
      contacts: {
        numbers: [
          { number: '0944 123 456', label: 'Reservations' },
          { number: '+963 944 123 456' },
          { number: 'call us' },
          { link: 'tel:011 231 0000' },
        ],
      },
    });
    expect(summary(data)).toEqual([
      ['phone', '0944 123 456', 'Reservations'],
      ['phone', '011 231 0000', null],
    ]);
  });

  // The first chat address comes from the number, the second from the "tel:" link because the text
  // is empty, and the third keeps its own link together with the prefilled message.
  it('opens a WhatsApp number as a chat, though the reader gave it a dialling link', () => {
    const data = place({
      contacts: {
        numbers: [
          { number: '+963 933 765 432', type: 'whatsapp' },
          { raw: '', link: 'tel:0955 000 111', type: 'whatsapp' },
          {
            number: '0944 123 456',
            link: 'https://wa.me/963944123456?text=Marhaba',
            type: 'whatsapp',
          },
        ],
      },
    });
    expect(placeDetailContacts(data).map((contact) => contact.openAddress)).toEqual([
      'https://wa.me/963933765432',
      'https://wa.me/963955000111',
      'https://wa.me/963944123456?text=Marhaba',
    ]);
  });

  // "x" maps to twitter by type, while "menu" is no known type, so the host decides on linkedin.
  // The script address, the localhost address, the mail domain without a dot and the mail address
  // with a query are all dropped.
  it('kinds links by type and host, drops generic titles and unusable values', () => {
    const data = place({
      contacts: {
        social: [
          { type: 'x', url: 'https://x.com/naranj' },
          { type: 'menu', url: 'linkedin.com/company/naranj' },
          { type: 'instagram', url: 'javascript:alert(1)' },
        ],
        urls: [
          { value: 'https://mobile.twitter.com/naranj_sy', title: 'Twitter' },
          { value: 'naranj.sy', title: ' Website ' },
          { value: 'https://naranj.sy/menu', title: 'Menu' },
          { value: 'http://localhost/admin', title: 'Admin' },
        ],
        emails: [
          { value: ' info@naranj.sy ', title: ' EMAIL ' },
          { value: 'booking@naranj', title: 'Bookings' },
          { value: 'info@naranj.sy?cc=all@example.com&body=hi', title: 'Crafted' },
        ],
      },
    });
    // Rows follow the order of kinds, not of the source lists. " Website " and " EMAIL " count as
    // generic once trimmed and lowercased; "Twitter" is not among the generic titles and stays.
    expect(summary(data)).toEqual([
      ['website', 'naranj.sy', null],
      ['website', 'https://naranj.sy/menu', 'Menu'],
      ['email', 'info@naranj.sy', null],
      ['twitter', 'https://x.com/naranj', null],
      ['twitter', 'https://mobile.twitter.com/naranj_sy', 'Twitter'],
      ['linkedin', 'linkedin.com/company/naranj', null],
    ]);
    const mail = placeDetailContacts(data).find((contact) => contact.kind === 'email');
    expect(mail?.openAddress).toBe('mailto:info@naranj.sy');
  });

  // An empty social list still counts as a list, so it hides the older Facebook link; only a
  // missing list brings that record back.
  it('reads the older social record only without a social list, except its WhatsApp link', () => {
    const social = { facebook: 'https://facebook.com/naranj', whatsapp: '+963944123456' };
    const withList = place({ contacts: { social: [] } }, { social });
    const withoutList = place({ contacts: {} }, { social });
    expect(summary(withList).map(([kind]) => kind)).toEqual(['whatsapp']);
    expect(summary(withoutList).map(([kind]) => kind)).toEqual(['whatsapp', 'facebook']);
  });

  // One contact of each leading kind moves to the front. No Facebook contact exists here, so that
  // place is skipped, and the second phone comes after WhatsApp with the rest in their usual
  // order.
  it('gives the action row the first phone, WhatsApp and Facebook first', () => {
    const data = place({
      contacts: {
        numbers: [
          { number: '0944 123 456' },
          { number: '0933 222 111' },
          { number: '+963 955 000 111', type: 'whatsapp' },
        ],
        social: [{ type: 'instagram', url: 'https://instagram.com/naranj' }],
        urls: [{ value: 'https://naranj.sy' }],
      },
    });
    expect(placeActionContacts(data).map((contact) => contact.display)).toEqual([
      '0944 123 456',
      '+963 955 000 111',
      '0933 222 111',
      'https://instagram.com/naranj',
      'https://naranj.sy',
    ]);
  });

  // The "00" prefix is shown as "+", and the video link gets its kind from the host alone.
  it('names each tile by its kind, a phone by its grouped number', () => {
    const data = place({
      contacts: {
        numbers: [{ number: '00963944123456' }, { number: '0955 000 111', type: 'whatsapp' }],
        social: [{ type: 'facebook', url: 'https://fb.com/naranj' }],
        urls: [{ value: 'https://youtu.be/naranj' }],
      },
    });
    expect(placeDetailContacts(data).map((contact) => placeContactText(contact, t))).toEqual([
      '+963 944 123 456',
      'WhatsApp',
      t('placeContactFacebook'),
      t('detailYoutube'),
    ]);
  });
});
