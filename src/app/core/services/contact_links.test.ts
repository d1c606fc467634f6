import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { contactDialNumber } from './contact_dial_number';
import { contactUri } from './contact_uri';

describe('contactDialNumber', () => {
  it.each<[string, string | null, string | null]>([
    // value, dial number, dial number with internationalOnly
    ['٠٩٤٤ ١٢٣ ٤٥٦', '+963944123456', '+963944123456'],
    ['00963944123456', '+963944123456', '+963944123456'],
    ['963944123456', '+963944123456', '+963944123456'],
    ['944123456', '+963944123456', '+963944123456'],
    ['\u2066+963 944 123 456\u2069', '+963944123456', '+963944123456'],
    ['011 2345678', '+963112345678', '+963112345678'],
    ['0102345678', '0102345678', null],
    ['+1 (212) 555-0142', '+12125550142', '+12125550142'],
    ['+0123456789', null, null],
    ['12', null, null],
    ['0944 12a 456', null, null],
    ['123', '123', null],
    ['0944\u0007123456', null, null],
    [`+963${' '.repeat(61)}9`, null, null],
  ])('%j', (value, dial, international) => {
    expect(contactDialNumber(value)).toBe(dial);
    expect(contactDialNumber(value, { internationalOnly: true })).toBe(international);
  });

  it('gives a number of digits or nothing, whatever the text', () => {
    fc.assert(
      fc.property(fc.string(), fc.boolean(), (text, internationalOnly) => {
        const dial = contactDialNumber(text, { internationalOnly });
        expect(dial === null || /^\+?\d{3,15}$/.test(dial)).toBe(true);
      }),
    );
  });
});

describe('contactUri', () => {
  it.each<[string, string | null, string | null]>([
    ['0944 123 456', null, 'tel:+963944123456'],
    ['0944 123 456', 'PHONE', 'tel:+963944123456'],
    ['tel:011%202345678', null, 'tel:+963112345678'],
    ['tel:0944123456?x=1', null, null],
    ['tel://0944123456', null, null],
    ['mailto:info@naranj.sy', 'phone', null],
    ['0944 123 456', 'whatsapp', 'https://wa.me/963944123456'],
    ['https://wa.me/963944123456?text=Marhaba', null, 'https://wa.me/963944123456?text=Marhaba'],
    ['https://api.whatsapp.com/send?phone=00963944123456', null, 'https://wa.me/963944123456'],
    ['whatsapp://send?phone=963944123456&text=hi', null, 'https://wa.me/963944123456?text=hi'],
    ['http://wa.me/963944123456', null, null],
    ['https://example.com/963944123456', 'whatsapp', null],
    ['011 2345678', 'whatsapp', 'https://wa.me/963112345678'],
    ['123', 'whatsapp', null],
    ['mailto:info@naranj.sy?subject=Booking', null, 'mailto:info@naranj.sy?subject=Booking'],
    ['info@naranj.sy', null, 'mailto:info@naranj.sy'],
    ['info@naranj', 'email', null],
    ['https://naranj.sy', 'email', null],
    ['www.naranj.sy/menu', null, 'https://www.naranj.sy/menu'],
    ['naranj.sy', null, null],
    ['ftp://files.naranj.sy', null, null],
    ['https://admin:secret@naranj.sy', null, null],
    ['https://admin@naranj.sy', 'facebook', null],
    ['javascript:alert(1)', null, null],
    ['JavaScript:alert(1)', 'website', null],
    ['market://details?id=sy.korvel', null, 'market://details?id=sy.korvel'],
    ['https://naranj.sy/%zz', null, null],
    ['https://naranj.sy/\u0000', null, null],
    ['   ', null, null],
  ])('%j as %j', (value, kind, uri) => {
    expect(contactUri(value, kind)?.href ?? null).toBe(uri);
  });

  it('examines 2048 characters and refuses 2049', () => {
    const address = (length: number) => `https://naranj.sy/${'a'.repeat(length - 18)}`;
    expect(contactUri(address(2048), null)?.href).toBe(address(2048));
    expect(contactUri(address(2049), null)).toBeNull();
  });

  it('gives an address of an allowed scheme or nothing, whatever the text', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.webUrl(), fc.emailAddress()),
        fc.constantFrom(null, 'phone', 'whatsapp', 'email', 'facebook'),
        (text, kind) => {
          const uri = contactUri(text, kind);
          expect(
            uri === null || /^(tel|mailto|https|http|market|itms-apps):$/.test(uri.protocol),
          ).toBe(true);
        },
      ),
    );
  });
});
