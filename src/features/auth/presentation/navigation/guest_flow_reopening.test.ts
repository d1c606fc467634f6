/*
 * Tests what start-up does with the drafts a guest left behind: a sign-up form or a new-password
 * step. The rig saves the chosen drafts, starts a router on the given page and returns the
 * reopening with views of the stack and of the count of ended recoveries. The tests then check
 * which screen opened and which drafts remain, since dropping or keeping a draft is half of the
 * behaviour.
 */
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { FormDrafts } from '../../../../app/core/drafts/form_drafts';
import { guestDraftOf } from '../../../../app/core/drafts/kept_form_draft';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { AppRoute } from '../../../../app/routes/app_route';
import { StackRouter, type RouterWindow } from '../../../../app/routes/stack_router';
import { FakeBackButton } from '../../../../platform/testing/fake_back_button';
import { AccountIdentifierKind } from '../../../../app/core/validation/account_identifier';
import { registerDraft, type RegisterDraft } from '../views/register_draft';
import { resetPasswordStepDraft } from '../views/reset_password_step_draft';
import { reopenGuestFlow } from './guest_flow_reopening';

/**
 * Begun outside onboarding unless a test overrides it, which is what makes the dropping case below
 * work.
 */
const typed: RegisterDraft = {
  name: 'Rana Kassab',
  mode: AccountIdentifierKind.phone,
  identity: '0936 512 804',
  country: 'SY',
  privacyAccepted: true,
  photo: null,
  isOnboardingFlow: false,
};

/**
 * `start` does two jobs: it is the router's first page, and `OnboardingRoute` also switches the
 * onboarding flag on.
 */
function rig(
  kept: { registration?: Partial<RegisterDraft>; resetStep?: boolean },
  start = 'NavigationControllerRoute',
) {
  const drafts = new FormDrafts(null);
  if (kept.registration)
    guestDraftOf(drafts, registerDraft).save(0, { ...typed, ...kept.registration });
  // The saved value only has to be something other than null, since the reopening asks whether the
  // step was kept and not what it holds.
  if (kept.resetStep) guestDraftOf(drafts, resetPasswordStepDraft).save(0, true);
  const router = new StackRouter({
    initial: new AppRoute<undefined, unknown>(start, undefined),
    window: new Window({ url: 'https://app.test/' }) as unknown as RouterWindow,
    backButton: new FakeBackButton(),
  });
  let ended = 0;
  let current = true;
  // The clock made for each call is never advanced, so the 2 second limit does not run out and the
  // drafts decide the result.
  const reopen = () =>
    reopenGuestFlow({
      drafts,
      isCurrent: () => current,
      isOnboardingFlow: start === 'OnboardingRoute',
      onRecoveryEnded: () => void (ended += 1),
      router,
      timers: new FakeClock(),
    });
  return {
    drafts,
    reopen,
    leave: () => (current = false),
    stack: () => router.pages.map((page) => page.route.name),
    top: () => router.pages.at(-1)?.route.args as { isOnboardingFlow?: boolean } | undefined,
    ended: () => ended,
  };
}

describe('reopenGuestFlow', () => {
  // The flag expected on the route is that of the present start-up. In onboarding a sign-up
  // reopens only if it was begun there too.
  it.each([
    ['a sign-up', { registration: {} }, 'NavigationControllerRoute', 'RegisterRoute', false],
    [
      'a sign-up begun in onboarding',
      { registration: { isOnboardingFlow: true } },
      'OnboardingRoute',
      'RegisterRoute',
      true,
    ],
  ] as const)('opens the form of %s above the stack', async (_, kept, start, top, onboarding) => {
    const { reopen, stack, top: args, drafts } = rig(kept, start);
    expect(await reopen()).toBe(true);
    expect(stack()).toEqual([start, top]);
    expect(args()?.isOnboardingFlow).toBe(onboarding);
    // The form reads its draft itself, and keeps it.
    expect(drafts.read('guest|auth:register')).not.toBeNull();
  });

  it('drops a sign-up begun outside onboarding when start-up heads for onboarding', async () => {
    const { reopen, stack, drafts } = rig({ registration: {} }, 'OnboardingRoute');
    expect(await reopen()).toBe(false);
    expect(stack()).toEqual(['OnboardingRoute']);
    expect(drafts.read('guest|auth:register')).toBeNull();
  });

  // Both drafts are kept here, and the new-password step is looked at first: its screen alone
  // opens, and the function returns before it reaches the sign-up. Clearing the step's draft is
  // what keeps the next start from telling the end again.
  it('says a new-password step ended and opens the recovery start, once', async () => {
    const { reopen, stack, ended, drafts } = rig({ resetStep: true, registration: {} });
    expect(await reopen()).toBe(true);
    expect([stack(), ended()]).toEqual([['NavigationControllerRoute', 'ForgetPasswordRoute'], 1]);
    expect(drafts.read('guest|auth:reset-password')).toBeNull();
  });

  // The result is false although the end was told, because true stands for a screen having been
  // opened.
  it('only tells a new-password step ended when start-up heads for onboarding', async () => {
    const { reopen, stack, ended, drafts } = rig({ resetStep: true }, 'OnboardingRoute');
    expect(await reopen()).toBe(false);
    expect([stack(), ended()]).toEqual([['OnboardingRoute'], 1]);
    expect(drafts.read('guest|auth:reset-password')).toBeNull();
  });

  // The first check already fails, so neither draft is looked at or cleared.
  it('opens nothing and keeps the drafts when start-up no longer allows it', async () => {
    const { reopen, stack, leave, drafts } = rig({ registration: {}, resetStep: true });
    leave();
    expect(await reopen()).toBe(false);
    expect(stack()).toEqual(['NavigationControllerRoute']);
    expect(drafts.read('guest|auth:reset-password')).not.toBeNull();
  });
});
