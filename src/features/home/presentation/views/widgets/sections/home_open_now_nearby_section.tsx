/*
 * Draws a rail of nearby open places from the loader's state, or a skeleton, or nothing. The
 * status, the places held and the search context decide which one, together with a local flag that
 * remembers whether a load has ever finished. The view-all button hands the same context to the
 * category page, so the list there continues this search. The section starts no load itself; it
 * redraws whenever the loader's state changes.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitState } from '../../../../../../app/core/state/use_cubit';
import { DiscoveryRouteContext } from '../../../../../../app/routes/discovery_route_context';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { CategoryDetailsRoute } from '../../../../../../app/routes/route_objects';
import type { HomeOpenNowNearbyCubit } from '../../../cubit/home_open_now_nearby_cubit';
import { HomeBadgeColor } from '../cards/home_badge_colors';
import { HomePlaceCard } from '../../../../../../app/core/widgets/place_card/home_place_card';
import { useHomePlaceCardHeight } from '../../../../../../app/core/widgets/place_card/home_place_card_height';
import { HomeRail } from '../../../../../../app/core/widgets/sections/home_rail';
import { homeSummaryOfNearbyPlace } from './home_place_summaries';
import {
  HomeSectionHeader,
  HomeSectionSkeleton,
} from '../../../../../../app/core/widgets/sections/home_section_pieces';
import styles from './home_sections.module.css';

/** Places near the reader that are open now, nearest first. */
export function HomeOpenNowNearbySection({ loader }: { readonly loader: HomeOpenNowNearbyCubit }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const { status, places, context } = useCubitState(loader);
  const { height, sample } = useHomePlaceCardHeight();
  // Whether a load has finished, kept for the section's life: only the first load shows the skeleton.
  const [loadedOnce, setLoadedOnce] = useState(false);
  // Setting state while rendering makes React run the component again at once, before anything is
  // painted. The check on loadedOnce is what keeps this from looping. An error counts as finished
  // too, so a reload after a failed first load shows no skeleton.
  if (!loadedOnce && (status === 'success' || status === 'error')) setLoadedOnce(true);
  const title = t('openNowNearYou');
  // Places held from before also rule out the skeleton: a reload with 3 places keeps showing those
  // 3 cards. Without a context there is nothing to search around, so nothing is drawn.
  if (context !== null && status === 'loading' && places.length === 0 && !loadedOnce)
    return (
      <section className={styles.section} data-testid="home-open-now-nearby-skeleton">
        <div inert aria-hidden="true">
          <HomeSectionHeader
            title={title}
            viewAllKey="home-open-now-nearby-skeleton-view-all"
            onViewAll={() => undefined}
          />
        </div>
        <div className={styles.gap8} />
        <HomeSectionSkeleton itemWidth={170} height={height} itemCount={3} />
        <div className={styles.gap16} />
        {sample}
      </section>
    );
  // An error hides the section even when places are held, and no retry row is shown. A later load
  // with no places also ends here, since the skeleton is no longer allowed.
  if (context === null || status === 'error' || places.length === 0) return null;
  // The cards keep the loader's order and number; nothing is sorted or cut here.
  return (
    <section className={styles.section} data-testid="home-open-now-nearby-section">
      <HomeSectionHeader
        title={title}
        viewAllKey="home-open-now-nearby-view-all"
        onViewAll={() =>
          void router.push(
            new CategoryDetailsRoute({
              categoryName: title,
              discoveryContext: new DiscoveryRouteContext(context),
              initialOpenNow: true,
              allowEmptySearch: true,
            }),
          )
        }
      />
      <div className={styles.gap8} />
      <HomeRail height={height} testId="home-open-now-nearby-rail">
        {places.map((card) => (
          <HomePlaceCard
            key={card.id}
            place={homeSummaryOfNearbyPlace(card, t)}
            badgeText={t('openNow')}
            badgeColor={HomeBadgeColor.green}
            showRating={false}
            saveToggle={null}
            testId={`home-open-now-nearby-place-${card.id}`}
          />
        ))}
      </HomeRail>
      <div className={styles.gap16} />
      {sample}
    </section>
  );
}
