/*
 * Builds a registry for home tests by running the real registration functions over a demo backend
 * assembly. The language is passed to that assembly, and each call assembles its registry anew.
 */
import type { DependencyRegistry } from '../../../app/di/injection';
import { homeCacheStoreToken } from '../../../app/ports/home_feed_port';
import { registerWeather } from '../../../app/di/register_weather';
import { registerRestClient } from '../../../app/di/register_rest_client';
import { RouteScreens, routeScreensToken } from '../../../app/routes/route_screens';
import { assembleDemoBackend } from '../../../app/testing/demo_backend_assembly';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { registerCategoryDetails } from '../register_category_details';
import { registerHome } from '../register_home';

/** The registry as start-up fills it for the home feed, talking to the demo backend through fetch. */
export async function demoHomeRegistry(language: 'ar' | 'en'): Promise<DependencyRegistry> {
  const { registry, register, adapters } = assembleDemoBackend({ lang: language });
  registerWeather(register, adapters);
  registerRestClient(register, registry);
  // Must come before registerHome, which resolves the route screens immediately.
  register.singleton(routeScreensToken, () => new RouteScreens());
  // An in-memory store stands in for the home cache's storage; it is looked up when the cache is
  // first made.
  register.singleton(homeCacheStoreToken, () => new FakeKeyValueStore());
  registerHome(register, registry);
  registerCategoryDetails(register, registry);
  return registry;
}
