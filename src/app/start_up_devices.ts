import type { BackButton } from '../platform/back_button/back_button';
import type { DeviceLanguage } from '../platform/device_language/device_language';
import type { KeyboardInset } from '../platform/keyboard/keyboard_inset';
import type { KeyValueStore } from '../platform/key_value_store/key_value_store';
import type { LinkLauncher } from '../platform/link_launcher/link_launcher';
import type { PortraitLock } from '../platform/orientation/portrait_lock';
import type { SecureKeyValueStore } from '../platform/secure_storage/secure_key_value_store';
import type { ApiBuildValues } from './config/build_values';
import type { WebSocketConnector } from './core/security/websocket_channel';
import type { DeviceSeams } from './di/register_devices';
import type { InstallSeams } from './di/register_install_services';
import type { NetworkAdapters } from './di/register_network';
import type { PictureDevices } from './di/register_pictures';

/** What start-up takes of the platform before the first render. */
export interface StartUpDevices {
  readonly loadKeyValueStore: () => Promise<KeyValueStore>;
  readonly createSecureKeyValueStore: () => SecureKeyValueStore;
  readonly deviceLanguage: DeviceLanguage;
  readonly portraitLock: PortraitLock;
  readonly backButton: BackButton;
  readonly keyboardInset: KeyboardInset;
  /** The platform's other capabilities, which load beside the first render. */
  readonly loadServiceDevices: () => Promise<ServiceDevices>;
}

/** The capabilities no screen before the splash's end uses. */
export interface ServiceDevices {
  /** The home cache's own store, apart from the preferences. */
  readonly loadHomeCacheStore: () => Promise<KeyValueStore>;
  /** Outside links: the system's own apps on device, a new tab in a browser. */
  readonly createLinkLauncher: () => LinkLauncher;
  readonly httpAdapters: NetworkAdapters;
  readonly pictures: PictureDevices;
  readonly createWebSocketConnector: (values: ApiBuildValues) => WebSocketConnector;
  readonly seams: DeviceSeams;
  readonly install: InstallSeams;
}
