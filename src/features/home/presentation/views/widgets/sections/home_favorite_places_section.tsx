/*
 * Draws a rail of saved places out of the saved-items holder, under a header that opens the full
 * list. The session check comes first, and after it the section disappears when there are neither
 * places nor an error. Places and error are drawn independently, so a failed load leaves the
 * places already held on screen with the retry row beneath them. A retry goes back to the holder,
 * whose next state redraws the section.
 */
import { useTranslation } from 'react-i18next';
import type { AppPreferences } from '../../../../../../app/app_prefs';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { FavoritesRoute } from '../../../../../../app/routes/route_objects';
import type { HomeSavedItems } from '../../../../../../app/ports/home_saved_items_port';
import { HomePlaceCard } from '../../../../../../app/core/widgets/place_card/home_place_card';
import { useHomePlaceCardHeight } from '../../../../../../app/core/widgets/place_card/home_place_card_height';
import { HomeRail } from '../../../../../../app/core/widgets/sections/home_rail';
import { homeSummaryOfSavedPlace } from './home_place_summaries';
import {
  HomeSectionError,
  HomeSectionHeader,
} from '../../../../../../app/core/widgets/sections/home_section_pieces';
import styles from './home_sections.module.css';
import { savedRailsShown, useSavedItemsState } from './use_saved_items';

/**
 * Upper limit for the rail: of 12 saved places 10 are drawn, and the rest are reached through the
 * header.
 */
const SHOWN = 10;

/** The signed-in reader's saved places, with a retry when loading them failed. */
export function HomeFavoritePlacesSection({
  favoritesCubit,
  preferences,
  accountGeneration,
}: {
  readonly favoritesCubit: HomeSavedItems;
  readonly preferences: AppPreferences;
  readonly accountGeneration: number;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const { placesSection } = useSavedItemsState(favoritesCubit);
  const { height, sample } = useHomePlaceCardHeight();
  // Hides the rail when the generation it was built with is not the current session's. This return
  // must stay below the hooks, because React needs them to run in the same order on every render.
  if (!savedRailsShown(preferences, accountGeneration)) return null;
  const { items, error } = placesSection;
  // An error without places still draws the section, but then without header or rail, just the
  // retry row.
  if (items.length === 0 && error === null) return null;
  return (
    <section className={styles.section} data-testid="home-favorite-places-section">
      {items.length > 0 && (
        <>
          <HomeSectionHeader
            title={t('favoritePlaces')}
            viewAllKey="home-favorite-places-view-all"
            onViewAll={() => void router.push(new FavoritesRoute({ initialType: 'places' }))}
          />
          <div className={styles.gap8} />
          <HomeRail height={height} testId="home-favorite-places-rail">
            {items.slice(0, SHOWN).map((place) => (
              <HomePlaceCard
                key={place.id}
                place={homeSummaryOfSavedPlace(place)}
                badgeText=""
                badgeColor="#e7000b"
                showBadge={false}
                showRating={false}
                testId={`home-favorite-place-${place.id}`}
              />
            ))}
          </HomeRail>
        </>
      )}
      {error !== null && (
        <HomeSectionError message={error} onRetry={() => void favoritesCubit.retryVisible()} />
      )}
      <div className={styles.gap16} />
      {sample}
    </section>
  );
}
