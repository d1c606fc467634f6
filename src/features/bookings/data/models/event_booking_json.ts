/*
 * Reads the booking blocks of an event's JSON into frozen records. An outside value first has to
 * be a plain JSON object; then each field is read on its own, and most unreadable fields get a
 * substitute or null instead of costing the whole block. The user's own booking is stricter and
 * needs an id and a status. Both records compare by value through equals, which takes dates by
 * their instant.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';
import { readInt } from '../../../../app/core/utils/read_number';
import { readTrimmedText } from '../../../../app/core/utils/read_text';

export const EventBookingState = {
  open: 'open',
  waitlist: 'waitlist',
  full: 'full',
  closed: 'closed',
} as const;
export type EventBookingState = (typeof EventBookingState)[keyof typeof EventBookingState];

/**
 * Two Date objects for one instant are different references, so the times decide. The first test
 * covers null on both sides; a date against null gives false.
 */
function sameDate(a: Date | null, b: Date | null): boolean {
  return a === b || (a !== null && b !== null && a.getTime() === b.getTime());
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
    // The freeze is shallow: the fields cannot be reassigned, but a Date held in one keeps its
    // setters.
    Object.freeze(this);
  }

  get isAutoConfirm(): boolean {
    return this.confirmMode === 'auto';
  }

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

const text = readTrimmedText;

function date(value: unknown): Date | null {
  const form = text(value);
  return form === null ? null : parseIsoDateTime(form);
}

function map(value: unknown): JsonMap | null {
  return isJsonObject(value) ? value : null;
}

/**
 * The match is exact and case-sensitive, so 'Open', null or a state added later all read as
 * closed.
 */
function stateOf(value: unknown): EventBookingState {
  return value === 'open' || value === 'waitlist' || value === 'full' ? value : 'closed';
}

/** The booking blocks an event card carries; any value gives a record or none. */
export const BookingJson = {
  eventBooking(value: unknown): EventBookingInfo | null {
    const json = map(value);
    if (json === null) return null;
    // Only the literal true enables booking; 'true' or 1 does not. A disabled block is closed
    // whatever it says, so enabled false with state 'open' gives 'closed'.
    const enabled = json['enabled'] === true;
    // With just enabled true and state 'full', the record allows 4 seats per request, has a cutoff
    // of 24 hours, confirms manually and has its waiting list on, since only a literal false turns
    // that off.
    return new EventBookingInfo(
      enabled,
      enabled ? stateOf(json['state']) : 'closed',
      readInt(json['seats_left']),
      readInt(json['max_per_request']) ?? 4,
      readInt(json['cancel_cutoff_hours']) ?? 24,
      text(json['note']),
      text(json['confirm_mode']) ?? 'manual',
      json['waitlist_enabled'] !== false,
      date(json['opens_at']),
      date(json['closes_at']),
    );
  },

  myBooking(value: unknown): MyBookingSummary | null {
    const json = map(value);
    if (json === null) return null;
    const id = text(json['id']);
    const status = text(json['status']);
    // These two have no usable substitute. The rest do: an id and a status alone give an empty
    // code, 1 seat and no held seat.
    if (id === null || status === null) return null;
    return new MyBookingSummary(
      id,
      text(json['code']) ?? '',
      status,
      readInt(json['seats']) ?? 1,
      json['seat_held'] === true,
      date(json['hold_expires_at']),
      readInt(json['waitlist_position']),
    );
  },
};
