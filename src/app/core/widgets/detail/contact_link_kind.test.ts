/*
 * Checks which contact kind a link is sorted into, from its scheme or host.
 */
import { describe, expect, it } from 'vitest';
import { contactLinkKind } from './contact_link_kind';

describe('contactLinkKind', () => {
  it.each([
    ['https://www.facebook.com/korvel.sy', 'facebook'],
    ['https://fb.com/naranj.damascus', 'facebook'],
    ['https://www.instagram.com/korvel.sy', 'instagram'],
    ['instagram.com/beitjabri', 'instagram'],
    ['https://x.com/korvel', 'twitter'],
    ['https://t.me/korvel', 'telegram'],
    ['https://wa.me/963944123456', 'whatsapp'],
    ['https://api.whatsapp.com/send?phone=963944123456', 'whatsapp'],
    ['mailto:hello@korvel.example', 'email'],
    ['tel:+963112345678', 'phone'],
    ['https://korvel.example/about', 'website'],
    ['https://notfacebook.com/korvel', 'website'],
    ['not a link', 'website'],
  ])('%s reaches %s', (link, kind) => {
    expect(contactLinkKind(link)).toBe(kind);
  });
});
