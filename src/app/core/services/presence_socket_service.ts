import type { AppPreferences } from '../../app_prefs';
import type { Configuration } from '../../config/configuration';
import type { DependencyRegistry } from '../../di/injection';
import { deviceIdKey } from './device_info_service';
import { tokenRefreshFlightToken } from '../../interceptor/token_refresh_flight';
import { tokenRefresherToken } from '../../interceptor/token_refresher';
import { taggedLog } from '../log/dev_log';
import { describeError } from '../log/describe_error';
import { rejectedSessionHandlerToken } from '../security/rejected_session_handler';
import { ObservableValue } from '../state/observable_value';
import type { CancelTimer, Timers } from '../time/clock';
import type { DeviceInfoService } from './device_info_service';
import type { PresenceChannel, PresenceConnect } from './presence_channel';
import { withinHandshakeLimit } from './presence_handshake_limit';
import { deviceIdPattern, presenceSocketAddress } from './presence_socket_address';

export type PresenceConnectionStatus = 'disconnected' | 'connecting' | 'connected' | 'reconnecting';

export interface PresenceSocketCollaborators {
  readonly connect: PresenceConnect;
  readonly timers: Timers;
  /** A fraction in [0, 1). */
  readonly random: () => number;
  /** Where the token refresh and the session end are found. */
  readonly registry: DependencyRegistry;
}

const HEARTBEAT_MS = 25_000;
const CLOSE_WAIT_MS = 1_000;
const UNAUTHORIZED_CLOSE = 4401;
const MAX_ATTEMPT = 1_000;
const MAX_BACKOFF_EXPONENT = 16;
const BACKOFF_BASE_MS = 2_000;
const BACKOFF_CAP_MS = 60_000;
const BACKOFF_FLOOR_MS = 500;
const HTTP_STATUS_IN_ERROR = /(?:status code:?|HTTP)\s*(\d{3})/i;

const log = taggedLog('PresenceSocket');

/**
 * Keeps one WebSocket open while a signed-in user has the app in the foreground, so the backend
 * sees the device online: it announces the device with the access token, beats every 25 seconds,
 * reconnects after a growing random delay, and after one refused token refreshes it and tries once
 * more.
 *
 * Everything runs on the one event loop. Every disconnect raises the connection generation; an
 * attempt notes the generation it started under and gives way (closing what it opened) once that
 * has moved, once `stop()` has been called, or once the user is no longer eligible.
 */
export class PresenceSocketService {
  readonly status = new ObservableValue<PresenceConnectionStatus>('disconnected');
  readonly #prefs: AppPreferences;
  readonly #deviceInfo: DeviceInfoService;
  readonly #configuration: Configuration;
  readonly #connectTo: PresenceConnect;
  readonly #timers: Timers;
  readonly #random: () => number;
  readonly #registry: DependencyRegistry;
  #channel: PresenceChannel | null = null;
  #cancelSubscription: (() => void) | null = null;
  #cancelHeartbeat: CancelTimer | null = null;
  #cancelReconnect: CancelTimer | null = null;
  #connecting = false;
  #stopped = false;
  #generation = 0;
  /** Counts the attempts begun, so a disconnect that outlasts the start of one leaves its status alone. */
  #attempts = 0;
  #attempt = 0;
  #unauthorizedRetryUsed = false;
  #lastConnectToken: string | null = null;

  private constructor(
    prefs: AppPreferences,
    deviceInfo: DeviceInfoService,
    configuration: Configuration,
    collaborators: PresenceSocketCollaborators,
  ) {
    this.#prefs = prefs;
    this.#deviceInfo = deviceInfo;
    this.#configuration = configuration;
    this.#connectTo = collaborators.connect;
    this.#timers = collaborators.timers;
    this.#random = collaborators.random;
    this.#registry = collaborators.registry;
  }

  static withDependencies(
    prefs: AppPreferences,
    deviceInfo: DeviceInfoService,
    configuration: Configuration,
    collaborators: PresenceSocketCollaborators,
  ): PresenceSocketService {
    return new PresenceSocketService(prefs, deviceInfo, configuration, collaborators);
  }

  /** Settles once the socket is connected, disconnected, or there was nothing to do. */
  async startIfEligible(): Promise<void> {
    this.#stopped = false;
    this.#cancelPendingReconnect();
    if (!this.#isEligible()) return this.#disconnect();
    if (!this.#connecting && this.#channel === null) await this.#connect();
  }

  /** Settles once the socket is closed; nothing reconnects until the next `startIfEligible()`. */
  async stop(): Promise<void> {
    this.#stopped = true;
    this.#cancelPendingReconnect();
    this.#attempt = 0;
    this.#unauthorizedRetryUsed = false;
    await this.#disconnect();
  }

  /** Milliseconds before the reconnect of this attempt: random below a doubling ceiling, at least 500. */
  nextReconnectDelay(attempt: number): number {
    const n = Number.isNaN(attempt) ? 0 : Math.min(MAX_BACKOFF_EXPONENT, Math.max(0, attempt));
    const ceiling = Math.min(BACKOFF_BASE_MS * 2 ** n, BACKOFF_CAP_MS);
    return Math.max(BACKOFF_FLOOR_MS, Math.round(this.#random() * ceiling));
  }

  #isEligible(): boolean {
    return this.#prefs.accessToken !== '' && !this.#prefs.isGuest();
  }

  #superseded(generation: number): boolean {
    return generation !== this.#generation || this.#stopped || !this.#isEligible();
  }

  async #deviceId(): Promise<string | null> {
    let id = this.#prefs.getString(deviceIdKey);
    if (id === '') {
      try {
        // Makes and stores the id on first use.
        await this.#deviceInfo.getDeviceInfo();
      } catch {
        // Read below either way.
      }
      id = this.#prefs.getString(deviceIdKey);
    }
    return deviceIdPattern.test(id) ? id : null;
  }

  async #connect(): Promise<void> {
    // Taken before the device id is read, so a second start meanwhile opens no second socket.
    this.#connecting = true;
    this.#attempts += 1;
    const generation = this.#generation;
    try {
      await this.#attemptConnection(generation);
    } finally {
      if (this.#generation === generation) this.#connecting = false;
    }
  }

  async #attemptConnection(generation: number): Promise<void> {
    const deviceId = await this.#deviceId();
    if (deviceId === null) return log('Missing or invalid deviceId; not connecting');
    const address = presenceSocketAddress(this.#configuration, deviceId);
    if (address === null) return log('Invalid baseUrl for WebSocket');
    log(`Connecting to ${address}`);
    this.status.value = 'connecting';

    try {
      const channel = await this.#openChannel(address);
      if (this.#superseded(generation)) {
        void closeQuietly(channel);
        return log('Discarding a socket opened after stop');
      }
      this.#channel = channel;
      this.#cancelSubscription = channel.listen({
        onFrame: (text) => this.#handleMessage(text),
        onError: (error) => this.#handleFailure(error, null),
        onDone: (closeCode) => this.#handleDone(channel, closeCode),
      });
      await withinHandshakeLimit(channel.ready, this.#timers);
    } catch (error) {
      if (this.#superseded(generation)) return;
      const status = HTTP_STATUS_IN_ERROR.exec(error instanceof Error ? error.message : '');
      if (status) log(`Handshake refused with HTTP ${status[1]}`);
      return this.#handleFailure(error, stackOf(error));
    }
    if (this.#superseded(generation)) return;

    try {
      await this.#sendConnectPayload();
      if (this.#superseded(generation)) return;
      this.#startHeartbeat();
      this.status.value = 'connected';
      log('Connected');
    } catch (error) {
      if (!this.#superseded(generation)) this.#handleFailure(error, stackOf(error));
    }
  }

  /** The connector starts at once; a socket it gives after the limit is closed on arrival. */
  #openChannel(address: string): Promise<PresenceChannel> {
    return withinHandshakeLimit(this.#connectTo(address), this.#timers, (late) => {
      void closeQuietly(late);
    });
  }

  async #sendConnectPayload(): Promise<void> {
    if (this.#channel === null || !this.#isEligible()) return;
    const device = await this.#deviceInfo.getDeviceInfo();
    const channel = this.#channel;
    const token = this.#prefs.accessToken;
    if (channel === null || token === '' || this.#prefs.isGuest()) return;
    channel.send(JSON.stringify({ type: 'presence_connect', token, device: device.toJson() }));
    this.#lastConnectToken = token;
  }

  #startHeartbeat(): void {
    this.#cancelHeartbeat?.();
    this.#cancelHeartbeat = this.#timers.every(HEARTBEAT_MS, () => {
      if (!this.#isEligible()) return void this.stop();
      try {
        this.#channel?.send(JSON.stringify({ type: 'heartbeat' }));
      } catch (error) {
        this.#handleFailure(error, stackOf(error));
      }
    });
  }

  #handleMessage(text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (isRecord(frame) && frame.type === 'identified') {
      this.#attempt = 0;
      this.#unauthorizedRetryUsed = false;
    }
  }

  #handleFailure(error: unknown, stack: string | null): void {
    log(`Error: ${errorText(error)}`);
    if (stack !== null) log(`StackTrace: ${stack}`);
    void this.#disconnect();
    this.#scheduleReconnect();
  }

  #handleDone(channel: PresenceChannel, closeCode: number | null): void {
    log(`Connection closed (code: ${String(closeCode)})`);
    if (channel !== this.#channel) return;
    void this.#disconnect();
    if (closeCode === UNAUTHORIZED_CLOSE) void this.#recoverFromUnauthorized();
    else this.#scheduleReconnect();
  }

  async #disconnect(): Promise<void> {
    this.#generation += 1;
    const attempts = this.#attempts;
    this.#cancelHeartbeat?.();
    this.#cancelHeartbeat = null;
    const cancelSubscription = this.#cancelSubscription;
    this.#cancelSubscription = null;
    const channel = this.#channel;
    this.#channel = null;
    // The attempt under way gives way now; a reconnect due while the socket closes may begin.
    this.#connecting = false;
    cancelSubscription?.();
    await Promise.resolve();
    if (channel !== null) await this.#closeWithin(channel, CLOSE_WAIT_MS);
    // An attempt begun while the socket was closing owns the status now.
    if (attempts === this.#attempts) this.status.value = 'disconnected';
  }

  #closeWithin(channel: PresenceChannel, ms: number): Promise<void> {
    return new Promise((resolve) => {
      const cancel = this.#timers.after(ms, resolve);
      void closeQuietly(channel).then(() => {
        cancel();
        resolve();
      });
    });
  }

  #scheduleReconnect(): void {
    if (this.#stopped || !this.#isEligible() || this.#cancelReconnect !== null) return;
    const delay = this.nextReconnectDelay(this.#attempt);
    this.#attempt = Math.min(MAX_ATTEMPT, this.#attempt + 1);
    this.status.value = 'reconnecting';
    this.#cancelReconnect = this.#timers.after(delay, () => {
      this.#cancelReconnect = null;
      if (!this.#stopped && this.#isEligible() && !this.#connecting && this.#channel === null)
        void this.#connect();
    });
    log(`Reconnecting in ${delay}ms`);
  }

  #cancelPendingReconnect(): void {
    this.#cancelReconnect?.();
    this.#cancelReconnect = null;
  }

  /** One refresh and one more try per run of refusals; an "identified" frame or `stop()` ends the run. */
  async #recoverFromUnauthorized(): Promise<void> {
    if (this.#stopped || !this.#isEligible()) return;
    if (this.#unauthorizedRetryUsed) return log('Token rejected again; staying disconnected');
    this.#unauthorizedRetryUsed = true;
    const current = this.#prefs.accessToken;
    const newerTokenStored = current !== '' && current !== this.#lastConnectToken;
    const refreshed = newerTokenStored || (await this.#refreshToken());
    const token = this.#prefs.accessToken;
    if (
      !refreshed ||
      token === '' ||
      token === this.#lastConnectToken ||
      this.#stopped ||
      !this.#isEligible()
    )
      return log('Token refresh unavailable; staying disconnected');
    this.#scheduleReconnect();
  }

  /**
   * The refresh the REST client shares, used once the sign-in feature has registered it; a
   * refusal goes to the session end, which signs out for good only for codes that say so.
   */
  async #refreshToken(): Promise<boolean> {
    const registry = this.#registry;
    if (!registry.isRegistered(tokenRefresherToken)) return false;
    try {
      const session = this.#prefs.sessionSnapshot;
      const refreshed = await registry
        .resolve(tokenRefreshFlightToken)
        .join(session.generation, () => registry.resolve(tokenRefresherToken).refreshToken());
      if (refreshed.ok) return true;
      await registry.resolve(rejectedSessionHandlerToken).handle(session, refreshed.error);
      return false;
    } catch {
      return false;
    }
  }
}

async function closeQuietly(channel: PresenceChannel): Promise<void> {
  try {
    await channel.close();
  } catch {
    // Already gone.
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The failures here are the connector's, the time limit's and the socket's own: their messages
// name an address or a status, never a token.
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : describeError(error);
}

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack !== undefined ? error.stack : null;
}
