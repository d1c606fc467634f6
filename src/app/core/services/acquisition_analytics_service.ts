/*
 * Builds a single first-open report and a stream of lifecycle events, and posts both to the
 * backend. A tracked event is first appended to the outbox, then mirrored, and only then is
 * sending attempted. The stored firstOpenSent flag gates event posting: a flush that finds it
 * false returns without sending, and an accepted first-open report sets it and starts a flush.
 * Both kinds of report carry the same installation id and version fields, and events take the
 * first-open report's channel when one is stored or pending. In-memory promises let overlapping
 * calls join work already under way.
 */
import type { AppEventsPlugin } from '../../../platform/app_events/app_events_plugin';
import type { PackageInfo } from '../../../platform/package_info/package_info';
import type { AppPreferences } from '../../app_prefs';
import { isJsonObject, type JsonMap } from '../models/json_value';
import type { HttpClient } from '../../network/http_client';
import { jsonBody } from '../../network/request_options';
import { delay, type Timers } from '../time/clock';
import { attributionFrom, type InstallAttribution } from './acquisition_attribution';
import {
  lifecycleEvent,
  type EventMetadata,
  type LifecycleEventName,
  type VersionFields,
} from './acquisition_event';
import { acquisitionKeys } from './acquisition_keys';
import { AcquisitionOutbox } from './acquisition_outbox';
import { failureOutcome, replyOutcome, type ReportOutcome } from './acquisition_reply';
import { mirrorToAppEvents } from './app_events_mirror';
import type { AppPlatform } from './install_channel';
import type { InstallEvidence } from './install_environment';

export const FIRST_OPEN_PATH = 'analytics/acquisition/first-open';
export const EVENT_PATH = 'analytics/acquisition/event';

const TEN_SECONDS = 10_000;
/**
 * Waits between attribution lookups for the first-open payload. Unresolved evidence is looked up
 * at most three times, with 1.3 seconds of waiting in total.
 */
const ATTRIBUTION_RETRY_MS = [300, 1_000] as const;
const FLUSH_BATCH = 50;

export interface AcquisitionAnalyticsDeps {
  /** The backend's client; these requests carry no session token. */
  readonly http: HttpClient;
  readonly prefs: AppPreferences;
  readonly platform: AppPlatform;
  /**
   * Returns raw evidence only; attributionFrom turns it into a channel, a token and an unresolved
   * mark.
   */
  readonly installEnvironment: { installAttribution(timers: Timers): Promise<InstallEvidence> };
  readonly packageInfo: PackageInfo;
  readonly appEvents: AppEventsPlugin;
  readonly timers: Timers;
  /**
   * Supplies both the id of each event and the lasting installation id, so values must not repeat.
   */
  readonly uuid: () => string;
}

/**
 * Blank entity values are left out and unknown metadata keys are dropped by lifecycleEvent before
 * the event is queued.
 */
export interface LifecycleEventOptions {
  readonly entityId?: string;
  readonly entityType?: string;
  readonly metadata?: EventMetadata;
}

/**
 * Tells the backend once how this Android install was acquired, then what the user did: events
 * wait in an outbox until the first-open report is accepted. Only an Android install reports;
 * every entry point swallows its failures, so analytics never disturbs the user.
 */
export class AcquisitionAnalyticsService {
  readonly #deps: AcquisitionAnalyticsDeps;
  readonly #outbox: AcquisitionOutbox;
  /**
   * The run in flight, or null when none is. It is cleared on success and failure alike, so a
   * later call can try again.
   */
  #firstOpen: Promise<void> | null = null;
  #flush: Promise<void> | null = null;
  #instanceId: Promise<string> | null = null;

  constructor(deps: AcquisitionAnalyticsDeps) {
    this.#deps = deps;
    this.#outbox = new AcquisitionOutbox(deps.prefs);
  }

  /** Sends the first-open report unless it was accepted before; a call meanwhile shares the one in flight. */
  sendFirstOpenOnce(): Promise<void> {
    if (!this.#reports()) return Promise.resolve();
    // An async method's finally callback runs after this assignment, even when the report was
    // already sent, so the field cannot keep a finished run.
    this.#firstOpen ??= this.#sendFirstOpen()
      .catch(() => undefined)
      .finally(() => (this.#firstOpen = null));
    return this.#firstOpen;
  }

  /** Queues the event, mirrors it to the app-events service and starts sending. */
  async trackLifecycleEvent(
    eventName: LifecycleEventName,
    { entityId, entityType, metadata = {} }: LifecycleEventOptions = {},
  ): Promise<void> {
    if (!this.#reports()) return;
    let event: JsonMap;
    try {
      // Id, channel and version are gathered inside the callback handed to the outbox. If the
      // append rejects, the method returns before mirroring or sending, so only a queued event
      // reaches the app-events service.
      event = await this.#outbox.append(async () =>
        lifecycleEvent(
          { eventName, entityId, entityType, metadata },
          {
            eventId: this.#deps.uuid(),
            appInstanceId: await this.#installationId(),
            distributionChannel: await this.#currentChannel(),
            version: await this.#versionFields(),
          },
        ),
      );
    } catch {
      return;
    }
    void mirrorToAppEvents(this.#deps.appEvents, event);
    // Not awaited: the caller's promise settles once the event is queued and does not wait for the
    // network.
    void this.#firstOpenThenFlush();
  }

  /** Sends up to 50 queued events, oldest first, once the first-open report is accepted. */
  flushPendingEvents(): Promise<void> {
    if (!this.#reports()) return Promise.resolve();
    this.#flush ??= this.#flushOnce()
      .catch(() => undefined)
      .finally(() => (this.#flush = null));
    return this.#flush;
  }

  #reports(): boolean {
    return this.#deps.platform === 'android';
  }

  #sent(): boolean {
    return this.#deps.prefs.getBool(acquisitionKeys.firstOpenSent);
  }

  async #sendFirstOpen(): Promise<void> {
    if (this.#sent()) return;
    const { prefs } = this.#deps;
    let payload = await this.#pendingPayload();
    if (payload === null) {
      payload = await this.#firstOpenPayload();
      // Stored before the post, so a timeout or a closed app leaves this payload for the next
      // attempt.
      await prefs.setString(acquisitionKeys.pendingFirstOpen, JSON.stringify(payload));
    }
    if ((await this.#post(FIRST_OPEN_PATH, payload)) !== 'accepted') return;
    // The flag goes first and the pending payload last. If the app stops in between, the report is
    // not sent twice, and #currentChannel can still find the channel in one of the two places.
    await prefs.setBool(acquisitionKeys.firstOpenSent, true);
    const channel = payload['distributionChannel'];
    if (typeof channel === 'string' && channel !== '')
      await prefs.setString(acquisitionKeys.distributionChannel, channel);
    await prefs.remove(acquisitionKeys.pendingFirstOpen);
    // Releases events that were held back. It is not awaited, so the first-open run ends without
    // waiting for the queue.
    void this.flushPendingEvents();
  }

  async #firstOpenThenFlush(): Promise<void> {
    if (!this.#sent()) await this.sendFirstOpenOnce();
    // Checked again because sendFirstOpenOnce resolves on failure too; only the flag tells whether
    // the report was accepted.
    if (this.#sent()) await this.flushPendingEvents();
  }

  async #flushOnce(): Promise<void> {
    if (!this.#sent()) return;
    await this.#outbox.settled();
    // Works on a copied slice, so removals do not shift the loop. With 120 events queued, one run
    // takes 50 and leaves 70 for a later call, as it does events added after this read.
    for (const event of this.#outbox.read().slice(0, FLUSH_BATCH)) {
      // A refused event is dropped, so one the backend will never take holds up no other.
      if ((await this.#post(EVENT_PATH, event)) === 'notAccepted') return;
      const eventId = event['eventId'];
      if (typeof eventId !== 'string' || eventId === '') return;
      await this.#outbox.removeById(eventId);
    }
  }

  /** The stored payload, sent unchanged so a retry repeats the first build; an unreadable one goes. */
  async #pendingPayload(): Promise<JsonMap | null> {
    const text = this.#deps.prefs.getString(acquisitionKeys.pendingFirstOpen);
    if (text === '') return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      await this.#deps.prefs.remove(acquisitionKeys.pendingFirstOpen);
      return null;
    }
    // JSON that parses but is not an object counts as no payload; #sendFirstOpen then overwrites
    // it with a fresh one.
    return isJsonObject(value) ? value : null;
  }

  async #firstOpenPayload(): Promise<JsonMap> {
    const appInstanceId = await this.#installationId();
    const version = await this.#versionFields();
    let attribution = await this.#attribution();
    for (const wait of ATTRIBUTION_RETRY_MS) {
      // Stops as soon as the evidence is resolved. After the last wait the payload is built
      // anyway, with installEvidenceStatus set to 'unresolved'.
      if (!attribution.unresolved) break;
      await delay(this.#deps.timers, wait);
      attribution = await this.#attribution();
    }
    const cohort = this.#deps.prefs.getString(acquisitionKeys.installCohort);
    return {
      appInstanceId,
      platform: 'android',
      distributionChannel: attribution.distributionChannel,
      installCohort:
        cohort === 'new_install' || cohort === 'preexisting_install' ? cohort : 'unknown',
      installEvidenceStatus: attribution.unresolved ? 'unresolved' : 'resolved',
      locale: this.#deps.prefs.getAppLanguage(),
      ...version,
      ...(!attribution.unresolved && attribution.clickToken !== null
        ? { clickToken: attribution.clickToken }
        : {}),
    };
  }

  async #attribution(): Promise<InstallAttribution> {
    return attributionFrom(
      await this.#deps.installEnvironment.installAttribution(this.#deps.timers),
    );
  }

  #installationId(): Promise<string> {
    // Keeps the promise, not the string, so two callers arriving before the id is stored cannot
    // each make their own.
    this.#instanceId ??= (async () => {
      const stored = this.#deps.prefs.getString(acquisitionKeys.appInstanceId);
      if (stored !== '') return stored;
      const made = this.#deps.uuid();
      await this.#deps.prefs.setString(acquisitionKeys.appInstanceId, made);
      return made;
    })();
    return this.#instanceId;
  }

  /**
   * Prefers the channel of the accepted report, then that of the pending one, and only then makes
   * a single lookup without retries. If the pending payload says 'organic_unknown', events say so
   * too, even when a new lookup would give 'google_play'.
   */
  async #currentChannel(): Promise<string> {
    const stored = this.#deps.prefs.getString(acquisitionKeys.distributionChannel);
    if (stored !== '') return stored;
    const pending = (await this.#pendingPayload())?.['distributionChannel'];
    if (typeof pending === 'string' && pending !== '') return pending;
    return (await this.#attribution()).distributionChannel;
  }

  async #versionFields(): Promise<VersionFields> {
    try {
      const { versionName, buildNumber } = await this.#deps.packageInfo.read();
      return { appVersion: versionName, buildNumber };
    } catch {
      return {};
    }
  }

  /**
   * Turns a thrown error into an outcome as well, so callers branch on a value and need no catch
   * of their own.
   */
  async #post(path: string, body: JsonMap): Promise<ReportOutcome> {
    try {
      const reply = await this.#deps.http.request(path, {
        method: 'POST',
        body: jsonBody(body),
        timeouts: { sendMs: TEN_SECONDS, receiveMs: TEN_SECONDS },
      });
      return replyOutcome(reply);
    } catch (error) {
      return failureOutcome(error);
    }
  }
}
