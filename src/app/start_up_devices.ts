import type { BackButton } from '../platform/back_button/back_button';
import type { DeviceLanguage } from '../platform/device_language/device_language';
import type { KeyboardInset } from '../platform/keyboard/keyboard_inset';
import type { KeyValueStore } from '../platform/key_value_store/key_value_store';
import type { LinkLauncher } from '../platform/link_launcher/link_launcher';
import type { PortraitLock } from '../platform/orientation/portrait_lock';
import type { SecureKeyValueStore } from '../platform/secure_storage/secure_key_value_store';
import type { ApiBuildValues } from './config/build_values';
import type { HttpAdapter } from './network/http_adapter';
import type { WebSocketConnector } from './core/security/websocket_channel';
import type { FeatureSeams, LaterSeams, StartSeams } from './di/register_devices';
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
  /** The home cache's own store, apart from the preferences; a later run's first frame reads it. */
  readonly loadHomeCacheStore: () => Promise<KeyValueStore>;
  /** What the splash and the first screen use beside, which loads beside the first render. */
  readonly loadServiceDevices: () => Promise<ServiceDevices>;
  /** The capabilities of the features past the first screen, loaded with the first of them. */
  readonly loadFeatureDevices: () => Promise<FeatureDevices>;
  /** The capabilities no part of the home feed uses, loaded with the features beyond it. */
  readonly loadLaterDevices: () => Promise<LaterDevices>;
}

/** What differs between the Capacitor shell and a browser of what start-up takes. */
export type PlatformStartDevices = Omit<
  StartUpDevices,
  'loadHomeCacheStore' | 'loadFeatureDevices' | 'loadLaterDevices'
>;

/** The capabilities the splash's decision and the first screen use. */
export interface ServiceDevices {
  /** Outside links: the system's own apps on device, a new tab in a browser. */
  readonly createLinkLauncher: () => LinkLauncher;
  readonly createWebSocketConnector: (values: ApiBuildValues) => WebSocketConnector;
  readonly seams: StartSeams;
}

/** The capabilities no screen before the first one past the splash uses, as far as the home feed's. */
export interface FeatureDevices {
  readonly httpAdapters: NetworkAdapters;
  readonly pictures: PictureDevices;
  readonly seams: FeatureSeams;
}

/** What differs between the Capacitor shell and a browser of the home feed's capabilities. */
export interface PlatformFeatureDevices {
  readonly createHttpAdapter: () => HttpAdapter;
  readonly seams: FeatureSeams;
}

/** The capabilities of the features beyond the home feed. */
export interface LaterDevices {
  readonly seams: LaterSeams;
  readonly install: InstallSeams;
}
