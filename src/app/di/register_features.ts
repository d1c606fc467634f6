/*
 * Pairs a dynamic import for each feature's registration function with the tokens and route names
 * that the feature answers for. Reading the list loads no feature: an import starts when an
 * entry's load is called, and what it gives is a function that must still be called with a
 * registration helper and a registry before anything is registered. The tokens and route classes
 * are imported statically, so an entry can be picked by what it provides while its feature is
 * still unloaded. Importing a feature's module statically here would pull it into this module's
 * own chunk.
 */
import { loadErrorTextTables } from '../core/errors/error_text_tables';
import { heldProfileCountsToken } from '../core/notifications/profile_counts';
import { pendingOtpChallengeStoreToken } from '../ports/pending_challenge_store';
import { sessionDraftsToken } from '../ports/session_drafts';
import { presenceSocketServiceToken } from '../core/services/presence_service_tokens';
import {
  CategoryItemDetialsRoute,
  ChainRoute,
  EventsDetailsRoute,
  FeedbackChatRoute,
  FavoritesRoute,
  FeedbackRoute,
  MuneRoute,
  OfferDetailsRoute,
  PlaceQrRoute,
  RatingsRoute,
} from '../routes/route_objects';
import type { DependencyRegistry, Provided, RegistrationHelper } from './dependency_registry';
import { pendingAccountDeletionReopenerToken } from '../ports/pending_account_deletion_reopener_port';
import { pendingOtpReopenerToken } from '../ports/pending_otp_reopener_port';
import { inTaskLine } from './task_line';

/**
 * The shape that each feature's exported function must have. The helper takes the registrations,
 * while the registry is there for makers that look up other objects later, at their first use.
 */
export type RegisterFeature = (register: RegistrationHelper, registry: DependencyRegistry) => void;

/**
 * One entry of the list: how to fetch a feature's registration, and what a reader may wait for
 * without waiting for the other features. For example, the offers entry provides the route name of
 * OfferDetailsRoute, so a reader of that route can be served by loading the offers alone.
 */
export interface FeatureLoad {
  /**
   * Fetches the registration function without calling it; the caller applies it. The result is not
   * kept here, so a second call runs the import again, which the module system answers with the
   * module it has already evaluated.
   */
  readonly load: () => Promise<RegisterFeature>;
  /**
   * What a reader awaits of it alone: shell types, and the routes whose screens it hands over,
   * which also stand for the feature's own types (the shell names none of those).
   */
  readonly provides: readonly Provided[];
}

// The failure texts come with every feature, so a failure a feature words without a reply (a
// session that ended mid-way, say) reads its own text.
const feature = (
  load: () => Promise<RegisterFeature>,
  provides: readonly Provided[] = [],
): FeatureLoad => ({
  // Both loads start together and the registration is handed over when both are done, so a feature
  // cannot register before its failure texts have arrived. If either one rejects, the whole load
  // rejects and no registration function comes out, even when the feature's own chunk did arrive.
  // The result of the text tables is dropped, as they are awaited for their effect alone.
  load: () => Promise.all([load(), inTaskLine(loadErrorTextTables)]).then(([register]) => register),
  provides,
});

/**
 * A line per feature, the loader of its registration with what it brings; each is its own chunk,
 * and only this module is named by the start chunk. A type or route none names brings them all.
 */
export const FEATURES: readonly FeatureLoad[] = [
  feature(
    () => import('./register_presence').then((m) => m.registerPresence),
    [presenceSocketServiceToken],
  ),
  feature(() => import('./register_language_change').then((m) => m.registerLanguageChange)),
  feature(() => import('./register_recent_items').then((m) => m.registerRecentItems)),
  feature(() =>
    import('../../features/localization/register_localization_sync').then(
      (m) => m.registerLocalizationSync,
    ),
  ),
  feature(
    () => import('../../features/auth/register_auth_repo').then((m) => m.registerAuthRepo),
    [pendingOtpChallengeStoreToken, pendingOtpReopenerToken],
  ),
  feature(
    () =>
      import('../../features/profile/register_profile_holders').then(
        (m) => m.registerProfileHolders,
      ),
    [heldProfileCountsToken, pendingAccountDeletionReopenerToken],
  ),
  feature(() => import('../../features/nearby/register_nearby').then((m) => m.registerNearby)),
  feature(
    () => import('../../features/events/register_events').then((m) => m.registerEvents),
    [EventsDetailsRoute.routeName],
  ),
  feature(() =>
    import('../../features/bookings/register_bookings').then((m) => m.registerBookings),
  ),
  feature(
    () => import('../../features/offers/register_offers').then((m) => m.registerOffers),
    [OfferDetailsRoute.routeName],
  ),
  feature(() => import('../../features/explore/register_explore').then((m) => m.registerExplore)),
  feature(
    () =>
      import('../../features/organizations/register_organizations').then(
        (m) => m.registerOrganizations,
      ),
    [ChainRoute.routeName],
  ),
  feature(
    () => import('../../features/favorites/register_favorites').then((m) => m.registerFavorites),
    [FavoritesRoute.routeName, RatingsRoute.routeName],
  ),
  feature(() => import('../../features/qr_save/register_qr_save').then((m) => m.registerQrSave)),
  feature(() =>
    import('../../features/location_map/register_location_map').then((m) => m.registerLocationMap),
  ),
  feature(
    () => import('../../features/home/register_place_details').then((m) => m.registerPlaceDetails),
    [
      CategoryItemDetialsRoute.routeName,
      FeedbackChatRoute.routeName,
      PlaceQrRoute.routeName,
      MuneRoute.routeName,
      FeedbackRoute.routeName,
    ],
  ),
  feature(() =>
    import('../../features/home/register_category_details').then((m) => m.registerCategoryDetails),
  ),
  feature(() =>
    import('../../features/user_safety/register_user_safety').then((m) => m.registerUserSafety),
  ),
  feature(() =>
    import('../../features/rate_visit_prompt/register_rate_visit_prompt').then(
      (m) => m.registerRateVisitPrompt,
    ),
  ),
  feature(() =>
    import('../../features/business_mode/register_business_mode').then(
      (m) => m.registerBusinessMode,
    ),
  ),
  feature(
    () =>
      import('../../features/business_requests/register_business_requests').then(
        (m) => m.registerBusinessRequests,
      ),
    [sessionDraftsToken],
  ),
  feature(() =>
    import('../../features/add_to_app/register_add_to_app').then((m) => m.registerAddToApp),
  ),
  feature(() => import('../../features/support/register_support').then((m) => m.registerSupport)),
  feature(() =>
    import('../../features/app_update/register_app_update').then((m) => m.registerAppUpdate),
  ),
];
