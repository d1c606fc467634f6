/*
 * Turns notification payloads into navigation on the app's router. A payload is normalized into an
 * action, and resolveAction puts it through the update gate, the recipient, the target, sign-in
 * and the duplicate check, in that order, before anything is opened. Taps that cannot go ahead
 * wait in preferences: in a queue of several until the app is ready, or in a single slot until
 * sign-in. Nothing leaves the queue before markAppReady has been called, and replayed or resumed
 * taps go through resolveAction like new ones. Services that may be unregistered are looked up in
 * the registry on each use.
 */
import type { Toaster } from '../../../platform/toast/toast';
import { notificationResolverToken } from './notification_resolver_token';
import { prefsKeys, UserInfoPrefs, type AppPreferences } from '../../app_prefs';
import type { DependencyRegistry } from '../../di/injection';
import type { StackRouter } from '../../routes/stack_router';
import { translateError } from '../errors/error_translator';
import { devLog } from '../log/dev_log';
import { isJsonObject, type JsonMap } from '../models/json_value';
import { isAuthFlowOpen } from '../navigation/auth_flow_routes';
import type { Clock } from '../time/clock';
import { appUpdateGateToken } from '../update/app_update_gate';
import { readRemoteConfigFlag } from '../update/remote_config_flag';
import { parseIsoDateTime } from '../utils/iso_date_reader';
import { LoginRoute, NavigationControllerRoute } from '../../routes/route_objects';
import { businessModePathsToken } from './business_mode_paths';
import { firstText } from './loose_values';
import { NotificationAction } from './notification_action';
import { notificationBusinessPath } from './notification_business_path';
import { notificationCubitToken } from './notification_cubit';
import { NotificationInteractionDeduplicator } from './notification_interaction_deduplicator';
import { NotificationInteractionSource as Source } from './notification_interaction_source';
import type { NotificationModel } from './notification_model';
import { NotificationPayloadNormalizer as Normalizer } from './notification_payload_normalizer';
import { NotificationResolutionResult as Result } from './notification_resolution_result';
import { routeForAction, tabIndexOf } from './notification_target_route';
import { NotificationTargetType as T } from './notification_target_type';
import { pendingBusinessPathToken } from './pending_business_path';
import { PendingNotificationQueue } from './pending_notification_queue';
import { isSignedIn } from './signed_in';

export { NotificationInteractionSource } from './notification_interaction_source';
export { NotificationResolutionResult } from './notification_resolution_result';

/** What the push service hands taps to. */
export interface NotificationTapResolver {
  /** Opens the tap's screen now, or queues it until the app is ready. Callers ignore the answer. */
  resolvePayload(payload: JsonMap, source: Source): Promise<unknown>;
  /** Replays the queued taps once the app is ready. */
  processPendingIfReady(): Promise<void>;
  /** Start-up has put its root in place: the queued taps may now open their screens. */
  markAppReady(): Promise<void>;
  /** Forgets the taps already handled and the notification held back for sign-in. */
  clearSession(): Promise<void>;
}

export interface NotificationResolverDeps {
  /** The app's root router. */
  readonly router: StackRouter;
  readonly prefs: AppPreferences;
  readonly toaster: Toaster;
  readonly clock: Clock;
  /** Where the update gate, the remote switches, the inbox and business mode are found when registered. */
  readonly registry: DependencyRegistry;
}

// A queued tap older than this is stale at replay.
const QUEUED_TAP_MAX_AGE_MS = 1800 * 1000;
/**
 * Searched in this order; the first key holding text names the recipient.
 */
const RECIPIENT_KEYS = ['user_id', 'userId', 'recipient_id', 'recipientId'];
const BUSINESS_REQUESTS_FLAG = 'native_add_claim_enabled';
const BUSINESS_PORTAL = 'BusinessCenterWebViewRoute';
const SPLASH = 'SplashRoute';
const LOGIN = 'LoginRoute';

/**
 * The names accepted when a stored source is read back, since a queued entry can hold any text.
 */
const sourceNames: ReadonlySet<string> = new Set(Object.values(Source));

/**
 * The one place where a notification tap becomes navigation. Taps wait in the preferences store
 * until the app is ready and while an update is forced; a tap that needs a signed-in user waits for
 * sign-in; a tap for another user is ignored; the same tap twice within two seconds opens once.
 */
export class NotificationResolver implements NotificationTapResolver {
  readonly #router: StackRouter;
  readonly #prefs: AppPreferences;
  readonly #toaster: Toaster;
  readonly #registry: DependencyRegistry;
  readonly #clock: Clock;
  readonly #duplicates: NotificationInteractionDeduplicator;
  readonly #queue: PendingNotificationQueue;
  /**
   * Set by markAppReady and never reset, not even by clearSession.
   */
  #appReady = false;
  /**
   * True while a router subscription waits for sign-in to close, so that repeated calls do not add
   * another.
   */
  #waitingForSignIn = false;
  /**
   * The drain started by markAppReady while it runs, and null otherwise.
   */
  #drain: Promise<void> | null = null;

  constructor({ router, prefs, toaster, clock, registry }: NotificationResolverDeps) {
    this.#router = router;
    this.#prefs = prefs;
    this.#toaster = toaster;
    this.#registry = registry;
    this.#duplicates = new NotificationInteractionDeduplicator(clock);
    this.#queue = new PendingNotificationQueue(prefs, clock);
    this.#clock = clock;
  }

  get isAppReady(): boolean {
    return this.#appReady;
  }

  /**
   * Sends the tap on at once, or stores it and answers with the shared queued result. A write that
   * fails rejects here.
   */
  async resolvePayload(payload: JsonMap, source: Source): Promise<Result> {
    if (this.#appReady && !this.#forcedUpdate()) {
      return this.resolveAction(Normalizer.fromPayload(payload), source);
    }
    await this.queuePayload(payload, source);
    return Result.queued;
  }

  /**
   * The order of the checks is part of the behaviour: a tap for someone else ends before it can
   * raise a toast, and a tap held back for sign-in ends before its fingerprint is recorded.
   */
  async resolveAction(
    given: NotificationAction,
    source: Source,
    { skipDuplicateCheck = false }: { readonly skipDuplicateCheck?: boolean } = {},
  ): Promise<Result> {
    // Checked again because inbox taps, resumed taps and queue entries do not come through
    // resolvePayload. An entry drained while an update is forced goes back into the queue here.
    if (this.#forcedUpdate()) {
      await this.queuePayload({ ...given.metadata }, source);
      return Result.of(given);
    }
    // Done before the other checks, so validity, sign-in and the fingerprint are judged on the
    // target that will really open.
    const action = this.#withBusinessRequestsSwitch(given);
    const recipient = firstText(action.metadata, RECIPIENT_KEYS);
    if (recipient !== null) {
      if (!this.#signedIn()) {
        await this.#deferUntilSignIn(action);
        return Result.of(action);
      }
      const userId = UserInfoPrefs.getUserInfo(this.#prefs)?.id?.trim() ?? '';
      // A stored user without an id matches nobody, so a tap with a recipient is then ignored.
      if (userId === '' || userId !== recipient) return Result.of(action);
    }
    if (!action.hasValidTarget) {
      if (source !== Source.notificationList) this.#showUnavailable();
      return Result.of(action);
    }
    if (action.requiresAuthentication && !this.#signedIn()) {
      await this.#deferUntilSignIn(action);
      return Result.of(action);
    }
    const fingerprint = action.fingerprint;
    const accepted = this.#duplicates.begin(fingerprint);
    // A resumed tap goes on whatever begin answered, as the same tap may have been opened moments
    // before.
    if (!accepted && !skipDuplicateCheck) return Result.of(action);
    try {
      this.#markReadWithoutWaiting(action.notificationId);
      // The await is what brings a rejected openPath into the catch below; without it the tap
      // would be recorded as opened.
      await this.#navigate(action);
      this.#duplicates.complete(fingerprint);
      return Result.of(action);
    } catch (error) {
      devLog(`Navigation failed: ${String(error)}`);
      this.#showUnavailable();
      return Result.of(action, error);
    } finally {
      // After a failure this frees the fingerprint, so the tap can be tried again at once. A
      // completed one stays refused for its two seconds.
      this.#duplicates.cancel(fingerprint);
    }
  }

  /** Completes once the entry is written; a failed write fails here and stops no later one. */
  async queuePayload(payload: JsonMap, source: Source): Promise<void> {
    const kept = await this.#queue.append(payload, source);
    if (!kept) throw new Error('The pending notification queue was not written');
  }

  /**
   * Not an async method, because that would wrap the running drain in a new promise on each call.
   */
  markAppReady(): Promise<void> {
    this.#appReady = true;
    if (this.#drain) return this.#drain;
    const drain = this.#drainQueue().finally(() => {
      // Cleared on failure as well, so a later call can start a fresh drain.
      if (this.#drain === drain) this.#drain = null;
    });
    this.#drain = drain;
    return drain;
  }

  async processPendingIfReady(): Promise<void> {
    if (!this.#appReady) return;
    // Replaying now could replace the whole stack and take the login page away from the user.
    if (isAuthFlowOpen(this.#router)) return this.#waitForSignInFlowToEnd();
    await this.#drainQueue();
  }

  /**
   * Opens the tap held back for sign-in. Gives null when nobody is signed in, nothing is stored or
   * the stored value is not an object.
   */
  async resumeAfterAuthentication(): Promise<Result | null> {
    if (!this.#signedIn()) return null;
    const text = this.#prefs.getString(prefsKeys.pendingAuthenticatedNotification);
    if (text.trim() === '') return null;
    // Removed before parsing, so an entry that cannot be read is not met again next time.
    await this.#prefs.remove(prefsKeys.pendingAuthenticatedNotification);
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      devLog(`Invalid deferred action: ${String(error)}`);
      return new Result(null, error);
    }
    if (!isJsonObject(decoded)) return null;
    return this.resolveAction(Normalizer.fromPayload(decoded), Source.remoteBackgroundTap, {
      skipDuplicateCheck: true,
    });
  }

  /**
   * The queue is left alone, and the app stays ready.
   */
  async clearSession(): Promise<void> {
    this.#duplicates.clear();
    await this.#prefs.remove(prefsKeys.pendingAuthenticatedNotification);
  }

  /** A tap on an inbox row: its details. */
  openNotificationDetails(notification: NotificationModel): Promise<Result> {
    // A missing or blank id becomes null, which means there is no row to mark as read.
    const id = notification.id?.trim() || null;
    const action = new NotificationAction({
      notificationId: id,
      targetType: T.notificationDetails,
      metadata: notification.toJson(),
    });
    return this.resolveAction(action, Source.notificationList);
  }

  /** The action button of the details screen. */
  resolveModelTarget(notification: NotificationModel): Promise<Result> {
    // The first that applies wins: a business request, then a claim about a place, then the
    // general reading of the notification.
    const action =
      this.businessRequestAction(notification) ??
      this.claimPlaceAction(notification) ??
      Normalizer.fromModel(notification);
    return this.resolveAction(action, Source.notificationDetails);
  }

  /** Whether the details screen offers a way on; never for the inbox or the details themselves. */
  hasRelatedTarget(notification: NotificationModel): boolean {
    if (this.businessRequestAction(notification) || this.claimPlaceAction(notification)) {
      return true;
    }
    // Inbox and details are valid targets, but offering them from the details screen would lead
    // nowhere new.
    const action = Normalizer.fromModel(notification);
    return (
      action.hasValidTarget &&
      action.targetType !== T.notificationDetails &&
      action.targetType !== T.notifications
    );
  }

  claimPlaceAction(notification: NotificationModel): NotificationAction | null {
    return Normalizer.claimPlaceFrom(notification.toJson());
  }

  businessRequestAction(notification: NotificationModel): NotificationAction | null {
    return Normalizer.businessRequestFrom(notification.toJson(), this.#businessRequestsOn());
  }

  /**
   * An unregistered gate counts as no forced update. The flag is read on each call, so a change
   * takes effect with the next tap.
   */
  #forcedUpdate(): boolean {
    return (
      this.#registry.isRegistered(appUpdateGateToken) &&
      this.#registry.resolve(appUpdateGateToken).forcedUpdateActive
    );
  }

  #businessRequestsOn(): boolean {
    return readRemoteConfigFlag(BUSINESS_REQUESTS_FLAG, {
      registry: this.#registry,
      fallback: false,
    });
  }

  #signedIn(): boolean {
    return isSignedIn(this.#prefs);
  }

  // With the native business requests off, a request tap shows its notification instead.
  #withBusinessRequestsSwitch(action: NotificationAction): NotificationAction {
    const request = action.targetType === T.myRequests || action.targetType === T.myRequest;
    if (!request || this.#businessRequestsOn()) return action;
    // With id N3 the tap becomes the details of N3. Without an id it becomes a fallback to home,
    // which does nothing unless the app is still at its start.
    const hasRow = action.notificationId !== null;
    return new NotificationAction({
      notificationId: action.notificationId,
      targetType: hasRow ? T.notificationDetails : T.home,
      screen: action.screen,
      action: action.action,
      metadata: action.metadata,
      isFallback: !hasRow,
    });
  }

  /**
   * There is one slot, so a later tap replaces an earlier one. It is written before the login page
   * opens, and that page is pushed only if it is not already on top.
   */
  async #deferUntilSignIn(action: NotificationAction): Promise<void> {
    await this.#prefs.setString(
      prefsKeys.pendingAuthenticatedNotification,
      JSON.stringify(action.metadata),
    );
    if (this.#router.pages.at(-1)?.route.name !== LOGIN) void this.#router.push(new LoginRoute());
  }

  #markReadWithoutWaiting(id: string | null): void {
    if (id === null || !this.#signedIn()) return;
    if (!this.#registry.isRegistered(notificationCubitToken)) return;
    // The try covers a throw while looking up or calling the cubit, the catch on the promise a
    // later rejection. Either one would otherwise disturb a tap whose screen can still open.
    try {
      this.#registry
        .resolve(notificationCubitToken)
        .markAsRead(id)
        .catch((error: unknown) => devLog(`Unable to start mark-as-read: ${String(error)}`));
    } catch (error) {
      devLog(`Unable to start mark-as-read: ${String(error)}`);
    }
  }

  async #navigate(action: NotificationAction): Promise<void> {
    if (this.#forcedUpdate()) return;
    const route = routeForAction(action);
    const pages = this.#router.pages;
    // An empty stack or the splash on top means there are no main tabs to push over yet.
    const atStart = pages.length === 0 || pages.at(-1)?.route.name === SPLASH;
    if (action.isFallback && !atStart) return;
    const tab = tabIndexOf(action.targetType);
    if (action.targetType === T.businessCentre) {
      const path = notificationBusinessPath(action.metadata);
      if (pages.some((page) => page.route.name === BUSINESS_PORTAL)) {
        // Popping is needed only when other pages cover the portal.
        if (pages.at(-1)?.route.name !== BUSINESS_PORTAL)
          this.#router.popUntilName(BUSINESS_PORTAL);
        if (path !== null && this.#registry.isRegistered(businessModePathsToken)) {
          // Awaited so that a failure reaches resolveAction, which reports it and lets the tap be
          // repeated.
          await this.#registry.resolve(businessModePathsToken).openPath(path);
        }
        return;
      }
      // Stored before the portal is pushed below, so the path is waiting when the page asks for
      // it.
      if (path !== null && this.#registry.isRegistered(pendingBusinessPathToken)) {
        this.#registry.resolve(pendingBusinessPathToken).set(path);
      }
    }
    // Compared with null because tab 0 is a real tab.
    if (tab !== null) {
      this.#router.replaceAll([new NavigationControllerRoute({ initialIndex: tab })]);
    } else if (atStart) {
      // The main tabs go underneath, so leaving the opened page leads there and not back to the
      // splash.
      this.#router.replaceAll([new NavigationControllerRoute({ initialIndex: 0 }), route]);
    } else {
      // The page is on the stack once pushed; what it hands back when it leaves is not awaited.
      void this.#router.push(route);
    }
  }

  /**
   * Replays one entry at a time in stored order. A failed navigation comes back as a result and
   * not as a throw, so the entries after it still get their turn.
   */
  async #drainQueue(): Promise<void> {
    const entries = await this.#queue.take();
    for (const entry of entries) {
      const payload = entry['payload'];
      if (!isJsonObject(payload)) continue;
      const queuedAt =
        typeof entry['queued_at'] === 'string' ? parseIsoDateTime(entry['queued_at']) : null;
      // Strictly older: at exactly 1800 seconds an entry is still replayed. One without a readable
      // time is never too old.
      if (queuedAt && this.#clock.now().getTime() - queuedAt.getTime() > QUEUED_TAP_MAX_AGE_MS) {
        devLog('Dropped a queued tap older than 1800 seconds');
        continue;
      }
      const name = entry['source'];
      // An unknown or missing source is treated as a push tap, so an invalid target is then shown
      // to the user.
      const source =
        typeof name === 'string' && sourceNames.has(name)
          ? (name as Source)
          : Source.remoteTerminatedTap;
      await this.resolveAction(Normalizer.fromPayload({ ...payload }), source);
    }
  }

  #waitForSignInFlowToEnd(): void {
    if (this.#waitingForSignIn) return;
    this.#waitingForSignIn = true;
    const stop = this.#router.subscribe(() => {
      // The router also reports changes inside the sign-in flow; those are passed over until no
      // sign-in page is open.
      if (!this.#waitingForSignIn || isAuthFlowOpen(this.#router)) return;
      this.#waitingForSignIn = false;
      stop();
      // Deferred so the router can finish telling its listeners before the replay changes the
      // stack again.
      queueMicrotask(() => void this.processPendingIfReady());
    });
  }

  #showUnavailable(): void {
    void this.#toaster.show(translateError('notificationUnableToOpen'), 'error');
  }
}

/**
 * The registered resolver at the moment of each call. Without one a tap joins the pending queue,
 * which the resolver drains once it is there and the app is ready.
 */
export function notificationResolverWhenRegistered(
  registry: DependencyRegistry,
  pending: PendingNotificationQueue,
): NotificationTapResolver {
  // Looked up on each call, so a resolver registered later is used without building this object
  // again.
  const resolver = () =>
    registry.isRegistered(notificationResolverToken)
      ? registry.resolve(notificationResolverToken)
      : null;
  // A present resolver always answers with a promise, so the append after ?? runs only when none
  // is registered.
  return {
    resolvePayload: (payload, source) =>
      resolver()?.resolvePayload(payload, source) ?? pending.append(payload, source),
    processPendingIfReady: async () => resolver()?.processPendingIfReady(),
    // Without a resolver the call does nothing and is not remembered, so it has to come after the
    // registration.
    markAppReady: async () => resolver()?.markAppReady(),
    clearSession: async () => resolver()?.clearSession(),
  };
}
