import { RequestState } from '../../../../app/core/utils/request_state';
import type { BookingEntity } from '../../data/models/booking_json';

interface MyBookingsFields {
  readonly status: RequestState;
  /** In server order, each id once. */
  readonly items: readonly BookingEntity[];
  /** The server page number of the last page read. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  /** The failure text shown with the error status. */
  readonly error: string | null;
}

/** One scope's tab of the user's bookings. */
export class MyBookingsState implements MyBookingsFields {
  readonly status: RequestState;
  readonly items: readonly BookingEntity[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly error: string | null;

  constructor(fields: MyBookingsFields) {
    this.status = fields.status;
    this.items = Object.freeze([...fields.items]);
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.loadingMore = fields.loadingMore;
    this.error = fields.error;
    Object.freeze(this);
  }

  static readonly initial = new MyBookingsState({
    status: RequestState.idle,
    items: [],
    page: 0,
    hasMore: false,
    loadingMore: false,
    error: null,
  });

  /** Every change without `error` clears it. */
  copyWith(change: Partial<MyBookingsFields>): MyBookingsState {
    return new MyBookingsState({ ...this, ...change, error: change.error ?? null });
  }

  equals(other: MyBookingsState): boolean {
    return (
      this.status === other.status &&
      this.items.length === other.items.length &&
      this.items.every((item, index) => item.equals(other.items[index]!)) &&
      this.page === other.page &&
      this.hasMore === other.hasMore &&
      this.loadingMore === other.loadingMore &&
      this.error === other.error
    );
  }
}
