/*
 * Checks two things about the list of a feed tab: a card is drawn again only when its item object
 * changes, and a long new page is committed in pieces. The helpers build a loaded feed and a list
 * around it; the tests then rerender with other items and count card calls, commits and the
 * reports sent through FeedListDrawnContext.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { initialPagedFeedFields, PagedFeedStatus } from '../../state/paged_feed_state';
import { FeedListDrawnContext, FeedTabSliver } from './feed_tab_sliver';

type Item = { readonly id: string; readonly title: string };

/**
 * Initial loading must be off, or the sliver would draw its skeletons and no cards.
 */
const feedOf = (items: readonly Item[]) => ({
  ...initialPagedFeedFields,
  status: PagedFeedStatus.success,
  items,
  isInitialLoading: false,
});

function sliver(items: readonly Item[], card: (item: Item) => string) {
  return (
    <FeedTabSliver
      prefix="events"
      feed={feedOf(items)}
      Skeleton={() => null}
      emptyTitle="None"
      onRetry={() => undefined}
      onLoadMoreRetry={() => undefined}
      card={card}
    />
  );
}

describe('FeedTabSliver', () => {
  it('draws a new page’s cards only, and a card again when its item changes', () => {
    const card = vi.fn((item: Item) => item.title);
    const first = [
      { id: 'a', title: 'Jasmine Festival' },
      { id: 'b', title: 'Citadel Nights' },
    ];
    const view = render(sliver(first, card));
    expect(card).toHaveBeenCalledTimes(2);
    card.mockClear();
    // The spread keeps the same objects for a and b, and rows are compared by item identity, so
    // only c is drawn.
    const next = [...first, { id: 'c', title: 'Souq Tour' }];
    act(() => view.rerender(sliver(next, card)));
    expect(card.mock.calls.map(([item]) => item.id)).toEqual(['c']);
    expect(screen.getByTestId('events-feed-item-c').textContent).toBe('Souq Tour');
    card.mockClear();
    const renamed = [next[0]!, { id: 'b', title: 'Aleppo Citadel Nights' }, next[2]!];
    act(() => view.rerender(sliver(renamed, card)));
    expect(card.mock.calls.map(([item]) => item.id)).toEqual(['b']);
    expect(screen.getByTestId('events-feed-item-b').textContent).toBe('Aleppo Citadel Nights');
  });

  it('draws a new page in pieces, and tells the list is drawn whole only once every card is', () => {
    const titles = [
      'Umayyad Mosque',
      'Azm Palace',
      'Straight Street',
      'Bab Sharqi',
      'Mount Qasioun',
    ];
    const items = (count: number) =>
      Array.from({ length: count }, (_, index) => ({
        id: `e${index}`,
        title: titles[index % titles.length]!,
      }));
    const cards = () => document.querySelectorAll('[data-testid^="events-feed-item-"]').length;
    const commits: number[] = [];
    // A report is kept as the number of cards in the page at that moment, negative when the list
    // was told not whole.
    const toldAt: number[] = [];
    const shown = (count: number) => (
      <Profiler id="list" onRender={() => commits.push(cards())}>
        <FeedListDrawnContext.Provider value={(whole) => toldAt.push(whole ? cards() : -cards())}>
          {sliver(items(count), (item) => item.title)}
        </FeedListDrawnContext.Provider>
      </Profiler>
    );
    const view = render(shown(2));
    commits.length = 0;
    toldAt.length = 0;
    act(() => view.rerender(shown(11)));
    // From 2 cards, max(2, 4) gives a first piece of 4, then 4 + 4 = 8, then min(11, 12) = 11. The
    // step to 8 sends no report, since the list was incomplete before it too and the feed is the
    // same.
    expect(commits).toEqual([4, 8, 11]);
    // Told "not whole" while pieces are missing, so no scroll asks for a page meanwhile.
    expect(toldAt).toEqual([-4, 11]);
    act(() => view.rerender(shown(3)));
    expect(cards()).toBe(3);
    expect(toldAt).toEqual([-4, 11, 3]);
  });
});
