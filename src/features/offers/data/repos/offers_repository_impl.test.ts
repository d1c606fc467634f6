/*
 * Tests the offers repositories at two levels. The first group puts the real repository and data
 * source on a recording client, to check paths, refused ids, the time-out and the reading of page
 * replies. The second group resolves both repositories from the demo registry and checks content,
 * paging and how each failure scenario is classified. Results are values, so tests look at `ok`
 * before they read a value or an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { demoCityIds } from '../../../../../demo/fixtures/cities';
import { demoCatalogueOffers } from '../../../../../demo/fixtures/offer_catalogue';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { demoOfferBranches } from '../../../../../demo/offer_branch_handlers';
import type { DemoOperation } from '../../../../../demo/operations';
import { setScenario, type DemoOutcome } from '../../../../../demo/scenarios';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { recordingClient } from '../../../../app/network/testing/recording_client';
import { jsonReply } from '../../../../platform/testing/fake_http_adapter';
import { CityModel } from '../../../home/data/models/city_model';
import { OfferFilter } from '../../domain/entities/offer_filter';
import type { OfferSectionType } from '../../domain/entities/offer_section_type';
import {
  offersRepoToken,
  offersRepositoryToken,
  type OffersRepo,
  type OffersRepository,
} from '../../domain/repos/offers_repository';
import { OfferSectionRequestParams } from '../../domain/params/offer_section_request_params';
import { demoOffersRegistry } from '../../testing/demo_offers_registry';
import { OffersRemoteDataSourceImpl } from '../datasources/offers_remote_data_source';
import { OffersRepositoryImpl } from './offers_repository_impl';

installDemoServer();

/**
 * Both repositories come from one registry, so they share its language.
 */
async function demo(language: 'ar' | 'en' = 'en'): Promise<[OffersRepository, OffersRepo]> {
  const registry = await demoOffersRegistry(language);
  return [registry.resolve(offersRepositoryToken), registry.resolve(offersRepoToken)];
}

const damascus = new CityModel(demoCityIds.damascus, 'Damascus', null, 20, 1, null);
/**
 * The nearby test relies on this `maxDistance` as the upper bound for the distances it gets back.
 */
const filter = new OfferFilter({
  currentCity: damascus,
  userLatitude: 33.5112,
  userLongitude: 36.3071,
  maxDistance: 3000,
});
/**
 * A null section asks for the plain city feed.
 */
const request = (section: OfferSectionType | null, page = 1, search: string | null = null) =>
  OfferSectionRequestParams.fromFilter(filter, page, search, section);

/**
 * Answers each request with status 200 and the given body, and lists the requests in `seen`. The
 * default body is a successful empty page.
 */
function recorded(body: unknown = { status: true, data: [] }) {
  const rig = recordingClient(() => jsonReply(200, body));
  return {
    repo: new OffersRepositoryImpl(new OffersRemoteDataSourceImpl(rig.client)),
    seen: rig.seen,
  };
}

describe('the requests', () => {
  it.each<{ section: OfferSectionType | null; path: string }>([
    { section: null, path: 'offer' },
    { section: 'nearby', path: 'offer/nearby' },
    { section: 'topInWeek', path: 'offer/top-in-week' },
    { section: 'trending', path: 'offer/trending' },
    { section: 'endingSoon', path: 'offer/ending-soon' },
  ])('the $section section goes to $path', async ({ section, path }) => {
    const { repo, seen } = recorded();
    expect((await repo.getOffersBySection(request(section))).ok).toBe(true);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(seen.map((r) => r.path)).toEqual([path]);
  });

  // The first id has 23 characters, one too few; the second has 24 but ends in a letter that is
  // not hexadecimal.
  it.each(['66a0c1f2b3d4e5f60400000', '66a0c1f2b3d4e5f60400000z', '', 'null'])(
    'sends nothing for the place or offer id %j',
    async (id) => {
      const { repo, seen } = recorded();
      // Both calls share one client, so the empty `seen` below covers the place and the details
      // path together.
      for (const result of [await repo.getOffersByPlace(id, 1), await repo.getOfferDetails(id)])
        expect(!result.ok && result.error.kind).toBe(AppErrorKind.unknown);
      expect(seen).toEqual([]);
    },
  );

  it('a reply slower than the receive time-out is a time-out failure', async () => {
    // Only these two timer functions are faked; promises still settle in the normal way.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      capturedDevLog();
      const rig = recordingClient(
        (_request, signal) =>
          new Promise((_resolve, reject) => {
            // The reply never arrives, and the promise settles only when its signal is aborted.
            // The test would hang if the time-out did not abort the request.
            signal.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const repo = new OffersRepositoryImpl(new OffersRemoteDataSourceImpl(rig.client));
      // Not awaited yet, because the clock has to be moved before this can settle.
      const pending = repo.getOfferDetails('66a0c1f2b3d4e5f606000001');
      // One millisecond past 30 seconds. The async form lets promise callbacks run while the
      // timers fire.
      await vi.advanceTimersByTimeAsync(30_001);
      const result = await pending;
      expect(!result.ok && result.error.kind).toBe(AppErrorKind.timeout);
    } finally {
      // Restored even when an assertion fails, so that later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('asks ten offers of a place and pages by ten', async () => {
    // A full page of ten with no paging keys in the body; the result is still expected to report
    // more.
    const cards = Array.from({ length: 10 }, (_, i) => ({ _id: `o${i}` }));
    const { repo, seen } = recorded({ status: true, data: cards });
    const result = await repo.getOffersByPlace('66a0c1f2b3d4e5f604000001', 2);
    expect(seen[0]?.url).toMatch(/offer\/by-place\/66a0c1f2b3d4e5f604000001\?page=2&limit=10$/);
    // On a failure the left side is `false`, which cannot match the object, so the test fails as
    // it should.
    expect(result.ok && result.value).toMatchObject({ page: 2, limit: 10, hasMore: true });
  });

  // Only a boolean true is accepted: a missing status fails even beside data, and so does the text
  // 'true'.
  it.each([
    { body: { data: [{ _id: 'o' }] }, ok: false },
    { body: { status: false, code: 'x' }, ok: false },
    { body: { status: 'true', data: [] }, ok: false },
  ])('a page $body is ok: $ok', async ({ body, ok }) => {
    capturedDevLog();
    expect((await recorded(body).repo.getOffersBySection(request(null))).ok).toBe(ok);
  });
});

describe('on the demo backend', () => {
  it('pages the city feed in both languages, each offer once', async () => {
    for (const language of ['ar', 'en'] as const) {
      const [repo] = await demo(language);
      const seen: string[] = [];
      // Follows `hasMore` from page 1 until it turns false, collecting the ids on the way.
      for (let page = 1, more = true; more; page += 1) {
        const result = await repo.getOffersBySection(request(null, page));
        // Throwing ends the loop on a failure and also narrows the type, so `value` can be read
        // below.
        if (!result.ok) throw new Error('failed');
        seen.push(...result.value.items.map((offer) => offer.id));
        more = result.value.hasMore;
        const first = result.value.items[0];
        if (first)
          expect(first.titleFor(language)).toBe(language === 'ar' ? first.titleAr : first.titleEn);
      }
      // A set drops repeats, so equal sizes mean that no id came back twice.
      expect(new Set(seen).size).toBe(seen.length);
      // An empty feed would pass the uniqueness check, so a minimum size is required too.
      expect(seen.length).toBeGreaterThan(12);
    }
  });

  it('reads prices, phones, chains and nearby distances', async () => {
    const [repo] = await demo();
    const near = await repo.getOffersBySection(request('nearby'));
    if (!near.ok) throw new Error('failed');
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(near.value.items.length).toBeGreaterThan(0);
    // An offer without a distance counts as infinitely far and fails the check.
    expect(near.value.items.every((offer) => (offer.distance ?? Infinity) <= 3000)).toBe(true);
    const chain = demoCatalogueOffers.find((offer) => offer.chain !== null)!;
    const details = await repo.getOfferDetails(chain.id);
    if (!details.ok) throw new Error('no details');
    const offer = details.value;
    // The expected counts come from the demo data itself, so changing the fixtures does not break
    // the test.
    expect(offer.group?.branchesCount).toBe(demoOfferBranches(chain).length);
    expect(offer.places.length).toBe(chain.chain!.branches.length);
    expect(offer.allContactPhones.length).toBe(2);
    expect(offer.priceKind).not.toBe(undefined);
  });

  it('lists the offers of a place and the offer types', async () => {
    // Arabic is chosen because the type name expected at the end is Arabic.
    const [repo, types] = await demo('ar');
    const place = demoCatalogueOffers[0]!.place;
    const result = await repo.getOffersByPlace(place.id, 1);
    expect(
      result.ok && result.value.items.every((o) => o.places.some((p) => p.id === place.id)),
    ).toBe(true);
    // Needed beside the check above, which an empty page would also pass.
    expect(result.ok && result.value.items.length).toBeGreaterThan(0);
    const list = await types.getOfferTypes();
    expect(list.ok && list.value.map((t) => t.name)).toContain('هدية');
  });

  it('an unknown offer is a not-found failure', async () => {
    const [repo] = await demo();
    // Has the form of a record id, 24 hexadecimal characters, so the request is sent and the 404
    // comes from the backend.
    const result = await repo.getOfferDetails('66a0c1f2b3d4e5f6ffffffff');
    expect(!result.ok && result.error.metadata.httpStatus).toBe(404);
  });

  it.each<{ outcome: DemoOutcome; kind: string }>([
    { outcome: 'wrong_type', kind: AppErrorKind.unknown },
    { outcome: 'unreadable_json', kind: AppErrorKind.unknown },
    { outcome: 'status_false', kind: AppErrorKind.validation },
    { outcome: 'failure', kind: AppErrorKind.server },
    { outcome: 'offline', kind: AppErrorKind.network },
  ])('$outcome comes back as a failure of kind $kind, never thrown', async ({ outcome, kind }) => {
    const lines = capturedDevLog();
    const [repo, types] = await demo();
    // Pairs each demo operation with the repository call that triggers it, so the scenario can be
    // set for that operation alone.
    const calls: [DemoOperation, () => Promise<{ ok: boolean; error?: { kind: string } }>][] = [
      ['getOffersFeed', () => repo.getOffersBySection(request(null, 1, 'secret words'))],
      ['getOffersByPlace', () => repo.getOffersByPlace('66a0c1f2b3d4e5f604000001', 1)],
      ['getOfferDetails', () => repo.getOfferDetails('66a0c1f2b3d4e5f606000001')],
      ['getOfferType', () => types.getOfferTypes()],
    ];
    for (const [operation, call] of calls) {
      // Must be set before the call below, which then meets this outcome.
      setScenario({ outcome }, operation);
      const result = await call();
      expect(result.ok).toBe(false);
      expect(result.error?.kind).toBe(kind);
    }
    // Checks the log of all four calls. The pattern's path part has no room for a question mark,
    // so a logged query string would fail it.
    for (const line of lines) {
      expect(line).toMatch(
        /^get\w+ (error: HttpFailure\(\w+, GET \/user\/v2\/offer[\w/-]*(, status \d+)?\)|unreadable response)$/,
      );
      // The feed call above searches for 'secret words', and the search text must not reach the
      // log.
      expect(line).not.toContain('secret');
    }
  });
});
