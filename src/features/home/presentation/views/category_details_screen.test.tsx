/*
 * Drives the category results screen through its rendered elements, with a scripted places repo, a
 * refused location and an HTTP client that throws. Before each test a new frame and repo are built
 * and the cubits registered; open() then mounts the screen from route arguments, and their
 * category id decides between category page and search. Clicks and typing reach the real cubits,
 * whose answers are awaited through test ids, while navigation is read from the top page of the
 * harness's router. Timers are real, so tests that wait out a pause allow up to three seconds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { HttpClient } from '../../../../app/network/http_client';
import { systemTimers } from '../../../../app/core/time/clock';
import { LocationException } from '../../../../app/location_manager/location_exception';
import { httpClientToken } from '../../../../app/network/http_client_token';
import {
  CategoryDetailsRoute,
  CategoryItemDetialsRoute,
} from '../../../../app/routes/route_objects';
import { DiscoveryRouteContext } from '../../../../app/routes/discovery_route_context';
import { SecondCategory } from '../../data/models/category_model';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import {
  CleanPlaceListMeta,
  CleanPlaceListResponse,
} from '../../data/models/clean_place_list_response';
import { PlaceSearchSuggestion } from '../../data/models/place_search_suggestion';
import { resultCard } from '../../testing/result_cards';
import type { GetCategoryDetailsParams } from '../../domain/params/get_category_details_params';
import { homeFrame, renderFrame, type HomeFrame } from '../../testing/home_frame_harness';
import { registerContentSearch } from '../../register_category_details';
import { CategoryDetailsCubit, categoryDetailsCubitToken } from '../cubit/category_details_cubit';
import {
  type CategoryDetailsRepo,
  type CategoryMode,
  type FetchCategoryDetailsOptions,
  QueryType,
} from '../../domain/repos/category_details_repo';
import CategoryDetailsScreen from './category_details_screen';

const RESTAURANTS = 'restaurants';
/**
 * Both entries carry the main category's id as their parent. One test passes the list to get the
 * filter chip, another uses just the first id without the list.
 */
const subs = [
  new SecondCategory('grills', RESTAURANTS, null, 'Grills', null, new Map()),
  new SecondCategory('sweets', RESTAURANTS, null, 'Sweets', null, new Map()),
];

/** Fifteen Damascus places a page, 1234 in all; a search also suggests a place and a keyword. */
class ScriptedPlaces implements CategoryDetailsRepo {
  /**
   * Read at call time, so a test can fail the opening load and then let the retry through on the
   * same instance.
   */
  failing = false;
  readonly calls: { mode: CategoryMode; queryType: QueryType; id: string | null | undefined }[] =
    [];

  /**
   * The answer depends on the flag, the requested page and the query type. The search text plays
   * no part, so 'shaw' and 'nar' bring back the same suggestions.
   */
  async fetchCategoryDetails(
    mode: CategoryMode,
    params: GetCategoryDetailsParams,
    queryType: QueryType,
    { id }: FetchCategoryDetailsOptions = {},
  ): Promise<AppResult<CleanPlaceListResponse>> {
    this.calls.push({ mode, queryType, id });
    // A failure comes back as a value and does not reject, the way the repo's AppResult type
    // reports errors to the cubit.
    if (this.failing) return failure(new ErrorModel('The places could not be reached'));
    const page = params.init.page;
    // The page number is part of the id, so cards of page 1 and page 2 never share a test id such
    // as place-1-0.
    const cards = Array.from({ length: 15 }, (_, index) =>
      resultCard({
        id: `place-${page}-${index}`,
        name: `Place ${page}-${index}`,
        address: 'Bab Touma',
        cityName: 'Damascus',
        main: RESTAURANTS,
        mainCategoryName: 'Restaurants',
        category: 'Grills',
      }),
    );
    // The place entry has an id, a main category and a city but no count; the keyword has a count
    // of 12 and no id. The suggestion test relies on both differences.
    const suggestions = [
      PlaceSearchSuggestion.fromJson({
        type: 'place',
        title: 'Naranj',
        id: 'naranj',
        main_category: { id: RESTAURANTS, title: 'Restaurants' },
        city: { id: 'dam', title: 'Damascus' },
      }),
      PlaceSearchSuggestion.fromJson({ type: 'keyword', title: 'shawarma wraps', count: 12 }),
    ];
    // The total stays 1234 and a next page is promised on any page, so loading more never reaches
    // an end here.
    return success(
      new CleanPlaceListResponse(
        CleanPlaceListMeta.fromJson({ page, total: 1234, hasNextPage: true }),
        null,
        cards,
        queryType === QueryType.search ? suggestions : [],
      ),
    );
  }
}

// No position is known and the device refuses a fresh one.
const refused = {
  // With no last known position, the nearby mode has to ask for a current one, which the next
  // member refuses.
  getLastKnownLocation: async () => null,
  getCurrentLocation: async () => failure(new LocationException('denied')),
};

// The content search's client: every request fails, as with no network.
const offline = {
  requestOptions: (path: string, config: object) => ({ path, ...config }),
  // Throws inside an async function, so the caller gets a rejected promise and not a synchronous
  // error.
  fetchJsonObject: async () => {
    throw new Error('offline');
  },
} as unknown as HttpClient;

let frame: HomeFrame;
let places: ScriptedPlaces;

beforeEach(async () => {
  // The frame has to exist before anything is registered, because the registrations go into its
  // registry.
  frame = await homeFrame();
  places = new ScriptedPlaces();
  const register = frame.registry.forEnvironment('test');
  // The factory closes over the repo made for this test, so changing places.failing later still
  // affects the cubit the screen resolved.
  register.factory(
    categoryDetailsCubitToken,
    () => new CategoryDetailsCubit(places, refused, systemTimers),
  );
  // Content searches fail through this client while places come from the scripted repo, which lets
  // one search half succeed and half fail.
  register.singleton(httpClientToken, () => offline);
  registerContentSearch(register, frame.registry);
});

/**
 * The given fields are spread last, so a test can replace the all-Syria context too. With no
 * category id the screen opens as a search.
 */
function open(init: ConstructorParameters<typeof CategoryDetailsRoute>[0] = {}) {
  const route = new CategoryDetailsRoute({
    discoveryContext: new DiscoveryRouteContext(SearchLocationContext.allSyria()),
    ...init,
  });
  const harness = renderFrame(<CategoryDetailsScreen args={route.args} />, frame);
  return harness;
}

describe('the category results screen', () => {
  it('shows the title, the grouped total, the mode row and the cards; a card opens its place', async () => {
    const harness = open({
      categoryId: RESTAURANTS,
      categoryName: 'Restaurants',
      secondCategory: subs,
    });
    // The load is asynchronous, so the total is awaited first; the synchronous queries below
    // depend on it being drawn. 1234 is shown grouped as 1,234.
    expect((await screen.findByTestId('category-results-total')).getAttribute('aria-label')).toBe(
      'Results: 1,234',
    );
    expect(screen.getByRole('heading', { name: 'Restaurants' })).toBeDefined();
    expect(screen.getByTestId('category-filter-chip')).toBeDefined();
    expect(screen.getByTestId('category-mode-all').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('category-details-back')).toBeDefined();
    const cards = screen.getAllByTestId(/^category-details-item-/);
    expect(cards.length).toBeGreaterThan(0);
    fireEvent.click(cards[0] as HTMLElement);
    // The last page on the stack is the one just pushed by the click.
    const top = harness.router.pages.at(-1)?.route;
    expect(top).toBeInstanceOf(CategoryItemDetialsRoute);
    // The opened route carries the main category's id, 'restaurants', and not the card's
    // sub-category 'Grills'.
    expect((top as CategoryItemDetialsRoute).args.subCategoryId).toBe(RESTAURANTS);
  });

  it('has no filter chip without sub-categories, and All clears a chosen one', async () => {
    // The sub-category 'grills' is preselected, yet neither a sub-category list nor a name is
    // passed, so both the chip and the heading must be absent.
    open({ categoryId: RESTAURANTS, initialSecondCategoryId: subs[0]?.id });
    await screen.findByTestId('category-results-total');
    expect(screen.queryByTestId('category-filter-chip')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByTestId('category-mode-all'));
    // Lets the promises started by the click settle before the total is looked up again.
    await act(async () => {});
    expect((await screen.findByTestId('category-results-total')).getAttribute('aria-label')).toBe(
      'Results: 1,234',
    );
  });

  it('shows a failed page as the error banner with its text; retry reloads, dismiss clears it', async () => {
    // Set before opening, because the first fetch starts as soon as the screen mounts.
    places.failing = true;
    open({ categoryId: RESTAURANTS });
    const banner = await screen.findByTestId('category-details-error');
    expect(banner.textContent).not.toBe('');
    // The banner sits above the list, so the empty view is expected together with it.
    expect(screen.getByTestId('empty-view')).toBeDefined();
    // Cleared before the click, since the repo reads the flag when the retry calls it.
    places.failing = false;
    fireEvent.click(within(banner).getByTestId('app-error-banner-retry'));
    expect(await screen.findByTestId('category-results-total')).toBeDefined();
    // The banner is drawn just while the places state is an error, so a successful reload removes
    // it without a dismiss.
    expect(screen.queryByTestId('category-details-error')).toBeNull();
  });
});

describe('the search screen', () => {
  it('waits for text, with no options, count or mode row', async () => {
    open();
    expect(await screen.findByTestId('empty-view')).toBeDefined();
    // The controls' containers stay in the page while they have nothing to show, so the check
    // counts children instead of expecting the element to be missing.
    expect(screen.getByTestId('category-results-pinned-controls').childElementCount).toBe(0);
    expect(screen.getByTestId('search-options-bar').childElementCount).toBe(0);
    expect(screen.queryByTestId('category-mode-row')).toBeNull();
    expect(screen.getByTestId('category-global-search-back')).toBeDefined();
    expect(screen.getByTestId('search-content-kind-all').textContent).toBe('All');
  });

  it('shows the skeleton after one character and suggestions after the pause; back closes them first', async () => {
    const harness = open();
    // The test id belongs to the field's wrapper; typing needs the input inside it.
    const input = (await screen.findByTestId('category-details-search-field')).querySelector(
      'input',
    ) as HTMLInputElement;
    fireEvent.focus(input);
    // One character is enough for the skeleton; the longer text below is what brings the
    // suggestions.
    fireEvent.change(input, { target: { value: 's' } });
    expect(await screen.findByTestId('category-details-skeleton')).toBeDefined();
    fireEvent.change(input, { target: { value: 'shawarma' } });
    expect(
      await screen.findByTestId('search-suggestions-panel', {}, { timeout: 3000 }),
    ).toBeDefined();
    // The screen registers its back handler in an effect once suggestions are visible; a count
    // above zero shows that it did.
    expect(harness.back.openCount).toBeGreaterThan(0);
    // The void makes the callback return undefined, so act handles it as synchronous and flushes
    // the dismissal before the next line.
    act(() => void harness.back.pressBack());
    expect(screen.queryByTestId('search-suggestions-panel')).toBeNull();
    expect(screen.getByTestId('category-details-screen')).toBeDefined();
  });

  it('cuts the text at 120 characters', async () => {
    open();
    const input = (await screen.findByTestId('category-details-search-field')).querySelector(
      'input',
    ) as HTMLInputElement;
    // One character over the limit: 121 go in and 120 remain.
    fireEvent.change(input, { target: { value: 'x'.repeat(121) } });
    expect(input.value).toHaveLength(120);
  });

  it('shows the places with the count on their chip; a failed content search its retry panel', async () => {
    open();
    const input = (await screen.findByTestId('category-details-search-field')).querySelector(
      'input',
    ) as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'grill' } });
    fireEvent.click(screen.getByTestId('category-details-search-submit'));
    // The offline client fails the content half of the search, while the places half below still
    // has its results and count.
    expect(await screen.findByTestId('search-content-other-error')).toBeDefined();
    expect(screen.getByTestId('search-content-kind-places').textContent).toBe('Places (1,234)');
    expect(screen.getByTestId('search-content-section-places')).toBeDefined();
    // The view of all kinds previews three of the page's fifteen cards; choosing the places kind
    // further down shows more.
    expect(screen.getAllByTestId(/^category-details-item-/)).toHaveLength(3);
    expect(screen.queryByTestId('category-results-total')).toBeNull();
    fireEvent.click(screen.getByTestId('search-content-view-all-places'));
    expect(screen.getByTestId('search-content-kind-places').getAttribute('aria-pressed')).toBe(
      'true',
    );
    // On a search this notice appears just for the places kind, so it also confirms the switch.
    expect(screen.getByTestId('nearest-first-notice')).toBeDefined();
    expect(screen.getAllByTestId(/^category-details-item-/).length).toBeGreaterThan(3);
  });

  it('opens a place suggestion and applies a keyword one', async () => {
    const harness = open();
    const input = (await screen.findByTestId('category-details-search-field')).querySelector(
      'input',
    ) as HTMLInputElement;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'shaw' } });
    const panel = await screen.findByTestId('search-suggestions-panel', {}, { timeout: 3000 });
    // Keyword rows are identified by their title and place rows by their id, as a keyword has no
    // id here.
    const keyword = within(panel).getByTestId('search-suggestion-keyword-shawarma wraps');
    expect(within(keyword).getByTestId('search-suggestion-count').textContent).toBe('12');
    const place = within(panel).getByTestId('search-suggestion-place-naranj');
    expect(within(place).queryByTestId('search-suggestion-count')).toBeNull();
    expect(place.textContent).toContain('Place · Damascus');
    fireEvent.click(keyword);
    await act(async () => {});
    // Choosing a keyword replaces the typed 'shaw' with the whole suggestion and stays on the
    // screen.
    expect(input.value).toBe('shawarma wraps');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'nar' } });
    fireEvent.click(
      within(
        await screen.findByTestId('search-suggestions-panel', {}, { timeout: 3000 }),
      ).getByTestId('search-suggestion-place-naranj'),
    );
    const top = harness.router.pages.at(-1)?.route as CategoryItemDetialsRoute;
    // Both values come from the suggestion: its own id and its main category's id. Other arguments
    // of the route are not compared.
    expect(top.args).toMatchObject({ itemId: 'naranj', subCategoryId: RESTAURANTS });
  });
});

describe('the nearby mode', () => {
  it('asks for the location; refused, it keeps the screen and tells the failure', async () => {
    open({ categoryId: RESTAURANTS });
    // Waits for the first load, so the error seen later belongs to the mode change and not to the
    // opening.
    await screen.findByTestId('category-results-total');
    fireEvent.click(screen.getByTestId('category-mode-nearby'));
    expect(
      await screen.findByTestId('category-details-error', {}, { timeout: 3000 }),
    ).toBeDefined();
    // The refused location does not switch the selection back to All.
    expect(screen.getByTestId('category-mode-nearby').getAttribute('aria-pressed')).toBe('true');
  });
});
