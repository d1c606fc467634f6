/*
 * Decides whether a step of the event form may be left, and names the first broken rule as a
 * translation key. `validateAddEventStep` picks the rules by step number, and the last step has
 * its own function because its times, days and note are checked in sequence. Nothing is stored or
 * changed here, so the answer depends on the params and the step alone.
 */
import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';
import {
  isAcceptedLink,
  isAcceptedPhone,
} from '../../../../app/core/validation/contact_validators';
import { isAcceptedPrice } from '../../../../app/core/validation/price_validator';
import type { AddEventParams } from '../../domain/params/add_event_params';
import { suggestionNameIssue, type SuggestionNameIssue } from './suggestion_name_issue';

/** The translation key of a refused event step. */
export type AddEventStepIssue =
  | SuggestionNameIssue
  | 'invalidPhoneNumber'
  | 'whatsappNumberInvalid'
  | 'instagramMustBeValidUrl'
  | 'facebookMustBeValidUrl'
  | 'priceMustBeNumber'
  | 'organizerLinkInvalid'
  | 'locationIsRequired'
  | 'startTimeIsRequired'
  | 'endTimeIsRequired'
  | 'endTimeMustDifferFromStartTime'
  | 'eventDayRequired'
  | 'startEventDateMustBeBeforeEndEventDate'
  | 'eventTimeMustBeValidDate'
  | 'noteMustBeAtLeast10Chars';

/**
 * Steps count from 0, so 4 is the fifth. The form's holder uses it as its upper bound.
 */
export const ADD_EVENT_LAST_STEP = 4;

/**
 * `\d` matches ASCII digits only, so a time in Arabic digits does not read.
 */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** "HH:mm" as hour and minute, unchecked for range; none unless exactly two whole numbers. */
export function parseTime(text: string): { readonly hour: number; readonly minute: number } | null {
  const pieces = text.split(':');
  if (pieces.length !== 2) return null;
  const [hour, minute] = pieces as [string, string];
  // The digits are tested first because `Number('')` is 0, not an error. Blanks around a piece are
  // fine: `Number` ignores them too, so ' 9' gives 9.
  if (!WHOLE_NUMBER.test(hour.trim()) || !WHOLE_NUMBER.test(minute.trim())) return null;
  return { hour: Number(hour), minute: Number(minute) };
}

/**
 * Null is checked as '', so an entry never touched and one emptied again get the same answer.
 */
const refused = (check: (text: string) => boolean, text: string | null) => !check(text ?? '');

// An end earlier than the start is on the next day (21:00 to 00:30); only the same time is no span.
function timesRefused(start: string, end: string): boolean {
  const from = parseTime(start);
  const to = parseTime(end);
  // A time that does not read is not refused here: '22:00:00' against '02:00' passes.
  if (from === null || to === null) return false;
  // Numbers are compared, not texts, so '9:00' and '09:00' count as the same time.
  return from.hour === to.hour && from.minute === to.minute;
}

const given = (text: string | null): boolean => text !== null && text.trim() !== '';

function datesRefused(first: string | null, last: string | null): boolean {
  if (first === null || last === null) return false;
  const from = parseIsoDateTime(first);
  const to = parseIsoDateTime(last);
  // Only two readable dates can be refused, and equal ones pass: 2026-03-05 to 2026-03-05 is a
  // one-day event.
  return from !== null && to !== null && from.getTime() > to.getTime();
}

/** The first rule of the step that the entries break, or null when the step may be left. */
export function validateAddEventStep(
  params: AddEventParams,
  step: number,
): AddEventStepIssue | null {
  switch (step) {
    case 0:
      return suggestionNameIssue(params.name);
    case 1:
      // The order decides which key shows when several entries are wrong: a bad phone hides a bad
      // link until it is corrected.
      if (refused(isAcceptedPhone, params.contact.phone)) return 'invalidPhoneNumber';
      if (refused(isAcceptedPhone, params.contact.whatsapp)) return 'whatsappNumberInvalid';
      if (refused(isAcceptedLink, params.contact.instagram)) return 'instagramMustBeValidUrl';
      if (refused(isAcceptedLink, params.contact.facebook)) return 'facebookMustBeValidUrl';
      return null;
    case 2:
      if (refused(isAcceptedPrice, params.price)) return 'priceMustBeNumber';
      if (refused(isAcceptedLink, params.organization)) return 'organizerLinkInvalid';
      return null;
    case 3:
      // Compared with null and not by truthiness, so a coordinate of 0 counts as a picked point.
      return params.location.latitude === null || params.location.longitude === null
        ? 'locationIsRequired'
        : null;
    case 4:
      return workingStepIssue(params);
    default:
      return null;
  }
}

/**
 * Presence comes before comparison, so `timesRefused` gets two non-empty texts.
 */
function workingStepIssue(params: AddEventParams): AddEventStepIssue | null {
  const { startTime, endTime, note } = params;
  if (startTime === null || startTime === '') return 'startTimeIsRequired';
  if (endTime === null || endTime === '') return 'endTimeIsRequired';
  if (timesRefused(startTime, endTime)) return 'endTimeMustDifferFromStartTime';
  // Either the event date or the first day is enough; a last day alone is not.
  if (!given(params.eventTime) && !given(params.startEventDate)) return 'eventDayRequired';
  if (datesRefused(params.startEventDate, params.endEventDate))
    return 'startEventDateMustBeBeforeEndEventDate';
  if (params.eventTime !== null && parseIsoDateTime(params.eventTime) === null)
    return 'eventTimeMustBeValidDate';
  // The note is optional, so blanks count as no note. Otherwise the trimmed length counts: 9
  // characters are refused and 10 pass.
  const trimmedNote = (note ?? '').trim();
  if (trimmedNote !== '' && trimmedNote.length < 10) return 'noteMustBeAtLeast10Chars';
  return null;
}
