/*
 * Carries out what a user can do with one journey stop: share it, save it, get directions to it or
 * open its details. The functions keep no state; everything they touch comes in through the
 * context, and the stop's type selects the link builder, the favorites operation and the route.
 * Failures end as error toasts, not as exceptions thrown by this code. Saving waits on other work,
 * so it checks again that the screen is still there before it goes on.
 */
import type { TFunction } from 'i18next';
import type { AppPreferences } from '../../../../app/app_prefs';
import { showToast } from '../../../../app/core/functions/toast_message';
import { LocationMapNavigationHelper } from '../../../../app/core/helper/location_map_navigation_helper';
import type { LinkHost } from '../../../../app/core/services/link_hosts';
import { SafeShare } from '../../../../app/core/services/safe_share';
import {
  buildEventLink,
  buildOfferLink,
  buildPlaceLink,
} from '../../../../app/core/services/share_links';
import type { Modals } from '../../../../app/core/widgets/modal_host';
import {
  CategoryItemDetialsRoute,
  EventsDetailsRoute,
  OfferDetailsRoute,
} from '../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../app/routes/stack_router';
import type { Clipboard } from '../../../../platform/clipboard/clipboard';
import type { ShareSheet } from '../../../../platform/share/share_sheet';
import type { ToastController } from '../../../../platform/toast/toast_controller';
import type { FavoriteActionCubit } from '../../../../app/core/favorites/favorite_action_cubit';
import { ensureFavoritesAccess } from '../../../../app/core/favorites/ensure_favorites_access';
import { KINDS } from '../../../../app/core/favorites/use_favorite_toggle';
import type { JourneyStopType } from '../../domain/entities/journey_enums';
import type { JourneyStopEnrichmentEntity } from '../../domain/entities/journey_stop_enrichment_entity';
import type { JourneyStopEntity } from '../../domain/entities/journey_stop_entity';

/** What the actions of a stop need of the screen that shows it. */
export interface JourneyStopActionContext {
  readonly router: Pick<StackRouter, 'push'>;
  readonly modals: Modals;
  readonly toasts: ToastController;
  readonly shareSheet: ShareSheet;
  readonly clipboard: Clipboard;
  /** The build's web site, which share links point to; none when the build names none. */
  readonly websiteHost: LinkHost | null;
  /**
   * Tells guests from signed-in users, which decides whether a save may go ahead.
   */
  readonly prefs: Pick<AppPreferences, 'isGuest'>;
  readonly favorites: FavoriteActionCubit;
  readonly t: TFunction;
  /** False once the screen that asked has gone. */
  readonly isMounted: () => boolean;
}

/**
 * Keyed by the full stop type, so a new kind does not compile until it has a link builder here.
 */
const SITE_LINKS: Readonly<Record<JourneyStopType, typeof buildPlaceLink>> = {
  place: buildPlaceLink,
  event: buildEventLink,
  offer: buildOfferLink,
};

/** The text that shares a stop: its title, its subtitle when it has one, and its web page. */
export function journeyStopShareText(
  stop: JourneyStopEntity,
  websiteHost: LinkHost | null,
): string | null {
  // The link can be missing for two reasons, no web site or a builder that returns none, and both
  // end in no text.
  const link = websiteHost === null ? null : SITE_LINKS[stop.type](websiteHost, stop.id);
  if (link === null) return null;
  const lines = [stop.title];
  // Trimming serves the blank check alone; the subtitle is added with its own spaces, so '  ' is
  // dropped but ' Old Damascus' stays as given.
  if (stop.subtitle !== null && stop.subtitle.trim() !== '') lines.push(stop.subtitle);
  lines.push(link.href);
  return lines.join('\n');
}

function showError(context: JourneyStopActionContext, message: string): void {
  void showToast(message, { toasts: context.toasts, isError: true });
}

/** What the action buttons of one journey stop do, by the stop's kind. */
export const JourneyStopActions = {
  async share(context: JourneyStopActionContext, stop: JourneyStopEntity): Promise<void> {
    const text = journeyStopShareText(stop, context.websiteHost);
    // A missing text skips the share sheet altogether and ends in the same error toast as a share
    // that failed. The clipboard goes along as the second way to hand the text over.
    const shared =
      text !== null &&
      (await SafeShare.text(context.shareSheet, text, {
        clipboard: context.clipboard,
        toaster: context.toasts,
      }));
    if (!shared) showError(context, context.t('shareFailed'));
  },

  isSaving(favorites: FavoriteActionCubit, stop: JourneyStopEntity): boolean {
    // Looks up the operations for the stop's kind, as isSaved and toggleSaved do, so all three ask
    // about the same favorite.
    return KINDS[stop.type].saving(favorites, stop.id);
  },

  /** A change made anywhere in the app wins over the flag the screen loaded. */
  isSaved(
    favorites: FavoriteActionCubit,
    stop: JourneyStopEntity,
    enrichment: JourneyStopEnrichmentEntity | null,
  ): boolean {
    // Until the enrichment has loaded, the fallback flag is false.
    return KINDS[stop.type].saved(favorites, stop.id, enrichment?.isSaved ?? false);
  },

  /** The server's new flag; none for a guest, a failure, or a screen that has gone meanwhile. */
  async toggleSaved(
    context: JourneyStopActionContext,
    stop: JourneyStopEntity,
  ): Promise<boolean | null> {
    // Has to come before the toggle: a guest is prompted here, and without access no request is
    // sent.
    const allowed = await ensureFavoritesAccess(context, context.t);
    // The prompt may stay open for a while, so the screen can be gone even when access was
    // granted.
    if (!allowed || !context.isMounted()) return null;
    const result = await KINDS[stop.type].toggle(context.favorites, stop.id);
    // By now the toggle has already run; leaving the screen suppresses the toast and the returned
    // flag but does not undo the change.
    if (!context.isMounted()) return null;
    // The flag is compared with null because false is a real answer: it means the stop was
    // removed, and it is returned with its own toast.
    if (result.success && result.saved !== null) {
      const key = result.saved ? 'addedToFavorites' : 'removedFromFavorites';
      void showToast(context.t(key), { toasts: context.toasts, isSuccess: true });
      return result.saved;
    }
    // Reached by failures and by successes without a flag; with no message either, nothing is
    // shown.
    if (result.message !== null && result.message !== '') showError(context, result.message);
    return null;
  },

  openDirections(context: JourneyStopActionContext, stop: JourneyStopEntity): void {
    const { latitude, longitude } = stop.location;
    // Compares with null and not for truthiness, since 0 is a valid latitude and longitude. After
    // this check both values are plain numbers for the map.
    if (latitude === null || longitude === null) {
      showError(context, context.t('directionsUnavailable'));
      return;
    }
    void LocationMapNavigationHelper.open(context, {
      address: stop.subtitle,
      id: stop.id,
      image: stop.image,
      latitude,
      longitude,
      sourceType: stop.type,
      title: stop.title,
    });
  },

  openDetails(context: JourneyStopActionContext, stop: JourneyStopEntity): void {
    // Places take the last branch, the one route that needs a second id; a stop without a category
    // passes an empty string for it.
    const route =
      stop.type === 'offer'
        ? new OfferDetailsRoute({ offerId: stop.id })
        : stop.type === 'event'
          ? new EventsDetailsRoute({ eventId: stop.id })
          : new CategoryItemDetialsRoute({
              itemId: stop.id,
              subCategoryId: stop.category?.id ?? '',
            });
    // The push is not awaited, so the action returns without waiting for the opened page.
    void context.router.push(route);
  },
} as const;
