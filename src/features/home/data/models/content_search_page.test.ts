/*
 * Checks that a content search page is accepted only when it answers the exact request and its
 * counts, rows and paging agree. body builds a reply for a kind and page, the refusal cases bend a
 * detail of it, and refusal turns the outcome into a text that can be compared with the expected
 * message. Single rows are checked apart from the page through ContentSearchItem.fromJson.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { GetCategoryDetailsParams } from '../../domain/params/get_category_details_params';
import { ContentFormatError, ContentSearchItem } from './content_search_item';
import { ContentSearchPage } from './content_search_page';
import { SearchContentKind } from './search_content_kind';

const context = SearchLocationContext.allSyria();
/**
 * The reader compares page and limit with the meta. body always writes a limit of 20, so a query
 * with another limit would be refused as mismatched.
 */
const query = (page: number, limit = 20) =>
  new GetCategoryDetailsParams({ locationContext: context, limit, page, isMap: false });

const event = (i: number) => ({ kind: 'event', id: `e${i}`, title: `Event ${i}` });
const offer = (i: number) => ({ kind: 'offer', id: `o${i}`, placeId: 'p1' });
const item = (i: number) => ({
  kind: 'list_item',
  id: `i${i}`,
  placeId: 'p1',
  listCategoryId: 'menu-1',
  listCategoryName: 'Mezze',
  price: 14000,
});

/**
 * The default of 45 events makes pages of 20, 20 and 5 rows. The rows are taken as given and not
 * matched to the total, so a case can pass too few or the wrong ones.
 */
function body(
  kind: SearchContentKind,
  page: number,
  rows: unknown[],
  counts = { events: 45, offers: 0, list_items: 0 },
  overrides: Record<string, unknown> = {},
) {
  // Follows the reader's own rule: the sum of the three counts for all, otherwise the count of the
  // one kind.
  const total =
    kind === SearchContentKind.all
      ? counts.events + counts.offers + counts.list_items
      : kind === SearchContentKind.event
        ? counts.events
        : kind === SearchContentKind.offer
          ? counts.offers
          : counts.list_items;
  // With 45 events, page 2 reaches 40 and has a next page, while page 3 reaches 60 and has none.
  // The overrides are spread last so that they replace the consistent values.
  return {
    status: true,
    data: rows,
    meta: {
      kind: kind.wireValue,
      scope: 'all_syria',
      context_id: context.contextId,
      page,
      limit: 20,
      counts,
      total,
      hasNextPage: page * 20 < total,
      ...overrides,
    },
  };
}

/**
 * events(60, 5) gives e60 to e64, so ids do not repeat within a page.
 */
const events = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => event(from + i));

function refusal(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof ContentFormatError) return error.message;
    // Rethrown so that a TypeError, for example, fails the test instead of passing for a refusal.
    throw error;
  }
  return 'accepted';
}

describe('ContentSearchPage.fromJson', () => {
  it.each([
    { page: 1, rows: 20, next: true },
    { page: 2, rows: 20, next: true },
    { page: 3, rows: 5, next: false },
    { page: 4, rows: 0, next: false },
  ])('45 events at 20 a page: page $page holds $rows rows', ({ page, rows, next }) => {
    // Page 3 is short because 45 - 40 leaves 5 rows. Page 4 lies past the end, where an empty page
    // is the right answer and not an error.
    const read = ContentSearchPage.fromJson(
      body(SearchContentKind.event, page, events(page * 20, rows)),
      SearchContentKind.event,
      query(page),
    );
    expect(read.items).toHaveLength(rows);
    expect(read.hasNextPage).toBe(next);
    expect(read.counts.get(SearchContentKind.event)).toBe(45);
  });

  it('for every kind at once the total is the sum of the three counts', () => {
    const counts = { events: 1, offers: 1, list_items: 1 };
    const rows = [event(1), offer(1), item(1)];
    const read = ContentSearchPage.fromJson(
      body(SearchContentKind.all, 1, rows, counts),
      SearchContentKind.all,
      query(1),
    );
    expect(read.items.map((row) => row.identity)).toEqual(['event:e1', 'offer:o1', 'list_item:i1']);
    // A total of 2 contradicts both the counts, which add up to 3, and the three rows sent.
    expect(
      refusal(() =>
        ContentSearchPage.fromJson(
          body(SearchContentKind.all, 1, rows, counts, { total: 2 }),
          SearchContentKind.all,
          query(1),
        ),
      ),
    ).toBe('Inconsistent content pagination');
  });

  // Page 4 lies past the 45 events, so an empty list is correct there and the case fails for its
  // own reason. Page 3 expects five rows; the cases with a repeated row or one of another kind
  // still send five, so the row count is not what refuses them.
  it.each([
    { name: 'not a map', input: [], message: 'Invalid content response' },
    {
      name: 'status false',
      input: { ...body(SearchContentKind.event, 4, []), status: false },
      message: 'Invalid content response',
    },
    {
      name: 'another listing',
      input: body(SearchContentKind.event, 4, [], undefined, { context_id: 'other' }),
      message: 'Mismatched content request',
    },
    {
      name: 'another kind',
      input: body(SearchContentKind.offer, 4, []),
      message: 'Mismatched content request',
    },
    {
      name: 'the page as text',
      input: body(SearchContentKind.event, 4, [], undefined, { page: '4' }),
      message: 'Mismatched content request',
    },
    {
      name: 'a negative count',
      input: body(SearchContentKind.event, 4, [], { events: -1, offers: 0, list_items: 0 }),
      message: 'Invalid content count',
    },
    {
      name: 'hasNextPage as text',
      input: body(SearchContentKind.event, 4, [], undefined, { hasNextPage: 'no' }),
      message: 'Invalid content count',
    },
    {
      name: 'a row that is a list',
      input: body(SearchContentKind.event, 3, [...events(0, 4), []]),
      message: 'Invalid content row',
    },
    {
      name: 'one row short',
      input: body(SearchContentKind.event, 3, events(0, 4)),
      message: 'Inconsistent content pagination',
    },
    {
      name: 'the same row twice',
      input: body(SearchContentKind.event, 3, [...events(0, 4), event(0)]),
      message: 'Inconsistent content pagination',
    },
    {
      name: 'a row of another kind',
      input: body(SearchContentKind.event, 3, [...events(0, 4), offer(1)]),
      message: 'Inconsistent content pagination',
    },
    {
      name: 'a wrong next-page flag',
      input: body(SearchContentKind.event, 3, events(0, 5), undefined, { hasNextPage: true }),
      message: 'Inconsistent content pagination',
    },
  ])('refuses $name', ({ input, message }) => {
    // The request takes its page from the reply, so the two agree unless a case says otherwise.
    // Where the page is the text '4', the helper gives the number 4, and the strict comparison
    // refuses it.
    expect(
      refusal(() => ContentSearchPage.fromJson(input, SearchContentKind.event, query(page(input)))),
    ).toBe(message);
  });

  it('any input gives a page or a format error, never another failure', () => {
    // Mixes usable and broken values, such as a blank or numeric id and kinds that no row may
    // have, so that both accepted and refused rows can turn up.
    const row = fc.record(
      {
        kind: fc.constantFrom('event', 'offer', 'list_item', 'places', 'x'),
        id: fc.oneof(fc.string(), fc.integer()),
        title: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
        placeId: fc.oneof(fc.string(), fc.constant(undefined)),
        listCategoryId: fc.oneof(fc.string(), fc.constant(undefined)),
        price: fc.oneof(fc.double(), fc.constant(undefined)),
      },
      { requiredKeys: ['kind', 'id'] },
    );
    // Scope, context, page and limit are fixed to what query(1) asks for. Wholly random values
    // would hardly get past the request check, and the count and row checks would go untested.
    const meta = fc.record({
      kind: fc.constantFrom('event', 'all'),
      scope: fc.constant('all_syria'),
      context_id: fc.constant(context.contextId),
      page: fc.constant(1),
      limit: fc.constant(20),
      counts: fc.oneof(
        fc.record({ events: fc.nat(30), offers: fc.nat(3), list_items: fc.nat(3) }),
        fc.anything(),
      ),
      total: fc.oneof(fc.nat(40), fc.anything()),
      hasNextPage: fc.oneof(fc.boolean(), fc.anything()),
    });
    const input = fc.oneof(
      fc.anything(),
      fc.record({ status: fc.constant(true), data: fc.array(row, { maxLength: 25 }), meta }),
    );
    fc.assert(
      fc.property(
        input,
        fc.constantFrom(SearchContentKind.event, SearchContentKind.all),
        (value, kind) => {
          const outcome = refusal(() => ContentSearchPage.fromJson(value, kind, query(1)));
          // refusal gives a text whenever it returns, so the real test is that it returns at all:
          // an error of another type escapes from it and fails the property.
          expect(typeof outcome).toBe('string');
        },
      ),
    );
  });
});

/**
 * Gives the page a reply claims, or 4 when it claims none as a number. The input may lack a meta,
 * but must not itself be null or undefined.
 */
function page(input: unknown): number {
  const meta = (input as { meta?: { page?: unknown } }).meta;
  return typeof meta?.page === 'number' ? meta.page : 4;
}

describe('ContentSearchItem.fromJson', () => {
  it.each([
    { row: { kind: 'places', id: 'x' }, message: 'Unknown content kind' },
    { row: { kind: 'concert', id: 'x' }, message: 'Unknown content kind' },
    { row: { ...event(1), price: -1 }, message: 'Invalid content price' },
    { row: { ...event(1), price: Number.POSITIVE_INFINITY }, message: 'Invalid content price' },
    { row: { ...event(1), id: '  ' }, message: 'Missing content id' },
    { row: { ...item(1), placeId: ' ' }, message: 'Missing content placeId' },
    { row: { ...item(1), listCategoryId: undefined }, message: 'Missing content listCategoryId' },
    { row: { ...offer(1), listCategoryId: 3 }, message: 'Invalid content listCategoryId' },
    { row: { ...event(1), title: 7 }, message: 'Invalid content title' },
    { row: { ...event(1), image: {} }, message: 'Invalid content image' },
  ])('refuses $row with "$message"', ({ row, message }) => {
    // places is a kind of search but not of row, so it gets the same message as the unknown
    // concert. An offer may leave out listCategoryId, yet sending it as a number is refused.
    expect(refusal(() => ContentSearchItem.fromJson(row))).toBe(message);
  });

  it('keeps the id as sent, and reads absent or empty texts as empty or none', () => {
    // The id is trimmed only to test for blankness, so its spaces survive into the identity. The
    // empty placeId may become null because this is an offer; a list item would be refused.
    const read = ContentSearchItem.fromJson({
      kind: 'offer',
      id: ' o1 ',
      title: '',
      image: '',
      placeId: '',
    });
    expect(read).toMatchObject({ id: ' o1 ', title: '', subtitle: '', image: null, placeId: null });
    expect(read.identity).toBe('offer: o1 ');
  });
});
