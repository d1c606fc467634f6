/*
 * Answers driving-route requests with an invented two-street route computed from the posted origin
 * and destination. The active scenario is consulted first and may end the request before its body
 * is read; otherwise both points are validated, the route is built, and the scenario may still
 * spoil the finished reply. Distances and times come from the same two leg lengths, so total and
 * steps agree up to rounding.
 */
import { http, HttpResponse } from 'msw';
import { demoApiUrl } from './api_origin';
import { errorEnvelope } from './envelope';
import { jsonObjectBody } from './request_checks';
import { requestLanguage, type DemoLanguage, type Localized } from './request_language';
import { scenarioErrorEnvelope, transportScenarioReply } from './scenario_replies';
import { scenarioFor } from './scenarios';

interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

const METRES_PER_DEGREE = 111_320;
// Town driving with lights and turns.
const TOWN_SPEED_M_PER_S = 7.5;

/**
 * Gives null for anything but two finite numbers in range; the limits themselves, 90 and 180, are
 * accepted.
 */
function point(value: unknown): Point | null {
  if (typeof value !== 'object' || value === null) return null;
  const { latitude, longitude } = value as Record<string, unknown>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  // NaN has type number and fails every comparison, so the range test below would let it through.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

function rounded(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

/** A street-grid route: the north–south street first, then the cross street, 6 to 12 points. */
export function gridRoute(origin: Point, destination: Point, language: DemoLanguage) {
  // The turn: already at the destination's latitude, still on the origin's longitude.
  const corner = { latitude: destination.latitude, longitude: origin.longitude };
  const northSouth = Math.abs(destination.latitude - origin.latitude) * METRES_PER_DEGREE;
  // Degrees of longitude shrink away from the equator: at latitude 60 the cosine is 0.5, so 0.01
  // degrees is about 557 m instead of 1113 m.
  const eastWest =
    Math.abs(destination.longitude - origin.longitude) *
    METRES_PER_DEGREE *
    Math.cos((origin.latitude * Math.PI) / 180);
  const total = northSouth + eastWest;
  // One more segment per kilometre, held between 5 and 11: 4000 m gives 9. The path has one point
  // more than it has segments.
  const segments = Math.min(11, Math.max(5, Math.round(5 + total / 1000)));
  // Shares the segments by length: 3000 m north and 1000 m east give 9 * 3000 / 4000 = 6.75, so 7
  // and 2. The bounds leave each leg at least one segment, which keeps the divisions below from
  // being by zero; `total || 1` covers identical points.
  const firstLeg = Math.min(
    segments - 1,
    Math.max(1, Math.round((segments * northSouth) / (total || 1))),
  );
  const path: Point[] = [];
  for (let i = 0; i <= firstLeg; i += 1) path.push(between(origin, corner, i / firstLeg));
  const secondLeg = segments - firstLeg;
  // Starts at 1 because the first leg already ended on the corner.
  for (let i = 1; i <= secondLeg; i += 1) path.push(between(corner, destination, i / secondLeg));
  const north = destination.latitude >= origin.latitude;
  const east = destination.longitude >= origin.longitude;
  // North then east, or south then west, is a right turn; the mixed pairs are left turns. No
  // difference in a coordinate counts as north or east.
  const turnsRight = north === east;
  const texts = stepTexts(north, turnsRight);
  return {
    origin,
    destination,
    path,
    distance_meters: rounded(total, 1),
    duration_seconds: Math.round(total / TOWN_SPEED_M_PER_S),
    steps: [
      step(texts.head[language], northSouth),
      step(texts.turn[language], eastWest),
      step(texts.arrive[language], 0),
    ],
    provider: 'demo',
    profile: 'driving',
  };
}

/**
 * The point at `share` of the straight line, 0 being `from` and 1 being `to`.
 */
function between(from: Point, to: Point, share: number): Point {
  return {
    latitude: rounded(from.latitude + (to.latitude - from.latitude) * share, 6),
    longitude: rounded(from.longitude + (to.longitude - from.longitude) * share, 6),
  };
}

/**
 * At 7.5 m/s, 1500 m takes 200 seconds.
 */
function step(instruction: string, metres: number) {
  return {
    instruction,
    distance_meters: rounded(metres, 1),
    duration_seconds: Math.round(metres / TOWN_SPEED_M_PER_S),
  };
}

function stepTexts(
  north: boolean,
  turnsRight: boolean,
): Record<'head' | 'turn' | 'arrive', Localized> {
  return {
    head: north
      ? { en: 'Head north on Baghdad Street', ar: 'اتجه شمالاً في شارع بغداد' }
      : { en: 'Head south on Baghdad Street', ar: 'اتجه جنوباً في شارع بغداد' },
    turn: turnsRight
      ? { en: 'Turn right onto Al-Thawra Street', ar: 'انعطف يميناً إلى شارع الثورة' }
      : { en: 'Turn left onto Al-Thawra Street', ar: 'انعطف يساراً إلى شارع الثورة' },
    arrive: { en: 'Arrive at your destination', ar: 'ستصل إلى وجهتك' },
  };
}

/**
 * Any status but 422 gets the `route_disabled` body, so 404 and 410 differ only in the status.
 */
function refusal(statusCode: number, language: DemoLanguage): Response {
  const ar = language === 'ar';
  const body =
    statusCode === 422
      ? errorEnvelope({
          statusCode,
          code: 'validation_error',
          messageKey: 'errors.validation.invalid',
          message: ar
            ? 'نقطة البداية أو الوجهة غير صالحة.'
            : 'The origin or destination is invalid.',
        })
      : errorEnvelope({
          statusCode,
          code: 'route_disabled',
          messageKey: 'errors.locationRoute.disabled',
          message: ar ? 'الاتجاهات غير متاحة حالياً.' : 'Directions are switched off for now.',
        });
  return HttpResponse.json(body, { status: statusCode });
}

export const routeHandlers = [
  http.post(demoApiUrl('location/routes/driving'), async ({ request }) => {
    const scenario = scenarioFor('getDrivingRoute');
    const transportReply = await transportScenarioReply(scenario);
    if (transportReply) return transportReply;
    const language = requestLanguage(request);
    // These outcomes refuse even a valid request; the others go on to the route.
    switch (scenario.outcome) {
      case 'failure':
        return HttpResponse.json(scenarioErrorEnvelope('failure', language), { status: 500 });
      case 'route_disabled':
        return refusal(404, language);
      case 'route_gone':
        return refusal(410, language);
      case 'unprocessable':
        return refusal(422, language);
      default:
        break;
    }
    const body = await jsonObjectBody(request);
    const origin = point(body?.['origin']);
    const destination = point(body?.['destination']);
    // A missing body ends here too, since `point(undefined)` is null.
    if (origin === null || destination === null) return refusal(422, language);
    const route = gridRoute(origin, destination, language);
    // Only the path is altered, so distance and steps still describe the full route. The inserted
    // latitude of 95 lies beyond the limit of 90 and comes second, after a valid start.
    const data =
      scenario.outcome === 'empty_path'
        ? { ...route, path: [] }
        : scenario.outcome === 'point_out_of_range'
          ? {
              ...route,
              path: [route.path[0], { latitude: 95, longitude: 0 }, ...route.path.slice(1)],
            }
          : route;
    return HttpResponse.json({
      status: scenario.outcome === 'wrong_type' ? 'true' : true,
      success: true,
      message: language === 'ar' ? 'تم حساب المسار.' : 'Route ready.',
      data,
    });
  }),
];
