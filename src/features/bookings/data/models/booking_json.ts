/*
 * Turns decoded JSON of unknown shape into frozen booking records that can be compared by value.
 * Input enters through BookingJson, whose methods first narrow it to an object, then read each key
 * through small helpers that settle on a value, a default or null. Where a record cannot do
 * without an id, status or version, the reader returns null instead of a half-filled record. The
 * classes hold no parsing code: they carry the fields, answer small questions about them and
 * compare themselves through equals. Those equals methods list their fields by hand, so a new
 * field must be added to the class, its reader and its equals.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';
import { readInt } from '../../../../app/core/utils/read_number';
import { readTrimmedText } from '../../../../app/core/utils/read_text';

/**
 * The constant and the type below share one name, so the name works both as a value and as a type.
 * A state added here is still read as 'closed' until stateOf also tests for it.
 */
export const EventBookingState = {
  open: 'open',
  waitlist: 'waitlist',
  full: 'full',
  closed: 'closed',
} as const;
export type EventBookingState = (typeof EventBookingState)[keyof typeof EventBookingState];

/**
 * Two Date objects for the same moment are different references, so === alone would call them
 * unequal. The first test covers the same object and the case where both are null; one null
 * against a date gives false.
 */
function sameDate(a: Date | null, b: Date | null): boolean {
  return a === b || (a !== null && b !== null && a.getTime() === b.getTime());
}

/**
 * The order counts: ['a', 'b'] and ['b', 'a'] differ. The length test is needed because every
 * walks only the first list, so ['a'] would otherwise equal ['a', 'b'].
 */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** The booking settings of an event. */
export class EventBookingInfo {
  constructor(
    readonly enabled: boolean,
    readonly state: EventBookingState,
    readonly seatsLeft: number | null,
    readonly maxPerRequest: number,
    readonly cancelCutoffHours: number,
    readonly note: string | null,
    readonly confirmMode: string,
    readonly waitlistEnabled: boolean,
    readonly opensAt: Date | null,
    readonly closesAt: Date | null,
  ) {
    // After this, assigning to a field throws in module code, where readonly alone is checked only
    // at compile time. The freeze is shallow: the Date objects inside are not frozen by it.
    Object.freeze(this);
  }

  /**
   * The match is exact, so 'Auto' or an unknown mode counts as not automatic, as does the 'manual'
   * that eventBooking fills in when the mode is missing.
   */
  get isAutoConfirm(): boolean {
    return this.confirmMode === 'auto';
  }

  /**
   * Dates go through sameDate because each parse may build a new Date; the other fields are
   * primitives, for which === is enough. A seatsLeft of null differs from 0.
   */
  equals(other: EventBookingInfo): boolean {
    return (
      this.enabled === other.enabled &&
      this.state === other.state &&
      this.seatsLeft === other.seatsLeft &&
      this.maxPerRequest === other.maxPerRequest &&
      this.cancelCutoffHours === other.cancelCutoffHours &&
      this.note === other.note &&
      this.confirmMode === other.confirmMode &&
      this.waitlistEnabled === other.waitlistEnabled &&
      sameDate(this.opensAt, other.opensAt) &&
      sameDate(this.closesAt, other.closesAt)
    );
  }
}

/** The signed-in user's booking on an event. */
export class MyBookingSummary {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly status: string,
    readonly seats: number,
    readonly seatHeld: boolean,
    readonly holdExpiresAt: Date | null,
    readonly waitlistPosition: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Compares content and not identity, so two summaries read from the same answer are equal. A
   * change in the queue position or the hold time alone makes them differ.
   */
  equals(other: MyBookingSummary): boolean {
    return (
      this.id === other.id &&
      this.code === other.code &&
      this.status === other.status &&
      this.seats === other.seats &&
      this.seatHeld === other.seatHeld &&
      sameDate(this.holdExpiresAt, other.holdExpiresAt) &&
      this.waitlistPosition === other.waitlistPosition
    );
  }
}

/**
 * Matching is exact and case-sensitive, so 'Confirmed' is in neither set. Since some statuses
 * belong to neither, "not open" must not be taken to mean "closed".
 */
const OPEN_STATUSES: ReadonlySet<string> = new Set([
  'requested',
  'confirmed',
  'waitlisted',
  'offered',
]);
/**
 * BookingStatus.closedStatuses hands out this very set, not a copy. ReadonlySet blocks changes at
 * compile time only, and a change at run time would alter isClosed as well.
 */
const CLOSED_STATUSES: ReadonlySet<string> = new Set([
  'declined',
  'cancelled_by_user',
  'cancelled_by_place',
  'expired',
  'waitlist_left',
  'offer_expired',
  'payment_expired',
]);

/**
 * The rules on booking status texts. Attended and no-show bookings are neither open nor closed,
 * nor is any text the app does not know.
 */
export const BookingStatus = {
  closedStatuses: CLOSED_STATUSES,
  isOpen(status: string): boolean {
    return OPEN_STATUSES.has(status);
  },
  isClosed(status: string): boolean {
    return CLOSED_STATUSES.has(status);
  },
};

/** The event summary inside a booking. */
export class BookingEventInfo {
  constructor(
    readonly id: string,
    readonly titleAr: string,
    readonly titleEn: string,
    readonly image: string | null,
    readonly startAt: Date | null,
    readonly openTime: string | null,
    readonly closeTime: string | null,
    readonly address: string | null,
    /** False once the event is gone from the guide: it can no longer be opened. */
    readonly available: boolean,
  ) {
    Object.freeze(this);
  }

  /** The title in the language, else the other one (possibly empty). */
  titleFor(languageCode: string): string {
    // Only the exact code 'ar' picks Arabic; 'ar-EG' or 'fr' puts the English title first.
    const [preferred, other] =
      languageCode === 'ar' ? [this.titleAr, this.titleEn] : [this.titleEn, this.titleAr];
    // Trimming serves the blank test only, and the title is returned as stored. With titleAr ' '
    // and titleEn 'Fair', 'ar' gives 'Fair'.
    return preferred.trim() === '' ? other : preferred;
  }

  equals(other: BookingEventInfo): boolean {
    return (
      this.id === other.id &&
      this.titleAr === other.titleAr &&
      this.titleEn === other.titleEn &&
      this.image === other.image &&
      sameDate(this.startAt, other.startAt) &&
      this.openTime === other.openTime &&
      this.closeTime === other.closeTime &&
      this.address === other.address &&
      this.available === other.available
    );
  }
}

/** The place summary inside a booking. */
export class BookingPlaceInfo {
  constructor(
    readonly id: string,
    readonly nameAr: string | null,
    readonly nameEn: string | null,
    readonly image: string | null,
  ) {
    Object.freeze(this);
  }

  /** The name in the language, else the other one; none when both are missing or blank. */
  nameFor(languageCode: string): string | null {
    const [preferred, other] =
      languageCode === 'ar' ? [this.nameAr, this.nameEn] : [this.nameEn, this.nameAr];
    // Null and blank are both passed over, so a name that is returned has visible text and callers
    // need to handle only null.
    if (preferred !== null && preferred.trim() !== '') return preferred;
    return other !== null && other.trim() !== '' ? other : null;
  }

  equals(other: BookingPlaceInfo): boolean {
    return (
      this.id === other.id &&
      this.nameAr === other.nameAr &&
      this.nameEn === other.nameEn &&
      this.image === other.image
    );
  }
}

/**
 * Lets the constructor of BookingEntity take its many values by name, where neighbouring strings
 * and booleans could easily be swapped by position. The class implements it, so a field added here
 * must also be declared and assigned there.
 */
export interface BookingFields {
  readonly id: string;
  readonly code: string;
  /**
   * Kept as plain text so that unknown statuses survive. It is '' when the answer has none, and
   * then the booking is neither open nor closed.
   */
  readonly status: string;
  readonly seats: number;
  readonly note: string | null;
  readonly seatHeld: boolean;
  readonly createdAt: Date | null;
  /** The place's reason for declining. */
  readonly decisionReason: string | null;
  /** The place's reason for cancelling. */
  readonly cancelReason: string | null;
  readonly cancelledBy: string | null;
  /**
   * Null when the answer has no waiting-list block or the block gives no readable position.
   */
  readonly waitlistPosition: number | null;
  /** The end of the hold on an offered seat. */
  readonly holdExpiresAt: Date | null;
  readonly canCancel: boolean;
  readonly cancelDeadline: Date | null;
  readonly canAcceptOffer: boolean;
  readonly canLeaveWaitlist: boolean;
  readonly event: BookingEventInfo;
  readonly place: BookingPlaceInfo | null;
}

/** One booking of the user. */
export class BookingEntity implements BookingFields {
  readonly id: string;
  readonly code: string;
  readonly status: string;
  readonly seats: number;
  readonly note: string | null;
  readonly seatHeld: boolean;
  readonly createdAt: Date | null;
  readonly decisionReason: string | null;
  readonly cancelReason: string | null;
  readonly cancelledBy: string | null;
  readonly waitlistPosition: number | null;
  readonly holdExpiresAt: Date | null;
  readonly canCancel: boolean;
  readonly cancelDeadline: Date | null;
  readonly canAcceptOffer: boolean;
  readonly canLeaveWaitlist: boolean;
  readonly event: BookingEventInfo;
  readonly place: BookingPlaceInfo | null;

  /**
   * Copies field by field instead of keeping the passed object, so later changes to that object's
   * own properties do not reach the booking.
   */
  constructor(fields: BookingFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.status = fields.status;
    this.seats = fields.seats;
    this.note = fields.note;
    this.seatHeld = fields.seatHeld;
    this.createdAt = fields.createdAt;
    this.decisionReason = fields.decisionReason;
    this.cancelReason = fields.cancelReason;
    this.cancelledBy = fields.cancelledBy;
    this.waitlistPosition = fields.waitlistPosition;
    this.holdExpiresAt = fields.holdExpiresAt;
    this.canCancel = fields.canCancel;
    this.cancelDeadline = fields.cancelDeadline;
    this.canAcceptOffer = fields.canAcceptOffer;
    this.canLeaveWaitlist = fields.canLeaveWaitlist;
    this.event = fields.event;
    this.place = fields.place;
    Object.freeze(this);
  }

  get isOpen(): boolean {
    return BookingStatus.isOpen(this.status);
  }

  /**
   * Whether the cancellation deadline of a confirmed booking, or of a request holding a seat,
   * has passed while the server no longer offers to cancel.
   */
  cancelCutoffPassed(now: Date): boolean {
    // A booking that can still be cancelled has not passed its cutoff, whatever the local clock
    // says, and without a deadline there is nothing to pass.
    if (this.canCancel || this.cancelDeadline === null) return false;
    const holdsSeat = this.status === 'confirmed' || (this.status === 'requested' && this.seatHeld);
    // The deadline itself already counts as passed: with a deadline of 10:00, a confirmed booking
    // with canCancel false gives false at 09:59 and true at 10:00. A 'requested' booking without a
    // held seat gives false at both times.
    return holdsSeat && now.getTime() >= this.cancelDeadline.getTime();
  }

  /**
   * The nested event and place are compared by their own equals, since each reading builds new
   * objects. Two missing places are equal; one missing against one present is not.
   */
  equals(other: BookingEntity): boolean {
    return (
      this.id === other.id &&
      this.code === other.code &&
      this.status === other.status &&
      this.seats === other.seats &&
      this.note === other.note &&
      this.seatHeld === other.seatHeld &&
      sameDate(this.createdAt, other.createdAt) &&
      this.decisionReason === other.decisionReason &&
      this.cancelReason === other.cancelReason &&
      this.cancelledBy === other.cancelledBy &&
      this.waitlistPosition === other.waitlistPosition &&
      sameDate(this.holdExpiresAt, other.holdExpiresAt) &&
      this.canCancel === other.canCancel &&
      sameDate(this.cancelDeadline, other.cancelDeadline) &&
      this.canAcceptOffer === other.canAcceptOffer &&
      this.canLeaveWaitlist === other.canLeaveWaitlist &&
      this.event.equals(other.event) &&
      (this.place === null
        ? other.place === null
        : other.place !== null && this.place.equals(other.place))
    );
  }
}

/** The booking terms the user accepts, by version. */
export class BookingTerms {
  constructor(
    readonly version: string,
    readonly textAr: string,
    readonly textEn: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Returns the chosen language's text as it stands, with no switch to the other language, so the
   * result is '' when that text was missing.
   */
  textFor(languageCode: string): string {
    return languageCode === 'ar' ? this.textAr : this.textEn;
  }

  equals(other: BookingTerms): boolean {
    return (
      this.version === other.version && this.textAr === other.textAr && this.textEn === other.textEn
    );
  }
}

export type BookingChannel = 'whatsapp' | 'email';

/**
 * Frozen because channels returns this same array to several callers as its default. Its order is
 * also the order of the filtered result.
 */
const ALL_CHANNELS: readonly BookingChannel[] = Object.freeze(['whatsapp', 'email']);

/** What the server says about the user's booking account. */
export class BookingAccountState {
  constructor(
    readonly phoneVerified: boolean,
    readonly emailVerified: boolean,
    /** May book without a further verification step. */
    readonly verified: boolean,
    readonly blocked: boolean,
    readonly blockedUntil: Date | null,
    readonly blockPermanent: boolean,
    readonly openCount: number,
    readonly openLimit: number,
    /** Never empty, in this order: WhatsApp, then e-mail. */
    readonly channels: readonly BookingChannel[],
  ) {
    Object.freeze(this);
  }

  /**
   * The channel lists are compared in order, which works because channels puts them in one fixed
   * order whatever order the server used.
   */
  equals(other: BookingAccountState): boolean {
    return (
      this.phoneVerified === other.phoneVerified &&
      this.emailVerified === other.emailVerified &&
      this.verified === other.verified &&
      this.blocked === other.blocked &&
      sameDate(this.blockedUntil, other.blockedUntil) &&
      this.blockPermanent === other.blockPermanent &&
      this.openCount === other.openCount &&
      this.openLimit === other.openLimit &&
      sameList(this.channels, other.channels)
    );
  }
}

/** One page of the user's bookings. */
export class BookingsPage {
  constructor(
    readonly items: readonly BookingEntity[],
    readonly page: number,
    readonly totalPages: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Page numbers and lengths are compared first, so unequal pages often end before the
   * item-by-item walk. The equal length also makes the index into the other list valid, which the
   * non-null assertion relies on.
   */
  equals(other: BookingsPage): boolean {
    return (
      this.page === other.page &&
      this.totalPages === other.totalPages &&
      this.items.length === other.items.length &&
      this.items.every((item, index) => item.equals(other.items[index]!))
    );
  }
}

/**
 * Null stands for "no usable text", and the ?? defaults in the readers below depend on that.
 */
const text = readTrimmedText;

/**
 * Reads the value as text first, so a value without usable text gives null and never reaches the
 * date parser.
 */
function date(value: unknown): Date | null {
  const form = text(value);
  return form === null ? null : parseIsoDateTime(form);
}

/**
 * Lets each caller decide what a non-object means: some return null, others carry on with an empty
 * object and so get the defaults.
 */
function map(value: unknown): JsonMap | null {
  return isJsonObject(value) ? value : null;
}

/** Only the boolean true is true. */
function strictFlag(value: unknown): boolean {
  return value === true;
}

/** Only the boolean false is false: a missing or odd value keeps the default on. */
function defaultOnFlag(value: unknown): boolean {
  return value !== false;
}

/** The first key's value, or the fallback key's when the first is absent or null. */
function either(json: JsonMap, key: string, fallback: string): unknown {
  return json[key] ?? json[fallback];
}

/**
 * Exact match only: 'Open', a missing value or an unknown state becomes 'closed', so an unclear
 * answer does not show an event as bookable.
 */
function stateOf(value: unknown): EventBookingState {
  return value === 'open' || value === 'waitlist' || value === 'full' ? value : 'closed';
}

/**
 * Gives a record even for an empty object: id and titles become '', the other texts and the date
 * null, and available true. One shared 'title' fills both languages when neither has its own key.
 */
function eventInfo(json: JsonMap): BookingEventInfo {
  return new BookingEventInfo(
    text(json['id']) ?? '',
    text(either(json, 'title_ar', 'title')) ?? '',
    text(either(json, 'title_en', 'title')) ?? '',
    text(json['image']),
    date(either(json, 'start_at', 'start_event_date')),
    text(json['open_time']),
    text(json['close_time']),
    text(json['address']),
    defaultOnFlag(json['available']),
  );
}

/**
 * Without an id there is no place record, even if a name is present. The second null test on json
 * is for the type checker, which does not infer it from id.
 */
function placeInfo(json: JsonMap | null): BookingPlaceInfo | null {
  const id = json === null ? null : text(json['id']);
  if (json === null || id === null) return null;
  return new BookingPlaceInfo(
    id,
    text(either(json, 'name_ar', 'name')),
    text(either(json, 'name_en', 'name')),
    text(json['image']),
  );
}

/** Booking answers and the booking blocks of events; any value gives a record, a default or none. */
export const BookingJson = {
  // Null means there is no block at all, while an empty object gives a disabled block with the
  // defaults. A disabled block is forced to 'closed': { enabled: 'true', state: 'open' } ends as
  // disabled and closed, because the text 'true' is not the boolean.
  eventBooking(value: unknown): EventBookingInfo | null {
    const json = map(value);
    if (json === null) return null;
    const enabled = strictFlag(json['enabled']);
    return new EventBookingInfo(
      enabled,
      enabled ? stateOf(json['state']) : 'closed',
      readInt(json['seats_left']),
      readInt(json['max_per_request']) ?? 4,
      readInt(json['cancel_cutoff_hours']) ?? 24,
      text(json['note']),
      text(json['confirm_mode']) ?? 'manual',
      defaultOnFlag(json['waitlist_enabled']),
      date(json['opens_at']),
      date(json['closes_at']),
    );
  },

  // Needs both an id and a status, unlike booking, which accepts a missing status. The hold and
  // queue position are read here from the top level, not from a nested block.
  myBooking(value: unknown): MyBookingSummary | null {
    const json = map(value);
    if (json === null) return null;
    const id = text(json['id']);
    const status = text(json['status']);
    if (id === null || status === null) return null;
    return new MyBookingSummary(
      id,
      text(json['code']) ?? '',
      status,
      readInt(json['seats']) ?? 1,
      strictFlag(json['seat_held']),
      date(json['hold_expires_at']),
      readInt(json['waitlist_position']),
    );
  },

  booking(value: unknown): BookingEntity | null {
    const json = map(value);
    if (json === null) return null;
    // '_id' is used only when 'id' is absent or null; a blank 'id' does not fall through to it,
    // and the booking is then dropped.
    const id = text(either(json, 'id', '_id'));
    if (id === null) return null;
    // The hold and the queue place live in the waiting-list block only.
    const waitlist = map(json['waitlist']);
    return new BookingEntity({
      id,
      code: text(json['code']) ?? '',
      status: text(json['status']) ?? '',
      seats: readInt(json['seats']) ?? 1,
      note: text(json['note']),
      seatHeld: strictFlag(json['seat_held']),
      createdAt: date(json['created_at']),
      decisionReason: text(json['decision_reason']),
      cancelReason: text(json['cancel_reason']),
      cancelledBy: text(json['cancelled_by']),
      waitlistPosition: waitlist === null ? null : readInt(waitlist['position']),
      holdExpiresAt: waitlist === null ? null : date(waitlist['hold_expires_at']),
      canCancel: strictFlag(json['can_cancel']),
      cancelDeadline: date(json['cancel_deadline']),
      canAcceptOffer: strictFlag(json['can_accept_offer']),
      canLeaveWaitlist: strictFlag(json['can_leave_waitlist']),
      event: eventInfo(map(json['event']) ?? {}),
      place: placeInfo(map(json['place'])),
    });
  },

  // The version identifies what is accepted, so terms without one give null; missing texts merely
  // become ''.
  terms(value: unknown): BookingTerms | null {
    const json = map(value);
    const version = json === null ? null : text(json['version']);
    if (json === null || version === null) return null;
    return new BookingTerms(version, text(json['text_ar']) ?? '', text(json['text_en']) ?? '');
  },

  // Gives a record for non-objects too: nothing verified, not blocked, 0 open bookings out of 5
  // and both channels.
  account(value: unknown): BookingAccountState {
    const json = map(value) ?? {};
    const phoneVerified = strictFlag(json['phone_verified']);
    const emailVerified = strictFlag(json['email_verified']);
    // A boolean from the server wins, even over the single flags: verified false with
    // phone_verified true stays false. Only when it is missing or not a boolean does one verified
    // contact suffice.
    const verified = json['verified'];
    return new BookingAccountState(
      phoneVerified,
      emailVerified,
      typeof verified === 'boolean' ? verified : phoneVerified || emailVerified,
      strictFlag(json['blocked']),
      date(json['blocked_until']),
      strictFlag(json['block_permanent']),
      readInt(json['open_count']) ?? 0,
      readInt(json['open_limit']) ?? 5,
      BookingJson.channels(either(json, 'verification_methods', 'verify_channels')),
    );
  },

  /** The known channels named in a list, in their fixed order; both when none is named. */
  channels(value: unknown): readonly BookingChannel[] {
    if (!Array.isArray(value)) return ALL_CHANNELS;
    // Lower case makes 'WhatsApp' match 'whatsapp'. Entries without usable text become '', which
    // matches no channel.
    const named = new Set(value.map((item) => (text(item) ?? '').toLowerCase()));
    // Filtering the fixed list, not the input, sets the order and removes duplicates and unknown
    // names: ['email', 'sms', 'WhatsApp', 'email'] gives ['whatsapp', 'email'].
    const known = ALL_CHANNELS.filter((channel) => named.has(channel));
    return known.length === 0 ? ALL_CHANNELS : Object.freeze(known);
  },

  /** A list answer; without paging meta it is the last page. */
  page(body: unknown, requestedPage: number): BookingsPage {
    const json = map(body) ?? {};
    const data = json['data'];
    // An unreadable entry becomes an empty array, which flatMap drops, so one bad booking does not
    // lose the page. Three entries of which one has no id give two items, and the page can hold
    // fewer than the server sent.
    const items = Array.isArray(data)
      ? data.flatMap((item) => BookingJson.booking(item) ?? [])
      : [];
    const meta = map(json['meta']) ?? {};
    // Both numbers fall back to the requested page: asking for page 3 without meta gives page 3 of
    // 3, so a caller comparing the two sees no further page.
    return new BookingsPage(
      items,
      readInt(meta['page']) ?? requestedPage,
      readInt(meta['totalPages']) ?? requestedPage,
    );
  },
};
