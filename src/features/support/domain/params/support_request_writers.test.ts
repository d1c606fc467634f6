/*
 * Runs toJson of three request classes through one table of cases. Each row pairs a ready writer
 * with the JSON expected of it, and the shared body compares first the values and then the order
 * of the keys.
 */
import { expect, it } from 'vitest';
import { CreateTicketParams } from './create_ticket_params';
import { GetFaqsParams } from './get_faqs_params';
import { GetSupportTicketsParams } from './get_support_tickets_params';

it.each([
  {
    name: 'a ticket with only its message and category',
    writer: new CreateTicketParams({ message: 'm', category: 'account', subject: null }),
    json: { message: 'm', category: 'account' },
  },
  {
    name: 'a ticket asking for a call back',
    writer: new CreateTicketParams({
      customerPhone: '+963944000111',
      message: 'm',
      category: 'booking',
      requestCallback: true,
      preferredCallbackTime: 'evening',
      subject: 'Seats',
    }),
    json: {
      message: 'm',
      category: 'booking',
      subject: 'Seats',
      requestCallback: true,
      preferredCallbackTime: 'evening',
      customerPhone: '+963944000111',
    },
  },
  {
    name: 'tickets of any status',
    writer: new GetSupportTicketsParams(2),
    json: { page: 2, limit: 10 },
  },
  {
    name: 'closed tickets',
    writer: new GetSupportTicketsParams(1, 'closed'),
    json: { page: 1, limit: 10, status: 'closed' },
  },
  { name: 'the questions', writer: new GetFaqsParams(), json: {} },
])('$name', ({ writer, json }) => {
  // toStrictEqual also fails on a key that holds undefined, so a field left out must be absent.
  expect(writer.toJson()).toStrictEqual(json);
  // Key order is not part of toStrictEqual. In the call-back row customerPhone is given first but
  // must come out last.
  expect(Object.keys(writer.toJson())).toEqual(Object.keys(json));
});
