import { appPreferencesToken } from '../../app/app_prefs';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { CategoryItemDetialsRoute, FeedbackChatRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { rootHolderSlotsToken } from '../../app/root_holders';
import { favoriteActionCubitToken } from '../favorites/presentation/cubit/favorite_action_cubit';
import { CategoryItemDetailsRepoImpl } from './data/repos/category_item_details_repo_iplm';
import { categoryItemDetailsRepoToken } from './domain/repos/category_item_details_repo';
import { lifecycleEventTrackerToken } from './domain/repos/lifecycle_event_tracker';
import {
  CategoryItemDetialsCubit,
  categoryItemDetialsCubitToken,
} from './presentation/cubit/category_item_detials_cubit';
import { MessagesCubit, messagesCubitToken } from './presentation/cubit/messages_cubit';

/**
 * The place page: one repository for the run, a new holder for every page, its screen, and the
 * one comment thread holder the root keeps for the run with the thread's screen.
 */
export function registerPlaceDetails(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(
    categoryItemDetailsRepoToken,
    () =>
      new CategoryItemDetailsRepoImpl({
        client: registry.resolve(appServiceClientToken),
        prefs: registry.resolve(appPreferencesToken),
        analytics: () =>
          registry.isRegistered(lifecycleEventTrackerToken)
            ? registry.resolve(lifecycleEventTrackerToken)
            : null,
      }),
  );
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
  register.lazySingleton(
    messagesCubitToken,
    () => new MessagesCubit(registry.resolve(categoryItemDetailsRepoToken)),
  );
  if (registry.isRegistered(rootHolderSlotsToken))
    registry.resolve(rootHolderSlotsToken).provide('MessagesCubit', messagesCubitToken);
  registry
    .resolve(routeScreensToken)
    .register(
      CategoryItemDetialsRoute,
      () => import('./presentation/views/category_item_detials_screen'),
    );
  registry
    .resolve(routeScreensToken)
    .register(FeedbackChatRoute, () => import('./presentation/views/feedback_chat_screen'));
}
