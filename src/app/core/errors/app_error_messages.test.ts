/*
 * Follows a failure to the text a user reads for it, in the order the app does: the rows of the
 * two text tables, the shipped translations those rows point at, then the AppErrorMessages methods
 * that pick and fill a text. The method tests run on echo translations, so an expected value such
 * as errTextLimit(500) is the chosen key with its filled-in values, not real wording. Cases that
 * expect a table row hold only once the lookup of error_text_tables has loaded, since before that
 * errorTextRow finds nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import arSA from '../../../../public/assets/translations/ar-SA.json';
import enUS from '../../../../public/assets/translations/en-US.json';
import { SafeBackendErrorMetadata } from '../models/safe_backend_error_metadata';
import { AppError, type AppErrorArgs, type AppErrorKind } from './app_error';
import { AppErrorMessages } from './app_error_messages';
import { BACKEND_CODE_TEXTS } from './backend_code_texts';
import type { ErrorTextRow } from './error_text';
import { MESSAGE_KEY_TEXTS } from './message_key_texts';
import { useEchoTranslations } from './testing/echo_translations';

// Swaps the module-wide translator before the first test runs. Without it, translate hands back
// the bare key and the values in the parentheses below could not be checked.
beforeAll(useEchoTranslations);

describe('the text tables', () => {
  // The lookup turns each table into a Map, where a second row with the same match would silently
  // replace the first. Equal length and set size rule that out. Adding or removing a row means
  // changing both numbers of its table.
  it('hold 128 backend codes and 229 message keys, each once', () => {
    expect(BACKEND_CODE_TEXTS).toHaveLength(128);
    expect(MESSAGE_KEY_TEXTS).toHaveLength(229);
    expect(new Set(BACKEND_CODE_TEXTS.map((row) => row[0])).size).toBe(128);
    expect(new Set(MESSAGE_KEY_TEXTS.map((row) => row[0])).size).toBe(229);
  });

  // Each row reads match, translation key, then optionally the argument to show and the key used
  // when that argument cannot be shown. The spelling of a code matters: a row in capitals is found
  // only by a code in the same capitals, while a lower-case row is found by a code in mixed case
  // too.
  it.each<ErrorTextRow>([
    ['too_many_requests', 'errRetryIn', 'seconds', 'errRateLimited'],
    ['price_too_low', 'errPriceTooLow', 'min', 'errPriceTooLowNoMin'],
    ['refresh_request_invalid', 'errSessionExpired'],
    ['client_session_changed', 'claimSessionEnded'],
    ['PLACE_SUGGESTION_LOCATION_CLUE_REQUIRED', 'suggestPlaceLocationRequired'],
    ['PLACE_SUGGESTION_NOT_FOUND', 'errNotFound'],
    ['PLACE_REQUEST_CATEGORY_MAIN_MISMATCH', 'errPlaceCategoryInvalid'],
    ['PLACE_REQUEST_RESUBMIT_UNAVAILABLE', 'serviceBusyError'],
    ['EXTRA_CATEGORY_TOO_MANY', 'errExtraCategoryTooMany', 'max', 'errExtraCategoryTooManyNoMax'],
    ['EXTRA_CATEGORY_IS_PRIMARY', 'errExtraCategoryIsPrimary'],
    ['CLAIM_PLACE_INVALID_ID', 'errClaimNotFound'],
    ['CLAIM_CHANGED', 'errConflict'],
    ['reply_not_found', 'errCommentNotFound'],
    ['block_limit_reached', 'errBlockLimit', 'max', 'errBlockLimitNoMax'],
    ['booking_seats_invalid', 'errBookingSeatsInvalid', 'max', 'errBookingSeatsInvalidNoMax'],
    ['booking_rate_limited', 'errRetryIn', 'seconds', 'errRateLimited'],
    ['booking_request_in_progress', 'errBookingInProgress'],
    ['org_not_found', 'chainNotFound'],
  ])('maps the backend code %s', (...row) => {
    // The whole row is compared, so a changed argument or fallback fails as well as a changed key.
    // An absent row gives undefined and fails too.
    expect(BACKEND_CODE_TEXTS.find((r) => r[0] === row[0])).toEqual(row);
  });

  // Several message keys may share one text, as the two refresh-token keys do with
  // errSessionExpired. These keys get no lower-case second try, so their capitals must match
  // exactly.
  it.each<ErrorTextRow>([
    ['errors.rateLimit.tooManyRequests', 'errRetryIn', 'seconds', 'errRateLimited'],
    ['errors.route.notFound', 'errNotFound'],
    ['errors.request.coordinatesRequired', 'errLocationRequired'],
    ['errors.validation.textLimit', 'errTextLimit', 'max', 'errValidation'],
    ['errors.content.priceTooLow', 'errPriceTooLow', 'min', 'errPriceTooLowNoMin'],
    ['errors.content.page.notFound', 'errNotFound'],
    ['errors.demo.expired', 'demoAccountExpiredBody'],
    ['errors.upload.invalidImageFile', 'errUploadInvalidType'],
    ['errors.auth.refresh_invalid', 'errSessionExpired'],
    ['errors.auth.invalidRefreshToken', 'errSessionExpired'],
    ['errors.auth.resendCooldown', 'errAuthResendCooldown', 'seconds', 'errRateLimited'],
    ['errors.auth.actionResultUnavailable', 'errAuthActionUncertain'],
    ['errors.legal.documentInvalid', 'legalDocumentsUnavailable'],
    ['errors.place.invalidId', 'placeNotFoundTitle'],
    ['errors.place.request.pendingAlreadyExists', 'errPlaceRequestPending'],
    ['errors.place.suggestion.locationInvalid', 'errPlaceLocationInvalid'],
    [
      'errors.place.extraCategories.tooMany',
      'errExtraCategoryTooMany',
      'max',
      'errExtraCategoryTooManyNoMax',
    ],
    ['errors.place.claim.notUpdatable', 'errConflict'],
    ['errors.place.report.messageTooLong', 'errReportTooLong', 'max', 'errValidation'],
    ['errors.offer.report.alreadyExists', 'errOfferReportAlreadyExists'],
    ['errors.event.report.messageRequired', 'reportMessageRequired'],
    ['errors.place.comment.replyTooLong', 'errCommentTooLong', 'max', 'errValidation'],
    ['errors.place.rate.ownPlace', 'errRateOwnPlace'],
    ['errors.place.block.invalidUserId', 'errUserNotFound'],
    ['errors.place.notification.invalidId', 'errNotificationNotFound'],
    ['errors.place.notificationPreferences.protectedField', 'errNotificationPreferenceLocked'],
    ['errors.event.invalidId', 'errEventNotFound'],
    ['errors.offer.notFound', 'errOfferNotFound'],
    ['errors.booking.fullNoWaitlist', 'errBookingFullNoWaitlist'],
    ['errors.booking.seatsInvalid', 'errBookingSeatsInvalid', 'max', 'errBookingSeatsInvalidNoMax'],
    ['errors.supportTicket.categoryRequired', 'supportCategoryRequired'],
    ['errors.geo.cityCountryMismatch', 'errCityUnavailable'],
    ['errors.journey.sourcesUnavailable', 'errJourneyUnavailable'],
    ['errors.locationRoute.unavailable', 'errRouteUnavailable'],
    ['errors.organization.notFound', 'chainNotFound'],
  ])('maps the message key %s', (...row) => {
    expect(MESSAGE_KEY_TEXTS.find((r) => r[0] === row[0])).toEqual(row);
  });
});

describe('the shipped translation files', () => {
  // The casts let the files be read by any string key, so a key they lack gives undefined instead
  // of a type error.
  const files = {
    'en-US': enUS as Record<string, string>,
    'ar-SA': arSA as Record<string, string>,
  };
  const rows = [...BACKEND_CODE_TEXTS, ...MESSAGE_KEY_TEXTS];
  // Gathers the keys and fallback keys of both tables, together with keys chosen by kind and
  // status. The plural forms of the wait phrases are left to the next test, because their names
  // are built at run time.
  const keys = new Set([
    ...rows.flatMap(([, key, , fallback]) => (fallback ? [key, fallback] : [key])),
    ...[
      'errNetwork',
      'errTimeout',
      'serviceBusyError',
      'errServer',
      'errServerNoRef',
      'errNotFound',
    ],
    ...[
      'errConflict',
      'requestTooLargeError',
      'errValidation',
      'errForbidden',
      'errSessionExpired',
    ],
    ...['errRetryIn', 'errRateLimited', 'errUnknown', 'errMaybeSent'],
  ]);
  // The plural category is taken by the Arabic rule whatever the language, so the English file
  // needs all six forms as well.
  const categories = ['zero', 'one', 'two', 'few', 'many', 'other'];

  // A blank text counts as missing. The keys are collected before the check so that one run names
  // them all.
  it.each(Object.entries(files))('%s holds a text for every key a failure can show', (_, texts) => {
    const missing = [...keys].filter((key) => !texts[key]?.trim());
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(files))('%s places every named value', (_, texts) => {
    const lacking: string[] = [];
    // Looks for the placeholder exactly as written, without inner spaces. A text that lacks it
    // would still be displayed, only without its value.
    const needs = (key: string, name: string) => {
      if (!texts[key]?.includes(`{{${name}}}`)) lacking.push(`${key} {{${name}}}`);
    };
    // A row's seconds never reach the text under that name: render turns them into a phrase and
    // passes it as duration. The min and max arguments keep their own names.
    for (const [, key, argument] of rows) {
      if (argument) needs(key, argument === 'seconds' ? 'duration' : argument);
    }
    // The fallback method fills these two values itself, without going through a table row.
    needs('errRetryIn', 'duration');
    needs('errServer', 'ref');
    for (const base of ['errWaitSeconds', 'errWaitMinutes']) {
      for (const category of categories) {
        const text = texts[`${base}.${category}`];
        // A missing form is reported once, by its key, and its count is not looked for. By the
        // Arabic rule the forms one and two stand for exactly 1 and 2, so words can replace the
        // number there.
        if (!text) lacking.push(`${base}.${category}`);
        // Arabic says "one second" and "two seconds" in words.
        else if (!(category === 'one' || category === 'two') || texts === files['en-US'])
          needs(`${base}.${category}`, 'count');
      }
    }
    expect(lacking).toEqual([]);
  });
});

/**
 * Builds a failure from just the fields a case cares about. The default kind is validation, which
 * decides what the fallback gives when a case names only a status. The retry-after value goes into
 * the metadata, apart from args, because render reads it only when args has no seconds.
 */
const error = (
  fields: {
    kind?: AppErrorKind;
    code?: string;
    messageKey?: string;
    status?: number;
    args?: AppErrorArgs;
    retryAfterSeconds?: number;
  } = {},
) =>
  new AppError({
    kind: fields.kind ?? 'validation',
    code: fields.code ?? null,
    messageKey: fields.messageKey ?? null,
    status: fields.status ?? null,
    args: fields.args ?? {},
    metadata: new SafeBackendErrorMetadata({ retryAfterSeconds: fields.retryAfterSeconds ?? null }),
  });

describe('AppErrorMessages.specific', () => {
  // A null result means that neither table has a row, which leaves the text to the kind. For 90
  // seconds the phrase stays in seconds, as 90 is not above 120, and takes the form many; 600
  // seconds become 10 minutes, form few. The text '30' is present but not a number, so it goes
  // straight to the row's fallback key without trying the retry-after value.
  it.each<[string, Parameters<typeof error>[0], string | null]>([
    [
      'a code in capitals is found in lower case',
      { code: 'TOO_MANY_REQUESTS', args: { seconds: 90 } },
      'errRetryIn(errWaitSeconds.many(90))',
    ],
    [
      'the wait falls back to the retry-after value',
      { code: 'booking_rate_limited', retryAfterSeconds: 600 },
      'errRetryIn(errWaitMinutes.few(10))',
    ],
    [
      'a wait of more than an hour is not shown',
      { code: 'booking_rate_limited', retryAfterSeconds: 7200 },
      'errRateLimited',
    ],
    [
      'a fractional wait rounds up',
      { messageKey: 'errors.rateLimit.tooManyRequests', args: { seconds: 0.5 } },
      'errRetryIn(errWaitSeconds.one(1))',
    ],
    [
      'a zero wait is not shown',
      { code: 'too_many_requests', args: { seconds: 0 } },
      'errRateLimited',
    ],
    [
      'a wait given as text is not a number',
      { messageKey: 'errors.auth.resendCooldown', args: { seconds: '30' } },
      'errRateLimited',
    ],
    [
      'a maximum is shown as given',
      { messageKey: 'errors.validation.textLimit', args: { max: 500 } },
      'errTextLimit(500)',
    ],
    [
      'a missing maximum gives the fallback',
      { messageKey: 'errors.validation.textLimit' },
      'errValidation',
    ],
    [
      'a fractional minimum keeps its fraction',
      { code: 'price_too_low', args: { min: 1.5 } },
      'errPriceTooLow(1.5)',
    ],
    ['a missing minimum gives its own fallback', { code: 'price_too_low' }, 'errPriceTooLowNoMin'],
    [
      'the code is looked up before the message key',
      { code: 'invalid_phone', messageKey: 'errors.auth.invalidOtp' },
      'invalidPhoneNumber',
    ],
    [
      'an unknown code passes to the message key',
      { code: 'something_new', messageKey: 'errors.auth.invalidOtp' },
      'invalidOtp',
    ],
    ['message keys are matched case by case', { messageKey: 'errors.auth.INVALIDOTP' }, null],
    ['a capitals-only code is not found in lower case', { code: 'claim_org_branch' }, null],
    ['nothing known', { code: 'something_new', messageKey: 'errors.brandNew' }, null],
  ])('%s', (_, fields, expected) => {
    // Calls specific directly, because of would cover a null with the text of the kind.
    expect(AppErrorMessages.specific(error(fields))).toBe(expected);
  });

  it('falls back by kind when neither table knows the failure', () => {
    // Both failures have status 409. The unknown code ends at the text for that status, while the
    // known one keeps its own text, so a table row wins over the status.
    expect(AppErrorMessages.of(error({ code: 'something_new', status: 409 }))).toBe('errConflict');
    expect(AppErrorMessages.of(error({ code: 'CLAIM_ORG_BRANCH', status: 409 }))).toBe(
      'errClaimOrgBranch',
    );
  });
});

describe('AppErrorMessages.fallback', () => {
  // The columns are kind, status, retry-after seconds and expected text. A wait of 3600 is the
  // longest shown, as 60 minutes, and 3601 is already refused. A server failure without a status
  // has no reference to show, hence errServerNoRef. For auth only 403 differs; a missing status
  // reads as an expired session.
  it.each<[AppErrorKind, number | undefined, number | undefined, string]>([
    ['network', undefined, undefined, 'errNetwork'],
    ['timeout', 408, undefined, 'errTimeout'],
    ['server', 500, undefined, 'errServer(E-500)'],
    ['server', 502, undefined, 'serviceBusyError'],
    ['server', 503, undefined, 'serviceBusyError'],
    ['server', 504, undefined, 'serviceBusyError'],
    ['server', undefined, undefined, 'errServerNoRef'],
    ['validation', 404, undefined, 'errNotFound'],
    ['validation', 409, undefined, 'errConflict'],
    ['validation', 413, undefined, 'requestTooLargeError'],
    ['validation', 422, undefined, 'errValidation'],
    ['auth', 403, undefined, 'errForbidden'],
    ['auth', 401, undefined, 'errSessionExpired'],
    ['auth', undefined, undefined, 'errSessionExpired'],
    ['rateLimit', 429, 3600, 'errRetryIn(errWaitMinutes.many(60))'],
    ['rateLimit', 429, 3601, 'errRateLimited'],
    ['rateLimit', 429, 0, 'errRateLimited'],
    ['rateLimit', 429, undefined, 'errRateLimited'],
    ['unknown', 200, undefined, 'errUnknown'],
  ])('%s with status %s and wait %s gives %s', (kind, status, retryAfterSeconds, expected) => {
    // The wait is compared with undefined, not tested for truth, so that the case with a wait of 0
    // really reaches the metadata.
    const fields = {
      kind,
      ...(status ? { status } : {}),
      ...(retryAfterSeconds !== undefined ? { retryAfterSeconds } : {}),
    };
    expect(AppErrorMessages.fallback(error(fields))).toBe(expected);
  });
});

describe('AppErrorMessages.waitPhrase', () => {
  // The last two digits decide few (03 to 10) and many (11 to 99), so 103 is few while 100 and 101
  // are other. Above 120 seconds the minutes round up: 121 / 60 gives 3, the smallest minute count
  // possible. Waits over an hour still get a phrase here, since the limit is applied by the
  // callers of waitPhrase.
  it.each<[number, string]>([
    [0, 'errWaitSeconds.zero(0)'],
    [1, 'errWaitSeconds.one(1)'],
    [2, 'errWaitSeconds.two(2)'],
    [7, 'errWaitSeconds.few(7)'],
    [11, 'errWaitSeconds.many(11)'],
    [120, 'errWaitSeconds.many(120)'],
    [121, 'errWaitMinutes.few(3)'],
    [180, 'errWaitMinutes.few(3)'],
    [3600, 'errWaitMinutes.many(60)'],
    [6000, 'errWaitMinutes.other(100)'],
    [6060, 'errWaitMinutes.other(101)'],
    [6180, 'errWaitMinutes.few(103)'],
  ])('%i seconds read %s, by the Arabic plural rule in every language', (seconds, expected) => {
    expect(AppErrorMessages.waitPhrase(seconds)).toBe(expected);
  });
});

describe('AppErrorMessages.knows', () => {
  // One known part is enough, so an unknown code with a known message key gives true. Codes are
  // matched whole, never by their beginning.
  it.each<[string | null, string | null, boolean]>([
    ['CLAIM_ALREADY_OWNED', null, true],
    ['Too_Many_Requests', null, true],
    [null, 'errors.place.notFound', true],
    ['brand_new', 'errors.booking.full', true],
    [null, 'errors.server', false],
    ['forbiddenish', null, false],
    [null, null, false],
  ])('code %s with key %s: %s', (code, messageKey, known) => {
    expect(AppErrorMessages.knows(code, messageKey)).toBe(known);
  });
});
