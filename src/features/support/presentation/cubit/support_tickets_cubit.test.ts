/*
 * Drives SupportTicketsCubit through first pages, next pages, refreshes, filter changes and a
 * logout. The repository records what each request asked for and answers by request index, so a
 * test can let a first page and a next page overlap. Replies are built from JSON, which brings the
 * model's reading of paging fields into the checks.
 */
import { describe, expect, it } from 'vitest';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { SupportTicketsResponseModel } from '../../data/models/support_tickets_response_model';
import { SupportTicketsCubit } from './support_tickets_cubit';
import { SupportTicketsState } from './support_tickets_state';

type Page = AppResult<SupportTicketsResponseModel>;

/** Holds every request until the test answers it, so the order of answers is the test's. */
class HeldPages {
  /**
   * Page, limit and status of each request, at the same index that answer takes.
   */
  readonly asked: [number, number, string | null][] = [];
  readonly #pending: ((result: Page) => void)[] = [];

  getMyTickets(page: number, limit: number, status: string | null): Promise<Page> {
    this.asked.push([page, limit, status]);
    return new Promise((resolve) => this.#pending.push(resolve));
  }

  async answer(index: number, result: Page): Promise<void> {
    // Requests stay in the list after their answer, so the indexes don't shift.
    this.#pending[index]?.(result);
    // A zero timeout runs after the queued promise callbacks, so the cubit has handled the answer
    // by the time this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const ticket = (id: string, unread = false) => ({ id, status: 'new', has_unread_reply: unread });
/**
 * The third argument names the ids that carry an unread reply; the paging fields go into meta just
 * as the test gives them.
 */
const page = (ids: string[], meta: Record<string, unknown> = {}, unread: string[] = []) =>
  success(
    SupportTicketsResponseModel.fromJson({
      status: true,
      data: ids.map((id) => ticket(id, unread.includes(id))),
      meta,
    }),
  );

async function setUp() {
  const { registry } = assembleDemoBackend();
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  await prefs.saveTokens('access-1', 'refresh-1');
  const repo = new HeldPages();
  return { cubit: new SupportTicketsCubit(repo, registry), repo, prefs };
}

const ids = (cubit: SupportTicketsCubit) => cubit.state.tickets.map((item) => item.id);

describe('SupportTicketsCubit', () => {
  it('asks page 1 of ten without a status, then filters and ignores the chosen chip', async () => {
    const { cubit, repo } = await setUp();
    void cubit.fetchTickets();
    expect(cubit.state.listState).toBe(RequestState.loading);
    await repo.answer(0, page(['a'], { page: 1, hasNextPage: true }));
    void cubit.changeStatusFilter('solved');
    // The old cards go at once, before the filtered page is answered.
    expect(cubit.state.tickets).toEqual([]);
    expect(cubit.state.listState).toBe(RequestState.loading);
    // The chip is already chosen, so this adds no third request.
    void cubit.changeStatusFilter('solved');
    expect(repo.asked).toEqual([
      [1, 10, null],
      [1, 10, 'solved'],
    ]);
  });

  // Each row gives the paging fields of the reply to page 2, then the page and the end mark
  // expected. With no page in the reply the asked number, 1 + 1 = 2, is kept.
  it.each([
    ['no hasNextPage ends paging', { page: 2 }, 2, true],
    ['no page keeps the asked one', { hasNextPage: true }, 2, false],
    ['paging of the reply', { page: 2, hasNextPage: true }, 2, false],
  ])('next page: %s', async (_, meta, pageRead, reachedMax) => {
    const { cubit, repo } = await setUp();
    void cubit.fetchTickets();
    await repo.answer(0, page(['a'], { page: 1, hasNextPage: true }));
    void cubit.loadMoreTickets();
    await repo.answer(1, page(['b'], meta));
    expect(ids(cubit)).toEqual(['a', 'b']);
    expect(cubit.state.page).toBe(pageRead);
    expect(cubit.state.hasReachedMax).toBe(reachedMax);
  });

  it('ends paging when the first reply has no hasNextPage nor page', async () => {
    const { cubit, repo } = await setUp();
    void cubit.fetchTickets();
    await repo.answer(0, page(['a']));
    expect(cubit.state.page).toBe(1);
    expect(cubit.state.hasReachedMax).toBe(true);
    // Returns without asking, so it can be awaited although no answer follows.
    await cubit.loadMoreTickets();
    expect(repo.asked).toHaveLength(1);
  });

  it('keeps the cards during a refresh and keeps them when it fails', async () => {
    const { cubit, repo } = await setUp();
    void cubit.fetchTickets();
    await repo.answer(0, page(['a'], { hasNextPage: true }));
    void cubit.fetchTickets({ refresh: true });
    // A refresh doesn't go back to loading, so the list stays on view.
    expect(cubit.state.listState).toBe(RequestState.success);
    expect(ids(cubit)).toEqual(['a']);
    await repo.answer(1, failure(new ErrorModel('supportRateLimitError')));
    expect(cubit.state.listState).toBe(RequestState.error);
    expect(ids(cubit)).toEqual(['a']);
    // After the failed refresh the list is in error, and a next page is asked for only from
    // success: the count stays at two.
    await cubit.loadMoreTickets();
    expect(repo.asked).toHaveLength(2);
  });

  it('drops a running next page when a refresh starts, and refuses one during a refresh', async () => {
    const { cubit, repo } = await setUp();
    void cubit.fetchTickets();
    await repo.answer(0, page(['a'], { hasNextPage: true }));
    void cubit.loadMoreTickets();
    void cubit.fetchTickets({ refresh: true });
    // Request 1 is the next page begun before the refresh. Its rows are dropped and only its
    // loading mark is taken down.
    await repo.answer(1, page(['old-2'], { page: 2, hasNextPage: true }));
    expect(cubit.state.isLoadingMore).toBe(false);
    expect(ids(cubit)).toEqual(['a']);
    // The refresh, request 2, is still open, so this call is refused and three requests remain.
    await cubit.loadMoreTickets();
    expect(repo.asked).toHaveLength(3);
    await repo.answer(2, page(['x'], { page: 1, hasNextPage: true }));
    expect(ids(cubit)).toEqual(['x']);
  });

  it('asks a failed next page again', async () => {
    const { cubit, repo } = await setUp();
    void cubit.fetchTickets();
    await repo.answer(0, page(['a'], { hasNextPage: true }));
    void cubit.loadMoreTickets();
    await repo.answer(1, failure(new ErrorModel('errNetwork')));
    expect(cubit.state).toMatchObject({ isLoadingMore: false, listState: RequestState.success });
    void cubit.loadMoreTickets();
    // The failure left the page at 1, so the second try asks for page 2 again and skips nothing.
    expect(repo.asked.map(([asked]) => asked)).toEqual([1, 2, 2]);
  });

  it('clears the new-reply mark of one ticket in place', async () => {
    const { cubit, repo } = await setUp();
    void cubit.fetchTickets();
    await repo.answer(0, page(['a', 'b'], {}, ['a', 'b']));
    const before = cubit.state;
    cubit.markTicketRead('a');
    expect(cubit.state.tickets.map((item) => item.hasUnreadReply)).toEqual([false, true]);
    // The other ticket must stay the same object, not an equal copy.
    expect(cubit.state.tickets[1]).toBe(before.tickets[1]);
    const after = cubit.state;
    cubit.markTicketRead('a');
    // With no mark left to clear, not even a new state is made.
    expect(cubit.state).toBe(after);
  });

  it('drops answers of an earlier session', async () => {
    const { cubit, repo, prefs } = await setUp();
    void cubit.fetchTickets();
    await prefs.logout();
    await repo.answer(0, page(['a']));
    // Logout already put the initial state back, and the late page must not replace it.
    expect(cubit.state).toBe(SupportTicketsState.initial);
  });
});
