import { ValueRecord, type FieldsOf } from '../../../../app/core/models/value_record';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { BookingEntity } from '../../data/models/booking_json';

/** One scope's tab of the user's bookings. */
export class MyBookingsState extends ValueRecord<MyBookingsState> {
  declare readonly status: RequestState;
  /** In server order, each id once. */
  declare readonly items: readonly BookingEntity[];
  /** The server page number of the last page read. */
  declare readonly page: number;
  declare readonly hasMore: boolean;
  declare readonly loadingMore: boolean;
  /** The failure text shown with the error status. */
  declare readonly error: string | null;

  constructor(fields: FieldsOf<MyBookingsState>) {
    super({ ...fields, items: Object.freeze([...fields.items]) });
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
  override copyWith(change: Partial<FieldsOf<MyBookingsState>>): MyBookingsState {
    return super.copyWith({ ...change, error: change.error ?? null });
  }
}
