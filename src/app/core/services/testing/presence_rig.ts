import { FakeDeviceHardware } from '../../../../platform/testing/fake_device_hardware';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import type { StoredValue } from '../../../../platform/key_value_store/key_value_store';
import { AppPreferences } from '../../../app_prefs';
import type { ApiBuildValues } from '../../../config/build_values';
import { type Configuration, StagingConfiguration } from '../../../config/configuration';
import { DependencyRegistry } from '../../../di/injection';
import { FakeTokenRefresher } from '../../../interceptor/testing/rest_client_fixture';
import {
  TokenRefreshFlight,
  tokenRefreshFlightToken,
} from '../../../interceptor/token_refresh_flight';
import { tokenRefresherToken } from '../../../interceptor/token_refresher';
import { capturedDevLog } from '../../log/testing/captured_dev_log';
import {
  RejectedSessionHandler,
  rejectedSessionHandlerToken,
} from '../../security/rejected_session_handler';
import { SessionEndNotice } from '../../security/session_end_notice';
import { SecureSessionStore } from '../../security/session_vault';
import { FakeClock } from '../../time/fake_clock';
import { DeviceInfoService } from '../device_info_service';
import type { PresenceConnect } from '../presence_channel';
import { presenceSocketServiceToken } from '../presence_service_tokens';
import { PresenceSocketService, type PresenceConnectionStatus } from '../presence_socket_service';
import { FakePresenceConnector } from './fake_presence_sockets';

export const DEVICE_ID = '3f2b8c1e-5d4a-4e6f-9a7b-2c1d0e9f8a6b';

export const stagingValues: ApiBuildValues = {
  appEnv: 'staging',
  stagingBaseUrl: 'https://staging.korvel.example/user/v2/',
  devBaseUrl: '',
  prodApiHost: 'api.korvel.example',
  prodApiPins: '',
};

export interface PresenceRigOptions {
  readonly configuration?: Configuration;
  /** Stored preferences over the default device id and a signed-in user. */
  readonly values?: Record<string, StoredValue>;
  /** Default: signed in with "access-1". */
  readonly signedIn?: boolean;
  /** Default 0.5. */
  readonly random?: () => number;
  readonly connect?: PresenceConnect;
  /** Registers a refresher that renews the pair as "access-N"; default true. */
  readonly refresher?: boolean;
}

/**
 * The presence service over a fake connector and the fake clock, with the real preferences,
 * session vault, refresh flight and session end, registered as the app registers it. The
 * developer log and every status the service shows are recorded.
 */
export async function presenceRig(options: PresenceRigOptions = {}) {
  const logs = capturedDevLog();
  const store = new FakeKeyValueStore({ device_id: DEVICE_ID, guest: false, ...options.values });
  const registry = new DependencyRegistry();
  const prefs = new AppPreferences(
    store,
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  await prefs.initializeSecureSession();
  if (options.signedIn ?? true) await prefs.saveTokens('access-1', 'refresh-1');
  const hardware = new FakeDeviceHardware();
  const deviceInfo = new DeviceInfoService(hardware, prefs);
  const clock = new FakeClock();
  const connector = new FakePresenceConnector();
  const refresher = new FakeTokenRefresher(prefs);
  const register = registry.forEnvironment('test');
  register.singleton(tokenRefreshFlightToken, () => new TokenRefreshFlight());
  if (options.refresher ?? true) register.singleton(tokenRefresherToken, () => refresher);
  register.singleton(
    rejectedSessionHandlerToken,
    () => new RejectedSessionHandler(prefs, registry, new SessionEndNotice()),
  );
  const service = PresenceSocketService.withDependencies(
    prefs,
    deviceInfo,
    options.configuration ?? new StagingConfiguration(stagingValues),
    {
      connect: options.connect ?? connector.connect,
      timers: clock,
      random: options.random ?? (() => 0.5),
      registry,
    },
  );
  register.singleton(presenceSocketServiceToken, () => service);
  const statuses: PresenceConnectionStatus[] = [];
  service.status.subscribe((status) => statuses.push(status));
  /** Lets chains of promise callbacks longer than one clock step run out, such as a token refresh. */
  const settle = async () => {
    for (let i = 0; i < 20; i++) await clock.advance(0);
  };
  return {
    service,
    connector,
    clock,
    settle,
    prefs,
    store,
    hardware,
    refresher,
    registry,
    logs,
    statuses,
  };
}

export type PresenceRig = Awaited<ReturnType<typeof presenceRig>>;
