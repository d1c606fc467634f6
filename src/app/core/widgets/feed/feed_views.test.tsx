/*
 * Checks the small views the feeds use: banners, footer, filter button, card actions, contribute
 * entries and card labels. Most are rendered through kit, which supplies a dependency registry, so
 * a test decides which entries exist by what it registers before rendering. The banner tests can
 * also place a HomeHolder above the view and push new states into it. Views are found by test ids
 * and roles, so those strings must change together with the views.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { BannerModel } from '../../../../features/home/data/models/banner_model';
import { DependencyRegistry } from '../../../di/injection';
import { RegistryProvider } from '../../../di/registry_context';
import { TravelEstimate } from '../../functions/travel_estimate';
import { Cubit } from '../../state/cubit';
import { renderKit } from '../testing/kit_harness';
import { PlaceRatingInline, TravelEstimateLabel } from './card_labels';
import { ContributeActionsRow } from './contribute_actions_row';
import { FeedBannersBuilder, FeedHomeStateContext, type FeedBannerSource } from './feed_banners';
import { FeedCardActions } from './feed_card_actions';
import { FeedFilterButton } from './feed_controls';
import { OffersFeedContributeCards } from './feed_contribute_cards';
import { FeedPaginationFooter } from './feed_pagination_footer';
import { addBusinessOpenerToken, suggestionOpenerToken } from '../../../ports/feed_ports';

/**
 * The default registry is made anew for each call, so nothing registered by one test reaches
 * another.
 */
function kit(view: ReactNode, registry = new DependencyRegistry()) {
  return renderKit(<RegistryProvider registry={registry}>{view}</RegistryProvider>);
}

/**
 * A home state the test drives by hand: set emits whatever it is given, so the banner lists can be
 * swapped one step at a time.
 */
class HomeHolder extends Cubit<FeedBannerSource> {
  constructor(state: FeedBannerSource) {
    super(state);
  }

  set(state: FeedBannerSource) {
    this.emit(state);
  }
}

/**
 * Only the id is filled in, hence the cast through unknown; the builders here must read no other
 * field.
 */
const banner = (id: string) => ({ id }) as unknown as BannerModel;

describe('FeedBannersBuilder', () => {
  it('builds with no banners when no home state holder is above it', () => {
    const builder = vi.fn(() => null);
    kit(<FeedBannersBuilder builder={builder} />);
    expect(builder).toHaveBeenCalledWith([]);
  });

  it('prefers the other banners, and rebuilds only when a banner list changes', () => {
    const home = [banner('home')];
    const other = [banner('other')];
    const holder = new HomeHolder({ homeBanners: home, otherBanners: [] });
    const builder = vi.fn((banners: readonly BannerModel[]) => banners.map((b) => b.id).join());
    render(
      <FeedHomeStateContext.Provider value={holder}>
        <FeedBannersBuilder builder={builder} />
      </FeedHomeStateContext.Provider>,
    );
    expect(builder).toHaveBeenLastCalledWith(home);
    const calls = builder.mock.calls.length;
    // The state object and the empty list are new, but the list to show is still home, so no
    // rebuild is due.
    act(() => holder.set({ homeBanners: home, otherBanners: [] }));
    expect(builder.mock.calls.length).toBe(calls);
    // The other list is no longer empty, so it wins over home although home is unchanged.
    act(() => holder.set({ homeBanners: home, otherBanners: other }));
    expect(builder).toHaveBeenLastCalledWith(other);
  });
});

describe('FeedPaginationFooter', () => {
  // A failure wins over loading, so the first row shows retry even with loadingMore true. An empty
  // message still counts as a failure, because only null means that no page failed.
  it.each<[boolean, string | null, string]>([
    [true, 'No internet connection.', 'retry'],
    [false, 'No internet connection.', 'retry'],
    [false, '', 'retry'],
    [true, null, 'spinner'],
    [false, null, 'nothing'],
  ])('loading %s, failed with %j: %s', (loadingMore, error, shown) => {
    const retry = vi.fn();
    kit(
      <FeedPaginationFooter
        loadingMore={loadingMore}
        error={error}
        onRetry={retry}
        retryKey="offers-retry"
      />,
    );
    expect(screen.queryByTestId('offers-retry') !== null).toBe(shown === 'retry');
    expect(screen.queryByRole('progressbar') !== null).toBe(shown === 'spinner');
    if (shown === 'retry') {
      // The failure's own words, or the generic ones when it has none.
      expect(screen.getByRole('alert').textContent).toContain(
        error || 'Something went wrong. Please try again later.',
      );
      fireEvent.click(screen.getByTestId('offers-retry'));
      expect(retry).toHaveBeenCalledOnce();
    }
  });
});

describe('FeedFilterButton', () => {
  it.each<[boolean, string]>([
    [false, 'Filters'],
    [true, 'Filters, filters applied'],
  ])('active %s is read as %j', (active, label) => {
    kit(
      <FeedFilterButton
        active={active}
        onTap={() => undefined}
        dotKey="events-filter-active-dot"
        testId="filter"
      />,
    );
    expect(screen.getByTestId('filter').getAttribute('aria-label')).toBe(label);
    expect(screen.queryByTestId('events-filter-active-dot') !== null).toBe(active);
  });
});

describe('FeedCardActions', () => {
  it('ignores save while saving and shows a spinner for the heart', () => {
    const save = vi.fn();
    const share = vi.fn();
    kit(
      <FeedCardActions
        keyPrefix="offer-1"
        saved
        saving
        onSave={save}
        onShare={share}
        onDetails={() => undefined}
      />,
    );
    const saveButton = screen.getByTestId('offer-1-save');
    // The click lands while saving is true and must be dropped, so a second save cannot start
    // before the first ends.
    fireEvent.click(saveButton);
    expect(save).not.toHaveBeenCalled();
    // Saved and saving are told apart: pressed stays true for the saved item while busy marks the
    // save under way.
    expect(saveButton.getAttribute('aria-pressed')).toBe('true');
    expect(saveButton.getAttribute('aria-busy')).toBe('true');
    // Sharing stays available during a save, and onShare receives the button element itself.
    fireEvent.click(screen.getByTestId('offer-1-share'));
    expect(share).toHaveBeenCalledWith(screen.getByTestId('offer-1-share'));
  });
});

describe('contribute views', () => {
  it('show only the entries a feature has registered, and open them', () => {
    const registry = new DependencyRegistry();
    const openSuggestPlace = vi.fn();
    // Only the suggestion opener is registered, so the add-business entries have nothing to open
    // and must be absent.
    registry.forEnvironment('test').singleton(suggestionOpenerToken, () => ({
      openSuggestPlace,
      openSuggestEvent: vi.fn(),
      openContributionHub: vi.fn(),
    }));
    kit(
      <>
        <OffersFeedContributeCards />
        <ContributeActionsRow suggestion="place" keyPrefix="home" />
      </>,
      registry,
    );
    expect(screen.queryByTestId('offers-business-card')).toBeNull();
    expect(screen.queryByTestId('home-add-your-business')).toBeNull();
    // One click in each view, both reaching the one registered opener, hence two calls.
    fireEvent.click(screen.getByTestId('offers-suggest-place'));
    fireEvent.click(screen.getByTestId('home-suggest-place'));
    expect(openSuggestPlace).toHaveBeenCalledTimes(2);
  });

  it('show nothing when no entry is registered', () => {
    // The registry is the empty default, so the row has no entry to offer and no button.
    kit(<ContributeActionsRow suggestion="place" keyPrefix="explore" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the add-business entry', () => {
    const registry = new DependencyRegistry();
    const openAddBusiness = vi.fn();
    registry.forEnvironment('test').singleton(addBusinessOpenerToken, () => ({ openAddBusiness }));
    kit(<OffersFeedContributeCards />, registry);
    fireEvent.click(screen.getByTestId('offers-add-your-business'));
    expect(openAddBusiness).toHaveBeenCalledOnce();
  });
});

describe('card labels', () => {
  it('writes the inline rating with one decimal and the count in parentheses', () => {
    // 4.25 lies midway between 4.2 and 4.3 and is expected to round up.
    kit(<PlaceRatingInline average={4.25} count={12} />);
    expect(screen.getByTestId('place-rating-inline').textContent).toBe('4.3(12)');
  });

  it('shows the travel mode and the estimate', () => {
    kit(
      <TravelEstimateLabel
        estimate={TravelEstimate.fromMeters(2400) as TravelEstimate}
        color="#6a7282"
      />,
    );
    // 2400 metres is expected to be shown as a drive, known here by the mode's test id.
    expect(screen.getByTestId('travel-mode-drive')).toBeTruthy();
  });
});
