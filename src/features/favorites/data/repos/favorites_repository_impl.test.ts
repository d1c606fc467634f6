/*
 * Runs the favorites repository together with its real data source, first over canned replies and
 * then over the demo backend. The canned cases pin how pages, toggles and saved places are read,
 * which replies count as failures, and what is requested or logged. The demo cases toggle through
 * one client and read the lists back, so there the outcome depends on the order of the calls.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { demoCatalogueEvents } from '../../../../../demo/fixtures/event_catalogue';
import { demoCatalogueOffers } from '../../../../../demo/fixtures/offer_catalogue';
import { demoPlaces } from '../../../../../demo/fixtures/places';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario } from '../../../../../demo/scenarios';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import { demoRestClient } from '../../../../app/network/testing/demo_rest_client';
import { recordingClient } from '../../../../app/network/testing/recording_client';
import { jsonReply } from '../../../../platform/testing/fake_http_adapter';
import { FavoritesRemoteDataSourceImpl } from '../datasources/favorites_remote_data_source';
import { FavoritesRepositoryImpl } from './favorites_repository_impl';

installDemoServer();

const LAYLA = '65f1a2b3c4d5e6f708192a3b';
const EVENT_ID = '66a0c1f2b3d4e5f605000001';

/**
 * The data source is the real one, so these tests cover the wire parsing and the mapping as well
 * as the repository.
 */
const repoOver = (client: AppServiceClient) =>
  new FavoritesRepositoryImpl(new FavoritesRemoteDataSourceImpl(client));

/**
 * Every request of the returned repository gets this same body and status, whatever its path;
 * `seen` holds the requests that were made, for the tests that check paths or expect none.
 */
function answering(body: unknown, status = 200) {
  const rig = recordingClient(() => jsonReply(status, body));
  return { repo: repoOver(rig.client), seen: rig.seen };
}

const eventCard = (id: string) => ({ _id: id, title_en: 'Jazz at the Citadel', is_saved: true });
/**
 * Rows r0, r1 and so on wrap events e0, e1 and so on, since a saved row carries its event as a
 * nested object.
 */
const rows = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `r${i}`, event: eventCard(`e${i}`) }));

/**
 * Throws with the error's message, so an unexpected failure shows its reason instead of a mismatch
 * on an undefined value.
 */
function valueOf<T>(result: AppResult<T>): T {
  if (!result.ok) throw new Error(`failed: ${result.error.message}`);
  return result.value;
}

describe('a page of saved events', () => {
  // The request is for page 1, limit 10 in each case. Without a usable meta those two are kept and
  // total becomes the number of kept rows. With one, hasMore needs both kept rows and a remainder:
  // page 2 of 25 has 2 × 10 = 20 < 25 and so has more, but the same page with no kept row has
  // none, which keeps a reader from paging on through nothing. Page '3' with limit 5.9 reads as 3
  // and 5, and 15 < 40 leaves more.
  it.each([
    {
      name: 'one of two rows without its event, and no meta',
      body: { status: true, data: [{ _id: 'r1', event: eventCard('e1') }, { _id: 'r2' }] },
      meta: { page: 1, limit: 10, total: 1, hasMore: false },
      kept: 1,
    },
    {
      name: 'page 2 of 25 with ten kept',
      body: { status: true, data: rows(10), meta: { page: 2, limit: 10, total: 25 } },
      meta: { page: 2, limit: 10, total: 25, hasMore: true },
      kept: 10,
    },
    {
      name: 'page 2 of 25 with none kept',
      body: { status: true, data: [{ event: 'gone' }], meta: { page: 2, limit: 10, total: 25 } },
      meta: { page: 2, limit: 10, total: 25, hasMore: false },
      kept: 0,
    },
    {
      name: 'a page as numeric text and a truncated limit',
      body: { status: true, data: rows(1), meta: { page: '3', limit: 5.9, total: 40 } },
      meta: { page: 3, limit: 5, total: 40, hasMore: true },
      kept: 1,
    },
    {
      name: 'a list as meta',
      body: { status: true, data: rows(2), meta: [{ page: 9 }] },
      meta: { page: 1, limit: 10, total: 2, hasMore: false },
      kept: 2,
    },
    {
      name: 'an object as data, and rows that are no objects',
      body: { status: true, data: { event: eventCard('e1') } },
      meta: { page: 1, limit: 10, total: 0, hasMore: false },
      kept: 0,
    },
  ])('reads $name', async ({ body, meta, kept }) => {
    const page = valueOf(await answering(body).repo.getFavoriteEvents(1, 10));
    expect(page.items).toHaveLength(kept);
    // The spread makes a plain object of the meta, so only its fields are compared.
    expect({ ...page.meta }).toEqual(meta);
  });

  // The rows are good in all three bodies, so the status alone decides the failure.
  it.each([
    { name: 'no status', body: { data: rows(2) } },
    { name: 'a false status', body: { status: false, data: rows(2) } },
    { name: 'status as a text', body: { status: 'true', data: rows(2) } },
  ])('is a failure with $name, never an empty page', async ({ body }) => {
    expect((await answering(body).repo.getFavoriteOffers(1, 10)).ok).toBe(false);
  });

  it('asks for the page and limit it was given', async () => {
    const { repo, seen } = answering({ status: true, data: [] });
    await repo.getFavoriteOffers(3, 12);
    expect(seen.map((request) => [request.path, request.query])).toEqual([
      ['offer/saved/my', { page: 3, limit: 12 }],
    ]);
  });
});

describe('the toggles', () => {
  // null stands for a failed result here, which keeps it apart from saved false. An empty object
  // as data succeeds with false, but a list or no data at all fails.
  it.each([
    { body: { status: true, data: { is_saved: true } }, saved: true },
    { body: { status: true, data: { saved: false, is_saved: true } }, saved: false },
    { body: { status: true, data: { saved: 'yes', is_saved: true } }, saved: true },
    { body: { status: true, data: {} }, saved: false },
    { body: { status: true, data: [] }, saved: null },
    { body: { status: true }, saved: null },
    { body: { status: 'true', data: { saved: true } }, saved: null },
  ])('reads the event reply $body as saved $saved', async ({ body, saved }) => {
    const result = await answering(body).repo.toggleEventFavorite(EVENT_ID);
    expect(result.ok ? result.value.saved : null).toBe(saved);
  });

  // The place reply takes another path through the repository than the event and offer replies, so
  // the same body is sent through both to show that they agree on the texts.
  it('keeps the reply message and key, and reads the place envelope', async () => {
    const body = {
      status: true,
      message: 'Place saved',
      messageKey: 'place.saved',
      data: { is_saved: true },
    };
    const { repo, seen } = answering(body);
    expect(valueOf(await repo.togglePlaceFavorite(EVENT_ID))).toMatchObject({
      saved: true,
      message: 'Place saved',
      messageKey: 'place.saved',
    });
    expect(valueOf(await repo.toggleOfferFavorite(EVENT_ID)).message).toBe('Place saved');
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      `POST place/${EVENT_ID}/save`,
      `POST offer/${EVENT_ID}/save/toggle`,
    ]);
  });

  // The ids are empty, too short, 24 characters with a letter that is not hexadecimal, 25
  // characters long, and a relative path.
  it.each(['', 'e1', '66a0c1f2b3d4e5f60500000g', `${EVENT_ID}0`, '../../profile/saved'])(
    'sends nothing for the id %j and fails with the generic message',
    async (id) => {
      const { repo, seen } = answering({ status: true, data: { saved: true } });
      const results = await Promise.all([
        repo.toggleEventFavorite(id),
        repo.toggleOfferFavorite(id),
        repo.togglePlaceFavorite(id),
      ]);
      // A success would put false into the list, so this fails both for a toggle that went through
      // and for one with another message.
      expect(results.map((result) => !result.ok && result.error.message)).toEqual(
        Array(3).fill(ErrorModel.unexpected().message),
      );
      // The canned reply would have been a success, so the empty list proves that the id was
      // refused before any request.
      expect(seen).toEqual([]);
    },
  );
});

describe('the saved places', () => {
  const card = {
    _id: 'p1',
    name: 'Naranj',
    address: '  ',
    location: { address: ' Straight Street ' },
  };
  // As above, null means a failure. Data of the wrong shape gives an empty list, and elements that
  // are no objects are dropped one by one; only missing data or a status other than true fails.
  it.each([
    { name: 'an object as data', body: { status: true, data: card }, ids: [] },
    {
      name: 'elements that are no objects',
      body: { status: true, data: [7, card, 'x'] },
      ids: ['p1'],
    },
    { name: 'no data', body: { status: true }, ids: null },
    { name: 'a false status', body: { status: false, data: [card] }, ids: null },
  ])('read $name', async ({ body, ids }) => {
    const result = await answering(body).repo.getFavoritePlaces();
    expect(result.ok ? result.value.map((place) => place.id) : null).toEqual(ids);
  });

  // The card's address is two blanks, which trim to an empty text and so give way to the
  // location's address, itself trimmed.
  it('resolve the address from the location when the card has only blanks', async () => {
    const [place] = valueOf(
      await answering({ status: true, data: [card] }).repo.getFavoritePlaces(),
    );
    expect(place?.resolvedAddress).toBe('Straight Street');
  });
});

it('gives a value or a failure for any reply', async () => {
  // A method that threw on an odd body would reject the Promise.all and fail the property, so this
  // checks that bad replies end in a result and not in an exception.
  await fc.assert(
    fc.asyncProperty(fc.jsonValue(), async (body) => {
      const { repo } = answering(body);
      const results = await Promise.all([
        repo.getFavoriteEvents(1, 10),
        repo.getFavoritePlaces(),
        repo.toggleOfferFavorite(EVENT_ID),
      ]);
      expect(results.every((result) => typeof result.ok === 'boolean')).toBe(true);
    }),
    { numRuns: 60 },
  );
});

it('logs the operation, kind, method, path and status of a failure, and no query', async () => {
  // Set up before the request, so that the line written on failure is captured.
  const lines = capturedDevLog();
  const result = await answering({ status: false }, 503).repo.getFavoriteEvents(2, 10);
  expect(!result.ok && result.error.kind).toBe(AppErrorKind.server);
  // The whole line is compared, so the page and limit of this request, 2 and 10, would break the
  // match if they were logged.
  expect(lines).toEqual([
    'getFavoriteEvents error: HttpFailure(badResponse, GET /user/v2/event/saved/my, status 503)',
  ]);
});

describe('on the demo backend', () => {
  const [first, second, third] = demoCatalogueEvents;
  const offer = demoCatalogueOffers[0]!;
  const place = demoPlaces[0]!;

  it("lists an account's saves newest first, page by page, and forgets an unsave", async () => {
    // An account the demo knows of no earlier saves for (the named accounts start with theirs).
    const repo = repoOver(demoRestClient('65f1a2b3c4d5e6f708192d6e'));
    // The toggles are awaited one after the other because the order of saving decides the order of
    // the list read below.
    for (const event of [first, second, third]) await repo.toggleEventFavorite(event!.id);
    expect(valueOf(await repo.toggleOfferFavorite(offer.id)).saved).toBe(true);
    expect(valueOf(await repo.togglePlaceFavorite(place.id)).saved).toBe(true);
    const firstPage = valueOf(await repo.getFavoriteEvents(1, 2));
    // With limit 2 the last two saves come first, and 1 × 2 < 3 leaves more; page 2 then holds the
    // first save and ends the list.
    expect(firstPage.items.map((event) => event.id)).toEqual([third!.id, second!.id]);
    expect(firstPage.items.every((event) => event.isSaved)).toBe(true);
    expect({ ...firstPage.meta }).toEqual({ page: 1, limit: 2, total: 3, hasMore: true });
    const lastPage = valueOf(await repo.getFavoriteEvents(2, 2));
    expect([lastPage.items.map((event) => event.id), lastPage.meta.hasMore]).toEqual([
      [first!.id],
      false,
    ]);
    expect(valueOf(await repo.getFavoriteOffers(1, 10)).items.map((o) => o.id)).toEqual([offer.id]);
    const places = valueOf(await repo.getFavoritePlaces());
    // The client was made without a language, and the name comes back in English.
    expect(places.map((saved) => [saved.id, saved.name])).toEqual([[place.id, place.name.en]]);
    // Toggling the same place a second time takes the save back, so the list read next is empty.
    expect(valueOf(await repo.togglePlaceFavorite(place.id)).saved).toBe(false);
    expect(valueOf(await repo.getFavoritePlaces())).toEqual([]);
    // Another account sees none of these saves, so they belong to the account and not to the whole
    // demo server.
    expect(
      valueOf(await repoOver(demoRestClient('65f1a2b3c4d5e6f708192a3c')).getFavoriteEvents(1, 10))
        .items,
    ).toEqual([]);
  });

  it('writes the saved places in Arabic for an Arabic reader', async () => {
    const repo = repoOver(demoRestClient(LAYLA, 'ar'));
    await repo.togglePlaceFavorite(place.id);
    const [saved] = valueOf(await repo.getFavoritePlaces());
    expect([saved?.name, saved?.cityAliases]).toEqual([place.name.ar, expect.any(Array)]);
  });

  // These are the operation names that setScenario takes; 'getSaved' is the one for the saved
  // places, so it is mapped to getFavoritePlaces below.
  it.each(['getFavoriteEvents', 'getFavoriteOffers', 'getSaved'] as const)(
    'fails %s for a guest and for a status sent as text',
    async (operation) => {
      const read = (repo: FavoritesRepositoryImpl) =>
        operation === 'getSaved'
          ? repo.getFavoritePlaces()
          : operation === 'getFavoriteEvents'
            ? repo.getFavoriteEvents(1, 10)
            : repo.getFavoriteOffers(1, 10);
      // Read before the scenario is set, so this failure comes from the missing account alone.
      expect((await read(repoOver(demoRestClient(null)))).ok).toBe(false);
      setScenario({ outcome: 'wrong_type' }, operation);
      // This client is signed in, which leaves the changed reply as the only cause of the failure.
      expect((await read(repoOver(demoRestClient(LAYLA)))).ok).toBe(false);
    },
  );
});
