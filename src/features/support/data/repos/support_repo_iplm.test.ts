/*
 * Checks the repository against canned HTTP replies, without the demo server, so that status codes
 * and malformed bodies can be chosen freely. `repoAnswering` builds a repository whose client
 * gives one fixed reply and records the requests, which lets a test prove both what was sent and
 * that nothing was sent. The `operations` table runs the shared failure rules over the whole
 * interface, and the remaining tests cover ids, queries and body shapes.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { ApiErrorCode } from '../../../../app/core/models/error_model';
import { recordingClient } from '../../../../app/network/testing/recording_client';
import { jsonReply } from '../../../../platform/testing/fake_http_adapter';
import { CreateTicketParams } from '../../domain/params/create_ticket_params';
import type { SupportRepo } from './support_repo';
import { SupportRepoIplm } from './support_repo_iplm';

const TICKET = { id: 't-1', message: 'Cannot sign in on my new phone', status: 'new' };

const repoAnswering = (status: number, body: unknown) => {
  const { client, seen } = recordingClient(() => jsonReply(status, body));
  return { repo: new SupportRepoIplm(client), seen };
};

type Operation = (repo: SupportRepo) => Promise<{ ok: boolean }>;
/**
 * Holds one call for each method of `SupportRepo`. A new method has to be added by hand, or the
 * rate-limit and 404 rules go unchecked for it.
 */
const operations: Record<string, Operation> = {
  list: (repo) => repo.getMyTickets(1, 20, null),
  details: (repo) => repo.getTicketDetails('t-1'),
  create: (repo) => repo.createTicket(new CreateTicketParams({ message: 'm', category: 'other' })),
  reply: (repo) => repo.replyTicket('t-1', 'Thanks'),
  count: (repo) => repo.getUnreadRepliesCount(),
  faqs: (repo) => repo.getFaqs(),
  options: (repo) => repo.getHelpOptions(),
};
/**
 * Mirrors the methods that pass 'ticket' to the error step. Creating a ticket is not among them,
 * since it names no existing ticket that could be missing.
 */
const ticketOperations = new Set(['details', 'reply']);

const refusal = (statusCode: number, code: string, messageKey: string) => ({
  status: false,
  success: false,
  statusCode,
  code,
  messageKey,
  message: 'The backend says no',
});

describe('SupportRepoIplm', () => {
  // Holds for ticket operations as well, because the error step looks at the rate limit before it
  // looks at the source.
  it.each(Object.entries(operations))(
    'words a rate limit of %s as support’s own',
    async (_, op) => {
      const { repo } = repoAnswering(429, refusal(429, 'rate_limited', 'errors.rateLimit.x'));
      const result = await op(repo);
      expect(result).toMatchObject({
        ok: false,
        error: { kind: AppErrorKind.rateLimit, message: 'supportRateLimitError' },
      });
    },
  );

  // Relies on 'nothing_here' being a code the app has no text for; with a known code the ticket
  // operations would keep the app's own text, as the next test shows.
  it.each(Object.entries(operations))(
    'reads an unknown 404 of %s as a missing ticket only for a ticket',
    async (name, op) => {
      const { repo } = repoAnswering(404, refusal(404, 'nothing_here', 'errors.nothing.here'));
      const result = await op(repo);
      const expected = ticketOperations.has(name)
        ? { message: 'supportTicketNotFound', code: ApiErrorCode.notFound }
        : { message: 'errNotFound' };
      expect(result).toMatchObject({ ok: false, error: expected });
    },
  );

  it('keeps the text of a 404 code the app knows', async () => {
    const { repo } = repoAnswering(
      404,
      refusal(404, 'ticket_closed', 'errors.supportTicket.closed'),
    );
    expect(await repo.replyTicket('t-1', 'Hello')).toMatchObject({
      ok: false,
      error: { message: 'supportTicketLockedNotice' },
    });
  });

  // The cases are an empty id, a leading space, a slash, 65 characters where 64 is the limit,
  // letters outside A to Z, and a path step upwards.
  it.each(['', ' t-1', 'a/b', 'x'.repeat(65), 'تذكرة', '../t'])(
    'refuses the id %j as missing without a request',
    async (id) => {
      // This reply would succeed if it were asked for, so a failure can only come from the check
      // made before the request.
      const { repo, seen } = repoAnswering(200, { status: true, data: TICKET });
      for (const result of [await repo.getTicketDetails(id), await repo.replyTicket(id, 'm')])
        expect(result).toMatchObject({
          ok: false,
          error: { message: 'supportTicketNotFound', code: ApiErrorCode.notFound },
        });
      expect(seen).toEqual([]);
    },
  );

  it('sends a usable id as one segment and the reply as its one key', async () => {
    const { repo, seen } = repoAnswering(200, { status: true, data: TICKET });
    // Five characters padded with 59 more give 64, the longest id accepted, using each kind of
    // permitted character.
    const result = await repo.replyTicket('a-B_9'.padEnd(64, 'z'), 'Thanks');
    expect(result.ok && result.value.id).toBe('t-1');
    expect(seen[0]?.path).toBe(`support-tickets/${'a-B_9'.padEnd(64, 'z')}/replies`);
    expect(seen[0]?.body).toMatchObject({ kind: 'json', value: { message: 'Thanks' } });
  });

  it('asks for ten tickets of a status and takes the page whole', async () => {
    const { repo, seen } = repoAnswering(200, {
      status: true,
      data: [TICKET],
      meta: { page: '2', hasNextPage: 'false' },
    });
    // The caller's 50 never reaches the query, which holds 10.
    const result = await repo.getMyTickets(2, 50, 'solved');
    expect(result.ok && [result.value.page, result.value.hasNextPage]).toEqual([2, false]);
    expect(seen[0]?.query).toEqual({ page: 2, limit: 10, status: 'solved' });
  });

  // The HTTP status is 200 throughout, so it is the body alone that makes these fail: null list
  // data, a status that isn't true, a text field of the wrong type, or a body that is no object.
  it.each([
    {
      name: 'a page whose data is an object',
      op: operations['list'],
      body: { status: true, data: {} },
    },
    { name: 'questions without a status', op: operations['faqs'], body: { data: [] } },
    {
      name: 'a ticket with a numeric message',
      op: operations['details'],
      body: { status: true, data: { message: 4 } },
    },
    { name: 'an array body', op: operations['list'], body: [TICKET] },
  ])('fails $name', async ({ op, body }) => {
    const { repo } = repoAnswering(200, body);
    expect((await op!(repo)).ok).toBe(false);
  });

  // Zero is a valid count, not a missing one, and 3.9 is cut to 3. A negative count, a text status
  // and an array in place of an object are failures.
  it.each([
    { body: { status: true, data: { count: 0 } }, value: 0 },
    { body: { status: true, data: { count: 3.9 } }, value: 3 },
    { body: { status: true, data: { count: -1 } }, value: null },
    { body: { status: 'true', data: { count: 2 } }, value: null },
    { body: { status: true, data: [2] }, value: null },
    { body: [{ count: 2 }], value: null },
  ])('reads the unread count of $body as $value', async ({ body, value }) => {
    const result = await repoAnswering(200, body).repo.getUnreadRepliesCount();
    // Null can stand for a failure here because a successful count is a number.
    expect(result.ok ? result.value : null).toBe(value);
    if (!result.ok) expect(result.error.message).toBe('errUnknown');
  });

  // Takes both routes to a failure, a 503 answer and a 200 whose numeric `number` can't be read as
  // text.
  it('fails a server error and an unreadable reply without a log line', async () => {
    // Capturing starts before the calls, so a line written during them would show up in the final
    // check.
    const lines = capturedDevLog();
    const offline = repoAnswering(503, {}).repo;
    const unreadable = repoAnswering(200, { status: true, data: { whatsapp: { number: 963 } } });
    const results = [await offline.getFaqs(), await unreadable.repo.getHelpOptions()];
    expect(results.map((result) => !result.ok && result.error.kind)).toEqual([
      AppErrorKind.server,
      AppErrorKind.unknown,
    ]);
    expect(lines).toEqual([]);
  });
});
