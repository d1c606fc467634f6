/*
 * Mounts the curated and the selects list over a fake home repository and answers their requests
 * by hand. A request stays open until the test calls places or fail on the last one, so the
 * loading state can be checked before the answer; flush then lets the promises and React catch up.
 * Scrolling is simulated by giving the list element a size, and the fill check by running the
 * recorded frame callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setErrorTranslations } from '../../../../app/core/errors/error_translator';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { DiscoveryRouteContext } from '../../../../app/routes/discovery_route_context';
import {
  ExploreCuratedListRouteArgs,
  ExploreSelectsListRouteArgs,
} from '../../../../app/routes/route_objects';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { homeRepoToken } from '../../../home/domain/repos/home_repo';
import { registerExplorePlaceLists } from '../../register_explore';
import { PlaceListRepo } from '../../testing/place_list_repo';
import ExploreCuratedListScreen from './explore_curated_list_screen';
import ExploreSelectsListScreen from './explore_selects_list_screen';

const en = shippedTranslations('en-US');
beforeAll(() => setErrorTranslations(en));

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Puts the fake under the home repository's token and registers the lists in the same registry,
 * which the screens are then drawn with. The repository is returned so that a test can answer its
 * requests.
 */
function mount(list: 'hiddenGems' | 'selects') {
  const repo = new PlaceListRepo();
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('dev');
  register.singleton(homeRepoToken, () => repo.asHomeRepo());
  registerExplorePlaceLists(register, registry);
  const discoveryContext = new DiscoveryRouteContext(SearchLocationContext.allSyria());
  const view =
    list === 'selects' ? (
      <ExploreSelectsListScreen args={new ExploreSelectsListRouteArgs({ discoveryContext })} />
    ) : (
      <ExploreCuratedListScreen
        args={new ExploreCuratedListRouteArgs({ kind: 'hiddenGems', discoveryContext })}
      />
    );
  const harness = renderKit(view, 'en-US', registry);
  return { repo, harness };
}

/** Gives the list element a scroll extent, as a browser's layout would. */
function layOut(element: HTMLElement, scrollHeight: number, clientHeight: number) {
  // A test DOM does no layout and reports 0 here. configurable lets a second call on the same
  // element redefine the sizes.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
}

describe('explore list screens', () => {
  it('shows the hidden gems with their header, title, total, badges and footer states', async () => {
    // The viewport check is left out here: it has a test of its own.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const { repo } = mount('hiddenGems');
    expect(screen.getByTestId('explore-curated-header')).toBeTruthy();
    expect(screen.getByTestId('explore-curated-back')).toBeTruthy();
    expect(screen.getByRole('status')).toBeTruthy();
    // Places 1 to 15 of a total of 31, so more pages remain.
    repo.last.places(1, 15, 31);
    await flush();
    const list = screen.getByTestId('explore-curated-list-hiddenGems');
    expect(screen.getByTestId('explore-curated-total').textContent).toBe(
      en.t('categoryPlacesCount', { count: 31 }),
    );
    const card = screen.getByTestId('explore-curated-place-1');
    expect(card.textContent).toContain(en.t('hiddenGems'));
    layOut(list, 2000, 600);
    // The scroll range is 2000 - 600 = 1400. A position of 1000 is about 71% of it and asks for
    // nothing; 0.82 * 1400 = 1148 below is far enough to ask for page 2.
    fireEvent.scroll(list, { target: { scrollTop: 1000 } });
    expect(repo.calls).toHaveLength(1);
    list.scrollTop = 0.82 * 1400;
    fireEvent.scroll(list);
    expect(repo.last.params.page).toBe(2);
    expect(screen.getByTestId('explore-curated-load-more-indicator')).toBeTruthy();
    repo.last.fail('No connection');
    await flush();
    expect(screen.getByTestId('explore-curated-pagination-error').textContent).toBe(
      'No connection',
    );
    fireEvent.click(screen.getByRole('button', { name: en.t('retry') }));
    expect(repo.calls).toHaveLength(3);
    // The failed page is asked for again; the paging has not moved on to 3.
    expect(repo.last.params.page).toBe(2);
    frames.mockRestore();
  });

  it('asks for the next pages by itself while the grid is too short to scroll', async () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { repo } = mount('selects');
    repo.last.places(1, 24, 60);
    await flush();
    const list = screen.getByTestId('explore-selects-list');
    // Equal heights leave a scroll range of 0, so scrolling could not bring in page 2.
    layOut(list, 600, 600);
    // Runs the recorded frame callbacks by hand, now that the element has its size.
    for (const callback of frames.mock.calls.map(([run]) => run)) act(() => callback(0));
    expect(repo.last.params).toMatchObject({ page: 2, limit: 24 });
    repo.last.places(25, 48, 60);
    await flush();
    // The earlier callbacks have been run, so the newest alone is needed: it sees 48 of 60 places
    // and asks for page 3.
    for (const callback of frames.mock.calls.slice(-1).map(([run]) => run)) act(() => callback(0));
    expect(repo.last.params.page).toBe(3);
    expect(screen.getByTestId('explore-selects-all-place-25').textContent).toContain(
      en.t('recommended'),
    );
    frames.mockRestore();
  });

  it.each([
    ['a failed first page gives the error view, whose retry loads again', 'fail', 'retry'],
    ['an empty list gives the empty view', 'empty', null],
  ] as const)('%s', async (_, answer, button) => {
    const { repo } = mount('hiddenGems');
    // In the other case the range from 1 to 0 holds no places: a successful answer with a total of
    // 0.
    if (answer === 'fail') repo.last.fail('The request timed out');
    else repo.last.places(1, 0, 0);
    await flush();
    if (answer === 'empty') expect(screen.getByText(en.t('notFound'))).toBeTruthy();
    else expect(screen.getByText('The request timed out')).toBeTruthy();
    if (button === null) return;
    fireEvent.click(screen.getByRole('button', { name: en.t(button) }));
    // The first request plus the retry; with no places to keep, the spinner fills the page again.
    expect(repo.calls).toHaveLength(2);
    expect(screen.getByRole('status')).toBeTruthy();
  });
});
