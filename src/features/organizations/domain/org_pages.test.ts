/*
 * Exercises the readers behind the paged lists of an organization: branches, offer branches, pins,
 * events, offers, news posts and directory rows. Hand-written answers go into the static parsers,
 * and the checks look at which entries survive and how page number, total and next-page flag are
 * derived. The language pickers of a post are covered too. A closing property test feeds random
 * JSON to the readers to show that malformed input gives a record or none instead of an exception.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ChainBranch, ChainGovernorate, OrgOfficeGroup } from './chain_branch';
import { ChainPage } from './chain_page';
import { OrganizationProfile, OrgService } from './organization_profile';
import { OrgListItem, OrgListPage } from './org_list';
import { OrgPost, OrgPostPage } from './org_news';
import {
  ChainBranchPage,
  ChainEventPage,
  ChainOfferPage,
  ChainPinPage,
  OfferBranchPage,
  parseChainOffers,
} from './org_pages';

describe('the page records', () => {
  it('read their paging, or count what they kept', () => {
    // A negative total is refused, so the count falls back to the 2 entries kept; a missing
    // `hasNextPage` reads as false.
    const branches = ChainBranchPage.parse([{ _id: 'a' }, { _id: 'b' }], { total: -4 });
    expect([branches.total, branches.hasNextPage]).toEqual([2, false]);
    // Offer branches take paging from `pagination` alone, so the 40 and the true under `meta` have
    // no effect: two of four entries have an id, and the total is 2.
    const offerBranches = OfferBranchPage.parse({
      data: [{ _id: 'a' }, 'x', { name: 'no id' }, { id: 'b' }],
      meta: { total: 40, hasNextPage: true },
    });
    expect([offerBranches.items.length, offerBranches.total, offerBranches.hasNextPage]).toEqual([
      2,
      2,
      false,
    ]);
    // The page number may arrive as text: '2' becomes 2.
    const events = ChainEventPage.parse(
      [{ _id: 'e1', title_ar: 'تذوق القهوة' }, { title: 'no id' }, 3],
      { page: '2', hasNextPage: true },
    );
    expect([events.items.map((e) => e.id), events.page, events.hasNextPage]).toEqual([
      ['e1'],
      2,
      true,
    ]);
    // Text in place of a list gives no items, and the text 'true' does not count as a next page.
    expect(ChainOfferPage.parse('offers', { hasNextPage: 'true' })).toMatchObject({
      items: [],
      hasNextPage: false,
    });
    // The offer with a text `status` is left out, while the one without a status is kept.
    expect(parseChainOffers([{ _id: 'f', status: 'on' }, { _id: 'g' }]).map((o) => o.id)).toEqual([
      'g',
    ]);
  });

  it('read a pin from its id and point only', () => {
    const page = ChainPinPage.parse(
      [
        { id: 'p1', name_English: 'Mazzeh', lat: '33.50', lng: 36.25, image: 'x.jpg' },
        { _id: 'p2', lat: 33.5, lng: 36.2 },
        { id: 'p3', lat: 33.5 },
        { id: 'p4', name: 'المالكي', lat: 33.52, lng: 36.27 },
      ],
      { total: 500, hasNextPage: true },
    );
    // `p2` is dropped because a pin reads `id` and not `_id`, and `p3` because it has no `lng`.
    // `p1` takes its English name for want of another, and its image is null because the pin
    // reader passes on only id, names and point.
    expect(page.items.map((pin) => [pin.id, pin.name, pin.image])).toEqual([
      ['p1', 'Mazzeh', null],
      ['p4', 'المالكي', null],
    ]);
    expect(page.items[0]?.location).toMatchObject({ latitude: 33.5, longitude: 36.25 });
    // The server's total of 500 stands although only 2 pins were kept.
    expect([page.total, page.hasNextPage]).toEqual([500, true]);
  });
});

describe('OrgPost and OrgPostPage', () => {
  // A post needs an id and at least one title or body, so an image alone gives none. An unreadable
  // date or a branch that is plain text only empties its own field and does not reject the post.
  it.each<[unknown, Partial<Record<keyof OrgPost, unknown>> | null]>([
    [
      { _id: 'n1', body_English: 'New branch in Latakia' },
      { bodyEnglish: 'New branch in Latakia' },
    ],
    [
      { id: 'n1', text: 'افتتاح', published_at: 'yesterday' },
      { body: 'افتتاح', publishedAt: null },
    ],
    [{ id: 'n1', image: 'x.jpg' }, null],
    [{ title: 'no id' }, null],
    [
      {
        id: 'n1',
        title: 'فرع جديد',
        branch: { _id: 'b', name: 'المزة', name_English: 'Mazzeh' },
        organization: { _id: 'o', name: 'البريد', kind: ' Government ' },
      },
      { branchName: 'المزة', branchNameEnglish: 'Mazzeh', kind: 'government' },
    ],
    [
      { id: 'n1', title: 'x', branch: 'Mazzeh', organization: 'o' },
      { branchName: null, organization: null, kind: null },
    ],
  ])('reads the post %j', (value, fields) => {
    const post = OrgPost.tryParse(value);
    if (fields === null) expect(post).toBeNull();
    else expect(post).toMatchObject(fields);
  });

  it('reads a post date under either key, and paging under pagination before meta', () => {
    const post = OrgPost.tryParse({ id: 'n', title: 'x', publishedAt: '2026-12-20T08:00:00Z' });
    expect(post?.publishedAt?.toISOString()).toBe('2026-12-20T08:00:00.000Z');
    const meta = { page: 3, hasNextPage: true };
    // A `pagination` that is present blocks `meta` even when it is a list; it then counts as empty
    // paging, which gives page 1 and no next page.
    expect(OrgPostPage.parse({ data: [], pagination: [1], meta })).toMatchObject({
      page: 1,
      hasNextPage: false,
    });
    // A null `pagination` counts as absent, so `meta` is read.
    expect(OrgPostPage.parse({ data: [], pagination: null, meta })).toMatchObject(meta);
    expect(OrgListPage.parse({ data: [], meta })).toMatchObject(meta);
  });

  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['an Arabic title read in English', { title: 'قائمة الشتاء' }, 'en', 'قائمة الشتاء'],
    ['an English title read in Arabic', { title_English: 'Winter menu' }, 'ar', 'Winter menu'],
    ['both titles read in Arabic', { title: 'قائمة', title_English: 'Menu' }, 'ar', 'قائمة'],
    ['both titles read in English', { title: 'قائمة', title_English: 'Menu' }, 'en', 'Menu'],
    ['no title', { body: 'نص' }, 'en', null],
  ])('picks the title of %s', (_, fields, language, title) => {
    // The default body keeps the post valid without a title, so the null in the last row comes
    // from `titleFor` and not from a rejected post.
    expect(OrgPost.tryParse({ _id: 'n', body: 'نص', ...fields })?.titleFor(language)).toBe(title);
  });

  it('picks the body and the branch by the same rule', () => {
    const post = OrgPost.tryParse({
      _id: 'n',
      body_English: 'Open until three',
      branch: { name: 'فرع الفرقان', name_English: 'Al-Furqan' },
    });
    expect(post?.bodyFor('ar')).toBe('Open until three');
    expect([post?.branchFor('ar'), post?.branchFor('en')]).toEqual(['فرع الفرقان', 'Al-Furqan']);
  });
});

it('reads a directory row as its organization and its kind', () => {
  const page = OrgListPage.parse({
    data: [{ _id: 'o1', name: 'مديرية الشؤون المدنية', kind: ' GOVERNMENT ' }, { name: 'no id' }],
  });
  expect(page.items).toHaveLength(1);
  expect(page.items[0]).toMatchObject({ kind: 'government', organization: { id: 'o1' } });
  // An unknown kind empties only that field; the row itself stays.
  expect(OrgListItem.tryParse({ id: 'o2', kind: 'bank' })?.kind).toBeNull();
});

it('reads any JSON into a record or none, never an error', () => {
  // Keys are drawn from names the readers look up, so random maps reach the nested parsing;
  // arbitrary keys would mostly be skipped as absent.
  const key = fc.constantFrom(
    'id',
    '_id',
    'name',
    'data',
    'meta',
    'pagination',
    'items',
    'organization',
    'branches',
    'offers',
    'viewer',
    'governorate',
    'governorates',
    'offices',
    'services',
    'papers',
    'lat',
    'lng',
    'code',
    'count',
    'opens_at',
    'title',
    'body',
    'branch',
    'published_at',
    'kind',
    'total',
    'page',
    'hasNextPage',
    'image',
    'location',
    'status',
  );
  // Lists and maps refer back to `value`, so they nest in each other; the small depth size and the
  // length limits keep samples small.
  const json = fc.letrec((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, fc.jsonValue({ maxDepth: 1 }), tie('list'), tie('map')),
    list: fc.array(tie('value'), { maxLength: 4 }),
    map: fc.dictionary(key, tie('value'), { maxKeys: 6 }),
  })).value;
  const readers: ((value: unknown) => unknown)[] = [
    (v) => ChainPage.tryParse(v),
    (v) => OrganizationProfile.parse(v),
    (v) => OrgService.tryParse(v),
    (v) => ChainGovernorate.tryParse(v),
    (v) => OrgOfficeGroup.parseAll(v),
    (v) => ChainBranch.tryParse(v),
    (v) => ChainBranchPage.parse(v, v),
    (v) => ChainPinPage.parse(v, v),
    (v) => ChainEventPage.parse(v, v),
    (v) => ChainOfferPage.parse(v, v),
    (v) => OfferBranchPage.parse(v),
    (v) => OrgPostPage.parse(v),
    (v) => OrgListPage.parse(v),
  ];
  fc.assert(
    fc.property(json, (value) => {
      // Results are ignored: a reader that throws is what fails the property.
      for (const read of readers) read(value);
    }),
    { numRuns: 300 },
  );
});
