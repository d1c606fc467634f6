/*
 * Builds the start-up step that brings back an interrupted account deletion or, failing that, an
 * interrupted recovery e-mail change. Both attempts share one permission check over the legal
 * gate, waiting notifications and the current routes. The deletion is tried first, and at most one
 * of the two is reported as reopened.
 */
import { appPreferencesToken, prefsKeys } from '../../../../app/app_prefs';
import { storedDraftOwner } from '../../../../app/core/drafts/draft_owner';
import { formDraftsToken } from '../../../../app/core/drafts/form_drafts';
import { systemTimers } from '../../../../app/core/time/clock';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { legalAcceptanceGateToken } from '../../../../app/ports/legal_acceptance_opener';
import type { PendingAccountDeletionReopener } from '../../../../app/ports/pending_account_deletion_reopener_port';
import { pendingAccountDeletionStoreImplToken } from '../../../../app/ports/pending_account_deletion_store_port';
import { mayReopenAccountDeletion, reopenPendingAccountDeletion } from './reopen_account_deletion';
import { reopenRecoveryEmailStep } from './reopen_recovery_email_step';

/**
 * The start-up reopening over the registered store, and then of a recovery e-mail change the
 * app was ended on at its code step; nothing opens without their stores.
 */
export function accountDeletionReopenerOf(
  registry: DependencyRegistry,
): PendingAccountDeletionReopener {
  return {
    async reopen(router) {
      const prefs = registry.resolve(appPreferencesToken);
      // The gate is optional; without it the permission check takes both of its flags as false.
      const gate = registry.isRegistered(legalAcceptanceGateToken)
        ? registry.resolve(legalAcceptanceGateToken)
        : null;
      // Remembered once, so a notification that was waiting at the start still counts after its
      // entry has been emptied. The call may precede the function because function declarations
      // are hoisted.
      const notificationWaitedAtStart = notificationWaiting();
      function notificationWaiting() {
        return (
          prefs.getString(prefsKeys.pendingNotificationQueue) !== '' ||
          prefs.getString(prefsKeys.pendingAuthenticatedNotification) !== ''
        );
      }
      // Passed on as a function, not a value, so that gate, notifications and routes are read
      // afresh at each call, including after an await.
      const mayReopen = () =>
        mayReopenAccountDeletion(
          gate?.presenting ?? false,
          gate?.pendingOpen ?? false,
          notificationWaitedAtStart || notificationWaiting(),
          router.routeNames,
        );
      // An unregistered store gives false without resolving it, and control moves on to the e-mail
      // step.
      const reopened =
        registry.isRegistered(pendingAccountDeletionStoreImplToken) &&
        (await reopenPendingAccountDeletion(
          mayReopen,
          router,
          registry.resolve(pendingAccountDeletionStoreImplToken),
        ));
      // A reopened deletion ends the run here, so the e-mail step does not open on top of it.
      if (reopened || !registry.isRegistered(formDraftsToken)) return reopened;
      return reopenRecoveryEmailStep(
        mayReopen,
        router,
        registry.resolve(formDraftsToken),
        storedDraftOwner(registry),
        systemTimers,
      );
    },
  };
}
