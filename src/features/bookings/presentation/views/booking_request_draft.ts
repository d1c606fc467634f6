/*
 * Describes how an unfinished booking request is stored and restored, and restores it just for the
 * event it belongs to. Reading checks the values again, because stored fields may not fit the
 * form.
 */
import {
  draftFieldsOf,
  readDraftShape,
  type DraftShape,
} from '../../../../app/core/drafts/draft_shape';
import type { DraftForm } from '../../../../app/core/drafts/kept_form_draft';

/** A booking request as the form holds it, for the one event it was begun for. */
export interface BookingRequestDraft {
  readonly eventId: string;
  readonly seats: number;
  readonly note: string;
  readonly joinWaitlist: boolean;
  readonly termsAccepted: boolean;
}

const BOOKING: DraftShape = {
  eventId: 'text',
  seats: 'number',
  note: 'text',
  joinWaitlist: 'flag',
  termsAccepted: 'flag',
};

export const bookingRequestDraft: DraftForm<BookingRequestDraft> = {
  name: 'booking:request',
  write: (draft) => draftFieldsOf(BOOKING, draft),
  read(fields) {
    const read = readDraftShape(BOOKING, fields);
    if (read === null || typeof read.eventId !== 'string') return null;
    // Anything but a whole number from 1 up becomes 1: 3 stays 3, while 0, 2.5 and a missing value
    // give 1. The event's upper limit is not applied here.
    const seats = read.seats;
    return {
      eventId: read.eventId,
      seats: typeof seats === 'number' && Number.isInteger(seats) && seats >= 1 ? seats : 1,
      note: (read.note as string | null) ?? '',
      joinWaitlist: read.joinWaitlist === true,
      termsAccepted: read.termsAccepted === true,
    };
  },
};

/** The kept request when it was begun for this event. */
export function keptBookingFor(
  eventId: string,
  draft: BookingRequestDraft | null | undefined,
): BookingRequestDraft | null {
  // A null or undefined draft fails the comparison too and gives null.
  return draft?.eventId === eventId ? draft : null;
}
