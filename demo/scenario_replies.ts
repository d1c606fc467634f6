/*
 * Turns a demo scenario into what the client receives in place of a normal answer. The envelope
 * builder is a pure mapping from an outcome and a language to an error body. The transport
 * function waits first, then answers the two outcomes that carry no envelope. A null from it means
 * the delay is already spent and the caller still has to build the reply, so waiting again there
 * would double the delay.
 */
import { HttpResponse } from 'msw';
import { delay } from '../src/app/core/time/clock';
import { errorEnvelope, type ErrorEnvelope } from './envelope';
import type { DemoLanguage } from './request_language';
import { demoTimers, type DemoScenario } from './scenarios';

export type ErrorOutcome =
  | 'failure'
  | 'unauthorized'
  | 'legal_acceptance_required'
  | 'forbidden'
  | 'not_found'
  | 'invalid_value'
  | 'rate_limited'
  | 'unavailable';

/**
 * Feeds the message text, the args and the meta of the 429 envelope, so the three always name the
 * same wait.
 */
const RATE_LIMIT_SECONDS = 30;

/** Error envelopes the real backend sends for these cases, with their codes and message keys. */
export function scenarioErrorEnvelope(
  outcome: ErrorOutcome,
  language: DemoLanguage,
): ErrorEnvelope {
  const ar = language === 'ar';
  // There is no default on purpose of type checking: with strict null checks, a new member of
  // ErrorOutcome without a case here fails to compile.
  switch (outcome) {
    case 'failure':
      return errorEnvelope({
        statusCode: 500,
        code: 'internal_error',
        messageKey: 'errors.server.internal',
        message: ar
          ? 'حدث خطأ في الخادم. يرجى المحاولة لاحقاً.'
          : 'Something went wrong on our side. Please try again later.',
      });
    case 'unauthorized':
      return errorEnvelope({
        statusCode: 401,
        code: 'unauthorized',
        messageKey: 'errors.auth.unauthorized',
        message: ar
          ? 'انتهت صلاحية الجلسة. يرجى تسجيل الدخول مجدداً.'
          : 'Your session has expired. Please sign in again.',
      });
    // The data carries the request's language as its locale, so an Arabic request gets locale "ar"
    // along with the Arabic message.
    case 'legal_acceptance_required':
      return errorEnvelope({
        statusCode: 428,
        code: 'legal_acceptance_required',
        messageKey: 'errors.legal.acceptanceRequired',
        message: ar
          ? 'يرجى قبول الشروط المحدّثة للمتابعة.'
          : 'Please accept the updated terms to continue.',
        data: { bundle_id: 'legal-2026-01', locale: language, missing: ['terms', 'privacy'] },
      });
    case 'forbidden':
      return errorEnvelope({
        statusCode: 403,
        code: 'forbidden',
        messageKey: 'errors.auth.forbidden',
        message: ar ? 'لا تملك صلاحية تنفيذ هذا الطلب.' : 'You are not allowed to do this.',
      });
    case 'not_found':
      return errorEnvelope({
        statusCode: 404,
        code: 'not_found',
        messageKey: 'errors.notFound',
        message: ar ? 'العنصر المطلوب غير موجود.' : 'What you asked for does not exist.',
      });
    // The code sent is validation_error, not the outcome's own name; args names the field that was
    // refused.
    case 'invalid_value':
      return errorEnvelope({
        statusCode: 422,
        code: 'validation_error',
        messageKey: 'errors.validation.invalid',
        message: ar ? 'قيمة غير صالحة.' : 'Invalid value.',
        args: { field: 'phone' },
      });
    case 'rate_limited':
      return errorEnvelope({
        statusCode: 429,
        code: 'rate_limited',
        messageKey: 'errors.rateLimit.tooManyRequests',
        message: ar
          ? `طلبات كثيرة. حاول بعد ${RATE_LIMIT_SECONDS} ثانية.`
          : `Too many requests. Try again in ${RATE_LIMIT_SECONDS} seconds.`,
        args: { seconds: RATE_LIMIT_SECONDS },
        meta: { retry_after_seconds: RATE_LIMIT_SECONDS },
      });
    case 'unavailable':
      return errorEnvelope({
        statusCode: 503,
        code: 'service_unavailable',
        messageKey: 'errors.server.unavailable',
        message: ar
          ? 'الخدمة غير متاحة مؤقتاً. يرجى المحاولة لاحقاً.'
          : 'The service is unavailable for now. Please try again later.',
      });
  }
}

/** A 200 reply cut off in the middle of its JSON. */
const UNREADABLE_JSON_BODY = '{"status": true, "success": true, "data": [{"id": ';

/**
 * Waits out the scenario's delay, then answers the outcomes that are the same for every origin
 * (no reply at all, a body that does not parse); null leaves the reply to the handler.
 */
export async function transportScenarioReply(scenario: DemoScenario): Promise<Response | null> {
  // Comes before the switch so that a network error is held back too. The timers are read at each
  // call, which lets a clock set by a test take effect; a delay of 0 or none skips the timer.
  if (scenario.delayMs) await delay(demoTimers(), scenario.delayMs);
  switch (scenario.outcome) {
    case 'offline':
      // The request itself fails, so the client sees no status and no body.
      return HttpResponse.error();
    case 'unreadable_json':
      // Status and content type look like a normal success, so the client fails while parsing and
      // not at a status check.
      return new HttpResponse(UNREADABLE_JSON_BODY, {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    // Also taken when the scenario has no outcome at all.
    default:
      return null;
  }
}
