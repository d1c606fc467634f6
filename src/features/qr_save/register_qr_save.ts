/*
 * Wires the QR-save repository and coordinator into the dependency registry and adapts app
 * services to the callbacks the coordinator expects. Dependencies are resolved inside the
 * factories, so registering by itself resolves none of them. The install referrer is read through
 * a helper that keeps "no answer" apart from "nothing recorded", because the coordinator repeats
 * the lookup for the first and not for the second.
 */
import { appPreferencesToken } from '../../app/app_prefs';
import { showToast } from '../../app/core/functions/toast_message';
import { translateError } from '../../app/core/errors/error_translator';
import { installEnvironmentToken } from '../../app/core/services/install_environment';
import { linkHostsToken } from '../../app/core/services/link_hosts';
import { systemTimers } from '../../app/core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { qrSaveCoordinatorToken } from '../../app/ports/qr_save_coordinator_port';
import { toastControllerToken } from '../../platform/toast/toast_controller';
import { guestSavedPlacesStoreToken } from '../../app/ports/guest_saved_places_port';
import { favoriteActionCubitToken } from '../../app/core/favorites/favorite_action_cubit';
import { recordRateVisitSignal } from '../../app/core/services/rate_visit_signals';
import { QrSaveRepositoryImpl, qrSaveRepositoryToken } from './data/qr_save_repository_impl';
import { QrSaveCoordinator } from './presentation/qr_save_coordinator';

/** The QR saves: one repository and one coordinator for the run. */
export function registerQrSave(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.lazySingleton(
    qrSaveRepositoryToken,
    () => new QrSaveRepositoryImpl(registry.resolve(appServiceClientToken)),
  );
  register.lazySingleton(
    qrSaveCoordinatorToken,
    () =>
      new QrSaveCoordinator(
        registry.resolve(appPreferencesToken),
        registry.resolve(qrSaveRepositoryToken),
        registry.resolve(guestSavedPlacesStoreToken),
        registry.resolve(favoriteActionCubitToken),
        {
          readReferrer: () => readInstallReferrer(registry),
          // Both the translation and the toast controller are looked up when a toast is shown, not
          // when the coordinator is built.
          showToast: (key, tone) =>
            void showToast(translateError(key), {
              toasts: registry.resolve(toastControllerToken),
              ...tone,
            }),
          referrerCheckEnabled: true,
          websiteHost: registry.resolve(linkHostsToken).website,
          recordRateVisitSignal: (placeId) => recordRateVisitSignal(registry, placeId),
        },
      ),
  );
}

// No answer, a failed lookup or a time-out reads as none; a store that recorded nothing as empty.
async function readInstallReferrer(registry: DependencyRegistry): Promise<string | null> {
  try {
    const install = await registry.resolveWhenRegistered(installEnvironmentToken);
    const evidence = await install.installAttribution(systemTimers);
    // The coordinator counts a null as one failed lookup and gives up after three of them.
    if (evidence.unavailable || evidence.referrerLookupFailed) return null;
    // An empty string is still an answer: it is not null, so the coordinator marks the check as
    // done.
    return evidence.installReferrer ?? '';
  } catch {
    // An error while resolving or reading must not escape, since it would end the coordinator's
    // whole pass before its pending save.
    return null;
  }
}
