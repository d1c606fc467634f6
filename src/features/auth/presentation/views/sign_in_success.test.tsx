/*
 * Drives finishSignIn over a route stack from the test harness and checks two results: the names
 * left on the stack, and whether the prompt's action ran. promptedOnEvent builds the stack and the
 * context around one shared registry. A test may then change the stack before it calls finish.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ExplorerAuthReturnIntent,
  explorerAuthReturnIntentToken,
  signInFromPrompt,
} from '../../../../app/core/navigation/explorer_auth_return';
import { systemTimers } from '../../../../app/core/time/clock';
import { PageRoute, renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { ToastController } from '../../../../platform/toast/toast_controller';
import { finishSignIn } from './sign_in_success';

/** A guest on an event page, sent to sign in by a prompt there, then on to registration. */
function promptedOnEvent(prompted: boolean) {
  const registry = new DependencyRegistry();
  // The prompt's return is stored in this holder and taken from it again by finishSignIn, so both
  // must reach it through the same registry.
  registry
    .forEnvironment('test')
    .lazySingleton(explorerAuthReturnIntentToken, () => new ExplorerAuthReturnIntent());
  const { router, modals } = renderKit(<p />, 'en-US', registry);
  const resume = vi.fn();
  act(() => {
    void router.push(new PageRoute('Event'));
    // signInFromPrompt opens LoginRoute itself; the other branch pushes the same page but records
    // no return, so only the first leaves something for finishSignIn to take.
    if (prompted) signInFromPrompt(registry, router, resume);
    else void router.push(new PageRoute('LoginRoute'));
    void router.push(new PageRoute('Register'));
  });
  const context = {
    registry,
    router,
    modals,
    toasts: new ToastController(systemTimers),
    isMounted: () => true,
  };
  // The empty map holds no home reader, so the push token step is skipped; false selects the
  // branch outside onboarding.
  const finish = () => act(() => finishSignIn(context, false, new Map()));
  return { router, resume, finish };
}

describe('finishSignIn', () => {
  it('comes back to the page of the prompt and goes on with its action there', async () => {
    const { router, resume, finish } = promptedOnEvent(true);
    expect(router.routeNames).toEqual(['Home', 'Event', 'LoginRoute', 'Register']);
    await finish();
    expect(router.routeNames).toEqual(['Home', 'Event']);
    expect(resume).toHaveBeenCalledOnce();
  });

  it('opens the main tabs when the page of the prompt has gone, without its action', async () => {
    const { router, resume, finish } = promptedOnEvent(true);
    // This removes the Event page while its return stays recorded, so popUntilKey finds no page
    // with that key and the stack is replaced.
    act(() => void router.popUntilName('Home'));
    act(() => void router.push(new PageRoute('LoginRoute')));
    await finish();
    expect(router.routeNames).toEqual(['NavigationControllerRoute']);
    expect(resume).not.toHaveBeenCalled();
  });

  it('opens the main tabs after a sign-in no prompt asked for', async () => {
    const { router, finish } = promptedOnEvent(false);
    await finish();
    expect(router.routeNames).toEqual(['NavigationControllerRoute']);
  });
});
