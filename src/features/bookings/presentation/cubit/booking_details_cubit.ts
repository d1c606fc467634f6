import { ValueRecord, type FieldsOf } from '../../../../app/core/models/value_record';
import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type { BookingEntity } from '../../data/models/booking_json';
import type { BookingFailure } from '../../domain/booking_failure';
import type { BookingsRepository } from '../../domain/bookings_repository';

/** What the user can do to a shown booking. */
export const BookingAction = {
  cancel: 'cancel',
  acceptOffer: 'acceptOffer',
  leaveWaitlist: 'leaveWaitlist',
} as const;

export type BookingAction = (typeof BookingAction)[keyof typeof BookingAction];

export interface BookingDetailsChange {
  readonly status?: RequestState;
  readonly booking?: BookingEntity;
  readonly failure?: BookingFailure;
  readonly busy?: BookingAction;
  readonly clearFailure?: boolean;
  readonly clearBusy?: boolean;
}

/** One booking on screen and the action running on it. */
export class BookingDetailsState extends ValueRecord<BookingDetailsState> {
  declare readonly status: RequestState;
  declare readonly booking: BookingEntity | null;
  /** The last load failure. */
  declare readonly failure: BookingFailure | null;
  /** The action that is running. */
  declare readonly busy: BookingAction | null;

  private constructor(fields: FieldsOf<BookingDetailsState>) {
    super(fields);
  }

  static readonly initial = new BookingDetailsState({
    status: RequestState.idle,
    booking: null,
    failure: null,
    busy: null,
  });

  // A shown booking is only ever replaced, never cleared.
  override copyWith({
    clearFailure,
    clearBusy,
    ...change
  }: BookingDetailsChange): BookingDetailsState {
    return super.copyWith({
      ...change,
      ...(clearFailure ? { failure: null } : {}),
      ...(clearBusy ? { busy: null } : {}),
    });
  }
}

// Refusals after which the shown booking no longer matches the server's.
const STALE_BOOKING_CODES: ReadonlySet<string> = new Set([
  'booking_status_conflict',
  'booking_offer_expired',
  'booking_cancel_cutoff_passed',
]);

/**
 * One booking and its actions, one at a time. Only the latest load applies, and a load's answer
 * is dropped once an action started after it was sent: the action's answer is newer.
 */
export class BookingDetailsCubit extends Cubit<BookingDetailsState> {
  #load = 0;
  #actions = 0;

  constructor(private readonly repository: BookingsRepository) {
    super(BookingDetailsState.initial);
  }

  async load(bookingId: string, { silent = false }: { silent?: boolean } = {}): Promise<void> {
    const load = ++this.#load;
    const actions = this.#actions;
    const keepShown = silent && this.state.booking !== null;
    if (!keepShown) {
      this.emit(this.state.copyWith({ status: RequestState.loading, clearFailure: true }));
    }
    const result = await this.repository.get(bookingId);
    if (this.isClosed || load !== this.#load || actions !== this.#actions) return;
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          status: RequestState.success,
          booking: result.value,
          clearFailure: true,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        status: keepShown ? this.state.status : RequestState.error,
        failure: result.error,
      }),
    );
  }

  /** Gives the failure of a refused action; nothing when it succeeded or did not start. */
  async run(action: BookingAction): Promise<BookingFailure | null> {
    const booking = this.state.booking;
    if (booking === null || this.state.busy !== null) return null;
    this.#actions++;
    this.emit(this.state.copyWith({ busy: action, clearFailure: true }));
    const result = await this.#send(action, booking.id);
    if (this.isClosed) return null;
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          status: RequestState.success,
          booking: result.value,
          clearBusy: true,
        }),
      );
      return null;
    }
    this.emit(this.state.copyWith({ clearBusy: true }));
    if (result.error.code !== null && STALE_BOOKING_CODES.has(result.error.code)) {
      void this.load(booking.id, { silent: true });
    }
    return result.error;
  }

  #send(action: BookingAction, bookingId: string) {
    switch (action) {
      case BookingAction.cancel:
        return this.repository.cancel(bookingId);
      case BookingAction.acceptOffer:
        return this.repository.acceptOffer(bookingId);
      case BookingAction.leaveWaitlist:
        return this.repository.leaveWaitlist(bookingId);
    }
  }
}

export const bookingDetailsCubitToken = token<BookingDetailsCubit>('BookingDetailsCubit');
