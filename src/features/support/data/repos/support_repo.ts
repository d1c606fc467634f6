/*
 * Sets out what the support feature can ask of its backend, separately from the class that sends
 * the requests. Outcomes arrive as an `AppResult`, so a caller checks `ok` before using the value.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { CreateTicketParams } from '../../domain/params/create_ticket_params';
import type { FaqsResponseModel } from '../models/faqs_response_model';
import type { HelpOptionsModel } from '../models/help_options_model';
import type { SupportTicketModel } from '../models/support_ticket_model';
import type { SupportTicketsResponseModel } from '../models/support_tickets_response_model';

/** The support feature's backend: tickets, replies, the unread count, questions and help options. */
export interface SupportRepo {
  /** The request always asks for ten tickets, whatever `limit` says. */
  getMyTickets(
    page: number,
    limit: number,
    statusFilter: string | null,
  ): Promise<AppResult<SupportTicketsResponseModel>>;
  getTicketDetails(id: string): Promise<AppResult<SupportTicketModel>>;
  createTicket(params: CreateTicketParams): Promise<AppResult<SupportTicketModel>>;
  /**
   * Gives back the whole ticket, not just the new reply.
   */
  replyTicket(id: string, message: string): Promise<AppResult<SupportTicketModel>>;
  getUnreadRepliesCount(): Promise<AppResult<number>>;
  getFaqs(): Promise<AppResult<FaqsResponseModel>>;
  getHelpOptions(): Promise<AppResult<HelpOptionsModel>>;
}

/**
 * An interface doesn't exist at run time, so this token stands for it as the key to look up an
 * implementation.
 */
export const supportRepoToken = token<SupportRepo>('SupportRepo');
