import type { Result } from '../../../app/core/domain/result';
import { token } from '../../../app/di/token';
import type {
  BookingAccountState,
  BookingEntity,
  BookingsPage,
  BookingTerms,
} from '../data/models/booking_json';
import type { BookingFailure } from './booking_failure';

export type BookingResult<T> = Result<T, BookingFailure>;

/** The scopes of the user's bookings; "all" is what the cancelled scope falls back to. */
export type BookingScope = 'upcoming' | 'past' | 'cancelled' | 'all';

export interface CreateBookingRequest {
  readonly eventId: string;
  /** Made by the request form and sent again unchanged while its inputs are unchanged. */
  readonly idempotencyKey: string;
  readonly joinWaitlist: boolean;
  readonly note: string;
  readonly seats: number;
  /** The accepted terms version, when the form has one. */
  readonly termsVersion: string | null;
}

export interface CreatedBooking {
  readonly booking: BookingEntity;
  /** The backend's own line about the request, when it sent one. */
  readonly message: string | null;
}

export interface ListBookingsRequest {
  /** From 1. */
  readonly page: number;
  readonly scope: BookingScope;
  readonly withoutCancelled: boolean;
}

/** Every bookings operation; each gives its value or a worded failure, never an exception. */
export interface BookingsRepository {
  create(request: CreateBookingRequest): Promise<BookingResult<CreatedBooking>>;
  getTerms(): Promise<BookingResult<BookingTerms>>;
  get(bookingId: string): Promise<BookingResult<BookingEntity>>;
  list(request: ListBookingsRequest): Promise<BookingResult<BookingsPage>>;
  cancel(bookingId: string): Promise<BookingResult<BookingEntity>>;
  acceptOffer(bookingId: string): Promise<BookingResult<BookingEntity>>;
  leaveWaitlist(bookingId: string): Promise<BookingResult<BookingEntity>>;
  getAccount(): Promise<BookingResult<BookingAccountState>>;
  /** Gives the challenge token of the code sent to the account's e-mail. */
  requestEmailVerification(password: string): Promise<BookingResult<string>>;
  confirmEmailVerification(code: string, otpToken: string): Promise<BookingResult<void>>;
  /** Gives the new challenge token. */
  resendEmailVerification(otpToken: string): Promise<BookingResult<string>>;
}

export const bookingsRepositoryToken = token<BookingsRepository>('BookingsRepository');
