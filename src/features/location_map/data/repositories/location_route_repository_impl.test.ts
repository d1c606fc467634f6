/*
 * Drives the real repository and its remote data source through the app's HTTP client, with msw
 * answering in place of the network. Whole-flow outcomes are chosen by name with setScenario,
 * while answer replaces the route endpoint's reply where a test needs an exact status and body.
 * Either must be set before getDrivingRoute runs. The checks cover the mapped route, the single
 * error message, the switch that turns directions off, and what reaches the log.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { demoApiUrl } from '../../../../../demo/api_origin';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario, type DemoOutcome } from '../../../../../demo/scenarios';
import { useEchoTranslations } from '../../../../app/core/errors/testing/echo_translations';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { httpClientToken } from '../../../../app/network/http_client_token';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { LocationCoordinateEntity } from '../../domain/location_coordinate_entity';
import {
  DRIVING_ROUTE_PATH,
  LocationRouteRemoteDataSource,
} from '../datasources/location_route_remote_data_source';
import { LocationRouteRepositoryImpl } from './location_route_repository_impl';

const server = installDemoServer();
// With echoed translations the error message equals its key, so the tests can compare it with
// 'unableToLoadRoute' whatever the language.
beforeAll(() => useEchoTranslations());

// Bab Touma to the Umayyad Mosque, Damascus.
const ORIGIN = new LocationCoordinateEntity(33.5134, 36.3166);
const DESTINATION = new LocationCoordinateEntity(33.5117, 36.3064);

/**
 * Builds a fresh repository per call, so its directions switch starts on and a 404 in one case
 * cannot carry over to another.
 */
function repository(lang: 'en' | 'ar' = 'en') {
  const { registry } = assembleDemoBackend({ lang });
  return new LocationRouteRepositoryImpl(
    new LocationRouteRemoteDataSource(registry.resolve(httpClientToken)),
  );
}

/**
 * Overrides the route endpoint with a fixed reply. A null body sends a response with no content at
 * all, which differs from sending the JSON value null.
 */
function answer(status: number, body: Record<string, unknown> | null) {
  server.use(
    http.post(demoApiUrl(DRIVING_ROUTE_PATH), () =>
      body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
    ),
  );
}

describe('LocationRouteRepositoryImpl over the demo backend', () => {
  it('gets a street-grid route in the language asked for, sending origin and destination', async () => {
    const sent: unknown[] = [];
    // A request body can be read once, so the listener reads a clone and leaves the original for
    // the handler that answers.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith(DRIVING_ROUTE_PATH)) sent.push(await request.clone().json());
    });
    const result = await repository('ar').getDrivingRoute(ORIGIN, DESTINATION);
    expect(sent).toEqual([
      {
        origin: { latitude: 33.5134, longitude: 36.3166 },
        destination: { latitude: 33.5117, longitude: 36.3064 },
      },
    ]);
    // Narrows the result type, so the lines below can read value.
    if (!result.ok) throw new Error('expected a route');
    const route = result.value;
    expect(route.path.length).toBeGreaterThanOrEqual(6);
    expect(route.path.length).toBeLessThanOrEqual(12);
    expect(route.path[0]!.equals(ORIGIN)).toBe(true);
    expect(route.path.at(-1)!.equals(DESTINATION)).toBe(true);
    // The two points are roughly 965 m apart in a straight line, so a street route must come out
    // above 900.
    expect(route.distanceMeters).toBeGreaterThan(900);
    expect(route.steps.map((step) => step.instruction)).toEqual([
      'اتجه جنوباً في شارع بغداد',
      'انعطف يميناً إلى شارع الثورة',
      'ستصل إلى وجهتك',
    ]);
  });

  // The columns are the scenario, whether directions stay on, and the HTTP status kept in the
  // error. Null stands where no error status reaches the model, as when offline or when an answer
  // arrives but cannot be used.
  it.each<[DemoOutcome, boolean, number | null]>([
    ['route_disabled', false, 404],
    ['route_gone', true, 410],
    ['unprocessable', true, 422],
    ['failure', true, 500],
    ['wrong_type', true, null],
    ['empty_path', true, null],
    ['offline', true, null],
  ])('%s fails as unableToLoadRoute, directions still on: %s', async (outcome, on, status) => {
    // Capturing starts before the request so that its log line is caught. The text '33.51' begins
    // both latitudes, 33.5134 and 33.5117, so the last check covers the destination as well.
    const log = capturedDevLog();
    setScenario({ outcome }, 'getDrivingRoute');
    const repo = repository();
    const result = await repo.getDrivingRoute(ORIGIN, DESTINATION);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error.message).toBe('unableToLoadRoute');
    expect(result.error.metadata.httpStatus).toBe(status);
    expect(repo.directionsAvailable).toBe(on);
    // The origin's numbers never reach the log.
    expect(log.join('\n')).not.toContain('33.51');
  });

  it('drops the path point the demo puts at latitude 95 and keeps the route', async () => {
    // The undisturbed route is fetched before the scenario changes, to serve as the expected value
    // for the comparison.
    const plain = await repository().getDrivingRoute(ORIGIN, DESTINATION);
    setScenario({ outcome: 'point_out_of_range' }, 'getDrivingRoute');
    const dropped = await repository().getDrivingRoute(ORIGIN, DESTINATION);
    expect(dropped.ok && plain.ok && dropped.value.equals(plain.value)).toBe(true);
  });

  it('keeps a route whose one path point is off the globe out, and one valid point in', async () => {
    // The coordinate entities serialise to plain latitude and longitude, because isValid is a
    // getter on the prototype and JSON leaves it out.
    const body = (path: unknown[]) => ({
      status: true,
      data: {
        origin: ORIGIN,
        destination: DESTINATION,
        path,
        distance_meters: 10,
        duration_seconds: 5,
      },
    });
    // Latitude 95 is beyond 90, so no usable point is left and the route is refused; the next body
    // shows that a single valid point is enough.
    answer(200, body([{ latitude: 95, longitude: 36 }]));
    expect((await repository().getDrivingRoute(ORIGIN, DESTINATION)).ok).toBe(false);
    answer(200, body([{ latitude: 33.51, longitude: 36.3 }]));
    expect((await repository().getDrivingRoute(ORIGIN, DESTINATION)).ok).toBe(true);
  });

  // The first two rows differ in the message key: a 404 alone does not switch directions off. The
  // last row passes the status check but has an origin at latitude 91, which fails isValid.
  it.each([
    ['a 404 with another key', 404, { status: false, messageKey: 'errors.notFound' }, true],
    ['a 404 with the disabled key', 404, { messageKey: 'errors.locationRoute.disabled' }, false],
    ['a 200 without body', 200, null, true],
    ['status false', 200, { status: false, data: { origin: ORIGIN } }, true],
    [
      'an origin off the globe',
      200,
      {
        status: true,
        data: {
          origin: { latitude: 91, longitude: 0 },
          destination: DESTINATION,
          path: [DESTINATION],
          distance_meters: 1,
          duration_seconds: 1,
        },
      },
      true,
    ],
  ])('%s fails; directions stay on: %s', async (_case, status, body, on) => {
    answer(status, body);
    const repo = repository();
    const result = await repo.getDrivingRoute(ORIGIN, DESTINATION);
    // An unexpected success becomes null here and so fails the comparison.
    expect(result.ok ? null : result.error.message).toBe('unableToLoadRoute');
    expect(repo.directionsAvailable).toBe(on);
  });

  it('logs kind, method, path and status of a refused request', async () => {
    const log = capturedDevLog();
    setScenario({ outcome: 'route_disabled' }, 'getDrivingRoute');
    await repository().getDrivingRoute(ORIGIN, DESTINATION);
    // The text after the prefix is the HttpFailure's own message, which the repository logs
    // unchanged.
    expect(log).toContain(
      'getDrivingRoute error: HttpFailure(badResponse, POST /user/v2/location/routes/driving, status 404)',
    );
  });
});
