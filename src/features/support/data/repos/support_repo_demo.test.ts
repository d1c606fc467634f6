/*
 * Runs the real repository against the demo server, covering paging, unread counts, ticket
 * creation, guest access and forced failures end to end. Each test builds its own repository
 * through `layla` or for a guest, and `valueOf` unwraps the results that must succeed. The
 * repository keeps no data, so changes seen between two calls, such as a falling unread count,
 * come from the server. The order of calls within a test therefore matters.
 */
import { describe, expect, it } from 'vitest';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario } from '../../../../../demo/scenarios';
import type { DemoOperation } from '../../../../../demo/operations';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { demoRestClient } from '../../../../app/network/testing/demo_rest_client';
import { CreateTicketParams } from '../../domain/params/create_ticket_params';
import { SupportRepoIplm } from './support_repo_iplm';

// Called while the module loads, so it has run before the first test sends a request.
installDemoServer();

const LAYLA = '65f1a2b3c4d5e6f708192a3b';
const layla = (language: 'ar' | 'en' = 'en') =>
  new SupportRepoIplm(demoRestClient(LAYLA, language));

/**
 * Throws with the failure's own message, so a call that fails unexpectedly shows its cause instead
 * of a later error on an undefined value.
 */
function valueOf<T>(result: AppResult<T>): T {
  if (!result.ok) throw new Error(`failed: ${result.error.message}`);
  return result.value;
}

describe('support on the demo backend', () => {
  it('pages through Layla’s 23 tickets, the second page’s paging written as text', async () => {
    const repo = layla();
    // Pages of 10, 10 and 3 make up the 23 tickets. The second page must still compare equal to
    // the number 2 and the boolean true, which proves that its text paging was converted.
    const pages = [
      valueOf(await repo.getMyTickets(1, 10, null)),
      valueOf(await repo.getMyTickets(2, 10, null)),
      valueOf(await repo.getMyTickets(3, 10, null)),
    ];
    expect(pages.map((page) => [page.page, page.data?.length, page.hasNextPage])).toEqual([
      [1, 10, true],
      [2, 10, true],
      [3, 3, false],
    ]);
    const first = pages[0]!.data!;
    // The same two unread tickets that the count test starts from.
    expect(first.filter((ticket) => ticket.hasUnreadReply)).toHaveLength(2);
    expect(first[0]!.subject).toBe('ساعات الدوام في مطعم نارنج غلط');
    // The model keeps a reply that is not visible to the customer; leaving it out of the display
    // is up to the code that uses `visibleToCustomer`.
    expect(first[0]!.replies.map((reply) => reply.visibleToCustomer)).toEqual([true, false]);
    expect(first.find((ticket) => ticket.callback.requested)?.callback.preferredTime).toBe(
      'بعد الساعة 5 مساءً',
    );
    expect(valueOf(await repo.getMyTickets(1, 10, 'closed')).data?.every((t) => t.isLocked)).toBe(
      true,
    );
  });

  it('counts unread replies down as tickets are opened, and misses an unknown ticket', async () => {
    const repo = layla();
    expect(valueOf(await repo.getUnreadRepliesCount())).toBe(2);
    // Takes the first ticket of the list, which has to be an unread one for the count to drop from
    // 2 to 1 once it is opened.
    const [unread] = valueOf(await repo.getMyTickets(1, 10, null)).data!;
    expect(valueOf(await repo.getTicketDetails(unread!.id)).id).toBe(unread!.id);
    expect(valueOf(await repo.getUnreadRepliesCount())).toBe(1);
    // Well formed, with 24 letters and digits, so it passes the repository's own id check and the
    // failure comes from the server's answer.
    const missing = await repo.getTicketDetails('66b0d1e2f3a4b5c6d7e8ffff');
    expect(missing).toMatchObject({ ok: false, error: { message: 'supportTicketNotFound' } });
  });

  it('opens a ticket with a call-back at the top of the list, and refuses a reply to a closed one', async () => {
    const repo = layla();
    const ticket = valueOf(
      await repo.createTicket(
        new CreateTicketParams({
          message: 'أرجو الاتصال بي بخصوص حجز',
          category: 'general',
          requestCallback: true,
          preferredCallbackTime: 'مساءً',
          customerPhone: '+963944123456',
        }),
      ),
    );
    expect([ticket.status, ticket.callback.requested]).toEqual(['new', true]);
    expect(valueOf(await repo.getMyTickets(1, 10, null)).data?.[0]?.id).toBe(ticket.id);
    // The repository checks only the form of the id, not the status of the ticket, so this refusal
    // is the backend's. Its text is kept because the error step replaces only a 404 the app has no
    // text for.
    const closed = valueOf(await repo.getMyTickets(1, 10, 'closed')).data![0]!;
    expect(await repo.replyTicket(closed.id, 'Hello?')).toMatchObject({
      ok: false,
      error: { message: 'supportTicketLockedNotice' },
    });
  });

  it('serves the questions and help options in the request’s language, also to a guest', async () => {
    const guest = new SupportRepoIplm(demoRestClient(null, 'ar'));
    const faqs = valueOf(await guest.getFaqs()).data!;
    expect(faqs[0]?.question).toBe('كيف أغيّر كلمة المرور؟');
    const options = valueOf(await guest.getHelpOptions());
    expect([options.whatsapp.enabled, options.callback.enabled]).toEqual([true, true]);
    expect(options.workingHours.forLanguage('ar')).toContain('الأحد');
    // The same guest client that could read the questions and options is refused here, as the
    // count needs a signed-in user.
    expect(await guest.getUnreadRepliesCount()).toMatchObject({ ok: false });
  });

  // `message` is given only for the rows whose wording is checked; the others check the kind of
  // error alone.
  it.each<{
    operation: DemoOperation;
    outcome: 'rate_limited' | 'offline' | 'failure' | 'wrong_type';
    kind: string;
    message?: string;
  }>([
    {
      operation: 'getFaqs',
      outcome: 'rate_limited',
      kind: AppErrorKind.rateLimit,
      message: 'supportRateLimitError',
    },
    { operation: 'getSupportTickets', outcome: 'offline', kind: AppErrorKind.network },
    { operation: 'createSupportTicket', outcome: 'failure', kind: AppErrorKind.server },
    {
      operation: 'getSupportTicketsUnreadCount',
      outcome: 'wrong_type',
      kind: AppErrorKind.unknown,
      message: 'errUnknown',
    },
    {
      operation: 'getHelpOptions',
      outcome: 'wrong_type',
      kind: AppErrorKind.unknown,
      message: 'errUnknown',
    },
  ])('fails $operation when it answers $outcome', async ({ operation, outcome, kind, message }) => {
    // Set for the one operation under test and before the call, since the server has to know the
    // outcome when the request arrives.
    setScenario({ outcome }, operation);
    const repo = layla();
    // Functions rather than started calls, so only the operation picked by the row sends a
    // request.
    const calls: Record<string, () => Promise<AppResult<unknown>>> = {
      getFaqs: () => repo.getFaqs(),
      getSupportTickets: () => repo.getMyTickets(1, 10, null),
      createSupportTicket: () =>
        repo.createTicket(new CreateTicketParams({ message: 'm', category: 'other' })),
      getSupportTicketsUnreadCount: () => repo.getUnreadRepliesCount(),
      getHelpOptions: () => repo.getHelpOptions(),
    };
    const result = await calls[operation]!();
    // The message is spread in only when the row has one: an expected `message: undefined` would
    // demand that the error has no message.
    expect(result).toMatchObject({ ok: false, error: { kind, ...(message ? { message } : {}) } });
  });
});
