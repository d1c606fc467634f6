/*
 * Waits for the later features to register, then hands the reopener a check of whether the code
 * screen may still appear. That check combines the destination, the legal gate, waiting
 * notifications and the router's current routes.
 */
import { prefsKeys, type AppPreferences } from '../../../../app/app_prefs';
import { devLog } from '../../../../app/core/log/dev_log';
import { describeError } from '../../../../app/core/log/describe_error';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { legalAcceptanceGateToken } from '../../../../app/interceptor/legal_acceptance_opener';
import { pendingOtpReopenerToken } from '../../../../app/pending_otp_reopener_port';
import type { AnyRoute } from '../../../../app/routes/app_route';
import { OnboardingRoute } from '../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../app/routes/stack_router';
import { mayReopenPendingOtp } from '../../../auth/presentation/navigation/may_reopen_pending_otp';

/**
 * Reopens a code screen left open when the app last stopped, above the destination start-up
 * chose, unless something else claims the screen by then. Its store registers with the features
 * past the first screen.
 */
export async function reopenPendingOtp(
  registry: DependencyRegistry,
  router: StackRouter,
  destination: AnyRoute,
  prefs: AppPreferences,
): Promise<void> {
  // Leaves before the wait when no reopener is registered at this point.
  if (!registry.isRegistered(pendingOtpReopenerToken)) return;
  // A failed registration is swallowed, so the attempt goes on and a reopener that cannot be
  // resolved ends in the log below.
  await registry.deferredRegistered.catch(() => undefined);
  const gate = registry.isRegistered(legalAcceptanceGateToken)
    ? registry.resolve(legalAcceptanceGateToken)
    : null;
  // Passed as a function because the answer can change while the reopener works: each call reads
  // the gate, the preferences and the routes afresh. A missing gate counts as neither presenting
  // nor pending.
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
  // Reopening is optional, so an error from the lookup or the reopener is logged and start-up
  // keeps its destination.
  try {
    await registry.resolve(pendingOtpReopenerToken).reopen(router, {
      isOnboardingFlow: destination instanceof OnboardingRoute,
      isCurrent,
    });
  } catch (error) {
    devLog(`Pending code screen not reopened: ${describeError(error)}`);
  }
}
