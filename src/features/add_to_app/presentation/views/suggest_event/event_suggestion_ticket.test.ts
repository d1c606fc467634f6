/*
 * Checks the text of an event suggestion's ticket: which lines appear, how values are trimmed and
 * where the subject is cut. A stub translator returns the key itself, so the expectations hold in
 * whichever language is shown.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { buildEventSuggestionTicket } from './event_suggestion_ticket';

/**
 * Brackets make a translated label distinguishable from a raw key.
 */
const t = ((key: string) => `<${key}>`) as unknown as TFunction;

/**
 * The padded values and the blank phone show that trimming comes before the test for an empty
 * field.
 */
const suggestion = {
  date: ' 2026-03-07 ',
  details: '',
  name: ' Jazz night ',
  phone: '  ',
  place: ' Dar Al-Assad, Damascus ',
  time: null,
};

describe('buildEventSuggestionTicket', () => {
  it('writes three trimmed lines without details or phone, and no trailing space without a time', () => {
    const ticket = buildEventSuggestionTicket(suggestion, t);
    expect(ticket.toJson()).toEqual({
      message: '<eventName>: Jazz night\n<eventPlace>: Dar Al-Assad, Damascus\n<date>: 2026-03-07',
      category: 'other',
      subject: '<eventSuggestionSubjectPrefix>: Jazz night',
    });
  });

  it('adds the time after the date, then the details and the phone', () => {
    const ticket = buildEventSuggestionTicket(
      { ...suggestion, time: ' 19:30 ', details: ' Free entry ', phone: ' 944123456 ' },
      t,
    );
    expect(ticket.init.message.split('\n')).toEqual([
      '<eventName>: Jazz night',
      '<eventPlace>: Dar Al-Assad, Damascus',
      '<date>: 2026-03-07 19:30',
      '<eventDetails>: Free entry',
      '<phoneNumber>: 944123456',
    ]);
  });

  // An emoji takes two UTF-16 units, so a cut that would split one stops a unit earlier, at 159.
  // Array.from walks whole code points, so half an emoji at the end would fail the last check.
  it('never cuts the message, and shortens the subject to 160 UTF-16 units, never inside an emoji', () => {
    const ticket = buildEventSuggestionTicket(
      { ...suggestion, name: '🎷'.repeat(300), details: '🎶'.repeat(3000) },
      t,
    );
    expect(ticket.init.message).toContain('🎶'.repeat(3000));
    const subject = ticket.init.subject ?? '';
    expect(subject.length).toBeLessThanOrEqual(160);
    expect(subject.length).toBeGreaterThanOrEqual(159);
    expect(Array.from(subject).at(-1)).toBe('🎷');
  });
});
