import { describe, expect, it } from 'vitest';
import { eventCardWire } from './event_handlers';
import { demoCatalogueEvents, type DemoCatalogueEvent } from './fixtures/event_catalogue';

// "On now" is a fact of the moment: while one of the event's showings runs, in Damascus time.

const storyteller = demoCatalogueEvents.find(
  (event) => event.name.en === 'The storyteller of Al-Nawfara',
)!;
// A night that began yesterday on its last day and runs until 00:30.
const lastNight: DemoCatalogueEvent = {
  ...storyteller,
  startsInDays: -2,
  days: 2,
  startTime: '21:00',
  endTime: '00:30',
};
/** 30 December 2026 at this time in Damascus (UTC+3). */
const damascus = (clock: string) => new Date(`2026-12-30T${clock}:00+03:00`);

describe('the "On now" label of an event card', () => {
  it.each([
    ['every day 19:00 – 20:30, at 14:28', storyteller, '14:28', null],
    ['every day 19:00 – 20:30, at 18:59', storyteller, '18:59', null],
    ['every day 19:00 – 20:30, at 19:00', storyteller, '19:00', 'On now'],
    ['every day 19:00 – 20:30, at 20:29', storyteller, '20:29', 'On now'],
    ['every day 19:00 – 20:30, at 20:30', storyteller, '20:30', null],
    ['until 00:30 on its last night, at 00:15', lastNight, '00:15', 'On now'],
    ['until 00:30 on its last night, at 00:30', lastNight, '00:30', null],
    ['until 00:30 on its last night, at 21:30 the day after', lastNight, '21:30', null],
  ])('%s', (_, event, clock, label) => {
    const card = eventCardWire(event, 'en', damascus(clock), null, 0);
    expect(card['label_en'] ?? null).toBe(label);
    expect(typeof card['label_ar'] === 'string').toBe(label !== null);
  });
});
