/*
 * Runs addresses through the site link parser and compares the targets, mostly as short key texts.
 * Two tables separate the paths that open an entity or a place list from those that fall back. The
 * later cases cover host matching, the chain tab and equality, and a property run feeds in
 * generated text, paths and queries. Apart from one case without a host, they share a single
 * parser, which is possible because parsing keeps no state.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { linkHostsOf } from './link_hosts';
import { WebsiteLink } from './website_link';
import {
  WebsiteDiscoveryLink,
  WebsiteEntityLink,
  WebsiteFallbackLink,
  type WebsiteLinkTarget,
} from './website_link_target';

const site = new WebsiteLink(
  linkHostsOf({ websiteHost: 'korvel.invalid', legacyLinkHost: '' }).website,
);
/**
 * Three different ids of 24 hexadecimal digits, so a key shows which one landed in which slot.
 */
const ID = '65f1a2b3c4d5e6f708192a3b';
const CITY = '66a0c1f2b3d4e5f601000001';
const CAT = '66a0c1f2b3d4e5f602000007';

/**
 * A fallback has no key, so its text is built from the uri. Null stays null, which keeps a refused
 * link apart from a fallback.
 */
function keyOf(target: WebsiteLinkTarget | null): string | null {
  if (target === null) return null;
  return target.kind === 'fallback' ? `fallback ${target.uri}` : target.key;
}

describe('WebsiteLink.parse', () => {
  // The slots of a discovery key are city, path category, main category and second category. A
  // list with city_id, main_category_id and category_id therefore leaves the second slot empty and
  // reads as discovery:CITY::CAT:ID. The page parameter is accepted but leaves no trace in the
  // key.
  it.each<[string, string]>([
    // Singular words open their entity with or without a language prefix.
    [`place/${ID}`, `place:${ID}`],
    [`en/place/${ID}`, `place:${ID}`],
    [`event/${ID}`, `event:${ID}`],
    [`ar/offer/${ID}`, `offer:${ID}`],
    [`chain/${ID}`, `chain:${ID}`],
    // Plural words only under a prefix, recognised in any case.
    [`ar/places/${ID}`, `place:${ID}`],
    [`EN/events/${ID}`, `event:${ID}`],
    [`en/offers/${ID}`, `offer:${ID}`],
    [`ar/chains/${ID}`, `chain:${ID}`],
    // The item form ignores its second segment, and only goes without a prefix.
    [`item/anything/${ID}`, `place:${ID}`],
    // Ids of any form pass on as text, trimmed and percent-decoded.
    ['place/abc', 'place:abc'],
    ['place/%20abc%20', 'place:abc'],
    ['place/%D8%AF%D9%85%D8%B4%D9%82', 'place:دمشق'],
    ['place/a%2Fb', 'place:a/b'],
    // Discovery pages need the prefix and a 24-hex id.
    [`en/cities/${CITY}`, `discovery:${CITY}:::`],
    [`ar/categories/${CAT}`, `discovery::${CAT}::`],
    [`en/places?city_id=${CITY}`, `discovery:${CITY}:::`],
    [`en/places?city_id=${CITY}&page=3`, `discovery:${CITY}:::`],
    [
      `ar/places?city_id=${CITY}&main_category_id=${CAT}&category_id=${ID}`,
      `discovery:${CITY}::${CAT}:${ID}`,
    ],
    [`en/places?category_id=%20${ID}%20`, `discovery::::${ID}`],
  ])('reads %s as %s', (path, key) => {
    expect(keyOf(site.parse(`https://korvel.invalid/${path}`))).toBe(key);
  });

  // The language prefix is matched in any case but the word after it is not, so en/PLACE falls
  // back. A list with only page has no id to filter by, an unknown parameter such as sort rejects
  // the whole list, and a repeated city_id reads as empty text, which is no valid id.
  it.each([
    `places/${ID}`,
    `events/${ID}`,
    `en/item/x/${ID}`,
    `Place/${ID}`,
    `en/PLACE/${ID}`,
    `place/${ID}/extra`,
    'place',
    'place/%20%20',
    'place/%E0%A4%A',
    `cities/${CITY}`,
    'en/cities/damascus',
    `en/categories/${CAT}x`,
    'en/places',
    'en/places?page=2',
    `en/places?city_id=${CITY}&sort=new`,
    `en/places?city_id=${CITY}&city_id=${CITY}`,
    'en/places?city_id=zz',
    'en/places?city_id=',
    'about',
    '',
    'ar',
  ])('keeps %j as a fallback link', (path) => {
    const uri = `https://korvel.invalid/${path}`;
    expect(site.parse(uri)).toEqual(new WebsiteFallbackLink(uri));
  });

  it('knows the site in any case and with www, only over https', () => {
    expect(keyOf(site.parse(`https://WWW.Korvel.Invalid/place/${ID}`))).toBe(`place:${ID}`);
    expect(site.isWebsite('https://www.korvel.invalid/')).toBe(true);
    for (const uri of [
      `http://korvel.invalid/place/${ID}`,
      `https://shop.korvel.invalid/place/${ID}`,
      `https://korvel.invalid.example/place/${ID}`,
      `korvel://app/place/${ID}`,
      'not a link',
    ]) {
      // The whole host must match, so neither another subdomain nor a longer name ending in
      // .example passes. Such links give null, not a fallback.
      expect(site.isWebsite(uri)).toBe(false);
      expect(site.parse(uri)).toBeNull();
    }
    expect(new WebsiteLink(null).parse(`https://korvel.invalid/place/${ID}`)).toBeNull();
  });

  it('takes a tab of 1 to 16 lower-case letters, for chains only', () => {
    const tab = (path: string) => site.parse(`https://korvel.invalid/${path}`);
    expect(keyOf(tab(`chain/${ID}?tab=branches`))).toBe(`chain:${ID}?tab=branches`);
    expect(keyOf(tab(`ar/chains/${ID}?tab=%20news%20`))).toBe(`chain:${ID}?tab=news`);
    expect(keyOf(tab(`chain/${ID}?tab=${'a'.repeat(16)}`))).toBe(
      `chain:${ID}?tab=${'a'.repeat(16)}`,
    );
    // A bad tab drops only the tab and the chain still opens. Seventeen letters is one past the
    // limit.
    for (const bad of ['Branches', 'news1', 'a'.repeat(17), ''])
      expect(keyOf(tab(`chain/${ID}?tab=${bad}`))).toBe(`chain:${ID}`);
    expect(keyOf(tab(`place/${ID}?tab=menu`))).toBe(`place:${ID}`);
  });

  it('gives equal values for equal links', () => {
    const a = site.parse(`https://korvel.invalid/en/places?city_id=${CITY}`);
    // The query and the path form both fill the city slot, and the language is not part of the
    // key, so the two links are equal.
    const b = site.parse(`https://korvel.invalid/ar/cities/${CITY}`);
    expect(a).toBeInstanceOf(WebsiteDiscoveryLink);
    expect(a?.equals(b!)).toBe(true);
    expect(String(a)).toBe(`WebsiteDiscoveryLink(discovery:${CITY}:::)`);
    const chain = WebsiteEntityLink.of('chain', ` ${ID} `, 'news');
    expect(String(chain)).toBe(`WebsiteEntityLink(chain:${ID}?tab=news)`);
    expect(chain?.equals(WebsiteEntityLink.of('chain', ID, 'news')!)).toBe(true);
    // The tab is part of the key, so the same chain without it is a different link.
    expect(chain?.equals(WebsiteEntityLink.of('chain', ID)!)).toBe(false);
    expect(String(new WebsiteFallbackLink('https://korvel.invalid/a'))).toBe(
      'WebsiteFallbackLink(https://korvel.invalid/a)',
    );
  });

  it('reads any text as a target or none, and every site link as some target', () => {
    fc.assert(
      fc.property(fc.string(), fc.webPath(), fc.webQueryParameters(), (text, path, query) => {
        expect(() => site.parse(text)).not.toThrow();
        const uri = `https://korvel.invalid${path}?${query}`;
        // The host is fixed here and only path and query vary, so even an unreadable path must end
        // as a fallback, not null.
        expect(site.parse(uri)).not.toBeNull();
      }),
    );
  });
});
