import type { TFunction } from 'i18next';
import { CreateTicketParams } from '../../../../support/presentation/params/create_ticket_params';

const MESSAGE_LIMIT = 2000;
const SUBJECT_LIMIT = 160;

/** The text cut to `limit` code points, so no character outside the basic plane is split. */
export function _cap(text: string, limit: number): string {
  const points = Array.from(text);
  return points.length <= limit ? text : points.slice(0, limit).join('');
}

export interface EventSuggestion {
  readonly date: string;
  readonly details: string;
  readonly name: string;
  readonly phone: string;
  readonly place: string;
  readonly time: string | null;
}

/** The suggestion as a support ticket of the category "other", labelled in the shown language. */
export function buildEventSuggestionTicket(
  { date, details, name, phone, place, time }: EventSuggestion,
  t: TFunction,
): CreateTicketParams {
  const when = [date.trim(), (time ?? '').trim()].filter((part) => part !== '').join(' ');
  const line = (key: string, value: string) => `${t(key)}: ${value}`;
  const lines = [
    line('eventName', name.trim()),
    line('eventPlace', place.trim()),
    line('date', when),
  ];
  if (details.trim() !== '') lines.push(line('eventDetails', details.trim()));
  if (phone.trim() !== '') lines.push(line('phoneNumber', phone.trim()));
  return new CreateTicketParams({
    message: _cap(lines.join('\n'), MESSAGE_LIMIT),
    category: 'other',
    subject: _cap(`${t('eventSuggestionSubjectPrefix')}: ${name.trim()}`, SUBJECT_LIMIT),
  });
}
