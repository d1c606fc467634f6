/*
 * Checks what the home registrations hand out once they are wired together, by resolving tokens
 * from a registry that talks to the demo backend. The place list tests go through a helper that
 * swaps in a stub location service and then resolves a results holder, so the real holder and
 * repository run over demo answers. The remaining tests read the link scopes, the frame parts and
 * the banner port straight from the registry.
 */
import { describe, expect, it, vi } from 'vitest';
import { mainCategoryId } from '../../../demo/fixtures/places';
import { installDemoServer } from '../../../demo/install_demo_server';
import { setScenario } from '../../../demo/scenarios';
import { failure } from '../../app/core/domain/result';
import { capturedDevLog } from '../../app/core/log/testing/captured_dev_log';
import { RequestState } from '../../app/core/utils/request_state';
import { LocationException } from '../../app/location_manager/location_exception';
import {
  locationServiceToken,
  type LocationService,
} from '../../app/location_manager/location_service';
import { discoveryLocationContextsToken } from '../../app/core/services/discovery_location_contexts';
import { homeFramePartsToken } from '../../app/core/notifications/screens/notification_screen_parts';
import { feedBannerPortToken } from '../../app/ports/feed_ports';
import {
  SearchLocationContext,
  SearchLocationScope,
} from '../../app/core/models/search_location_context';
import { categoryDetailsCubitToken } from './presentation/cubit/category_details_cubit';
import { homeFrameParts } from './presentation/views/widgets/app_bar/home_frame_parts';
import { demoHomeRegistry } from './testing/demo_home_registry';

installDemoServer();

/**
 * Both location lookups come back without a position, null and a denied failure, so the tests
 * depend on no device.
 */
async function holder() {
  const registry = await demoHomeRegistry('ar');
  const locations = {
    getLastKnownLocation: async () => null,
    getCurrentLocation: async () => failure(new LocationException('denied')),
  };
  // The holder's factory looks up the location service while it runs, so the stub has to be
  // registered before the resolve below.
  registry
    .forEnvironment('dev')
    .singleton(locationServiceToken, () => locations as unknown as LocationService);
  return { registry, cubit: registry.resolve(categoryDetailsCubitToken) };
}

describe('the registered place lists', () => {
  it('make a new results holder per request, listing a category of the demo backend', async () => {
    const { registry, cubit } = await holder();
    // The token is registered as a factory, so a second lookup builds another holder instead of
    // sharing the first one's state.
    expect(registry.resolve(categoryDetailsCubitToken)).not.toBe(cubit);
    await cubit.initCategoryDetails({
      categoryId: mainCategoryId('0101'),
      locationContext: SearchLocationContext.allSyria(),
    });
    // The opening load and these two calls together bring in the category's 45 places, after which
    // hasMore is false.
    await cubit.loadMore();
    await cubit.loadMore();
    expect(cubit.state).toMatchObject({
      categoryDetailsState: RequestState.success,
      hasMore: false,
    });
    expect(cubit.state.categories).toHaveLength(45);
    await cubit.close();
  });

  it('an opening left unawaited over an unreadable card ends in the error state, never a rejection', async () => {
    const lines = capturedDevLog();
    setScenario({ outcome: 'wrong_type' }, 'getCategoryDetails');
    const { cubit } = await holder();
    // The promise is dropped on purpose: Vitest reports an unhandled rejection as an error, so a
    // throw escaping the holder would fail the run.
    void cubit.initCategoryDetails({
      categoryId: mainCategoryId('0101'),
      locationContext: SearchLocationContext.allSyria(),
    });
    await vi.waitFor(() => expect(cubit.state.categoryDetailsState).toBe(RequestState.error));
    expect(lines).toEqual(['fetchCategoryDetails unreadable response']);
  });
});

describe('the listing scopes of discovery links', () => {
  it('give a fresh context of all Syria or of one city each time', async () => {
    const contexts = (await demoHomeRegistry('ar')).resolve(discoveryLocationContextsToken);
    const [first, second] = [contexts.allSyria(), contexts.allSyria()];
    expect([first.scope, second.scope]).toEqual([
      SearchLocationScope.allSyria,
      SearchLocationScope.allSyria,
    ]);
    // The scopes match but the ids differ, so two listings opened from links can be told apart.
    expect(first.contextId).not.toBe(second.contextId);
    const city = contexts.selectedCity('66a0c1f2b3d4e5f601000001');
    expect([city.scope, city.cityId]).toEqual([
      SearchLocationScope.selectedCity,
      '66a0c1f2b3d4e5f601000001',
    ]);
  });
});

describe('the registered home frame', () => {
  it('lends its bar and page frame to the notification screens and its banners to the feeds', async () => {
    const registry = await demoHomeRegistry('en');
    expect(registry.resolve(homeFramePartsToken)).toBe(homeFrameParts);
    // For 375 the height is 0.3 × 375 = 112.5, while 0 still gives 103 rather than collapsing.
    expect(registry.resolve(feedBannerPortToken).height(375)).toBe(112.5);
    expect(registry.resolve(feedBannerPortToken).height(0)).toBe(103);
  });
});
