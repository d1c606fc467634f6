/*
 * Exercises the contact form through the whole profile screen setup, with only the repository's
 * contactUs call replaced. Tests fill the real select and text box, press send, and compare what
 * reached the repository with what the form shows afterwards. Between them they cover refused
 * input, a success that empties the form once, a double press and a failed send that keeps the
 * input.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { ContactUsRoute } from '../../../../app/routes/route_objects';
import { showProfileHub } from '../../testing/profile_hub_screen';
import { profileCubitToken } from '../../../../app/ports/profile_port';

/**
 * Held outside the tests so that the hook can unmount the screen even when an assertion stops a
 * test halfway.
 */
let shown: Awaited<ReturnType<typeof showProfileHub>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
});

/**
 * Each send takes the next prepared answer, and success once they run out. `sent` is the live
 * array, so it also shows messages sent after this helper returned.
 */
async function open(answers: AppResult<void>[] = []) {
  const sent: string[] = [];
  shown = await showProfileHub({
    route: new ContactUsRoute(),
    repo: {
      contactUs: async (params) => {
        sent.push(`${params.type}: ${params.message}`);
        return answers.shift() ?? success(undefined);
      },
    },
  });
  await screen.findByTestId('contact-us-form');
  return { ...shown, sent };
}

const typeField = () => screen.getByRole('combobox') as HTMLSelectElement;
const messageField = () => screen.getByRole('textbox') as HTMLTextAreaElement;
const errorText = () => screen.queryByTestId('contact-us-error')?.textContent ?? null;
/**
 * The async act lets the repository's promise settle and the form redraw before the next
 * assertion.
 */
const send = () => act(async () => fireEvent.click(screen.getByTestId('contact-us-send')));
/**
 * Finds the option by its visible text, because the select is changed by option value and the two
 * need not be equal.
 */
const choose = (label: string) =>
  fireEvent.change(typeField(), {
    target: { value: [...typeField().options].find((o) => o.text === label)?.value },
  });
const type = (text: string) => fireEvent.change(messageField(), { target: { value: text } });

describe('ContactUsForm', () => {
  // The first and third rows show that the type is checked before the message; the second has a
  // type, and its three spaces trim to an empty message.
  it.each([
    ['', null, 'Please choose the type of message.'],
    ['   ', 'I need help', 'Please write your message.'],
    ['Hi', null, 'Please choose the type of message.'],
  ])('refuses %j with the type %s, sending nothing', async (message, kind, error) => {
    const { sent } = await open();
    if (kind !== null) choose(kind);
    type(message);
    await send();
    expect(errorText()).toContain(error);
    expect(sent).toEqual([]);
  });

  it('sends the kind and the trimmed message, then empties, once', async () => {
    const { sent, registry } = await open();
    choose('General feedback');
    type('  The old city tour was lovely  ');
    await send();
    expect(sent).toEqual(['feedback: The old city tour was lovely']);
    expect(messageField().value).toBe('');
    // The select reads '-1' when no kind is chosen.
    expect(typeField().value).toBe('-1');

    // A later emission of the app-wide holder is no second success.
    type('A second message');
    // This emission still carries the earlier success status; a form that reacted to the status
    // itself, not to its change, would empty the second message here.
    await act(async () => void registry.resolve(profileCubitToken).getCounts({ force: true }));
    expect(messageField().value).toBe('A second message');
  });

  it('sends one message for two quick presses', async () => {
    const { sent } = await open();
    choose('I need help');
    type('Where is the bus stop?');
    // Both clicks share one act, so the button has not redrawn as busy between them; the second is
    // stopped by the holder's own loading status.
    await act(async () => {
      fireEvent.click(screen.getByTestId('contact-us-send'));
      fireEvent.click(screen.getByTestId('contact-us-send'));
    });
    expect(sent).toEqual(['support: Where is the bus stop?']);
  });

  it('keeps the form and shows the refusal', async () => {
    // The error branch sets only the banner, so text and kind must survive for another try.
    const { sent } = await open([failure(new ErrorModel('The message could not be sent.'))]);
    choose('A complaint');
    type('The bus was late');
    await send();
    expect(sent).toEqual(['complaint: The bus was late']);
    expect(errorText()).toContain('The message could not be sent.');
    expect(messageField().value).toBe('The bus was late');
    expect(typeField().selectedOptions[0]?.text).toBe('A complaint');
  });
});
