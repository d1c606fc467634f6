import type { DependencyRegistry } from '../../../app/di/injection';
import { MainTabPages, mainTabPagesToken } from '../../../app/routes/main_tab_pages';
import { demoHomeRegistry } from '../../home/testing/demo_home_registry';
import { registerOffers } from '../register_offers';

/** The registry as start-up fills it for the offers tab, over the demo backend. */
export async function demoOffersRegistry(language: 'ar' | 'en'): Promise<DependencyRegistry> {
  const registry = await demoHomeRegistry(language);
  const register = registry.forEnvironment('dev');
  register.singleton(mainTabPagesToken, () => new MainTabPages());
  registerOffers(register, registry);
  return registry;
}
