import { HttpFailure } from '../../network/http_failure';
import type { HttpClient, RequestConfig } from '../../network/http_client';
import type { HttpReply } from '../../network/http_reply';

/**
 * Sends the request and gives its reply, also when the client refused the status: such a
 * failure carries the reply, which the caller reads by its status. A failure without one passes.
 */
export async function replyOfRequest(
  http: HttpClient,
  path: string,
  config: RequestConfig,
): Promise<HttpReply> {
  try {
    return await http.request(path, config);
  } catch (error) {
    if (error instanceof HttpFailure && error.response !== null) return error.response;
    throw error;
  }
}
