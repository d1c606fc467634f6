/*
 * Checks the pure rules behind the results screen: the text on a place card, the filter label, the
 * routes that a category or content row opens, the suggestion labels and panel sizes, and which
 * rows a view draws. Nothing is rendered; plain values go in and the returned text, number or
 * route is compared. One small category tree is shared by the filter and route tests, which read
 * it and leave it unchanged, so the cases do not depend on running in order. Most groups are
 * tables whose first entries feed the case title, with the expected result last.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../../../../../app/core/security/session_errors';
import { LocationMapModel } from '../../../../data/models/category_details_model';
import { CategoryModel, SecondCategory } from '../../../../data/models/category_model';
import { ContentSearchItem } from '../../../../data/models/content_search_item';
import { PlaceSearchSuggestion } from '../../../../data/models/place_search_suggestion';
import { SearchContentKind } from '../../../../data/models/search_content_kind';
import { resultCard } from '../../../../testing/result_cards';
import { placeCategoryListRoute } from '../../../navigation/place_category_list_route';
import { contentRowRoute, contentSearchRoute } from '../content/content_search_route';
import { filterSheetMainOf, searchFilterLabel } from '../controls/search_filter_label';
import {
  suggestionContextLabel,
  suggestionsPanelHeight,
  suggestionsPanelMaxHeight,
  suggestionTypeLabel,
} from '../search_bar/suggestion_labels';
import {
  isHiddenPlaceCard,
  placeCardCategoryLine,
  placeCardLocation,
} from '../../../../../../app/core/widgets/place_card/place_card_rules';
import { visibleRowRange } from './visible_rows';

/**
 * Builds a sub-category from the three values the tests look at. The second argument repeats the
 * parent's id, so keep it equal to the id of the CategoryModel it is put under.
 */
const sub = (id: string, main: string, name: string) =>
  new SecondCategory(id, main, null, name, null, new Map());
/**
 * The last two main categories are edge cases: one has an empty id but a name, the other an id but
 * an empty name. Order matters too, since searchFilterLabel is expected to answer from the first
 * main category that fits.
 */
const tree = [
  new CategoryModel('m1', 'Restaurants', '', null, [
    sub('s1', 'm1', 'Grills'),
    sub('s2', 'm1', 'Sweets'),
  ]),
  new CategoryModel('m2', 'Cafés', '', null, [sub('s3', 'm2', 'Juice bars')]),
  new CategoryModel('', 'Nameless', '', null, [sub('s9', '', 'Orphan')]),
  new CategoryModel('m4', '', '', null, [sub('s4', 'm4', 'Bakeries')]),
];

// A line needs both halves of a pair. The matched pair is used when complete, otherwise the card's
// own pair, and names are not mixed between the two: matched 'Food' without a matched sub-category
// gives 'Restaurants, Grills', not 'Food, Grills'.
describe('placeCardCategoryLine', () => {
  it.each([
    [
      'matched pair wins',
      {
        matchedMainCategoryName: 'Food',
        matchedCategoryName: 'Foul',
        mainCategoryName: 'R',
        category: 'G',
      },
      false,
      'Food, Foul',
    ],
    [
      'one matched name falls back to the own pair',
      { matchedMainCategoryName: 'Food', mainCategoryName: 'Restaurants', category: 'Grills' },
      false,
      'Restaurants, Grills',
    ],
    [
      'Arabic comma in Arabic',
      { mainCategoryName: 'مطاعم', category: 'مشاوي' },
      true,
      'مطاعم، مشاوي',
    ],
    ['no sub-category, no line', { mainCategoryName: 'Restaurants' }, false, null],
    [
      'an empty name counts as missing',
      { mainCategoryName: 'Restaurants', category: '' },
      false,
      null,
    ],
  ])('%s', (_, fields, isArabic, line) => {
    expect(placeCardCategoryLine(resultCard({ id: 'p', ...fields }), isArabic)).toBe(line);
  });

  // The last two cards each keep one of the three things, an address or a picture, and that alone
  // must be enough to stay in the list.
  it('hides only a card with no name, no address and no picture', () => {
    expect(isHiddenPlaceCard(resultCard({ id: 'a', image: '' }))).toBe(true);
    expect(isHiddenPlaceCard(resultCard({ id: 'b', name: '', address: 'Bab Touma' }))).toBe(false);
    expect(isHiddenPlaceCard(resultCard({ id: 'c', image: 'x.webp' }))).toBe(false);
  });

  // The card is built without an address of its own, so the souq can only come from its location.
  // The check is for containment, leaving open what else the text holds.
  it('takes the location address when the card has none', () => {
    const card = resultCard({
      id: 'p',
      location: new LocationMapModel(null, null, 'Al-Hamidiyah Souq'),
      cityName: 'Damascus',
    });
    expect(placeCardLocation(card).text).toContain('Al-Hamidiyah');
  });
});

// Null means no filter is set, while an id the tree does not hold gives an empty string. With main
// 'm2' and sub 's1' the answer is 'Grills', because m1 comes first in the tree and holds s1,
// before m2 is reached.
describe('searchFilterLabel', () => {
  it.each([
    [null, null, null],
    [null, 's3', 'Juice bars'],
    ['m1', null, 'Restaurants'],
    // An earlier main category wins over the later one holding the sub-category.
    ['m1', 's3', 'Restaurants'],
    ['m2', 's1', 'Grills'],
    ['unknown', null, ''],
  ])('main %s, sub %s gives %s', (mainId, subId, label) => {
    expect(searchFilterLabel(mainId, subId, tree)).toBe(label);
  });

  // A given main category is kept even when the sub-category sits elsewhere: 'm1' with 's3' stays
  // 'm1' although m2 holds s3. The tree is searched for the parent when the main id is null.
  it('opens the sheet on the main category that holds a lone sub-category', () => {
    expect(filterSheetMainOf(tree, null, 's3')).toBe('m2');
    expect(filterSheetMainOf(tree, 'm1', 's3')).toBe('m1');
    expect(filterSheetMainOf(tree, null, 'nowhere')).toBeNull();
  });
});

// Ids and names are trimmed. The tree's own parent comes first, so 's1' gives m1 even when m2 is
// passed; the passed main id and name are the fallback. For 's9' the parent has an empty id, so '
// m7 ' and ' Bakeries ' are used, trimmed.
describe('placeCategoryListRoute', () => {
  it.each([
    ['a blank sub-category gives no route', 'm1', 'Restaurants', '  ', null],
    [
      'the tree wins over a differing main id',
      'm2',
      'Cafés',
      ' s1 ',
      { categoryId: 'm1', categoryName: 'Restaurants', initialSecondCategoryId: 's1' },
    ],
    [
      'a main without a name opens untitled',
      null,
      null,
      's4',
      { categoryId: 'm4', categoryName: null, initialSecondCategoryId: 's4' },
    ],
    [
      'a main with an empty id is skipped',
      ' m7 ',
      ' Bakeries ',
      's9',
      { categoryId: 'm7', categoryName: 'Bakeries', initialSecondCategoryId: 's9' },
    ],
    ['missing everywhere with a blank main gives no route', ' ', 'x', 'zz', null],
  ])('%s', (_, mainId, mainName, subId, expected) => {
    const route = placeCategoryListRoute(mainId, mainName, tree, subId);
    // A null route where one is expected still fails, since undefined args match no object.
    // Arguments beyond the listed ones are allowed.
    if (expected === null) expect(route).toBeNull();
    else expect(route?.args).toMatchObject(expected);
  });

  it('hands the tree sub-categories over when found', () => {
    // toBe compares identity, so the route must carry the tree's own list and not a copy of it.
    expect(placeCategoryListRoute(null, null, tree, 's2')?.args.secondCategory).toBe(
      tree[0]?.secondCategory,
    );
  });
});

const suggestion = (json: Record<string, unknown>) => PlaceSearchSuggestion.fromJson(json);

describe('suggestion labels', () => {
  // The 'toString' row guards the lookup: that name exists on every ordinary object through its
  // prototype, so a bare property read would return a function instead of null.
  it.each([
    ['place', true, 'مكان'],
    ['main_category', false, 'Main category'],
    ['city', true, 'مدينة'],
    ['keyword', false, null],
    ['toString', false, null],
  ])('type %s (rtl %s) reads %s', (type, rtl, label) => {
    expect(suggestionTypeLabel(type, rtl)).toBe(label);
  });

  // A context label is left out when it only repeats the title, compared without case or outer
  // spaces: ' aleppo ' equals 'Aleppo'. In the last row the city repeats 'Grills', so the main
  // category is tried next and comes back trimmed.
  it.each([
    [
      'the city title when it says something else',
      { type: 'place', title: 'Naranj', city: { id: 'c', title: 'Damascus' } },
      'Damascus',
    ],
    [
      'skips a city named like the suggestion',
      { type: 'city', title: 'Aleppo', city: { id: 'c', title: ' aleppo ' } },
      null,
    ],
    [
      'a query equal but for case says nothing',
      { type: 'keyword', title: 'Shawarma', query: 'shawarma' },
      null,
    ],
    [
      'falls to the main category',
      {
        type: 'category',
        title: 'Grills',
        city: { title: 'Grills' },
        main_category: { id: 'm', title: ' Restaurants ' },
      },
      'Restaurants',
    ],
  ])('%s', (_, json, label) => {
    expect(suggestionContextLabel(suggestion(json))).toBe(label);
  });

  // Three rows need 3 * 84 + 8 + 2 = 262, cut to 200 when that is all the room. For the maximum,
  // 812 - 300 - 0 - 200 - 12 = 300, under the cap of 320; with the field's bottom at 505 the sum
  // is -5, which becomes 0.
  it('sizes the panel by its rows, never above its room', () => {
    expect(suggestionsPanelHeight(3, 1000)).toBe(3 * 84 + 8 + 2);
    expect(suggestionsPanelHeight(3, 200)).toBe(200);
    const room = { screenHeight: 812, keyboard: 300, safeBottom: 0, margin: 12, cap: 320 };
    expect(suggestionsPanelMaxHeight({ ...room, fieldBottom: 200 })).toBe(300);
    expect(suggestionsPanelMaxHeight({ ...room, fieldBottom: 505 })).toBe(0);
  });
});

describe('contentSearchRoute', () => {
  const row = (kind: SearchContentKind, placeCategoryId: string | null = null) =>
    new ContentSearchItem(kind, 'id/1', 'T', '', null, 'place 2', placeCategoryId, null);

  // The row's own id lands in a different argument by kind. For a list item the place id 'place 2'
  // becomes itemId and the row's id becomes initialItemId, while the null place category turns
  // into an empty secondId.
  it('opens the event, the offer, or the menu at the item', () => {
    expect(contentSearchRoute(row(SearchContentKind.event))?.args).toMatchObject({
      eventId: 'id/1',
    });
    expect(contentSearchRoute(row(SearchContentKind.offer))?.args).toMatchObject({
      offerId: 'id/1',
    });
    expect(contentSearchRoute(row(SearchContentKind.listItem))?.args).toMatchObject({
      itemId: 'place 2',
      secondId: '',
      initialItemId: 'id/1',
    });
  });

  // The two functions differ on purpose in how they refuse: one returns null for a caller that can
  // do without a route, the other throws. The call sits in an arrow function so that expect can
  // catch the error.
  it('has no route for a row of another kind, and refuses a direct request for one', () => {
    expect(contentSearchRoute(row(SearchContentKind.places))).toBeNull();
    expect(() => contentRowRoute(row(SearchContentKind.places))).toThrow(
      new ArgumentError('Content row requires a navigable kind'),
    );
    expect(contentRowRoute(row(SearchContentKind.offer)).args).toMatchObject({ offerId: 'id/1' });
  });
});

// Rows are 100 high with gaps of 10. For the view 205 to 335, row 0 ends at 100 and is skipped,
// row 1 ends at 210 and starts the range, row 3 begins at 330 and is kept, and row 4 at 440 ends
// it: 1 to 4, the end exclusive. Past the last row the range is empty, 5 to 5.
describe('visibleRowRange', () => {
  const tops = [0, 110, 220, 330, 440];
  const heights = [100, 100, 100, 100, 100];
  it.each([
    [0, 150, 0, 2],
    [205, 335, 1, 4],
    [1000, 1200, 5, 5],
  ])('view %i to %i draws rows %i to %i', (start, end, first, last) => {
    expect(visibleRowRange(tops, heights, start, end)).toEqual({ start: first, end: last });
  });
});
