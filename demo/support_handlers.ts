/*
 * Answers the support requests from an in-memory desk that keeps its changes between calls. The
 * ticket handlers first resolve the account, answer 401 without one, and then work on that
 * account's live list, which is copied from the fixtures on first use. Creating, replying and
 * opening a ticket change that list, so later lists and counts show the result. Tickets leave
 * through one conversion to the wire form. Questions and help options need no account. Each
 * wrongType spoils one part of a good envelope.
 */
import { demoOperation } from './demo_operation';
import {
  errorEnvelope,
  pageMeta,
  successEnvelope,
  type Envelope,
  type JsonObject,
} from './envelope';
import { requestAccount } from './auth/request_account';
import {
  demoFaqs,
  demoTicketsByAccount,
  demoWorkingHours,
  type DemoTicket,
  type DemoTicketReply,
} from './fixtures/support_tickets';
import { jsonObjectBody } from './request_checks';
import type { DemoLanguage } from './request_language';

// The support desk: each account's tickets with their replies, new tickets and replies, the
// unread count, the questions and the ways to reach the team.

const PAGE_SIZE = 10;
const CATEGORIES = [
  'general',
  'account',
  'app_problem',
  'place_problem',
  'owner_request',
  'callback_request',
  'other',
];
/**
 * Tickets in these statuses refuse a reply with 409 but can still be listed and opened.
 */
const LOCKED = new Set(['solved', 'closed']);

/**
 * The fixture's unread is dropped and declared again because here it is required and changes. The
 * replies field cannot be reassigned, but its array can grow.
 */
interface LiveTicket extends Omit<DemoTicket, 'unread'> {
  readonly replies: DemoTicketReply[];
  unread: boolean;
  status: string;
  updatedAt: string;
}

// What each account's tickets are since the page (or the test) started, newest first.
const ticketsByAccount = new Map<string, LiveTicket[]>();
/**
 * Counts across all accounts, so two accounts cannot be given the same new ticket id.
 */
let created = 0;

/**
 * Emptying the map makes the next request copy the fixtures afresh, and the counter restarts so
 * that new ids repeat from one test to the next.
 */
export function resetDemoSupport(): void {
  ticketsByAccount.clear();
  created = 0;
}

/**
 * Copies an account's fixtures on first access and returns the same array afterwards, so callers
 * may change it in place. An account without fixtures gets an empty list, which is stored too;
 * otherwise its first new ticket would be lost.
 */
function ticketsOf(account: string): LiveTicket[] {
  let tickets = ticketsByAccount.get(account);
  if (!tickets) {
    // The replies array is copied so that a pushed reply does not reach the fixture. The last
    // update is the time of the last reply, or the creation time when there is none.
    tickets = (demoTicketsByAccount[account] ?? []).map((ticket) => ({
      ...ticket,
      replies: [...ticket.replies],
      unread: ticket.unread === true,
      updatedAt: ticket.replies.at(-1)?.at ?? ticket.createdAt,
    }));
    ticketsByAccount.set(account, tickets);
  }
  return tickets;
}

function ticketWire(ticket: LiveTicket): JsonObject {
  // Any author other than "user" counts as staff, and the last one in list order is taken.
  const lastStaff = ticket.replies.filter((reply) => reply.authorType !== 'user').at(-1);
  // Optional fields are left out instead of being sent as undefined. A hidden reply is still sent,
  // marked visibleToCustomer false, while the others carry null. The solved and closed times are
  // not stored: they are the last update, shown only in the matching status.
  return {
    _id: ticket.id,
    ...(ticket.subject === undefined ? {} : { subject: ticket.subject }),
    message: ticket.message,
    category: ticket.category,
    status: ticket.status,
    callback: ticket.callback ? { requested: true, ...ticket.callback } : { requested: false },
    replies: ticket.replies.map((reply) => ({
      message: reply.message,
      authorType: reply.authorType,
      visibleToCustomer: reply.hidden ? false : null,
      createdAt: reply.at,
    })),
    ...(ticket.status === 'solved' ? { solvedAt: ticket.updatedAt } : {}),
    ...(ticket.status === 'closed' ? { closedAt: ticket.updatedAt } : {}),
    createdAt: ticket.createdAt,
    updatedAt: ticket.updatedAt,
    has_unread_reply: ticket.unread,
    last_staff_reply_at: lastStaff?.at ?? null,
  };
}

const signInFirst = (language: DemoLanguage) =>
  errorEnvelope({
    statusCode: 401,
    code: 'unauthorized',
    messageKey: 'errors.auth.unauthorized',
    message: language === 'ar' ? 'يجب تسجيل الدخول' : 'Sign in first',
  });

const ticketNotFound = (language: DemoLanguage) =>
  errorEnvelope({
    statusCode: 404,
    code: 'ticket_not_found',
    messageKey: 'errors.supportTicket.notFound',
    message: language === 'ar' ? 'التذكرة غير موجودة' : 'The ticket was not found',
  });

/**
 * The code stays validation_error even when a caller passes 409, so the message key is what tells
 * the refusals apart.
 */
const refused = (messageKey: string, language: DemoLanguage, statusCode = 422) =>
  errorEnvelope({
    statusCode,
    code: 'validation_error',
    messageKey,
    message: language === 'ar' ? 'تعذّر قبول الطلب' : 'The request was refused',
  });

/**
 * Reads leading digits as parseInt does: "3" and "3x" give 3, while a missing value, "abc", "0"
 * and "-2" give the fallback.
 */
function positive(url: URL, name: string, fallback: number): number {
  const value = Number.parseInt(url.searchParams.get(name) ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

// The real backend writes the paging of later pages as text; the app must read both.
function pageBody(tickets: readonly LiveTicket[], page: number): JsonObject {
  // Counts the tickets handed in, so with a status filter the paging describes the filtered list.
  const meta = pageMeta(tickets.length, { page, limit: PAGE_SIZE });
  // Page 2 alone gets its meta values as strings. It holds the entries at index 10 to 19; a page
  // past the end gives an empty list, still with status 200.
  const asText = page === 2;
  return {
    status: true,
    success: true,
    statusCode: 200,
    data: tickets.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(ticketWire),
    meta: asText
      ? Object.fromEntries(Object.entries(meta).map(([key, value]) => [key, String(value)]))
      : meta,
  };
}

/**
 * A missing key, a value that is not a string and blank text all become '', so callers need one
 * test for "not given".
 */
const text = (body: JsonObject, key: string) =>
  typeof body[key] === 'string' ? (body[key] as string).trim() : '';

export const supportHandlers = [
  demoOperation<unknown>({
    operation: 'getSupportTicketsUnreadCount',
    method: 'get',
    path: 'support-tickets/unread-count',
    reply: ({ request, language }) => {
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      return successEnvelope({
        count: ticketsOf(account).filter((ticket) => ticket.unread).length,
      });
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
  demoOperation<unknown>({
    operation: 'getSupportTickets',
    method: 'get',
    path: 'support-tickets',
    reply: ({ request, language }) => {
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      const url = new URL(request.url);
      const status = url.searchParams.get('status');
      // No status parameter keeps every ticket; a status that no ticket has gives an empty list,
      // not an error.
      const tickets = ticketsOf(account).filter(
        (ticket) => status === null || ticket.status === status,
      );
      return pageBody(tickets, positive(url, 'page', 1)) as Envelope<unknown>;
    },
    // Puts the list inside an object where the reader expects the list itself.
    wrongType: (envelope) => ({ ...envelope, data: { docs: envelope.data } }),
  }),
  demoOperation<unknown>({
    operation: 'getSupportTicketDetails',
    method: 'get',
    path: 'support-tickets/:id',
    reply: ({ request, params, language }) => {
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      // Searches the account's own list, so another account's ticket id gets the same 404 as an
      // unknown one.
      const ticket = ticketsOf(account).find((entry) => entry.id === params['id']);
      if (!ticket) return ticketNotFound(language);
      // Opening a ticket marks it read. This must come before the conversion, so that this very
      // answer already says has_unread_reply false, and the unread count drops with it.
      ticket.unread = false;
      return successEnvelope(ticketWire(ticket));
    },
    wrongType: (envelope) => ({
      ...envelope,
      data: { ...(envelope.data as JsonObject), message: 7 },
    }),
  }),
  demoOperation<unknown>({
    operation: 'createSupportTicket',
    method: 'post',
    path: 'support-tickets',
    reply: async ({ request, language }) => {
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      // Without a usable object the checks below see empty text, and the request is refused for
      // its missing message.
      const body = (await jsonObjectBody(request)) ?? {};
      const message = text(body, 'message');
      const category = text(body, 'category');
      const subject = text(body, 'subject');
      // The first failed check decides the answer. Lengths are measured after trimming, and the
      // limits themselves pass: a message of 2000 characters is accepted, one of 2001 is refused.
      if (message === '') return refused('errors.supportTicket.messageRequired', language);
      if (message.length > 2000) return refused('errors.supportTicket.tooLong', language);
      if (subject.length > 160) return refused('errors.supportTicket.subjectTooLong', language);
      if (!CATEGORIES.includes(category))
        return refused('errors.supportTicket.invalidCategory', language);
      // Choosing the callback category asks for a call even without the flag. The flag must be the
      // boolean true, not the text "true".
      const callback = body['requestCallback'] === true || category === 'callback_request';
      const now = new Date().toISOString();
      // Raised after the checks, so a refused request uses up no number. The first ticket's id
      // ends in 0001.
      created += 1;
      const ticket: LiveTicket = {
        id: `66b0d1e2f3a4b5c6d7e9${String(created).padStart(4, '0')}`,
        ...(subject === '' ? {} : { subject }),
        message,
        category,
        status: 'new',
        createdAt: now,
        updatedAt: now,
        replies: [],
        unread: false,
        ...(callback
          ? {
              callback: {
                preferredTime: text(body, 'preferredCallbackTime'),
                status: 'requested',
                ...(text(body, 'customerPhone') === ''
                  ? {}
                  : { phone: text(body, 'customerPhone') }),
              },
            }
          : {}),
      };
      // Added at the front because the list is kept newest first and pages are cut from it in that
      // order.
      ticketsOf(account).unshift(ticket);
      return { ...successEnvelope(ticketWire(ticket)), statusCode: 201 };
    },
    wrongType: (envelope) => ({
      ...envelope,
      data: { ...(envelope.data as JsonObject), status: 3 },
    }),
  }),
  demoOperation<unknown>({
    operation: 'replySupportTicket',
    method: 'post',
    path: 'support-tickets/:id/replies',
    reply: async ({ request, params, language }) => {
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      const ticket = ticketsOf(account).find((entry) => entry.id === params['id']);
      if (!ticket) return ticketNotFound(language);
      // Checked before the body is read, so a locked ticket answers 409 even when the message is
      // empty.
      if (LOCKED.has(ticket.status)) return refused('errors.supportTicket.closed', language, 409);
      const message = text((await jsonObjectBody(request)) ?? {}, 'message');
      if (message === '') return refused('errors.supportTicket.replyRequired', language);
      // One timestamp serves the reply and the ticket, so both show the same moment.
      const now = new Date().toISOString();
      ticket.replies.push({ message, authorType: 'user', at: now });
      ticket.updatedAt = now;
      // The customer's answer ends the wait; a ticket in another status keeps it.
      if (ticket.status === 'waiting_for_customer') ticket.status = 'in_progress';
      return successEnvelope(ticketWire(ticket));
    },
    wrongType: (envelope) => ({
      ...envelope,
      data: { ...(envelope.data as JsonObject), replies: 'none' },
    }),
  }),
  demoOperation<unknown>({
    operation: 'getFaqs',
    method: 'get',
    path: 'help/faqs',
    // The sort order is the position in the fixture counted from 1, so moving an entry there
    // changes what is sent.
    reply: ({ language }) =>
      successEnvelope(
        demoFaqs.map((faq, index) => ({
          _id: faq.id,
          question: faq.question[language],
          answer: faq.answer[language],
          category: faq.category,
          sortOrder: index + 1,
        })),
      ),
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
  demoOperation<unknown>({
    operation: 'getHelpOptions',
    method: 'get',
    path: 'help/options',
    reply: () =>
      successEnvelope({
        whatsapp: {
          enabled: true,
          number: '+963 11 222 3344',
          deepLink: 'https://wa.me/963112223344',
        },
        workingHours: demoWorkingHours,
        callback: { enabled: true },
        categories: CATEGORIES,
      }),
    // The number is sent as a JSON number where the normal answer has text.
    wrongType: (envelope) => ({
      ...envelope,
      data: { ...(envelope.data as JsonObject), whatsapp: { enabled: true, number: 963112223344 } },
    }),
  }),
];
