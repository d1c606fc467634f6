import { appPreferencesToken, prefsKeys } from '../../../../app/app_prefs';
import { systemTimers } from '../../../../app/core/time/clock';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { legalAcceptanceGateToken } from '../../../../app/interceptor/legal_acceptance_opener';
import type { PendingOtpReopener } from '../../../../app/pending_otp_reopener_port';
import { pendingOtpChallengeStore } from '../../data/pending/pending_otp_challenge_store';
import { mayReopenPendingOtp } from './may_reopen_pending_otp';
import { passwordRecoveryRestoreToken } from './password_recovery_restore';
import { reopenPendingOtpChallenge } from './pending_otp_reopening';

/**
 * The start-up reopening over the registered store; nothing opens without one. It gives way to
 * the legal screen (shown or waiting), to a notification tap that waits, and to any screen that
 * came above the destination meanwhile.
 */
export function pendingOtpReopenerOf(registry: DependencyRegistry): PendingOtpReopener {
  return {
    reopen(router, destination) {
      const store = pendingOtpChallengeStore(registry);
      if (store === null) return Promise.resolve(false);
      const prefs = registry.resolve(appPreferencesToken);
      const gate = registry.isRegistered(legalAcceptanceGateToken)
        ? registry.resolve(legalAcceptanceGateToken)
        : null;
      return reopenPendingOtpChallenge({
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
        isCurrent: () =>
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
          ),
        isOnboardingFlow: destination.name === 'OnboardingRoute',
        router,
        store,
        timers: systemTimers,
      });
    },
  };
}
