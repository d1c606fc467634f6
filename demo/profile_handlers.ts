/*
 * Answers the demo's profile requests: the summary counts, the rated places, a static page by id
 * and the contact form. Each entry pairs a `reply`, which builds the normal envelope, with a
 * `wrongType` that spoils one part of it so a client can be tried against badly typed data. The
 * summary and the rated list need an account and answer `unauthorized` without one; the other two
 * serve guests as well.
 */
import { withDemoAuth } from './auth/demo_auth_state';
import { demoSignInAccounts } from './auth/demo_sign_in_accounts';
import { demoOperation } from './demo_operation';
import { errorEnvelope, successEnvelope, type JsonObject } from './envelope';
import { placeCardWire } from './fixtures/home_wire';
import { demoPlaces } from './fixtures/places';
import { demoStaticPageContents } from './fixtures/static_page_contents';
import { demoStaticPages } from './fixtures/static_pages';
import { demoInboxCounts } from './notification_handlers';
import { ratedPlaceIds } from './rating_handlers';
import { invalidValue, jsonObjectBody } from './request_checks';
import { requestAccount } from './auth/request_account';
import { savedCountOf } from './saved_flags';
import { scenarioErrorEnvelope } from './scenario_replies';

/**
 * Filtering the demo places keeps their order and drops a rated id that has no place. The
 * summary's `rated` count and the rated list both come from here, so they agree.
 */
function ratedPlaces(account: string) {
  const ids = ratedPlaceIds(account);
  return demoPlaces.filter((place) => ids.has(place.id));
}

/**
 * An account with a demo lifetime is a demo account, and one that is not in the list counts as an
 * ordinary one. The expiry runs from the stored start, not from the request: a start at 10:00 with
 * a lifetime of 3,600,000 ms gives 11:00 however often it is asked.
 */
async function demoFlags(account: string): Promise<JsonObject> {
  const lifetime = demoSignInAccounts.find((entry) => entry.id === account)?.demoLifetimeMs;
  if (lifetime === undefined) return { is_demo: false };
  const startedAtMs = await withDemoAuth((data) => data.startedAtMs);
  return { is_demo: true, demo_expires_at: new Date(startedAtMs + lifetime).toISOString() };
}

/**
 * A set of `unknown` lets the raw `type` from the body be tested as it is; a number or a missing
 * value is simply not in it.
 */
const CONTACT_TYPES: ReadonlySet<unknown> = new Set([
  'support',
  'suggestion',
  'complaint',
  'feedback',
]);

/** The profile hub: each account's counts and rated places, the static pages, the contact form. */
export const profileHandlers = [
  demoOperation<JsonObject>({
    operation: 'getCounts',
    method: 'get',
    path: 'profile/summary',
    // The demo flags are spread in last, so `demo_expires_at` is absent, not null, for an ordinary
    // account.
    reply: async ({ request, language }) => {
      const account = requestAccount(request);
      if (account === null) return scenarioErrorEnvelope('unauthorized', language);
      // Counted from the very saves the lists answer, so the two never disagree.
      const places = savedCountOf(account, 'place');
      const events = savedCountOf(account, 'event');
      const offers = savedCountOf(account, 'offer');
      const inbox = demoInboxCounts();
      return successEnvelope({
        saved_counts: { places, events, offers, total: places + events + offers },
        rated: ratedPlaces(account).length,
        notificationCount: inbox.total,
        unreadNotificationCount: inbox.unread,
        ...(await demoFlags(account)),
      });
    },
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, is_qrcode: 'yes' } }),
  }),
  demoOperation<JsonObject>({
    operation: 'getProfilePage',
    method: 'get',
    path: 'pages/get_by_id/:id',
    // A page needs both its record and its content blocks; an id that lacks either is a 404. The
    // name is read from `name_ar` or `name_en`, and each block is reduced to the one language
    // asked for.
    reply: ({ params, language }) => {
      const id = String(params['id']);
      const page = demoStaticPages.find((entry) => entry['_id'] === id);
      const blocks = demoStaticPageContents[id];
      if (page === undefined || blocks === undefined)
        return errorEnvelope({
          statusCode: 404,
          code: 'page_not_found',
          messageKey: 'errors.pages.notFound',
          message: language === 'ar' ? 'الصفحة غير موجودة.' : 'The page was not found.',
        });
      return successEnvelope({
        slug: page['slug'] ?? null,
        name: String(page[`name_${language}`]),
        content: blocks.map((block) => ({ type: block.type, value: block.value[language] })),
      });
    },
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, content: 'text' } }),
  }),
  demoOperation<JsonObject[]>({
    operation: 'getRated',
    method: 'get',
    path: 'profile/rated',
    reply: ({ request, language }) => {
      const account = requestAccount(request);
      if (account === null) return scenarioErrorEnvelope('unauthorized', language);
      // Taken once so that the cards of one reply are worked out against the same moment.
      const now = new Date();
      return successEnvelope(
        ratedPlaces(account).map((place) =>
          placeCardWire(place, { language, now, distanceKm: null, badge: null }),
        ),
      );
    },
    // Puts a number in place of each card. An account with no ratings still gets an empty,
    // well-typed list, so this needs one that has some.
    wrongType: (envelope) => ({ ...envelope, data: envelope.data.map(() => 7) }),
  }),
  demoOperation<JsonObject>({
    operation: 'contactUS',
    method: 'post',
    path: 'customer_message',
    // The type is checked before the message, and a body that is no JSON object is reported as a
    // bad `type`, so a request with both wrong names `type`. Trimming serves the emptiness check
    // alone.
    reply: async ({ request, language }) => {
      const body = await jsonObjectBody(request);
      if (body === null || !CONTACT_TYPES.has(body['type'])) return invalidValue('type', language);
      const message = body['message'];
      if (typeof message !== 'string' || message.trim() === '')
        return invalidValue('message', language);
      return successEnvelope(
        {
          success: true,
          message:
            language === 'ar' ? 'وصلتنا رسالتك، شكرًا لك.' : 'Thank you, we got your message.',
        },
        { message: language === 'ar' ? 'تم إرسال الرسالة' : 'Message sent' },
      );
    },
    // Spoils the envelope's own `status`, where the other operations spoil `data`.
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
];
