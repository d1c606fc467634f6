/*
 * Takes the user to the privacy policy page, using the id held by the cubit or looking it up
 * first. The outcome is read from the cubit's state, since the lookup itself returns nothing.
 */
import { showToast } from '../../../app/core/functions/toast_message';
import { RequestState } from '../../../app/core/utils/request_state';
import { ProfileStaticRoute } from '../../../app/routes/route_objects';
import type { OnboardingCubit } from './cubit/onboarding_cubit';
import type { ScreenContext } from '../../../app/core/widgets/screen_context';

/** Opens the static page of the privacy policy, finding it first; a tap during a lookup is ignored. */
export async function openPrivacyPolicyPage(
  context: ScreenContext,
  cubit: OnboardingCubit,
): Promise<void> {
  if (cubit.state.privacyPolicyState === RequestState.loading) return;
  const known = cubit.state.privacyPolicyPageId;
  if (known) {
    await context.router.push(new ProfileStaticRoute({ pageId: known }));
    return;
  }
  await cubit.resolvePrivacyPolicyPageId();
  // The screen may have closed during the lookup; the id found stays in the cubit for the next
  // tap.
  if (!context.isMounted()) return;
  // Read again after the wait, because each emit replaces the state object.
  const { privacyPolicyState, privacyPolicyPageId, privacyPolicyError } = cubit.state;
  if (privacyPolicyState === RequestState.success && privacyPolicyPageId) {
    await context.router.push(new ProfileStaticRoute({ pageId: privacyPolicyPageId }));
  } else if (privacyPolicyState === RequestState.error && privacyPolicyError) {
    await showToast(privacyPolicyError, { toasts: context.toasts, isError: true });
  }
}
