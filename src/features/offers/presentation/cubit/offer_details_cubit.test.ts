/*
 * Runs the details cubit on hand-built services from rig, which returns the cubit with the arrays
 * its outgoing calls are written to. The place goes through the real linkedPlaceReader, with only
 * the item fetch behind it faked. Tests about order hold answers back with deferred, settle them
 * in a chosen order and look at what the state kept. The groups follow the path of a load: the
 * offer by id, its place, the recent items and the branch pages, checking both the state and which
 * requests went out.
 */
import { linkedPlaceReader } from '../../../home/domain/linked_place_facts';
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { RecentItem } from '../../../../app/core/recent/recent_item';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { ItemData } from '../../../home/data/models/category_item_model';
import { OfferBranchPage } from '../../../organizations/domain/org_pages';
import { OfferBranch, OfferGroupInfo } from '../../../organizations/domain/public_organization';
import type { OfferBranchesQuery } from '../../../organizations/domain/repos/organizations_repository';
import { OfferTypeEntity, type OfferEntity } from '../../domain/entities/offer_entity';
import { testOffer, testOfferPlace } from '../../testing/offer_fixtures';
import { OfferDetailsCubit, type OfferDetailsServices } from './offer_details_cubit';

const OFFER = '66b2c3d4e5f6a7b8c9d0e001';
/**
 * The id of the offer's first place, the one whose details the cubit reads; OTHER_PLACE stands
 * second in the list.
 */
const PLACE = '64b7f1c2a9e4d3b2c1a0f001';
const OTHER_PLACE = '64b7f1c2a9e4d3b2c1a0f002';

/**
 * A promise settled by hand, so a test decides which of two answers comes first. The Promise
 * constructor runs its callback at once, so resolve is set before it is returned; the ! tells the
 * type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const failed = (message: string) => failure(new ErrorModel(message));

/**
 * The raw record as the place request would answer it. Coordinates are longitude first: [36.31,
 * 33.511] is read as latitude 33.511 and longitude 36.31. The given fields replace whole top-level
 * keys, so passing a new ui also removes the default hours label and is_open_now.
 */
function placeDetails(fields: Record<string, unknown> = {}): ItemData {
  return ItemData.fromJson({
    _id: PLACE,
    name: 'Beit Jabri Restaurant',
    address: 'Old Damascus, Straight Street',
    image: 'https://cdn.korvel.invalid/beit-jabri.webp',
    location: { coordinates: [36.31, 33.511] },
    rating: { rating_average: 4.5, rating_count: 30 },
    category: { _id: 'c1', name: '   ' },
    main_category: { _id: 'm1', name: ' Restaurants ' },
    ui: { working_hours: { label: '09:00 - 23:00', is_open_now: true } },
    ...fields,
  });
}

/**
 * The same place as the offer itself carries it. Its name, address, point and rating all differ
 * from those in placeDetails, so an assertion on one of them tells which source the value came
 * from.
 */
const cardPlace = testOfferPlace({
  id: PLACE,
  nameAr: 'بيت جبري',
  nameEn: 'Beit Jabri',
  address: 'Damascus',
  latitude: 33.5,
  longitude: 36.3,
  ratingAverage: 4.1,
  ratingCount: 12,
});

function offer(changes: Parameters<typeof testOffer>[1] = {}): OfferEntity {
  return testOffer(OFFER, {
    offerType: new OfferTypeEntity('t1', 'خصم', 'Discount'),
    places: [cardPlace, testOfferPlace({ id: OTHER_PLACE })],
    ...changes,
  });
}

/**
 * Paging looks only at the id, so the other fields hold just enough to build a branch.
 */
const branch = (id: string) =>
  new OfferBranch(id, `فرع ${id}`, `Branch ${id}`, null, null, [], null, null, null, false);

/**
 * The cubit asks for branches only when this count is above 1; the tests use 1 for the edge and
 * more for a chain.
 */
const chain = (count: number) => new OfferGroupInfo(count, false, null, null);

/**
 * Without options the offer and place requests succeed, there is no organizations service and no
 * last known location. The location 'fails' makes the lookup reject, which differs from null, an
 * answered lookup that found nothing. The clock stands at noon UTC on 7 March 2026, a Saturday, as
 * Date.UTC counts months from 0.
 */
function rig({
  detailsAnswer = () => Promise.resolve(success(offer()) as AppResult<OfferEntity>),
  placeAnswer = () => Promise.resolve(success(placeDetails()) as AppResult<ItemData>),
  branches = null as ((query: OfferBranchesQuery) => Promise<AppResult<OfferBranchPage>>) | null,
  location = null as { latitude: number; longitude: number } | null | 'fails',
  language = 'en',
} = {}) {
  const detailCalls: string[] = [];
  const placeCalls: string[] = [];
  const branchCalls: OfferBranchesQuery[] = [];
  const recent: RecentItem[] = [];
  // A null branches option removes the whole service and not just its answer, so the cubit takes
  // the path of an app without organizations.
  const organizations: OfferDetailsServices['organizations'] =
    branches === null
      ? null
      : {
          getOfferBranches: (_id, query) => {
            branchCalls.push(query);
            return branches(query);
          },
        };
  // The fakes note a call before they answer it, so a request that is still waiting or fails is
  // counted too.
  const cubit = new OfferDetailsCubit(
    { call: (id) => (detailCalls.push(id), detailsAnswer()) },
    linkedPlaceReader(
      { getCategoryItems: (id: string) => (placeCalls.push(id), placeAnswer()) },
      () => language,
    ),
    {
      organizations,
      location: {
        getLastKnownLocation: () =>
          location === 'fails'
            ? Promise.reject(new Error('no fix'))
            : Promise.resolve(location as never),
      },
      recordRecent: (item) => recent.push(item),
      clock: new FakeClock(Date.UTC(2026, 2, 7, 12)),
    },
  );
  return { cubit, detailCalls, placeCalls, branchCalls, recent };
}

/**
 * The total is 30 unless a test passes its own; it isn't derived from the ids.
 */
const page = (ids: string[], hasNextPage: boolean, total = 30) =>
  Promise.resolve(success(new OfferBranchPage(ids.map(branch), total, hasNextPage)));

describe('the offer', () => {
  it('shows the opening card at once and replaces it with the fetched offer', async () => {
    const answer = deferred<AppResult<OfferEntity>>();
    const { cubit } = rig({ detailsAnswer: () => answer.promise });
    const card = offer({ titleEn: 'From the card' });
    // load isn't awaited yet: it runs up to its first await inside this call, so the card must
    // already be in the state on the next line.
    const loading = cubit.load(OFFER, { initialOffer: card });
    expect(cubit.state.status).toBe('success');
    expect(cubit.state.details?.offer).toBe(card);
    const fetched = offer({ titleEn: 'Fetched' });
    answer.resolve(success(fetched));
    await loading;
    expect(cubit.state.details?.offer.titleEn).toBe('Fetched');
  });

  it.each([
    { card: true, status: 'success', error: null, enrichmentError: 'Offer gone' },
    { card: false, status: 'error', error: 'Offer gone', enrichmentError: null },
  ])(
    'a failed fetch with a card $card keeps what is shown and asks nothing more',
    async ({ card, status, error, enrichmentError }) => {
      // The same failure lands in different fields: with a card the status stays success and the
      // text goes to enrichmentError, without one the status turns to error. Either way load
      // returns before the recent item and the place request, hence the two empty arrays.
      const { cubit, placeCalls, recent } = rig({
        detailsAnswer: () => Promise.resolve(failed('Offer gone')),
      });
      await cubit.load(OFFER, card ? { initialOffer: offer() } : {});
      expect(cubit.state.status).toBe(status);
      expect(cubit.state.error).toBe(error);
      expect(cubit.state.enrichmentError).toBe(enrichmentError);
      expect(cubit.state.details !== null).toBe(card);
      expect(placeCalls).toEqual([]);
      expect(recent).toEqual([]);
    },
  );

  it('retries through loading while nothing is shown, then shows the offer', async () => {
    // Flipping the flag lets one rig fail first and succeed next, since the answer is chosen at
    // the time of the call.
    let fail = true;
    const { cubit } = rig({
      detailsAnswer: () => Promise.resolve(fail ? failed('offline') : success(offer())),
    });
    await cubit.load(OFFER);
    fail = false;
    const statuses: string[] = [];
    // Subscribed after the failed load, so the first entry belongs to the retry.
    // 'loading:true:null' reads as loading, no details, and the old error already cleared.
    cubit.subscribe((state) =>
      statuses.push(`${state.status}:${state.details === null}:${state.error}`),
    );
    await cubit.load(OFFER);
    expect(statuses[0]).toBe('loading:true:null');
    expect(cubit.state.status).toBe('success');
  });

  it('drops the answers of a load overtaken by a newer one', async () => {
    const answers = [deferred<AppResult<OfferEntity>>(), deferred<AppResult<OfferEntity>>()];
    // A copy for the fake to shift from, so answers[0] and answers[1] still point at the first and
    // second request afterwards.
    const calls = [...answers];
    const { cubit, placeCalls } = rig({ detailsAnswer: () => calls.shift()!.promise });
    const first = cubit.load(OFFER);
    const second = cubit.load(OFFER);
    // The newer request is answered first and the older one last. The older load then finds its
    // number overtaken and stops before its own place request, which is why one place call is
    // counted and not two.
    answers[1]!.resolve(success(offer({ titleEn: 'Newer' })));
    await second;
    answers[0]!.resolve(success(offer({ titleEn: 'Older' })));
    await first;
    expect(cubit.state.details?.offer.titleEn).toBe('Newer');
    expect(placeCalls).toHaveLength(1);
  });

  it('emits nothing once closed', async () => {
    const answer = deferred<AppResult<OfferEntity>>();
    const { cubit } = rig({ detailsAnswer: () => answer.promise });
    const loading = cubit.load(OFFER);
    // Closing comes while the offer is still awaited, so the answer below meets a closed cubit and
    // leaves details at null.
    await cubit.close();
    answer.resolve(success(offer()));
    await loading;
    expect(cubit.state.details).toBeNull();
  });
});

describe('its place', () => {
  it("fills in the first place from the place details and takes today's hours", async () => {
    const { cubit, placeCalls } = rig();
    await cubit.load(OFFER);
    // Both names become the one name of the place details, since those carry a single name for
    // both languages. Only the first place is asked for and filled in; the second keeps its
    // position.
    const details = cubit.state.details!;
    const [first, second] = details.offer.places;
    expect(placeCalls).toEqual([PLACE]);
    expect(first).toMatchObject({
      nameAr: 'Beit Jabri Restaurant',
      nameEn: 'Beit Jabri Restaurant',
      address: 'Old Damascus, Straight Street',
      image: 'https://cdn.korvel.invalid/beit-jabri.webp',
      latitude: 33.511,
      longitude: 36.31,
      ratingAverage: 4.5,
      ratingCount: 30,
      // A blank category name gives way to the main category's, trimmed.
      categoryAr: 'Restaurants',
      categoryEn: 'Restaurants',
      isOpenNow: true,
      todayHours: '09:00 - 23:00',
      todayClosesAt: '23:00',
    });
    expect(second?.id).toBe(OTHER_PLACE);
    expect(details.todayHours).toBe('09:00 - 23:00');
    expect(details.isOpenNow).toBe(true);
    expect(cubit.state.isEnrichingPlace).toBe(false);
  });

  it.each([
    ['en', '09:00 – 13:00, 16:00 – 22:00'],
    ['ar', '09:00 – 13:00، 16:00 – 22:00'],
  ])("joins today's spans of the place's rows with the comma of %s", async (language, hours) => {
    // Saturday in Damascus on the rig's clock.
    const split = ['09:00', '16:00'].map((open, at) => ({
      day: 'Saturday',
      is_open: true,
      open_time: open,
      close_time: ['13:00', '22:00'][at],
    }));
    // The two rows make 09:00 to 13:00 and 16:00 to 22:00, as at picks the closing time with the
    // same index as the opening one. The new ui has no label, so the text has to be built from the
    // rows.
    const { cubit } = rig({
      language,
      placeAnswer: () =>
        Promise.resolve(success(placeDetails({ ui: { working_hours: { raw: split } } }))),
    });
    await cubit.load(OFFER);
    expect(cubit.state.details!.offer.firstPlace?.todayHours).toBe(hours);
  });

  it('keeps what the details leave out', async () => {
    // A null in the details must not wipe what the offer already had: the address stays 'Damascus'
    // and the rating 4.1 of 12. The name is still replaced, as it is the one value given. With the
    // main category null and the other one blank, no category is left to take.
    const { cubit } = rig({
      placeAnswer: () =>
        Promise.resolve(
          success(
            placeDetails({
              address: null,
              image: null,
              location: null,
              rating: null,
              ui: null,
              main_category: null,
            }),
          ),
        ),
    });
    await cubit.load(OFFER);
    expect(cubit.state.details!.offer.firstPlace).toMatchObject({
      nameEn: 'Beit Jabri Restaurant',
      address: 'Damascus',
      latitude: 33.5,
      longitude: 36.3,
      ratingAverage: 4.1,
      ratingCount: 12,
      categoryEn: null,
    });
  });

  it("leaves the offer and today's hours alone when the details name another place", async () => {
    // PLACE is asked for, but the answer carries the id of OTHER_PLACE. toBe checks that the very
    // same place object is kept, so not even an equal copy was made, and the hours of the wrong
    // place don't reach the page.
    const { cubit } = rig({
      placeAnswer: () => Promise.resolve(success(placeDetails({ _id: OTHER_PLACE }))),
    });
    await cubit.load(OFFER);
    const details = cubit.state.details!;
    expect(details.offer.firstPlace).toBe(cardPlace);
    expect(details.todayHours).toBeNull();
    expect(details.isOpenNow).toBeNull();
  });

  it('takes no hours from the place answer of an overtaken load', async () => {
    // One held answer for each of the two loads, taken in the order in which the loads ask for
    // their place.
    const places = [deferred<AppResult<ItemData>>(), deferred<AppResult<ItemData>>()];
    const pending = [...places];
    const { cubit } = rig({ placeAnswer: () => pending.shift()!.promise });
    const first = cubit.load(OFFER);
    // These two turns let the first load receive its offer and ask for its place. Without them the
    // second load would overtake it before that, and places[0] would no longer belong to the
    // first.
    await Promise.resolve();
    await Promise.resolve();
    const second = cubit.load(OFFER);
    places[0]!.resolve(success(placeDetails()));
    await first;
    // The late answer leaves today's hours alone, and the enriching flag stays true because the
    // second load still waits for its own answer.
    expect(cubit.state.details!.todayHours).toBeNull();
    expect(cubit.state.isEnrichingPlace).toBe(true);
    places[1]!.resolve(
      success(placeDetails({ ui: { working_hours: { label: '10:00 - 22:00' } } })),
    );
    await second;
    expect(cubit.state.details!.todayHours).toBe('10:00 - 22:00');
  });

  it('a failed place request sets only its own error', async () => {
    // The offer is already shown when the place fails, so the status stays success and the text
    // goes to enrichmentError, with error left null.
    const { cubit } = rig({ placeAnswer: () => Promise.resolve(failed('Place unavailable')) });
    await cubit.load(OFFER);
    expect(cubit.state).toMatchObject({
      status: 'success',
      isEnrichingPlace: false,
      enrichmentError: 'Place unavailable',
      error: null,
    });
    expect(cubit.state.details!.offer.firstPlace).toBe(cardPlace);
  });

  it('asks nothing for an offer without a place', async () => {
    // With an empty list there is no first place and so no id to read.
    const { cubit, placeCalls } = rig({
      detailsAnswer: () => Promise.resolve(success(offer({ places: [] }))),
    });
    await cubit.load(OFFER);
    expect(placeCalls).toEqual([]);
  });
});

describe('the recent items', () => {
  it('records the offer with its type and place', async () => {
    const { cubit, recent } = rig();
    await cubit.load(OFFER);
    expect(recent).toHaveLength(1);
    // The item is built from the fetched offer before its place details arrive, so the location is
    // 'Beit Jabri' and not the 'Beit Jabri Restaurant' that the place request would bring.
    expect(recent[0]).toMatchObject({
      type: 'offer',
      id: OFFER,
      titleEn: `Offer ${OFFER}`,
      subtitleAr: 'خصم',
      subtitleEn: 'Discount',
      locationAr: 'بيت جبري',
      locationEn: 'Beit Jabri',
    });
  });

  it.each([
    ['an empty id', testOffer('')],
    ['blank titles', testOffer(OFFER, { titleAr: '  ', titleEn: '' })],
  ])('records nothing for %s', async (_name, fetched) => {
    // Either an empty id or two blank titles is enough to skip the record; a title of spaces
    // counts as blank.
    const { cubit, recent } = rig({ detailsAnswer: () => Promise.resolve(success(fetched)) });
    await cubit.load(OFFER);
    expect(recent).toEqual([]);
  });
});

describe('the branches', () => {
  it.each([
    ['no group', null],
    ['a group of one branch', chain(1)],
  ])('are never asked for with %s', async (_name, group) => {
    // The organizations service is present here, so the group alone decides. A missing group
    // counts as 0 branches, and a group of 1 is still not above the limit of 1. loadMoreBranches
    // takes the first-page path and stops at the same test, leaving the status idle.
    const { cubit, branchCalls } = rig({
      detailsAnswer: () => Promise.resolve(success(offer({ group }))),
      branches: () => page(['a'], false),
    });
    await cubit.load(OFFER);
    await cubit.loadMoreBranches();
    expect(branchCalls).toEqual([]);
    expect(cubit.state.branchesStatus).toBe('idle');
  });

  it('are never asked for without the organizations in the app', async () => {
    // The opposite case: a chain of 5 branches, but no service to ask.
    const { cubit } = rig({
      detailsAnswer: () => Promise.resolve(success(offer({ group: chain(5) }))),
    });
    await cubit.load(OFFER);
    await cubit.loadMoreBranches();
    expect(cubit.state.branchesStatus).toBe('idle');
  });

  it.each([
    {
      location: { latitude: 33.51, longitude: 36.29 },
      sent: { latitude: 33.51, longitude: 36.29 },
      byDistance: true,
    },
    {
      location: { latitude: 0, longitude: 0 },
      sent: { latitude: null, longitude: null },
      byDistance: false,
    },
    {
      location: { latitude: 91, longitude: 36 },
      sent: { latitude: null, longitude: null },
      byDistance: false,
    },
    { location: null, sent: { latitude: null, longitude: null }, byDistance: false },
    { location: 'fails' as const, sent: { latitude: null, longitude: null }, byDistance: false },
  ])('ask page 1 of 20 near $location', async ({ location, sent, byDistance }) => {
    // A point is sent only when it can be used. 0, 0 is turned down, as is latitude 91, which lies
    // beyond the range that ends at 90; null and a failed lookup give no point either. In those
    // rows both coordinates go out as null and the branches still load, only without the distance
    // order.
    const { cubit, branchCalls } = rig({
      detailsAnswer: () => Promise.resolve(success(offer({ group: chain(2) }))),
      branches: () => page(['a', 'b'], false, 2),
      location,
    });
    await cubit.load(OFFER);
    expect(branchCalls).toEqual([{ page: 1, limit: 20, ...sent }]);
    expect(cubit.state).toMatchObject({
      branchesStatus: 'success',
      branchesTotal: 2,
      branchesHasMore: false,
      branchesByDistance: byDistance,
    });
  });

  it('page on with the same point, listing a repeated branch once where it first came', async () => {
    // Page 1 repeats a within itself and page 2 repeats b from page 1. Joined they read a, b, a,
    // c, b, d, and dropping later repeats leaves a, b, c, d.
    const answers = [page(['a', 'b', 'a'], true), page(['c', 'b', 'd'], false)];
    const { cubit, branchCalls } = rig({
      detailsAnswer: () => Promise.resolve(success(offer({ group: chain(4) }))),
      branches: () => answers.shift()!,
      location: { latitude: 33.51, longitude: 36.29 },
    });
    await cubit.load(OFFER);
    await cubit.loadMoreBranches();
    expect(cubit.state.branches.map((b) => b.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(branchCalls.map((q) => [q.page, q.latitude])).toEqual([
      [1, 33.51],
      [2, 33.51],
    ]);
    // The second page said that no page follows, so a third call must send nothing.
    await cubit.loadMoreBranches();
    expect(branchCalls).toHaveLength(2);
  });

  it('ask nothing more while a page is loading', async () => {
    const second = deferred<AppResult<OfferBranchPage>>();
    // Page 1 is ready at once, page 2 is held, which keeps the status at loading between the two
    // calls below.
    const answers = [page(['a'], true), second.promise];
    const { cubit, branchCalls } = rig({
      detailsAnswer: () => Promise.resolve(success(offer({ group: chain(4) }))),
      branches: () => answers.shift()!,
    });
    await cubit.load(OFFER);
    const more = cubit.loadMoreBranches();
    // This call returns without a request, so the count stays at one for page 1 and one for page
    // 2.
    await cubit.loadMoreBranches();
    expect(branchCalls).toHaveLength(2);
    second.resolve(success(new OfferBranchPage([branch('b')], 2, false)));
    await more;
    expect(cubit.state.branches.map((b) => b.id)).toEqual(['a', 'b']);
  });

  it('ask page 1 again after it failed, and keep what loaded when a later page fails', async () => {
    // Served in order: page 1 fails, page 1 succeeds on the next try, page 2 fails.
    const answers: Promise<AppResult<OfferBranchPage>>[] = [
      Promise.resolve(failed('offline')),
      page(['a'], true),
      Promise.resolve(failed('offline')),
    ];
    const { cubit, branchCalls } = rig({
      detailsAnswer: () => Promise.resolve(success(offer({ group: chain(4) }))),
      branches: () => answers.shift()!,
    });
    await cubit.load(OFFER);
    expect(cubit.state.branchesStatus).toBe('error');
    // No page has arrived yet, so asking for more means asking for page 1 again, not moving on to
    // page 2.
    await cubit.loadMoreBranches();
    expect(cubit.state.branchesStatus).toBe('success');
    await cubit.loadMoreBranches();
    expect(cubit.state.branchesStatus).toBe('error');
    // The failed page changes the status only: a is still listed, and the pages asked for are 1, 1
    // and 2.
    expect(cubit.state.branches.map((b) => b.id)).toEqual(['a']);
    expect(branchCalls.map((q) => q.page)).toEqual([1, 1, 2]);
  });

  it('drop a page answered after a newer load began', async () => {
    const held = deferred<AppResult<OfferBranchPage>>();
    // The first and third answers serve page 1 of the two loads; the held one is page 2 of the
    // first load.
    const answers = [page(['a'], true), held.promise, page(['z'], false)];
    const { cubit } = rig({
      detailsAnswer: () => Promise.resolve(success(offer({ group: chain(4) }))),
      branches: () => answers.shift()!,
    });
    await cubit.load(OFFER);
    const more = cubit.loadMoreBranches();
    await cubit.load(OFFER);
    // By now the second load has put z in the list. Adding this page would mix the branches of two
    // loads and set the total to 9, so the list must still hold z alone.
    held.resolve(success(new OfferBranchPage([branch('late')], 9, true)));
    await more;
    expect(cubit.state.branches.map((b) => b.id)).toEqual(['z']);
  });
});
