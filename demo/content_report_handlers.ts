/*
 * Answers reports of events and offers with one shared handler. `KINDS` holds what differs between
 * the two, and the mapping at the end turns each entry into an operation. A report is checked and
 * acknowledged, but its message is not kept.
 */
import { demoOperation } from './demo_operation';
import { errorEnvelope, successEnvelope, type Envelope, type JsonObject } from './envelope';
import { demoCatalogueEvents } from './fixtures/event_catalogue';
import { demoCatalogueOffers } from './fixtures/offer_catalogue';
import { notFound, RECORD_ID } from './listing_page';
import type { DemoOperation } from './operations';
import type { DemoLanguage } from './request_language';
import { requestAccount } from './saved_flags';

/**
 * The id sets are built once, when the module loads, so each report needs only a lookup.
 */
const KINDS: readonly {
  readonly operation: DemoOperation;
  readonly path: string;
  readonly what: 'event' | 'offer';
  readonly ids: ReadonlySet<string>;
}[] = [
  {
    operation: 'reportEvent',
    path: 'event/:id/report',
    what: 'event',
    ids: new Set(demoCatalogueEvents.map((event) => event.id)),
  },
  {
    operation: 'reportOffer',
    path: 'offer/:id/report',
    what: 'offer',
    ids: new Set(demoCatalogueOffers.map((offer) => offer.id)),
  },
];

/**
 * The code alone picks the text: `unauthorized` asks for a sign-in, and any other code asks for
 * the report message.
 */
function refused(language: DemoLanguage, statusCode: number, code: string, key: string) {
  const message =
    code === 'unauthorized'
      ? { ar: 'يجب تسجيل الدخول', en: 'Sign in first' }
      : { ar: 'اكتب رسالة البلاغ', en: 'Write the report message' };
  return errorEnvelope({ statusCode, code, messageKey: key, message: message[language] });
}

/** A signed-in reader's report of an event or an offer, with its message. */
export const contentReportHandlers = KINDS.map(({ operation, path, what, ids }) =>
  demoOperation<JsonObject>({
    operation,
    method: 'post',
    path,
    // Checks run in the order account, record, message, so a signed-out reader gets 401 even for
    // an unknown id.
    reply: async ({ params, language, request }): Promise<Envelope<JsonObject>> => {
      if (requestAccount(request) === null)
        return refused(language, 401, 'unauthorized', 'errors.auth.unauthorized');
      const id = String(params['id']);
      if (!RECORD_ID.test(id) || !ids.has(id)) return notFound(language, what);
      // Unreadable JSON becomes null and is answered like a missing message, with 400.
      const body: unknown = await request.json().catch(() => null);
      const message = (body as { message?: unknown } | null)?.message;
      if (typeof message !== 'string' || message.trim() === '')
        return refused(language, 400, 'validation_error', 'errors.validation.invalid');
      // The `created` flag sits beside the envelope's own keys, not inside its data.
      return { ...successEnvelope({}), created: true } as Envelope<JsonObject>;
    },
    wrongType: (envelope) => ({ ...envelope, created: 'yes' }),
  }),
);
