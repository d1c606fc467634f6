import type { AppPreferences } from '../app_prefs';
import { devLog } from '../core/log/dev_log';
import { describeError } from '../core/log/describe_error';
import { rejectedSessionHandlerToken } from '../core/security/rejected_session_handler';
import { backendCodeOf } from '../core/security/session_end_notice';
import type { DependencyRegistry } from '../di/injection';
import { token } from '../di/token';
import { asHttpFailure, type HttpFailure } from '../network/http_failure';
import { httpClientToken } from '../network/http_client_token';
import type {
  ErrorStageHandler,
  HttpInterceptor,
  ReplyStageHandler,
  RequestStageHandler,
} from '../network/http_interceptor';
import type { HttpReply } from '../network/http_reply';
import type { RequestOptions } from '../network/request_options';
import { legalAcceptanceGateToken } from '../ports/legal_acceptance_opener';
import { LegalAcceptanceRequired } from './legal_acceptance_required';
import { tokenRefreshFlightToken } from './token_refresh_flight';
import { tokenRefresherToken } from './token_refresher';

/** The session generation current when the bearer token was attached; kept by a repeat. */
export const authSessionGenerationExtra = 'authSessionGeneration';
/** Set once a request has been repeated after a refresh, so it is never refreshed twice. */
export const retriedAfterRefreshExtra = 'retriedAfterRefresh';

const AUTH_FREE_PATHS = [
  'auth/password-login',
  'auth/register/request-otp',
  'auth/register/verify-otp',
  'auth/register/resend-otp',
  'auth/token/refresh',
  'auth/forgot-password/request-passcode',
  'auth/forgot-password/resend-passcode',
  'auth/forgot-password/verify-passcode',
  'auth/forgot-password/reset',
  'auth/account/recover/request',
  'auth/account/recover/confirm',
  'auth/profile/email/change/result',
  'location/routes/driving',
] as const;

const NEVER_REFRESHED_PATHS = ['auth/session/logout', 'auth/profile/email/change/confirm'] as const;
const NO_LEGAL_GATE_PATHS = ['auth/register/request-otp', 'legal/accept', 'legal/current'] as const;
const EMAIL_CHANGE_RESULT = 'auth/profile/email/change/result';

const DEFAULT_PORTS: Readonly<Record<string, number>> = {
  'http:': 80,
  'https:': 443,
  'ws:': 80,
  'wss:': 443,
};

/**
 * Bearer token and session generation for the API's own origin, no credentials for any other;
 * one refresh per token and one repeat on a 401 within the same session; the legal gate on a 428
 * demand. Keeps no state: the refresh flight, the refresher, the gate and the client are taken
 * from the registry at use, since they are built after it. Without a registered refresher a 401
 * reaches its caller as it came; without a registered gate a 428 demand does.
 */
export class AuthInterceptor implements HttpInterceptor {
  readonly #prefs: AppPreferences;
  readonly #registry: DependencyRegistry;

  constructor(prefs: AppPreferences, registry: DependencyRegistry) {
    this.#prefs = prefs;
    this.#registry = registry;
  }

  /** Same scheme, host and port as the request's base URL, the client's API base. */
  static targetsApiOrigin(options: RequestOptions): boolean {
    const base = parsed(options.baseUrl);
    if (base === null || base.hostname === '') return false;
    const target = parsed(options.url);
    if (target === null) return false;
    return (
      base.protocol === target.protocol &&
      base.hostname === target.hostname &&
      portOf(base) === portOf(target)
    );
  }

  onRequest(options: RequestOptions, handler: RequestStageHandler): void {
    const accessToken = this.#prefs.accessToken;
    const apiOrigin = AuthInterceptor.targetsApiOrigin(options);
    // The client never follows redirects, the email-change paths included.
    let next = options;
    if (next.body.kind !== 'form' && next.headers['content-type'] === undefined) {
      next = next.withHeader('Content-Type', 'application/json');
    }
    if (!isAuthFreePath(next.path) && apiOrigin) {
      if (accessToken !== '') next = next.withHeader('Authorization', `Bearer ${accessToken}`);
      // Stamped with or without a token, so a 401 that outlives a sign-in is known as older.
      if (next.extras[authSessionGenerationExtra] === undefined) {
        next = next.withExtra(authSessionGenerationExtra, this.#prefs.sessionSnapshot.generation);
      }
    }
    if (!apiOrigin) next = next.withHeader('Authorization', null);
    if (next.path.includes(EMAIL_CHANGE_RESULT))
      next = next.withHeader('Authorization', null).withHeader('Cookie', null);
    handler.next(next);
  }

  async onResponse(
    reply: HttpReply,
    options: RequestOptions,
    handler: ReplyStageHandler,
  ): Promise<void> {
    this.#maybeRequestLegalAcceptance(options, reply.status, reply.data);
    if (!this.#shouldHandleUnauthorized(options, reply.status)) {
      handler.next(reply);
      return;
    }
    try {
      handler.next((await this.#refreshAndRetry(options, backendCodeOf(reply.data))) ?? reply);
    } catch (thrown) {
      handler.reject(asHttpFailure(thrown, options));
    }
  }

  async onError(
    failure: HttpFailure,
    options: RequestOptions,
    handler: ErrorStageHandler,
  ): Promise<void> {
    // A failure without a reply never takes the 401 or 428 path.
    const status = failure.response?.status ?? 400;
    const body = failure.response?.data;
    this.#maybeRequestLegalAcceptance(options, status, body);
    if (!this.#shouldHandleUnauthorized(options, status)) {
      handler.next(failure);
      return;
    }
    try {
      const repeated = await this.#refreshAndRetry(options, backendCodeOf(body));
      if (repeated === null) handler.next(failure);
      else handler.resolve(repeated);
    } catch (thrown) {
      handler.next(asHttpFailure(thrown, options));
    }
  }

  #shouldHandleUnauthorized(options: RequestOptions, status: number): boolean {
    const path = options.path;
    return (
      status === 401 &&
      AuthInterceptor.targetsApiOrigin(options) &&
      !isAuthFreePath(path) &&
      !NEVER_REFRESHED_PATHS.some((never) => path.includes(never)) &&
      !this.#prefs.isGuest() &&
      (this.#prefs.accessToken !== '' || this.#prefs.storedRefreshToken !== '') &&
      options.extras[retriedAfterRefreshExtra] !== true &&
      // A late 401 of an older session is its caller's; the new session's tokens stay.
      !this.#sessionMoved(options)
    );
  }

  /**
   * The reply of the repeated request, or null when the request is not repeated. A request whose
   * token was already replaced is repeated with the current one: one refresh per token.
   */
  async #refreshAndRetry(
    options: RequestOptions,
    unauthorizedCode: string | null,
  ): Promise<HttpReply | null> {
    if (!this.#registry.isRegistered(tokenRefresherToken)) return null;
    const session = this.#prefs.sessionSnapshot;
    if (!this.#tokenReplaced(options)) {
      const refreshed = await this.#registry
        .resolve(tokenRefreshFlightToken)
        .join(session.generation, () => this.#registry.resolve(tokenRefresherToken).refreshToken())
        .catch((thrown: unknown) => {
          // A sign-out pulls the session from under a running refresh: each waiting caller then
          // gets its own 401, as a late 401 of an older session does.
          if (this.#prefs.sessionSnapshot.generation !== session.generation) return null;
          throw thrown;
        });
      if (refreshed === null) return null;
      if (!refreshed.ok) {
        await this.#registry
          .resolve(rejectedSessionHandlerToken)
          .handle(session, refreshed.error, { unauthorizedCode });
        return null;
      }
    }
    const accessToken = this.#prefs.accessToken;
    if (accessToken === '' || this.#prefs.isGuest() || this.#sessionMoved(options)) return null;
    // A form is an immutable value, encoded afresh at each sending, so the repeat can reuse it.
    const repeat = options
      .withHeader('Authorization', `Bearer ${accessToken}`)
      .withExtra(retriedAfterRefreshExtra, true);
    return this.#registry.resolve(httpClientToken).fetch(repeat);
  }

  /** The request was sent under a session generation other than the current one. */
  #sessionMoved(options: RequestOptions): boolean {
    const sentUnder = options.extras[authSessionGenerationExtra];
    return (
      typeof sentUnder === 'number' &&
      Number.isInteger(sentUnder) &&
      sentUnder !== this.#prefs.sessionSnapshot.generation
    );
  }

  /** The session holds an access token other than the one the request was sent with. */
  #tokenReplaced(options: RequestOptions): boolean {
    const current = this.#prefs.accessToken;
    return current !== '' && options.headers['authorization'] !== `Bearer ${current}`;
  }

  #maybeRequestLegalAcceptance(options: RequestOptions, status: number, body: unknown): void {
    const applies =
      status === 428 &&
      AuthInterceptor.targetsApiOrigin(options) &&
      !NO_LEGAL_GATE_PATHS.some((path) => options.path.includes(path)) &&
      !this.#prefs.isGuest() &&
      this.#prefs.accessToken !== '';
    if (!applies || !this.#registry.isRegistered(legalAcceptanceGateToken)) return;
    if (LegalAcceptanceRequired.fromResponse(body) === null) return;
    // Not awaited: the reply goes on to its caller while the screen shows.
    this.#registry
      .resolve(legalAcceptanceGateToken)
      .open()
      .catch((error: unknown) => devLog(`Legal acceptance gate failed: ${describeError(error)}`));
  }
}

export const authInterceptorToken = token<AuthInterceptor>('AuthInterceptor');

function isAuthFreePath(path: string): boolean {
  return AUTH_FREE_PATHS.some((free) => path.includes(free));
}

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function portOf(url: URL): string {
  return url.port !== '' ? url.port : String(DEFAULT_PORTS[url.protocol] ?? '');
}
