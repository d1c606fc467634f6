/*
 * Runs both exits of the recovery e-mail dialog with a real router and toast controller over the
 * demo backend's preferences; the sign-out and the dialog's closing are spies, and the hold
 * records its use. Each case starts a session in `setUp`, calls one or more exits, then reads the
 * result from the toast, the route names and the spies. The cases differ mainly in what the
 * sign-out does and whether the session changes before the exit runs.
 */
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appPreferencesToken } from '../../../../app/app_prefs';
import type { SessionExitHold } from '../../../../app/core/security/session_bound_content';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { AppRoute } from '../../../../app/routes/app_route';
import { StackRouter, type RouterWindow } from '../../../../app/routes/stack_router';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { FakeBackButton } from '../../../../platform/testing/fake_back_button';
import { ToastController } from '../../../../platform/toast/toast_controller';
import { recoveryEmailExits } from './recovery_email_exit';

const routers: StackRouter[] = [];
// `splice(0)` empties the list while handing the routers over, so a router is disposed after its
// own test and not again after the next.
afterEach(() => routers.splice(0).forEach((router) => router.dispose()));

async function setUp(signOut: (prefs: { logout(): Promise<void> }) => Promise<unknown>) {
  const { registry } = assembleDemoBackend();
  const prefs = registry.resolve(appPreferencesToken);
  // The session must exist before the exits are built: `openingGeneration` is read from the
  // snapshot below, and a later `saveTokens` would make it stale.
  await prefs.initializeSecureSession();
  await prefs.saveTokens('access-1', 'refresh-1');
  const router = new StackRouter({
    initial: new AppRoute<undefined, unknown>('UpdateProfileRoute', undefined),
    window: new Window({ url: 'https://app.test/' }) as unknown as RouterWindow,
    backButton: new FakeBackButton(),
  });
  routers.push(router);
  const toasts = new ToastController(new FakeClock());
  // Gains one entry per `during` call, so `[true]` means the exit's work ran under the hold
  // exactly once.
  const held: boolean[] = [];
  const hold: SessionExitHold = {
    during: async (task) => {
      held.push(true);
      return task();
    },
  };
  const closeDialog = vi.fn();
  const signOuts = vi.fn(() => signOut(prefs));
  const exits = recoveryEmailExits({
    prefs,
    openingGeneration: prefs.sessionSnapshot.generation,
    signOut: signOuts,
    hold,
    toasts,
    translate: (key) => key,
    closeDialog,
    router,
  });
  return { exits, prefs, router, toasts, closeDialog, signOuts, held };
}

describe('recoveryEmailExits', () => {
  it.each([
    ['after a completed change', 'afterSuccess', 'recoveryEmailChangedSignIn', 'success'],
    ['when the user gives up', 'toSignIn', 'recoveryEmailChangeSignInHelp', 'neutral'],
  ] as const)(
    'signs out once %s, closes the dialog, then opens sign-in alone',
    async (_, which, text, tone) => {
      const rig = await setUp((prefs) => prefs.logout());
      // The first call sets the shared `started` flag before it awaits anything, so the other two
      // return at once. In the `afterSuccess` row the later `toSignIn` therefore cannot replace
      // the success toast with its neutral one.
      await Promise.all([rig.exits[which](), rig.exits[which](), rig.exits.toSignIn()]);
      expect(rig.signOuts).toHaveBeenCalledOnce();
      expect(rig.held).toEqual([true]);
      expect(rig.toasts.state).toMatchObject({ text, tone });
      expect(rig.closeDialog).toHaveBeenCalledOnce();
      expect(rig.router.routeNames).toEqual(['LoginRoute']);
    },
  );

  it('does nothing once the session the dialog opened in has gone', async () => {
    const rig = await setUp((prefs) => prefs.logout());
    // Saving new tokens moves the session generation past the one the exits were given, so the
    // guard returns before the sign-out.
    await rig.prefs.saveTokens('access-2', 'refresh-2');
    await rig.exits.afterSuccess();
    expect([rig.signOuts.mock.calls.length, rig.router.routeNames]).toEqual([
      0,
      ['UpdateProfileRoute'],
    ]);
  });

  it('still opens sign-in with the error toast when the sign-out failed after the session ended', async () => {
    // Logging out before throwing leaves the session ended but the sign-out rejected, the case
    // where the exit must report an error and still leave the page.
    const rig = await setUp(async (prefs) => {
      await prefs.logout();
      throw new Error('push token');
    });
    await rig.exits.afterSuccess();
    expect(rig.toasts.state).toMatchObject({ text: 'defaultError', tone: 'error' });
    expect(rig.router.routeNames).toEqual(['LoginRoute']);
  });
});
