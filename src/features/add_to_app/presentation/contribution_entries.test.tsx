/*
 * Drives the contribution openers and the guest claim prompt through the kit's router and dialogs.
 * The checks look at two results: the names on the route stack and the wish held by the return
 * intent. A typical test builds a rig, opens an entry, settles, taps a dialog control and settles
 * again before it asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClaimAuthReturn } from '../../../app/core/navigation/explorer_auth_return';
import type { ContributionContext } from '../../../app/ports/feed_ports';
import { renderKit } from '../../../app/core/widgets/testing/kit_harness';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { entryRig, type Visitor } from '../../business_requests/presentation/testing/entry_rig';
import { openContributionHub, openSuggestEvent, openSuggestPlace } from './contribution_entries';
import { promptGuestClaimSignIn } from '../../../app/core/navigation/prompt_guest_claim_sign_in';

/**
 * Promise callbacks already queued run before the zero timeout fires, and `act` applies the React
 * updates they cause. Without this wait a check could read the stack before the dialog or the push
 * has taken effect.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The token is saved after the rig is built, so it replaces whatever the visitor kind stored; '
 * ' thus gives a 'user' a blank token.
 */
async function gateRig(visitor: Visitor, token?: string) {
  const rig = await entryRig({ visitor });
  if (token !== undefined) await rig.prefs.saveTokens(token, 'refresh-token');
  const kit = renderKit(null, 'en-US', rig.registry);
  const context: ContributionContext = {
    modals: kit.modals,
    router: kit.router,
    registry: rig.registry,
    t: shippedTranslations('en-US').t,
  };
  // A function, so each call reads the route names of that moment and not those at set-up.
  const stack = () => kit.router.routeNames;
  return { ...rig, router: kit.router, context, stack };
}

const tap = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
};

describe('the suggestion gate', () => {
  // Nothing is popped between the three calls, so the routes pile up above Home in call order.
  it('opens the form at once for a signed-in user', async () => {
    const { context, stack } = await gateRig('user');
    openSuggestPlace(context);
    openSuggestEvent(context);
    openContributionHub(context);
    await settle();
    expect(stack()).toEqual(['Home', 'AddMissingPlaceRoute', 'SuggestEventRoute', 'AddRoute']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // Neither a token next to the guest flag nor a blank token counts as signed in. Each row must
  // leave the stack at Home while the prompt is open.
  it.each<[string, Visitor, string | undefined]>([
    ['the guest flag with a token', 'guest flag with a token', undefined],
    ['a blank token', 'user', '   '],
    ['no token', 'guest', undefined],
  ])('asks a visitor with %s to sign in', async (_, visitor, token) => {
    const { context, stack } = await gateRig(visitor, token);
    act(() => openSuggestPlace(context));
    await settle();
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Sign in to suggest a place');
    expect(stack()).toEqual(['Home']);
  });

  it.each([['alert-dialog-reject'], ['alert-dialog-barrier']])(
    'records and opens nothing when the prompt is left by %s',
    async (control) => {
      // The wish is recorded in the approve callback alone, so both other ways out must leave its
      // kind null.
      const { context, stack, intent } = await gateRig('guest');
      act(() => openSuggestEvent(context));
      await settle();
      await tap(control);
      expect([stack(), intent.kind]).toEqual([['Home'], null]);
    },
  );

  // Approving records the wish first and then pushes the login route. The pop settles that push,
  // which runs the cancel, so `takeRoute` has nothing left to give.
  it('sends the guest to sign in with the wish, and forgets it when sign-in is left', async () => {
    const { context, stack, intent, router } = await gateRig('guest');
    act(() => openSuggestEvent(context));
    await settle();
    await tap('alert-dialog-approve');
    expect([stack(), intent.kind]).toEqual([['Home', 'LoginRoute'], 'suggestEvent']);
    act(() => void router.pop());
    await settle();
    expect(intent.takeRoute()).toBeNull();
  });

  it('asks a guest to sign in before the hub, which follows the sign-in', async () => {
    const { context, stack, intent } = await gateRig('guest');
    act(() => openContributionHub(context));
    await settle();
    expect(screen.getByTestId('alert-dialog').textContent).toContain(
      'Sign in to suggest an event, an offer or a place',
    );
    await tap('alert-dialog-approve');
    expect(stack()).toEqual(['Home', 'LoginRoute']);
    expect(intent.takeRoute()?.name).toBe('AddRoute');
  });

  // The first login is left and its wish dropped before the second prompt, so only the place wish
  // can come back.
  it('lets a later prompt replace the wish, and leaving sign-in keeps another flow’s wish', async () => {
    const { context, intent, router } = await gateRig('guest');
    act(() => openSuggestEvent(context));
    await settle();
    await tap('alert-dialog-approve');
    act(() => void router.pop());
    await settle();
    act(() => openSuggestPlace(context));
    await settle();
    await tap('alert-dialog-approve');
    expect(intent.takeRoute()?.name).toBe('AddMissingPlaceRoute');

    // The login route of the previous step is still on the stack here, and the pop below removes
    // just the one this prompt adds.
    act(() => openSuggestPlace(context));
    await settle();
    await tap('alert-dialog-approve');
    const claim = new ClaimAuthReturn('66a0c1f2b3d4e5f604000001', 'sub-1');
    // The claim takes the place of 'suggestPlace'. Cancelling is by kind, so the pop that follows
    // must not remove it.
    intent.requestClaim(claim);
    act(() => void router.pop());
    await settle();
    expect(intent.claim).toBe(claim);
  });
});

describe('the guest claim prompt', () => {
  const claim = new ClaimAuthReturn('66a0c1f2b3d4e5f604000001', 'sub-1');

  it.each([
    ['alert-dialog-approve', ['Home', 'LoginRoute']],
    ['claim-guest-register', ['Home', 'LoginRoute', 'RegisterRoute']],
  ])('after %s shows %j with the claim pending until both are left', async (control, shown) => {
    const { context, stack, intent, router } = await gateRig('guest');
    act(() => promptGuestClaimSignIn(context, claim));
    await settle();
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Sign in to claim this place');
    await tap(control);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect([stack(), intent.claim]).toEqual([shown, claim]);
    // One pop per route above Home: one after approve, two after register. The claim is checked
    // before each pop, so leaving RegisterRoute must keep it and leaving LoginRoute must clear it.
    for (const _ of shown.slice(1)) {
      expect(intent.claim).toBe(claim);
      act(() => void router.pop());
      await settle();
    }
    expect([stack(), intent.kind]).toEqual([['Home'], null]);
  });

  it('records nothing when cancelled', async () => {
    const { context, stack, intent } = await gateRig('guest');
    act(() => promptGuestClaimSignIn(context, claim));
    await settle();
    await tap('alert-dialog-reject');
    expect([stack(), intent.kind]).toEqual([['Home'], null]);
  });
});
