import { systemTimers } from '../../../../app/core/time/clock';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { PendingOtpReopener } from '../../../../app/pending_otp_reopener_port';
import { pendingOtpChallengeStore } from '../../data/pending/pending_otp_challenge_store';
import { passwordRecoveryRestoreToken } from './password_recovery_restore';
import { reopenPendingOtpChallenge } from './pending_otp_reopening';

/** The start-up reopening over the registered store; nothing opens without one. */
export function pendingOtpReopenerOf(registry: DependencyRegistry): PendingOtpReopener {
  return {
    reopen(router, { isOnboardingFlow, isCurrent }) {
      const store = pendingOtpChallengeStore(registry);
      if (store === null) return Promise.resolve(false);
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
        isCurrent,
        isOnboardingFlow,
        router,
        store,
        timers: systemTimers,
      });
    },
  };
}
