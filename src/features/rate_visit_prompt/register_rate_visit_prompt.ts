/*
 * Wires up the rate-visit prompt for the app's dependency registry. The controller and its store,
 * lookup and checks are built when the token is first resolved, while the host is added to the
 * main tab pages at once.
 */
import { appPreferencesToken } from '../../app/app_prefs';
import { systemClock } from '../../app/core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { mainTabPagesToken } from '../../app/routes/main_tab_pages';
import { rateVisitPlaceLookup } from './data/rate_visit_place_lookup';
import { RateVisitStore } from './data/rate_visit_store';
import { rateVisitChecks } from './presentation/rate_visit_checks';
import { RateVisitPromptController } from './presentation/rate_visit_prompt_controller';
import { rateVisitPromptControllerToken } from '../../app/ports/rate_visit_prompt_port';

/** The rate-visit prompt: one controller for the run, made on first use, and its host around Home. */
export function registerRateVisitPrompt(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(rateVisitPromptControllerToken, () => {
    // Resolved once and shared, so the controller and the store work on the same preferences
    // object.
    const prefs = registry.resolve(appPreferencesToken);
    return new RateVisitPromptController({
      prefs,
      store: new RateVisitStore(prefs, systemClock),
      lookup: rateVisitPlaceLookup(registry.resolve(appServiceClientToken)),
      checks: rateVisitChecks(registry),
    });
  });
  // Runs during registration, so the main tab pages must already be resolvable here; the dynamic
  // import loads the host's module only when it is asked for.
  registry
    .resolve(mainTabPagesToken)
    .register('RateVisitPromptHost', () => import('./presentation/widgets/rate_visit_prompt_host'));
}
