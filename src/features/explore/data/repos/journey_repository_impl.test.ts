/*
 * Checks the journey repository's three operations through the results they return. Most tests
 * resolve the repository from the demo registry and let the demo server answer, with a scenario
 * switch choosing the outcome. Others run it over a fake transport with one fixed reply, or over
 * small hand-made repositories, where the exact input matters. A switch, a replaced handler, the
 * log capture and the translations are shared settings, so each test puts them in place before it
 * asks the repository.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoApiUrl } from '../../../../../demo/api_origin';
import { demoCityIds } from '../../../../../demo/fixtures/cities';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario, type DemoOutcome } from '../../../../../demo/scenarios';
import { failure, success } from '../../../../app/core/domain/result';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { setErrorTranslations } from '../../../../app/core/errors/error_translator';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { recordingClient } from '../../../../app/network/testing/recording_client';
import { jsonReply } from '../../../../platform/testing/fake_http_adapter';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import type { EventsRepository } from '../../../events/domain/repos/events_repository';
import type { EventTypeModel } from '../../../events/data/models/event_type_model';
import { CategoryModel } from '../../../home/data/models/category_model';
import { CityModel } from '../../../home/data/models/city_model';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import type { HomeRepo } from '../../../home/domain/repos/home_repo';
import type { OfferTypeModel } from '../../../offers/data/models/offer_type_model';
import type { OffersRepo, OffersRepository } from '../../../offers/domain/repos/offers_repository';
import { JourneyCityOptionEntity } from '../../domain/entities/journey_filter_options_entity';
import { JourneyStopEnrichmentEntity } from '../../domain/entities/journey_stop_enrichment_entity';
import { journeyRepositoryToken } from '../../domain/repos/journey_repository';
import { demoExploreRegistry } from '../../testing/demo_explore_registry';
import { journeyRequest, journeyStop } from '../../testing/journey_fixtures';
import { JourneyRemoteDataSourceImpl } from '../datasources/journey_remote_data_source';
import { JourneySuggestMapper } from '../mappers/journey_suggest_mapper';
import { JourneySuggestResponseModel } from '../models/journey_suggest_response_model';
import { JourneyRepositoryImpl } from './journey_repository_impl';

/**
 * Kept in a constant because one test below adds a handler of its own to it.
 */
const server = installDemoServer();

const DAMASCUS = demoCityIds.damascus;
/**
 * Typed `never` so that it fits any constructor parameter. It has no methods, so a test that
 * reaches a collaborator it called unused ends in a TypeError, which the repository does not turn
 * into a result.
 */
const unused = {} as never;

/**
 * Resolves the repository by its token instead of building it by hand, so the registry's wiring is
 * exercised along with it. The language decides which names the demo records carry.
 */
async function demoRepository(language: 'ar' | 'en' = 'en') {
  const registry = await demoExploreRegistry(language);
  return registry.resolve(journeyRepositoryToken) as JourneyRepositoryImpl;
}

/**
 * With `limit` null the request gives a duration instead of a number of stops; the first test
 * expects the demo to ask for 4 stops for the default 180 minutes.
 */
const outingInDamascus = (minutes = 180) =>
  journeyRequest({
    locationContext: SearchLocationContext.selectedCity(DAMASCUS),
    mode: 'outing',
    limit: null,
    durationMinutes: minutes,
    includes: new Set(['places', 'events', 'offers']),
  });

// A repository whose only collaborator is a REST client over a fake transport.
function onTransport(body: unknown, status = 200) {
  // Each request gets this same body and status, whatever its address, and `seen` lets a test
  // check what was sent.
  const rig = recordingClient(() => jsonReply(status, body));
  // The client is passed twice because the repository has two ways out: suggestions go through the
  // data source, place details straight through the client.
  const repository = new JourneyRepositoryImpl(
    new JourneyRemoteDataSourceImpl(rig.client),
    unused,
    unused,
    unused,
    unused,
    rig.client,
  );
  return { repository, seen: rig.seen };
}

/**
 * Throws on a success, so a call that wrongly succeeds stops the test at once, and the caller gets
 * the error without narrowing the result itself.
 */
function failed<T>(result: AppResult<T>): ErrorModel {
  if (result.ok) throw new Error('expected a failure');
  return result.error;
}

describe('getJourneySuggestion', () => {
  it('gives the demo’s outing for the question, with its context echoed', async () => {
    const request = outingInDamascus();
    const result = await (await demoRepository()).getJourneySuggestion(request);
    if (!result.ok) throw new Error(String(result.error));
    const { meta, stops } = result.value;
    expect(meta.contextId).toBe(request.locationContext.contextId);
    expect(meta).toMatchObject({ mode: 'outing', cityId: DAMASCUS, requestedStops: 4 });
    expect(meta.itinerary?.startsFromCityCentre).toBe(true);
    expect(stops).toHaveLength(4);
    // The last stop leads nowhere, so it must have no next leg.
    expect(stops.at(-1)?.nextLeg).toBeNull();
    // Covers the first three of the four stops. The last one is left out because its leg is null,
    // which also means that its slot is not checked here.
    expect(stops.slice(0, -1).every((stop) => stop.nextLeg !== null && stop.slot !== null)).toBe(
      true,
    );
  });

  // Each row brings its own check because some switches lead to a success and others to a failure.
  // In `result.ok && result.value` a failure becomes `false`, which `toMatchObject` rejects. That
  // matcher compares array lengths too, so `[{}, {}]` asks for exactly two stops without saying
  // what they hold, and `[]` asks for none.
  it.each<[DemoOutcome, (result: AppResult<unknown>) => void]>([
    [
      'partial_result',
      (result) =>
        expect(result.ok && result.value).toMatchObject({
          meta: { resultStatus: 'partial' },
          stops: [{}, {}],
        }),
    ],
    [
      'no_stops',
      (result) =>
        expect(result.ok && result.value).toMatchObject({
          meta: { resultStatus: 'empty' },
          stops: [],
        }),
    ],
    [
      'sources_unavailable',
      (result) =>
        expect(failed(result).metadata).toMatchObject({
          backendCode: 'journey_sources_unavailable',
          messageKey: 'errors.journey.sourcesUnavailable',
        }),
    ],
    [
      'city_unavailable',
      (result) =>
        expect(failed(result).metadata).toMatchObject({
          backendCode: 'selected_city_unavailable',
          httpStatus: 422,
          issueCodes: ['selected_city_unavailable'],
        }),
    ],
    [
      'stale_echo',
      (result) => expect(failed(result).metadata.backendCode).toBe('journey_context_mismatch'),
    ],
    ['wrong_type', (result) => expect(failed(result).kind).toBe(AppErrorKind.unknown)],
    ['unauthorized', (result) => expect(failed(result).kind).toBe(AppErrorKind.auth)],
  ])('under the switch %s', async (outcome, check) => {
    // The operation's name ties the outcome to this one call; the filter options tests below use
    // the same argument to give two calls different outcomes.
    setScenario({ outcome }, 'getJourneySuggestion');
    check(await (await demoRepository()).getJourneySuggestion(outingInDamascus()));
  });

  it('refuses a city the backend does not know with its issue code', async () => {
    // Has the form of a record id, so the refusal comes from the city being unknown and not from a
    // malformed id.
    const request = journeyRequest({
      locationContext: SearchLocationContext.selectedCity('66a0c1f2b3d4e5f601000099'),
    });
    const error = failed(await (await demoRepository()).getJourneySuggestion(request));
    expect(error.metadata.issueCodes).toEqual(['selected_city_unavailable']);
  });

  // A 500 has a response whose status can be logged. Offline there is no response at all, so the
  // line says "unavailable" and the kind is network instead of server.
  it.each<[DemoOutcome, string, AppErrorKind]>([
    ['failure', 'Journey suggestion failed (status: 500)', AppErrorKind.server],
    ['offline', 'Journey suggestion failed (status: unavailable)', AppErrorKind.network],
  ])('logs one line and classifies the failure under %s', async (outcome, line, kind) => {
    const log = capturedDevLog();
    setScenario({ outcome }, 'getJourneySuggestion');
    const result = await (await demoRepository()).getJourneySuggestion(outingInDamascus());
    expect(failed(result).kind).toBe(kind);
    // Lines from other parts of the app are filtered out by their prefix. Comparing with a
    // one-element list then fails on a missing line as well as on a second one.
    expect(log.filter((entry) => entry.startsWith('Journey'))).toEqual([line]);
  });

  it('refuses an answer for another context, the letter case counting, in the app’s words', async () => {
    // Must come before the call, because the repository translates the message at the moment it
    // builds the failure.
    setErrorTranslations(shippedTranslations('en-US'));
    const request = outingInDamascus();
    // The same context id apart from its letter case, the closest an answer can come without
    // matching.
    const echoed = request.locationContext.contextId.toUpperCase();
    // Handlers added with `use` are tried before the existing ones, so this reply replaces the
    // demo's. An empty stop list is enough, since the context is compared whatever the number of
    // stops.
    server.use(
      http.get(demoApiUrl('journey/suggest'), () =>
        HttpResponse.json({ status: true, data: { meta: { context_id: echoed }, stops: [] } }),
      ),
    );
    const error = failed(await (await demoRepository()).getJourneySuggestion(request));
    expect(error.metadata.backendCode).toBe('journey_context_mismatch');
    expect(error.message).toBe('Something went wrong. Please try again later.');
  });

  it('keeps the body’s code and key when the status is false without an HTTP error', async () => {
    // Sent with HTTP 200, so no `HttpFailure` arises and the code and key can only come from the
    // body. The status is the text "false", which must not count as true merely for being a
    // non-empty string.
    const { repository } = onTransport({
      status: 'false',
      code: 'journey_busy',
      messageKey: 'errors.server.busy',
    });
    expect(failed(await repository.getJourneySuggestion(journeyRequest())).metadata).toMatchObject({
      backendCode: 'journey_busy',
      messageKey: 'errors.server.busy',
    });
  });

  it('accepts an answer that names no context, and only the same one otherwise', () => {
    const repository = onTransport({}).repository;
    const request = journeyRequest();
    // Builds the answer through the real model and mapper, so the test also shows that neither
    // trims or recases the id. Leaving out `stops` is allowed and gives an empty list; `data`
    // cannot be null here because the status is true and `data` is an object.
    const answer = (contextId: unknown) =>
      JourneySuggestMapper.toEntity(
        JourneySuggestResponseModel.fromJson({
          status: true,
          data: { meta: { context_id: contextId } },
        }).data!,
      );
    const id = request.locationContext.contextId;
    expect(repository.responseMatchesRequestContext(request, answer(null))).toBe(true);
    expect(repository.responseMatchesRequestContext(request, answer(id))).toBe(true);
    expect(repository.responseMatchesRequestContext(request, answer(` ${id}`))).toBe(false);
    expect(repository.responseMatchesRequestContext(request, answer(id.toUpperCase()))).toBe(false);
  });
});

describe('getStopEnrichment', () => {
  // The expected arguments are saved, open now and discount, in that order. The two offers differ
  // in having a discount of 20 and having none; the event row passes the saved flag alone, as the
  // repository does for events.
  it.each([
    ['offer', '66a0c1f2b3d4e5f606000001', new JourneyStopEnrichmentEntity(false, null, 20)],
    ['offer', '66a0c1f2b3d4e5f606000002', new JourneyStopEnrichmentEntity(false, null, null)],
    ['event', '66a0c1f2b3d4e5f608000005', new JourneyStopEnrichmentEntity(false)],
    ['place', '66a0c1f2b3d4e5f604000001', new JourneyStopEnrichmentEntity(false, null, null)],
  ])('of the %s %s from its own record', async (type, id, expected) => {
    const result = await (await demoRepository()).getStopEnrichment(journeyStop(type, id));
    expect(result).toEqual(success(expected));
  });

  // The rows are a known opening state, hours without one, and no `working_hours` key at all. The
  // last two must both give null, meaning unknown, and not false, which would say that the place
  // is closed.
  it.each([
    [{ is_open_now: true, raw: [] }, true],
    [{ raw: [] }, null],
    [null, null],
  ])('of a place with the hours %j reads open now as %j', async (hours, open) => {
    const place = { _id: '66a0c1f2b3d4e5f604000001', name: 'Beit Jabri', flags: { saved: true } };
    const { repository } = onTransport({
      status: true,
      data: { ...place, ui: hours === null ? {} : { working_hours: hours } },
    });
    const result = await repository.getStopEnrichment(journeyStop('place', place._id));
    expect(result).toEqual(success(new JourneyStopEnrichmentEntity(true, open)));
  });

  it('fails as unknown when the place envelope is no success, and as the transport says otherwise', async () => {
    const stop = journeyStop('place', '66a0c1f2b3d4e5f604000001');
    // Answered with HTTP 200, so the refusal is the envelope's own. The code in the body is not
    // carried over, hence the null `backendCode`.
    const refused = onTransport({ status: false, code: 'errors.place.notFound' }).repository;
    expect(failed(await refused.getStopEnrichment(stop))).toMatchObject({
      kind: AppErrorKind.unknown,
      metadata: { backendCode: null },
    });
    // The same false status under a 503 takes the other path: the client fails before any envelope
    // is looked at, and the kind follows the HTTP status.
    const down = onTransport({ status: false }, 503).repository;
    expect(failed(await down.getStopEnrichment(stop)).kind).toBe(AppErrorKind.server);
  });

  it('sends nothing for a stop whose id is no record id', async () => {
    const { repository, seen } = onTransport({ status: true, data: {} });
    // Replaces the id only after the fixture has been built with a valid one.
    const stop = { ...journeyStop('place', '66a0c1f2b3d4e5f604000001'), id: '../offer/1' };
    const result = await repository.getStopEnrichment(stop as never);
    expect(failed(result).kind).toBe(AppErrorKind.unknown);
    // The kind alone would not prove this, since a refused place envelope also fails as unknown.
    // The empty list shows that the id was stopped before any request.
    expect(seen).toEqual([]);
  });

  it('passes an offer’s failure on unchanged, and keeps the discount when the save changes', async () => {
    const refusal = ErrorModel.refusal({ code: 'offer_expired' });
    // Goes in as the fifth argument, the repository that reads single offers; the fourth, which
    // lists offer types, stays unused.
    const offers = { getOfferDetails: async () => failure(refusal) } as unknown as OffersRepository;
    const repository = new JourneyRepositoryImpl(unused, unused, unused, unused, offers, unused);
    const stop = journeyStop('offer', '66a0c1f2b3d4e5f606000001');
    expect(await repository.getStopEnrichment(stop)).toEqual(failure(refusal));
    expect(new JourneyStopEnrichmentEntity(false, null, 20).copyWith(true)).toEqual(
      new JourneyStopEnrichmentEntity(true, null, 20),
    );
  });
});

describe('getFilterOptions', () => {
  it('gathers the demo’s cities, categories with their counts, event types and offer types', async () => {
    const result = await (await demoRepository('ar')).getFilterOptions();
    if (!result.ok) throw new Error(String(result.error));
    const { cities, categories, eventTypes, offerTypes } = result.value;
    expect(cities[0]).toEqual(
      new JourneyCityOptionEntity(
        DAMASCUS,
        'دمشق',
        expect.stringContaining('damascus'),
        33.5138,
        36.2765,
      ),
    );
    expect(categories[0]?.name).toBe('مطاعم');
    // Counts are keyed by city id, so a category can be looked up for the chosen city.
    expect(categories[0]?.counts.get(DAMASCUS)).toBeGreaterThan(10);
    expect(eventTypes.map((type) => type.name)).toContain('حفلات موسيقية');
    // The images are null because the repository gives offer types none. `toEqual` fixes the order
    // as well, unlike the `toContain` check on event types above.
    expect(offerTypes.map((type) => [type.name, type.image])).toEqual([
      ['خصم', null],
      ['عرض مجمّع', null],
      ['هدية', null],
    ]);
  });

  it('succeeds with the lists that came when two fail, and fails only when all four are empty', async () => {
    // Two separate switches, one per operation, so both a server error and a lost connection are
    // covered in one call.
    setScenario({ outcome: 'failure' }, 'getCities');
    setScenario({ outcome: 'offline' }, 'getCategories');
    const partly = await (await demoRepository()).getFilterOptions();
    expect(partly.ok && partly.value).toMatchObject({ cities: [], categories: [] });
    expect(partly.ok && partly.value.eventTypes.length).toBeGreaterThan(0);
    // No operation is named here, so the test counts on all four lists failing. The result is
    // unknown and not server, because the single errors are dropped once the lists are gathered.
    setScenario({ outcome: 'failure' });
    expect(failed(await (await demoRepository()).getFilterOptions()).kind).toBe(
      AppErrorKind.unknown,
    );
  });

  it('adds up the counts of second categories, a total among them, and gives a city without centre no point', async () => {
    // Traced by key: c1 is 3 + 2 = 5, c2 appears once and stays 1, and total stays 7. The total is
    // treated like any other key and is not worked out from the cities.
    const category = CategoryModel.fromJson({
      id: 'restaurants',
      name: 'Restaurants',
      second_category: [
        { id: 's1', counts: { c1: 3, c2: 1 } },
        { id: 's2', counts: { c1: 2, total: 7 } },
      ],
    });
    const city = CityModel.fromJson({ id: 'c9', name: 'Palmyra', image: null, center: null });
    // Offers just the two methods that `getFilterOptions` calls on it, which is why the cast goes
    // through `unknown`.
    const home = {
      getCities: async () => success([city]),
      getCategories: async () => success([category]),
    } as unknown as HomeRepo;
    const events = {
      // Empty but successful, as are the offer types below. The one city and the one category are
      // enough to make the whole call succeed.
      getEventTypes: async () => success([] as EventTypeModel[]),
    } as unknown as EventsRepository;
    const offers = {
      getOfferTypes: async () => success([] as OfferTypeModel[]),
    } as unknown as OffersRepo;
    const repository = new JourneyRepositoryImpl(unused, home, events, offers, unused, unused);
    const result = await repository.getFilterOptions();
    if (!result.ok) throw new Error(String(result.error));
    // Spreading the map gives its entries in insertion order, so this also checks that keys keep
    // the order in which they first appeared.
    expect([...result.value.categories[0]!.counts]).toEqual([
      ['c1', 5],
      ['c2', 1],
      ['total', 7],
    ]);
    expect(result.value.cities).toEqual([
      new JourneyCityOptionEntity('c9', 'Palmyra', null, null, null),
    ]);
    expect([...repository.aggregateCategoryCounts([])]).toEqual([]);
  });
});
