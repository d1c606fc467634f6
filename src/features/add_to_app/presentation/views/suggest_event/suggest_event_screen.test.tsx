/*
 * Runs the suggestion screen inside the app's screen harness with a real ticket cubit over a fake
 * repository. Opening the screen pushes it above the navigation route and returns the router and
 * the list of tickets sent, which the tests compare with what was typed. Together they cover the
 * prefilled phone, the order of the required fields, the length limit, success and failure, and
 * drafts that outlive the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../../app/core/domain/result';
import { dateInputValue } from '../../../../../app/core/utils/picker_initial_values';
import {
  NavigationControllerRoute,
  SuggestEventRoute,
} from '../../../../../app/routes/route_objects';
import { BasicUserInfo } from '../../../../auth/data/models/basic_user_info';
import { showScreen } from '../../../../user_safety/testing/screen_harness';
import { SupportTicketModel } from '../../../../support/data/models/support_ticket_model';
import { ErrorModel } from '../../../../../app/core/models/error_model';
import { createTicketCubitToken } from '../../../../../app/ports/support_port';
import { CreateTicketCubit } from '../../../../support/presentation/cubit/create_ticket_cubit';
import { FormDrafts, formDraftsToken } from '../../../../../app/core/drafts/form_drafts';
import SuggestEventScreen from './suggest_event_screen';

/**
 * The spaces around the phone let the first test see that the stored number is trimmed.
 */
const rami = new BasicUserInfo('رامي', null, null, '  944123456 ', null, null, 'me');

/**
 * Held outside the tests so that cleanup also reaches a screen whose test failed midway.
 */
let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
});

/**
 * Mounts the screen and waits until it shows. With answer false the fake repository still records
 * the ticket but returns a failure. Passing the same drafts to two calls lets the second screen
 * find what the first one kept.
 */
async function open(answer = true, drafts: FormDrafts | null = null) {
  const sent: Record<string, unknown>[] = [];
  shown = await showScreen(new NavigationControllerRoute(), {
    user: rami,
    register: (register, registry, screens) => {
      if (drafts !== null) register.singleton(formDraftsToken, () => drafts);
      register.factory(
        createTicketCubitToken,
        () =>
          new CreateTicketCubit(
            {
              createTicket: async (params) => {
                // Recorded before the answer is chosen, so a refused ticket counts as sent too.
                sent.push(params.toJson());
                return answer
                  ? success(SupportTicketModel.fromJson({ id: 't-1' }))
                  : failure(ErrorModel.unexpected());
              },
            },
            registry,
          ),
      );
      screens.register(SuggestEventRoute, async () => ({ default: SuggestEventScreen }));
    },
  });
  const { router } = shown;
  // Pushed rather than opened as the start route, so that closing has a page to return to.
  await act(async () => void router.push(new SuggestEventRoute()));
  await screen.findByTestId('suggest-event-screen');
  return { router, sent };
}

/**
 * Takes the visible text box of a field; native date and time inputs do not have the textbox role.
 */
const input = (key: string) =>
  within(screen.getByTestId(key)).getAllByRole('textbox')[0] as HTMLInputElement;
const type = (key: string, text: string) =>
  fireEvent.change(input(key), { target: { value: text } });
/**
 * The browser's own picker input, which the tests change to imitate a picked day.
 */
const native = (key: string) =>
  screen
    .getByTestId(key)
    .querySelector('input[type="date"], input[type="time"]') as HTMLInputElement;
/**
 * The async act lets the pending ticket promise and the renders it causes settle before the test
 * goes on.
 */
const send = () => act(async () => fireEvent.click(screen.getByTestId('suggest-event-send')));
const banner = () => screen.queryByTestId('suggest-event-error')?.textContent ?? null;

describe('SuggestEventScreen', () => {
  it('fills the stored phone and offers dates from yesterday on', async () => {
    await open();
    expect(input('suggest-event-phone').value).toBe('944123456');
    // One day in milliseconds before now, the same step back that the screen takes for its first
    // date.
    const yesterday = new Date(Date.now() - 86_400_000);
    expect(native('suggest-event-date').min).toBe(dateInputValue(yesterday));
  });

  // Filling one field at a time moves the message on to the next missing one: name, place, then
  // date.
  it('names the first missing field, and sends nothing until all are there', async () => {
    const { sent } = await open();
    // Every field the send needs says so before the first try.
    for (const key of ['suggest-event-name', 'suggest-event-place', 'suggest-event-date'])
      expect(screen.getByTestId(key).querySelector('label')?.textContent).toMatch(/\*$/);
    await send();
    expect(banner()).toContain("Please enter the event's name.");
    // A name of blanks alone is refused like an empty one.
    type('suggest-event-name', '   ');
    await send();
    expect(banner()).toContain("Please enter the event's name.");
    type('suggest-event-name', 'Jazz night');
    await send();
    expect(banner()).toContain("Please enter the event's place.");
    type('suggest-event-place', 'Dar Al-Assad');
    await send();
    expect(banner()).toContain("Please choose the event's date.");
    expect(sent).toEqual([]);
  });

  it('sends the ticket without a cleared phone, thanks, and closes when the thanks close', async () => {
    const { router, sent } = await open();
    type('suggest-event-name', 'Jazz night');
    type('suggest-event-place', 'Dar Al-Assad');
    // Clearing the prefilled number must drop the phone line from the message, not bring the
    // stored number back.
    type('suggest-event-phone', '');
    fireEvent.change(native('suggest-event-date'), { target: { value: '2026-03-07' } });
    expect(input('suggest-event-date').value).toBe('2026-03-07');
    await send();
    expect(sent).toEqual([
      {
        message: 'Event name: Jazz night\nEvent place: Dar Al-Assad\nDate: 2026-03-07',
        category: 'other',
        subject: 'Event suggestion: Jazz night',
      },
    ]);
    expect(banner()).toBeNull();
    // The page leaves the stack only after the thanks dialog is dismissed.
    await act(async () => fireEvent.click(screen.getByTestId('suggest-event-thanks-done')));
    expect(router.routeNames).toEqual(['NavigationControllerRoute']);
  });

  it('shows a failed send in the banner and keeps the texts', async () => {
    await open(false);
    type('suggest-event-name', 'Jazz night');
    type('suggest-event-place', 'Dar Al-Assad');
    fireEvent.change(native('suggest-event-date'), { target: { value: '2026-03-07' } });
    await send();
    // The fake failure's wording is left open; what matters is that some message shows and the
    // typed name survives.
    expect(banner()).not.toBeNull();
    expect(input('suggest-event-name').value).toBe('Jazz night');
  });

  it('counts the message as the backend does, shows the count near the limit and sends nothing past it', async () => {
    const { sent } = await open();
    type('suggest-event-name', 'Jazz night 🎷');
    type('suggest-event-place', 'Dar Al-Assad');
    fireEvent.change(native('suggest-event-date'), { target: { value: '2026-03-07' } });
    const counter = () => screen.queryByTestId('suggest-event-length')?.textContent ?? null;
    expect(counter()).toBeNull();
    // The details count as typed, against the room the labelled lines around them leave.
    type('suggest-event-details', 'x'.repeat(1800));
    // The room is read from the counter, as it depends on the labels and the other fields. It
    // falls short of 2000 by what those take up, and stays the same when the details grow to 2500.
    const room = Number(/^1800 \/ (\d+)$/.exec(counter() ?? '')?.[1]);
    expect(room).toBeGreaterThan(1800);
    expect(room).toBeLessThan(2000);
    type('suggest-event-details', 'x'.repeat(2500));
    expect(counter()).toBe(`2500 / ${room}`);
    await send();
    expect(banner()).toBe('The suggestion is too long to send: shorten the details.');
    expect(sent).toEqual([]);
    // Shortening the details is enough to send; the earlier refusal does not block the next try.
    type('suggest-event-details', 'Free entry');
    await send();
    expect(sent).toHaveLength(1);
  });

  it('keeps what was typed across a restart until the ticket is sent', async () => {
    // One store shared by all three openings stands in for what remains across a restart.
    const drafts = new FormDrafts(null);
    await open(true, drafts);
    type('suggest-event-name', 'Oud night');
    type('suggest-event-place', 'Beit Jabri');
    fireEvent.change(native('suggest-event-date'), { target: { value: '2026-03-07' } });
    shown?.unmount();

    const { sent } = await open(true, drafts);
    expect(input('suggest-event-name').value).toBe('Oud night');
    expect(input('suggest-event-place').value).toBe('Beit Jabri');
    expect(input('suggest-event-date').value).toBe('2026-03-07');
    await send();
    expect(sent).toHaveLength(1);
    // The thanks dialog is never dismissed here, so the empty name below shows that the draft is
    // cleared by the success itself.
    shown?.unmount();

    await open(true, drafts);
    expect(input('suggest-event-name').value).toBe('');
  });
});
