/*
 * Runs the registration of four features, each against a fresh registry, and checks which root
 * holder it names. The slots object is created outside the registry and handed to it, so the test
 * can read afterwards what the feature wrote there.
 */
import { describe, expect, it } from 'vitest';
import { registerEvents } from '../features/events/register_events';
import { registerOffers } from '../features/offers/register_offers';
import { registerOnboarding } from '../features/onboarding/register_onboarding';
import { DependencyRegistry, type RegistrationHelper } from './di/injection';
import { registerNotifications } from './di/register_notifications';
import { RootHolderSlots, rootHolderSlotsToken } from './root_holders';
import { MainTabPages, mainTabPagesToken } from './routes/main_tab_pages';
import { RouteScreens, routeScreensToken } from './routes/route_screens';

describe('the features that own a holder of the root', () => {
  // The third column is the token's description, which is compared as text, so renaming a holder's
  // token breaks its row.
  it.each<[string, (register: RegistrationHelper, registry: DependencyRegistry) => void, string]>([
    ['events', registerEvents, 'EventCubit'],
    ['offers', registerOffers, 'OffersCubit'],
    ['onboarding', registerOnboarding, 'OnboardingCubit'],
    ['notifications', registerNotifications, 'NotificationCubit'],
  ])('%s name it in the root slots', (_, registerFeature, holder) => {
    const registry = new DependencyRegistry();
    const register = registry.forEnvironment('dev');
    const slots = new RootHolderSlots();
    register.singleton(rootHolderSlotsToken, () => slots);
    register.singleton(mainTabPagesToken, () => new MainTabPages());
    register.singleton(routeScreensToken, () => new RouteScreens());
    registerFeature(register, registry);
    // The whole list is compared, so a feature that names no holder fails, and so does one that
    // names a second.
    expect(slots.inOrder().map((slot) => slot.type.description)).toEqual([holder]);
  });
});
