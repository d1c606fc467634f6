/*
 * Exchanges the refresh token of a stored session for a new pair, with at most two requests.
 * `performRefresh` checks the snapshot, stores the request id as pending and then calls
 * `attemptRefresh` until it answers something other than 'retry'. A 200 reply is committed to the
 * vault, while other replies go to `afterRefusal`, which decides by status and backend code what
 * happens to the stored session. Local faults end in `invalidateForLocalIntegrity`. Each write
 * through `prefs` names the snapshot's generation, which ties it to the session this refresh began
 * with.
 */
import type { AppPreferences } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import { AppError } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import type { SecureSessionSnapshot } from '../../../../app/core/security/secure_session_snapshot';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import { HttpFailure } from '../../../../app/network/http_failure';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const MAX_ATTEMPTS = 2;

export function isUuidV4(id: string | null): boolean {
  return id !== null && UUID_V4.test(id);
}

export interface TokenRefreshDeps {
  readonly client: Pick<AppServiceClient, 'refreshToken'>;
  readonly prefs: AppPreferences;
  /**
   * Must yield ids that `isUuidV4` accepts: a stored id of another form fails the marker check on
   * the next refresh and ends the session.
   */
  readonly newRequestId: () => string;
}

/** A failure made on this device, with the app's generic text and the code that tells why. */
export function localRefreshFailure(code: string, httpStatus: number | null = null): ErrorModel {
  return new ErrorModel(translateError('defaultError'), { backendCode: code, httpStatus });
}

/**
 * One refresh of `snapshot`'s session: the pending marker makes an interrupted attempt repeat the
 * same request id, and the new pair is committed only while the vault still holds that session.
 * Never throws.
 */
export async function performRefresh(
  deps: TokenRefreshDeps,
  snapshot: SecureSessionSnapshot,
): Promise<AppResult<void>> {
  // Nothing is written or sent for an incomplete snapshot; the code is the one `afterRefusal`
  // knows from a backend 401.
  if (!snapshot.isComplete) return failure(localRefreshFailure('refresh_invalid', 401));
  const { prefs } = deps;
  const markerUsable =
    snapshot.pendingRefreshGeneration === snapshot.generation &&
    isUuidV4(snapshot.pendingRefreshRequestId) &&
    snapshot.pendingRefreshStartedAt !== null;
  // No pending id is the normal case and goes on with a new one. An id that fails a check, say one
  // stored under generation 4 while the session is at 5, ends the session.
  if (snapshot.pendingRefreshRequestId !== null && !markerUsable)
    return invalidateForLocalIntegrity(prefs, snapshot);
  // The second null test only narrows the type, since `isUuidV4` returns a plain boolean.
  const requestId =
    markerUsable && snapshot.pendingRefreshRequestId !== null
      ? snapshot.pendingRefreshRequestId
      : deps.newRequestId();
  try {
    // Awaited before the first request, because an id stored later would be lost if the app
    // stopped in between.
    await prefs.persistPendingRefresh({
      refreshToken: snapshot.refreshToken,
      sessionGeneration: snapshot.generation,
      refreshRequestId: requestId,
    });
  } catch {
    return invalidateForLocalIntegrity(prefs, snapshot);
  }
  // The loop ends by attempt 2 at the latest: `last` is then true, and both places that answer
  // 'retry' need it to be false.
  for (let attempt = 1; ; attempt++) {
    const outcome = await attemptRefresh(deps, snapshot, requestId, attempt === MAX_ATTEMPTS);
    if (outcome !== 'retry') return outcome;
  }
}

async function attemptRefresh(
  { client, prefs }: TokenRefreshDeps,
  snapshot: SecureSessionSnapshot,
  requestId: string,
  last: boolean,
): Promise<AppResult<void> | 'retry'> {
  let reply: Awaited<ReturnType<TokenRefreshDeps['client']['refreshToken']>>;
  try {
    reply = await client.refreshToken({
      refreshToken: snapshot.refreshToken,
      refresh_request_id: requestId,
    });
  } catch (error) {
    // Only a reply that came and could not be read ends the session. Without a reply (the request
    // failed, or the code that sends it did not load) the session waits for a later refresh.
    if (error instanceof ReplyReadError) return invalidateForLocalIntegrity(prefs, snapshot);
    return last ? failure(noReplyFailure(error)) : 'retry';
  }
  try {
    const { value, response } = reply;
    if (response.status === 200) {
      if (value.accessToken === '' || value.refreshToken === '')
        return await invalidateForLocalIntegrity(prefs, snapshot);
      // The old token and the generation name the session to replace. A false result becomes
      // `refresh_stale`, and the stored session is not cleared here.
      const committed = await prefs.commitRefresh({
        accessToken: value.accessToken,
        refreshToken: snapshot.refreshToken,
        sessionGeneration: snapshot.generation,
        newRefreshToken: value.refreshToken,
        refreshRequestId: requestId,
      });
      return committed ? success(undefined) : failure(localRefreshFailure('refresh_stale'));
    }
    const refused = ErrorModel.fromResponseBody(value.toJson(), translateError('defaultError'), {
      httpStatus: response.status,
      retryAfterHeader: response.headers['retry-after'] ?? null,
    });
    // The `await` keeps a rejected vault call inside this `try`; without it the rejection would
    // pass the `catch` and reach the caller.
    return await afterRefusal(prefs, snapshot, requestId, response.status, refused, last);
  } catch {
    return invalidateForLocalIntegrity(prefs, snapshot);
  }
}

function noReplyFailure(error: unknown): ErrorModel {
  return error instanceof HttpFailure
    ? ErrorModel.fromHttpFailure(error)
    : ErrorModel.fromAppError(AppError.network);
}

async function afterRefusal(
  prefs: AppPreferences,
  snapshot: SecureSessionSnapshot,
  requestId: string,
  status: number,
  refused: ErrorModel,
  last: boolean,
): Promise<AppResult<void> | 'retry'> {
  const code = refused.metadata.backendCode;
  if (status === 401 && (code === 'refresh_invalid' || code === 'demo_expired')) {
    await prefs.clearSessionIfMatches({
      refreshToken: snapshot.refreshToken,
      sessionGeneration: snapshot.generation,
    });
  } else if (status === 409 && code === 'refresh_conflict') {
    // With generation 3 and token A in the snapshot, a reload showing generation 3 and token B
    // counts as success; otherwise the conflict is returned as the failure.
    const reloaded = await prefs.reloadSecureSession();
    // Another refresh of this very session committed first.
    if (
      reloaded.generation === snapshot.generation &&
      reloaded.refreshToken !== snapshot.refreshToken &&
      reloaded.isComplete
    )
      return success(undefined);
  } else if (status === 400 && code === 'refresh_request_invalid') {
    // Drops just the marker, so the session stays and the next refresh draws a new id.
    await prefs.clearPendingRefreshIfMatches({
      sessionGeneration: snapshot.generation,
      refreshRequestId: requestId,
    });
  } else if (status >= 500 && !last) {
    // A 503 on attempt 1 is tried again with the same id; on attempt 2 it falls through to the
    // failure and the marker stays.
    return 'retry';
  }
  return failure(refused);
}

async function invalidateForLocalIntegrity(
  prefs: AppPreferences,
  snapshot: SecureSessionSnapshot,
): Promise<AppResult<void>> {
  try {
    await prefs.clearSessionIfMatches({
      refreshToken: snapshot.refreshToken,
      sessionGeneration: snapshot.generation,
    });
  } catch {
    // The failure below already ends this refresh; the session is looked at again on the next.
  }
  return failure(localRefreshFailure('local_session_integrity_failed'));
}
