import type { PackageInfo } from '../../../platform/package_info/package_info';
import type { PushMessaging, PushPermission } from '../../../platform/push/push_messaging';
import { FcmPrefs, type AppPreferences } from '../../app_prefs';
import type { HttpClient } from '../../network/http_client';
import { jsonBody } from '../../network/request_options';
import { isJsonObject } from '../models/json_value';
import type { DeviceInfoService } from '../services/device_info_service';
import type { CancelTimer, Timers } from '../time/clock';
import { isPermittedPush } from './push_permission_rules';
import { registrationBody, type PushRegistrationArgs } from './push_registration_body';
import { replyOfRequest } from './reply_of_request';

export type { PushRegistrationArgs } from './push_registration_body';

export interface NotificationRegistrationCoordinatorDeps {
  readonly prefs: AppPreferences;
  /** The REST client of the API. */
  readonly http: HttpClient;
  readonly deviceInfo: Pick<DeviceInfoService, 'getDeviceInfo'>;
  readonly push: PushMessaging;
  readonly packageInfo: PackageInfo;
  readonly timers: Timers;
  /** A number from 0 up to, not including, 1: the retry jitter. */
  readonly random: () => number;
}

// Attempt 0, 1 and 2; the fourth failure waits for the next outside call.
const RETRY_DELAYS_MS = [2_000, 10_000, 30_000] as const;
const CONTEXT_DISABLED_CODE = 'notification_token_context_disabled';

/**
 * Keeps the backend's record of this device's push token in step with the device: registered
 * while notifications are on and permitted, switched off otherwise.
 *
 * One registration runs at a time; `sync` calls that come meanwhile wait behind it and each runs
 * after it, and `disable` waits for it, so a switch-off never overtakes a registration. The
 * session and preference generations noted before a request decide whether its answer still
 * counts; a stale answer is dropped without a retry. Failures retry on the timers at most three
 * times. The token goes only into request bodies: never into a URL, a log line or an error.
 */
export class NotificationRegistrationCoordinator {
  readonly #deps: NotificationRegistrationCoordinatorDeps;
  #retryTimer: CancelTimer | null = null;
  #retryAttempt = 0;
  #inFlight: Promise<void> | null = null;
  #logoutGeneration: number | null = null;

  /** Deletes the platform's push token; replaceable, and what the session teardown calls too. */
  deleteProviderToken: () => Promise<void>;

  constructor(deps: NotificationRegistrationCoordinatorDeps) {
    this.#deps = deps;
    this.deleteProviderToken = () => deps.push.deleteToken();
  }

  /** Completes when this registration (and any it waited for) has run; never fails. */
  sync(args: PushRegistrationArgs = {}): Promise<void> {
    if (this.#logoutGeneration === this.#deps.prefs.sessionSnapshot.generation)
      return Promise.resolve();
    const inFlight = this.#inFlight;
    if (inFlight) return inFlight.then(() => this.sync(args));
    const registration = this.#register(args);
    this.#inFlight = registration;
    void registration.then(() => {
      if (this.#inFlight === registration) this.#inFlight = null;
    });
    return registration;
  }

  /** True when the switch-off was acknowledged or already done; false when it failed and a retry waits. */
  async disable(permission: PushPermission | null): Promise<boolean> {
    // Registrations that were waiting behind the one in flight start as it ends; they go first too.
    while (this.#inFlight) await this.#inFlight;
    return this.#switchOff(permission);
  }

  /** Stands still for the session being signed out: later `sync` calls do nothing until it ends. */
  async prepareForLogout(): Promise<void> {
    this.#logoutGeneration = this.#deps.prefs.sessionSnapshot.generation;
    this.#cancelRetry();
    if (this.#inFlight) await this.#inFlight;
  }

  async #register(args: PushRegistrationArgs): Promise<void> {
    const { prefs, push } = this.#deps;
    let permission = args.permission ?? null;
    if (permission === null) {
      try {
        permission = await push.permissionStatus();
      } catch {
        return this.#failed();
      }
    }
    if (!prefs.notificationsEnabled() || !isPermittedPush(permission)) {
      await this.#switchOff(permission);
      return;
    }
    const fcm = await this.#token(args.token);
    if (fcm === '') return this.#failed();

    const sessionGeneration = prefs.sessionSnapshot.generation;
    const preferenceGeneration = prefs.preferenceGeneration;
    await FcmPrefs.setFcmRegistered(prefs, false);
    try {
      await this.#send(fcm, permission, args);
      const current =
        prefs.sessionSnapshot.generation === sessionGeneration &&
        prefs.preferenceGeneration === preferenceGeneration &&
        prefs.fcmToken() === fcm &&
        prefs.notificationsEnabled();
      if (!current) return;
      await FcmPrefs.setFcmRegistered(prefs, true, {
        expectedSessionGeneration: sessionGeneration,
        expectedPreferenceGeneration: preferenceGeneration,
      });
      this.#cancelRetry();
      this.#retryAttempt = 0;
    } catch {
      await this.#failed();
    }
  }

  /** The given token, else the stored one, else a new one from the platform (then stored). */
  async #token(given: string | undefined): Promise<string> {
    const { prefs, push } = this.#deps;
    const known = given !== undefined && given !== '' ? given : prefs.fcmToken();
    if (known !== '') return known;
    let fresh = '';
    try {
      fresh = (await push.getToken()) ?? '';
    } catch {
      return '';
    }
    if (fresh !== '') await prefs.saveFcmToken(fresh).catch(() => false);
    return fresh;
  }

  async #send(fcm: string, permission: PushPermission, args: PushRegistrationArgs): Promise<void> {
    const { prefs, http, deviceInfo, packageInfo } = this.#deps;
    const [device, installed] = await Promise.all([deviceInfo.getDeviceInfo(), packageInfo.read()]);
    const body = registrationBody({
      token: fcm,
      permission,
      installed,
      locale: prefs.getAppLanguage(),
      installationId: device.buildId,
      place: args,
    });
    const reply = await http.request('fcm/save_fcm', { method: 'POST', body: jsonBody(body) });
    if (reply.status !== 200 && reply.status !== 201)
      throw new Error(`FCM registration HTTP ${reply.status}`);
    if (!isJsonObject(reply.data) || reply.data['success'] !== true)
      throw new Error('FCM registration was not acknowledged');
  }

  async #switchOff(permission: PushPermission | null): Promise<boolean> {
    const { prefs, http, deviceInfo } = this.#deps;
    try {
      // The switch-off names the device by its id header, so the id must exist first.
      await deviceInfo.getDeviceInfo();
      const reply = await replyOfRequest(http, 'fcm/context', {
        method: 'PATCH',
        body: jsonBody({ enabled: false, permission_status: switchOffStatus(permission) }),
      });
      const body = isJsonObject(reply.data) ? reply.data : {};
      const acknowledged = reply.status === 200 && body['success'] === true;
      const alreadyOff =
        !prefs.notificationsEnabled() &&
        reply.status === 404 &&
        body['code'] === CONTEXT_DISABLED_CODE;
      if (!acknowledged && !alreadyOff) throw new Error('FCM disable was not acknowledged');
      await this.#finishSwitchOff();
      return true;
    } catch {
      await this.#failed();
      return false;
    }
  }

  async #finishSwitchOff(): Promise<void> {
    const { prefs } = this.#deps;
    if (prefs.fcmToken() !== '') await this.deleteProviderToken();
    await prefs.saveFcmToken('');
    await FcmPrefs.setFcmRegistered(prefs, false);
    this.#cancelRetry();
    this.#retryAttempt = 0;
  }

  async #failed(): Promise<void> {
    await FcmPrefs.setFcmRegistered(this.#deps.prefs, false).catch(() => undefined);
    this.#scheduleRetry();
  }

  #scheduleRetry(): void {
    if (this.#retryTimer !== null) return;
    const delay = RETRY_DELAYS_MS[this.#retryAttempt];
    if (delay === undefined) return;
    const jitter = Math.min(999, Math.max(0, Math.floor(this.#deps.random() * 1000)));
    this.#retryAttempt += 1;
    this.#retryTimer = this.#deps.timers.after(delay + jitter, () => void this.#retry());
  }

  async #retry(): Promise<void> {
    this.#retryTimer = null;
    const { prefs, push } = this.#deps;
    let permission: PushPermission;
    try {
      permission = await push.permissionStatus();
    } catch {
      this.#scheduleRetry();
      return;
    }
    if (prefs.notificationsEnabled()) void this.sync({ token: prefs.fcmToken(), permission });
    else void this.disable(permission);
  }

  #cancelRetry(): void {
    this.#retryTimer?.();
    this.#retryTimer = null;
  }
}

function switchOffStatus(permission: PushPermission | null): string {
  switch (permission) {
    case 'authorized':
    case 'provisional':
    case 'denied':
      return permission;
    default:
      return 'unknown';
  }
}
