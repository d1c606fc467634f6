/*
 * Tests loading a ticket and replying to it, with a repository that holds each request until the
 * test answers it. Because answers can be given in any order, the tests can let an older load
 * answer after a newer one, after a reply or after a logout. The reply tests start from a ticket
 * already loaded, with the record of seen states emptied. After each answer a test lets the
 * pending promise work finish before it checks the state.
 */
import { describe, expect, it } from 'vitest';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ApiErrorCode, ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { SupportTicketModel } from '../../data/models/support_ticket_model';
import { TicketDetailsCubit } from './ticket_details_cubit';
import type { TicketDetailsState } from './ticket_details_state';

type Answer = AppResult<SupportTicketModel>;

/** Holds loads and replies until the test answers them. */
class HeldTicket {
  /**
   * Resolvers stay in the list after they are used, so an index is the position of the request
   * within the test. After the shared opening step, index 0 is spent and the next load is index 1.
   */
  readonly loads: ((result: Answer) => void)[] = [];
  readonly replies: ((result: Answer) => void)[] = [];
  readonly sent: string[] = [];

  getTicketDetails(): Promise<Answer> {
    return new Promise((resolve) => this.loads.push(resolve));
  }

  replyTicket(_: string, message: string): Promise<Answer> {
    // Recorded as the repository receives it, so the tests see the text after trimming.
    this.sent.push(message);
    return new Promise((resolve) => this.replies.push(resolve));
  }
}

/**
 * A zero timeout fires after the queued microtasks, so the cubit has carried on past its awaits by
 * then, and tests need not hold the promises of their calls.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Tickets share one id and differ by message, which is how the tests tell whose answer was
 * applied.
 */
const ticket = (message: string) =>
  SupportTicketModel.fromJson({ id: 't-1', status: 'new', message });

async function setUp() {
  const { registry } = assembleDemoBackend();
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  await prefs.saveTokens('access-1', 'refresh-1');
  const repo = new HeldTicket();
  const cubit = new TicketDetailsCubit(repo, registry);
  const seen: TicketDetailsState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, repo, prefs, seen };
}

async function opened() {
  const rig = await setUp();
  // Not awaited, since the promise cannot settle before the next line answers the request.
  void rig.cubit.fetchDetails('t-1');
  rig.repo.loads[0]?.(success(ticket('first')));
  await settle();
  // Emptied in place because the subscriber keeps pushing into this same array. What it holds
  // afterwards comes from the test's own steps.
  rig.seen.length = 0;
  return rig;
}

describe('TicketDetailsCubit loads', () => {
  it.each([
    [
      'a missing ticket',
      new ErrorModel('supportTicketNotFound', { code: ApiErrorCode.notFound }),
      true,
    ],
    ['another failure', new ErrorModel('errNetwork'), false],
  ])('%s', async (_, error, notFound) => {
    const { cubit, repo } = await setUp();
    void cubit.fetchDetails('t-1');
    // Can be checked without waiting, because loading is emitted before the request is awaited.
    expect(cubit.state.detailsState).toBe(RequestState.loading);
    repo.loads[0]?.(failure(error));
    await settle();
    expect(cubit.state).toMatchObject({
      detailsState: RequestState.error,
      detailsError: error.message,
      notFound,
    });
  });

  it('applies only the newest load', async () => {
    const { cubit, repo } = await setUp();
    void cubit.fetchDetails('t-1');
    // A silent load takes a number too. This one is load 2, so the answer of load 1 no longer
    // matches the newest number, although it arrives last.
    void cubit.fetchDetails('t-1', { silent: true });
    repo.loads[1]?.(success(ticket('newer')));
    repo.loads[0]?.(success(ticket('older')));
    await settle();
    expect(cubit.state.ticket?.message).toBe('newer');
  });

  it('drops answers of an earlier session', async () => {
    const { cubit, repo, prefs } = await setUp();
    void cubit.fetchDetails('t-1');
    await prefs.logout();
    repo.loads[0]?.(success(ticket('first')));
    await settle();
    // The logout puts the state back to its initial value, and the late answer carries the earlier
    // session's token, so the ticket stays null.
    expect(cubit.state.ticket).toBeNull();
  });
});

describe('TicketDetailsCubit replies', () => {
  it('sends the trimmed reply once, shows its ticket, then reloads silently', async () => {
    const { cubit, repo, seen } = await opened();
    void cubit.sendReply('t-1', '  Thank you  ');
    // Refused because the first call has already set the reply to loading, before any answer came.
    void cubit.sendReply('t-1', 'again');
    expect(repo.sent).toEqual(['Thank you']);
    repo.replies[0]?.(success(ticket('with reply')));
    await settle();
    expect(cubit.state).toMatchObject({ replyState: RequestState.success });
    expect(cubit.state.ticket?.message).toBe('with reply');
    repo.loads[1]?.(success(ticket('reloaded')));
    await settle();
    expect(cubit.state.ticket?.message).toBe('reloaded');
    // The states were recorded from after the opening load, so a loading entry here could come
    // from the reload that follows the reply.
    expect(seen.map((state) => state.detailsState)).not.toContain(RequestState.loading);
  });

  it('sends nothing for blanks', async () => {
    const { cubit, repo, seen } = await opened();
    // Can be awaited directly, as a blank text returns before a request is made.
    await cubit.sendReply('t-1', ' \n\t ');
    expect(repo.sent).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('keeps the reply\u2019s ticket when the silent reload fails', async () => {
    const { cubit, repo } = await opened();
    void cubit.sendReply('t-1', 'hello');
    repo.replies[0]?.(success(ticket('with reply')));
    await settle();
    repo.loads[1]?.(failure(new ErrorModel('errNetwork')));
    await settle();
    // A failed silent load emits nothing while a ticket is shown, so the details stay successful
    // and no error appears.
    expect(cubit.state).toMatchObject({ detailsState: RequestState.success, detailsError: null });
    expect(cubit.state.ticket?.message).toBe('with reply');
  });

  it('drops a load asked before the reply that answers after it', async () => {
    const { cubit, repo } = await opened();
    void cubit.fetchDetails('t-1', { silent: true });
    void cubit.sendReply('t-1', 'hello');
    repo.replies[0]?.(success(ticket('with reply')));
    await settle();
    // This answers load 2, asked before the reply. The reply raised the number to 3 and its own
    // reload took 4, so 2 is outdated. That reload is left unanswered, which keeps the reply's
    // ticket in view.
    repo.loads[1]?.(success(ticket('stale')));
    await settle();
    expect(cubit.state.ticket?.message).toBe('with reply');
  });

  it.each([
    [AppErrorKind.timeout, 'errTimeout', 'errMaybeSent'],
    [AppErrorKind.rateLimit, 'supportRateLimitError', 'supportRateLimitError'],
  ])('a %s failure (%s) says %s and lets the user send again', async (kind, message, shown) => {
    const { cubit, repo } = await opened();
    void cubit.sendReply('t-1', 'hello');
    repo.replies[0]?.(failure(new ErrorModel(message, { kind })));
    await settle();
    expect(cubit.state).toMatchObject({ replyState: RequestState.error });
    expect(cubit.state.replyError).toBe(shown);
    // An error is not loading, so the second send goes through and is recorded before its answer.
    void cubit.sendReply('t-1', 'hello');
    expect(repo.sent).toHaveLength(2);
  });
});
