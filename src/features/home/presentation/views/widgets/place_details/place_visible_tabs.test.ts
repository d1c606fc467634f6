/*
 * Checks which tabs a place gets, with what label and count, as its record and its paged lists
 * change, and how the bar's height follows the text scale. List states go through the real
 * progress function before they reach the tab rule, so the two are tested together. Each resulting
 * tab is flattened to a short string, which keeps the case tables readable.
 */
import { describe, expect, it } from 'vitest';
import { PlaceListState } from '../../../../../../app/core/state/place_list_state';
import { shippedTranslations } from '../../../../../../test_setup/translations_for_tests';
import { ItemData } from '../../../../data/models/category_item_model';
import {
  placeListProgress,
  placeTabBarHeightFor,
  placeVisibleTabs,
  type PlaceListProgress,
} from './place_visible_tabs';

const { t } = shippedTranslations('en-US');
/**
 * The extra fields are spread last, so a case can add to the record or override its id and name.
 */
const place = (extra: Record<string, unknown> = {}) =>
  ItemData.fromJson({ _id: '66a0c1f2b3d4e5f604000001', name: 'Beit Jabri', ...extra });

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `x${i}` }));
/**
 * The arguments follow the list state's constructor: item count, loading, error, last page loaded,
 * more to come. Page 0 means that no page has arrived.
 */
const list = (n: number, loading: boolean, error: string | null, page: number, hasMore: boolean) =>
  placeListProgress(new PlaceListState(items(n), loading, error, page, hasMore));

// The list as the view sees it at each step of its paging.
const NOT_ASKED = list(0, false, null, 0, false);
/**
 * Loading with no items gives a loaded value of null, not 0; the rule for flagged lists depends on
 * that difference.
 */
const FIRST_PAGE_LOADING = list(0, true, null, 0, false);
const FIRST_OF_MORE = list(10, false, null, 1, true);
const NEXT_LOADING = list(10, true, null, 1, true);
const ALL_FIVE = list(5, false, null, 1, false);
/**
 * Page 1 has arrived with nothing in it, so the total is a settled 0, unlike the unasked list,
 * whose total is null.
 */
const EMPTY = list(0, false, null, 1, false);
/**
 * The page stays at 0, so this is neither partial nor settled: loaded is 0 and the total is null.
 */
const FIRST_FAILED = list(0, false, 'No connection', 0, false);
const MORE_FAILED = list(10, false, 'No connection', 1, true);

/**
 * Takes offers before events, while the function under test takes events first; the call below
 * puts them in its order. A tab without a count has no third part in its string.
 */
function tabs(record: ItemData, offers: PlaceListProgress = NOT_ASKED, events = NOT_ASKED) {
  return placeVisibleTabs(
    record,
    events.loaded,
    events.partial,
    events.total,
    offers.loaded,
    offers.partial,
    offers.total,
    t,
  ).map(({ tab, label, count }) =>
    count === null ? `${tab}:${label}` : `${tab}:${label}:${count}`,
  );
}

describe('placeVisibleTabs', () => {
  it.each([
    ['nothing but the record', {}, ['overview:Overview', 'ratings:Ratings']],
    [
      'a menu mode of "services" alone',
      { menu_mode: 'services' },
      ['overview:Overview', 'ratings:Ratings'],
    ],
    [
      'the menu flag with the services mode',
      { is_have_menu: true, menu_mode: 'services' },
      ['overview:Overview', 'menu:Services', 'ratings:Ratings'],
    ],
    [
      'the menu flag with "Services" in other letters',
      { has_menu: true, menu_mode: 'Services' },
      ['overview:Overview', 'menu:Menu', 'ratings:Ratings'],
    ],
    [
      'sections with services alone',
      { sections: { has_services: true } },
      ['overview:Overview', 'menu:Services', 'ratings:Ratings'],
    ],
    [
      'one photo and a blank',
      { images: ['a.webp', '  '] },
      ['overview:Overview', 'ratings:Ratings'],
    ],
    [
      'two photos',
      { images: ['a.webp', 'b.webp'] },
      ['overview:Overview', 'photos:Photos', 'ratings:Ratings'],
    ],
  ])('%s', (_, extra, expected) => {
    expect(tabs(place(extra))).toEqual(expected);
  });

  it.each([
    ['before any page', NOT_ASKED, 'offers:Offers:3'],
    ['while the first page loads', FIRST_PAGE_LOADING, 'offers:Offers:3'],
    ['after a first page with more to come', FIRST_OF_MORE, 'offers:Offers'],
    ['while the next page loads', NEXT_LOADING, 'offers:Offers'],
    ['after a failed next page', MORE_FAILED, 'offers:Offers'],
    ['after all pages, five offers', ALL_FIVE, 'offers:Offers:5'],
    ['after an empty first page', EMPTY, null],
  ])('offers counted 3 by the sections, %s', (_, offers, expected) => {
    // The record's 3 is used until a page arrives. It is then dropped while the list is partial
    // and replaced by the real total once settled: five loaded offers give 5, and an empty list
    // removes the tab despite the 3.
    const shown = tabs(place({ sections: { offers_count: 3 } }), offers);
    expect(shown.filter((tab) => tab.startsWith('offers'))).toEqual(
      expected === null ? [] : [expected],
    );
  });

  it.each([
    ['flagged: while the first page loads', { has_events: true }, FIRST_PAGE_LOADING, true],
    ['flagged: before anything is asked', { has_events: true }, NOT_ASKED, false],
    ['flagged: after an empty page', { has_events: true }, EMPTY, false],
    ['flagged: after a failed first page', { has_events: true }, FIRST_FAILED, false],
    ['not flagged: while loading', {}, FIRST_PAGE_LOADING, false],
    ['not flagged: once events arrived', {}, ALL_FIVE, true],
    ['counted 0 but events arrived', { events_count: 0 }, FIRST_OF_MORE, true],
  ])('events %s', (_, sections, events, shown) => {
    // A flag alone shows the tab only while the first page is on its way (loaded is null). With 0
    // loaded it is hidden, whether the list was not asked for, came back empty or failed. Loaded
    // events show the tab without a flag, and even against a count of 0.
    const all = tabs(place({ sections }), NOT_ASKED, events);
    expect(all.some((tab) => tab.startsWith('events'))).toBe(shown);
  });

  it('keeps the order overview, menu, offers, events, photos, ratings', () => {
    const record = place({
      is_have_menu: true,
      images: ['a.webp', 'b.webp'],
      sections: { offers_count: 12, events_count: 7 },
    });
    // Offers lose their count of 12 because more pages are to come, and the five events loaded in
    // full win over the record's 7.
    expect(tabs(record, FIRST_OF_MORE, ALL_FIVE)).toEqual([
      'overview:Overview',
      'menu:Menu',
      'offers:Offers',
      'events:Events:5',
      'photos:Photos',
      'ratings:Ratings',
    ]);
  });
});

describe('placeTabBarHeightFor', () => {
  it.each([
    [1, 48],
    [0.8, 48],
    [2, 70.4],
    [4, 96],
  ])('a text scale of %s gives %s', (scale, height) => {
    // Scale 2 gives 48 + (28 - 14) * 1.6 = 70.4. Scale 0.8 would give 43.52 and is raised to 48;
    // scale 4 would give 115.2 and is cut to 96. The comparison is approximate because of
    // floating-point rounding.
    expect(placeTabBarHeightFor(scale)).toBeCloseTo(height, 6);
  });
});
