import { expect, it } from 'vitest';
import { installDemoServer } from '../../../demo/install_demo_server';
import type { AcquisitionAnalyticsService } from '../../app/core/services/acquisition_analytics_service';
import { acquisitionAnalyticsServiceToken } from '../../app/core/services/install_service_tokens';
import { SearchLocationContext } from '../home/domain/entities/search_location_context';
import { GetCategoryDetailsParams } from '../home/presentation/params/get_category_details_params';
import { MapRepoImpl } from './data/repos/map_repo_impl';
import { mapRepoToken } from './domain/repos/map_repo';
import { demoNearbyRegistry } from './testing/demo_nearby_registry';

installDemoServer();

it('makes a repository per lookup, reporting searches to the acquisition analytics once registered', async () => {
  const registry = await demoNearbyRegistry('en');
  const first = registry.resolve(mapRepoToken);
  expect(first).toBeInstanceOf(MapRepoImpl);
  expect(registry.resolve(mapRepoToken)).not.toBe(first);

  const events: string[] = [];
  const analytics = {
    trackLifecycleEvent: async (name: string) => {
      events.push(name);
    },
  } as unknown as AcquisitionAnalyticsService;
  registry.forEnvironment('dev').singleton(acquisitionAnalyticsServiceToken, () => analytics);
  const params = new GetCategoryDetailsParams({
    locationContext: SearchLocationContext.mapPin(33.5116, 36.3065, 1),
    search: 'kaak',
    limit: 25,
    page: 1,
    isMap: true,
  });
  expect((await first.getInitialItems(params)).ok).toBe(true);
  expect((await registry.resolve(mapRepoToken).getInitialItems(params)).ok).toBe(true);
  await Promise.resolve();
  expect(events).toEqual(['search_performed']);
});
