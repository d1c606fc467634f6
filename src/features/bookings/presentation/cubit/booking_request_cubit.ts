import { Cubit } from '../../../../app/core/state/cubit';
import { readTrimmedText } from '../../../../app/core/utils/read_text';
import { token } from '../../../../app/di/token';
import { BookingTerms, type BookingEntity } from '../../data/models/booking_json';
import type { BookingFailure } from '../../domain/booking_failure';
import type { BookingsRepository } from '../../domain/bookings_repository';

/** The longest note, in code points. */
export const MAX_BOOKING_NOTE = 140;

// A scheme, "www.", a bare domain on a common ending, or a Telegram or WhatsApp short link.
const LINK =
  /https?:\/\/|www\.|\b[a-z0-9-]+\.(?:com|net|org|sy|me|io|co|info|app|link|ly)\b|\b(?:t\.me|wa\.me)\//i;
// Seven or more digits in a row, Latin or Arabic-Indic, each pair possibly apart by spaces,
// hyphens, dots or brackets: a phone number or a date.
const LONG_NUMBER = /[0-9٠-٩۰-۹](?:[\s\-.()]*[0-9٠-٩۰-۹]){6,}/;

/** Whether a note may go with a booking: at most 140 code points, no link, no phone number. */
export function isValidBookingNote(note: string): boolean {
  const text = note.trim().replace(/\s+/g, ' ');
  if (text === '') return true;
  if ([...text].length > MAX_BOOKING_NOTE) return false;
  return !LINK.test(text) && !LONG_NUMBER.test(text);
}

export class BookingRequestState {
  static readonly initial = new BookingRequestState(null, false);

  constructor(
    /** The terms the request accepts; none until loaded. */
    readonly terms: BookingTerms | null,
    readonly submitting: boolean,
  ) {
    Object.freeze(this);
  }

  /** A missing value keeps the current one, so terms are never cleared through it. */
  copyWith({ submitting, terms }: { submitting?: boolean; terms?: BookingTerms }) {
    return new BookingRequestState(terms ?? this.terms, submitting ?? this.submitting);
  }
}

export interface BookingRequestInput {
  readonly eventId: string;
  readonly joinWaitlist: boolean;
  readonly note: string;
  readonly seats: number;
}

export type BookingRequestOutcome =
  | { readonly booking: BookingEntity; readonly failure: null; readonly message: string | null }
  | { readonly booking: null; readonly failure: BookingFailure; readonly message: null };

/**
 * The booking form's holder: loads the terms and sends one request at a time under a request
 * key that stays the same while the inputs do, so a repeat after a time-out cannot book twice.
 */
export class BookingRequestCubit extends Cubit<BookingRequestState> {
  #key: string | null = null;
  #fingerprint: string | null = null;

  constructor(
    private readonly repository: BookingsRepository,
    /** A random UUID version 4. */
    private readonly newKey: () => string,
  ) {
    super(BookingRequestState.initial);
  }

  async loadTerms(): Promise<void> {
    const result = await this.repository.getTerms();
    if (this.isClosed || !result.ok) return;
    this.emit(this.state.copyWith({ terms: result.value }));
  }

  /** Nothing when no request was sent: one is in flight, or the holder closed meanwhile. */
  async submit(input: BookingRequestInput): Promise<BookingRequestOutcome | null> {
    if (this.state.submitting) return null;
    this.emit(this.state.copyWith({ submitting: true }));
    const termsVersion = this.state.terms?.version ?? null;
    const { eventId, joinWaitlist, note, seats } = input;
    const fingerprint = [
      eventId,
      String(seats),
      note.trim(),
      String(joinWaitlist),
      termsVersion ?? '',
    ].join('\u0000');
    const idempotencyKey = this._keyFor(fingerprint);
    const result = await this.repository.create({
      eventId,
      idempotencyKey,
      joinWaitlist,
      note,
      seats,
      termsVersion,
    });
    if (this.isClosed) return null;
    if (result.ok) {
      // The form closes on this answer, so it stays submitting.
      this.#key = null;
      this.#fingerprint = null;
      return { booking: result.value.booking, failure: null, message: result.value.message };
    }
    const error = result.error;
    const named = readTrimmedText(error.data['terms_version']);
    if (error.code === 'booking_terms_required' && named !== null && named !== termsVersion) {
      const old = this.state.terms;
      this.emit(
        new BookingRequestState(
          new BookingTerms(named, old?.textAr ?? '', old?.textEn ?? ''),
          false,
        ),
      );
      void this.loadTerms();
    } else {
      this.emit(this.state.copyWith({ submitting: false }));
    }
    return { booking: null, failure: error, message: null };
  }

  /** The key kept for the same inputs, else a new one. */
  _keyFor(fingerprint: string): string {
    if (this.#key !== null && this.#fingerprint === fingerprint) return this.#key;
    const key = this.newKey();
    this.#key = key;
    this.#fingerprint = fingerprint;
    return key;
  }
}

export const bookingRequestCubitToken = token<BookingRequestCubit>('BookingRequestCubit');
