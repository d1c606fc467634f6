/*
 * Checks which help cards appear, the language of the working hours, and where a tap leads for
 * guests and signed-in users. The help options come in as JSON and pass through the real model and
 * cubit, so the rows also cover how missing or blank settings are read. The unread counter is a
 * fake with a fixed number.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import type { JsonMap } from '../../../../app/core/models/json_value';
import { supportUnreadCubitToken } from '../../../../app/core/widgets/support_unread';
import { HelpSupportRoute } from '../../../../app/routes/route_objects';
import { showScreen } from '../../../user_safety/testing/screen_harness';
import { HelpOptionsModel } from '../../data/models/help_options_model';
import { HelpOptionsCubit, helpOptionsCubitToken } from '../cubit/help_options_cubit';
import HelpSupportScreen from './help_support_screen';

let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
});

/**
 * Offers the members the screen may use, but the count never changes: `subscribe` keeps no
 * listener and returns an empty unsubscribe function.
 */
const counter = (count: number) => ({
  state: count,
  subscribe: () => () => undefined,
  refresh: async () => undefined,
  ticketOpened: () => undefined,
});

/**
 * Opens as a signed-in English user with two unread replies unless told otherwise.
 */
async function open(
  options: JsonMap,
  { guest = false, language = 'en-US' as 'en-US' | 'ar-SA', unread = 2 } = {},
) {
  shown = await showScreen(new HelpSupportRoute(), {
    guest,
    language,
    register: (register, _registry, screens) => {
      register.singleton(supportUnreadCubitToken, () => counter(unread));
      register.factory(
        helpOptionsCubitToken,
        () =>
          new HelpOptionsCubit({
            getHelpOptions: async () => success(HelpOptionsModel.fromJson(options)),
          }),
      );
      screens.register(HelpSupportRoute, async () => ({ default: HelpSupportScreen }));
    },
  });
  // Lets the options arrive, since the cards depend on them.
  await act(async () => undefined);
  return shown;
}

/**
 * Lists the cards in page order by the end of their test id: `help-support-faq` loses its
 * 13-character prefix and becomes `faq`. The back button shares the prefix and is left out by
 * name.
 */
const cards = () =>
  screen.getAllByRole('button').flatMap((button) => {
    const id = button.getAttribute('data-testid') ?? '';
    return id.startsWith('help-support-') && id !== 'help-support-back' ? [id.slice(13)] : [];
  });

describe('HelpSupportScreen', () => {
  // WhatsApp needs a link that is not empty, though one of spaces is enough; a `callback` that is
  // absent hides the call card just as a disabled one does.
  it.each([
    [
      'all enabled',
      {
        whatsapp: { enabled: true, deepLink: 'https://wa.me/963944000111' },
        callback: { enabled: true },
      },
      ['faq', 'whatsapp', 'request-call', 'report-problem', 'my-requests'],
    ],
    [
      'an empty deep link and no call-back',
      { whatsapp: { enabled: true, deepLink: '' }, callback: { enabled: false } },
      ['faq', 'report-problem', 'my-requests'],
    ],
    [
      'a deep link of spaces',
      { whatsapp: { enabled: true, deepLink: '   ' } },
      ['faq', 'whatsapp', 'report-problem', 'my-requests'],
    ],
  ])('cards with %s', async (_, options, expected) => {
    await open(options);
    expect(cards()).toEqual(expected);
  });

  // A blank text in the user's language falls back to the other one, as the Arabic row shows; the
  // card goes away only when both are blank.
  it.each([
    ['en-US', { en: 'Sat–Thu 9:00–17:00', ar: 'السبت' }, 'Sat–Thu 9:00–17:00'],
    ['ar-SA', { en: 'Sat–Thu 9:00–17:00', ar: '  ' }, 'Sat–Thu 9:00–17:00'],
    ['en-US', { en: ' ', ar: '' }, null],
  ] as const)('working hours in %s from %j', async (language, workingHours, text) => {
    await open({ workingHours }, { language });
    const card = screen.queryByTestId('help-support-working-hours');
    // A missing card yields null. Had a card appeared in the last row, `includes('')` would give
    // true and the test would fail.
    expect(card?.textContent?.includes(text ?? '') ?? null).toBe(text === null ? null : true);
  });

  it('asks a guest to sign in for checked cards only, and shows a guest no badge', async () => {
    const { router } = await open({}, { guest: true });
    expect(screen.queryByTestId('support-new-reply-badge')).toBeNull();
    // "My requests" belongs to an account, so a guest gets the dialog and the router stays on this
    // page.
    await act(async () => fireEvent.click(screen.getByTestId('help-support-my-requests')));
    expect(await screen.findByTestId('alert-dialog')).toBeTruthy();
    expect(router.pages.at(-1)?.route.name).toBe('HelpSupportRoute');
  });

  it('reads the guest flag at the tap and shows the unread count', async () => {
    const { router, prefs } = await open({});
    expect(screen.getByTestId('support-new-reply-badge').textContent).toBe('New replies: 2');
    // The flag changes after the cards were drawn, so a value remembered from rendering would let
    // the next tap through without the dialog.
    await act(async () => prefs.setGuest(true));
    await act(async () => fireEvent.click(screen.getByTestId('help-support-report-problem')));
    expect(await screen.findByTestId('alert-dialog')).toBeTruthy();
    // The questions are open to guests: the same flag is set, yet this tap goes straight to the
    // page.
    await act(async () => fireEvent.click(screen.getByTestId('help-support-faq')));
    expect(router.pages.at(-1)?.route.name).toBe('FaqsRoute');
  });
});
