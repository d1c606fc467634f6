/*
 * Checks the saved items page in two ways. Pure functions get table rows: which kind of content a
 * state leads to, which title an empty page gets, when to load more and how many columns the
 * ratings grid has. The header controls, rails and grid footer are rendered and then read back
 * through their test ids. The section fixtures at the top are shared by the rows, and `stateOf`
 * turns them into a full state.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import en from '../../../../../../public/assets/translations/en-US.json';
import { renderKit } from '../../../../../app/core/widgets/testing/kit_harness';
import type { FavoriteType } from '../../../../../app/routes/route_argument_types';
import { CountsModel } from '../../../../profile/data/models/counts_model';
import { testFavoritePlace } from '../../../testing/favorite_place_fixture';
import { sectionOf } from '../../../testing/favorites_section_fixture';
import { FavoritesState } from '../../cubit/favorites_state';
import { FavoritesHorizontalListSection, FavoritesLoadMoreFooter } from './favorites_blocks';
import { favoritesContentKind, favoritesEmptyTitle } from './favorites_content';
import { FavoritesHeaderControls } from './favorites_header_controls';
import { shouldLoadMore } from './load_more_check';
import { ratingsGridColumns } from './ratings_grid_columns';

const place = testFavoritePlace('p1', { name: 'Azm Palace' });
/**
 * `never` as the item type lets these empty sections stand in for places, offers or events alike.
 */
const loading = sectionOf<never>('loading', []);
const empty = sectionOf<never>('empty', []);
const failed = sectionOf<never>('failure', [], 'Offline');

/**
 * Starts from the initial state and replaces only what a row names, so sections a row leaves out
 * keep their initial value. The section values are typed `unknown`, so a misspelt section name
 * would not be caught by the compiler here.
 */
function stateOf(selectedType: FavoriteType, sections: Partial<Record<string, unknown>>) {
  return FavoritesState.initial().copyWith({ selectedType, ...sections });
}

describe('the saved items content', () => {
  // The `all` rows pin how three sections combine: one with items is enough for `blocks` even
  // while another loads, and `error` needs all three to fail, since two failures beside one empty
  // section still give `blocks`. The last row has a loaded place, yet the search `zzz` matches
  // nothing, so the page counts as empty.
  it.each([
    ['places loading with nothing yet', stateOf('places', { placesSection: loading }), 'loading'],
    [
      'all with one section still loading but another holding items',
      stateOf('all', {
        placesSection: sectionOf('success', [place]),
        offersSection: loading,
        eventsSection: empty,
      }),
      'blocks',
    ],
    [
      'all with every section failed',
      stateOf('all', { placesSection: failed, offersSection: failed, eventsSection: failed }),
      'error',
    ],
    [
      'all with two failed and one empty',
      stateOf('all', { placesSection: failed, offersSection: failed, eventsSection: empty }),
      'blocks',
    ],
    ['offers finished empty', stateOf('offers', { offersSection: empty }), 'empty'],
    [
      'a search matching no saved place',
      stateOf('places', { placesSection: sectionOf('success', [place]), searchQuery: 'zzz' }),
      'empty',
    ],
  ])('%s shows %s', (_, state, kind) => {
    expect(favoritesContentKind(state)).toBe(kind);
  });

  // Without a search the title depends on the selected kind; with one, the shared no-results title
  // replaces it. The `offers` row searches for a single space, which must count as no search.
  it.each([
    ['all', '', 'noFavoritesYet'],
    ['places', '', 'noFavoritePlacesYet'],
    ['offers', ' ', 'noFavoriteOffersYet'],
    ['events', '', 'noFavoriteEventsYet'],
    ['events', 'كبة', 'searchFavoritesNoResults'],
  ] as const)('titles the empty %s page with search %j as %s', (type, query, key) => {
    expect(favoritesEmptyTitle(stateOf(type, { searchQuery: query }))).toBe(key);
  });
});

describe('FavoritesHeaderControls', () => {
  // Four different numbers, given in another order than the chips, so a chip that read the wrong
  // counter would fail the comparison below.
  const counts = CountsModel.fromJson({
    saved_counts: { places: 3, events: 2, offers: 12, total: 17 },
  });

  it('shows a count on each chip only when the profile holds counts', () => {
    renderKit(
      <FavoritesHeaderControls
        counts={counts}
        selectedType="offers"
        searchQuery=""
        onSearchChanged={() => undefined}
        onTypeSelected={() => undefined}
      />,
    );
    expect(
      ['all', 'places', 'offers', 'events'].map(
        (type) => screen.getByTestId(`favorites-chip-count-${type}`).textContent,
      ),
    ).toEqual(['17', '3', '12', '2']);
    expect(screen.getByTestId('favorites-chip-offers').getAttribute('aria-pressed')).toBe('true');
    // The first render must be gone before the second, or its count badges would still be found by
    // the null check at the end.
    cleanup();
    renderKit(
      <FavoritesHeaderControls
        counts={null}
        selectedType="all"
        searchQuery=""
        onSearchChanged={() => undefined}
        onTypeSelected={() => undefined}
      />,
    );
    // The pattern covers the badges of all four chips, so null here means that not one was drawn.
    expect(screen.queryByTestId(/^favorites-chip-count-/)).toBeNull();
  });

  it('offers the clear button only for a text that is not blank, and clearing sends ""', () => {
    // Collects each text reported to the parent, in order. The `searchQuery` prop stays as it is
    // throughout, so the clear button below has to follow what was typed, not the prop.
    const sent: string[] = [];
    renderKit(
      <FavoritesHeaderControls
        counts={null}
        selectedType="all"
        searchQuery=""
        onSearchChanged={(text) => sent.push(text)}
        onTypeSelected={() => undefined}
      />,
    );
    const field = screen.getByTestId('favorites-search');
    expect(field.getAttribute('placeholder')).toBe(en.searchFavorites);
    fireEvent.change(field, { target: { value: '  ' } });
    expect(screen.queryByTestId('favorites-search-clear')).toBeNull();
    fireEvent.change(field, { target: { value: 'بيت' } });
    fireEvent.click(screen.getByTestId('favorites-search-clear'));
    // Blank text is still reported untrimmed; being blank only keeps the clear button away.
    // Clearing reports once more, with the empty text.
    expect(sent).toEqual(['  ', 'بيت', '']);
    expect((field as HTMLInputElement).value).toBe('');
  });
});

describe('the rails and the grid footer', () => {
  // Builds a rail with one card. `paged` decides whether the load and retry callbacks are passed
  // at all, which is how a rail without further pages is expressed.
  const rail = (props: { loadingMore: boolean; error: string | null; paged: boolean }) => (
    <FavoritesHorizontalListSection
      title={<h2>Rail</h2>}
      count={1}
      item={() => <span>card</span>}
      isLoadingMore={props.loadingMore}
      paginationError={props.error}
      onLoadMore={props.paged ? () => undefined : undefined}
      onRetry={props.paged ? () => undefined : undefined}
      testId="rail"
    />
  );

  // The last row sets both the loading flag and an error but passes no callbacks, and must end
  // with neither spinner nor retry.
  it.each([
    [{ loadingMore: true, error: null, paged: true }, 'rail-spinner'],
    [{ loadingMore: false, error: 'Offline', paged: true }, 'rail-retry'],
    [{ loadingMore: false, error: null, paged: true }, null],
    [{ loadingMore: true, error: 'Offline', paged: false }, null],
  ])('ends a rail of %j with %s', (props, trailing) => {
    renderKit(rail(props));
    // Both ids are looked up each time, so a rail showing spinner and retry together fails as
    // well.
    const shown = ['rail-spinner', 'rail-retry'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(trailing === null ? [] : [trailing]);
  });

  // Loading and error are set at once on purpose: the error has to win, and one click must call
  // `onRetry` exactly once.
  it('puts the retry under the grid in place of the spinner, which retries', () => {
    let retried = 0;
    renderKit(
      <FavoritesLoadMoreFooter isLoadingMore paginationError="Offline" onRetry={() => retried++} />,
    );
    expect(screen.queryByTestId('favorites-load-more-spinner')).toBeNull();
    fireEvent.click(screen.getByTestId('favorites-load-more-retry'));
    expect(retried).toBe(1);
  });
});

describe('layout rules', () => {
  // The mark is inclusive: 0.78 × 100 = 78, so offset 78 asks for more and 77 does not. An extent
  // of 0 needs its own row, because 0 >= 0 would otherwise pass the comparison.
  it.each([
    [null, false],
    [{ offset: 0, maxExtent: 0 }, false],
    [{ offset: 77, maxExtent: 100 }, false],
    [{ offset: 78, maxExtent: 100 }, true],
  ])('asks for more at %j: %s', (position, more) => {
    expect(shouldLoadMore(position)).toBe(more);
  });

  // The width is divided by 520 + 12 = 532 and rounded up: 1048 / 532 is about 1.97 and gives 2,
  // while 343 and 520 both stay below 532 and give 1.
  it.each([
    [1080 - 32, 2],
    [375 - 32, 1],
    [520, 1],
  ])('fits %i pixels of rated places into %i columns', (width, columns) => {
    expect(ratingsGridColumns(width)).toBe(columns);
  });
});
