/*
 * Answers four requests about one place: toggle a save, ensure a save, report the place and
 * suggest a correction. Each reply checks the account first, then the place, and only then reads a
 * body or changes state, so a refused request leaves nothing behind. Saves live in the saved_flags
 * module, while pending corrections live in a set here that lasts until resetDemoCorrections is
 * called.
 */
import { demoOperation } from './demo_operation';
import { errorEnvelope, successEnvelope, type Envelope, type JsonObject } from './envelope';
import { jsonObjectBody } from './request_checks';
import type { DemoLanguage } from './request_language';
import { requestAccount } from './auth/request_account';
import { ensureSaved, toggleSaved } from './saved_flags';
import { knownPlace, placeNotFound } from './known_place';

// What a signed-in user does to a place: save it, report it, suggest an edit.

const KINDS = new Set([
  'hours',
  'phone',
  'address_location',
  'closed_temp',
  'closed_permanent',
  'name',
  'other',
]);
/**
 * Day names are matched exactly and in English, whatever language the request uses.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Accepts a two-digit 24-hour time from 00:00 to 23:59. "09:00" passes, while "9:00" and "24:00"
 * do not.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

// The corrections waiting for review, by account and place, since the page (or test) started.
const pendingCorrections = new Set<string>();

/** Forgets the corrections waiting for review. */
export function resetDemoCorrections(): void {
  pendingCorrections.clear();
}

/**
 * The Arabic text comes before the English one in the arguments, and any language other than 'ar'
 * gets English.
 */
const text = (language: DemoLanguage, ar: string, en: string) => (language === 'ar' ? ar : en);

function signInFirst(language: DemoLanguage): Envelope<never> {
  return errorEnvelope({
    statusCode: 401,
    code: 'unauthorized',
    messageKey: 'errors.auth.unauthorized',
    message: text(language, 'يجب تسجيل الدخول', 'Sign in first'),
  });
}

function invalid(language: DemoLanguage, field: string): Envelope<never> {
  return errorEnvelope({
    statusCode: 400,
    code: 'validation_error',
    messageKey: 'errors.validation.invalid',
    message: text(language, 'قيمة غير صالحة.', 'Invalid value.'),
    field,
  });
}

/**
 * A closed day needs only its name, and its times are not looked at. An open day needs both times.
 * Closing may be "24:00", and it may be earlier than opening, so 18:00 to 02:00 passes as a night
 * that runs past midnight. Equal times such as 09:00 and 09:00 are refused.
 */
function validDay(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const day = value as JsonObject;
  if (typeof day['day'] !== 'string' || !DAYS.includes(day['day'])) return false;
  if (day['is_open'] === false) return true;
  const open = day['open_time'];
  const close = day['close_time'];
  return (
    day['is_open'] === true &&
    typeof open === 'string' &&
    typeof close === 'string' &&
    CLOCK.test(open) &&
    (CLOCK.test(close) || close === '24:00') &&
    open !== close
  );
}

/**
 * Returns the name of the first field at fault, which becomes the field of the 400 reply, or null
 * when the body is acceptable. A body that is null ends as 'kinds', because the optional access
 * gives undefined.
 */
function correctionProblem(body: JsonObject | null): string | null {
  const kinds = body?.['kinds'];
  if (!Array.isArray(kinds) || kinds.length === 0 || !kinds.every((kind) => KINDS.has(kind)))
    return 'kinds';
  const proposed = body?.['proposed'] ?? {};
  if (typeof proposed !== 'object' || proposed === null) return 'proposed';
  const week = (proposed as JsonObject)['workTime'];
  // Only a missing week takes this branch. A workTime of null goes on to the array check and is
  // refused.
  if (week === undefined) {
    // Hours said to be wrong need the right ones or a note on them.
    const note = body?.['note'];
    const explained = typeof note === 'string' && note.trim() !== '';
    return kinds.includes('hours') && !explained ? 'proposed.workTime' : null;
  }
  // A week that was sent is checked even if a note explains the change or 'hours' is not among the
  // kinds.
  return Array.isArray(week) && week.length === 7 && week.every(validDay)
    ? null
    : 'proposed.workTime';
}

export const placeActionHandlers = [
  demoOperation<JsonObject>({
    operation: 'toggleFavorite',
    method: 'post',
    path: 'place/:id/save',
    reply: ({ params, language, request }) => {
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      if (!knownPlace(params['id'])) return placeNotFound(language);
      // The returned value is the state after the toggle, so it picks the message: true for a
      // place just added, false for one just removed.
      const saved = toggleSaved(account, 'place', params['id']);
      return successEnvelope(
        { saved },
        {
          message: saved
            ? text(language, 'أُضيف إلى محفوظاتك', 'Added to your saved items')
            : text(language, 'أُزيل من محفوظاتك', 'Removed from your saved items'),
        },
      );
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
  // A scanned QR card: saved whatever it was before, and never unsaved.
  demoOperation<JsonObject>({
    operation: 'ensurePlaceSaved',
    method: 'put',
    path: 'place/:id/save',
    reply: ({ params, language, request }) => {
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      if (!knownPlace(params['id'])) return placeNotFound(language);
      // Tells whether this call made the save. A repeated scan gets created false, with saved
      // still true and the same message.
      const created = ensureSaved(account, 'place', params['id']);
      return successEnvelope(
        { saved: true, created },
        { message: text(language, 'أُضيف إلى محفوظاتك', 'Added to your saved items') },
      );
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
  demoOperation<JsonObject | null>({
    operation: 'reportItem',
    method: 'post',
    path: 'place/:id/report',
    reply: async ({ params, language, request }) => {
      if (requestAccount(request) === null) return signInFirst(language);
      if (!knownPlace(params['id'])) return placeNotFound(language);
      // The body may come back as null, in which case message is undefined and the reply is a 400
      // on 'message'.
      const message = (await jsonObjectBody(request))?.['message'];
      if (typeof message !== 'string' || message.trim() === '') return invalid(language, 'message');
      // The report is acknowledged but not kept. The created flag sits on the envelope beside the
      // null data, not inside it.
      return { ...successEnvelope(null), created: true };
    },
    wrongType: (envelope) => ({ ...envelope, created: 'yes', status: 'true' }),
  }),
  demoOperation<JsonObject | null>({
    operation: 'submitPlaceCorrection',
    method: 'post',
    path: 'place/:id/corrections',
    reply: async ({ params, language, request }) => {
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      if (!knownPlace(params['id'])) return placeNotFound(language);
      const problem = correctionProblem(await jsonObjectBody(request));
      if (problem !== null) return invalid(language, problem);
      // Account and place together form the key, so two accounts can each have a correction
      // pending for the same place, and one account can have them for several places.
      const key = `${account}|${params['id']}`;
      if (pendingCorrections.has(key))
        return errorEnvelope({
          statusCode: 409,
          code: 'PLACE_CORRECTION_PENDING',
          messageKey: 'errors.place.correction.pending',
          message: text(
            language,
            'لديك اقتراح تعديل قيد المراجعة لهذا المكان',
            'Your earlier suggestion for this place is still under review',
          ),
        });
      // Reached only once every check has passed. There is no await between the has test and this
      // line, so two simultaneous requests cannot both be accepted.
      pendingCorrections.add(key);
      return successEnvelope({ status: 'pending' }, { message: 'Correction received' });
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
];
