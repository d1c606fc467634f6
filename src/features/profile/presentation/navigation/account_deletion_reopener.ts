import { appPreferencesToken, prefsKeys } from '../../../../app/app_prefs';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { legalAcceptanceGateToken } from '../../../../app/interceptor/legal_acceptance_opener';
import type { PendingAccountDeletionReopener } from '../../../../app/pending_account_deletion_reopener_port';
import { pendingAccountDeletionStoreImplToken } from '../../../auth/data/pending/pending_account_deletion_store';
import { mayReopenAccountDeletion, reopenPendingAccountDeletion } from './reopen_account_deletion';

/** The start-up reopening over the registered store; nothing opens without one. */
export function accountDeletionReopenerOf(
  registry: DependencyRegistry,
): PendingAccountDeletionReopener {
  return {
    reopen(router) {
      if (!registry.isRegistered(pendingAccountDeletionStoreImplToken))
        return Promise.resolve(false);
      const prefs = registry.resolve(appPreferencesToken);
      const gate = registry.isRegistered(legalAcceptanceGateToken)
        ? registry.resolve(legalAcceptanceGateToken)
        : null;
      const notificationWaitedAtStart = notificationWaiting();
      function notificationWaiting() {
        return (
          prefs.getString(prefsKeys.pendingNotificationQueue) !== '' ||
          prefs.getString(prefsKeys.pendingAuthenticatedNotification) !== ''
        );
      }
      return reopenPendingAccountDeletion(
        () =>
          mayReopenAccountDeletion(
            gate?.presenting ?? false,
            gate?.pendingOpen ?? false,
            notificationWaitedAtStart || notificationWaiting(),
            router.routeNames,
          ),
        router,
        registry.resolve(pendingAccountDeletionStoreImplToken),
      );
    },
  };
}
