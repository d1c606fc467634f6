import type { TFunction } from 'i18next';
import {
  draftFieldsOf,
  readDraftShape,
  type DraftShape,
} from '../../../../../app/core/drafts/draft_shape';
import type { DraftForm } from '../../../../../app/core/drafts/kept_form_draft';
import { TextLimit, type LimitReading } from '../../../../../app/core/validation/text_limit';
import { CreateTicketParams } from '../../../../support/domain/params/create_ticket_params';

/** The longest ticket message the backend takes, counted in UTF-16 units as it counts them. */
export const EVENT_SUGGESTION_MESSAGE_LIMIT = new TextLimit(2000);
const SUBJECT_LIMIT = new TextLimit(160);

export interface EventSuggestion {
  readonly date: string;
  readonly details: string;
  readonly name: string;
  readonly phone: string;
  readonly place: string;
  readonly time: string | null;
}

/** The ticket's message: one labelled line per filled field, whole, for the form to check. */
export function eventSuggestionMessage(
  { date, details, name, phone, place, time }: EventSuggestion,
  t: TFunction,
): string {
  const when = [date.trim(), (time ?? '').trim()].filter((part) => part !== '').join(' ');
  const line = (key: string, value: string) => `${t(key)}: ${value}`;
  const lines = [
    line('eventName', name.trim()),
    line('eventPlace', place.trim()),
    line('date', when),
  ];
  if (details.trim() !== '') lines.push(line('eventDetails', details.trim()));
  if (phone.trim() !== '') lines.push(line('phoneNumber', phone.trim()));
  return lines.join('\n');
}

/**
 * The details against the room the rest of the message leaves them, so the counter under the
 * field counts what was typed there, not the labelled lines around it.
 */
export function eventDetailsReading(suggestion: EventSuggestion, t: TFunction): LimitReading {
  // One character of details stands in for them, so the details line and its label count.
  const rest = eventSuggestionMessage({ ...suggestion, details: '.' }, t).length - 1;
  return new TextLimit(EVENT_SUGGESTION_MESSAGE_LIMIT.max - rest).read(suggestion.details.trim());
}

/**
 * The suggestion as a support ticket of the category "other", labelled in the shown language.
 * The subject only names the event, which the message carries whole, so it may be shortened.
 */
export function buildEventSuggestionTicket(
  suggestion: EventSuggestion,
  t: TFunction,
): CreateTicketParams {
  return new CreateTicketParams({
    message: eventSuggestionMessage(suggestion, t),
    category: 'other',
    subject: SUBJECT_LIMIT.cap(`${t('eventSuggestionSubjectPrefix')}: ${suggestion.name.trim()}`),
  });
}

const SUGGESTION: DraftShape = {
  date: 'text',
  details: 'text',
  name: 'text',
  phone: 'text',
  place: 'text',
  time: 'text',
};

/** The suggestion's fields as the form keeps them; an empty text stands for one never kept. */
export const eventTicketDraft: DraftForm<EventSuggestion> = {
  name: 'suggest:event-ticket',
  write: (suggestion) => draftFieldsOf(SUGGESTION, suggestion),
  read(fields) {
    const read = readDraftShape(SUGGESTION, fields);
    if (read === null) return null;
    const text = (key: keyof EventSuggestion) => (read[key] as string | null) ?? '';
    return {
      date: text('date'),
      details: text('details'),
      name: text('name'),
      phone: text('phone'),
      place: text('place'),
      time: read.time as string | null,
    };
  },
};
