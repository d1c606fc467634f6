/*
 * Answers the organization routes: the directory, the latest news, one organization's page and its
 * separate lists, and following. Routes with an id go through `orgOperation`, which finds the
 * organization first, so their replies can count on having one. The helpers then gather its
 * branches, events, offers and posts from the fixtures, the wire functions shape them, and
 * `paging` with `pageOf` or `paginated` cuts the page. The one state here is `followsByAccount`:
 * the follow routes change it and the organization page reads it.
 */
import { demoOperation } from './demo_operation';
import {
  errorEnvelope,
  pageMeta,
  successEnvelope,
  type Envelope,
  type JsonObject,
  type PageRequest,
} from './envelope';
import { demoCityIds, type DemoCityKey } from './fixtures/cities';
import { demoCatalogueEvents } from './fixtures/event_catalogue';
import { demoCatalogueOffers } from './fixtures/offer_catalogue';
import { demoOrgPosts } from './fixtures/organization_posts';
import { demoOrganizations, type DemoOrganization } from './fixtures/organizations';
import { eventCardWire } from './event_handlers';
import { pointOf, RECORD_ID } from './listing_page';
import { offerCardWire } from './offer_handlers';
import { distanceKm, wholeParam, type GeoPoint } from './place_geo';
import type { DemoOperation } from './operations';
import type { DemoLanguage } from './request_language';
import { requestAccount } from './auth/request_account';
import { scenarioErrorEnvelope } from './scenario_replies';
import { foldedMatch, foldSearchText } from './search_fold';
import {
  branchesByGovernorate,
  branchWire,
  GOVERNORATE_CODES,
  governorateWire,
  isBranchOpen,
  officeWire,
  organizationPageWire,
  organizationRefWire,
  pinWire,
  postWire,
} from './organization_wire';

// The organizations directory, the latest news of a city, an organization's page with its
// branches, pins, offices, events, news and offers, and following it per account.

const followsByAccount = new Map<string, Set<string>>();

/** Nobody follows anything again. */
export function resetDemoFollows(): void {
  // Follows live in module memory and would otherwise last from one use to the next while the
  // module stays loaded.
  followsByAccount.clear();
}

/**
 * `Envelope<never>` lets this reply stand in for any operation's data type.
 */
function orgNotFound(language: DemoLanguage): Envelope<never> {
  return errorEnvelope({
    statusCode: 404,
    code: 'org_not_found',
    messageKey: 'errors.organization.notFound',
    message: language === 'ar' ? 'الجهة غير موجودة' : 'The organization was not found',
  });
}

/**
 * A malformed id and an unknown one both give null, which `orgOperation` turns into the 404.
 */
function organizationOf(id: unknown): DemoOrganization | null {
  const text = String(id);
  if (!RECORD_ID.test(text)) return null;
  return demoOrganizations.find((org) => org.id === text) ?? null;
}

/**
 * Holds the page at 1 or more and the limit between 1 and `maxLimit`: with a maximum of 50,
 * `limit=500` becomes 50, and `page=0` becomes 1.
 */
function paging(params: URLSearchParams, defaultLimit: number, maxLimit: number): PageRequest {
  return {
    page: Math.max(1, wholeParam(params, 'page', 1)),
    limit: Math.min(maxLimit, Math.max(1, wholeParam(params, 'limit', defaultLimit))),
  };
}

/**
 * Page 2 with limit 20 takes items 20 to 39, and a page past the end is empty. It counts on
 * `paging` for a page of at least 1, since page 0 would make the slice start negative.
 */
function pageOf<T>(items: readonly T[], { page, limit }: PageRequest): T[] {
  return items.slice((page - 1) * limit, page * limit);
}

/** Paging in the reply's own `pagination`, as the lists of offers, events and news send it. */
function paginated(items: readonly JsonObject[], request: PageRequest) {
  // `items` must be the full list, as the total is taken from its length before the cut.
  const { page, limit, total, hasNextPage } = pageMeta(items.length, request);
  return {
    ...successEnvelope(pageOf(items, request)),
    pagination: { page, limit, total, hasNextPage },
  };
}

/**
 * Looks the city up backwards, from its id to its key. The cast is needed because `Object.entries`
 * types keys as plain strings.
 */
function cityKeyOf(id: string | null): DemoCityKey | null {
  const entry = Object.entries(demoCityIds).find(([, cityId]) => cityId === id);
  return entry === undefined ? null : (entry[0] as DemoCityKey);
}

/** Organizations with a branch or an office in the city; every one without a city. */
function inCity(params: URLSearchParams): (org: DemoOrganization) => boolean {
  const city = params.get('city');
  if (city === null || city === '') return () => true;
  // An unknown city id gives a null key, which equals no branch's city, so the list comes out
  // empty instead of unfiltered.
  const key = cityKeyOf(city);
  return (org) => org.branches.some((branch) => branch.city === key);
}

/**
 * Branch ids share their values with place ids. Events and offers are joined to an organization
 * through this set, so a branch with an id of its own would lose both.
 */
function branchPlaceIds(org: DemoOrganization): Set<string> {
  return new Set(org.branches.map((branch) => branch.id));
}

function eventsOf(org: DemoOrganization) {
  const places = branchPlaceIds(org);
  // An event without a venue belongs to no organization here.
  return demoCatalogueEvents.filter((event) => event.venue !== null && places.has(event.venue.id));
}

/** The chain's own offers, then those of its branches. */
function offersOf(org: DemoOrganization) {
  // One pass over the catalogue, so both kinds come out in catalogue order. An offer of another
  // chain is left out even when its place is a branch here.
  const places = branchPlaceIds(org);
  return demoCatalogueOffers.filter(
    (offer) => offer.chain?.id === org.id || (offer.chain === null && places.has(offer.place.id)),
  );
}

/**
 * The smallest `hoursAgo` is the newest post and comes first. `filter` has already made a new
 * array, so the sort does not touch the fixture.
 */
function postsOf(org: DemoOrganization) {
  return demoOrgPosts
    .filter((post) => post.organizationId === org.id)
    .sort((a, b) => a.hoursAgo - b.hoursAgo);
}

/** The branches a query asks for: a governorate, those open now, the nearest first. */
function branchesFor(org: DemoOrganization, params: URLSearchParams, now: Date) {
  // Compared by code, not by city id: 'HL' keeps the Aleppo branches, and a code that no city has
  // keeps none.
  const governorate = params.get('governorate');
  const openNow = params.get('open_now') === 'true';
  const point = pointOf(params);
  const kept = org.branches.filter(
    (branch) =>
      (governorate === null || GOVERNORATE_CODES[branch.city] === governorate) &&
      (!openNow || isBranchOpen(branch.hours, now)),
  );
  // Without a point the branches stay in fixture order.
  const ranked =
    point === null ? kept : [...kept].sort((a, b) => distanceKm(point, a) - distanceKm(point, b));
  return { ranked, point };
}

function branchPage(
  org: DemoOrganization,
  params: URLSearchParams,
  language: DemoLanguage,
  now: Date,
) {
  // The meta counts the branches left after filtering, not all that the organization has. The
  // organization page calls this too, so `page` and `limit` in its query move through the
  // branches.
  const request = paging(params, 20, 200);
  const { ranked, point } = branchesFor(org, params, now);
  return {
    items: pageOf(ranked, request).map((branch) => branchWire(branch, language, now, point)),
    meta: pageMeta(ranked.length, request),
  };
}

function offerCards(
  org: DemoOrganization,
  language: DemoLanguage,
  now: Date,
  point: GeoPoint | null,
) {
  // Cards are made for the full list before any cut, so a card's spelling depends on its place in
  // that list and not on the page size.
  return offersOf(org).map((offer, index) => offerCardWire(offer, language, now, point, index));
}

/**
 * Spoils the envelope's own `status` by sending it as text and leaves the data as it was.
 */
const withStatusText = (envelope: JsonObject): JsonObject => ({ ...envelope, status: 'true' });

interface OrgRoute {
  readonly operation: DemoOperation;
  readonly method: 'get' | 'post' | 'delete';
  readonly path: string;
  /**
   * Called with an organization that has been found, so a reply does not need to handle a missing
   * one.
   */
  readonly reply: (
    org: DemoOrganization,
    params: URLSearchParams,
    language: DemoLanguage,
    request: Request,
  ) => Envelope<unknown>;
}

/** One operation on an organization: an id that names none is `org_not_found`. */
function orgOperation({ operation, method, path, reply }: OrgRoute) {
  return demoOperation<unknown>({
    operation,
    method,
    path,
    // The lookup comes before the reply, so following an unknown organization without an account
    // answers 404, not unauthorized.
    reply: ({ request, params, language }) => {
      const org = organizationOf(params['id']);
      if (org === null) return orgNotFound(language);
      return reply(org, new URL(request.url).searchParams, language, request);
    },
    wrongType: withStatusText,
  });
}

/**
 * Builds the reply for both follow routes. A request without an account is refused before any set
 * is made. The set makes repeats harmless: following twice keeps one entry, and stopping what was
 * never followed changes nothing.
 */
function follow(following: boolean): OrgRoute['reply'] {
  return (org, _params, language, request) => {
    const account = requestAccount(request);
    if (account === null) return scenarioErrorEnvelope('unauthorized', language);
    const follows = followsByAccount.get(account) ?? new Set<string>();
    followsByAccount.set(account, follows);
    if (following) follows.add(org.id);
    else follows.delete(org.id);
    // Following answers with the new flag; stopping answers with no data.
    return following ? successEnvelope({ following: true }) : successEnvelope(null);
  };
}

export const organizationHandlers = [
  demoOperation<JsonObject[]>({
    operation: 'listPublicOrganizations',
    method: 'get',
    path: 'organizations',
    reply: ({ request }) => {
      const params = new URL(request.url).searchParams;
      const kind = params.get('kind');
      // The query and the names are folded alike before matching, and both names are joined, so a
      // search in Arabic or English finds the same organization.
      const query = foldSearchText(params.get('q') ?? '');
      const rows = demoOrganizations
        .filter(inCity(params))
        .filter((org) => kind === null || org.kind === kind)
        .filter(
          (org) =>
            query === '' || foldedMatch(query, foldSearchText(`${org.name.ar} ${org.name.en}`)),
        )
        .map(organizationRefWire);
      return paginated(rows, paging(params, 20, 50));
    },
    wrongType: withStatusText,
  }),
  demoOperation<JsonObject[]>({
    operation: 'getLatestOrganizationNews',
    method: 'get',
    path: 'org-news/latest',
    reply: ({ request }) => {
      const params = new URL(request.url).searchParams;
      // One `now` for the whole reply keeps the gaps between the posts' times exact.
      const now = new Date();
      const orgs = demoOrganizations.filter(inCity(params));
      // Each post is paired with its organization among those of the city. A post whose
      // organization was filtered out gets `undefined` and is dropped next, and the type guard
      // tells the compiler so.
      const posts = demoOrgPosts
        .map((post) => ({ post, org: orgs.find((org) => org.id === post.organizationId) }))
        .filter(
          (entry): entry is { post: (typeof entry)['post']; org: DemoOrganization } =>
            entry.org !== undefined,
        )
        .sort((a, b) => a.post.hoursAgo - b.post.hoursAgo)
        .map(({ post, org }) => postWire(post, org, now));
      return paginated(posts, paging(params, 3, 20));
    },
    wrongType: withStatusText,
  }),
  orgOperation({
    operation: 'getPublicOrganization',
    method: 'get',
    path: 'organizations/:id',
    reply: (org, params, language, request) => {
      const now = new Date();
      const account = requestAccount(request);
      // Built once and used three times: 23 offers give a count of 23, 20 cards and
      // `offers_has_more` true, while exactly 20 give false. `viewer` is null without an account,
      // and an account that has followed nothing gets `following` false.
      const offers = offerCards(org, language, now, pointOf(params));
      return successEnvelope({
        organization: organizationPageWire(org, {
          offers: offers.length,
          events: eventsOf(org).length,
        }),
        branches: branchPage(org, params, language, now),
        offers: offers.slice(0, 20),
        offers_has_more: offers.length > 20,
        viewer:
          account === null
            ? null
            : { following: followsByAccount.get(account)?.has(org.id) === true },
      });
    },
  }),
  orgOperation({
    operation: 'getPublicOrganizationBranches',
    method: 'get',
    path: 'organizations/:id/branches',
    // The same page as inside `getPublicOrganization`, but with the branches as the data itself
    // and the paging in the envelope's `meta`.
    reply: (org, params, language) => {
      const { items, meta } = branchPage(org, params, language, new Date());
      return successEnvelope(items, { meta: { ...meta } });
    },
  }),
  orgOperation({
    operation: 'getPublicOrganizationPins',
    method: 'get',
    path: 'organizations/:id/branches/pins',
    reply: (org, params, language) => {
      // 500 is both the default and the cap. Pins ignore the governorate and opening filters and
      // keep fixture order.
      const request = paging(params, 500, 500);
      return successEnvelope(
        pageOf(org.branches, request).map((branch) => pinWire(branch, language)),
        { meta: { ...pageMeta(org.branches.length, request) } },
      );
    },
  }),
  orgOperation({
    operation: 'getPublicOrganizationOffices',
    method: 'get',
    path: 'organizations/:id/offices',
    reply: (org, _params, language) => {
      // Other kinds of organization get an empty list, not an error.
      if (org.kind !== 'government') return successEnvelope([]);
      const now = new Date();
      return successEnvelope(
        [...branchesByGovernorate(org)].map(([city, offices]) => ({
          governorate: governorateWire(city, offices.length),
          offices: offices.map((office) => officeWire(office, language, now)),
        })),
      );
    },
  }),
  orgOperation({
    operation: 'getPublicOrganizationEvents',
    method: 'get',
    path: 'organizations/:id/events',
    reply: (org, params, language) => {
      const now = new Date();
      const cards = eventsOf(org).map((event, index) =>
        eventCardWire(event, language, now, null, index),
      );
      return paginated(cards, paging(params, 10, 50));
    },
  }),
  orgOperation({
    operation: 'getPublicOrganizationNews',
    method: 'get',
    path: 'organizations/:id/news',
    // Takes no language, because `postWire` sends both languages in each post.
    reply: (org, params) => {
      const now = new Date();
      return paginated(
        postsOf(org).map((post) => postWire(post, org, now)),
        paging(params, 10, 50),
      );
    },
  }),
  orgOperation({
    operation: 'getPublicOrganizationOffers',
    method: 'get',
    path: 'organizations/:id/offers',
    reply: (org, params, language) =>
      paginated(offerCards(org, language, new Date(), pointOf(params)), paging(params, 20, 50)),
  }),
  orgOperation({
    operation: 'followPublicOrganization',
    method: 'post',
    path: 'organizations/:id/follow',
    reply: follow(true),
  }),
  orgOperation({
    operation: 'unfollowPublicOrganization',
    method: 'delete',
    path: 'organizations/:id/follow',
    reply: follow(false),
  }),
];
