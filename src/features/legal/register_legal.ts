/*
 * Connects the legal feature to the app's registry. The gate is registered straight away, while
 * the screen, cubit and repository modules are imported when the route's loader runs. That loader
 * registers the cubit's factory before it returns the screen, because the screen asks for the
 * cubit by token as it renders.
 */
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { legalAcceptanceGateToken } from '../../app/ports/legal_acceptance_opener';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { LegalAcceptanceRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { legalAcceptanceCubitToken } from './presentation/cubit/legal_acceptance_cubit_token';
import { LegalAcceptanceGate } from './presentation/gate/legal_acceptance_gate';

/** The legal gate behind the shell's port; the screen, its holder and repository load with it. */
export function registerLegal(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.singleton(legalAcceptanceGateToken, () => new LegalAcceptanceGate(registry));
  // The route screens are resolved right here, not lazily, so their token must be registered
  // before this function is called.
  registry.resolve(routeScreensToken).register(LegalAcceptanceRoute, async () => {
    const [screen, { LegalAcceptanceCubit }, { LegalRepoIplm }] = await Promise.all([
      import('./presentation/views/legal_acceptance_screen'),
      import('./presentation/cubit/legal_acceptance_cubit'),
      import('./data/repos/legal_repo_iplm'),
    ]);
    // A loader that runs again finds the token taken and does not register it twice. Each call of
    // the factory builds a new cubit with its own repository, so ticks do not pass from one cubit
    // to another.
    if (!registry.isRegistered(legalAcceptanceCubitToken))
      register.factory(
        legalAcceptanceCubitToken,
        () => new LegalAcceptanceCubit(new LegalRepoIplm(registry.resolve(appServiceClientToken))),
      );
    return screen;
  });
}
