import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import { localizationToken } from '../../localization/localization_token';
import type { LocalNotices } from '../../../platform/local_notices/local_notices';
import type {
  PushMessage,
  PushMessaging,
  PushPermission,
} from '../../../platform/push/push_messaging';
import { SerialQueue } from '../../../platform/serial_queue';
import type { AppPreferences } from '../../app_prefs';
import { debugBuild } from '../../config/debug_build';
import type { DependencyRegistry } from '../../di/injection';
import { token } from '../../di/token';
import type { HttpClient } from '../../network/http_client';
import { devLog } from '../log/dev_log';
import type { JsonMap } from '../models/json_value';
import type { Clock } from '../time/clock';
import { sendCampaignReceipt, type CampaignReceiptEvent } from './campaign_receipt';
import { ForegroundNoticeDisplay } from './foreground_notice_display';
import { notificationCubitToken } from './notification_cubit';
import { NotificationInteractionSource } from './notification_interaction_source';
import { NotificationPermissionGate } from './notification_permission_gate';
import type { NotificationRegistrationCoordinator } from './notification_registration_coordinator';
import type { NotificationTapResolver } from './notification_resolver';
import { NOTICE_CHANNEL } from './notice_channel';
import { updateNoticeGroupSummary } from './notice_group_summary';
import { profileCountsWhenRegistered, type ProfileCounts } from './profile_counts';
import { decodeLocalPayload, dataWithMessageMetadata } from './push_message_data';
import { isPermittedPush } from './push_permission_rules';
import { isSignedIn } from './signed_in';

export interface FirebaseMessagingServiceDeps {
  readonly prefs: AppPreferences;
  readonly store: KeyValueStore;
  readonly push: PushMessaging;
  readonly notices: LocalNotices;
  readonly coordinator: Pick<NotificationRegistrationCoordinator, 'sync' | 'disable'>;
  readonly resolver: NotificationTapResolver;
  /** The REST client of the API. */
  readonly http: HttpClient;
  /** Where the inbox state and the profile counts are found once registered. */
  readonly registry: DependencyRegistry;
  readonly clock: Clock;
}

interface TokenSetup {
  readonly explicitRequest?: boolean;
  /** The on/off change this setup belongs to; a newer change makes it stand down. */
  readonly expectedPreferenceGeneration?: number;
}

// Debug diagnostics only: composed always, written only by development builds.
function diagnostic(tag: 'FCM' | 'LocalNotif', message: string): void {
  if (debugBuild) devLog(`[${tag}] ${message}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Joins the app to the push service and to the device's local notices: keeps the push
 * registration in step with the user's choice, shows foreground pushes once each under one
 * group summary, hands every tap to the resolver and sends campaign receipts.
 *
 * On/off changes and token refreshes run one after another; each on/off change takes a new
 * preference generation at once, so work still queued or running for an older choice stands
 * down, and token saves also stand down when the session changed meanwhile.
 */
export class FirebaseMessagingService {
  readonly #deps: FirebaseMessagingServiceDeps;
  readonly #gate: NotificationPermissionGate;
  readonly #display: ForegroundNoticeDisplay;
  readonly #counts: ProfileCounts;
  readonly #changes = new SerialQueue();
  #initialization: Promise<void> | null = null;

  constructor(deps: FirebaseMessagingServiceDeps) {
    this.#deps = deps;
    const { push, prefs, store, notices, clock, registry } = deps;
    this.#gate = new NotificationPermissionGate({
      readStatus: () => push.permissionStatus(),
      request: () => push.requestPermission(),
      recordPrompt: () => prefs.recordNotificationPermissionPrompt(),
    });
    this.#counts = profileCountsWhenRegistered(registry);
    this.#display = new ForegroundNoticeDisplay({
      store,
      notices,
      clock,
      syncInbox: () => this.#syncInbox(),
      refreshCounts: () => this.#refreshCountsQuietly(),
      updateSummary: () => this.#updateGroupSummary(),
    });
  }

  /** The first call starts the one initialisation; every later call gives that same one. */
  initialize(): Promise<void> {
    this.#initialization ??= this.#initialize();
    return this.#initialization;
  }

  async #initialize(): Promise<void> {
    const { prefs, push } = this.#deps;
    if (prefs.notificationsEnabled()) await this.#requestPermissionAndSaveToken();
    push.onTokenRefresh((refreshed) => void this.handleTokenRefresh(refreshed));
    try {
      await this.#initializeLocalNotices();
    } catch (error) {
      diagnostic('LocalNotif', `Initialization failed: ${errorText(error)}`);
    }
    push.onForegroundMessage((message) => void this.#onForegroundMessage(message));
    // Also the push whose tap started the app: the platform keeps it for the first listener.
    push.onMessageOpened((message) => {
      const data = dataWithMessageMetadata(message);
      this.#receipt(data, 'opened');
      this.#resolve(data, NotificationInteractionSource.remoteBackgroundTap);
    });
  }

  async #initializeLocalNotices(): Promise<void> {
    const { notices } = this.#deps;
    // Listening first, so the tap that launched the app is passed on too.
    notices.onTap((payload) => {
      if (payload === '') return;
      const data = decodeLocalPayload(payload);
      this.#receipt(data, 'opened');
      this.#resolve(data, NotificationInteractionSource.localTap);
    });
    await notices.initialize();
    await notices.createChannel(NOTICE_CHANNEL);
  }

  async #onForegroundMessage(message: PushMessage): Promise<void> {
    if (!this.#deps.prefs.notificationsEnabled()) return;
    const data = dataWithMessageMetadata(message);
    this.#receipt(data, 'received');
    try {
      await this.#display.show(message, data);
    } catch (error) {
      diagnostic('LocalNotif', `Foreground display failed: ${errorText(error)}`);
    }
  }

  /** Completes when the foreground re-sync has run; a failed reload or status read reaches the caller. */
  async syncOnResume(): Promise<void> {
    const { prefs, store, resolver, registry } = this.#deps;
    // Another process may have written taps or choices meanwhile.
    await store.reload();
    void this.#updateGroupSummary();
    if (prefs.notificationsEnabled()) {
      await this.#requestPermissionAndSaveToken();
    } else {
      await this.#deps.coordinator.disable(await this.#gate.resolve());
    }
    await resolver.processPendingIfReady();
    if (!isSignedIn(prefs)) return;
    void this.#counts.getCounts({ force: true }).catch(() => undefined);
    if (registry.isRegistered(notificationCubitToken)) {
      const inbox = registry.resolve(notificationCubitToken);
      if (inbox.state.notifications.length > 0) void inbox.getNotifications();
    }
  }

  /** Completes when the queued change has run; a choice the store did not keep fails it. */
  setNotificationsEnabled(enabled: boolean): Promise<void> {
    const { prefs, coordinator } = this.#deps;
    const generation = prefs.beginNotificationPreferenceChange();
    const current = () => prefs.preferenceGeneration === generation;
    return this.#changes.run(async () => {
      if (!current()) return;
      if (!(await prefs.persistNotificationsEnabled(enabled)))
        throw new Error('The notification choice could not be stored.');
      if (!current()) return;
      if (enabled) {
        await this.#requestPermissionAndSaveToken({
          explicitRequest: true,
          expectedPreferenceGeneration: generation,
        });
      } else {
        await coordinator.disable(await this.#gate.resolve());
      }
    });
  }

  /** The current permission, without prompting. */
  notificationPermission(): Promise<PushPermission> {
    return this.#gate.resolve();
  }

  /** For every token the push service reports as new; completes when the queued change has run. */
  handleTokenRefresh(refreshed: string): Promise<void> {
    const { prefs, coordinator } = this.#deps;
    return this.#changes.run(async () => {
      try {
        if (!prefs.notificationsEnabled()) return;
        const unchanged = this.#generationCheck(prefs.preferenceGeneration);
        const status = await this.#gate.resolve();
        if (!isPermittedPush(status)) {
          await coordinator.disable(status);
          return;
        }
        if (!unchanged() || !prefs.notificationsEnabled()) return;
        await prefs.saveFcmToken(refreshed);
        if (!unchanged() || !prefs.notificationsEnabled()) return;
        await coordinator.sync({ token: refreshed, permission: status });
      } catch (error) {
        diagnostic('FCM', `Refreshed token sync failed: ${errorText(error)}`);
      }
    });
  }

  async #requestPermissionAndSaveToken({
    explicitRequest = false,
    expectedPreferenceGeneration,
  }: TokenSetup = {}): Promise<void> {
    const { prefs, coordinator } = this.#deps;
    const stale = () =>
      expectedPreferenceGeneration !== undefined &&
      expectedPreferenceGeneration !== prefs.preferenceGeneration;
    try {
      if (stale()) return;
      const status = await this.#gate.resolve({ explicitRequest });
      if (!isPermittedPush(status)) {
        if (stale()) return;
        await coordinator.disable(status);
        return;
      }
      if (!prefs.notificationsEnabled() || stale()) return;
      await this.#saveDeviceToken(expectedPreferenceGeneration, status);
    } catch (error) {
      diagnostic('FCM', `Permission/token setup failed: ${errorText(error)}`);
    }
  }

  async #saveDeviceToken(expected: number | undefined, status: PushPermission): Promise<void> {
    const { prefs, push, coordinator } = this.#deps;
    const preference = expected ?? prefs.preferenceGeneration;
    if (preference !== prefs.preferenceGeneration) return;
    const unchanged = this.#generationCheck(preference);
    try {
      const fresh = await push.getToken();
      if (!prefs.notificationsEnabled() || !unchanged()) return;
      if (fresh !== null && fresh !== '') {
        await prefs.saveFcmToken(fresh);
        await coordinator.sync({ token: fresh, permission: status });
      } else {
        // The coordinator asks for a token itself.
        await coordinator.sync({ permission: status });
      }
    } catch (error) {
      diagnostic('FCM', `Error fetching token: ${errorText(error)}`);
      void coordinator.sync({ permission: status });
    }
  }

  /** True while the preference generation is `preference` and the session is the one of now. */
  #generationCheck(preference: number): () => boolean {
    const { prefs } = this.#deps;
    const session = prefs.sessionSnapshot.generation;
    return () =>
      prefs.preferenceGeneration === preference && prefs.sessionSnapshot.generation === session;
  }

  #resolve(data: JsonMap, source: NotificationInteractionSource): void {
    this.#deps.resolver.resolvePayload(data, source).catch((error: unknown) => {
      diagnostic('FCM', `Notification tap not handled: ${errorText(error)}`);
    });
  }

  #receipt(data: JsonMap, event: CampaignReceiptEvent): void {
    const { http, prefs } = this.#deps;
    void sendCampaignReceipt(http, data, event, isSignedIn(prefs));
  }

  async #updateGroupSummary(): Promise<void> {
    const { notices, prefs, registry } = this.#deps;
    // Start-up registers the texts before anything can be shown; without them no summary shows.
    if (!registry.isRegistered(localizationToken)) return;
    try {
      const language = prefs.getAppLanguage() === 'ar' ? 'ar-SA' : 'en-US';
      const t = registry.resolve(localizationToken).getFixedT(language);
      await updateNoticeGroupSummary(notices, t);
    } catch (error) {
      diagnostic('LocalNotif', `Group summary failed: ${errorText(error)}`);
    }
  }

  #syncInbox(): void {
    const { prefs, registry } = this.#deps;
    if (prefs.isGuest()) return;
    try {
      if (registry.isRegistered(notificationCubitToken))
        registry.resolve(notificationCubitToken).handleIncomingNotification();
    } catch (error) {
      diagnostic('FCM', `Failed to sync foreground state: ${errorText(error)}`);
    }
  }

  #refreshCountsQuietly(): void {
    if (!isSignedIn(this.#deps.prefs)) return;
    this.#counts.getCounts({ force: true }).catch((error: unknown) => {
      diagnostic('FCM', `Failed to refresh counts: ${errorText(error)}`);
    });
  }
}

export const firebaseMessagingServiceToken = token<FirebaseMessagingService>(
  'FirebaseMessagingService',
);
