import type { DependencyRegistry } from '../../../app/di/injection';
import { MainTabPages, mainTabPagesToken } from '../../../app/routes/main_tab_pages';
import { demoHomeRegistry } from '../../home/testing/demo_home_registry';
import { registerEvents } from '../register_events';

/** The registry as start-up fills it for the events tab, over the demo backend. */
export async function demoEventsRegistry(language: 'ar' | 'en'): Promise<DependencyRegistry> {
  const registry = await demoHomeRegistry(language);
  registry.forEnvironment('dev').singleton(mainTabPagesToken, () => new MainTabPages());
  registerEvents(registry.forEnvironment('dev'), registry);
  return registry;
}
