/*
 * Measures how the results list grows over many pages, and how the demo index answers one Arabic
 * search. The first bench drives the real cubit against an in-memory repository that hands out
 * prebuilt pages, so neither network nor JSON reading is timed. The second runs the listing and
 * then derives suggestions from it, with no cubit involved.
 */
import { bench, describe } from 'vitest';
import { placeCardWire } from '../../../demo/fixtures/home_wire';
import { demoPlaces } from '../../../demo/fixtures/places';
import { listPlaces, suggestionsFor } from '../../../demo/place_index';
import { foldSearchText } from '../../../demo/search_fold';
import { success } from '../../app/core/domain/result';
import { FakeClock } from '../../app/core/time/fake_clock';
import { CategoryDetailsModel } from './data/models/category_details_model';
import {
  CleanPlaceListMeta,
  CleanPlaceListResponse,
} from './data/models/clean_place_list_response';
import { SearchLocationContext } from '../../app/core/models/search_location_context';
import type { CategoryDetailsRepo } from './domain/repos/category_details_repo';
import { CategoryDetailsCubit } from './presentation/cubit/category_details_cubit';

const PAGES = 200;
const PAGE_SIZE = 15;
const now = new Date();

// 200 pages of 15 distinct cards, read once as the client reads them.
const pages = Array.from(
  { length: PAGES },
  (_, page) =>
    new CleanPlaceListResponse(
      CleanPlaceListMeta.fromJson({
        page: page + 1,
        limit: PAGE_SIZE,
        hasNextPage: page + 1 < PAGES,
      }),
      null,
      Array.from({ length: PAGE_SIZE }, (_, i) => {
        const place = demoPlaces[(page * PAGE_SIZE + i) % demoPlaces.length]!;
        // The running index makes each id distinct, so the merge by id drops nothing: page index
        // 2, card 3 gives 2 * 15 + 3 = 33, and the id ends in 00000033.
        const id = `${place.id.slice(0, 16)}${String(page * PAGE_SIZE + i).padStart(8, '0')}`;
        return CategoryDetailsModel.fromJson(
          placeCardWire({ ...place, id }, { language: 'ar', now, distanceKm: i / 3, badge: null }),
        );
      }),
      [],
    ),
);

const repo: CategoryDetailsRepo = {
  async fetchCategoryDetails(_mode, params) {
    // Requested pages count from 1 and the array from 0. There is no bounds check; page 200
    // reports hasNextPage false, which keeps page 201 from being requested.
    return success(pages[params.init.page - 1]!);
  },
};
/**
 * No position is available from either reading, so no device origin can take part in the ranking.
 */
const locations = {
  getLastKnownLocation: async () => null,
  getCurrentLocation: async () => ({ ok: false as const, error: null }),
};

describe('place lists', () => {
  bench('merge 200 pages of 15 places into the results', async () => {
    const cubit = new CategoryDetailsCubit(repo, locations, new FakeClock());
    await cubit.initCategoryDetails({
      categoryId: 'main',
      locationContext: SearchLocationContext.allSyria(),
      initialSort: 'newest',
    });
    // Ends through hasMore, which the last page turns off. The stub has to keep succeeding, since
    // a failed page leaves hasMore as it was.
    while (cubit.state.hasMore) await cubit.loadMore();
    await cubit.close();
  });

  const scope = { scope: 'all_syria', contextId: 'c', cityId: null, point: null };
  bench('the demo index: an Arabic search over every place with its suggestions', () => {
    // The listing takes the folded text, while the suggestions below take the text as typed.
    const search = foldSearchText('حلويات الشام');
    const listing = listPlaces({
      scope,
      search,
      mainCategoryId: null,
      categoryId: null,
      openNow: false,
      featuredOnly: false,
      sort: null,
      sortOrigin: null,
      nearby: false,
      map: false,
      now,
    });
    suggestionsFor('حلويات الشام', listing, 'ar');
  });
});
