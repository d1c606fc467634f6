/*
 * Drives CreateTicketCubit against a repository whose answers the test releases by hand. That lets
 * a test act between the send and its answer: send again, log out or close. The session comes from
 * the demo backend's registry, and the statuses that listeners receive are gathered in a list to
 * check their order.
 */
import { describe, expect, it } from 'vitest';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { SupportTicketModel } from '../../data/models/support_ticket_model';
import { CreateTicketParams } from '../../domain/params/create_ticket_params';
import { CreateTicketCubit } from './create_ticket_cubit';

/**
 * Stands in for the repository: it records the JSON of each send and leaves its promise open until
 * answer is called.
 */
class HeldCreates {
  readonly sent: unknown[] = [];
  readonly #pending: ((result: AppResult<SupportTicketModel>) => void)[] = [];

  createTicket(params: CreateTicketParams): Promise<AppResult<SupportTicketModel>> {
    this.sent.push(params.toJson());
    return new Promise((resolve) => this.#pending.push(resolve));
  }

  answer(result: AppResult<SupportTicketModel>): void {
    // Settles the oldest open send; with none open the call does nothing.
    this.#pending.shift()?.(result);
  }
}

const params = new CreateTicketParams({
  message: 'The opening hours are wrong',
  category: 'other',
});
const ticket = SupportTicketModel.fromJson({ id: 't-9', status: 'new' });

async function setUp() {
  const { registry } = assembleDemoBackend();
  const prefs = registry.resolve(appPreferencesToken);
  // Tokens are stored before the cubit is built, so a test's logout has a session to end.
  await prefs.initializeSecureSession();
  await prefs.saveTokens('access-1', 'refresh-1');
  const repo = new HeldCreates();
  const cubit = new CreateTicketCubit(repo, registry);
  const seen: RequestState[] = [];
  cubit.subscribe((state) => seen.push(state.status));
  return { cubit, repo, prefs, seen };
}

describe('CreateTicketCubit', () => {
  it('sends one ticket at a time and keeps the created one', async () => {
    const { cubit, repo, seen } = await setUp();
    const first = cubit.createTicket(params);
    // Can be awaited without an answer, because a second send returns at once while the first is
    // loading.
    await cubit.createTicket(params);
    expect(repo.sent).toHaveLength(1);
    repo.answer(success(ticket));
    await first;
    expect(seen).toEqual([RequestState.loading, RequestState.success]);
    expect(cubit.state.createdTicket).toBe(ticket);
  });

  it.each([
    { kind: AppErrorKind.timeout, message: 'errMaybeSent' },
    { kind: AppErrorKind.rateLimit, message: 'supportRateLimitError' },
  ])('shows $message after a $kind failure and lets the user send again', async (row) => {
    const { cubit, repo } = await setUp();
    const sending = cubit.createTicket(params);
    // createTicket runs synchronously up to the repository call, so the send is already waiting
    // here although nothing was awaited.
    repo.answer(failure(new ErrorModel('supportRateLimitError', { kind: row.kind })));
    await sending;
    expect([cubit.state.status, cubit.state.message]).toEqual([RequestState.error, row.message]);
    // Left unanswered on purpose: the loading state, with the old message cleared, is emitted
    // before the call returns.
    void cubit.createTicket(params);
    expect([cubit.state.status, cubit.state.message]).toEqual([RequestState.loading, null]);
  });

  it('drops an answer after a session change and starts idle again', async () => {
    const { cubit, repo, prefs, seen } = await setUp();
    const sending = cubit.createTicket(params);
    await prefs.logout();
    repo.answer(success(ticket));
    await sending;
    // The idle comes from the session binding during logout. The late success adds no third entry.
    expect(seen).toEqual([RequestState.loading, RequestState.idle]);
    expect(cubit.state.createdTicket).toBeNull();
  });

  it('drops an answer after close', async () => {
    const { cubit, repo, seen } = await setUp();
    const sending = cubit.createTicket(params);
    await cubit.close();
    repo.answer(success(ticket));
    await sending;
    // Closing emits nothing itself, so loading stays the last status seen.
    expect(seen).toEqual([RequestState.loading]);
  });
});
