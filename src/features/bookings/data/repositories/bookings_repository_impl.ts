/*
 * Sends the booking requests and turns each reply into either a typed success or a worded
 * BookingFailure. The public methods describe a request and supply a reader for its body; calls
 * for one booking, for a page and for an e-mail token first pass through a shared private helper.
 * All of them meet in _call, which decides from status and body whether the reader runs. Callers
 * therefore check ok on the result instead of catching request errors.
 */
import { failure, success } from '../../../../app/core/domain/result';
import { AppError, AppErrorKind } from '../../../../app/core/errors/app_error';
import { AppErrorMessages } from '../../../../app/core/errors/app_error_messages';
import { translateError } from '../../../../app/core/errors/error_translator';
import { describeError } from '../../../../app/core/log/describe_error';
import { devLog } from '../../../../app/core/log/dev_log';
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { readTrimmedText } from '../../../../app/core/utils/read_text';
import type { HttpClient, RequestConfig } from '../../../../app/network/http_client';
import { HttpFailure } from '../../../../app/network/http_failure';
import type { HttpMethod } from '../../../../app/network/http_request';
import { jsonBody } from '../../../../app/network/request_options';
import { fillPathTemplate, PATH_VALUE } from '../../../../app/network/rest_path';
import { BookingFailure } from '../../domain/booking_failure';
import type {
  BookingResult,
  BookingScope,
  BookingsRepository,
  CreateBookingRequest,
  CreatedBooking,
  ListBookingsRequest,
} from '../../domain/bookings_repository';
import {
  BookingJson,
  BookingsPage,
  BookingStatus,
  type BookingAccountState,
  type BookingEntity,
  type BookingTerms,
} from '../models/booking_json';
import { failureFromBody } from './booking_failure_from_body';

/**
 * Anchored at both ends, so the whole id has to be 24 hex digits; otherwise a longer text that
 * merely contains them would pass and reach the path.
 */
const BOOKING_ID = /^[a-fA-F0-9]{24}$/;
const PAGE_SIZE = 20;

interface Call {
  readonly method: HttpMethod;
  readonly path: string;
  readonly config?: RequestConfig;
}

/**
 * The bookings interface over the shared HTTP client. Its one state is whether the server has
 * refused the cancelled scope: from then on that scope is read as "all", filtered here.
 */
export class BookingsRepositoryImpl implements BookingsRepository {
  readonly #http: HttpClient;
  /**
   * Called each time a failure is worded from a reply, so a change of language applies to the next
   * failure without a new repository.
   */
  readonly #appLanguage: () => string;
  #cancelledScopeRefused = false;

  constructor(http: HttpClient, appLanguage: () => string) {
    this.#http = http;
    this.#appLanguage = appLanguage;
  }

  get cancelledScopeRefused(): boolean {
    return this.#cancelledScopeRefused;
  }

  async create(request: CreateBookingRequest): Promise<BookingResult<CreatedBooking>> {
    // A note of blanks becomes empty and is left out of the body below, while ' Near the stage '
    // is sent as 'Near the stage'.
    const note = request.note.trim();
    // The idempotency key is the caller's and goes out unchanged. The terms are sent as accepted
    // on every call, as the request has no field to say otherwise.
    return this._call(
      {
        method: 'POST',
        path: 'bookings',
        config: {
          headers: { 'Idempotency-Key': request.idempotencyKey },
          body: jsonBody({
            event_id: request.eventId,
            seats: request.seats,
            ...(note === '' ? {} : { note }),
            accept_terms: true,
            ...(request.termsVersion === null ? {} : { terms_version: request.termsVersion }),
            join_waitlist: request.joinWaitlist,
          }),
        },
      },
      (body) => {
        // The booking is required, but the message is not: without a readable one the result is
        // still a success, with message null.
        const booking = BookingJson.booking(body['data']);
        if (booking === null) return failure(unexpected());
        return success({ booking, message: readTrimmedText(body['message']) });
      },
    );
  }

  getTerms(): Promise<BookingResult<BookingTerms>> {
    return this._call({ method: 'GET', path: 'bookings/terms' }, (body) => {
      const terms = BookingJson.terms(body['data']);
      return terms === null ? failure(unexpected()) : success(terms);
    });
  }

  get(bookingId: string): Promise<BookingResult<BookingEntity>> {
    return this.#booking('GET', `bookings/${PATH_VALUE}`, bookingId);
  }

  async list({
    page,
    scope,
    withoutCancelled,
  }: ListBookingsRequest): Promise<BookingResult<BookingsPage>> {
    // The other scopes need no fallback and pass withoutCancelled on; for the cancelled scope it
    // is ignored.
    if (scope !== 'cancelled') return this.#page(page, scope, withoutCancelled);
    if (!this.#cancelledScopeRefused) {
      const cancelled = await this.#page(page, 'cancelled', false);
      // A success or any other failure is returned as it is and leaves the flag alone, so after a
      // lost connection the next call tries the cancelled scope again.
      if (cancelled.ok || !refusesScope(cancelled.error)) return cancelled;
      this.#cancelledScopeRefused = true;
    }
    const all = await this.#page(page, 'all', false);
    if (!all.ok) return all;
    // Filters only the page just fetched. It may hold fewer than 20 bookings or none while later
    // pages still have some, so go by totalPages and not by an empty page to find the end.
    const closed = all.value.items.filter((item) => BookingStatus.isClosed(item.status));
    return success(new BookingsPage(closed, all.value.page, all.value.totalPages));
  }

  cancel(bookingId: string): Promise<BookingResult<BookingEntity>> {
    return this.#booking('POST', `bookings/${PATH_VALUE}/cancel`, bookingId);
  }

  acceptOffer(bookingId: string): Promise<BookingResult<BookingEntity>> {
    return this.#booking('POST', `bookings/${PATH_VALUE}/accept-offer`, bookingId);
  }

  leaveWaitlist(bookingId: string): Promise<BookingResult<BookingEntity>> {
    return this.#booking('POST', `bookings/${PATH_VALUE}/leave-waitlist`, bookingId);
  }

  getAccount(): Promise<BookingResult<BookingAccountState>> {
    return this._call({ method: 'GET', path: 'bookings/account' }, (body) =>
      success(BookingJson.account(body['data'])),
    );
  }

  requestEmailVerification(password: string): Promise<BookingResult<string>> {
    return this.#otpToken('auth/profile/email/verify/request', { password });
  }

  confirmEmailVerification(code: string, otpToken: string): Promise<BookingResult<void>> {
    // The reader ignores the body: passing the checks in _call is all the confirmation needs.
    return this._call(
      {
        method: 'POST',
        path: 'auth/profile/email/verify/confirm',
        config: { body: jsonBody({ otp_token: otpToken, code }) },
      },
      () => success(undefined),
    );
  }

  resendEmailVerification(otpToken: string): Promise<BookingResult<string>> {
    return this.#otpToken('auth/profile/email/verify/resend', { otp_token: otpToken });
  }

  /**
   * Sends one request; the answer's body goes to `read` when it is an object, does not say
   * `status: false` and came with a status below 400. Every failure comes back worded, and a
   * reader that fails on an answer gives the unexpected answer, like a transport fault.
   */
  async _call<T>(
    { method, path, config = {} }: Call,
    read: (body: JsonMap) => BookingResult<T>,
  ): Promise<BookingResult<T>> {
    try {
      // The method is spread last, so a config cannot override it.
      const reply = await this.#http.request(path, { ...config, method });
      const status = reply.status;
      const body = reply.data;
      // A body without a status field still counts as a success. A 200 with status false does not,
      // nor does a 200 whose body is the text 'OK'. The reader runs synchronously inside this try,
      // which is what catches its errors; one that returned a promise would need an await here.
      if (isJsonObject(body) && body['status'] !== false && status < 400) return read(body);
      return failure(failureFromBody(body, status, this.#appLanguage()));
    } catch (error) {
      // Covers errors from a reader as well as odd ones from the client. They have no reply to
      // word, so the log line is the only trace of the cause.
      if (!(error instanceof HttpFailure)) {
        devLog(`Bookings request ${method} ${path} failed unexpectedly: ${describeError(error)}`);
        return failure(unexpected());
      }
      const reply = error.response;
      // Only a body that says status false is worded as a booking failure. A 500 with { error:
      // 'upstream' } goes on to the shared texts below, with code null but its status kept;
      // without any response the status is null too.
      if (reply !== null && isJsonObject(reply.data) && reply.data['status'] === false)
        return failure(failureFromBody(reply.data, reply.status, this.#appLanguage()));
      const appError = AppError.fromHttpFailure(error);
      return failure(
        new BookingFailure({
          message: AppErrorMessages.of(appError),
          code: null,
          statusCode: reply?.status ?? null,
          data: {},
          kind: appError.kind,
        }),
      );
    }
  }

  async #booking(
    method: HttpMethod,
    template: string,
    bookingId: string,
  ): Promise<BookingResult<BookingEntity>> {
    // Has to come before the path is built, as the id becomes part of it. The failure is returned
    // and nothing is sent.
    if (!BOOKING_ID.test(bookingId)) return failure(invalidBookingId());
    const path = fillPathTemplate(template, bookingId, { method, url: template, headers: {} });
    // A POST sends an empty JSON object, since the id in the path already says everything; a GET
    // has no body.
    return this._call(
      { method, path, config: method === 'POST' ? { body: jsonBody({}) } : {} },
      (body) => {
        const booking = BookingJson.booking(body['data']);
        return booking === null ? failure(unexpected()) : success(booking);
      },
    );
  }

  #page(
    page: number,
    scope: BookingScope,
    withoutCancelled: boolean,
  ): Promise<BookingResult<BookingsPage>> {
    // The flag is added only when true. The requested page number also goes to the reader, along
    // with the body.
    return this._call(
      {
        method: 'GET',
        path: 'bookings',
        config: {
          query: {
            scope,
            page,
            limit: PAGE_SIZE,
            ...(withoutCancelled ? { without_cancelled: true } : {}),
          },
        },
      },
      (body) => success(BookingJson.page(body, page)),
    );
  }

  #otpToken(path: string, request: JsonMap): Promise<BookingResult<string>> {
    return this._call({ method: 'POST', path, config: { body: jsonBody(request) } }, (body) => {
      const data = body['data'];
      const nested = isJsonObject(data) ? data['otp_token'] : null;
      // The top level is used only when data has no token or a null one. The token is then read as
      // trimmed text, and a blank one gives a failure.
      const token = readTrimmedText(nested ?? body['otp_token']);
      return token === null ? failure(unexpected()) : success(token);
    });
  }
}

/** The server refused the cancelled scope itself, rather than failing. */
function refusesScope(failed: BookingFailure): boolean {
  // One sign is enough: a 422 without a known code counts, and so does the code with another
  // status. A 500 or a lost connection matches none, so it does not switch the repository to
  // "all".
  return (
    failed.code === 'booking_query_invalid' ||
    failed.statusCode === 400 ||
    failed.statusCode === 422
  );
}

/** A successful answer without what the operation needs. */
function unexpected(): BookingFailure {
  return new BookingFailure({
    message: translateError('errUnknown'),
    code: null,
    statusCode: null,
    data: {},
    kind: AppErrorKind.unknown,
  });
}

// Refused before sending: the id cannot name a booking, and must not shape the path.
function invalidBookingId(): BookingFailure {
  return new BookingFailure({
    message: translateError('errBookingNotFound'),
    code: 'booking_id_invalid',
    statusCode: null,
    data: {},
    kind: AppErrorKind.validation,
  });
}
