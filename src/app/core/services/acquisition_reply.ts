import { isJsonObject } from '../models/json_value';
import { HttpFailure } from '../../network/http_failure';
import type { HttpReply } from '../../network/http_reply';

/**
 * What the backend made of a report: accepted (a duplicate included), refused for good (a 4xx
 * other than 408 or 429, which a repeat would only meet again), or not accepted for now.
 */
export type ReportOutcome = 'accepted' | 'refused' | 'notAccepted';

export function replyOutcome(reply: HttpReply): ReportOutcome {
  if (reply.status >= 200 && reply.status <= 299)
    return isAccepted(reply.data) ? 'accepted' : 'notAccepted';
  return refusedForGood(reply.status) ? 'refused' : 'notAccepted';
}

/** A failure of the client: refused for good when it carries such a reply, else not accepted. */
export function failureOutcome(error: unknown): ReportOutcome {
  return error instanceof HttpFailure && error.response && refusedForGood(error.response.status)
    ? 'refused'
    : 'notAccepted';
}

function isAccepted(body: unknown): boolean {
  if (!isJsonObject(body) || ArrayBuffer.isView(body) || body['status'] === false) return false;
  const data = body['data'];
  return isJsonObject(data) && (data['accepted'] === true || data['duplicate'] === true);
}

function refusedForGood(status: number): boolean {
  return status >= 400 && status <= 499 && status !== 408 && status !== 429;
}
