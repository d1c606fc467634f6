/*
 * Checks the demo fixtures themselves, without a server, for text in both languages, English day
 * names and well-formed menus. The tests gather their faults as strings or stray values and
 * compare the whole list with an empty one, so a failing run names every bad record at once.
 * textFaults is the shared rule for a pair of texts, and both adapts records that are read one
 * language at a time.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from './envelope';
import { demoChainOutlets } from './fixtures/chain_outlets';
import { demoCatalogueOffers, demoOfferTypes } from './fixtures/offer_catalogue';
import { demoOrganizations } from './fixtures/organizations';
import { demoPagePlaces } from './fixtures/page_places';
import { placeDetailsExtras } from './fixtures/place_details_extras';
import { demoMenuItems } from './fixtures/menu_items';
import { demoMenuOf } from './menu_handlers';
import type { DemoLanguage, Localized } from './request_language';

// A screen shows the record's text of its own language, so the demo holds every name and address
// in both, each written in its own script.

const ARABIC = /[\u0600-\u06ff]/;
/**
 * The spelling must match exactly, capital included: "sunday" or "Sun" would be reported.
 */
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Judges by script: the Arabic text needs at least one Arabic letter and may mix in Latin ones,
 * while the English text may hold none. A pair with Arabic text and an empty English one gives a
 * single fault.
 */
function textFaults(what: string, text: Localized): string[] {
  const ar = text.ar.trim();
  const en = text.en.trim();
  // Text missing in both languages counts as a field the record does not have. Text missing in
  // only one is a fault.
  if (ar === '' && en === '') return [];
  const faults: string[] = [];
  if (!ARABIC.test(ar)) faults.push(`${what}: no Arabic text (${JSON.stringify(text.ar)})`);
  if (en === '' || ARABIC.test(en))
    faults.push(`${what}: no English text (${JSON.stringify(text.en)})`);
  return faults;
}

/**
 * Asks the reader once per language. A missing value becomes an empty string rather than
 * "undefined", which would otherwise pass as English text.
 */
const both = (read: (language: DemoLanguage) => unknown): Localized => ({
  ar: String(read('ar') ?? ''),
  en: String(read('en') ?? ''),
});

describe("the demo's records in both languages", () => {
  it('names and addresses every place, offer, chain and branch in Arabic and in English', () => {
    const faults = [
      ...demoPagePlaces.flatMap((place) => [
        ...textFaults(`place ${place.slug} name`, place.name),
        ...textFaults(`place ${place.slug} address`, place.address),
      ]),
      ...Object.entries(placeDetailsExtras).flatMap(([slug, extras]) =>
        textFaults(
          `place page ${slug} address`,
          both((language) => extras(language).body?.['address']),
        ),
      ),
      ...demoCatalogueOffers.flatMap((offer) => [
        ...textFaults(`offer ${offer.id} title`, offer.title),
        ...textFaults(`offer ${offer.id} description`, offer.description),
        ...textFaults(`offer ${offer.id} label`, offer.label),
        ...textFaults(`offer ${offer.id} type`, offer.offerType),
        ...(offer.chain === null ? [] : textFaults(`chain ${offer.chain.id}`, offer.chain.name)),
      ]),
      ...demoOfferTypes.flatMap((type) => textFaults(`offer type ${type.id}`, type.name)),
      ...[
        ...Object.values(demoChainOutlets).flat(),
        ...demoOrganizations.flatMap((organization) => organization.branches),
      ].flatMap((branch) => [
        ...textFaults(`branch ${branch.id} name`, branch.name),
        ...textFaults(`branch ${branch.id} address`, branch.address),
      ]),
    ];
    expect(faults).toEqual([]);
  });

  it('names the days of the places with their own hours as the backend does, in English', () => {
    // The extras are read in Arabic on purpose: the day names must stay English even there. Places
    // without hours of their own add no rows.
    const days = Object.values(placeDetailsExtras).flatMap((extras) => {
      const hours = extras('ar').ui?.['working_hours'] as JsonObject | undefined;
      return ((hours?.['raw'] as JsonObject[] | undefined) ?? []).map((row) => row['day']);
    });
    // A row without a day turns into the string "undefined" and is therefore reported as well.
    expect(days.filter((day) => !WEEK.includes(String(day)))).toEqual([]);
  });

  it('gives each menu sections of distinct names and whole prices in Syrian pounds', () => {
    // The set reduces the items to one entry per place, so each menu is checked once per language.
    const places = [...new Set(demoMenuItems.map((item) => item.place.id))];
    const faults = places.flatMap((placeId) =>
      (['ar', 'en'] as const).flatMap((language) => {
        const categories = demoMenuOf(placeId, language)['categories'] as JsonObject[];
        const titles = categories.map((category) => String(category['title'] ?? '').trim());
        // Untitled sections are left out, so several of them do not count as repeated names.
        const named = titles.filter((title) => title !== '');
        const prices = categories.flatMap((category) =>
          (category['items'] as JsonObject[]).map((item) => item['price']),
        );
        // Two sections both called "Soups" give a set of 1 against a list of 2, which is a fault.
        // Number.isInteger does not convert, so a price of "5000" as a string fails just as 0 or
        // 12.5 does.
        return [
          ...(new Set(named).size === named.length
            ? []
            : [`${placeId} ${language}: sections ${named.join(' / ')}`]),
          ...prices
            .filter((price) => !Number.isInteger(price) || Number(price) <= 0)
            .map((price) => `${placeId} ${language}: price ${String(price)}`),
        ];
      }),
    );
    expect(faults).toEqual([]);
    // The menu above is read through demoMenuOf, one language at a time; here the raw items are
    // checked, where both texts sit side by side. A description may be empty, but only in both
    // languages.
    const texts = demoMenuItems.flatMap((item) => [
      ...textFaults(`menu item ${item.id} name`, item.name),
      ...textFaults(`menu item ${item.id} description`, item.description),
      ...textFaults(`menu item ${item.id} section`, item.section),
    ]);
    expect(texts).toEqual([]);
  });
});
