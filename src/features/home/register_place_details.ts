/*
 * Wires the place page into the registry. Nearly everything is handed over as a callback that
 * resolves its dependencies when it runs, so most features may register in any order as long as
 * they are there by first use. Two lookups happen during registration itself: the route screens,
 * which must already exist, and the root holder slots, which are optional. The page, review and
 * comment thread holders share one place repository, and the review and correction holders share
 * one engagement repository, while the factories give a new holder per lookup.
 */
import { heldProfileCountsToken } from '../../app/core/notifications/profile_counts';
import { acquisitionAnalyticsServiceToken } from '../../app/core/services/install_service_tokens';
import { appPreferencesToken } from '../../app/app_prefs';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { toastControllerToken } from '../../platform/toast/toast_controller';
import { appServiceClientToken } from '../../app/network/app_service_client';
import {
  CategoryItemDetialsRoute,
  ChainRoute,
  EventsDetailsRoute,
  FavoritesRoute,
  FeedbackChatRoute,
  FeedbackRoute,
  MuneRoute,
  OfferDetailsRoute,
  PlaceQrRoute,
} from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { rootHolderSlotsToken } from '../../app/root_holders';
import { favoriteActionCubitToken } from '../../app/core/favorites/favorite_action_cubit';
import { CategoryItemDetailsRepoImpl } from './data/repos/category_item_details_repo_impl';
import { linkedPlaceReader } from './domain/linked_place_facts';
import { linkedPlaceReaderToken } from '../../app/ports/place_details_port';
import { categoryItemDetailsRepoToken } from './domain/repos/category_item_details_repo';
import { CategoryItemDetialsCubit } from './presentation/cubit/category_item_detials_cubit';
import {
  categoryItemDetialsCubitToken,
  placeRatingSheetToken,
} from '../../app/ports/place_details_port';
import {
  PlaceEngagementRepoImpl,
  placeEngagementRepoToken,
} from './data/repos/place_engagement_repo';
import {
  PlaceCorrectionCubit,
  placeCorrectionCubitToken,
} from './presentation/cubit/place_correction_cubit';
import { MessagesCubit, messagesCubitToken } from './presentation/cubit/messages_cubit';
import {
  CommentModerationCubit,
  commentModerationCubitToken,
} from './presentation/cubit/comment_moderation_cubit';
import { userSafetyRepositoryToken } from '../../app/ports/user_safety_port';
import { BlockUserUseCase } from '../user_safety/domain/usecases/block_user_use_case';
import { ReportCommentUseCase } from '../user_safety/domain/usecases/report_comment_use_case';
import { homeRepoToken } from './domain/repos/home_repo';
import { MuneCubit, muneCubitToken } from './presentation/cubit/mune_cubit';
import {
  PlaceReviewsCubit,
  placeReviewsCubitToken,
} from './presentation/cubit/place_reviews_cubit/place_reviews_cubit';

/**
 * The place page: its repositories for the run, new holders for every page and tab, its screens,
 * the one comment thread holder the root keeps for the run with the thread's screen and a new
 * moderation holder for each of its screens, the place's QR card, and its rating sheet for the
 * rate-visit prompt.
 */
export function registerPlaceDetails(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  // The language goes in as a function rather than a value, so creating this singleton does not
  // itself read the preference and fix it for the run.
  register.lazySingleton(linkedPlaceReaderToken, () =>
    linkedPlaceReader(registry.resolve(categoryItemDetailsRepoToken), () =>
      registry.resolve(appPreferencesToken).getAppLanguage(),
    ),
  );
  // Kept for the run because several holders and the linked place reader resolve it; as a factory
  // it would give them separate instances.
  register.lazySingleton(
    categoryItemDetailsRepoToken,
    () =>
      new CategoryItemDetailsRepoImpl({
        client: registry.resolve(appServiceClientToken),
        prefs: registry.resolve(appPreferencesToken),
        // A function, not an instance: the repository outlives start-up, so a service that
        // registers after it was made is still found on a later call. Until then the answer is
        // null.
        analytics: () =>
          registry.isRegistered(acquisitionAnalyticsServiceToken)
            ? registry.resolve(acquisitionAnalyticsServiceToken)
            : null,
        // Looked up on call for the same reason as the analytics, with null while no toast
        // controller is registered.
        toasts: () =>
          registry.isRegistered(toastControllerToken)
            ? registry.resolve(toastControllerToken)
            : null,
      }),
  );
  // Here the favorites holder is looked up once, when the page's holder is made. A holder made
  // before favorites register is passed null and is not handed the later one, unlike the
  // repository's lookups above.
  register.factory(
    categoryItemDetialsCubitToken,
    () =>
      new CategoryItemDetialsCubit(
        registry.resolve(categoryItemDetailsRepoToken),
        registry.isRegistered(favoriteActionCubitToken)
          ? registry.resolve(favoriteActionCubitToken)
          : null,
        registry,
      ),
  );
  // Resolving this token fetches no sheet code; the import starts when load is called, and later
  // calls get the same module.
  register.lazySingleton(placeRatingSheetToken, () => ({
    load: () => import('./presentation/views/widgets/place_details/feedback_bottom_sheet'),
  }));
  register.lazySingleton(
    placeEngagementRepoToken,
    () => new PlaceEngagementRepoImpl(registry.resolve(appServiceClientToken)),
  );
  // Each lookup gives a new review holder, but over the shared repositories, so state that must
  // outlast a page cannot live in the holder.
  register.factory(
    placeReviewsCubitToken,
    () =>
      new PlaceReviewsCubit(
        registry.resolve(categoryItemDetailsRepoToken),
        registry.resolve(placeEngagementRepoToken),
        registry,
      ),
  );
  // The home repository comes from the home feed's registration and is a factory there, so each
  // menu holder gets a repository of its own.
  register.factory(muneCubitToken, () => new MuneCubit(registry.resolve(homeRepoToken)));
  register.factory(
    placeCorrectionCubitToken,
    () => new PlaceCorrectionCubit(registry.resolve(placeEngagementRepoToken), registry),
  );
  // A lazy singleton, unlike the other holders here: every lookup has to return the one thread
  // holder that the root slot below also refers to.
  register.lazySingleton(
    messagesCubitToken,
    () => new MessagesCubit(registry.resolve(categoryItemDetailsRepoToken)),
  );
  // Checked once, during registration: slots registered after this function has run would not
  // receive the thread holder. The check lets a registry without slots register the place page
  // too.
  if (registry.isRegistered(rootHolderSlotsToken))
    registry.resolve(rootHolderSlotsToken).provide('MessagesCubit', messagesCubitToken);
  // Over user safety's reports and blocks, which that feature registers.
  register.factory(commentModerationCubitToken, () => {
    // Resolved once per holder so that reporting and blocking go through the same repository
    // instance.
    const repository = registry.resolve(userSafetyRepositoryToken);
    return new CommentModerationCubit(
      new ReportCommentUseCase(repository),
      new BlockUserUseCase(repository),
    );
  });
  // Resolved at once, so the route screens must be registered before this function is called.
  const screens = registry.resolve(routeScreensToken);
  screens.register(
    CategoryItemDetialsRoute,
    () => import('./presentation/views/category_item_detials_screen'),
    // The features of its heart (whose holder moves the profile's counts), offers, events and
    // its organization's block, named by their pages: a launch link's place page waits for these
    // alone.
    [
      FavoritesRoute.routeName,
      heldProfileCountsToken,
      OfferDetailsRoute.routeName,
      EventsDetailsRoute.routeName,
      ChainRoute.routeName,
    ],
  );
  screens.register(FeedbackChatRoute, () => import('./presentation/views/feedback_chat_screen'));
  screens.register(PlaceQrRoute, () => import('./presentation/views/place_qr_screen'));
  // The other loaders return the imported module as it is. This screen is shown through its
  // wrapped form, so the loader builds the object with the default entry itself.
  screens.register(MuneRoute, async () => {
    const { MuneScreen } = await import('./presentation/views/mune_screen');
    return { default: MuneScreen.wrappedRoute };
  });
  screens.register(FeedbackRoute, () => import('./presentation/views/feedback_screen'));
}
