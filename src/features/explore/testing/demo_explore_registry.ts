import type { DependencyRegistry } from '../../../app/di/injection';
import { demoEventsRegistry } from '../../events/testing/demo_events_registry';
import { registerOffers } from '../../offers/register_offers';
import { registerExplore } from '../register_explore';

/** The registry as start-up fills it for the explore tab's data, over the demo backend. */
export async function demoExploreRegistry(language: 'ar' | 'en'): Promise<DependencyRegistry> {
  const registry = await demoEventsRegistry(language);
  registerOffers(registry.forEnvironment('dev'), registry);
  registerExplore(registry.forEnvironment('dev'), registry);
  return registry;
}
