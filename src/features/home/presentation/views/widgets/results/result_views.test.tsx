/*
 * Renders the results views in a test frame and checks what a user sees and where a tap leads. A
 * frame is made before each test; renderWith puts a fixed CategoryDetailsState behind the results
 * context, so a view can be shown in a chosen state without loading anything. Views are then found
 * by test id or role. The all-categories screen takes its data from route arguments instead and is
 * rendered straight into the frame.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { placeBadgeChipToken } from '../../../../../../app/ports/organization_views_port';
import { PlaceBadgeChip } from '../../../../../organizations/presentation/widgets/place_badge_chip';
import {
  CategoryItemDetialsRoute,
  CategoryRoute,
} from '../../../../../../app/routes/route_objects';
import type { CategoryDetailsModel } from '../../../../data/models/category_details_model';
import { CategoryModel } from '../../../../data/models/category_model';
import { homeFrame, renderFrame, type HomeFrame } from '../../../../testing/home_frame_harness';
import { resultCard } from '../../../../testing/result_cards';
import type { CategoryDetailsCubit } from '../../../cubit/category_details_cubit';
import { CategoryDetailsState } from '../../../cubit/category_details_state';
import { SearchSortChoice } from '../../../cubit/search_sort_choice';
import CategoryScreen from '../../category_screen';
import { SortSheet } from '../controls/search_results_options_bar';
import { CategoryDetailsItem } from './category_details_item';
import { CategoryInfoList } from './category_info_list';
import { ResultsCubitsContext } from './results_context';

/**
 * Replaced before each test, so pages pushed onto one test's router do not show up in the next.
 */
let frame: HomeFrame;
beforeEach(async () => {
  frame = await homeFrame();
  // The organizations feature lends the rows its badge chip.
  frame.registry
    .forEnvironment('test')
    .singleton(placeBadgeChipToken, () => ({ View: PlaceBadgeChip }));
});

// A holder that only shows one state.
const holding = (state: CategoryDetailsState) =>
  ({ state, subscribe: () => () => undefined }) as unknown as CategoryDetailsCubit;

/**
 * The state never changes after rendering, because the holder's subscribe ignores its listener.
 * The holder has no other methods, so a view that calls one, such as a search or a load, would
 * fail here. With content null the views see a screen that is not in search mode.
 */
function renderWith(state: CategoryDetailsState, view = <CategoryInfoList />, lang?: 'ar-SA') {
  return renderFrame(
    <ResultsCubitsContext.Provider value={{ places: holding(state), content: null }}>
      {view}
    </ResultsCubitsContext.Provider>,
    frame,
    lang,
  );
}

describe('CategoryDetailsItem', () => {
  // The card brings all the optional parts at once, so this covers the full row; the next test
  // covers their absence.
  it('shows the closure, the badge, the rating and the category line; a tap opens the place', () => {
    const card = resultCard({
      id: 'bakdash',
      name: 'Bakdash',
      address: 'Al-Hamidiyah Souq',
      cityName: 'Damascus',
      mainCategoryName: 'Restaurants',
      category: 'Sweets',
      ratingAverage: 4.8,
      ratingCount: 640,
      badge: 'verified',
      temporaryClosureText: 'Closed for renovation until Eid',
    });
    // The row takes its content from the card alone, so an empty state is enough behind it.
    const harness = renderWith(new CategoryDetailsState(), <CategoryDetailsItem card={card} />);
    const view = screen.getByTestId('category-details-item-bakdash');
    expect(within(view).getByTestId('place-card-status').textContent).toBe(
      'Closed for renovation until Eid',
    );
    expect(within(view).getByTestId('place-badge-verified')).toBeDefined();
    expect(within(view).getByTestId('place-card-rating').textContent).toContain('4.8');
    expect(view.textContent).toContain('Restaurants, Sweets');
    fireEvent.click(view);
    // The last page on the router's stack is the one just opened. The cast checks nothing at run
    // time; the argument comparison below is what proves the right place was opened.
    const top = harness.router.pages.at(-1)?.route as CategoryItemDetialsRoute;
    expect(top.args).toMatchObject({ itemId: 'bakdash', subCategoryId: '', subName: 'Sweets' });
  });

  // Each missing or unknown value has to drop its own part without a placeholder. 'Cafés' must not
  // appear by itself, since the category line needs a sub-category as well.
  it('falls back: no category row without a sub-category and ratings, the arrow and distance alone, no chip for an unknown badge', () => {
    const card = resultCard({
      id: 'p',
      name: 'Kiosk',
      mainCategoryName: 'Cafés',
      travelKm: 2.46,
      badge: 'gold',
    });
    renderWith(new CategoryDetailsState(), <CategoryDetailsItem card={card} />);
    const view = screen.getByTestId('category-details-item-p');
    expect(view.textContent).not.toContain('Cafés');
    // 2.46 is rounded to one decimal, giving 2.5, and a no-break space keeps the number and its
    // unit on one line. A normal space in the text would fail this check.
    expect(view.textContent).toContain('2.5\u00a0km');
    expect(view.querySelector('svg')).not.toBeNull();
    // The pattern matches a chip of whatever name, so a fallback chip for 'gold' would fail as
    // well.
    expect(within(view).queryByTestId(/^place-badge-/)).toBeNull();
    expect(within(view).queryByTestId('place-card-status')).toBeNull();
  });

  // The separator follows the frame's language, not the script of the names, which is why 'ar-SA'
  // is passed here.
  it('joins the category names with the Arabic comma in Arabic', () => {
    const card = resultCard({
      id: 'p',
      name: 'بيت جبري',
      mainCategoryName: 'مطاعم',
      category: 'مأكولات شامية',
    });
    renderWith(new CategoryDetailsState(), <CategoryDetailsItem card={card} />, 'ar-SA');
    expect(screen.getByTestId('category-details-item-p').textContent).toContain(
      'مطاعم، مأكولات شامية',
    );
  });
});

describe('CategoryInfoList', () => {
  // Each row gives the state's fields, the test id expected and, where it matters, the text; a
  // null text checks the view alone. A search with no answer yet must show the skeleton, because
  // 'Not found.' would be untrue at that point. A failed load is expected to read the same as an
  // empty result.
  it.each([
    [
      'waiting for text',
      { waitingForSearchInput: true },
      'empty-view',
      'Type what you are looking for to start searching',
    ],
    ['loading', { categoryDetailsState: RequestState.loading }, 'category-details-skeleton', null],
    [
      'a search before its first answer',
      { searchQuery: 'foul' },
      'category-details-skeleton',
      null,
    ],
    [
      'loaded and empty',
      { categoryDetailsState: RequestState.success },
      'empty-view',
      'Not found.',
    ],
    [
      'failed',
      { categoryDetailsState: RequestState.error, globalError: 'down' },
      'empty-view',
      'Not found.',
    ],
  ])('%s', (_, fields, testId, text) => {
    renderWith(new CategoryDetailsState(fields));
    const view = screen.getByTestId(testId);
    if (text !== null) expect(view.textContent).toContain(text);
  });

  // Success with no cards would normally give the empty view; a page still on its way has to win
  // over it, as cards may yet arrive.
  it('shows only the footer while an empty list loads its next page', () => {
    renderWith(
      new CategoryDetailsState({ categoryDetailsState: RequestState.success, isLoadingMore: true }),
    );
    expect(screen.getByTestId('category-info-list-loading-more')).toBeDefined();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  // The list places its rows itself, so a hidden card that still counted would push the later ones
  // down. The same two cards are laid out with and without a blank one between them, and both ids
  // and tops must agree.
  it('leaves out a card with nothing to show, without a gap', () => {
    const first = resultCard({ id: 'a', name: 'Naranj' });
    const second = resultCard({ id: 'b', name: '', address: 'Bab Sharqi' });
    const topsOf = (cards: CategoryDetailsModel[]) => {
      renderWith(
        new CategoryDetailsState({ categoryDetailsState: RequestState.success, categories: cards }),
      );
      const rows = screen.getAllByTestId(/^category-details-item-/);
      // The offset is set on the element that wraps the row, not on the row, so it is read from
      // the parent.
      const found = rows.map((row) => ({
        id: row.dataset['testid'],
        top: (row.parentElement as HTMLElement).style.insetBlockStart,
      }));
      // Unmounts this list before the next call; otherwise the second lookup would find the rows
      // of both renderings.
      cleanup();
      return found;
    };
    const withBlank = topsOf([first, resultCard({ id: 'blank', image: '' }), second]);
    expect(withBlank.map((row) => row.id)).toEqual([
      'category-details-item-a',
      'category-details-item-b',
    ]);
    // Guards the comparison below, which would also hold if both lists lacked offsets. A missing
    // top parses to NaN and fails here.
    expect(parseFloat(withBlank[1]?.top ?? '')).toBeGreaterThan(0);
    expect(withBlank).toEqual(topsOf([first, second]));
  });

  // Without a measured scroller, useListView keeps its starting range of 0 to 812 + 600 = 1412
  // pixels. The bounds are loose so that a change in row height does not break the test: above 5
  // shows that the screen is filled, below 60 that the 200 cards are not all drawn.
  it('draws only the rows near the view of a long list', () => {
    const cards = Array.from({ length: 200 }, (_, i) =>
      resultCard({ id: `p${i}`, name: `Place ${i}` }),
    );
    renderWith(
      new CategoryDetailsState({ categoryDetailsState: RequestState.success, categories: cards }),
    );
    const drawn = screen.getAllByTestId(/^category-details-item-/).length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
  });
});

describe('the sort sheet', () => {
  it('lists the five sorts in order, the current one marked, and returns the tapped one', () => {
    // Collects what the sheet hands to close. Comparing the whole list at the end also proves that
    // one tap closes it once.
    const closed: unknown[] = [];
    renderWith(
      new CategoryDetailsState(),
      <SortSheet current={SearchSortChoice.nearest} close={(value) => closed.push(value)} />,
    );
    const rows = screen.getAllByRole('radio');
    // The expected order is read from SearchSortChoice.values, so a sort added there must appear
    // in the sheet at the same position.
    expect(rows.map((row) => row.dataset['testid'])).toEqual(
      SearchSortChoice.values.map((choice) => `search-sort-${choice.name}`),
    );
    expect(screen.getByTestId('search-sort-nearest').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('search-sort-newest'));
    expect(closed).toEqual([SearchSortChoice.newest]);
  });
});

describe('the all-categories screen', () => {
  it('shows the grid of the given categories under the header', () => {
    const categories = [
      new CategoryModel('m1', 'Restaurants', '', null, []),
      new CategoryModel('m2', 'Cafés', '', null, []),
    ];
    // The arguments are built through CategoryRoute, as navigation would supply them. No results
    // context is given, so this screen has to work without the results state holders.
    renderFrame(<CategoryScreen args={new CategoryRoute({ categories }).args} />, frame);
    expect(screen.getByTestId('category-screen-header')).toBeDefined();
    expect(screen.getByTestId('discovery-search-field')).toBeDefined();
    expect(screen.getByTestId('category-list').textContent).toContain('Cafés');
  });
});
