/*
 * Registers the presence service and the binder that ties it to the app lifecycle, without
 * building either. Once something asks for the binder, it takes the shared service from the
 * registry, and the service takes its preferences, device information, configuration and connector
 * from there too.
 */
import { appLifecycleToken } from '../../platform/lifecycle/app_lifecycle';
import { appPreferencesToken } from '../app_prefs';
import { configurationToken } from '../config/configuration';
import { webSocketConnectorToken } from '../core/security/websocket_channel';
import { AppLifecyclePresenceBinder } from '../core/services/app_lifecycle_presence_binder';
import { presenceConnectOver } from '../core/services/connector_presence_channel';
import { deviceInfoServiceToken } from '../core/services/device_info_service';
import {
  appLifecyclePresenceBinderToken,
  presenceSocketServiceToken,
} from '../core/services/presence_service_tokens';
import { PresenceSocketService } from '../core/services/presence_socket_service';
import { systemTimers } from '../core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/** The one presence service of the run over the app's WebSocket connector, and its lifecycle binder; both made at first use. */
export function registerPresence(register: RegistrationHelper, registry: DependencyRegistry): void {
  // The lookups run at the first resolve, not here, so what they name may be registered later but
  // must be in by then. Timers and random numbers are passed in, which lets other callers supply
  // controlled ones.
  register.lazySingleton(presenceSocketServiceToken, () =>
    PresenceSocketService.withDependencies(
      registry.resolve(appPreferencesToken),
      registry.resolve(deviceInfoServiceToken),
      registry.resolve(configurationToken),
      {
        connect: presenceConnectOver(registry.resolve(webSocketConnectorToken)),
        timers: systemTimers,
        random: Math.random,
        registry,
      },
    ),
  );
  // Resolving the binder also builds the service if nothing has yet, and both tokens then lead to
  // the same service object.
  register.lazySingleton(
    appLifecyclePresenceBinderToken,
    () =>
      new AppLifecyclePresenceBinder(
        registry.resolve(presenceSocketServiceToken),
        registry.resolve(appLifecycleToken),
      ),
  );
}
