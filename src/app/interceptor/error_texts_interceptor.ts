import { loadErrorTextTables } from '../core/errors/error_text_tables';
import { isFailedEnvelope } from '../core/models/api_response';
import { isJsonObject } from '../core/models/json_value';
import type { HttpFailure } from '../network/http_failure';
import type {
  ErrorStageHandler,
  HttpInterceptor,
  ReplyStageHandler,
} from '../network/http_interceptor';
import type { HttpReply } from '../network/http_reply';

/**
 * First in the REST chain: a reply a failure may be read from reaches its reader only once the
 * failure texts are in, so the first failure already reads its own text. Start-up does not load
 * them: a later run's first replies are mostly successes.
 */
export class ErrorTextsInterceptor implements HttpInterceptor {
  async onResponse(reply: HttpReply, _: unknown, handler: ReplyStageHandler): Promise<void> {
    if (mayCarryFailure(reply)) await loadErrorTextTables();
    handler.next(reply);
  }

  async onError(failure: HttpFailure, _: unknown, handler: ErrorStageHandler): Promise<void> {
    if (failure.response) await loadErrorTextTables();
    handler.next(failure);
  }
}

function mayCarryFailure(reply: HttpReply): boolean {
  if (reply.status < 200 || reply.status >= 300) return true;
  const body = reply.data;
  return isJsonObject(body) && !ArrayBuffer.isView(body) && isFailedEnvelope(body);
}
