/*
 * Checks how contacts are made from raw text, merged, sorted, turned into addresses to open and
 * laid out as a row of circles. Most cases are table rows that pair an input with the expected
 * strings, where null stands for a contact or address that cannot be made. The contacts in the
 * tables are built while the tests are being collected, before the first one runs.
 */
import { describe, expect, it } from 'vitest';
import {
  DetailContact,
  detailContactKeys,
  detailPhoneContacts,
  detailVisibleContacts,
} from './detail_contact';

/**
 * Flattens each contact to "kind display uri", so one string comparison covers all three fields
 * and the order.
 */
const brief = (contacts: readonly DetailContact[]) =>
  contacts.map((c) => `${c.kind} ${c.display} ${c.uri}`);

describe('detailPhoneContacts', () => {
  // Columns are the case name, the numbers given and the contacts expected. In the first row both
  // spellings end in the digits 944123456, so they merge per kind and the first spelling is the
  // one displayed. The landline dials as +963 but not +9639, which rules out WhatsApp.
  it.each<[string, string[], string[]]>([
    [
      'a Syrian mobile written nationally and internationally',
      ['0944 123 456', '+963 944 123 456'],
      ['phone 0944 123 456 tel:+963944123456', 'whatsapp 0944 123 456 0944 123 456'],
    ],
    ['a Damascus landline', ['011 2345678'], ['phone 011 2345678 tel:+963112345678']],
    [
      'a foreign number',
      ['+49 30 1234567'],
      ['phone +49 30 1234567 tel:+49301234567', 'whatsapp +49 30 1234567 +49 30 1234567'],
    ],
    ['a local number', ['1234'], ['phone 1234 tel:1234']],
    ['unreadable and blank numbers', ['  ', 'call us', '12'], []],
  ])('%s', (_, numbers, contacts) => {
    expect(brief(detailPhoneContacts(numbers))).toEqual(contacts);
  });
});

describe('making contacts', () => {
  // A scheme is added only where none is written, and an accepted address keeps its capitals
  // because the parsed URL is used for checking only.
  it.each<[string, DetailContact | null, string | null]>([
    ['no scheme', DetailContact.web('website', ' naranj.sy/menu '), 'https://naranj.sy/menu'],
    ['capital scheme', DetailContact.web('website', 'HTTP://Naranj.sy'), 'HTTP://Naranj.sy'],
    ['ftp', DetailContact.web('website', 'ftp://naranj.sy'), null],
    ['dotless host', DetailContact.web('facebook', 'https://localhost/naranj'), null],
    ['blank', DetailContact.web('instagram', '  '), null],
    ['unreadable phone', DetailContact.phone('open daily'), null],
    [
      'WhatsApp link without a number',
      DetailContact.whatsapp(' ', { link: 'https://wa.me/963944123456' }),
      'https://wa.me/963944123456',
    ],
    ['WhatsApp of a local number', DetailContact.whatsapp('1234'), null],
    [
      'WhatsApp with a dialling link',
      DetailContact.whatsapp('+963 933 765 432', { link: 'tel:+963933765432' }),
      null,
    ],
  ])('%s', (_, contact, uri) => {
    expect(contact?.uri ?? null).toBe(uri);
  });

  it('shows the link when a WhatsApp contact has no number', () => {
    // With an empty number the trimmed link becomes both target and display text.
    const link = 'https://wa.me/963944123456?text=Marhaba';
    expect(DetailContact.whatsapp('', { link })?.display).toBe(link);
  });

  it('counts one web address once whatever its trailing slash or capitals, and sorts by kind', () => {
    const contacts = DetailContact.ordered([
      DetailContact.web('instagram', 'instagram.com/naranj.damascus'),
      null,
      DetailContact.web('website', 'https://naranj.sy/'),
      DetailContact.web('website', 'HTTPS://NARANJ.SY'),
      new DetailContact({ kind: 'email', display: 'info@naranj.sy', uri: 'info@naranj.sy' }),
      DetailContact.phone('0944 123 456'),
      DetailContact.web('facebook', 'facebook.com/naranj'),
    ]);
    expect(contacts.map((c) => c.kind)).toEqual([
      'phone',
      'facebook',
      'instagram',
      'website',
      'email',
    ]);
    // The trailing slash shows that the first of two duplicates is kept, exactly as written.
    expect(contacts[3]?.uri).toBe('https://naranj.sy/');
  });
});

describe('opening addresses', () => {
  // The constructor skips the checks of the static makers, so a contact can exist whose address is
  // null. The e-mail uri is stored bare and gets its mailto: only on opening.
  it.each<[DetailContact | null, string | null]>([
    [DetailContact.phone('0944 123 456'), 'tel:+963944123456'],
    [DetailContact.whatsapp('0944 123 456'), 'https://wa.me/963944123456'],
    [new DetailContact({ kind: 'whatsapp', display: '0944', uri: 'tel:+963944123456' }), null],
    [
      new DetailContact({ kind: 'email', display: 'info@naranj.sy', uri: 'info@naranj.sy' }),
      'mailto:info@naranj.sy',
    ],
    [new DetailContact({ kind: 'email', display: 'naranj', uri: 'naranj' }), null],
    [DetailContact.web('website', 'naranj.sy'), 'https://naranj.sy'],
  ])('%s opens %s', (contact, address) => {
    expect(contact?.openAddress).toBe(address);
  });
});

describe('the circles of an actions row', () => {
  const phone = DetailContact.phone('0944 123 456');
  const second = DetailContact.phone('011 2345678');
  const chat = DetailContact.whatsapp('0944 123 456');
  const site = DetailContact.web('website', 'naranj.sy');
  // The makers may return null; the filter narrows the type, and the order here decides the keys
  // and slices expected below.
  const all = [phone, second, chat, site].filter((c): c is DetailContact => c !== null);

  it('keys repeated kinds by the count of earlier ones', () => {
    expect(detailContactKeys(all.slice(0, 3))).toEqual([
      'detail-contact-phone',
      'detail-contact-phone-1',
      'detail-contact-whatsapp',
    ]);
  });

  it('shows all of 3 contacts, and 3 and a more circle of 4', () => {
    // Three is the largest count shown whole; with four, three stay visible and more is 4 - 3 = 1.
    expect(detailVisibleContacts(all.slice(0, 3))).toEqual({ visible: all.slice(0, 3), more: 0 });
    expect(detailVisibleContacts(all)).toEqual({ visible: all.slice(0, 3), more: 1 });
  });
});
