import { demoAccounts } from './demo_accounts';
import {
  fullEventBooking,
  laylaBookings,
  type DemoBookingSeed,
  type DemoCancelledBy,
} from './fixtures/bookings';
import { DAY_MS } from './listing_page';
import type { Localized } from './request_language';

// The bookings of each demo account for the page's life (under msw/node, for one test): their
// records, the request keys already answered, the e-mail verification and the switches.

const LAYLA = demoAccounts[0]!.id;
const KARIM = demoAccounts[1]!.id;

export interface StoredBooking {
  readonly id: string;
  readonly eventId: string;
  code: string;
  status: string;
  readonly seats: number;
  readonly note: Localized | null;
  seatHeld: boolean;
  readonly createdAtMs: number;
  waitlistPosition: number | null;
  holdExpiresAtMs: number | null;
  readonly decisionReason: Localized | null;
  readonly cancelReason: Localized | null;
  cancelledBy: DemoCancelledBy | null;
}

/** The answer a request key was given, with the body it came with. */
export interface KeptRequest {
  readonly body: string;
  readonly bookingId: string;
}

export interface AccountBookings {
  readonly bookings: StoredBooking[];
  readonly keys: Map<string, KeptRequest>;
  readonly inFlight: Set<string>;
  phoneVerified: boolean;
  emailVerified: boolean;
  /** The one-time token of the e-mail code now valid. */
  otpToken: string | null;
}

export const demoBookingSwitches = [
  'booking_full', // a full event without a waiting list
  'booking_full_waitlist', // a full event whose waiting list is open
  'booking_terms_required', // the terms move to "v2"
  'booking_phone_required', // the account must verify first
  'booking_already_exists', // the account holds a booking on the event
  'booking_user_blocked', // blocked for three days
  'slow_once', // the next booking is kept, then answered after 35 s
  'cancelled_scope_refused', // 422 on scope=cancelled
  'booking_offer_expired',
  'booking_status_conflict',
  'booking_cancel_cutoff_passed',
  'account_blocked_until', // the account is blocked for three days
  'account_blocked_forever',
] as const;
export type DemoBookingSwitch = (typeof demoBookingSwitches)[number];

export const SLOW_ONCE_MS = 35_000;
export const BLOCK_DAYS = 3;

interface BookingState {
  readonly startedAtMs: number;
  readonly accounts: Map<string, AccountBookings>;
  readonly switches: Set<DemoBookingSwitch>;
  nextNumber: number;
}

let state = freshState();

function freshState(): BookingState {
  return { startedAtMs: Date.now(), accounts: new Map(), switches: new Set(), nextNumber: 1 };
}

function stored(seed: DemoBookingSeed, startedAtMs: number): StoredBooking {
  return {
    id: seed.id,
    eventId: seed.eventId,
    code: seed.code ?? '',
    status: seed.status,
    seats: seed.seats,
    note: seed.note ?? null,
    seatHeld: seed.seatHeld ?? seed.status === 'confirmed',
    createdAtMs: startedAtMs - seed.createdDaysAgo * DAY_MS - 3_600_000,
    waitlistPosition: seed.waitlistPosition ?? null,
    holdExpiresAtMs:
      seed.holdMinutes === undefined ? null : startedAtMs + seed.holdMinutes * 60_000,
    decisionReason: seed.decisionReason ?? null,
    cancelReason: seed.cancelReason ?? null,
    cancelledBy: seed.cancelledBy ?? null,
  };
}

/** The account's bookings, seeded at its first request. */
export function accountBookings(account: string): AccountBookings {
  let entry = state.accounts.get(account);
  if (entry === undefined) {
    const seeds = account === LAYLA ? [fullEventBooking, ...laylaBookings] : [fullEventBooking];
    entry = {
      bookings: seeds.map((seed) => stored(seed, state.startedAtMs)),
      keys: new Map(),
      inFlight: new Set(),
      // Karim signed up by phone and never confirmed it.
      phoneVerified: account !== KARIM,
      emailVerified: false,
      otpToken: null,
    };
    state.accounts.set(account, entry);
  }
  return entry;
}

/** A phone confirmed by its code verifies the account for booking. */
export function markBookingPhoneVerified(account: string): void {
  accountBookings(account).phoneVerified = true;
}

/** A new booking id and door code. */
export function nextBookingNumbers(): { readonly id: string; readonly code: string } {
  const n = state.nextNumber++;
  return {
    id: `66b1e2f3a4b5c6d7c${n.toString(16).padStart(7, '0')}`,
    code: `KRV-${String(8000 + n)}`,
  };
}

export function bookingSwitchOn(name: DemoBookingSwitch): boolean {
  return state.switches.has(name);
}

/** Whether a one-off switch was on; it is off from now on. */
export function takeBookingSwitch(name: DemoBookingSwitch): boolean {
  return state.switches.delete(name);
}

/** The bookings switches, for tests and for trying the booking screens' error paths by hand. */
export const demoBookingControls = {
  set(name: DemoBookingSwitch): void {
    if (!(demoBookingSwitches as readonly string[]).includes(name))
      throw new Error(`Unknown demo booking switch: ${String(name)}`);
    state.switches.add(name);
  },
  clear(name?: DemoBookingSwitch): void {
    if (name === undefined) state.switches.clear();
    else state.switches.delete(name);
  },
  switches: demoBookingSwitches,
};

/** A fresh store, for each test under msw/node. */
export function resetDemoBookings(): void {
  state = freshState();
}
