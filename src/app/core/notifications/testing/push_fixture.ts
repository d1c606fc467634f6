import type { StoredValue } from '../../../../platform/key_value_store/key_value_store';
import { localizationToken } from '../../../localization/localization_token';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import type { AdapterReply, AdapterRequest } from '../../../network/http_adapter';
import { jsonReply } from '../../../../platform/testing/fake_http_adapter';
import { FakeDeviceHardware } from '../../../../platform/testing/fake_device_hardware';
import { FakeLocalNotices } from '../../../../platform/testing/fake_local_notices';
import { FakePackageInfo } from '../../../../platform/testing/fake_package_info';
import { FakePushMessaging } from '../../../../platform/testing/fake_push_messaging';
import { restClientFixture } from '../../../interceptor/testing/rest_client_fixture';
import { DeviceInfoService } from '../../services/device_info_service';
import { FakeClock } from '../../time/fake_clock';
import { FirebaseMessagingService } from '../firebase_messaging_service';
import { NotificationRegistrationCoordinator } from '../notification_registration_coordinator';
import type { NotificationTapResolver } from '../notification_resolver';

export type PushEndpoint = 'fcm/save_fcm' | 'fcm/context' | 'fcm/receipts';

const acknowledged = () => jsonReply(200, { status: true, success: true, data: {} });

/** A request the backend was sent, its body decoded. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Record<string, unknown> | null;
}

function sent(request: AdapterRequest): SentRequest {
  const url = new URL(request.url);
  const text = request.body ? new TextDecoder().decode(request.body) : '';
  return {
    method: request.method,
    url: request.url,
    path: url.pathname.replace('/user/v2/', ''),
    headers: request.headers,
    body: text === '' ? null : (JSON.parse(text) as Record<string, unknown>),
  };
}

/** A resolver that keeps every tap it is handed. */
export class RecordingResolver implements NotificationTapResolver {
  readonly taps: { payload: Record<string, unknown>; source: string }[] = [];
  pendingChecks = 0;
  readyMarks = 0;

  async resolvePayload(payload: Record<string, unknown>, source: string): Promise<void> {
    this.taps.push({ payload, source });
  }

  async markAppReady(): Promise<void> {
    this.readyMarks += 1;
  }

  async processPendingIfReady(): Promise<void> {
    this.pendingChecks += 1;
  }

  async clearSession(): Promise<void> {}
}

/**
 * A signed-in user (generation 2) on fake devices: the coordinator and the push service over the
 * REST client, whose backend answers each push endpoint as `replies` says (acknowledged unless
 * set). Notifications are on and permitted, and the platform's token is stored, unless `values` or
 * the fakes say otherwise.
 */
export async function pushFixture(options: { values?: Record<string, StoredValue> } = {}) {
  const replies: Partial<
    Record<PushEndpoint, (request: SentRequest) => AdapterReply | Promise<AdapterReply>>
  > = {};
  const requests: SentRequest[] = [];
  const rest = await restClientFixture({
    values: {
      is_fisrt_time: false,
      prefs_fcm_token: 'fcm-secret-token-1',
      lang: 'en',
      ...options.values,
    },
    answer: (request) => {
      const seen = sent(request);
      requests.push(seen);
      return (replies[seen.path as PushEndpoint] ?? acknowledged)(seen);
    },
  });
  const clock = new FakeClock();
  const push = new FakePushMessaging();
  push.permission = 'authorized';
  push.token = 'fcm-secret-token-1';
  const notices = new FakeLocalNotices();
  const packageInfo = new FakePackageInfo({ versionName: '2.4.1', buildNumber: '241' });
  const deviceInfo = new DeviceInfoService(new FakeDeviceHardware(), rest.prefs);
  const random = { value: 0.5 };
  const coordinator = new NotificationRegistrationCoordinator({
    prefs: rest.prefs,
    http: rest.client,
    deviceInfo,
    push,
    packageInfo,
    timers: clock,
    random: () => random.value,
  });
  const resolver = new RecordingResolver();
  rest.registry
    .forEnvironment('test')
    .singleton(localizationToken, () => shippedTranslations('en-US'));
  const service = new FirebaseMessagingService({
    prefs: rest.prefs,
    store: rest.store,
    push,
    notices,
    coordinator,
    resolver,
    http: rest.client,
    registry: rest.registry,
    clock,
  });
  const sentTo = (path: PushEndpoint) => requests.filter((request) => request.path === path);
  return {
    ...rest,
    replies,
    requests,
    sentTo,
    clock,
    push,
    notices,
    packageInfo,
    random,
    coordinator,
    resolver,
    service,
  };
}

export { acknowledged };

/** Lets requests started by a timer reach the fake backend and their answers come back. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Moves the fake clock on, then lets what its timers started run to its end. */
export async function advance(clock: FakeClock, ms: number): Promise<void> {
  await clock.advance(ms);
  await settle();
}
