/*
 * Puts a sign-in question between a guest and a claim. Approving records the claim and then opens
 * the login page, and the caller gets the dialog's own promise back.
 */
import type { TFunction } from 'i18next';
import {
  explorerAuthReturnIntentToken,
  type ClaimAuthReturn,
} from '../../../app/core/navigation/explorer_auth_return';
import { alertDialog } from '../../../app/core/widgets/alert_dialog';
import type { Modals } from '../../../app/core/widgets/modal_host';
import type { DependencyRegistry } from '../../../app/di/injection';
import { LoginRoute } from '../../../app/routes/route_objects';
import type { StackRouter } from '../../../app/routes/stack_router';

/**
 * Asks a guest to sign in before claiming a place; signing in records the claim, so the place
 * page resumes it afterwards.
 */
export function promptGuestClaimSignIn(
  context: {
    readonly modals: Modals;
    readonly router: Pick<StackRouter, 'push'>;
    readonly registry: DependencyRegistry;
  },
  claim: ClaimAuthReturn,
  t: TFunction,
): Promise<void> {
  const { modals, router, registry } = context;
  return alertDialog(
    modals,
    t('claimSignInPrompt'),
    () => {
      // The claim is recorded before the login page is pushed, so it is already in place when
      // sign-in starts. With nothing registered under the token this is skipped, and login still
      // opens.
      if (registry.isRegistered(explorerAuthReturnIntentToken))
        registry.resolve(explorerAuthReturnIntentToken).requestClaim(claim);
      void router.push(new LoginRoute({}));
    },
    { approveButtonTitle: 'signIn', rejectButtonTitle: 'cancel' },
  );
}
