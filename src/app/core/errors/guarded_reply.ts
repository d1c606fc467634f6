import { failure, success } from '../domain/result';
import { devLog } from '../log/dev_log';
import type { ApiResponse } from '../models/api_response';
import { ErrorModel } from '../models/error_model';
import { ReplyReadError } from '../models/reply_read_error';
import type { AppResult } from './app_result';

/**
 * The data of an envelope that succeeded; a refused envelope, a transport failure or an
 * unreadable reply becomes the failure value, so no reply leaves its caller waiting.
 */
export async function envelopeResult<T>(
  name: string,
  call: () => Promise<ApiResponse<T>>,
): Promise<AppResult<T>> {
  try {
    const response = await call();
    if (response.status === true && response.data !== null) return success(response.data);
    return failure(ErrorModel.fromApiResponse(response));
  } catch (error) {
    if (error instanceof ReplyReadError) devLog(`${name} unreadable response`);
    return failure(ErrorModel.fromCaught(error));
  }
}
