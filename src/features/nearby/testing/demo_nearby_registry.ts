import type { DependencyRegistry } from '../../../app/di/injection';
import { demoHomeRegistry } from '../../home/testing/demo_home_registry';
import { registerNearby } from '../register_nearby';

/** The registry as start-up fills it for the nearby map, talking to the demo backend through fetch. */
export async function demoNearbyRegistry(language: 'ar' | 'en'): Promise<DependencyRegistry> {
  const registry = await demoHomeRegistry(language);
  registerNearby(registry.forEnvironment('dev'), registry);
  return registry;
}
