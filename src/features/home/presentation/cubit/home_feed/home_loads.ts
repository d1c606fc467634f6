import type { Result } from '../../../../../app/core/domain/result';
import { translateError } from '../../../../../app/core/errors/error_translator';
import { describeError } from '../../../../../app/core/log/describe_error';
import { devLog } from '../../../../../app/core/log/dev_log';
import { systemClock } from '../../../../../app/core/time/clock';
import { HomePerformanceTrace } from '../../../../../app/core/utils/home_performance_trace';
import { HomePaginatedResult } from '../../../domain/entities/home_paginated_result';
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { HomeCache } from '../../../data/cache/home_cache';
import type { HomeRepo } from '../../../domain/repos/home_repo';
import type { HomePaginatedSectionState } from '../home_section_state';
import type { HomeState, HomeStateChanges } from '../home_state';
import type { HomeHost } from './home_host';

type Section<T> = HomePaginatedSectionState<T>;

interface LoadFailure {
  readonly message: string | null;
}

/** How one value of the home state shows its load. */
export interface ValueSlot<T> {
  /** Names the call in traces and logs. */
  readonly label: string;
  isShown(state: HomeState): boolean;
  readonly loading: HomeStateChanges;
  loaded(value: T): HomeStateChanges;
  /** `shown`: something was on screen, and it stays. */
  failed(message: string, shown: boolean): HomeStateChanges;
}

/** A failed load keeps what was shown, and says so only where nothing was. */
export function afterFailure(shown: boolean): RequestState {
  return shown ? RequestState.success : RequestState.error;
}

/** One request for a value: its key among those in flight, its call, and where its answer goes. */
export interface ValueRequest<T> {
  readonly key: string;
  isCurrent(): boolean;
  fetch(): Promise<Result<T, LoadFailure>>;
  store(value: T): Promise<void>;
  /** Runs once the value is shown, as part of its load. */
  afterShown?(): Promise<void>;
}

/** One paged section of the home state. */
export interface PageSlot<T> {
  readonly label: string;
  read(state: HomeState): Section<T>;
  write(state: HomeState, value: Section<T>): HomeState;
}

export interface PageRequest<T> {
  key(page: number): string;
  isCurrent(): boolean;
  fetch(page: number): Promise<Result<HomePaginatedResult<T>, LoadFailure>>;
  /** A first page's items in the order the section shows them. */
  arrange(items: readonly T[]): readonly T[];
  store(shown: HomePaginatedResult<T>): Promise<void>;
}

/** What each of the feed's loading pieces works with. */
export interface HomeLoadParts {
  readonly host: HomeHost;
  readonly repo: HomeRepo;
  readonly cache: HomeCache;
  readonly loads: HomeLoads;
}

/**
 * The one way the home feed loads: identical requests in flight share one call, an answer is
 * applied only while its request is current, and an unexpected error ends its section as a
 * failure, logged, never reaching the caller.
 */
export class HomeLoads {
  readonly #host: HomeHost;
  readonly #inFlight = new Map<string, Promise<void>>();

  constructor(host: HomeHost) {
    this.#host = host;
  }

  /** Identical requests in flight share one call and one emission. */
  deduplicate(key: string, operation: () => Promise<void>): Promise<void> {
    const running = this.#inFlight.get(key);
    if (running !== undefined) return running;
    const run = operation();
    this.#inFlight.set(key, run);
    const forget = () => {
      if (this.#inFlight.get(key) === run) this.#inFlight.delete(key);
    };
    void run.then(forget, forget);
    return run;
  }

  value<T>(slot: ValueSlot<T>, request: ValueRequest<T>): Promise<void> {
    const host = this.#host;
    const fail = (message: string) =>
      host.emit(host.state.copyWith(slot.failed(message, slot.isShown(host.state))));
    return this.deduplicate(request.key, () =>
      this.#guard(
        slot.label,
        async () => {
          if (!slot.isShown(host.state)) host.emit(host.state.copyWith(slot.loading));
          const result = await HomePerformanceTrace.measure(slot.label, () => request.fetch());
          if (host.isClosed || !request.isCurrent()) return;
          if (!result.ok) {
            fail(messageOf(result.error));
            return;
          }
          host.emit(host.state.copyWith(slot.loaded(result.value)));
          this.#store(request.store(result.value));
          await request.afterShown?.();
        },
        (message) => {
          if (!host.isClosed && request.isCurrent()) fail(message);
        },
      ),
    );
  }

  async page<T>(
    slot: PageSlot<T>,
    request: PageRequest<T>,
    { loadMore, refresh }: { readonly loadMore: boolean; readonly refresh: boolean },
  ): Promise<void> {
    const host = this.#host;
    const start = slot.read(host.state);
    if (loadMore && (!start.hasMore || start.isLoadingMore)) return;
    const page = loadMore ? start.page + 1 : 1;
    const emit = (value: Section<T>) => host.emit(slot.write(host.state, value));
    await this.deduplicate(request.key(page), () =>
      this.#guard(
        slot.label,
        async () => {
          emit(nextLoadingState(start, loadMore, refresh));
          const result = await HomePerformanceTrace.measure(slot.label, () => request.fetch(page));
          if (host.isClosed || !request.isCurrent()) return;
          if (!result.ok) {
            emit(failedSection(start, messageOf(result.error)));
            return;
          }
          const answer = result.value;
          const items = loadMore
            ? [...start.items, ...answer.items]
            : request.arrange(answer.items);
          emit(
            start.copyWith({
              status: items.length === 0 ? 'empty' : 'success',
              items,
              page: answer.page,
              limit: answer.limit,
              hasMore: answer.hasMore,
              lastUpdated: systemClock.now(),
              ...(answer.discoveryMeta === null
                ? { clearDiscoveryMeta: true }
                : { discoveryMeta: answer.discoveryMeta }),
            }),
          );
          this.#store(
            request.store(
              new HomePaginatedResult(
                items,
                answer.page,
                answer.limit,
                answer.hasMore,
                answer.total,
                answer.discoveryMeta,
              ),
            ),
          );
        },
        (message) => {
          if (!host.isClosed && request.isCurrent()) emit(failedSection(start, message));
        },
      ),
    );
  }

  /** A cache write runs behind the others; a failed one only loses the record. */
  #store(write: Promise<void>): void {
    void write.catch((error: unknown) =>
      devLog(`[Home] A home record was not cached: ${describeError(error)}`),
    );
  }

  async #guard(label: string, run: () => Promise<void>, fail: (message: string) => void) {
    try {
      await run();
    } catch (error) {
      devLog(`[Home] ${label} failed: ${describeError(error)}`);
      fail(translateError('defaultError'));
    }
  }
}

function messageOf(error: LoadFailure): string {
  return error.message ?? translateError('defaultError');
}

function nextLoadingState<T>(start: Section<T>, loadMore: boolean, refresh: boolean): Section<T> {
  if (loadMore) return start.copyWith({ status: start.status, isLoadingMore: true });
  if (refresh && start.items.length > 0)
    return start.copyWith({ status: 'refreshing', isLoadingMore: false });
  return start.copyWith({ status: 'loading', page: 1, hasMore: true, isLoadingMore: false });
}

function failedSection<T>(start: Section<T>, message: string): Section<T> {
  return start.copyWith({
    status: start.items.length === 0 ? 'failure' : 'success',
    error: message,
    isLoadingMore: false,
  });
}
