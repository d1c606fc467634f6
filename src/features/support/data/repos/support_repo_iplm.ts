/*
 * Sends the support requests and reduces every outcome to a success or a worded failure. The
 * public methods only pick a client call and a failure source; `envelopeData` and `listBody` judge
 * the decoded reply, and both run inside `settled`, which catches errors and applies the support
 * wording. The unread count has no model, so its method judges the raw JSON itself, also inside
 * `settled`.
 */
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import type { ApiResponse } from '../../../../app/core/models/api_response';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { isJsonObject } from '../../../../app/core/models/json_value';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { CreateTicketParams } from '../../domain/params/create_ticket_params';
import { GetFaqsParams } from '../../domain/params/get_faqs_params';
import { GetSupportTicketsParams } from '../../domain/params/get_support_tickets_params';
import { ReplyTicketParams } from '../../domain/params/reply_ticket_params';
import type { FaqsResponseModel } from '../models/faqs_response_model';
import type { HelpOptionsModel } from '../models/help_options_model';
import type { SupportListBody } from '../models/support_list_body';
import type { SupportTicketModel } from '../models/support_ticket_model';
import type { SupportTicketsResponseModel } from '../models/support_tickets_response_model';
import type { SupportRepo } from './support_repo';
import {
  _supportError,
  isUsableTicketId,
  unusableTicketIdError,
  type SupportFailureSource,
} from './support_error';

/**
 * Support's requests. It keeps nothing but the client and writes no log line; a transport
 * failure and an unreadable reply are failures like a refusal, each through the support step.
 */
export class SupportRepoIplm implements SupportRepo {
  constructor(private readonly client: AppServiceClient) {}

  getMyTickets(
    page: number,
    _limit: number,
    statusFilter: string | null,
  ): Promise<AppResult<SupportTicketsResponseModel>> {
    return listBody(() =>
      this.client.getSupportTickets(new GetSupportTicketsParams(page, statusFilter)),
    );
  }

  /** An id no ticket can have fails as a missing ticket without a request. */
  getTicketDetails(id: string): Promise<AppResult<SupportTicketModel>> {
    // Checked first because the id becomes a segment of the request path, where a slash or dots
    // would change the address.
    if (!isUsableTicketId(id)) return Promise.resolve(failure(unusableTicketIdError()));
    return envelopeData(() => this.client.getSupportTicketDetails(id), 'ticket');
  }

  createTicket(params: CreateTicketParams): Promise<AppResult<SupportTicketModel>> {
    // With 'other', a 404 on creation keeps its own wording instead of reading as a missing
    // ticket.
    return envelopeData(() => this.client.createSupportTicket(params), 'other');
  }

  replyTicket(id: string, message: string): Promise<AppResult<SupportTicketModel>> {
    if (!isUsableTicketId(id)) return Promise.resolve(failure(unusableTicketIdError()));
    return envelopeData(
      () => this.client.replySupportTicket(id, new ReplyTicketParams(message)),
      'ticket',
    );
  }

  getUnreadRepliesCount(): Promise<AppResult<number>> {
    return settled(async () => {
      const decoded: unknown = await this.client.getSupportTicketsUnreadCount();
      // A body that is no object becomes an empty one, so it fails the checks below like any other
      // bad reply instead of throwing.
      const body = isJsonObject(decoded) ? decoded : {};
      const data = body['data'];
      const count = isJsonObject(data) ? data['count'] : undefined;
      // The sign is tested before truncating: -0.5 is refused, while truncating first would turn
      // it into a zero that passes.
      if (body['status'] === true && typeof count === 'number' && count >= 0)
        return success(Math.trunc(count));
      return failure(ErrorModel.fromResponseBody({ ...body }, translateError('errUnknown')));
    }, 'other');
  }

  getFaqs(): Promise<AppResult<FaqsResponseModel>> {
    return listBody(() => this.client.getFaqs(new GetFaqsParams()));
  }

  getHelpOptions(): Promise<AppResult<HelpOptionsModel>> {
    return envelopeData(() => this.client.getHelpOptions(), 'other');
  }
}

/**
 * The single way out for all requests: thrown errors become failures, and returned failures take
 * the same path through `_supportError`. `call` is a function so that an error thrown while the
 * request is being built is caught too.
 */
async function settled<T>(
  call: () => Promise<AppResult<T>>,
  source: SupportFailureSource,
): Promise<AppResult<T>> {
  let result: AppResult<T>;
  try {
    // The `await` has to stay inside the `try`; handing the promise on would let a rejection
    // escape as an exception.
    result = await call();
  } catch (error) {
    result = failure(ErrorModel.fromCaught(error));
  }
  return result.ok ? result : failure(_supportError(result.error, source));
}

/**
 * For replies whose wrapper is of no use to the caller: only `data` is passed on. A status of true
 * with null data is still a failure, so a success holds a value.
 */
function envelopeData<T>(
  call: () => Promise<ApiResponse<T>>,
  source: SupportFailureSource,
): Promise<AppResult<T>> {
  return settled(async () => {
    const response = await call();
    return response.status === true && response.data !== null
      ? success(response.data)
      : failure(ErrorModel.fromApiResponse(response));
  }, source);
}

/**
 * Passes on the whole body rather than its `data`, because the paging sits beside the list. An
 * empty list is a success; null data is not.
 */
function listBody<M extends SupportListBody<unknown>>(
  call: () => Promise<M>,
): Promise<AppResult<M>> {
  return settled(async () => {
    const body = await call();
    return body.status === true && body.data !== null
      ? success(body)
      : failure(ErrorModel.refusal({ metadata: body.metadata }));
  }, 'other');
}
