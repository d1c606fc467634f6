/*
 * Checks the widgets of the events tab through what they render: the feed list with its banners,
 * footer and failure states, the quick chips, and the search field with its hint. The views go
 * through the shared rig, and the expectations read test ids, texts and callback calls. Feed
 * states are built by hand, so no feed has to be loaded.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FeedHomeStateContext } from '../../../../../app/core/widgets/feed/feed_banners';
import { shippedTranslations } from '../../../../../test_setup/translations_for_tests';
import { BannerModel } from '../../../../home/data/models/banner_model';
import { testEvent } from '../../../testing/event_fixtures';
import { renderEventsView } from '../../../testing/events_view_rig';
import { EventsFeedState, EventsFeedStatus } from '../../cubit/events_feed_state';
import { EventsFeedSliver } from './events_feed_sliver';
import { EventsSearchField } from './events_header';
import { EventsQuickChips } from './events_quick_chips';
import { eventsSearchHint } from './events_search_hint';

/**
 * Two banners are the most a case can ask for, since renderSliver takes a slice of this list.
 */
const banners = [new BannerModel('b1', null, '', null), new BannerModel('b2', null, '', null)];
/**
 * A successful feed of events e0, e1 and so on. The changes are spread last, so they can replace
 * the status or the items.
 */
const feedOf = (count: number, changes: Partial<EventsFeedState> = {}) =>
  new EventsFeedState({
    ...EventsFeedState.initial,
    status: EventsFeedStatus.success,
    items: Array.from({ length: count }, (_, i) => testEvent(`e${i}`)),
    ...changes,
  });

/**
 * Supplies the home banners through a context whose state never changes, so subscribe only has to
 * return an unsubscribe function that does nothing. The chip is fixed to 'today', which the empty
 * text checked below depends on. The returned spies are the callbacks the sliver received.
 */
async function renderSliver(feed: EventsFeedState, bannerCount: number, hasSearchQuery = false) {
  const holder = {
    state: { homeBanners: banners.slice(0, bannerCount), otherBanners: [] },
    subscribe: () => () => undefined,
  };
  const actions = { onRetry: vi.fn(), onLoadMoreRetry: vi.fn(), onOpen: vi.fn() };
  await renderEventsView(
    <FeedHomeStateContext.Provider value={holder}>
      <EventsFeedSliver
        feed={feed}
        selectedChip="today"
        hasSearchQuery={hasSearchQuery}
        placeTap={() => null}
        {...actions}
      />
    </FeedHomeStateContext.Provider>,
  );
  return actions;
}

/**
 * The selector's prefix also matches ids such as the footer's, so the pattern keeps only event and
 * banner rows. The ids come in document order, which makes an index in this list a row position.
 */
const rowIds = () =>
  [...document.querySelectorAll('[data-testid^="events-feed-"]')]
    .map((row) => row.getAttribute('data-testid') ?? '')
    .filter((id) => /^events-feed-(item|banner)-/.test(id));

describe('EventsFeedSliver', () => {
  // A banner follows each full 15 events here, and its id carries its row position. With 30
  // events, rows 0 to 14 are e0 to e14, row 15 is a banner, rows 16 to 30 are e15 to e29 and row
  // 31 is the second banner. 14 events are too few for one, and with no banners even 40 events get
  // none.
  it.each([
    [14, 2, []],
    [15, 2, ['events-feed-banner-15']],
    [30, 2, ['events-feed-banner-15', 'events-feed-banner-31']],
    [40, 0, []],
  ])('%s events with %s banners have the banner rows %j', async (count, bannerCount, rows) => {
    await renderSliver(feedOf(count), bannerCount);
    const ids = rowIds();
    expect(ids.filter((id) => id.includes('banner'))).toEqual(rows);
    expect(ids).toHaveLength(count + rows.length);
    expect(screen.getByTestId('events-feed-footer')).toBeTruthy();
    if (count === 30) expect(ids[30]).toBe('events-feed-item-e29');
  });

  it('keeps the cards after a failed page and retries from the footer', async () => {
    // The status stays success while the pagination error is set, so the three cards remain and
    // can still be opened.
    const actions = await renderSliver(feedOf(3, { paginationError: 'offline' }), 0);
    fireEvent.click(screen.getByTestId('events-feed-load-more-retry'));
    expect(actions.onLoadMoreRetry).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByTestId('event-feed-card-e1'));
    expect(actions.onOpen.mock.calls[0]?.[0].id).toBe('e1');
  });

  it('shows the failure with a retry, skeletons while loading, and why it is empty', async () => {
    const actions = await renderSliver(EventsFeedState.failure('No connection'), 0);
    expect(screen.getByTestId('error-view').textContent).toContain('No connection');
    fireEvent.click(screen.getByText('Retry'));
    expect(actions.onRetry).toHaveBeenCalledOnce();
    await renderSliver(EventsFeedState.freshLoading, 0);
    expect(screen.getAllByTestId('event-card-skeleton')).toHaveLength(3);
    // The two empty feeds differ in the search flag alone: with a query the text speaks of the
    // search, without one it follows the selected chip.
    await renderSliver(feedOf(0, { status: EventsFeedStatus.empty }), 0, true);
    expect(screen.getByText('No results match your search.')).toBeTruthy();
    await renderSliver(feedOf(0, { status: EventsFeedStatus.empty }), 0);
    expect(screen.getByText('No events today.')).toBeTruthy();
  });
});

describe('EventsQuickChips', () => {
  it('shows nearby only with a position and selects all only without chip or dates', async () => {
    const onSelect = vi.fn();
    // No chip is selected but a date range is set, so 'all' must not be pressed.
    await renderEventsView(
      <EventsQuickChips selected={null} hasDateRange hasPosition={false} onSelect={onSelect} />,
    );
    expect(screen.queryByTestId('events-chip-nearby')).toBeNull();
    expect(screen.queryByTestId('events-chip-month')).toBeNull();
    expect(screen.getByTestId('events-chip-all').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByTestId('events-chip-all'));
    fireEvent.click(screen.getByTestId('events-chip-endingSoon'));
    // The 'all' chip reports null, not the word used in its test id.
    expect(onSelect.mock.calls).toEqual([[null], ['endingSoon']]);
  });
});

describe('EventsSearchField', () => {
  it('cuts the text at 120 characters and clears with its button', async () => {
    const onSearch = vi.fn();
    await renderEventsView(
      <EventsSearchField searchQuery="oud" cityName={null} onSearch={onSearch} />,
    );
    const field = screen.getByTestId('events-search-field');
    expect(field.getAttribute('placeholder')).toBe('Search events across Syria');
    fireEvent.change(field, { target: { value: 'a'.repeat(130) } });
    expect(onSearch).toHaveBeenLastCalledWith('a'.repeat(120));
    fireEvent.click(screen.getByTestId('events-search-clear'));
    expect(onSearch).toHaveBeenLastCalledWith('');
  });

  // The city is trimmed before it enters the hint, and a city of blanks reads like no city at all.
  it.each([
    ['en-US', ' Damascus ', 'Search events in Damascus'],
    ['ar-SA', 'حلب', 'ابحث عن فعاليات في حلب'],
    ['ar-SA', '  ', 'ابحث عن فعاليات في كل سوريا'],
  ] as const)('hints in %s for %j', (language, city, hint) => {
    expect(eventsSearchHint(city, shippedTranslations(language).t)).toBe(hint);
  });
});
