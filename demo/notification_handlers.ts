/*
 * Answers the inbox listing, a single notification and the request that marks one as read. The
 * fixture rows are never changed: read marks are kept as ids in a module-level set, and each row's
 * state is worked out from both when it is written out. The listing checks the token and then the
 * paging values, while the two single-row operations share one path for token and lookup. The set
 * outlives a request, so tests need it cleared between them.
 */
import { demoOperation, type DemoRequest } from './demo_operation';
import {
  errorEnvelope,
  listEnvelope,
  successEnvelope,
  type Envelope,
  type ErrorEnvelope,
  type JsonObject,
} from './envelope';
import {
  demoNotifications,
  notificationWire,
  type DemoNotification,
} from './fixtures/notifications';
import type { DemoLanguage } from './request_language';
import { invalidValue, signedIn } from './request_checks';
import { scenarioErrorEnvelope } from './scenario_replies';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

// The rows the user marked read since the page (or the test) started.
const markedRead = new Set<string>();

/** Forgets the rows marked read, so every test starts from the stored inbox. */
export function resetDemoInbox(): void {
  markedRead.clear();
}

/** The inbox's size and its rows not read yet. */
export function demoInboxCounts(): { readonly total: number; readonly unread: number } {
  // A row is unread only if the fixture says so and nobody has marked it since. Marking an already
  // read row therefore leaves the count as it was.
  const unread = demoNotifications.filter((row) => !row.isRead && !markedRead.has(row.id));
  return { total: demoNotifications.length, unread: unread.length };
}

function wire(notification: DemoNotification, language: DemoLanguage): JsonObject {
  return notificationWire(
    notification,
    language,
    notification.isRead || markedRead.has(notification.id),
  );
}

function notFound(language: DemoLanguage): ErrorEnvelope {
  return errorEnvelope({
    statusCode: 404,
    code: 'notification_not_found',
    messageKey: 'errors.notifications.notFound',
    message: language === 'ar' ? 'الإشعار غير موجود.' : 'Notification not found.',
  });
}

/**
 * Reads a count from the query: a missing value gives the fallback, and null means the value is
 * refused. The digits test comes first because Number would turn an empty text into 0 and "1e1"
 * into 10. With a maximum of 100, "100" passes, while "0", "-3", "1.5" and "101" give null;
 * nothing is clamped.
 */
function pageNumber(text: string | null, fallback: number, max: number): number | null {
  if (text === null) return fallback;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= max ? value : null;
}

function inboxRow<T>(
  { request, params, language }: DemoRequest,
  answer: (notification: DemoNotification) => Envelope<T>,
): Envelope<T> {
  // The token is checked before the lookup, so a caller without one gets 401 whether or not the id
  // exists.
  if (!signedIn(request)) return scenarioErrorEnvelope('unauthorized', language);
  const notification = demoNotifications.find((row) => row.id === params['id']);
  return notification ? answer(notification) : notFound(language);
}

export const notificationHandlers = [
  demoOperation<JsonObject[]>({
    operation: 'getNotifications',
    method: 'get',
    path: 'fcm/get_notifications',
    reply: ({ request, language }) => {
      if (!signedIn(request)) return scenarioErrorEnvelope('unauthorized', language);
      const query = new URL(request.url).searchParams;
      const page = pageNumber(query.get('page'), 1, Number.MAX_SAFE_INTEGER);
      if (page === null) return invalidValue('page', language);
      const limit = pageNumber(query.get('limit'), DEFAULT_LIMIT, MAX_LIMIT);
      if (limit === null) return invalidValue('limit', language);
      // The whole inbox is handed over with the page and limit, so the total covers all rows and
      // not just the page.
      return listEnvelope(
        demoNotifications.map((row) => wire(row, language)),
        { page, limit },
        {
          message:
            language === 'ar' ? 'تم جلب الإشعارات بنجاح' : 'Notifications retrieved successfully',
        },
      );
    },
    // Spoils the first row only, so a reader meets one bad entry among good ones. An empty page
    // stays as it is.
    wrongType: (envelope) => ({
      ...envelope,
      data: envelope.data.map((row, i) => (i === 0 ? 404 : row)),
    }),
  }),
  demoOperation<JsonObject>({
    operation: 'getUpNotification',
    method: 'get',
    path: 'fcm/get_notification/:id',
    reply: (request) =>
      inboxRow(request, (notification) => successEnvelope(wire(notification, request.language))),
    wrongType: (envelope) => ({ ...envelope, data: 404 }),
  }),
  demoOperation<JsonObject>({
    operation: 'markNotificationAsRead',
    method: 'post',
    path: 'fcm/mark_as_read/:id',
    reply: (request) =>
      inboxRow(request, (notification) => {
        // The mark must be set before the row is written out, since wire reads the set; the other
        // way round the answer could still say unread. Marking twice changes nothing more.
        markedRead.add(notification.id);
        return successEnvelope(wire(notification, request.language), {
          message:
            request.language === 'ar' ? 'تم تعليم الإشعار كمقروء' : 'Notification marked as read',
        });
      }),
    wrongType: (envelope) => ({ ...envelope, data: 404 }),
  }),
];
