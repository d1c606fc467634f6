import { isJsonObject } from '../models/json_value';
import { parseIsoDateTime } from '../utils/iso_date_reader';
import { SecureSessionSnapshot } from './secure_session_snapshot';

/** The key of the one session record in secure storage. */
export const sessionRecordKey = 'korvel_session_v1';

/** The record as JSON text; the pending keys only when present. */
export function encodeSessionRecord(snapshot: SecureSessionSnapshot): string {
  const record: Record<string, string | number> = {
    access_token: snapshot.accessToken,
    refresh_token: snapshot.refreshToken,
    generation: snapshot.generation,
  };
  if (snapshot.pendingRefreshRequestId !== null)
    record.pending_refresh_request_id = snapshot.pendingRefreshRequestId;
  if (snapshot.pendingRefreshGeneration !== null)
    record.pending_refresh_generation = snapshot.pendingRefreshGeneration;
  const startedAt = snapshot.pendingRefreshStartedAt;
  if (startedAt !== null) record.pending_refresh_started_at = startedAt.toISOString();
  return JSON.stringify(record);
}

/**
 * Reads a stored record leniently: anything that is not a complete pair is no record.
 * Text that is not JSON fails, with a message that never quotes the stored text.
 */
export function decodeSessionRecord(text: string | null): SecureSessionSnapshot | null {
  if (text === null || text === '') return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    throw new SyntaxError('The secure session record is not valid JSON.');
  }
  if (!isJsonObject(record)) return null;
  const accessToken = record.access_token;
  const refreshToken = record.refresh_token;
  if (!isNonEmptyText(accessToken) || !isNonEmptyText(refreshToken)) return null;

  const generation = wholeNumber(record.generation) ?? 0;
  const requestId = isNonEmptyText(record.pending_refresh_request_id)
    ? record.pending_refresh_request_id
    : null;
  const pendingGeneration = wholeNumber(record.pending_refresh_generation);
  const startedAtValue = record.pending_refresh_started_at;
  const startedAt = typeof startedAtValue === 'string' ? parseIsoDateTime(startedAtValue) : null;
  const markerHolds = requestId !== null && pendingGeneration === generation;

  return new SecureSessionSnapshot({
    accessToken,
    refreshToken,
    generation,
    ...(markerHolds
      ? {
          pendingRefreshRequestId: requestId,
          pendingRefreshGeneration: pendingGeneration,
          pendingRefreshStartedAt: startedAt,
        }
      : {}),
  });
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}
