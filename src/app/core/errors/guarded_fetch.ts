import { failure, type Result } from '../domain/result';
import type { AppResult } from './app_result';
import { devLog } from '../log/dev_log';
import { ErrorModel } from '../models/error_model';
import { HttpFailure } from '../../network/http_failure';

/**
 * Runs one fetch of the event and offer repositories: a transport failure or an unreadable reply
 * comes back as a failure value. The log line names the operation and the failure's kind, method,
 * path and status, never a query or a reply.
 */
export async function guardedFetch<T>(
  operation: string,
  run: () => Promise<AppResult<T>>,
): Promise<Result<T, ErrorModel>> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof HttpFailure) devLog(`${operation} error: ${error.message}`);
    else devLog(`${operation} unreadable response`);
    return failure(ErrorModel.fromCaught(error));
  }
}
