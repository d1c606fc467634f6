/*
 * Serves a place's comment thread and lets accounts post, delete and reply. Threads are rebuilt on
 * each request from posted comments, seeded account comments and generated ones, so deletions and
 * new replies live in separate module-level collections keyed by comment id. Reading goes through
 * `threadOf`, which drops deleted comments, and then `asSeenBy`, which adds replies and ownership
 * flags. Deleting and replying start from `findComment`, which still finds deleted comments, so
 * those handlers check the deleted set themselves.
 */
import { demoOperation } from './demo_operation';
import {
  errorEnvelope,
  listEnvelope,
  successEnvelope,
  type Envelope,
  type JsonObject,
} from './envelope';
import { demoPlaces } from './fixtures/places';
import { isBlockedBy } from './blocked_user_handlers';
import { requestAccount } from './auth/request_account';
import { demoAccountName, ownsPlace } from './demo_accounts';
import { accountRate } from './rating_handlers';
import type { DemoLanguage } from './request_language';
import { knownPlace, placeNotFound } from './known_place';
import { seededCommentsOn } from './fixtures/rated_history';

// A place's comment thread, newest first, with the owner's replies under "replay"; ids are unique
// across places. Comments a session posts are kept for the page's life, ahead of the place's own.

const HOUR_MS = 3_600_000;
const AUTHORS = [
  { id: '66a0c1f2b3d4e5f6aa000001', name: 'رامي الحلبي' },
  { id: '66a0c1f2b3d4e5f6aa000002', name: 'Lina Haddad' },
  { id: '66a0c1f2b3d4e5f6aa000003', name: 'سارة الشامي' },
  { id: '66a0c1f2b3d4e5f6aa000004', name: 'Omar Khoury' },
];
const TEXTS = [
  'أجواء جميلة والخدمة سريعة، رح نرجع أكيد.',
  'The staff were friendly and the prices fair.',
  'المكان نظيف بس الموقف صعب يوم الجمعة.',
  'Best breakfast we had in the old city.',
  'الأسعار معقولة والطعم متل البيت.',
];
const OWNER_REPLY = {
  ar: 'شكراً لزيارتكم، أهلاً وسهلاً دائماً!',
  en: 'Thank you for visiting, you are always welcome!',
};
// Words the demo's moderation refuses, in both languages.
const REFUSED = [/spam/i, /سبام/];
/**
 * More than the default page limit of 10, so an untouched thread runs onto a second page.
 */
const COMMENTS_PER_PLACE = 14;
/**
 * Posted comments by place id, newest first in each list because the post handler adds at the
 * front.
 */
const postedByPlace = new Map<string, JsonObject[]>();
// What the page's accounts changed in the seeded threads: deleted comments and owner replies.
const deletedComments = new Set<string>();
/**
 * Posted replies by comment id, oldest first. They are kept apart from the comments because
 * generated comments are new objects on each read, and a reply written into one would be lost.
 */
const repliesByComment = new Map<string, JsonObject[]>();

/**
 * Generates the same comments for the same place id each time, apart from the reply language.
 * Deleting and replying depend on that: the ids they store must match the ids of the next rebuild.
 */
function placeComments(placeId: string, language: DemoLanguage): JsonObject[] {
  // The last four hex digits pick where the rotations start. An id ending in 002a gives 42, so the
  // first comment has author 42 % 4 = 2, text 42 % 5 = 2 and rate 2 + 1 = 3.
  const seed = Number.parseInt(placeId.slice(-4), 16);
  return Array.from({ length: COMMENTS_PER_PLACE }, (_, i) => {
    const author = AUTHORS[(seed + i) % AUTHORS.length] as (typeof AUTHORS)[number];
    // Months count from zero, so 11 is December. Each comment is seven hours older than the one
    // before; the last, at index 13, is 91 hours older than the first.
    const createdAt = new Date(Date.UTC(2026, 11, 20) - i * 7 * HOUR_MS).toISOString();
    // For a 24-character place id, the comment id takes 10 characters from its start, 6 from its
    // end and 8 hex digits for the index, 24 again. Replies count from d0000000 instead of
    // c0000000, so a reply never shares an id with the comment it answers.
    const comment: JsonObject = {
      _id: `${placeId.slice(0, 10)}${placeId.slice(-6)}${(0xc0000000 + i).toString(16)}`,
      placeRef: placeId,
      message: TEXTS[(seed + i) % TEXTS.length],
      userRef: { _id: author.id, name: author.name, image: null },
      author_type: 'customer',
      rate: ((seed + i) % 5) + 1,
      createdAt,
      updatedAt: createdAt,
    };
    // Indexes 0, 3, 6, 9 and 12 get an owner reply, five of the fourteen.
    if (i % 3 === 0)
      comment['replay'] = [
        {
          _id: `${placeId.slice(0, 10)}${placeId.slice(-6)}${(0xd0000000 + i).toString(16)}`,
          message: OWNER_REPLY[language],
          author_type: 'business',
          author_label: language === 'ar' ? 'صاحب المكان' : 'Owner',
          userRef: { _id: placeId, name: null },
          createdAt,
        },
      ];
    return comment;
  });
}

// What the demo's accounts wrote with their ratings before the demo started.
function accountComments(placeId: string): JsonObject[] {
  // The account id goes into `userRef`, so these comments count as the account's own for `is_mine`
  // and for deleting.
  return seededCommentsOn(placeId).map(({ account, rate, comment }) => ({
    _id: comment.id,
    placeRef: placeId,
    message: comment.message,
    userRef: { _id: account, name: demoAccountName(account), image: null },
    author_type: 'customer',
    rate,
    createdAt: comment.at,
    updatedAt: comment.at,
  }));
}

/**
 * The order comes from this concatenation alone; nothing sorts by `createdAt`. Deleted comments
 * are still included.
 */
function allComments(placeId: string, language: DemoLanguage): JsonObject[] {
  return [
    ...(postedByPlace.get(placeId) ?? []),
    ...accountComments(placeId),
    ...placeComments(placeId, language),
  ];
}

/** A comment of any demo place (posted ones first), with the place it belongs to. */
export function findComment(
  commentId: string,
  language: DemoLanguage,
): { readonly placeId: string; readonly comment: JsonObject } | null {
  // A comment id arrives without its place, so the threads are rebuilt place by place until one
  // holds it. The result is the bare comment, without `is_mine` or the replies posted to it, and
  // it may already be deleted.
  for (const place of demoPlaces) {
    const comment = allComments(place.id, language).find((entry) => entry['_id'] === commentId);
    if (comment) return { placeId: place.id, comment };
  }
  return null;
}

// The backend tells each viewer which comments and replies are theirs: a menu or a delete shows
// only where it says so.
function asSeenBy(comment: JsonObject, account: string | null): JsonObject {
  // The null check comes first so that a signed-out viewer owns nothing, whatever id the entry
  // carries.
  const mine = (entry: JsonObject) =>
    account !== null && (entry['userRef'] as JsonObject | undefined)?.['_id'] === account;
  const own = comment['replay'];
  // Generated replies come first, then the posted ones in the order they were written. A new array
  // is built, so neither source list changes.
  const replies = [
    ...(Array.isArray(own) ? (own as JsonObject[]) : []),
    ...(repliesByComment.get(String(comment['_id'])) ?? []),
  ];
  // Works on a copy, because posted comments are shared objects and the flags differ from viewer
  // to viewer. A comment without replies gets no `replay` key at all rather than an empty list.
  return {
    ...comment,
    is_mine: mine(comment),
    ...(replies.length === 0
      ? {}
      : { replay: replies.map((reply) => ({ ...reply, is_mine: mine(reply) })) }),
  };
}

function threadOf(placeId: string, language: DemoLanguage): JsonObject[] {
  // Deletion takes effect here, on reading; a posted comment stays in `postedByPlace`.
  return allComments(placeId, language).filter(
    (comment) => !deletedComments.has(String(comment['_id'])),
  );
}

function signInFirst(language: DemoLanguage): Envelope<never> {
  return errorEnvelope({
    statusCode: 401,
    code: 'unauthorized',
    messageKey: 'errors.auth.unauthorized',
    message: language === 'ar' ? 'يجب تسجيل الدخول' : 'Sign in first',
  });
}

function forbidden(language: DemoLanguage, ar: string, en: string): Envelope<never> {
  return errorEnvelope({
    statusCode: 403,
    code: 'forbidden',
    messageKey: 'errors.auth.forbidden',
    message: language === 'ar' ? ar : en,
  });
}

function commentNotFound(language: DemoLanguage): Envelope<never> {
  return errorEnvelope({
    statusCode: 404,
    code: 'errors.comment.notFound',
    messageKey: 'errors.comment.notFound',
    message: language === 'ar' ? 'التعليق غير موجود' : 'The comment was not found',
  });
}

function pageParam(url: URL, name: string, fallback: number): number {
  const value = Number.parseInt(url.searchParams.get(name) ?? '', 10);
  // Missing, non-numeric, zero and negative values give the fallback, and larger ones stop at 50:
  // `limit=200` reads as 50, `limit=0` as 10.
  return Number.isFinite(value) && value > 0 ? Math.min(value, 50) : fallback;
}

export const commentHandlers = [
  demoOperation<JsonObject[]>({
    operation: 'getMessages',
    method: 'get',
    path: 'place/:id/comments',
    reply: ({ params, language, request }) => {
      const placeId = params['id'];
      if (!knownPlace(placeId)) return placeNotFound(language);
      const url = new URL(request.url);
      const paging = { page: pageParam(url, 'page', 1), limit: pageParam(url, 'limit', 10) };
      const account = requestAccount(request);
      // Deleted and blocked authors' comments go before `listEnvelope` sees the list, so paging
      // works on what this viewer may see.
      const all = threadOf(placeId, language)
        .filter((comment) => !isBlockedBy(account, (comment['userRef'] as JsonObject)['_id']))
        .map((comment) => asSeenBy(comment, account));
      // An id ending in a (10, even) keeps the paging under `meta`. One ending in b (11, odd) gets
      // those keys copied to the top level, and `meta` set to undefined, which JSON leaves out.
      const envelope = listEnvelope(all, paging);
      // Half the places give the paging keys in the body itself, the rest under "meta".
      return Number.parseInt(placeId.slice(-1), 16) % 2 === 0
        ? envelope
        : { ...envelope, ...envelope.meta, meta: undefined };
    },
    // Puts a string where the list belongs and leaves the rest of the envelope as it was.
    wrongType: (envelope) => ({ ...envelope, data: 'comments' }),
  }),
  demoOperation<JsonObject>({
    operation: 'sendFeedBack',
    method: 'post',
    path: 'place/:id/comments',
    // The first failing check answers: unknown place, no account (401), missing or blank text
    // (400), then a refused word (422). Nothing is stored before all have passed.
    reply: async ({ params, language, request }) => {
      const placeId = params['id'];
      if (!knownPlace(placeId)) return placeNotFound(language);
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      // A body that is not valid JSON becomes null and so ends in the 400 below instead of a
      // thrown error.
      const body: unknown = await request.json().catch(() => null);
      const text = (body as { comment?: unknown } | null)?.comment;
      if (typeof text !== 'string' || text.trim() === '')
        return errorEnvelope({
          statusCode: 400,
          code: 'validation_error',
          messageKey: 'errors.validation.invalid',
          message: language === 'ar' ? 'قيمة غير صالحة.' : 'Invalid value.',
          field: 'comment',
        });
      // The patterns match anywhere in the text, and the Latin one in any letter case, so
      // "AntiSPAM" is refused too. Without the `g` flag, `test` keeps no position between calls.
      if (REFUSED.some((word) => word.test(text)))
        return errorEnvelope({
          statusCode: 422,
          code: 'content_not_allowed',
          messageKey: 'content_not_allowed',
          message: language === 'ar' ? 'المحتوى غير مسموح' : 'Content not allowed',
        });
      const now = new Date().toISOString();
      const posted = postedByPlace.get(placeId) ?? [];
      // Adding at the front keeps the newest first. The id is 12 characters of the place id plus
      // the time in milliseconds as hex, padded to 12 digits. The author type and rate are worked
      // out once, at posting time.
      posted.unshift({
        _id: `${placeId.slice(0, 12)}${Date.now().toString(16).padStart(12, '0')}`.slice(0, 24),
        placeRef: placeId,
        message: text,
        userRef: { _id: account, name: demoAccountName(account) },
        author_type: ownsPlace(account, placeId) ? 'business' : 'customer',
        rate: accountRate(account, placeId),
        createdAt: now,
        updatedAt: now,
      });
      // Needed for a place's first comment, when the list is new; later posts store the same array
      // again.
      postedByPlace.set(placeId, posted);
      // The backend answers with the flag beside the envelope's own keys.
      return { ...successEnvelope({ created: true }), created: true };
    },
    wrongType: (envelope) => ({ ...envelope, created: 'yes' }),
  }),
  demoOperation<JsonObject>({
    operation: 'deletePlaceComment',
    method: 'delete',
    path: 'place/comments/:id',
    reply: ({ params, language, request }) => {
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      const found = findComment(String(params['id']), language);
      // `findComment` ignores deletions, so without the second test a repeated delete would
      // succeed instead of answering 404.
      if (found === null || deletedComments.has(String(found.comment['_id'])))
        return commentNotFound(language);
      // Only authorship counts: a place's owner cannot delete a customer's comment.
      if ((found.comment['userRef'] as JsonObject)['_id'] !== account)
        return forbidden(
          language,
          'يمكنك حذف تعليقاتك فقط',
          'You can only delete your own comments',
        );
      // Recording the id works for generated comments too, which have no stored entry to remove.
      deletedComments.add(String(found.comment['_id']));
      return successEnvelope({ deleted: true });
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
  demoOperation<JsonObject>({
    operation: 'replyToPlaceComment',
    method: 'post',
    path: 'place/comments/:id/replay',
    reply: async ({ params, language, request }) => {
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      const found = findComment(String(params['id']), language);
      if (found === null || deletedComments.has(String(found.comment['_id'])))
        return commentNotFound(language);
      // The path names only the comment, so the place whose ownership is checked comes from
      // `findComment`.
      if (!ownsPlace(account, found.placeId))
        return forbidden(
          language,
          'يردّ على التقييمات صاحب المكان فقط',
          "Only the place's owner can reply to reviews",
        );
      const body: unknown = await request.json().catch(() => null);
      const text = (body as { comment?: unknown } | null)?.comment;
      if (typeof text !== 'string' || text.trim() === '')
        return errorEnvelope({
          statusCode: 400,
          code: 'validation_error',
          messageKey: 'errors.validation.invalid',
          message: language === 'ar' ? 'قيمة غير صالحة.' : 'Invalid value.',
          field: 'comment',
        });
      const id = String(found.comment['_id']);
      const replies = repliesByComment.get(id) ?? [];
      // Added at the end, so replies read in the order they were written. The author label is
      // fixed in the language of this request, while generated replies follow the reader's
      // language.
      replies.push({
        _id: `${id.slice(0, 12)}${Date.now().toString(16).padStart(12, '0')}`.slice(0, 24),
        message: text.trim(),
        author_type: 'business',
        author_label: language === 'ar' ? 'صاحب المكان' : 'Owner',
        userRef: { _id: account, name: demoAccountName(account) },
        createdAt: new Date().toISOString(),
      });
      repliesByComment.set(id, replies);
      return successEnvelope({ replied: true });
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
];
