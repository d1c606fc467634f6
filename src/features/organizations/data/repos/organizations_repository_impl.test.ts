/*
 * Checks the organizations repository from two sides. The first two groups put it over a recording
 * client with a fixed answer, to see the exact requests sent and how odd bodies are read. The last
 * group runs it against the demo backend, where paging, filters, order and following work on the
 * demo fixtures. Repository calls resolve to a result instead of throwing, so the helpers value
 * and failureOf unwrap the side a test expects and fail it on the other.
 */
import { describe, expect, it } from 'vitest';
import { demoCityIds } from '../../../../../demo/fixtures/cities';
import { demoCatalogueOffers } from '../../../../../demo/fixtures/offer_catalogue';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario } from '../../../../../demo/scenarios';
import { translateError } from '../../../../app/core/errors/error_translator';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { demoRestClient } from '../../../../app/network/testing/demo_rest_client';
import { recordingClient } from '../../../../app/network/testing/recording_client';
import { jsonReply } from '../../../../platform/testing/fake_http_adapter';
import { ChainBranchQuery } from '../../domain/chain_branch';
import {
  isChainNotFound,
  OrganizationsRepositoryImpl,
  type OrganizationsOperations,
} from './organizations_repository_impl';

// Runs as the module loads, before the tests, because the last group needs the demo backend to be
// in place.
installDemoServer();

/**
 * The ids belong to the demo fixtures: a chain with branches and two government bodies. The
 * request tests only need them to be well formed.
 */
const SHAM_ROASTERS = '66a0c1f2b3d4e5f60a000001';
const CIVIL_AFFAIRS = '66a0c1f2b3d4e5f60a000005';
const SYRIAN_POST = '66a0c1f2b3d4e5f60a000006';
/**
 * Well formed but absent from the demo data, so it passes the id check and reaches the backend.
 */
const UNKNOWN = '66a0c1f2b3d4e5f60a0000ff';

/**
 * Gives each caller a fresh client, so the recorded requests belong to one test alone.
 */
function recorded(answer: Parameters<typeof recordingClient>[0]) {
  const rig = recordingClient(answer);
  return {
    repo: new OrganizationsRepositoryImpl(rig.client),
    seen: rig.seen,
    adapter: rig.adapter,
  };
}

/**
 * The smallest answer that counts as a success. The request tests look at what was sent and ignore
 * how this body is read.
 */
const ok = () => jsonReply(200, { status: true, data: [] });

function value<T>(result: AppResult<T>): T {
  // Puts the error's message in the test output, which a bare check of ok would not show.
  if (!result.ok) throw new Error(`expected a value, got ${result.error.message}`);
  return result.value;
}

/**
 * The counterpart of value: an unexpected success ends the test here.
 */
function failureOf<T>(result: AppResult<T>) {
  if (result.ok) throw new Error('expected a failure');
  return result.error;
}

/** The repository on the demo backend, as a guest or as a signed-in account. */
function onDemo(account: string | null = null, language: 'ar' | 'en' = 'en') {
  // Builds a new repository and client on each call. Anything remembered between two of them is
  // therefore held by the demo backend.
  return new OrganizationsRepositoryImpl(demoRestClient(account, language));
}

describe('the requests', () => {
  const query = new ChainBranchQuery({ lat: 33.5, lng: 36.25 });
  // Each row gives a call, the request line and the query text. The query is compared as one
  // string, so the order of the parameters matters. Searches are trimmed, and blank filters are
  // left out. A latitude without a longitude sends neither. Page sizes differ by operation: 20 for
  // the directory, branches and offers, 500 for pins, 10 for events and news.
  it.each<[string, (repo: OrganizationsRepositoryImpl) => Promise<unknown>, string, string]>([
    [
      'a directory search',
      (r) => r.listOrganizations({ city: 'c1', kind: 'government', query: '  بريد ', page: 2 }),
      'GET organizations',
      'page=2&limit=20&city=c1&kind=government&q=%D8%A8%D8%B1%D9%8A%D8%AF',
    ],
    [
      'a blank directory search',
      (r) => r.listOrganizations({ city: '', query: '   ' }),
      'GET organizations',
      'page=1&limit=20',
    ],
    ['the latest news', (r) => r.getLatestOrgPosts({}), 'GET org-news/latest', 'limit=3'],
    [
      'the latest news of a city',
      (r) => r.getLatestOrgPosts({ city: 'c1' }),
      'GET org-news/latest',
      'limit=3&city=c1',
    ],
    [
      'a page near a point',
      (r) => r.getChainPage(SHAM_ROASTERS, query),
      `GET organizations/${SHAM_ROASTERS}`,
      'page=1&limit=20&lat=33.5&lng=36.25',
    ],
    [
      'filtered branches',
      (r) =>
        r.getChainBranches(
          SHAM_ROASTERS,
          new ChainBranchQuery({ governorate: 'HL', openNow: true, page: 2 }),
        ),
      `GET organizations/${SHAM_ROASTERS}/branches`,
      'page=2&limit=20&governorate=HL&open_now=true',
    ],
    [
      'pins',
      (r) => r.getChainPins(SHAM_ROASTERS, 2),
      `GET organizations/${SHAM_ROASTERS}/branches/pins`,
      'page=2&limit=500',
    ],
    [
      'offices',
      (r) => r.getChainOffices(CIVIL_AFFAIRS),
      `GET organizations/${CIVIL_AFFAIRS}/offices`,
      '',
    ],
    [
      'events',
      (r) => r.getChainEvents(SHAM_ROASTERS),
      `GET organizations/${SHAM_ROASTERS}/events`,
      'page=1&limit=10',
    ],
    [
      'news',
      (r) => r.getChainPosts(SHAM_ROASTERS, 3),
      `GET organizations/${SHAM_ROASTERS}/news`,
      'page=3&limit=10',
    ],
    [
      'offers with half a point',
      (r) => r.getChainOffers(SHAM_ROASTERS, { page: 2, lat: 33.5 }),
      `GET organizations/${SHAM_ROASTERS}/offers`,
      'page=2&limit=20',
    ],
    [
      'offer branches near a point',
      (r) =>
        r.getOfferBranches(SHAM_ROASTERS, { page: 1, limit: 20, latitude: 33.5, longitude: 36.3 }),
      `GET offer/${SHAM_ROASTERS}/branches`,
      'page=1&limit=20&lat=33.5&lng=36.3',
    ],
    [
      'a follow',
      (r) => r.setFollowing(true, SHAM_ROASTERS),
      `POST organizations/${SHAM_ROASTERS}/follow`,
      '',
    ],
    [
      'an unfollow',
      (r) => r.setFollowing(false, SHAM_ROASTERS),
      `DELETE organizations/${SHAM_ROASTERS}/follow`,
      '',
    ],
  ])('%s', async (_, call, request, search) => {
    const { repo, adapter } = recorded(ok);
    await call(repo);
    // The expected list holds one entry, so a repeated or additional request fails the case too.
    expect(
      adapter.requests.map((r) => {
        // Splits the full address so that the host and the common path prefix stay out of the
        // table.
        const url = new URL(r.url);
        return [
          `${r.method} ${url.pathname.replace('/user/v2/', '')}`,
          url.search.replace(/^\?/, ''),
        ];
      }),
    ).toEqual([[request, search]]);
  });

  // One digit short, one too long, the right length with a letter outside hex, and a text that
  // would change the request path.
  const ids = [
    '66a0c1f2b3d4e5f60a00000',
    '66a0c1f2b3d4e5f60a0000011',
    '66a0c1f2b3d4e5f60a00000g',
    '../follow',
  ];
  // Covers the operations that put an id in the path; the directory and the latest news take none.
  it.each<[string, (repo: OrganizationsRepositoryImpl, id: string) => Promise<AppResult<unknown>>]>(
    [
      ['getChainPage', (r, id) => r.getChainPage(id, new ChainBranchQuery())],
      ['getChainBranches', (r, id) => r.getChainBranches(id, new ChainBranchQuery())],
      ['getChainPins', (r, id) => r.getChainPins(id, 1)],
      ['getChainOffices', (r, id) => r.getChainOffices(id)],
      ['getChainEvents', (r, id) => r.getChainEvents(id)],
      ['getChainPosts', (r, id) => r.getChainPosts(id)],
      ['getChainOffers', (r, id) => r.getChainOffers(id, { page: 1 })],
      ['getOfferBranches', (r, id) => r.getOfferBranches(id, { page: 1, limit: 20 })],
      ['setFollowing', (r, id) => r.setFollowing(true, id)],
    ],
  )('%s refuses a malformed id unsent', async (_, call) => {
    // One recorder serves all four ids, so the single check after the loop covers each of them.
    const { repo, seen } = recorded(ok);
    for (const id of ids) {
      const error = failureOf(await call(repo, id));
      // A malformed id looks the same to the caller as an organization the server does not have,
      // down to the 404, although no server was asked.
      expect([error.message, error.metadata.messageKey, error.metadata.httpStatus]).toEqual([
        translateError('chainNotFound'),
        'errors.organization.notFound',
        404,
      ]);
      expect(isChainNotFound(error)).toBe(true);
    }
    expect(seen).toEqual([]);
  });
});

describe('the answers', () => {
  // All four arrive with HTTP 200. Success depends on the body being an object whose status is the
  // boolean true; the text 'true' is not enough.
  it.each<[string, unknown]>([
    ['a status as text', { status: 'true', data: [] }],
    ['no status', { data: [] }],
    ['a list', [{ status: true }]],
    ['a text', 'ok'],
  ])('count %s as a failed answer', async (_, body) => {
    const { repo } = recorded(() => jsonReply(200, body));
    const error = failureOf(await repo.getChainOffices(CIVIL_AFFAIRS));
    expect([error.kind, error.message]).toEqual([
      AppErrorKind.unknown,
      translateError('errUnknown'),
    ]);
    // An unreadable answer must not look like a missing organization.
    expect(isChainNotFound(error)).toBe(false);
  });

  it('reads an answer without data as empty, and a page without organization as failed', async () => {
    // The same body has two meanings: for lists, absent data is an empty list, while a page cannot
    // exist without its organization.
    const { repo } = recorded(() => jsonReply(200, { status: true }));
    expect(value(await repo.getChainOffices(CIVIL_AFFAIRS))).toEqual([]);
    expect(value(await repo.getLatestOrgPosts({}))).toEqual([]);
    const page = await repo.getChainPage(CIVIL_AFFAIRS, new ChainBranchQuery());
    expect(failureOf(page).message).toBe(translateError('errUnknown'));
  });

  // A boolean in the answer wins over what was asked, as in the third row. Without one, the
  // requested state stands: the text 'false' is not a boolean, so the last row gives true.
  it.each<[boolean, unknown, boolean]>([
    [true, { status: true }, true],
    [false, { status: true, data: null }, false],
    [true, { status: true, data: { following: false } }, false],
    [true, { status: true, data: { following: 'false' } }, true],
  ])('a follow of %j answered %j gives %j', async (follow, body, following) => {
    const { repo } = recorded(() => jsonReply(200, body));
    expect(value(await repo.setFollowing(follow, SHAM_ROASTERS))).toBe(following);
  });

  it('knows a missing organization by its code, key or status', async () => {
    // The HTTP status is 200 here, so it is the code in the body that marks the organization as
    // missing.
    const { repo } = recorded(() =>
      jsonReply(200, { status: false, code: 'org_not_found', message: 'gone' }),
    );
    expect(
      isChainNotFound(failureOf(await repo.getChainPage(UNKNOWN, new ChainBranchQuery()))),
    ).toBe(true);
    // The same shape with another code, to show that a refusal alone is not taken for a missing
    // organization.
    const { repo: refused } = recorded(() =>
      jsonReply(200, { status: false, code: 'rate_limited' }),
    );
    expect(isChainNotFound(failureOf(await refused.getChainPosts(UNKNOWN)))).toBe(false);
  });

  it('logs a transport failure and a reading fault by the operation, never the search', async () => {
    // Started before the calls, so that the lines of both failures are caught.
    const lines = capturedDevLog();
    const { repo } = recorded(() => jsonReply(503, { status: false }));
    // The search text was part of this request, yet the expected log line ends at the path.
    const error = failureOf(await repo.listOrganizations({ query: 'البريد السوري' }));
    expect(error.kind).toBe(AppErrorKind.server);
    // Stands in for the client with the one operation the test calls. It rejects with an error
    // that is not a transport failure, which takes the other logging branch.
    const throwing = { getPublicOrganizationOffices: () => Promise.reject(new TypeError('x.y')) };
    const faulty = new OrganizationsRepositoryImpl(throwing as unknown as OrganizationsOperations);
    // The rejection comes back as a failed result and does not escape to the caller.
    expect(failureOf(await faulty.getChainOffices(CIVIL_AFFAIRS)).kind).toBe(AppErrorKind.unknown);
    // The two kinds of line differ: 'error' with method, path and status for transport, 'parse
    // error' with only the error's type for the rest. The message 'x.y' is left out.
    expect(lines).toEqual([
      'listOrganizations error: HttpFailure(badResponse, GET /user/v2/organizations, status 503)',
      'getChainOffices parse error: TypeError',
    ]);
  });
});

describe('on the demo backend', () => {
  const damascus = demoCityIds.damascus;

  it('pages the Damascus companies and finds bodies by a folded search', async () => {
    const repo = onDemo();
    const first = value(await repo.listOrganizations({ city: damascus, kind: 'company' }));
    const second = value(
      await repo.listOrganizations({ city: damascus, kind: 'company', page: 2 }),
    );
    // A full first page of 20 with more to come, then a last page.
    expect([first.items.length, first.hasNextPage, second.page, second.hasNextPage]).toEqual([
      20,
      true,
      2,
      false,
    ]);
    expect(second.items.length).toBeGreaterThan(0);
    expect([...first.items, ...second.items].every((row) => row.kind === 'company')).toBe(true);
    // The outer spaces and the shorter word still find the body, whose name is then read in
    // English.
    const post = value(await repo.listOrganizations({ city: damascus, query: ' بريد ' }));
    expect(post.items.map((row) => [row.organization.nameFor('en'), row.kind])).toEqual([
      ['Syrian Post', 'government'],
    ]);
    // Without a city the search is not bound to Damascus. The order of the two bodies is checked
    // as well.
    const bodies = value(await repo.listOrganizations({ kind: 'government' }));
    expect(bodies.items.map((row) => row.organization.id)).toEqual([CIVIL_AFFAIRS, SYRIAN_POST]);
  });

  it('gives the three latest posts of a city with who posted them', async () => {
    const posts = value(await onDemo(null, 'ar').getLatestOrgPosts({ city: damascus }));
    expect(posts).toHaveLength(3);
    // Also guards the next step, which reads the publishing time without a null check.
    expect(posts.every((post) => post.organization !== null && post.publishedAt !== null)).toBe(
      true,
    );
    const times = posts.map((post) => post.publishedAt!.getTime());
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Newest comes first.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('reads a chain page with its governorates, first branches and offers', async () => {
    const repo = onDemo(null, 'ar');
    const page = value(await repo.getChainPage(SHAM_ROASTERS, new ChainBranchQuery()));
    expect(page.organization.nameFor('ar')).toBe('محامص الشام');
    expect(page.organization.brandColor).toBe(0xff6b3e26);
    expect(page.profile.kind).toBe('company');
    // The counts add up to 24, the same as the branch total checked next: 14 + 4 + 3 + 2 + 1.
    expect(page.governorates.map((g) => [g.code, g.count])).toEqual([
      ['DI', 14],
      ['HL', 4],
      ['LA', 3],
      ['HI', 2],
      ['HM', 1],
    ]);
    // The page carries only the first 20 of the 24 branches, so a next page is announced.
    expect([page.branches.items.length, page.branches.total, page.branches.hasNextPage]).toEqual([
      20,
      24,
      true,
    ]);
    expect(page.branches.items[0]?.closesAt).toBe('00:00');
    // Taken from the fixtures by its chain instead of a written id, so the test follows the
    // catalogue.
    const chainOffer = demoCatalogueOffers.find((offer) => offer.chain?.id === SHAM_ROASTERS);
    expect(page.offers.map((offer) => offer.id)).toContain(chainOffer?.id);
    // For a guest, following is null, meaning unknown, and not false. A signed-in account that
    // does not follow gets false, as the following test further down shows.
    expect([page.hasViewer, page.following]).toEqual([true, null]);
  });

  it('filters branches by governorate, nearest first, and pins them all', async () => {
    const repo = onDemo();
    // A filter and a point together: the filter decides which branches come, the point their
    // order.
    const near = new ChainBranchQuery({ governorate: 'HL', lat: 36.2, lng: 37.15 });
    const aleppo = value(await repo.getChainBranches(SHAM_ROASTERS, near));
    expect(aleppo.items.every((branch) => branch.governorateCode === 'HL')).toBe(true);
    const distances = aleppo.items.map((branch) => branch.place.travelKm ?? 0);
    // Four matches the HL count on the chain page. Comparing with a sorted copy proves the order
    // without writing out the distances.
    expect([aleppo.total, distances]).toEqual([4, [...distances].sort((a, b) => a - b)]);
    const pins = value(await repo.getChainPins(SHAM_ROASTERS, 1));
    // All 24 fit on one page, since pins are asked for 500 at a time.
    expect([pins.items.length, pins.total, pins.hasNextPage]).toEqual([24, 24, false]);
    const open = value(
      await repo.getChainBranches(SHAM_ROASTERS, new ChainBranchQuery({ openNow: true })),
    );
    // Compared with true, so a branch whose opening state is unknown would fail the check.
    expect(open.items.every((branch) => branch.isOpenNow === true)).toBe(true);
  });

  it('gives a government body its ordered services and offices by governorate', async () => {
    const repo = onDemo();
    const page = value(await repo.getChainPage(CIVIL_AFFAIRS, new ChainBranchQuery()));
    expect(page.profile.kind).toBe('government');
    // Numbered services come first in their order; those without a number are null and follow
    // them.
    expect(page.profile.services.map((s) => s.order)).toEqual([1, 2, 3, 4, null, null]);
    expect(page.profile.services.filter((s) => s.optional)).toHaveLength(1);
    expect(page.profile.services[0]).toMatchObject({ papers: ['البطاقة الشخصية'] });
    expect(page.profile.notesEnglish).toContain('Sunday to Thursday');
    const offices = value(await repo.getChainOffices(CIVIL_AFFAIRS));
    // Each governorate comes with its count, largest first, and the two with one office each keep
    // this order.
    expect(offices.map((group) => [group.governorate.code, group.governorate.count])).toEqual([
      ['DI', 3],
      ['HL', 2],
      ['HI', 1],
      ['LA', 1],
    ]);
    expect(offices[0]?.offices[0]?.place.location.latitude).toBeTypeOf('number');
    const post = value(await repo.getChainPage(SYRIAN_POST, new ChainBranchQuery()));
    // A body may have notes but no services: the list is then empty, not null.
    expect([post.profile.services, post.profile.notes === null]).toEqual([[], false]);
    // A company without offices is a success with an empty list, not a failure.
    expect(value(await repo.getChainOffices(SHAM_ROASTERS))).toEqual([]);
  });

  it('pages the events, news and offers of a chain', async () => {
    const repo = onDemo();
    const events = value(await repo.getChainEvents(SHAM_ROASTERS));
    const news = value(await repo.getChainPosts(SHAM_ROASTERS));
    const more = value(await repo.getChainPosts(SHAM_ROASTERS, 2));
    const offers = value(await repo.getChainOffers(SHAM_ROASTERS, { page: 1 }));
    expect([events.items.length, events.hasNextPage]).toEqual([2, false]);
    // Twelve posts in pages of 10: a full first page and 2 on the second. The page number comes
    // back with the result.
    expect([news.items.length, news.hasNextPage, more.items.length, more.page]).toEqual([
      10,
      true,
      2,
      2,
    ]);
    expect([offers.items.length > 0, offers.hasNextPage]).toEqual([true, false]);
  });

  it('keeps following per account and asks a guest to sign in', async () => {
    const layla = onDemo('layla');
    const guest = onDemo();
    // Reads the state from the chain page instead of trusting the answer of setFollowing, so the
    // check shows what the backend kept.
    const following = async (repo: OrganizationsRepositoryImpl) =>
      value(await repo.getChainPage(SHAM_ROASTERS, new ChainBranchQuery())).following;
    expect(await following(layla)).toBe(false);
    expect(value(await layla.setFollowing(true, SHAM_ROASTERS))).toBe(true);
    // Omar asks after Layla's follow, which shows that the follow belongs to the account and not
    // to the organization.
    expect([await following(layla), await following(onDemo('omar'))]).toEqual([true, false]);
    expect(value(await layla.setFollowing(false, SHAM_ROASTERS))).toBe(false);
    expect(await following(layla)).toBe(false);
    // The guest's request is well formed and is refused for lack of an account, so the kind is
    // auth and not a missing organization.
    expect(failureOf(await guest.setFollowing(true, SHAM_ROASTERS)).kind).toBe(AppErrorKind.auth);
  });

  it('answers an unknown organization and every switch with a failure', async () => {
    // Captures the lines of the whole test, which are compared once at the end.
    const lines = capturedDevLog();
    const repo = onDemo();
    const missing = failureOf(await repo.getChainPage(UNKNOWN, new ChainBranchQuery()));
    expect(isChainNotFound(missing)).toBe(true);
    // Each scenario is tied to one backend operation by name, so the switches do not disturb each
    // other's calls.
    setScenario({ outcome: 'wrong_type' }, 'getPublicOrganizationNews');
    expect(failureOf(await repo.getChainPosts(SHAM_ROASTERS)).message).toBe(
      translateError('errUnknown'),
    );
    setScenario({ outcome: 'status_false' }, 'listPublicOrganizations');
    // The backend answers here but reports status false, which the repository must also turn into
    // a failure.
    expect((await repo.listOrganizations({})).ok).toBe(false);
    setScenario({ outcome: 'failure' }, 'getPublicOrganizationEvents');
    expect(failureOf(await repo.getChainEvents(SHAM_ROASTERS)).kind).toBe(AppErrorKind.server);
    setScenario({ outcome: 'offline' }, 'getPublicOrganizationOffers');
    expect(failureOf(await repo.getChainOffers(SHAM_ROASTERS, { page: 1 })).kind).toBe(
      AppErrorKind.network,
    );
    // Five calls fail but only two lines appear. The missing organization, the wrongly typed body
    // and the false status are answers and leave no line here; the server error and the lost
    // connection do. The offline line has no status, as no response came.
    expect(lines).toEqual([
      `getChainEvents error: HttpFailure(badResponse, GET /user/v2/organizations/${SHAM_ROASTERS}/events, status 500)`,
      `getChainOffers error: HttpFailure(connectionError, GET /user/v2/organizations/${SHAM_ROASTERS}/offers)`,
    ]);
  });

  it('pages a chain offer of the demo backend nearest first', async () => {
    const repo = onDemo();
    // The offer's own id is needed below, because offer branches are asked for by offer and not by
    // organization.
    const chain = demoCatalogueOffers.find((offer) => offer.chain?.id === SHAM_ROASTERS)!;
    const near = { latitude: 36.2, longitude: 37.15 };
    const first = value(await repo.getOfferBranches(chain.id, { page: 1, limit: 20, ...near }));
    const second = value(await repo.getOfferBranches(chain.id, { page: 2, limit: 20, ...near }));
    // The total counts all 24 branches and not just this page, so 20 and then 4 make it complete.
    expect([first.items.length, first.total, first.hasNextPage]).toEqual([20, 24, true]);
    expect([second.items.length, second.hasNextPage]).toEqual([4, false]);
    // Both pages are joined before the order is checked, so a nearer branch at the start of page
    // two would be caught.
    const distances = [...first.items, ...second.items].map((b) => b.distanceKm ?? 0);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The title is read from a city object; a city given as plain text would leave it null.
    expect(first.items[0]?.cityTitle).toBe('Aleppo');
  });
});
