/*
 * Accepts reports on comments, replies, events and offers, and remembers them in one set per
 * account. Each handler settles who is asking, then whether the request and its target hold up,
 * and adds to the set last, so a refused report leaves no trace. A repeat is treated differently
 * by family: for comments it succeeds with a flag, for events and offers it is a conflict.
 */
import { findComment } from './comment_handlers';
import { demoOperation } from './demo_operation';
import { errorEnvelope, successEnvelope, type Envelope, type JsonObject } from './envelope';
import { demoCatalogueEvents } from './fixtures/event_catalogue';
import { demoCatalogueOffers } from './fixtures/offer_catalogue';
import { requestAccount } from './auth/request_account';
import type { DemoLanguage, Localized } from './request_language';

// What each account reported since the page (or the test) started: comment targets
// ("comment" or "comment/reply") and "event:id" or "offer:id".
const reportedByAccount = new Map<string, Set<string>>();

/**
 * Matched exactly, so "Spam" is refused.
 */
const REASONS = new Set(['spam', 'offensive', 'harassment', 'false_info', 'other']);
const MESSAGE_LIMIT = 500;

function refusal(
  language: DemoLanguage,
  statusCode: number,
  code: string,
  messageKey: string,
  message: Localized,
): Envelope<never> {
  return errorEnvelope({ statusCode, code, messageKey, message: message[language] });
}

const signInFirst = (language: DemoLanguage) =>
  refusal(language, 401, 'unauthorized', 'errors.auth.unauthorized', {
    ar: 'يجب تسجيل الدخول',
    en: 'Sign in first',
  });

/**
 * Hands out the stored set itself, created on first use, so adding to the result is what records a
 * report.
 */
function reportedOf(account: string): Set<string> {
  let reported = reportedByAccount.get(account);
  if (!reported) {
    reported = new Set();
    reportedByAccount.set(account, reported);
  }
  return reported;
}

/**
 * Bad JSON, arrays and plain values all become an empty object, so callers can index the result
 * straight away and their own field checks do the refusing.
 */
async function bodyOf(request: Request): Promise<JsonObject> {
  const body: unknown = await request.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as JsonObject)
    : {};
}

/**
 * Anything but an object gives undefined, which equals no account id.
 */
const idOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as JsonObject)['_id'] : undefined;

type ContentKind = 'event' | 'offer';

/**
 * Keyed by every `ContentKind`, as is `NOT_FOUND`: a new kind does not compile until both tables
 * have it.
 */
const contentExists: Readonly<Record<ContentKind, (id: string) => boolean>> = {
  event: (id) => demoCatalogueEvents.some((event) => event.id === id),
  offer: (id) => demoCatalogueOffers.some((offer) => offer.id === id),
};

const NOT_FOUND: Readonly<Record<ContentKind, Localized>> = {
  event: { ar: 'الفعالية غير موجودة', en: 'The event was not found' },
  offer: { ar: 'العرض غير موجود', en: 'The offer was not found' },
};

/** Reports of comments and replies, events and offers; a report is taken once per account. */
export const reportHandlers = [
  demoOperation<JsonObject>({
    operation: 'reportComment',
    method: 'post',
    path: 'place/comments/:id/report',
    reply: async ({ request, params, language }) => {
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      const commentId = String(params['id']);
      const body = await bodyOf(request);
      // Comes before the comment is looked up, so a bad reason on an unknown comment answers 400,
      // not 404.
      if (typeof body['reason'] !== 'string' || !REASONS.has(body['reason']))
        return refusal(
          language,
          400,
          'invalid_report_reason',
          'errors.place.comment.invalidReportReason',
          {
            ar: 'سبب الإبلاغ غير صالح',
            en: 'The report reason is not valid',
          },
        );
      const found = findComment(commentId, language);
      if (found === null)
        return refusal(language, 404, 'comment_not_found', 'errors.place.comment.notFound', {
          ar: 'التعليق غير موجود',
          en: 'The comment was not found',
        });
      const replyId = body['replyId'];
      // The replies sit under the key `replay`; a comment without such a list is treated as having
      // none.
      const replies = Array.isArray(found.comment['replay'])
        ? (found.comment['replay'] as JsonObject[])
        : [];
      const reply =
        typeof replyId === 'string' ? replies.find((entry) => entry['_id'] === replyId) : undefined;
      // Only a missing `replyId` means the comment itself. Null, a number or an unknown id is
      // refused, rather than quietly reporting the parent comment.
      if (replyId !== undefined && reply === undefined)
        return refusal(language, 404, 'reply_not_found', 'errors.place.comment.replyNotFound', {
          ar: 'الرد غير موجود',
          en: 'The reply was not found',
        });
      const author = idOf((reply ?? found.comment)['userRef']);
      // The comment's `is_mine` counts only when the comment is the target, so an account can
      // report someone else's reply under its own comment.
      if (author === account || (reply === undefined && found.comment['is_mine'] === true))
        return refusal(
          language,
          403,
          'cannot_report_own_comment',
          'errors.place.comment.cannotReportOwn',
          {
            ar: 'لا يمكنك الإبلاغ عن تعليقك',
            en: 'You cannot report your own comment',
          },
        );
      const reported = reportedOf(account);
      // Reply r2 of comment c1 is kept as "c1/r2", so reporting the reply does not mark the
      // comment as reported.
      const target = reply === undefined ? commentId : `${commentId}/${String(replyId)}`;
      // Read before the `add`, which would otherwise make it true on the first report.
      const already = reported.has(target);
      reported.add(target);
      return successEnvelope({ already });
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
  ...(['event', 'offer'] as const).map((kind) =>
    demoOperation<JsonObject>({
      operation: kind === 'event' ? 'reportEvent' : 'reportOffer',
      method: 'post',
      path: `${kind}/:id/report`,
      reply: async ({ request, params, language }) => {
        const account = requestAccount(request);
        if (account === null) return signInFirst(language);
        const id = String(params['id']);
        // Unlike the comment handler, this looks for the target before reading the body, so an
        // unknown id answers 404 whatever the message.
        if (!contentExists[kind](id))
          return refusal(
            language,
            404,
            `errors.${kind}.notFound`,
            `errors.${kind}.notFound`,
            NOT_FOUND[kind],
          );
        const message = (await bodyOf(request))['message'];
        // The limit counts the untrimmed text: 500 characters pass, 501 do not. A missing, blank
        // or overlong message gets the same refusal.
        if (typeof message !== 'string' || message.trim() === '' || message.length > MESSAGE_LIMIT)
          return refusal(
            language,
            400,
            `errors.${kind}.report.messageRequired`,
            `errors.${kind}.report.messageRequired`,
            {
              ar: 'اكتب رسالة البلاغ',
              en: 'Write the report message',
            },
          );
        const reported = reportedOf(account);
        // The prefix keeps an event and an offer with the same id apart.
        if (reported.has(`${kind}:${id}`))
          return refusal(
            language,
            409,
            `errors.${kind}.report.alreadyExists`,
            `errors.${kind}.report.alreadyExists`,
            {
              ar: 'سبق أن أبلغت عن هذا المحتوى',
              en: 'You already reported this',
            },
          );
        reported.add(`${kind}:${id}`);
        // `created` also stands beside the envelope's own fields, and that outer one is what
        // `wrongType` below turns into text.
        return { ...successEnvelope({ created: true }), created: true };
      },
      wrongType: (envelope) => ({ ...envelope, created: 'yes' }),
    }),
  ),
];
