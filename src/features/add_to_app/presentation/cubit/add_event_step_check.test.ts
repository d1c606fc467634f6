/*
 * Checks the event form's step rules and its time reader as tables of cases. Small builders lay
 * changes over the initial params, so a row names just the entries that matter to its rule. Each
 * row expects either the key of one broken rule or null.
 */
import { describe, expect, it } from 'vitest';
import { AddEventParams, type AddEventParamsChanges } from '../../domain/params/add_event_params';
import { ContactInfo } from '../../domain/params/contact_info';
import { parseTime, validateAddEventStep } from './add_event_step_check';

const params = (changes: AddEventParamsChanges) =>
  AddEventParams.copyWith(AddEventParams.initial, changes);
/**
 * Phone and WhatsApp stay null here. Their rules come first in step 1 and accept an empty entry,
 * so the link rules are reached.
 */
const links = (instagram: string, facebook: string) =>
  params({ contact: ContactInfo.copyWith(ContactInfo.initial, { instagram, facebook }) });
/**
 * Only the given number is set, so a row can break the WhatsApp rule without tripping the phone
 * rule before it.
 */
const contact = (changes: { phone?: string; whatsapp?: string }) =>
  params({ contact: ContactInfo.copyWith(ContactInfo.initial, changes) });
// The times of an event on a day of its own, unless the case says otherwise.
const times = (startTime: string, endTime: string, more: AddEventParamsChanges = {}) =>
  params({ startTime, endTime, eventTime: '2026-03-05', ...more });
/**
 * Both times are valid but no day is set, so a row gets past the time rules and lands on the day
 * rule.
 */
const undated = (more: AddEventParamsChanges) =>
  params({ startTime: '18:00', endTime: '21:00', ...more });

describe('validateAddEventStep', () => {
  // Several rows sit on an edge. ' 123456789 ' has 11 characters but 9 once trimmed, so it is
  // refused, while ten digits pass. '22:00:00' splits into three pieces and does not read as a
  // time, so it is not compared with '02:00'. '2026-02-30' has the shape of a date but names no
  // real day. A last day alone does not count as a day for the event, while a first day alone
  // does.
  it.each([
    ['a blank name', 0, params({ name: '   ' }), 'nameRequired'],
    ['no name', 0, AddEventParams.initial, 'nameRequired'],
    ['a name with blanks around it', 0, params({ name: '  Jazz at Dar Al-Assad ' }), null],
    [
      'a name with a bidi override',
      0,
      params({ name: '\u202Eevil\u202C Jazz' }),
      'nameHiddenCharacters',
    ],
    [
      'a name of zero-width characters',
      0,
      params({ name: '\u200B\u200C\u200D\uFEFF' }),
      'nameNoLetter',
    ],
    [
      'Instagram without the prefix',
      1,
      links('instagram.com/damascusjazz', ''),
      'instagramMustBeValidUrl',
    ],
    [
      'Instagram with blanks and the prefix',
      1,
      links('  https://instagram.com/damascusjazz', ''),
      null,
    ],
    ['a scheme in capitals', 1, links('HTTPS://instagram.com/x', 'Http://facebook.com/x'), null],
    ['"http" alone is no link', 1, links('httpinstagram', ''), 'instagramMustBeValidUrl'],
    ['a phone of letters', 1, contact({ phone: 'abc' }), 'invalidPhoneNumber'],
    ['a phone of two digits', 1, contact({ phone: '12' }), 'invalidPhoneNumber'],
    ['a WhatsApp of letters', 1, contact({ whatsapp: 'abc' }), 'whatsappNumberInvalid'],
    [
      'numbers in Arabic digits',
      1,
      contact({ phone: '٠٩٤٤١٢٣٤٥٦', whatsapp: '+963944123456' }),
      null,
    ],
    ['a price of letters', 2, params({ price: 'abc' }), 'priceMustBeNumber'],
    ['a price in Arabic digits', 2, params({ price: '١٥٬٠٠٠' }), null],
    [
      'an organiser page without a scheme',
      2,
      params({ organization: 'beitjabri.sy' }),
      'organizerLinkInvalid',
    ],
    ['an organiser page in capitals', 2, params({ organization: 'HTTPS://beitjabri.sy' }), null],
    [
      'an empty Instagram and a bare Facebook link',
      1,
      links('', 'facebook.com/x'),
      'facebookMustBeValidUrl',
    ],
    ['both links blank', 1, links('  ', ''), null],
    ['the booking step, empty', 2, AddEventParams.initial, null],
    ['no point', 3, AddEventParams.initial, 'locationIsRequired'],
    ['a point', 3, params({ location: { latitude: 33.51, longitude: 36.29 } }), null],
    ['no start time', 4, params({ endTime: '10:00' }), 'startTimeIsRequired'],
    ['an empty end time', 4, times('10:00', ''), 'endTimeIsRequired'],
    ['10:00 to 10:00', 4, times('10:00', '10:00'), 'endTimeMustDifferFromStartTime'],
    ['09:59 to 10:00', 4, times('09:59', '10:00'), null],
    ['21:00 to 00:30, ending the next day', 4, times('21:00', '00:30'), null],
    ['10:00 to 09:59, ending the next day', 4, times('10:00', '09:59'), null],
    ['no day at all', 4, undated({}), 'eventDayRequired'],
    ['a last day alone', 4, undated({ endEventDate: '2026-03-06' }), 'eventDayRequired'],
    ['a blank event date', 4, undated({ eventTime: ' ' }), 'eventDayRequired'],
    ['times with seconds skip the comparison', 4, times('22:00:00', '02:00'), null],
    [
      'a first day after the last',
      4,
      times('18:00', '21:00', { startEventDate: '2026-03-06', endEventDate: '2026-03-05' }),
      'startEventDateMustBeBeforeEndEventDate',
    ],
    [
      'the same first and last day',
      4,
      times('18:00', '21:00', { startEventDate: '2026-03-05', endEventDate: '2026-03-05' }),
      null,
    ],
    ['a first day without a last', 4, undated({ startEventDate: '2026-03-05' }), null],
    [
      'an event date that does not read',
      4,
      times('18:00', '21:00', { eventTime: '2026-02-30' }),
      'eventTimeMustBeValidDate',
    ],
    [
      'a note of 9 characters',
      4,
      times('18:00', '21:00', { note: ' 123456789 ' }),
      'noteMustBeAtLeast10Chars',
    ],
    ['a note of 10 characters', 4, times('18:00', '21:00', { note: '1234567890' }), null],
    ['a note of blanks', 4, times('18:00', '21:00', { note: '     ' }), null],
    ['a step past the last', 5, AddEventParams.initial, null],
  ])('%s', (_, step, entered, issue) => {
    // The step number is passed separately, so the same initial params give 'nameRequired' at step
    // 0, null at step 2 and 'locationIsRequired' at step 3.
    expect(validateAddEventStep(entered, step)).toBe(issue);
  });
});

// '25:99' reads as 25 and 99 because the range is not checked. ':30' gives null since its hour has
// no digit; `Number('')` alone would have turned it into 0.
describe('parseTime', () => {
  it.each([
    ['09:05', { hour: 9, minute: 5 }],
    ['25:99', { hour: 25, minute: 99 }],
    ['10:00:00', null],
    ['10', null],
    ['ab:cd', null],
    [':30', null],
  ])('%j', (text, time) => {
    expect(parseTime(text)).toEqual(time);
  });
});
