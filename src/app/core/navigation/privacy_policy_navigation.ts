import { showToast } from '../functions/toast_message';
import { RequestState } from '../utils/request_state';
import { ProfileStaticRoute } from '../../routes/route_objects';
import type { OnboardingCubit } from '../../ports/onboarding_port';
import type { ScreenContext } from '../widgets/screen_context';

/** The two documents a user agrees to, each one of the backend's static pages. */
export type LegalPageKind = 'privacy' | 'terms';

/** Opens the static page of the privacy policy, finding it first; a tap during a lookup is ignored. */
export function openPrivacyPolicyPage(context: ScreenContext, cubit: OnboardingCubit) {
  return openLegalPage(context, cubit, 'privacy');
}

/** Opens the static page of a legal document as `openPrivacyPolicyPage` does the policy's. */
export async function openLegalPage(
  context: ScreenContext,
  cubit: OnboardingCubit,
  kind: LegalPageKind,
): Promise<void> {
  if (cubit.state.privacyPolicyState === RequestState.loading) return;
  const known = cubit.state.legalPageId(kind);
  if (known) {
    await context.router.push(new ProfileStaticRoute({ pageId: known }));
    return;
  }
  await cubit.resolveLegalPageId(kind);
  if (!context.isMounted()) return;
  const { privacyPolicyState, privacyPolicyError } = cubit.state;
  const found = cubit.state.legalPageId(kind);
  if (privacyPolicyState === RequestState.success && found) {
    await context.router.push(new ProfileStaticRoute({ pageId: found }));
  } else if (privacyPolicyState === RequestState.error && privacyPolicyError) {
    await showToast(privacyPolicyError, { toasts: context.toasts, isError: true });
  }
}
