import { bench, describe } from 'vitest';
import { testEvent } from '../../testing/event_fixtures';
import { appendUniqueById } from '../../../../app/core/state/paged_feed_state';

// Fifty pages of twelve, each repeating the last two events of the page before, as a shifting
// list does while the user scrolls.
const pages = Array.from({ length: 50 }, (_, page) =>
  Array.from({ length: 12 }, (_, i) => testEvent(`e${Math.max(0, page * 10 + i)}`)),
);

describe('the events feed', () => {
  bench('merging 50 pages of 12 events by id', () => {
    let items: ReturnType<typeof appendUniqueById> = [];
    for (const page of pages) items = appendUniqueById(items, page);
    if (items.length !== 502) throw new Error(`merged ${items.length}`);
  });
});
