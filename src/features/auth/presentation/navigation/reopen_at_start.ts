import { appPreferencesToken, prefsKeys } from '../../../../app/app_prefs';
import { formDraftsToken } from '../../../../app/core/drafts/form_drafts';
import { translateError } from '../../../../app/core/errors/error_translator';
import { systemTimers } from '../../../../app/core/time/clock';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { legalAcceptanceGateToken } from '../../../../app/ports/legal_acceptance_opener';
import type { PendingOtpReopener } from '../../../../app/ports/pending_otp_reopener_port';
import { pendingOtpChallengeStore } from '../../data/pending/pending_otp_challenge_store';
import { mayReopenPendingOtp } from './may_reopen_pending_otp';
import { reopenGuestFlow } from './guest_flow_reopening';
import { passwordRecoveryRestoreToken } from './password_recovery_restore';
import { reopenPendingOtpChallenge } from './pending_otp_reopening';
import { signInNoticeToken } from './sign_in_notice';

/**
 * The start-up reopening over the registered store, and then of a guest's sign-up or recovery
 * the app was ended in. It gives way to the legal screen (shown or waiting), to a notification
 * tap that waits, and to any screen that came above the destination meanwhile.
 */
export function pendingOtpReopenerOf(registry: DependencyRegistry): PendingOtpReopener {
  return {
    async reopen(router, destination) {
      const prefs = registry.resolve(appPreferencesToken);
      const gate = registry.isRegistered(legalAcceptanceGateToken)
        ? registry.resolve(legalAcceptanceGateToken)
        : null;
      const isCurrent = () =>
        mayReopenPendingOtp(
          destination.name,
          {
            legalPresenting: gate?.presenting ?? false,
            legalPendingOpen: gate?.pendingOpen ?? false,
            notificationWaiting:
              prefs.getString(prefsKeys.pendingNotificationQueue) !== '' ||
              prefs.getString(prefsKeys.pendingAuthenticatedNotification) !== '',
          },
          router.routeNames,
        );
      const isOnboardingFlow = destination.name === 'OnboardingRoute';
      const recoveryEnded = () => {
        if (isOnboardingFlow) registry.resolve(signInNoticeToken).leave('passwordRecoveryEnded');
        else if (registry.isRegistered(passwordRecoveryRestoreToken))
          registry
            .resolve(passwordRecoveryRestoreToken)
            .carryErrorToStart(translateError('passwordRecoveryEnded'));
      };
      const store = pendingOtpChallengeStore(registry);
      const reopened =
        store !== null &&
        (await reopenPendingOtpChallenge({
          // The other flows' screens take the challenge from their route.
          onRestore: (pending) => {
            if (
              pending.flow === 'passwordRecovery' &&
              registry.isRegistered(passwordRecoveryRestoreToken)
            )
              registry
                .resolve(passwordRecoveryRestoreToken)
                .restoreChallenge(pending.challenge, pending.contact);
          },
          onRecoveryEnded: recoveryEnded,
          isCurrent,
          isOnboardingFlow,
          router,
          store,
          timers: systemTimers,
        }));
      // A guest's flow is theirs alone: a signed-in start leaves it to the sign-in that clears it.
      if (reopened || prefs.accessToken !== '' || !registry.isRegistered(formDraftsToken))
        return reopened;
      return reopenGuestFlow({
        drafts: registry.resolve(formDraftsToken),
        isCurrent,
        isOnboardingFlow,
        onRecoveryEnded: recoveryEnded,
        router,
        timers: systemTimers,
      });
    },
  };
}
