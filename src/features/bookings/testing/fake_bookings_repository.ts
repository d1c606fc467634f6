/*
 * Supplies test data and a scripted repository for the bookings tests. Each repository method
 * first notes its call in a shared log and then passes its arguments to a replaceable handler,
 * whose answer is wrapped in a promise. Handlers that a test leaves alone throw, so an unexpected
 * call shows up at once.
 */
import { failure, success } from '../../../app/core/domain/result';
import { AppErrorKind } from '../../../app/core/errors/app_error';
import {
  BookingJson,
  type BookingAccountState,
  type BookingEntity,
  type BookingsPage,
  type BookingTerms,
} from '../data/models/booking_json';
import { BookingFailure } from '../domain/booking_failure';
import type {
  BookingResult,
  BookingsRepository,
  CreateBookingRequest,
  CreatedBooking,
  ListBookingsRequest,
} from '../domain/bookings_repository';

/** A booking read the way the backend writes it; `overrides` are wire fields. */
export function testBooking(id: string, status: string, overrides: object = {}): BookingEntity {
  // Goes through the real parser, with overrides spread last so they win: id 'a1' with seats 2
  // gives code 'K-a1' and two seats. The assertion means that the overrides must still form a
  // booking the parser accepts.
  return BookingJson.booking({ id, status, code: `K-${id}`, seats: 1, ...overrides })!;
}

/**
 * Without a code this is a network failure with no HTTP status; with one it is a validation
 * failure with status 409. Fields in more replace either default.
 */
export function testFailure(
  code: string | null = null,
  message = 'refused',
  more: Partial<Pick<BookingFailure, 'data' | 'statusCode' | 'kind'>> = {},
): BookingFailure {
  return new BookingFailure({
    message,
    code,
    statusCode: code === null ? null : 409,
    data: {},
    kind: code === null ? AppErrorKind.network : AppErrorKind.validation,
    ...more,
  });
}

/**
 * Handlers may answer directly or with a promise, including one that never settles, to hold a
 * screen in its loading state.
 */
type Answer<T> = BookingResult<T> | Promise<BookingResult<T>>;

/** Answers each call through a handler the test sets; what is not set is a test fault. */
export class FakeBookingsRepository implements BookingsRepository {
  /**
   * Entries are in call order and are written before the handler runs, so a call whose handler
   * throws is logged too.
   */
  readonly calls: string[] = [];
  onGet: (bookingId: string) => Answer<BookingEntity> = () => unset('get');
  onList: (request: ListBookingsRequest) => Answer<BookingsPage> = () => unset('list');
  onAction: (action: string, bookingId: string) => Answer<BookingEntity> = () => unset('action');

  get(bookingId: string) {
    this.calls.push(`get ${bookingId}`);
    // The method is not async, so a throwing handler throws straight at the caller and does not
    // become a rejected promise.
    return Promise.resolve(this.onGet(bookingId));
  }
  list(request: ListBookingsRequest) {
    this.calls.push(`list ${request.scope} ${request.page}`);
    return Promise.resolve(this.onList(request));
  }
  cancel(bookingId: string) {
    return this.#action('cancel', bookingId);
  }
  acceptOffer(bookingId: string) {
    return this.#action('acceptOffer', bookingId);
  }
  leaveWaitlist(bookingId: string) {
    return this.#action('leaveWaitlist', bookingId);
  }
  /**
   * Three methods share one handler and are told apart by the action name; cancelling 'b1' logs
   * "cancel b1".
   */
  #action(action: string, bookingId: string) {
    this.calls.push(`${action} ${bookingId}`);
    return Promise.resolve(this.onAction(action, bookingId));
  }
  onCreate: (request: CreateBookingRequest) => Answer<CreatedBooking> = () => unset('create');
  onTerms: () => Answer<BookingTerms> = () => unset('getTerms');
  onAccount: () => Answer<BookingAccountState> = () => unset('getAccount');
  onRequestEmail: (password: string) => Answer<string> = () => unset('requestEmail');
  onConfirmEmail: (code: string, otpToken: string) => Answer<void> = () => unset('confirmEmail');
  onResendEmail: (otpToken: string) => Answer<string> = () => unset('resendEmail');

  create(request: CreateBookingRequest) {
    // Logging the key lets a test see whether two attempts used the same one.
    this.calls.push(`create ${request.idempotencyKey}`);
    return Promise.resolve(this.onCreate(request));
  }
  getTerms() {
    this.calls.push('getTerms');
    return Promise.resolve(this.onTerms());
  }
  getAccount() {
    this.calls.push('getAccount');
    return Promise.resolve(this.onAccount());
  }
  // The password and codes stay out of the calls.
  requestEmailVerification(password: string) {
    this.calls.push('requestEmail');
    return Promise.resolve(this.onRequestEmail(password));
  }
  confirmEmailVerification(code: string, otpToken: string) {
    this.calls.push(`confirmEmail ${otpToken}`);
    return Promise.resolve(this.onConfirmEmail(code, otpToken));
  }
  resendEmailVerification(otpToken: string) {
    this.calls.push(`resendEmail ${otpToken}`);
    return Promise.resolve(this.onResendEmail(otpToken));
  }
}

/**
 * The never return type lets this stand in for a handler of any answer type.
 */
function unset(name: string): never {
  throw new Error(`FakeBookingsRepository.${name} was not expected`);
}

export const ok = success;
export const refused = (error: BookingFailure) => failure(error);

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  // The assertion holds because the Promise constructor runs its callback synchronously, so
  // resolve is set before the return. There is no reject: a refusal is passed as a failure result.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
