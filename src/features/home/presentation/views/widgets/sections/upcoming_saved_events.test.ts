/*
 * Checks when a saved event ends and which saved events are still listed. Event days are calendar
 * dates held at midnight UTC, while opening and closing times are read on a clock fixed at UTC+3,
 * so an expected instant is the wall time minus three hours. The current time is passed in as an
 * argument, which keeps the results independent of when the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { EventEntity } from '../../../../../events/domain/entities/event_entity';
import { savedEventEndInstant, upcomingSavedEvents } from './upcoming_saved_events';

// Only the fields the selection reads; event dates are calendar dates at midnight UTC.
function event(
  id: string,
  { start, end, open, close }: { start?: string; end?: string; open?: string; close?: string },
): EventEntity {
  // The cast hides the fields left out here: if the selection starts reading another one, it will
  // be undefined in these tests until it is added.
  return {
    id,
    startDate: start === undefined ? null : new Date(`${start}T00:00:00Z`),
    endDate: end === undefined ? null : new Date(`${end}T00:00:00Z`),
    openTime: open ?? null,
    closeTime: close ?? null,
  } as EventEntity;
}

describe('savedEventEndInstant', () => {
  // Closing at 02:00 after opening at 20:00 rolls over to the next day: 26 hours after midnight,
  // less 3, is 23:00 UTC. Equal times roll over too. An unreadable close counts as none, so the
  // event ends with its day at 21:00 UTC. An unreadable open can't trigger the rollover, so 02:00
  // stays on 10 March, which is 23:00 UTC on the 9th.
  it.each([
    { name: 'closes after midnight', open: '20:00', close: '02:00', end: '2026-03-10T23:00:00Z' },
    { name: 'has no close time', open: '20:00', close: undefined, end: '2026-03-10T21:00:00Z' },
    {
      name: 'opens and closes at 10:00',
      open: '10:00',
      close: '10:00',
      end: '2026-03-11T07:00:00Z',
    },
    { name: 'closes at 24:00', open: '20:00', close: '24:00', end: '2026-03-10T21:00:00Z' },
    {
      name: 'closes at 9:30 PM with blanks',
      open: undefined,
      close: ' 9:30 PM ',
      end: '2026-03-10T18:30:00Z',
    },
    { name: 'closes at 12:00 am', open: undefined, close: '12:00 am', end: '2026-03-09T21:00:00Z' },
    { name: 'closes at 7:00', open: undefined, close: '7:00', end: '2026-03-10T04:00:00Z' },
    {
      name: 'closes at 7:5, unreadable',
      open: undefined,
      close: '7:5',
      end: '2026-03-10T21:00:00Z',
    },
    {
      name: 'closes at 25:00, unreadable',
      open: undefined,
      close: '25:00',
      end: '2026-03-10T21:00:00Z',
    },
    {
      name: 'closes at 13:00 pm, unreadable',
      open: undefined,
      close: '13:00 pm',
      end: '2026-03-10T21:00:00Z',
    },
    {
      name: 'opens at an unreadable time',
      open: 'soon',
      close: '02:00',
      end: '2026-03-09T23:00:00Z',
    },
  ])('on its last day, 10 March, an event that $name ends at $end', ({ open, close, end }) => {
    const saved = event('e', { start: '2026-03-08', end: '2026-03-10', open, close });
    // Passing the expected text through Date adds the milliseconds that toISOString prints.
    expect(savedEventEndInstant(saved)?.toISOString()).toBe(new Date(end).toISOString());
  });

  it('takes the start date when there is no end date, and gives none without either', () => {
    expect(savedEventEndInstant(event('e', { start: '2026-03-10' }))?.toISOString()).toBe(
      '2026-03-10T21:00:00.000Z',
    );
    expect(savedEventEndInstant(event('e', {}))).toBeNull();
  });
});

describe('upcomingSavedEvents', () => {
  const now = new Date('2026-03-10T12:00:00Z');

  it('stops counting an event at its end instant exactly', () => {
    const ends = event('a', { start: '2026-03-10', close: '15:00' }); // 12:00 UTC
    // One millisecond before the end the event is still listed; at the end instant itself it is
    // gone.
    expect(upcomingSavedEvents([ends], new Date('2026-03-10T11:59:59.999Z'))).toEqual([ends]);
    expect(upcomingSavedEvents([ends], now)).toEqual([]);
  });

  it('puts running events first, then the soonest, keeping the saved order between equals', () => {
    // No separate rule lifts a running event: it leads because its start, 1 March, is the
    // earliest. Both ties start at 21:00 UTC on 10 March, so their places in the input decide. The
    // event of 9 March ended at 21:00 UTC that day, and the undated one has no end to compare.
    const later = event('later', { start: '2026-03-12', open: '18:00' });
    const running = event('running', { start: '2026-03-01', end: '2026-03-20' });
    const tieA = event('tieA', { start: '2026-03-11', open: '24:00' }); // counts as midnight
    const tieB = event('tieB', { start: '2026-03-11' });
    const past = event('past', { start: '2026-03-09' });
    const undated = event('undated', {});
    const shown = upcomingSavedEvents([later, past, tieA, running, undated, tieB], now);
    expect(shown.map((e) => e.id)).toEqual(['running', 'tieA', 'tieB', 'later']);
    expect(Object.isFrozen(shown)).toBe(true);
  });

  it('shows ten of twelve, earliest start first', () => {
    // Dates run backwards, from e0 on 12 April to e11 on 1 April. Cutting to ten before sorting
    // would lose e11 and e10, the two soonest; cutting afterwards drops e1 and e0.
    const twelve = Array.from({ length: 12 }, (_, i) =>
      event(`e${i}`, { start: `2026-04-${String(12 - i).padStart(2, '0')}` }),
    );
    const shown = upcomingSavedEvents(twelve, now).map((e) => e.id);
    expect(shown).toEqual(['e11', 'e10', 'e9', 'e8', 'e7', 'e6', 'e5', 'e4', 'e3', 'e2']);
  });

  it('reads a date held at midnight UTC as that calendar day in any time zone of the device', () => {
    // Under TZ=America/New_York the local day of 2026-03-10T00:00Z is 9 March; the UTC day counts.
    const saved = event('e', { start: '2026-03-10', close: '23:00' });
    // 23:00 less three hours is 20:00 UTC on the 10th; taking the day as the 9th would end the
    // event 24 hours earlier.
    expect(savedEventEndInstant(saved)?.toISOString()).toBe('2026-03-10T20:00:00.000Z');
    expect(upcomingSavedEvents([saved], new Date('2026-03-10T19:59:00Z'))).toHaveLength(1);
  });
});
