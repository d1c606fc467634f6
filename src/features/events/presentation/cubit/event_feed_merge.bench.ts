import { bench, describe } from 'vitest';
import { testEvent } from '../../testing/event_fixtures';
import { appendUniqueEvents } from './event_cubit';

// Fifty pages of twelve, each repeating the last two events of the page before, as a shifting
// list does while the user scrolls.
const pages = Array.from({ length: 50 }, (_, page) =>
  Array.from({ length: 12 }, (_, i) => testEvent(`e${Math.max(0, page * 10 + i)}`)),
);

describe('the events feed', () => {
  bench('merging 50 pages of 12 events by id', () => {
    let items: ReturnType<typeof appendUniqueEvents> = [];
    for (const page of pages) items = appendUniqueEvents(items, page);
    if (items.length !== 502) throw new Error(`merged ${items.length}`);
  });
});
