import { isJsonObject } from '../core/models/json_value';
import { HttpFailure, HttpFailureKind } from '../network/http_failure';
import type { HttpInterceptor, ReplyStageHandler } from '../network/http_interceptor';
import type { HttpReply } from '../network/http_reply';
import type { RequestOptions } from '../network/request_options';
import { AuthInterceptor } from './auth_interceptor';

/**
 * Every error reply of the API below 500 reaches its operation as an envelope carrying its
 * status, or becomes a bad-response failure classified by that status. Other origins pass.
 */
export class ErrorEnvelopeInterceptor implements HttpInterceptor {
  onResponse(reply: HttpReply, options: RequestOptions, handler: ReplyStageHandler): void {
    const status = reply.status;
    if (status < 400) {
      handler.next(reply);
      return;
    }
    const body = reply.data;
    // Bytes decode to an object too, but are no JSON object.
    if (!isJsonObject(body) || ArrayBuffer.isView(body)) {
      if (AuthInterceptor.targetsApiOrigin(options)) {
        handler.reject(
          new HttpFailure({ kind: HttpFailureKind.badResponse, request: options, response: reply }),
        );
      } else {
        handler.next(reply);
      }
      return;
    }
    handler.next(
      'statusCode' in body ? reply : { ...reply, data: { ...body, statusCode: status } },
    );
  }
}
