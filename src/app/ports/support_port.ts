import type { CreateTicketCubit } from '../../features/support/presentation/cubit/create_ticket_cubit';
import { token } from '../di/token';

export type { CreateTicketCubit };

/** A new ticket holder per screen: the event suggestion sends its ticket with one. */
export const createTicketCubitToken = token<CreateTicketCubit>('CreateTicketCubit');
