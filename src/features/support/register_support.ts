/*
 * Fills the registry with the support feature's builders and the loaders of its screens. The
 * builders resolve their dependencies only when they run, so their order here is free. The screen
 * table is the exception: it is resolved during the call, so `routeScreensToken` must be
 * registered before `registerSupport` runs.
 */
import { appPreferencesToken } from '../../app/app_prefs';
import { systemMonotonicClock } from '../../app/core/time/clock';
import { supportUnreadCubitToken } from '../../app/core/widgets/support_unread';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import {
  CreateTicketRoute,
  FaqsRoute,
  HelpSupportRoute,
  SupportTicketsRoute,
  TicketDetailsRoute,
} from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { supportRepoToken } from './data/repos/support_repo';
import { SupportRepoIplm } from './data/repos/support_repo_iplm';
import { createTicketCubitToken } from '../../app/ports/support_port';
import { CreateTicketCubit } from './presentation/cubit/create_ticket_cubit';
import { FaqsCubit, faqsCubitToken } from './presentation/cubit/faqs_cubit';
import { HelpOptionsCubit, helpOptionsCubitToken } from './presentation/cubit/help_options_cubit';
import {
  SupportTicketsCubit,
  supportTicketsCubitToken,
} from './presentation/cubit/support_tickets_cubit';
import { SupportUnreadCubit } from './presentation/cubit/support_unread_cubit';
import {
  TicketDetailsCubit,
  ticketDetailsCubitToken,
} from './presentation/cubit/ticket_details_cubit';

/**
 * Support: a new repository and new screen holders for each lookup, the app's one unread replies
 * counter under the shell's token, and the support screens, each its own chunk.
 */
export function registerSupport(register: RegistrationHelper, registry: DependencyRegistry): void {
  // Each holder below gets its own repository, so nothing kept in a repository instance is shared
  // between them.
  register.factory(
    supportRepoToken,
    () => new SupportRepoIplm(registry.resolve(appServiceClientToken)),
  );
  // The token comes from the app's ports, so other code can ask for this cubit without importing
  // from the support feature.
  register.factory(
    createTicketCubitToken,
    () => new CreateTicketCubit(registry.resolve(supportRepoToken), registry),
  );
  // A second lookup gives another cubit with its own state, so a caller has to keep the one it
  // resolved.
  register.factory(faqsCubitToken, () => new FaqsCubit(registry.resolve(supportRepoToken)));
  register.factory(
    helpOptionsCubitToken,
    () => new HelpOptionsCubit(registry.resolve(supportRepoToken)),
  );
  register.factory(
    supportTicketsCubitToken,
    () => new SupportTicketsCubit(registry.resolve(supportRepoToken), registry),
  );
  register.factory(
    ticketDetailsCubitToken,
    () => new TicketDetailsCubit(registry.resolve(supportRepoToken), registry),
  );
  // Must stay a singleton: SupportUnreadBuilder resolves this token on every render, and a factory
  // would hand it a fresh counter each time.
  register.lazySingleton(
    supportUnreadCubitToken,
    () =>
      new SupportUnreadCubit(
        registry.resolve(supportRepoToken),
        registry.resolve(appPreferencesToken),
        systemMonotonicClock,
        registry,
      ),
  );
  const screens = registry.resolve(routeScreensToken);
  // The arrow function delays `import()` until the screen is asked for. A static import would load
  // the screen together with this module.
  screens.register(FaqsRoute, () => import('./presentation/views/faqs_screen'));
  screens.register(CreateTicketRoute, () => import('./presentation/views/create_ticket_screen'));
  screens.register(
    SupportTicketsRoute,
    () => import('./presentation/views/support_tickets_screen'),
  );
  screens.register(TicketDetailsRoute, () => import('./presentation/views/ticket_details_screen'));
  screens.register(HelpSupportRoute, () => import('./presentation/views/help_support_screen'));
}
