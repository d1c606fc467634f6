/*
 * Drives the new-ticket screen through the real form and cubit, with only the sending replaced.
 * `open` shows the screen and returns the list of JSON bodies that were sent, so a test can prove
 * both what went out and that nothing did. The helpers below it act on the topmost screen, since
 * one test has two mounted at once. A `FormDrafts` handed to several `open` calls carries text
 * from one showing to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RefreshCubit, refreshCubitToken } from '../../../../app/core/refresh_cubit/refresh_cubit';
import { CreateTicketRoute, CreateTicketRouteArgs } from '../../../../app/routes/route_objects';
import { BasicUserInfo } from '../../../auth/data/models/basic_user_info';
import { showScreen } from '../../../user_safety/testing/screen_harness';
import { SupportTicketModel } from '../../data/models/support_ticket_model';
import { FormDrafts, formDraftsToken } from '../../../../app/core/drafts/form_drafts';
import { createTicketCubitToken } from '../../../../app/ports/support_port';
import { CreateTicketCubit } from '../cubit/create_ticket_cubit';
import CreateTicketScreen from './create_ticket_screen';

/**
 * Held outside the tests so that `afterEach` can unmount the last screen even when an expectation
 * fails.
 */
let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
});

/**
 * The spaces around the phone are deliberate: the form is expected to offer the number trimmed.
 */
const layla = new BasicUserInfo('ليلى', null, null, '  +963944123456 ', null, null, 'me');

/**
 * Each send gets the same `answer`, a created ticket `t-1` unless a test passes a failure.
 */
async function open(
  args: { initialCategory?: string; lockCategory?: boolean } = {},
  answer: AppResult<SupportTicketModel> = success(SupportTicketModel.fromJson({ id: 't-1' })),
  drafts: FormDrafts | null = null,
) {
  // A new list for each `open`, so sends from an earlier showing are not counted in a later one.
  const sent: unknown[] = [];
  shown = await showScreen(new CreateTicketRoute(new CreateTicketRouteArgs(args)), {
    user: layla,
    register: (register, registry, screens) => {
      register.singleton(refreshCubitToken, () => new RefreshCubit());
      // Registered only when a test brings its own drafts; the same object then outlives the
      // unmounted screen.
      if (drafts !== null) register.singleton(formDraftsToken, () => drafts);
      // The cubits made here all push to the same `sent`, so with two screens open their sends end
      // up in one list.
      register.factory(
        createTicketCubitToken,
        () =>
          new CreateTicketCubit(
            { createTicket: async (params) => (sent.push(params.toJson()), answer) },
            registry,
          ),
      );
      screens.register(CreateTicketRoute, async () => ({ default: CreateTicketScreen }));
    },
  });
  // The screen comes from an async loader, so it has to be waited for before the helpers can find
  // it.
  await screen.findByTestId('create-ticket-screen');
  return { ...shown, sent };
}

// The screen on top: a pushed one keeps the one below mounted.
const top = () => within(screen.getAllByTestId('create-ticket-screen').at(-1)!);
const select = () => top().getByRole('combobox') as HTMLSelectElement;
/**
 * Finds the option by its shown text, so the tests do not depend on the values the options carry.
 */
const choose = (label: string) =>
  fireEvent.change(select(), {
    target: { value: [...select().options].find((o) => o.text === label)?.value },
  });
/**
 * The inexact match ignores case and accepts a part of the label, so extra text beside the label
 * does no harm.
 */
const field = (label: string) => top().getByLabelText(label, { exact: false }) as HTMLInputElement;
const fill = (label: string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });
/**
 * The async `act` lets the send and the updates after it settle before the next expectation.
 */
const submit = () => act(async () => fireEvent.click(top().getByTestId('create-ticket-submit')));
/**
 * Null means no banner at all, which differs from a banner with empty text.
 */
const banner = () => top().queryByTestId('create-ticket-error')?.textContent ?? null;

describe('CreateTicketScreen', () => {
  // Three showings share one `FormDrafts`: the first writes, the second restores and sends, the
  // third must start empty.
  it('keeps the ticket across a restart, the call-back fields included, until it is sent', async () => {
    const drafts = new FormDrafts(null);
    const sentOk = success(SupportTicketModel.fromJson({ id: 't-1' }));
    await open({}, sentOk, drafts);
    choose('A problem in the app');
    fill('Message', 'The map does not open');
    fireEvent.click(top().getByLabelText('I would like a phone call back'));
    fill('Preferred time for the call', 'Evenings');
    // Leaves without sending; from here the text exists only in `drafts`.
    shown?.unmount();

    const { sent } = await open({}, sentOk, drafts);
    expect(select().selectedOptions[0]?.text).toBe('A problem in the app');
    expect(field('Message').value).toBe('The map does not open');
    expect(field('Preferred time for the call').value).toBe('Evenings');
    await submit();
    expect(sent).toHaveLength(1);
    shown?.unmount();

    // The successful send in the second showing must have cleared the draft, otherwise the old
    // message would come back here.
    await open({}, sentOk, drafts);
    expect(field('Message').value).toBe('');
  });

  it('asks for the category first, then shows the field errors', async () => {
    const { sent } = await open();
    // Nothing is chosen or written yet, so both the topic and the message are wrong; only the
    // topic may be reported.
    await submit();
    expect(banner()).toContain('Please choose a topic.');
    expect(screen.queryByText('Please write a message.')).toBeNull();
    choose('My account');
    // A chosen topic takes its own message away.
    expect(banner()).toBeNull();
    // One unit over the limit of 160, so this submit has two field errors to show together: the
    // long subject and the missing message.
    fill('Subject', 'x'.repeat(161));
    await submit();
    expect(banner()).toBeNull();
    expect(screen.getByText('Please write a message.')).toBeTruthy();
    expect(screen.getByText('The subject is too long.')).toBeTruthy();
    // Neither of the two refused submits may have reached the sending function.
    expect(sent).toEqual([]);
  });

  it('sends no call-back fields once the box is unticked again, and closes with a green toast onto the new ticket', async () => {
    const { sent, router, toasts } = await open();
    // Gives the variable a value before `act` assigns the real promise.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited here: it answers for the pushed screen, which closes
      // only after the submit further down.
      result = router.push(new CreateTicketRoute(new CreateTicketRouteArgs({})));
    });
    // Both screens stay mounted, which is why the helpers look at the last one.
    expect(screen.getAllByTestId('create-ticket-screen')).toHaveLength(2);
    choose('A problem in the app');
    fill('Message', '  The map does not open ');
    fireEvent.click(top().getByLabelText('I would like a phone call back'));
    // Filled in from the signed-in user, without the spaces around the stored number.
    expect(field('Phone number for the call').value).toBe('+963944123456');
    fill('Preferred time for the call', 'Evenings');
    // The second click unticks the box after both call-back fields have been filled.
    fireEvent.click(top().getByLabelText('I would like a phone call back'));
    expect(top().queryByLabelText('Phone number for the call')).toBeNull();
    await submit();
    // The strings typed for the call are gone from the request, not sent as blanks, and the
    // message is trimmed.
    expect(sent).toEqual([{ message: 'The map does not open', category: 'app_problem' }]);
    // The screen that pushed this one learns from `true` that a ticket was sent.
    expect(await result).toBe(true);
    // The id comes from the answer, so the details page must show the created ticket and not the
    // form again.
    const opened = router.pages.at(-1)?.route;
    expect([opened?.name, (opened?.args as { ticketId?: string }).ticketId]).toEqual([
      'TicketDetailsRoute',
      't-1',
    ]);
    expect(toasts.state).toMatchObject({
      text: 'Your request was sent. Our team will reply soon.',
      tone: 'success',
    });
  });

  // With the call-back category locked there is no box to tick: the call-back fields show from the
  // start and are sent without it.
  it('locks the call-back category, with its title, and sends the call-back request', async () => {
    const { sent } = await open({ initialCategory: 'callback_request', lockCategory: true });
    expect(top().getByRole('heading', { name: 'Request a call' })).toBeTruthy();
    expect(select().disabled).toBe(true);
    expect(top().queryByLabelText('I would like a phone call back')).toBeNull();
    fill('Message', 'Please call me about my booking');
    // These 33 letters are too long and no phone number either; the length error is the one
    // expected.
    fill('Phone number for the call', 'x'.repeat(33));
    await submit();
    expect(screen.getByText('The phone number is too long.')).toBeTruthy();
    fill('Phone number for the call', ' 0944 123 456 ');
    await submit();
    // A single entry shows that the refused submit sent nothing. The phone loses its outer spaces
    // but keeps the inner ones, and the empty preferred time is left out.
    expect(sent).toEqual([
      {
        message: 'Please call me about my booking',
        category: 'callback_request',
        requestCallback: true,
        customerPhone: '0944 123 456',
      },
    ]);
  });

  it('sends an unknown initial category as it is, with nothing selected', async () => {
    const { sent } = await open({ initialCategory: 'event_suggestion' });
    // `-1` is the select's value while no listed topic matches; the given code must still count as
    // chosen, so the submit is not stopped for lack of a topic.
    expect(select().value).toBe('-1');
    fill('Message', 'A concert at the citadel on Friday');
    await submit();
    expect(sent).toEqual([
      { message: 'A concert at the citadel on Friday', category: 'event_suggestion' },
    ]);
  });

  // After a timeout nobody knows whether the server took the ticket, so the banner must not claim
  // that it failed.
  it('says a timed-out ticket may have been sent and keeps the text', async () => {
    await open(
      { initialCategory: 'general' },
      failure(new ErrorModel('x', { kind: AppErrorKind.timeout })),
    );
    fill('Message', 'Hello');
    await submit();
    // The failure texts read the app's translations, which the harness leaves as keys.
    expect(banner()).toBe('errMaybeSent');
    // The text stays so that the user can decide whether to send it again.
    expect(field('Message').value).toBe('Hello');
  });
});
