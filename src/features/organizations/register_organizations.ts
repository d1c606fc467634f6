/*
 * Wires the organizations feature into the app at start-up by handing factories to the
 * registration helper. The factories look their dependencies up in the registry when they run, not
 * while they are being registered, so those dependencies need not exist yet at that moment. The
 * route screens are the exception: they are resolved during the call itself. Tokens from the app's
 * ports stand between the widgets here and the code that shows them.
 */
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { notificationPreferencesClientToken } from '../../app/core/notifications/notification_preferences_client';
import { locationServiceToken } from '../../app/location_manager/location_service';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { ChainRoute, OrganizationsListRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { OrganizationsRepositoryImpl } from './data/repos/organizations_repository_impl';
import { organizationsRepositoryToken } from './domain/repos/organizations_repository';
import { ChainCubit, chainCubitToken } from './presentation/cubit/chain_cubit';
import { OffersNewsGate } from './presentation/cubit/offers_news_gate';
import { OrgDirectoryCubit } from './presentation/cubit/org_directory_cubit';
import { HomeOrgsSection } from './presentation/widgets/home_orgs_section';
import { OfferBranchesSection } from './presentation/widgets/offer_branches_section';
import { PlaceBadgeChip } from './presentation/widgets/place_badge_chip';
import { PlaceOrganizationSection } from './presentation/widgets/place_organization_section';
import { homeOrgsSectionToken, orgDirectoryCubitToken } from '../../app/ports/home_orgs_port';
import {
  offerBranchesSectionToken,
  placeBadgeChipToken,
  placeOrganizationSectionToken,
} from '../../app/ports/organization_views_port';

/**
 * The organizations' repository, one for the run; a holder for every organization page and every
 * directory; the home feed's section of them, the marks of a place on its page and its rows, and a
 * chain offer's branches; and the organization page and the directory, each a chunk of its own.
 */
export function registerOrganizations(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  // The repository is reached through its token below as well, so both cubits get what this
  // registration provides instead of constructing a repository of their own.
  register.lazySingleton(
    organizationsRepositoryToken,
    () => new OrganizationsRepositoryImpl(registry.resolve(appServiceClientToken)),
  );
  // A new cubit comes with a new OffersNewsGate built around the resolved preferences client, so a
  // gate is not shared between two cubits.
  register.factory(
    chainCubitToken,
    () =>
      new ChainCubit(
        registry.resolve(organizationsRepositoryToken),
        registry.resolve(locationServiceToken),
        new OffersNewsGate(registry.resolve(notificationPreferencesClientToken)),
      ),
  );
  register.factory(
    orgDirectoryCubitToken,
    () => new OrgDirectoryCubit(registry.resolve(organizationsRepositoryToken)),
  );
  // Each section is wrapped as an object with a View field, so whoever resolves the token gets the
  // component to render without importing it from this feature.
  register.lazySingleton(homeOrgsSectionToken, () => ({ View: HomeOrgsSection }));
  register.lazySingleton(placeOrganizationSectionToken, () => ({ View: PlaceOrganizationSection }));
  register.lazySingleton(placeBadgeChipToken, () => ({ View: PlaceBadgeChip }));
  register.lazySingleton(offerBranchesSectionToken, () => ({ View: OfferBranchesSection }));
  // Resolved at once, so the route screens must already be registered when this function is
  // called.
  const screens = registry.resolve(routeScreensToken);
  // The import sits inside a function, so registering the route does not load the screen's module;
  // calling the function does.
  screens.register(ChainRoute, () => import('./presentation/views/chain_screen'));
  screens.register(
    OrganizationsListRoute,
    () => import('./presentation/views/organizations_list_screen'),
  );
}
