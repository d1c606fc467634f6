/*
 * Tests the ticket details screen through its route, with the real cubit on top of a fake
 * repository. Each test queues the answers for loads and replies, drives the reply field, and
 * checks the page or the list of sent messages. Together they cover which replies and header lines
 * appear, when a ticket is locked, the limit on a reply's length and what happens to typed text
 * around a send.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import type { JsonMap } from '../../../../app/core/models/json_value';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { TicketDetailsRoute, TicketDetailsRouteArgs } from '../../../../app/routes/route_objects';
import { showScreen } from '../../../user_safety/testing/screen_harness';
import { SupportTicketModel } from '../../data/models/support_ticket_model';
import { TicketDetailsCubit, ticketDetailsCubitToken } from '../cubit/ticket_details_cubit';
import TicketDetailsScreen from './ticket_details_screen';

type Answer = AppResult<SupportTicketModel>;

let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
// Unmounts whatever the test opened, so no screen is left for the next test's queries to find. The
// `?.` covers a test that failed before anything was shown.
afterEach(() => {
  shown?.unmount();
  shown = null;
});

/**
 * Both dates are equal and the replies cover three cases: a staff reply, a staff reply hidden from
 * the customer, and a user reply. Two of them carry no visibility flag, and the first test expects
 * those to be shown.
 */
const base: JsonMap = {
  id: 't-1',
  subject: 'Wrong opening hours',
  message: 'Bakdash shows closed on Friday.',
  category: 'place_info',
  status: 'in_progress',
  createdAt: '2026-03-05T09:30:00Z',
  updatedAt: '2026-03-05T09:30:00Z',
  replies: [
    {
      message: 'We are checking with the owner.',
      authorType: 'staff',
      createdAt: '2026-03-05T10:00:00Z',
    },
    { message: 'internal note', authorType: 'staff', visibleToCustomer: false },
    { message: 'Thanks!', authorType: 'user' },
  ],
};
/**
 * The change is spread last, so it overrides single fields of the base. Going through fromJson
 * puts the model's parsing under test as well.
 */
const ticket = (change: JsonMap = {}) => SupportTicketModel.fromJson({ ...base, ...change });

/**
 * The default arrays are built anew for each call, so taking answers off them cannot affect
 * another test.
 */
async function open({
  loads = [] as (Answer | Promise<Answer>)[],
  replies = [] as (() => Promise<Answer>)[],
} = {}) {
  const sent: string[] = [];
  const repo = {
    // Hands out the queued answers in order, then falls back to the base ticket. A queued promise
    // is awaited by the caller, which lets a test hold a load open.
    getTicketDetails: async () => loads.shift() ?? success(ticket()),
    replyTicket: (_: string, message: string) => {
      // Recorded before the answer is chosen, so a reply that fails is also listed as sent.
      sent.push(message);
      return replies.shift()?.() ?? Promise.resolve(success(ticket()));
    },
  };
  shown = await showScreen(
    new TicketDetailsRoute(new TicketDetailsRouteArgs({ ticketId: 't-1' })),
    {
      register: (register, registry, screens) => {
        register.factory(ticketDetailsCubitToken, () => new TicketDetailsCubit(repo, registry));
        screens.register(TicketDetailsRoute, async () => ({ default: TicketDetailsScreen }));
      },
    },
  );
  // Lets the pending promises settle inside act, so the first load is on screen before the test
  // goes on.
  await act(async () => undefined);
  return { sent };
}

const field = () => screen.getByPlaceholderText('Write a reply…') as HTMLInputElement;
const type = (text: string) =>
  act(async () => fireEvent.change(field(), { target: { value: text } }));
const send = () => act(async () => fireEvent.click(screen.getByTestId('ticket-reply-send')));

describe('TicketDetailsScreen', () => {
  it('shows the visible replies on their sides and one date when both are equal', async () => {
    await open();
    // The ticket's own message counts as the first customer bubble, ahead of the user's reply.
    expect(screen.getAllByTestId('ticket-bubble-customer').map((b) => b.textContent)).toEqual([
      expect.stringContaining('Bakdash'),
      expect.stringContaining('Thanks!'),
    ]);
    expect(screen.getByTestId('ticket-bubble-support').textContent).toContain('Support team');
    expect(screen.queryByText('internal note')).toBeNull();
    // The two paragraphs are the category and the opening date. The equal update date adds none,
    // and the title is a heading.
    expect(screen.getByTestId('ticket-header').querySelectorAll('p')).toHaveLength(2);
    expect(screen.queryByTestId('ticket-callback')).toBeNull();
  });

  it('shows the call-back card with the lines it has and no date that does not parse', async () => {
    await open({
      loads: [
        success(
          ticket({
            createdAt: 'soon',
            updatedAt: null,
            callback: { requested: true, preferredTime: '  ', status: 'scheduled' },
          }),
        ),
      ],
    });
    // The phone is missing and the preferred time is blank, so just the heading and the status
    // remain. textContent joins them without a space.
    expect(screen.getByTestId('ticket-callback').textContent).toBe(
      'Call-back requestedCall-back status: scheduled',
    );
    // 'soon' gives no date and the update is null, which leaves the category line alone.
    expect(screen.getByTestId('ticket-header').querySelectorAll('p')).toHaveLength(1);
  });

  it('names both dates, and shows no category under a title that is the category', async () => {
    await open({
      loads: [success(ticket({ subject: null, updatedAt: '2026-03-07T12:00:00Z' }))],
    });
    const lines = [...screen.getByTestId('ticket-header').querySelectorAll('p')].map(
      (line) => line.textContent,
    );
    // Without a subject the category becomes the title, so no category line comes first. The hour
    // is matched loosely, so the test does not depend on the one displayed.
    expect(lines).toEqual([
      expect.stringMatching(/^Opened: Mar 5, 2026 • \d\d:30$/),
      expect.stringMatching(/^Last update: Mar 7, 2026 • \d\d:00$/),
    ]);
  });

  it.each([
    ['solved', true],
    ['closed', true],
    ['escalated', false],
  ])('a %s ticket shows the lock notice: %s', async (status, locked) => {
    // Notice and reply field exclude each other: both checks use the same flag, so exactly one of
    // them may be present.
    await open({ loads: [success(ticket({ status }))] });
    expect(screen.queryByTestId('ticket-locked-notice') !== null).toBe(locked);
    expect(screen.queryByPlaceholderText('Write a reply…') === null).toBe(locked);
  });

  it('sends 2000 units after trimming, refuses 2001 and sends nothing for blanks', async () => {
    const { sent } = await open();
    await type('   ');
    await send();
    await type(`${'x'.repeat(2001)}`);
    await send();
    expect(screen.getByTestId('ticket-reply-error').textContent).toContain('too long');
    // The raw text is 2004 units long but 2000 after trimming, which shows that the limit applies
    // to the trimmed text.
    await type(`  ${'x'.repeat(2000)}  `);
    await send();
    // A single entry also proves that the blank text and the 2001 units never reached the
    // repository.
    expect(sent).toEqual(['x'.repeat(2000)]);
    expect(field().value).toBe('');
    expect(screen.queryByTestId('ticket-reply-error')).toBeNull();
  });

  it('keeps text typed during the reload after a reply', async () => {
    let reload!: (answer: Answer) => void;
    // The first load answers at once; this promise is taken by the reload that follows the reply
    // and stays open until the test resolves it.
    const held = new Promise<Answer>((resolve) => (reload = resolve));
    await open({ loads: [success(ticket()), held] });
    await type('first');
    await send();
    await type('second thought');
    // The reply had already succeeded when the second text was typed, so the finished reload must
    // not clear the field again.
    await act(async () => reload(success(ticket({ message: 'reloaded' }))));
    expect(field().value).toBe('second thought');
  });

  it('keeps the text and shows the failure when a reply fails', async () => {
    await open({ replies: [async () => failure(new ErrorModel('supportRateLimitError'))] });
    await type('hello');
    await send();
    // Only a successful reply clears the field, so the user can try again without retyping.
    expect(field().value).toBe('hello');
    expect(screen.getByTestId('ticket-reply-error')).toBeTruthy();
  });
});
