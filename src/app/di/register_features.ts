import { loadErrorTextTables } from '../core/errors/error_text_tables';
import type { DependencyRegistry, RegistrationHelper } from './injection';
import { inTaskLine } from './task_line';

type RegisterFeature = (register: RegistrationHelper, registry: DependencyRegistry) => void;

/** A line per feature: the loader of its registration. */
const FEATURES: readonly (() => Promise<RegisterFeature>)[] = [
  () => import('./register_presence').then((m) => m.registerPresence),
  () => import('./register_language_change').then((m) => m.registerLanguageChange),
  () => import('./register_recent_items').then((m) => m.registerRecentItems),
  () =>
    import('../../features/localization/register_localization_sync').then(
      (m) => m.registerLocalizationSync,
    ),
  () => import('../../features/auth/register_auth_repo').then((m) => m.registerAuthRepo),
  () =>
    import('../../features/profile/register_profile_holders').then((m) => m.registerProfileHolders),
  () => import('../../features/nearby/register_nearby').then((m) => m.registerNearby),
  () => import('../../features/events/register_events').then((m) => m.registerEvents),
  () => import('../../features/bookings/register_bookings').then((m) => m.registerBookings),
  () => import('../../features/offers/register_offers').then((m) => m.registerOffers),
  () => import('../../features/explore/register_explore').then((m) => m.registerExplore),
  () =>
    import('../../features/organizations/register_organizations').then(
      (m) => m.registerOrganizations,
    ),
  () => import('../../features/favorites/register_favorites').then((m) => m.registerFavorites),
  () => import('../../features/qr_save/register_qr_save').then((m) => m.registerQrSave),
  () =>
    import('../../features/location_map/register_location_map').then((m) => m.registerLocationMap),
  () => import('../../features/home/register_place_details').then((m) => m.registerPlaceDetails),
  () =>
    import('../../features/home/register_category_details').then((m) => m.registerCategoryDetails),
  () => import('../../features/user_safety/register_user_safety').then((m) => m.registerUserSafety),
  () =>
    import('../../features/rate_visit_prompt/register_rate_visit_prompt').then(
      (m) => m.registerRateVisitPrompt,
    ),
  () =>
    import('../../features/business_mode/register_business_mode').then(
      (m) => m.registerBusinessMode,
    ),
  () =>
    import('../../features/business_requests/register_business_requests').then(
      (m) => m.registerBusinessRequests,
    ),
  () => import('../../features/add_to_app/register_add_to_app').then((m) => m.registerAddToApp),
  () => import('../../features/support/register_support').then((m) => m.registerSupport),
];

/**
 * The features no start-up step awaits by name, registered together on first use. Each stays its
 * own chunk; only this one module is named by the start chunk.
 */
export async function registerFeatures(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): Promise<void> {
  // The chunks are asked for, and the features registered in this order, in the task line: all
  // in one go, asking for every chunk with what it imports is one long task.
  // The failure texts too, so a failure a feature words without a reply (a session that ended
  // mid-way, say) reads its own text.
  const texts = inTaskLine(loadErrorTextTables);
  const features = await Promise.all(FEATURES.map((load) => inTaskLine(load)));
  await Promise.all([
    texts,
    ...features.map((registerFeature) => inTaskLine(() => registerFeature(register, registry))),
  ]);
}
