/*
 * Runs the whole profile hub through a shared test helper and checks it from the outside: what
 * guests and signed-in users see, which requests go out, and where actions lead. Each test calls
 * show, which mounts the hub and waits for it to settle, then works on the rendered screen and on
 * the handles the helper returns, such as the router, the preferences and the request log. The
 * mounted hub is kept in a module variable so that it can be removed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import type { LanguageChangeResult } from '../../../../app/core/services/app_language_change_service';
import { BasicUserInfo } from '../../../auth/data/models/basic_user_info';
import { showProfileHub } from '../../testing/profile_hub_screen';

let shown: Awaited<ReturnType<typeof showProfileHub>> | null = null;
// Unmounts even when a test failed halfway, so its hub cannot leak elements into the next test's
// queries. The optional call covers a test that failed before anything was shown.
afterEach(() => {
  shown?.unmount();
  shown = null;
});

/**
 * Must be awaited before any query. Finding the screen proves that it is mounted; the empty act
 * then lets promises that are already resolved finish and their updates draw.
 */
async function show(setup: Parameters<typeof showProfileHub>[0] = {}) {
  shown = await showProfileHub(setup);
  await screen.findByTestId('profile-screen');
  await act(async () => undefined);
  return shown;
}

/**
 * Cuts 'settings-group-business' down to 'business' and keeps document order, so comparisons with
 * this list check the order of the groups too.
 */
const groups = () =>
  screen
    .getAllByTestId(/^settings-group-/)
    .map((group) => group.getAttribute('data-testid')?.replace('settings-group-', ''));

/**
 * The spaces around the name are deliberate: the tests expect 'Layla Halabi', which shows that the
 * name is trimmed for display.
 */
const user = (email: string | null, phone: string | null) =>
  new BasicUserInfo(' Layla Halabi ', email, null, phone, null, null, 'me');

describe('ProfileScreen', () => {
  it('shows a guest the logo, tiles without counts and the sign-in prompt, and asks for no counts', async () => {
    const { requests } = await show({ guest: true });
    const bar = screen.getByTestId('profile-header-bar');
    expect(within(bar).getByTestId('app-bar-logo')).toBeTruthy();
    expect(screen.queryByTestId('profile-user-info')).toBeNull();
    // Matches the count element inside a tile, not the tile itself, whose test id ends at the
    // digit.
    expect(screen.queryAllByTestId(/^profile-section-\d-count$/)).toHaveLength(0);
    fireEvent.click(screen.getByTestId('profile-section-3'));
    expect(await screen.findByText('Sign in to continue')).toBeTruthy();
    expect(requests).not.toContain('counts');
    expect(screen.getByTestId('profile-qr-button').getAttribute('aria-label')).toBe('My QR code');
  });

  // Each row holds a label, the stored user, the expected name and the expected contact. A blank
  // e-mail gives way to the trimmed phone, a real e-mail goes before the phone, and a placeholder
  // address is passed over for the phone. Without a record the name is empty and there is no
  // contact.
  it.each([
    ['no stored record', null, '', null],
    ['a blank e-mail and a phone', user('   ', ' +963944123456 '), 'Layla Halabi', '+963944123456'],
    ['an e-mail', user('layla@example.com', '+963944123456'), 'Layla Halabi', 'layla@example.com'],
    [
      'the placeholder address of a phone sign-up',
      user('u-65f1a2b3c4d5e6f708192a3c@users.korvel.invalid', '+963933555111'),
      'Layla Halabi',
      '+963933555111',
    ],
  ])('shows a signed-in user with %s', async (_, stored, name, contact) => {
    const { requests } = await show({ user: stored });
    const row = screen.getByTestId('profile-user-info');
    expect(within(row).getByTestId('profile-user-name').textContent).toBe(name);
    // A missing contact element yields undefined, which is turned into null to match the table.
    expect(within(row).queryByTestId('profile-user-contact')?.textContent ?? null).toBe(contact);
    if (stored === null) expect(row.querySelector('img[src$="profile_image.png"]')).not.toBeNull();
    expect(requests).toContain('counts');
  });

  it('turns into the guest hub when the session ends elsewhere, before the guest flag is written', async () => {
    const { prefs } = await show({ user: user('layla@example.com', null) });
    expect(screen.getByTestId('profile-user-info')).toBeTruthy();
    // Another tab's sign-out reaches this one as a cleared session.
    await act(async () => prefs.logout());
    // The flag still says "not a guest" here, so the guest view that follows must come from the
    // cleared session and not from the flag.
    expect(prefs.isGuest()).toBe(false);
    expect(screen.queryByTestId('profile-user-info')).toBeNull();
    expect(screen.getByTestId('app-bar-logo')).toBeTruthy();
    expect(groups()).toEqual(['business', 'account', 'preferences', 'information']);
  });

  // Each row holds the guest state, the stored business flag, the expected groups in order and the
  // number of buttons in the business group. The flag is the string 'true', and with it that group
  // grows from one button to three.
  it.each([
    [true, undefined, ['business', 'account', 'preferences', 'information'], 1],
    [
      false,
      undefined,
      ['business', 'preferences', 'bookings', 'information', 'account-actions'],
      1,
    ],
    [false, 'true', ['business', 'preferences', 'bookings', 'information', 'account-actions'], 3],
  ])(
    'with guest %s and the business flag %s shows its groups',
    async (guest, flag, shownGroups, rows) => {
      await show({ guest, businessFlag: flag });
      expect(groups()).toEqual(shownGroups);
      const business = screen.getByTestId('settings-group-business');
      expect(within(business).getAllByRole('button')).toHaveLength(rows);
    },
  );

  it.each([true, false])(
    'offers the suggestions hub to a guest (%s) through its entry',
    async (guest) => {
      // All three callbacks record the same word, so the test proves that one press opens one
      // thing, not which of the callbacks was used.
      const opened: string[] = [];
      const open = () => void opened.push('hub');
      await show({
        guest,
        suggestions: { openSuggestPlace: open, openSuggestEvent: open, openContributionHub: open },
      });
      // Position 1 places the group second for guests and signed-in users alike.
      expect(groups()[1]).toBe('contribute');
      fireEvent.click(screen.getByTestId('settings-contribute'));
      expect(opened).toEqual(['hub']);
    },
  );

  it('lists the static pages without help and support, privacy under its own title', async () => {
    await show();
    const information = screen.getByTestId('settings-group-information');
    const rows = within(information).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['About Korvel', 'Privacy policy']);
  });

  it('runs one language change at a time, then opens the home tab alone', async () => {
    // Starts as a placeholder that does nothing. When applyLanguage is called, it is replaced by
    // the resolver of the returned promise, so the change stays pending until the test ends it.
    let finish: (result: LanguageChangeResult) => void = () => undefined;
    const asked: string[] = [];
    const { router } = await show({
      applyLanguage: (code) => {
        asked.push(code);
        return new Promise((resolve) => (finish = resolve));
      },
    });
    const choose = async () => {
      fireEvent.click(screen.getByTestId('settings-language'));
      fireEvent.click(await screen.findByRole('radio', { name: 'العربية' }));
      await act(async () => fireEvent.click(screen.getByTestId('language-dialog-apply')));
    };
    await choose();
    expect(screen.getByTestId('settings-progress-dialog')).toBeTruthy();
    // The first change is still unresolved, so this second attempt must not reach applyLanguage:
    // the list of asked codes stays at a single 'ar'.
    await choose();
    expect(asked).toEqual(['ar']);
    // Resolving the held promise lets the change complete, after which the home route must be the
    // whole stack.
    await act(async () => finish(success(undefined)));
    expect(router.routeNames).toEqual(['NavigationControllerRoute']);
  });

  // The hub itself must be gone from the stack afterwards, so going back cannot return to it.
  it("leaves the main tabs alone on the stack from the bar's tabs", async () => {
    const { router } = await show();
    await act(async () => fireEvent.click(screen.getByTestId('navigation-destination-3')));
    expect(router.routeNames).toEqual(['NavigationControllerRoute']);
  });

  it('signs out only once confirmed, then opens sign-in as a guest', async () => {
    const { signOuts, prefs, router } = await show();
    fireEvent.click(screen.getByTestId('settings-logout'));
    fireEvent.click(await screen.findByTestId('account-action-dialog-cancel'));
    // Lets pending work finish before the check, so a sign-out wrongly started by cancelling would
    // be caught.
    await act(async () => undefined);
    expect(signOuts).toEqual([]);

    fireEvent.click(screen.getByTestId('settings-logout'));
    await act(async () => fireEvent.click(screen.getByTestId('account-action-dialog-confirm')));
    // A further round for what follows the confirmation, since the preferences and the route are
    // checked right after it.
    await act(async () => undefined);
    expect(signOuts).toEqual(['logout']);
    expect(prefs.isGuest()).toBe(true);
    expect(prefs.accessToken).toBe('');
    expect(router.routeNames.at(-1)).toBe('LoginRoute');
  });
});
