/*
 * Answers the demo's booking requests: creating, listing, reading and changing bookings, and
 * reporting the terms and the account's standing. Operations on bookings first fetch the signed-in
 * account's entry from the store, then return either an error envelope or a success envelope built
 * from the stored booking. Refusals are returned, not thrown, so callers must test for them before
 * going on. Store switches force chosen refusals, and entries are changed in place, so later
 * requests see what earlier ones did.
 */
import { delay } from '../src/app/core/time/clock';
import { readInt } from '../src/app/core/utils/read_number';
import {
  accountBookings,
  BLOCK_DAYS,
  bookingSwitchOn,
  nextBookingNumbers,
  SLOW_ONCE_MS,
  takeBookingSwitch,
  type AccountBookings,
  type StoredBooking,
} from './booking_store';
import { bookingTerms, bookingTexts } from './booking_texts';
import {
  bookingWire,
  cancelDeadline,
  inScope,
  isOpenBooking,
  scopeOrder,
  type DemoBookingScope,
} from './booking_wire';
import { demoOperation } from './demo_operation';
import {
  errorEnvelope,
  listEnvelope,
  successEnvelope,
  type Envelope,
  type ErrorEnvelope,
  type JsonObject,
  type SuccessEnvelope,
} from './envelope';
import { demoCatalogueEvents } from './fixtures/event_catalogue';
import { DAY_MS, RECORD_ID } from './listing_page';
import { jsonObjectBody } from './request_checks';
import type { DemoLanguage, Localized } from './request_language';
import { PLACEHOLDER_MAIL_DOMAIN } from '../scripts/build_values';
import { withDemoAuth } from './auth/demo_auth_state';
import { accountById } from './auth/demo_sign_in_accounts';
import { requestAccount } from './auth/request_account';
import { demoTimers } from './scenarios';

const MAX_SEATS = 4;
const MAX_NOTE = 500;
const OPEN_LIMIT = 30;
// Three people wait ahead of anyone who joins a waiting list.
const WAITING_AHEAD = 3;
/**
 * Also the runtime check on the scope parameter, which listBookings casts without proof.
 */
const SCOPES: readonly DemoBookingScope[] = ['upcoming', 'past', 'cancelled', 'all'];

/**
 * A messageKey given here replaces the one derived from the code; args and data are passed on only
 * when present.
 */
interface Refusal {
  readonly data?: JsonObject;
  readonly args?: JsonObject;
  readonly messageKey?: string;
}

function refusal(
  status: number,
  code: string,
  text: Localized,
  language: DemoLanguage,
  extra: Refusal = {},
): ErrorEnvelope {
  // Turns the code into a camel-case key: booking_already_exists loses its prefix and becomes
  // alreadyExists, giving errors.booking.alreadyExists.
  const key = code
    .replace(/^booking_/, '')
    .replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());
  return errorEnvelope({
    statusCode: status,
    code,
    messageKey: extra.messageKey ?? `errors.booking.${key}`,
    message: text[language],
    ...(extra.args === undefined ? {} : { args: extra.args }),
    ...(extra.data === undefined ? {} : { data: extra.data }),
  });
}

function signInRequired(language: DemoLanguage): ErrorEnvelope {
  return refusal(401, 'unauthorized', bookingTexts.signInRequired, language, {
    messageKey: 'errors.auth.unauthorized',
  });
}

// An account signed up by phone only has a placeholder address no code can reach: WhatsApp alone.
async function verificationMethods(account: string): Promise<string[]> {
  const email = await withDemoAuth((data) => accountById(data, account)?.email ?? '');
  // The @ makes the whole domain match, so an address that merely ends in the same letters is not
  // taken for a placeholder.
  return email.endsWith(`@${PLACEHOLDER_MAIL_DOMAIN}`) ? ['whatsapp'] : ['whatsapp', 'email'];
}

/** The request's account and its bookings, or the refusal of a guest. */
function signedInBookings(request: Request, language: DemoLanguage) {
  const account = requestAccount(request);
  return account === null ? signInRequired(language) : accountBookings(account);
}

/**
 * An account entry has no status member, so one with status false can only be an error envelope.
 */
function isRefusal(value: AccountBookings | ErrorEnvelope): value is ErrorEnvelope {
  return 'status' in value && value.status === false;
}

/**
 * Any of three switches blocks booking. When several are on, the permanent one wins and no end
 * date is sent.
 */
function blockRefusal(language: DemoLanguage, now: Date): ErrorEnvelope | null {
  const forever = bookingSwitchOn('account_blocked_forever');
  if (
    !forever &&
    !bookingSwitchOn('account_blocked_until') &&
    !bookingSwitchOn('booking_user_blocked')
  )
    return null;
  return refusal(403, 'booking_user_blocked', bookingTexts.userBlocked, language, {
    messageKey: forever ? 'errors.booking.userBlockedPermanent' : 'errors.booking.userBlocked',
    data: forever
      ? { block_permanent: true }
      : { block_permanent: false, blocked_until: blockedUntil(now) },
  });
}

/**
 * Counted afresh from each request, so a block seen at noon on Monday ends at noon on Thursday,
 * and the end moves on with later requests.
 */
function blockedUntil(now: Date): string {
  return new Date(now.getTime() + BLOCK_DAYS * DAY_MS).toISOString();
}

// Keys in a fixed order, so the same body sent twice is recognised whatever its key order.
function canonical(value: unknown): string {
  // Array order is kept, since it carries meaning; only object keys are sorted. For example { b:
  // 1, a: [2] } becomes {"a":[2],"b":1}.
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  // JSON.stringify returns undefined for undefined itself, and the fallback keeps the result a
  // string.
  return JSON.stringify(value) ?? 'null';
}

/**
 * Used both by the terms answer and by judge, so the version a client reads is the one a booking
 * must accept.
 */
function currentTermsVersion(): 'v1' | 'v2' {
  return bookingSwitchOn('booking_terms_required') ? 'v2' : 'v1';
}

/** The booking a request makes, or why it is refused; nothing is kept yet. */
function judge(
  entry: AccountBookings,
  body: JsonObject,
  language: DemoLanguage,
  now: Date,
  methods: readonly string[],
): StoredBooking | ErrorEnvelope {
  // The first failing check decides the answer, so the order below is part of the behaviour: a
  // blocked account asking for nine seats hears about the block, not the seats.
  const blocked = blockRefusal(language, now);
  if (blocked) return blocked;
  // Either a confirmed phone or a confirmed e-mail is enough, unless the switch demands
  // verification anyway.
  if (bookingSwitchOn('booking_phone_required') || !(entry.phoneVerified || entry.emailVerified))
    return refusal(403, 'booking_phone_required', bookingTexts.phoneRequired, language, {
      data: { methods: [...methods] },
    });
  const eventId = typeof body['event_id'] === 'string' ? body['event_id'] : '';
  // A missing, malformed or unknown id all end in the same 404.
  const event = RECORD_ID.test(eventId)
    ? demoCatalogueEvents.find((candidate) => candidate.id === eventId)
    : undefined;
  if (event === undefined)
    return refusal(404, 'booking_event_not_found', bookingTexts.eventNotFound, language);
  const terms = currentTermsVersion();
  // A request that names no version counts as v1 while v1 is current. Under v2 it becomes null,
  // fails the comparison and is refused with v2 in the data, so new terms must be accepted by
  // name.
  const accepted = body['terms_version'] ?? (terms === 'v1' ? 'v1' : null);
  if (body['accept_terms'] !== true || accepted !== terms)
    return refusal(409, 'booking_terms_required', bookingTexts.termsRequired, language, {
      data: { terms_version: terms },
    });
  // Only a booking that still counts as open stands in the way; a closed one on the same event
  // does not.
  const held = entry.bookings.find((b) => b.eventId === event.id && isOpenBooking(b));
  // The switch names the first booking in the list, whatever its event, so that the refusal has a
  // real id to give. With an empty list it has no effect.
  const named = held ?? (bookingSwitchOn('booking_already_exists') ? entry.bookings[0] : undefined);
  if (named !== undefined)
    return refusal(409, 'booking_already_exists', bookingTexts.alreadyExists, language, {
      data: { booking_id: named.id },
    });
  const seats = readInt(body['seats']);
  // Both ends are allowed: 1 and 4 pass, 0 and 5 are refused, and so is anything readInt cannot
  // read.
  if (seats === null || seats < 1 || seats > MAX_SEATS)
    return refusal(422, 'booking_seats_invalid', bookingTexts.seatsInvalid, language, {
      args: { max: MAX_SEATS },
    });
  const note = body['note'];
  // An omitted note passes but an explicit null does not, as it is not a string. Length is
  // measured before trimming, so surrounding spaces count towards the 500.
  if (note !== undefined && (typeof note !== 'string' || note.length > MAX_NOTE))
    return refusal(422, 'booking_note_invalid', bookingTexts.noteInvalid, language);
  const joinWaitlist = body['join_waitlist'] === true;
  // A switch overrides the event's own state, and booking_full wins over booking_full_waitlist
  // when both are on.
  const state = bookingSwitchOn('booking_full')
    ? 'full'
    : bookingSwitchOn('booking_full_waitlist')
      ? 'waitlist'
      : event.booking;
  if (state === null || state === 'closed')
    return refusal(409, 'booking_closed', bookingTexts.closed, language);
  // A waiting list admits only those who ask for it. Without join_waitlist the refusal says
  // can_join_waitlist is true, and the client can send the request again with it set.
  if (state === 'full' || (state === 'waitlist' && !joinWaitlist)) {
    const canJoin = state === 'waitlist';
    return refusal(409, 'booking_full', bookingTexts.full, language, {
      messageKey: canJoin ? 'errors.booking.full' : 'errors.booking.fullNoWaitlist',
      data: { can_join_waitlist: canJoin },
    });
  }
  // Drawn after every check, so a refused request uses up no number.
  const numbers = nextBookingNumbers();
  // A waiting booking gets no door code and holds no seat; its position is 3 + 1 = 4.
  const waitlisted = state === 'waitlist';
  // A note of spaces alone is stored as null. Other text is trimmed and used for both languages,
  // as the user wrote only one.
  const text = typeof note === 'string' && note.trim() !== '' ? note.trim() : null;
  return {
    id: numbers.id,
    eventId: event.id,
    code: waitlisted ? '' : numbers.code,
    status: waitlisted ? 'waitlisted' : 'confirmed',
    seats,
    note: text === null ? null : { ar: text, en: text },
    seatHeld: !waitlisted,
    createdAtMs: now.getTime(),
    waitlistPosition: waitlisted ? WAITING_AHEAD + 1 : null,
    holdExpiresAtMs: null,
    decisionReason: null,
    cancelReason: null,
    cancelledBy: null,
  };
}

/**
 * Replays come here too. The booking is rendered as it stands now, not from a saved copy of the
 * first answer.
 */
function created(booking: StoredBooking, language: DemoLanguage, now: Date) {
  const line = booking.status === 'waitlisted' ? bookingTexts.waitlisted : bookingTexts.confirmed;
  return successEnvelope(bookingWire(booking, language, now), { message: line[language] });
}

/**
 * Checks run from sign-in to key, then request in flight, kept key and finally the booking rules.
 * Nothing is stored until all of them pass.
 */
async function createBooking(
  request: Request,
  language: DemoLanguage,
): Promise<Envelope<JsonObject>> {
  const entry = signedInBookings(request, language);
  if (isRefusal(entry)) return entry;
  // Trimmed, so a key of spaces alone counts as missing.
  const key = request.headers.get('idempotency-key')?.trim() ?? '';
  if (key === '')
    return refusal(400, 'idempotency_key_required', bookingTexts.keyRequired, language, {
      messageKey: 'errors.validation.required',
    });
  const body = (await jsonObjectBody(request)) ?? {};
  const now = new Date();
  // Must come before the kept-key lookup: a slow booking stores its key before it waits, so a
  // duplicate would otherwise be replayed at once.
  if (entry.inFlight.has(key))
    return refusal(409, 'booking_request_in_progress', bookingTexts.inProgress, language);
  const kept = entry.keys.get(key);
  if (kept !== undefined) {
    // Both sides are in canonical form; two seats followed by three under one key is a conflict.
    if (kept.body !== canonical(body))
      return refusal(409, 'booking_idempotency_conflict', bookingTexts.keyConflict, language);
    const booking = entry.bookings.find((b) => b.id === kept.bookingId);
    if (booking !== undefined) return created(booking, language, now);
  }
  // Only accepted requests are kept: a refused one is judged afresh when it comes again.
  const methods = await verificationMethods(requestAccount(request) ?? '');
  const judged = judge(entry, body, language, now, methods);
  // Tested by statusCode because a stored booking also has a status member, so the presence of
  // status would not tell them apart.
  if ('statusCode' in judged) return judged;
  // The booking and its key are stored with no await between them, so no other request can see one
  // without the other. New bookings go to the front.
  entry.bookings.unshift(judged);
  entry.keys.set(key, { body: canonical(body), bookingId: judged.id });
  // Taking the switch turns it off, so one accepted booking is slow and the next is not. A refused
  // request returns earlier and leaves it on.
  if (takeBookingSwitch('slow_once')) {
    entry.inFlight.add(key);
    try {
      await delay(demoTimers(), SLOW_ONCE_MS);
    } finally {
      // Freed even if the delay fails; otherwise every retry with this key would be told it is
      // still in progress.
      entry.inFlight.delete(key);
    }
  }
  return created(judged, language, now);
}

function listBookings(request: Request, language: DemoLanguage): Envelope<JsonObject[]> {
  const entry = signedInBookings(request, language);
  if (isRefusal(entry)) return entry;
  const params = new URL(request.url).searchParams;
  const scope = (params.get('scope') ?? 'all') as DemoBookingScope;
  // A missing or unreadable number falls back to the default, while a readable one out of range,
  // such as page 0 or limit 51, is refused below.
  const page = readInt(params.get('page') ?? '1') ?? 1;
  const limit = readInt(params.get('limit') ?? '20') ?? 20;
  const refused = scope === 'cancelled' && bookingSwitchOn('cancelled_scope_refused');
  if (!SCOPES.includes(scope) || refused || page < 1 || limit < 1 || limit > 50)
    return refusal(422, 'booking_query_invalid', bookingTexts.scopeInvalid, language);
  // One moment serves the filters, the sort and the rendering, so a booking cannot pass from
  // upcoming to past halfway through.
  const now = new Date();
  const withoutCancelled = params.get('without_cancelled') === 'true';
  // filter makes a new array, so the sort does not reorder the stored list.
  const items = entry.bookings
    .filter((b) => inScope(b, scope, now))
    .filter((b) => !withoutCancelled || !inScope(b, 'cancelled', now))
    .sort(scopeOrder(scope, now))
    .map((b) => bookingWire(b, language, now));
  // The whole filtered list is handed over with the page and limit; no page is cut out here.
  return listEnvelope(items, { page, limit });
}

type Found = { readonly booking: StoredBooking } | { readonly refused: ErrorEnvelope };

/**
 * Looks only among the account's own bookings, so another account's id gets the same 404 as one
 * that does not exist. A malformed id gets 400 instead.
 */
function findBooking(request: Request, id: string, language: DemoLanguage): Found {
  const entry = signedInBookings(request, language);
  if (isRefusal(entry)) return { refused: entry };
  if (!RECORD_ID.test(id))
    return { refused: refusal(400, 'booking_id_invalid', bookingTexts.idInvalid, language) };
  const booking = entry.bookings.find((b) => b.id === id);
  return booking === undefined
    ? { refused: refusal(404, 'booking_not_found', bookingTexts.notFound, language) }
    : { booking };
}

type Action = 'cancel' | 'acceptOffer' | 'leaveWaitlist';

/** What an action makes of the booking, or why the backend refuses it. */
function act(
  action: Action,
  booking: StoredBooking,
  language: DemoLanguage,
  now: Date,
): ErrorEnvelope | null {
  const conflict = () =>
    refusal(409, 'booking_status_conflict', bookingTexts.statusConflict, language);
  // Checked before anything else, so the forced conflict leaves the booking unchanged.
  if (bookingSwitchOn('booking_status_conflict')) return conflict();
  switch (action) {
    case 'cancel':
      // Waiting and offered bookings are not cancelled here; they go through leaveWaitlist.
      if (booking.status !== 'confirmed' && booking.status !== 'requested') return conflict();
      // The deadline itself is already too late.
      if (bookingSwitchOn('booking_cancel_cutoff_passed') || now >= cancelDeadline(booking, now))
        return refusal(409, 'booking_cancel_cutoff_passed', bookingTexts.cancelCutoff, language);
      booking.status = 'cancelled_by_user';
      booking.cancelledBy = 'user';
      booking.seatHeld = false;
      return null;
    case 'acceptOffer': {
      if (booking.status !== 'offered') return conflict();
      // An offer without an end time counts as expired, and so does one accepted at the exact
      // moment its hold ends.
      const expired =
        bookingSwitchOn('booking_offer_expired') ||
        booking.holdExpiresAtMs === null ||
        now.getTime() >= booking.holdExpiresAtMs;
      if (expired) {
        // This refusal also changes the booking, so a second attempt meets a status conflict
        // instead of the expiry answer.
        booking.status = 'offer_expired';
        return refusal(409, 'booking_offer_expired', bookingTexts.offerExpired, language);
      }
      booking.status = 'confirmed';
      // The door code is drawn on acceptance, and the id drawn with it is dropped because the
      // booking keeps its own.
      booking.code = nextBookingNumbers().code;
      booking.seatHeld = true;
      booking.waitlistPosition = null;
      booking.holdExpiresAtMs = null;
      return null;
    }
    case 'leaveWaitlist':
      if (booking.status !== 'waitlisted' && booking.status !== 'offered') return conflict();
      booking.status = 'waitlist_left';
      booking.waitlistPosition = null;
      booking.holdExpiresAtMs = null;
      return null;
  }
}

/**
 * Without an action this is a plain read. With one, act changes the stored booking in place, so
 * the envelope built afterwards shows the new state.
 */
function bookingReply(request: Request, id: string, language: DemoLanguage, action?: Action) {
  const found = findBooking(request, id, language);
  if ('refused' in found) return found.refused;
  const now = new Date();
  const refused = action === undefined ? null : act(action, found.booking, language, now);
  return refused ?? successEnvelope(bookingWire(found.booking, language, now));
}

/**
 * Only the two account switches show as a block here; booking_user_blocked refuses bookings
 * without marking the account. If both are on, the permanent block wins and blocked_until is null.
 */
function accountWire(entry: AccountBookings, now: Date, methods: readonly string[]): JsonObject {
  const forever = bookingSwitchOn('account_blocked_forever');
  const until = bookingSwitchOn('account_blocked_until');
  return {
    phone_verified: entry.phoneVerified,
    email_verified: entry.emailVerified,
    verified: entry.phoneVerified || entry.emailVerified,
    blocked: forever || until,
    blocked_until: until && !forever ? blockedUntil(now) : null,
    block_permanent: forever,
    open_count: entry.bookings.filter(isOpenBooking).length,
    open_limit: OPEN_LIMIT,
    verification_methods: [...methods],
  };
}

/**
 * Swaps the types a stored booking has, text for seats and a number for status. It spreads into
 * new objects, so the envelope passed in is unchanged.
 */
const withTextSeats = (envelope: SuccessEnvelope<JsonObject>): JsonObject => ({
  ...envelope,
  data: { ...envelope.data, seats: 'two', status: 7 },
});

const ACTIONS: readonly (readonly [
  operation: 'cancelBooking' | 'acceptBookingOffer' | 'leaveBookingWaitlist',
  path: string,
  action: Action,
])[] = [
  ['cancelBooking', 'bookings/:id/cancel', 'cancel'],
  ['acceptBookingOffer', 'bookings/:id/accept-offer', 'acceptOffer'],
  ['leaveBookingWaitlist', 'bookings/:id/leave-waitlist', 'leaveWaitlist'],
];

/** The bookings interface; terms and account come before "bookings/:id", which would take them. */
export const bookingHandlers = [
  demoOperation<JsonObject>({
    operation: 'createBooking',
    method: 'post',
    path: 'bookings',
    reply: ({ request, language }) => createBooking(request, language),
    wrongType: withTextSeats,
  }),
  demoOperation<JsonObject[]>({
    operation: 'listBookings',
    method: 'get',
    path: 'bookings',
    reply: ({ request, language }) => listBookings(request, language),
    // The badly typed row goes in front of the real ones, so the list is never empty.
    wrongType: (envelope) => ({ ...envelope, data: [{ id: 12 }, ...envelope.data] }),
  }),
  demoOperation<JsonObject>({
    operation: 'getBookingTerms',
    method: 'get',
    path: 'bookings/terms',
    // Asks for no account, so a guest can read the terms, and sends both languages whatever the
    // request's own.
    reply: () => {
      const version = currentTermsVersion();
      const text = bookingTerms[version];
      return successEnvelope({ version, text_ar: text.ar, text_en: text.en });
    },
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, version: null } }),
  }),
  demoOperation<JsonObject>({
    operation: 'getBookingAccount',
    method: 'get',
    path: 'bookings/account',
    reply: async ({ request, language }) => {
      const entry = signedInBookings(request, language);
      if (isRefusal(entry)) return entry;
      // The account is known by now, since a guest was turned away just above.
      const methods = await verificationMethods(requestAccount(request) ?? '');
      return successEnvelope(accountWire(entry, new Date(), methods));
    },
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, open_count: 'many' } }),
  }),
  demoOperation<JsonObject>({
    operation: 'getBooking',
    method: 'get',
    path: 'bookings/:id',
    reply: ({ request, params, language }) => bookingReply(request, String(params['id']), language),
    wrongType: withTextSeats,
  }),
  ...ACTIONS.map(([operation, path, action]) =>
    demoOperation<JsonObject>({
      operation,
      method: 'post',
      path,
      // The three actions differ only in the value passed on here; lookup, refusals and rendering
      // are shared with the plain read.
      reply: ({ request, params, language }) =>
        bookingReply(request, String(params['id']), language, action),
      wrongType: withTextSeats,
    }),
  ),
];
