import { showToast } from '../functions/toast_message';
import { RequestState } from '../utils/request_state';
import { ProfileStaticRoute } from '../../routes/route_objects';
import type { OnboardingCubit } from '../../onboarding_port';
import type { ScreenContext } from '../widgets/screen_context';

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
  if (!context.isMounted()) return;
  const { privacyPolicyState, privacyPolicyPageId, privacyPolicyError } = cubit.state;
  if (privacyPolicyState === RequestState.success && privacyPolicyPageId) {
    await context.router.push(new ProfileStaticRoute({ pageId: privacyPolicyPageId }));
  } else if (privacyPolicyState === RequestState.error && privacyPolicyError) {
    await showToast(privacyPolicyError, { toasts: context.toasts, isError: true });
  }
}
