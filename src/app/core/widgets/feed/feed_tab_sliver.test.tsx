import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { initialPagedFeedFields, PagedFeedStatus } from '../../state/paged_feed_state';
import { FeedTabSliver } from './feed_tab_sliver';

type Item = { readonly id: string; readonly title: string };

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
});
