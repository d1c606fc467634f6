/*
 * Turns a new ticket's form into draft fields and back again. One shape serves both directions, so
 * a new form field has to be added to the interface, the shape and the reading code together. When
 * the fields do not fit the shape, reading gives null for the whole draft.
 */
import {
  draftFieldsOf,
  readDraftShape,
  type DraftShape,
} from '../../../../app/core/drafts/draft_shape';
import type { DraftForm } from '../../../../app/core/drafts/kept_form_draft';

/** A new ticket as the form holds it, the call-back fields kept while they are hidden. */
export interface CreateTicketDraft {
  readonly category: string | null;
  readonly subject: string;
  readonly message: string;
  readonly callbackRequested: boolean;
  readonly preferredTime: string;
  readonly phone: string;
}

const TICKET: DraftShape = {
  category: 'text',
  subject: 'text',
  message: 'text',
  callbackRequested: 'flag',
  preferredTime: 'text',
  phone: 'text',
};

export const createTicketDraft: DraftForm<CreateTicketDraft> = {
  name: 'support:ticket',
  write: (draft) => draftFieldsOf(TICKET, draft),
  read(fields) {
    const read = readDraftShape(TICKET, fields);
    if (read === null) return null;
    // A null text becomes an empty string, as the form expects. The category is read apart from
    // these because null there means no topic is chosen.
    const text = (key: string) => (read[key] as string | null) ?? '';
    return {
      category: read.category as string | null,
      subject: text('subject'),
      message: text('message'),
      callbackRequested: read.callbackRequested === true,
      preferredTime: text('preferredTime'),
      phone: text('phone'),
    };
  },
};
