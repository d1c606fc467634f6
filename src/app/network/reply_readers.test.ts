/*
 * Feeds hostile values to the code that turns server replies into models, and accepts a value or
 * the reader's own refusal as the result. The readers come from the two operation tables and a
 * handwritten list; each is first probed with records that note the keys it reads, then called
 * with one record for each noted path and hostile value. Random records mixing those keys and
 * values follow. The last two suites send such values through the whole client as reply text and
 * through the bookings repository as answers of several statuses.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../core/models/json_value';
import { ReplyReadError } from '../core/models/reply_read_error';
import { readTrimmedText } from '../core/utils/read_text';
import { BookingJson } from '../../features/bookings/data/models/booking_json';
import { BookingsRepositoryImpl } from '../../features/bookings/data/repositories/bookings_repository_impl';
import {
  BusinessRequestStatus,
  MyBusinessRequest,
} from '../../features/business_requests/data/models/my_business_request';
import { PlaceRecordTypeError } from '../../features/home/data/models/category_item_readers';
import {
  OfferBranch,
  OfferGroupInfo,
  PublicOrganizationRef,
  TemporaryClosure,
} from '../../features/organizations/domain/public_organization';
import { SupportTicketReplyModel } from '../../features/support/data/models/support_ticket_model';
import { CreateTicketParams } from '../../features/support/domain/params/create_ticket_params';
import { GetFaqsParams } from '../../features/support/domain/params/get_faqs_params';
import { GetSupportTicketsParams } from '../../features/support/domain/params/get_support_tickets_params';
import { ReplyTicketParams } from '../../features/support/domain/params/reply_ticket_params';
import { textReply } from '../../platform/testing/fake_http_adapter';
import { appServiceOperations } from './app_service_operations';
import { homeFeedOperations } from './home_feed_operations';
import type { HttpClient } from './http_client';
import { recordingClient } from './testing/recording_client';

// Every reader of a reply, with hostile values under every key it reads: lists and objects nested
// 5,000 deep, and objects where a text belongs, one with a "toString" entry among them. A reader
// gives a value or refuses with its own error; nothing else may escape it.

function nested(depth: number, wrap: (inner: unknown) => unknown): unknown {
  // Starts from an empty list and wraps it in a loop, so building 5,000 levels uses no deep
  // recursion of its own. A depth of 2 with a list wrapper gives [[[]]].
  let value: unknown = [];
  for (let level = 0; level < depth; level++) value = wrap(value);
  return value;
}

/**
 * Turning the last two into text throws a TypeError: a "toString" that is a string can't be
 * called, and the inherited "valueOf" only gives the object back. Text conversion of the deep list
 * recurses at each level and can exhaust the stack. The values are shared by all suites, and one
 * table below picks them by index, so their order matters.
 */
const HOSTILE: readonly unknown[] = [
  nested(5_000, (inner) => [inner]),
  nested(5_000, (inner) => ({ id: inner })),
  { toString: 'x' },
  { toString: 'x', valueOf: 'y' },
];

/**
 * A TypeError or RangeError is not among these, so a failed conversion or a stack overflow counts
 * as an escape.
 */
const isOwnRefusal = (error: unknown) =>
  error instanceof ReplyReadError || error instanceof PlaceRecordTypeError;

/**
 * The argument is typed as a JSON map, but the tests put values in it that no reader may take on
 * trust.
 */
type Reader = (json: JsonMap) => unknown;

/** The record readers of the operation table, by operation, and the readers repositories call. */
const readers: ReadonlyArray<readonly [string, Reader]> = [
  ...Object.entries({ ...homeFeedOperations, ...appServiceOperations }).flatMap(
    ([name, operation]) => {
      // The cast makes `read` optional, since a reply may be described without one; such an
      // operation adds no row. A name present in both tables is kept once, with the app service
      // entry, because the later spread wins.
      const reply = operation.reply as { readonly read?: Reader };
      return reply.read === undefined ? [] : [[name, reply.read] as const];
    },
  ),
  ['PublicOrganizationRef.tryParse', (json) => PublicOrganizationRef.tryParse(json)],
  ['OfferBranch.tryParse', (json) => OfferBranch.tryParse(json)],
  ['TemporaryClosure.tryParse', (json) => TemporaryClosure.tryParse(json)],
  ['OfferGroupInfo.tryParse', (json) => OfferGroupInfo.tryParse(json)],
  ['BookingJson.eventBooking', (json) => BookingJson.eventBooking(json)],
  ['BookingJson.myBooking', (json) => BookingJson.myBooking(json)],
  ['BookingJson.booking', (json) => BookingJson.booking(json)],
  ['BookingJson.terms', (json) => BookingJson.terms(json)],
  ['BookingJson.account', (json) => BookingJson.account(json)],
  ['BookingJson.page', (json) => BookingJson.page(json, 1)],
  ['SupportTicketReplyModel.fromJson', (json) => SupportTicketReplyModel.fromJson(json)],
  ['MyBusinessRequest.fromAddJson', (json) => MyBusinessRequest.fromAddJson(json)],
  ['MyBusinessRequest.fromClaimJson', (json) => MyBusinessRequest.fromClaimJson(json)],
];

/**
 * These names must behave as on a plain object. Otherwise a text conversion, JSON.stringify asking
 * for "toJSON" or a promise asking for "then" would be noted as a key the reader wants, and would
 * get a record where a function belongs.
 */
const INHERITED = new Set([...Object.getOwnPropertyNames(Object.prototype), 'toJSON', 'then']);

/**
 * The key paths a reader looks at, found by handing it records that note every key read and
 * answer each with a record of the same kind (or a list of one), three levels deep. A list item
 * is the segment "0".
 */
function keyPaths(read: Reader): readonly string[] {
  // A set, because both passes below usually meet the same keys.
  const paths = new Set<string>();
  // The target stays empty, so a reader listing the keys of such a record finds none. The
  // descriptor has to say `configurable: true`: a proxy may not report a property its target lacks
  // as fixed, and the engine would throw. Asking for a descriptor notes nothing; the read that
  // follows does.
  const noting = (prefix: string, depth: number, asList: boolean): JsonMap =>
    new Proxy(
      {},
      {
        // Readers that ask whether a key is the record's own see every key as present.
        getOwnPropertyDescriptor: (_target, key) =>
          typeof key === 'string' && !INHERITED.has(key)
            ? { configurable: true, enumerable: false, writable: true, value: undefined }
            : undefined,
        get(target, key) {
          if (typeof key !== 'string' || INHERITED.has(key)) return Reflect.get(target, key);
          const path = prefix === '' ? key : `${prefix}.${key}`;
          // Noted before the depth is tested, so a key of the deepest record counts too. Starting
          // from depth 3, a path can hold four keys, as in "a.b.c.d", and the last one is answered
          // with undefined, which ends the descent.
          paths.add(path);
          if (depth === 0) return undefined;
          // In the list pass, reading "data" gives a list of one record whose prefix is "data.0";
          // reading "id" from that record notes "data.0.id".
          const inner = noting(asList ? `${path}.0` : path, depth - 1, asList);
          return asList ? [inner] : inner;
        },
      },
    );
  // Both shapes are needed: a reader expecting a list may stop at an object, and the reverse, and
  // the keys below are reached only through the shape it accepts.
  for (const asList of [false, true]) {
    try {
      read(noting('', 3, asList));
    } catch {
      // A refusal still noted the keys read before it.
    }
  }
  return [...paths];
}

/** A record holding `value` at `path`, and the containers leading to it. */
function recordWith(path: string, value: unknown): JsonMap {
  // Builds from the outside in, one segment for each call. "data.0.id" becomes { data: [{ id:
  // value }] }, the shape in which the probe met that key.
  const place = (segments: readonly string[]): unknown => {
    const [first, ...rest] = segments;
    if (first === undefined) return value;
    return first === '0' ? [place(rest)] : { [first]: place(rest) };
  };
  return place(path.split('.')) as JsonMap;
}

/** What a call of `read` did: a value, the reader's own refusal, or the name of what escaped. */
function outcome(read: () => unknown): 'read' | 'refused' | string {
  // Nothing is rethrown, so one escape does not end a sweep and the final assertion can list them
  // all. Callers treat any text other than the two fixed words as an escape.
  try {
    read();
    return 'read';
  } catch (error) {
    return isOwnRefusal(error) ? 'refused' : `${(error as Error).name}: ${String(error)}`;
  }
}

describe('every reply reader', () => {
  // Computed while the suite is being collected, because `it.each` needs its rows before any test
  // runs.
  const found = readers.map(([name, read]) => [name, read, keyPaths(read)] as const);

  it('are all walked, and each looks at its keys', () => {
    // A lower bound, so that a table whose `read` functions were no longer found would fail here
    // instead of leaving the sweeps below with hardly any rows.
    expect(readers.length).toBeGreaterThan(100);
    // The contact reply keeps nothing of its data.
    expect(found.filter(([, , paths]) => paths.length === 0).map(([name]) => name)).toEqual([
      'contactUS',
    ]);
  });

  // Each row of the result holds the path, the index in HOSTILE and the outcome, so a failing
  // comparison shows which value broke which key.
  it.each(found)('%s reads or refuses a hostile value under every key', (_name, read, paths) => {
    const escaped = paths.flatMap((path) =>
      HOSTILE.map((value, index) => [path, index, outcome(() => read(recordWith(path, value)))]),
    );
    expect(escaped.filter(([, , result]) => result !== 'read' && result !== 'refused')).toEqual([]);
  });

  it('reads or refuses any JSON with hostile values among it', () => {
    // Records are made from segments the readers really look at, since random names would hardly
    // ever reach a reader's logic. The list marker "0" stays in as an ordinary key.
    const keys = [...new Set(found.flatMap(([, , paths]) => paths.flatMap((p) => p.split('.'))))];
    // `value` and `record` refer to each other through `tie`. The plain JSON choice comes first
    // because `oneof` leans towards its first option as nesting grows, which lets the recursion
    // end.
    const { record } = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.jsonValue({ maxDepth: 1 }),
        fc.constantFrom(...HOSTILE),
        tie('record'),
        fc.array(tie('record'), { maxLength: 2 }),
      ),
      record: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
    }));
    // Every record goes to every reader, so 200 runs over more than 100 readers make over 20,000
    // calls.
    fc.assert(
      fc.property(record, (json) => {
        const escaped = readers
          .map(([name, read]) => [name, outcome(() => read(json))])
          .filter(([, result]) => result !== 'read' && result !== 'refused');
        expect(escaped).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });

  it.each<readonly [string, unknown]>([
    ['a list nested 5,000 deep', HOSTILE[0]],
    ['an object nested 5,000 deep', HOSTILE[1]],
    ['an object with a "toString" text', HOSTILE[2]],
    ['an object with "toString" and "valueOf" texts', HOSTILE[3]],
    ['a small object', { status: 'pending' }],
    ['a list of one status word', [' pending ']],
  ])('reads no text and no status from %s', (_name, value) => {
    // The last two rows are harmless but still not text. String([' pending ']) is " pending ",
    // which trims to a real status word, so a reader that converted before checking the type would
    // accept it.
    expect(readTrimmedText(value)).toBeNull();
    expect(BusinessRequestStatus.parse(value)).toBe('unknown');
  });
});

type Client = ReturnType<typeof recordingClient>['client'];

describe('the reply of the support operations and the place suggestion', () => {
  // Written by hand: about 10 KB, as a server may send it; JSON.stringify overflows at this depth.
  const deep = `{"status":true,"data":{"id":${'['.repeat(5_000)}${']'.repeat(5_000)}}}`;
  const TICKET = '66a0c1f2b3d4e5f60a000041';

  const ticket = new CreateTicketParams({ message: 'The map is blank', category: 'technical' });

  // All operations get the same envelope, whether they expect one record or a list.
  it.each([
    ['getSupportTicketDetails', (c: Client) => c.getSupportTicketDetails(TICKET)],
    ['createSupportTicket', (c: Client) => c.createSupportTicket(ticket)],
    ['replySupportTicket', (c: Client) => c.replySupportTicket(TICKET, new ReplyTicketParams('x'))],
    ['getSupportTickets', (c: Client) => c.getSupportTickets(new GetSupportTicketsParams(1, null))],
    ['getFaqs', (c: Client) => c.getFaqs(new GetFaqsParams())],
    ['getHelpOptions', (c: Client) => c.getHelpOptions()],
    ['addMissingPlace', (c: Client) => c.addMissingPlace({ name: 'Abu Shaker' })],
  ])('%s reads a reply nesting 5,000 lists under an id', async (_name, call) => {
    const { client } = recordingClient(() =>
      textReply(200, deep, { 'content-type': 'application/json' }),
    );
    // Only the settling matters. The result is swapped for a word, which keeps a possibly deeply
    // nested value out of the comparison.
    await expect(call(client).then(() => 'read')).resolves.toBe('read');
  });
});

describe('the bookings repository', () => {
  const BOOKING = '66b1e2f3a4b5c6d7e8f90001';

  /** A repository whose every request is answered with `status` and `body`. */
  const answering = (status: number, body: unknown) =>
    new BookingsRepositoryImpl(
      { request: () => Promise.resolve({ status, data: body }) } as unknown as HttpClient,
      () => 'en',
    );

  // Typed by `ok` alone: success and failure results are equally acceptable, and only a rejection
  // is not.
  const calls: ReadonlyArray<
    readonly [string, (repo: BookingsRepositoryImpl) => Promise<{ readonly ok: boolean }>]
  > = [
    ['get', (repo) => repo.get(BOOKING)],
    ['cancel', (repo) => repo.cancel(BOOKING)],
    ['acceptOffer', (repo) => repo.acceptOffer(BOOKING)],
    ['leaveWaitlist', (repo) => repo.leaveWaitlist(BOOKING)],
    ['list', (repo) => repo.list({ page: 1, scope: 'upcoming', withoutCancelled: true })],
    [
      'list cancelled',
      (repo) => repo.list({ page: 1, scope: 'cancelled', withoutCancelled: false }),
    ],
    ['getTerms', (repo) => repo.getTerms()],
    ['getAccount', (repo) => repo.getAccount()],
    ['requestEmailVerification', (repo) => repo.requestEmailVerification('secret')],
    ['resendEmailVerification', (repo) => repo.resendEmailVerification('otp-token')],
    ['confirmEmailVerification', (repo) => repo.confirmEmailVerification('123456', 'otp-token')],
    [
      'create',
      (repo) =>
        repo.create({
          eventId: '66a0c1f2b3d4e5f607000011',
          idempotencyKey: '3f2c9a7e-51d4-4b8e-9c1a-6e0f2d7b8a41',
          joinWaitlist: false,
          note: '',
          seats: 1,
          termsVersion: null,
        }),
    ],
  ];

  // The probe starts at the whole body, so paths found under json['data'] already begin with
  // "data". The handwritten rows add further keys, some with the error statuses 422, 409 and 400.
  // Every call is tried with every row, not just those of its own reader.
  const bodies = [
    ...keyPaths((json) => BookingJson.booking(json['data'])).map((path) => [200, path] as const),
    ...keyPaths((json) => BookingJson.page(json, 1)).map((path) => [200, path] as const),
    ...keyPaths((json) => BookingJson.account(json['data'])).map((path) => [200, path] as const),
    ...keyPaths((json) => BookingJson.terms(json['data'])).map((path) => [200, path] as const),
    [200, 'otp_token'] as const,
    [200, 'data.otp_token'] as const,
    [200, 'message'] as const,
    [422, 'data.blocked_until'] as const,
    [409, 'data.can_join_waitlist'] as const,
    [400, 'code'] as const,
  ];

  it.each(calls)('%s turns every hostile answer into a value or a failure', async (_name, call) => {
    const escaped: string[] = [];
    for (const [status, path] of bodies) {
      for (const value of HOSTILE) {
        // The hostile record is spread last so that it replaces a default under the same key: for
        // 400 and "code" the body is { status: false, code: value }. For 422 and
        // "data.blocked_until" the default code stays beside the nested value.
        const body = {
          status: status < 400,
          code: 'booking_user_blocked',
          ...recordWith(path, value),
        };
        // Awaited one at a time; a rejection is recorded with its status and path, and the loop
        // goes on.
        await call(answering(status, body)).catch((error: unknown) =>
          escaped.push(`${status} ${path}: ${String(error)}`),
        );
      }
    }
    expect(escaped).toEqual([]);
  });
});
