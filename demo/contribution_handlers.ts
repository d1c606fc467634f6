/*
 * Answers the three contribution posts with records built from the submitted form. The place
 * suggestion runs through demoOperation, which applies the scenario switches around suggestPlace
 * and sends its envelope. Events and offers run through createdRecord, which reads the scenario
 * itself because its success reply is a bare record with no envelope. Both paths number their
 * records from one module-level counter, so an id depends on how many records came before it, and
 * the offer limiter likewise lives across requests.
 */
import { http, HttpResponse } from 'msw';
import { demoApiUrl } from './api_origin';
import { demoOperation } from './demo_operation';
import { errorEnvelope, successEnvelope, type Envelope, type JsonObject } from './envelope';
import {
  demoPlaces,
  mainCategoryId,
  secondCategoryId,
  type DemoCategoryCode,
} from './fixtures/places';
import type { DemoLanguage } from './request_language';
import { requestLanguage } from './request_language';
import { scenarioErrorEnvelope, transportScenarioReply } from './scenario_replies';
import { scenarioFor } from './scenarios';
import type { DemoOperation } from './operations';
import { requestAccount } from './auth/request_account';
import { OfferSendLimit } from './offer_send_limit';

// Suggestions of a missing place, an event and an offer. A place is checked the way the backend
// checks it; events and offers come back as sent, at the top level of the reply.

const SYRIA = { south: 32.3, north: 37.4, west: 35.6, east: 42.4 };
/**
 * Compared with the untrimmed length in UTF-16 units: 120 passes, 121 is refused.
 */
const NAME_LIMIT = 120;

/**
 * Seven mains times five children give 35 codes, '0101' to '0705'. The cast is needed because the
 * template literal is typed as a plain string.
 */
const CATEGORY_CODES: readonly DemoCategoryCode[] = [1, 2, 3, 4, 5, 6, 7].flatMap((main) =>
  [1, 2, 3, 4, 5].map((child) => `0${main}0${child}` as DemoCategoryCode),
);

/**
 * Shared by places, events and offers: a place stored first ends in 01, and an event after it ends
 * in 02 under its own prefix.
 */
let stored = 0;
const offerLimit = new OfferSendLimit();

/**
 * The message key is the code in lower case, so VALIDATION_ERROR becomes
 * errors.placeSuggestion.validation_error. `meta` is left out entirely when there are no field
 * errors.
 */
function refused(
  language: DemoLanguage,
  code: string,
  texts: readonly [en: string, ar: string],
  fieldErrors?: Readonly<Record<string, readonly string[]>>,
): Envelope<JsonObject> {
  const message = language === 'ar' ? texts[1] : texts[0];
  return errorEnvelope({
    statusCode: 422,
    code,
    messageKey: `errors.placeSuggestion.${code.toLowerCase()}`,
    message,
    ...(fieldErrors ? { meta: { field_errors: fieldErrors } } : {}),
  });
}

/**
 * The checks run in order and the first that fails decides the reply. The counter moves only after
 * the last one, so a refused suggestion uses up no id.
 */
async function suggestPlace(
  request: Request,
  language: DemoLanguage,
): Promise<Envelope<JsonObject>> {
  const form = await formOf(request);
  if (form === null) return scenarioErrorEnvelope('invalid_value', language);
  // A missing field and an uploaded file both read as null.
  const text = (name: string) => {
    const value = form.get(name);
    return typeof value === 'string' ? value : null;
  };
  const name = text('name') ?? '';
  if (name.trim() === '')
    return refused(language, 'PLACE_SUGGESTION_NAME_REQUIRED', [
      'Please enter the place name.',
      'يرجى إدخال اسم المكان.',
    ]);
  if (name.length > NAME_LIMIT)
    return refused(language, 'PLACE_SUGGESTION_NAME_TOO_LONG', [
      'The place name is too long.',
      'اسم المكان طويل جداً.',
    ]);
  const main = text('mainCategory_id');
  // The matching codes are kept, not just tested for, because the sub category below must be one
  // of them.
  const children = CATEGORY_CODES.filter((code) => mainCategoryId(code) === main);
  if (children.length === 0)
    return refused(language, 'PLACE_SUGGESTION_MAIN_CATEGORY_INVALID', [
      'Choose a main category from the list.',
      'اختر تصنيفاً رئيسياً من القائمة.',
    ]);
  const sub = text('category_id');
  // The sub category is optional: null skips this check and the next, while an empty string counts
  // as sent and is checked.
  if (sub !== null && !children.some((code) => secondCategoryId(code) === sub)) {
    const message =
      language === 'ar'
        ? 'هذا التصنيف الفرعي لا يتبع التصنيف الرئيسي.'
        : 'This sub-category does not belong to the main category.';
    return refused(language, 'VALIDATION_ERROR', [message, message], { categoryRef: [message] });
  }
  if (sub !== null && isListedUnder(name, sub)) {
    const message =
      language === 'ar'
        ? 'هذا التصنيف الفرعي يضم مكاناً بالاسم نفسه.'
        : 'This sub-category already lists a place with this name.';
    return refused(language, 'VALIDATION_ERROR', [message, message], { categoryRef: [message] });
  }
  // A missing coordinate becomes 0 and unreadable text becomes NaN. Both fail the bounds below, so
  // neither needs a check of its own.
  const latitude = Number(text('latitude'));
  const longitude = Number(text('longitude'));
  const inSyria =
    latitude >= SYRIA.south &&
    latitude <= SYRIA.north &&
    longitude >= SYRIA.west &&
    longitude <= SYRIA.east;
  // Negating the whole range test is what catches NaN, since every comparison with it is false.
  // Testing for "below south or above north" instead would let it through.
  if (!inSyria) {
    const message =
      language === 'ar' ? 'النقطة المختارة خارج سوريا.' : 'The chosen point is outside Syria.';
    return refused(language, 'VALIDATION_ERROR', [message, message], { latitude: [message] });
  }
  stored += 1;
  return successEnvelope({
    _id: `66a0c1f2b3d4e5f6090000${String(stored).padStart(2, '0')}`,
    name,
    mainCategory: main,
    subCategory: sub,
    latitude,
    longitude,
    is_show: false,
  });
}

/** A place of that name, in either language, listed under the sub category. */
function isListedUnder(name: string, sub: string): boolean {
  // Only the submitted name is trimmed; both sides are lower-cased, so " beit jabri " matches a
  // listed "Beit Jabri".
  const folded = name.trim().toLocaleLowerCase();
  return demoPlaces.some(
    (place) =>
      secondCategoryId(place.category) === sub &&
      [place.name.en, place.name.ar].some((listed) => listed.toLocaleLowerCase() === folded),
  );
}

/** A record at the top level of a 201, or the scenario's error body. */
function createdRecord(
  operation: DemoOperation,
  path: string,
  read: (form: FormData) => JsonObject,
  limited?: (request: Request, language: DemoLanguage) => JsonObject | null,
) {
  return http.post(demoApiUrl(path), async ({ request }) => {
    const scenario = scenarioFor(operation);
    const transport = await transportScenarioReply(scenario);
    if (transport) return transport;
    const language = requestLanguage(request);
    // Outcomes without a case here fall to the default and get the ordinary reply.
    switch (scenario.outcome) {
      case 'failure':
      case 'rate_limited':
      case 'invalid_value':
      case 'unauthorized': {
        const envelope = scenarioErrorEnvelope(scenario.outcome, language);
        return HttpResponse.json(envelope, { status: envelope.statusCode });
      }
      // The id is a number where a normal reply has a string; the form is not read and the limiter
      // is not asked.
      case 'wrong_type':
        return HttpResponse.json({ _id: 7 }, { status: 201 });
      case 'empty_body':
        return new HttpResponse(null, { status: 200 });
      default: {
        // Asked before the counter moves and the body is read, so a limited request takes no
        // number. Handlers without a limiter get undefined, which becomes null and passes.
        const refusal = limited?.(request, language) ?? null;
        if (refusal !== null) return HttpResponse.json(refusal, { status: 429 });
        stored += 1;
        const id = `66a0c1f2b3d4e5f6090001${String(stored).padStart(2, '0')}`;
        const form = await formOf(request);
        if (form === null) {
          const envelope = scenarioErrorEnvelope('invalid_value', language);
          return HttpResponse.json(envelope, { status: envelope.statusCode });
        }
        // Fields from `read` are spread after `_id` and would replace it if they carried that
        // name; the readers below pick fixed names without it.
        return HttpResponse.json({ _id: id, ...read(form) }, { status: 201 });
      }
    }
  });
}

/** The posted form, or null for a body that is not one. */
async function formOf(request: Request): Promise<FormData | null> {
  try {
    // The await must stay inside the try, or the rejection would reach the caller instead of
    // becoming null.
    return await request.formData();
  } catch {
    return null;
  }
}

const textsOf = (form: FormData, names: readonly string[]): JsonObject =>
  Object.fromEntries(
    names.flatMap((name) => {
      // Absent fields and files are dropped from the reply, not sent as null.
      const value = form.get(name);
      return typeof value === 'string' ? [[name, value]] : [];
    }),
  );

export const contributionHandlers = [
  demoOperation<JsonObject>({
    operation: 'addMissingPlace',
    method: 'post',
    path: 'place/suggestions',
    reply: ({ request, language }) => suggestPlace(request, language),
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, name: 7 } }),
  }),
  createdRecord('addEvent', 'req_data/add_event', (form) =>
    textsOf(form, ['event_type', 'name', 'description', 'note']),
  ),
  createdRecord(
    'addOffer',
    'req_data/add_offer',
    (form) => ({ ...textsOf(form, ['name', 'message']), is_show: false }),
    (request, language) => {
      // A request without an account skips the limiter. Otherwise whatever `take` returns, if not
      // null, becomes the body of the 429.
      const account = requestAccount(request);
      return account === null ? null : offerLimit.take(account, language, Date.now());
    },
  ),
];
