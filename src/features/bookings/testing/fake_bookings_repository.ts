import { failure, success } from '../../../app/core/domain/result';
import { AppErrorKind } from '../../../app/core/errors/app_error';
import { BookingJson, type BookingEntity, type BookingsPage } from '../data/models/booking_json';
import { BookingFailure } from '../domain/booking_failure';
import type {
  BookingResult,
  BookingsRepository,
  ListBookingsRequest,
} from '../domain/bookings_repository';

/** A booking read the way the backend writes it; `overrides` are wire fields. */
export function testBooking(id: string, status: string, overrides: object = {}): BookingEntity {
  return BookingJson.booking({ id, status, code: `K-${id}`, seats: 1, ...overrides })!;
}

export function testFailure(code: string | null = null, message = 'refused'): BookingFailure {
  return new BookingFailure({
    message,
    code,
    statusCode: code === null ? null : 409,
    data: {},
    kind: code === null ? AppErrorKind.network : AppErrorKind.validation,
  });
}

type Answer<T> = BookingResult<T> | Promise<BookingResult<T>>;

/** Answers each call through a handler the test sets; what is not set is a test fault. */
export class FakeBookingsRepository implements BookingsRepository {
  readonly calls: string[] = [];
  onGet: (bookingId: string) => Answer<BookingEntity> = () => unset('get');
  onList: (request: ListBookingsRequest) => Answer<BookingsPage> = () => unset('list');
  onAction: (action: string, bookingId: string) => Answer<BookingEntity> = () => unset('action');

  get(bookingId: string) {
    this.calls.push(`get ${bookingId}`);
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
  #action(action: string, bookingId: string) {
    this.calls.push(`${action} ${bookingId}`);
    return Promise.resolve(this.onAction(action, bookingId));
  }
  create = () => unset('create');
  getTerms = () => unset('getTerms');
  getAccount = () => unset('getAccount');
  requestEmailVerification = () => unset('requestEmailVerification');
  confirmEmailVerification = () => unset('confirmEmailVerification');
  resendEmailVerification = () => unset('resendEmailVerification');
}

function unset(name: string): never {
  throw new Error(`FakeBookingsRepository.${name} was not expected`);
}

export const ok = success;
export const refused = (error: BookingFailure) => failure(error);

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
