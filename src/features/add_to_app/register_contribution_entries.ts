/*
 * Registers the ways into the contribution feature that other parts of the app use, together with
 * their screens. The opener and the item cubit are lazy singletons, built on first use and then
 * shared, while the screens go into the route table, which must already be registered.
 */
import { suggestionOpenerToken } from '../../app/ports/feed_ports';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import {
  AddRoute,
  ClaimRoute,
  MuneManagerRoute,
  ServicesManagerRoute,
  SuggestEventRoute,
} from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import {
  openContributionHub,
  openSuggestEvent,
  openSuggestPlace,
} from './presentation/contribution_entries';
import { AddItemCubit, addItemCubitToken } from './presentation/cubit/add_item_cubit';

/** The feeds' suggestion buttons, the hub, the older claim form, the event ticket and the editors. */
export function registerContributionEntries(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  // Callers depend on the port's token alone, so they can open these flows without importing this
  // feature.
  register.lazySingleton(suggestionOpenerToken, () => ({
    openSuggestPlace,
    openSuggestEvent,
    openContributionHub,
  }));
  // One cubit is shared by all who resolve the token, so they see the same state. It receives the
  // registry itself and not single dependencies.
  register.lazySingleton(addItemCubitToken, () => new AddItemCubit(registry));
  const screens = registry.resolve(routeScreensToken);
  screens.register(AddRoute, () => import('./presentation/views/hub/add_screen'));
  screens.register(ClaimRoute, () => import('./presentation/views/claim/claim_screen'));
  screens.register(
    SuggestEventRoute,
    () => import('./presentation/views/suggest_event/suggest_event_screen'),
  );
  screens.register(
    MuneManagerRoute,
    () => import('./presentation/views/editors/mune_manager_screen'),
  );
  screens.register(
    ServicesManagerRoute,
    () => import('./presentation/views/editors/services_manager_screen'),
  );
}
