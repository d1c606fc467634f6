import type { Result } from '../../../../app/core/domain/result';
import { failure, success } from '../../../../app/core/domain/result';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import {
  BookingStatus,
  type BookingEntity,
  type BookingsPage,
} from '../../data/models/booking_json';
import { BookingFailure } from '../../domain/booking_failure';
import type { BookingScope, BookingsRepository } from '../../domain/bookings_repository';
import { MyBookingsState } from './my_bookings_state';

export type MyBookingsScope = Exclude<BookingScope, 'all'>;

const SCREENFUL = 20;
const PAGES_PER_SCREENFUL = 6;
const EXTRA_SCREENFULS = 3;

interface Screenful {
  readonly items: readonly BookingEntity[];
  readonly last: BookingsPage;
}

const hasMorePages = (last: BookingsPage) => last.page < last.totalPages;

/**
 * One scope of the user's bookings, read a screenful at a time past pages the scope's filter
 * empties. Each load starts a new generation: load-mores sent before it are dropped, so an old
 * cursor never appends to a fresh list.
 */
export class MyBookingsCubit extends Cubit<MyBookingsState> {
  #scope: MyBookingsScope = 'upcoming';
  #load = 0;
  #generation = 0;

  constructor(private readonly repository: BookingsRepository) {
    super(MyBookingsState.initial);
  }

  async load(scope: MyBookingsScope, { quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    this.#scope = scope;
    const load = ++this.#load;
    this.#generation++;
    if (!quiet || this.state.status !== RequestState.success) {
      this.emit(this.state.copyWith({ status: RequestState.loading, loadingMore: false }));
    } else if (this.state.loadingMore) {
      this.emit(this.state.copyWith({ loadingMore: false }));
    }
    const result = await this.#readUntilSomething(1, new Set());
    if (this.isClosed || load !== this.#load) return;
    if (result.ok) {
      this.#generation++;
      const { items, last } = result.value;
      this.emit(
        new MyBookingsState({
          status: RequestState.success,
          items,
          page: last.page,
          hasMore: hasMorePages(last),
          loadingMore: false,
          error: null,
        }),
      );
      return;
    }
    if (quiet && this.state.status === RequestState.success) return;
    this.emit(this.state.copyWith({ status: RequestState.error, error: result.error.message }));
  }

  async loadMore(): Promise<void> {
    const { status, hasMore, loadingMore, items, page } = this.state;
    if (status !== RequestState.success || !hasMore || loadingMore) return;
    const generation = this.#generation;
    this.emit(this.state.copyWith({ loadingMore: true }));
    const result = await this.#readUntilSomething(page + 1, new Set(items.map((item) => item.id)));
    if (this.isClosed || generation !== this.#generation) return;
    if (!result.ok) {
      this.emit(this.state.copyWith({ loadingMore: false }));
      return;
    }
    const { items: more, last } = result.value;
    this.emit(
      this.state.copyWith({
        items: [...this.state.items, ...more],
        page: last.page,
        hasMore: hasMorePages(last),
        loadingMore: false,
      }),
    );
  }

  refreshQuietly(): Promise<void> {
    return this.load(this.#scope, { quiet: true });
  }

  /** Gives the failure text, or nothing once cancelled; the list then reloads quietly. */
  async cancel(bookingId: string): Promise<string | null> {
    const result = await this.repository.cancel(bookingId);
    if (this.isClosed) return null;
    if (!result.ok) return result.error.message;
    void this.refreshQuietly();
    return null;
  }

  // A screenful that comes back empty while pages remain is followed by up to three more.
  async #readUntilSomething(
    startPage: number,
    known: ReadonlySet<string>,
  ): Promise<Result<Screenful, BookingFailure>> {
    let from = startPage;
    for (let attempt = 0; ; attempt++) {
      const result = await this.#read(from, known);
      if (!result.ok || attempt >= EXTRA_SCREENFULS) return result;
      const { items, last } = result.value;
      if (items.length > 0 || !hasMorePages(last)) return result;
      from = last.page + 1;
    }
  }

  // A page that fails after others were read ends the screenful with what was read.
  async #read(
    startPage: number,
    known: ReadonlySet<string>,
  ): Promise<Result<Screenful, BookingFailure>> {
    const scope = this.#scope;
    const collected: BookingEntity[] = [];
    const seen = new Set(known);
    let last: BookingsPage | null = null;
    for (let page = startPage; page < startPage + PAGES_PER_SCREENFUL; page++) {
      const result = await this.repository.list({
        page,
        scope,
        withoutCancelled: scope !== 'cancelled',
      });
      if (this.isClosed) return failure(CLOSED);
      if (!result.ok) {
        if (last === null) return result;
        break;
      }
      last = result.value;
      for (const item of visible(last.items, scope)) {
        if (seen.has(item.id)) continue;
        seen.add(item.id);
        collected.push(item);
      }
      if (collected.length >= SCREENFUL || !hasMorePages(last)) break;
    }
    return success({ items: collected, last: last! });
  }
}

/** The cancelled scope lists closed bookings only, every other scope none of them. */
function visible(
  items: readonly BookingEntity[],
  scope: MyBookingsScope,
): readonly BookingEntity[] {
  const cancelled = scope === 'cancelled';
  return items.filter((item) => BookingStatus.isClosed(item.status) === cancelled);
}

// What a read gives once the holder has closed: nobody sees it.
const CLOSED = new BookingFailure({
  message: '',
  code: null,
  statusCode: null,
  data: {},
  kind: AppErrorKind.unknown,
});

export const myBookingsCubitToken = token<MyBookingsCubit>('MyBookingsCubit');
