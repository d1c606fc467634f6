import { explorerAuthReturnIntentToken, type ClaimAuthReturn } from './explorer_auth_return';
import type { ContributionContext } from '../../ports/feed_ports';
import { alertDialog } from '../widgets/alert_dialog';
import { PrimaryButton } from '../widgets/primary_button';
import type { DependencyRegistry } from '../../di/injection';
import { brandPrimary } from '../../resources/color_manager';
import { LoginRoute, RegisterRoute } from '../../routes/route_objects';
import type { StackRouter } from '../../routes/stack_router';

/**
 * Asks a guest to sign in or register before claiming a place; either records the claim, so the
 * place page resumes it after a sign-in.
 */
export function promptGuestClaimSignIn(context: ContributionContext, claim: ClaimAuthReturn): void {
  const { modals, router, registry, t } = context;
  void alertDialog(
    modals,
    t('claimSignInPrompt'),
    () => startClaimAuthentication(router, claim, { registry }),
    {
      approveButtonTitle: 'signIn',
      rejectButtonTitle: 'cancel',
      actions: (dismiss) => (
        <PrimaryButton
          text={t('signUp')}
          width="100%"
          backgroundColor={brandPrimary}
          borderColor={brandPrimary}
          testId="claim-guest-register"
          onPress={() => {
            dismiss();
            startClaimAuthentication(router, claim, { registry, register: true });
          }}
        />
      ),
    },
  );
}

/**
 * Records the claim and opens sign-in (with registration above it when asked). Leaving sign-in
 * without signing in forgets this claim, unless another flow replaced it.
 */
export function startClaimAuthentication(
  router: Pick<StackRouter, 'push'>,
  claim: ClaimAuthReturn,
  {
    registry,
    register = false,
  }: { readonly registry: DependencyRegistry; readonly register?: boolean },
): void {
  const intent = registry.isRegistered(explorerAuthReturnIntentToken)
    ? registry.resolve(explorerAuthReturnIntentToken)
    : null;
  intent?.requestClaim(claim);
  const forget = () => intent?.cancelClaim(claim);
  void router.push(new LoginRoute()).then(forget, forget);
  if (register) void router.push(new RegisterRoute());
}
