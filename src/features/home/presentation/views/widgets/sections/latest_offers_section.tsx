/*
 * Draws the latest offers as a titled strip of offer cards, with a skeleton during the initial
 * load and an error row if that load leaves nothing to show. It reads one fixed slice of the home
 * state and sends paging and retries back to the same cubit under the matching section name.
 * Skeleton, error row and rail exclude one another, and the view-all action exists only alongside
 * the rail.
 */
import { useCallback } from 'react';
import { useCubitSelector } from '../../../../../../app/core/state/use_cubit';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { HomeLatestOffersListRoute } from '../../../../../../app/routes/route_objects';
import type { HomeCubit } from '../../../cubit/home_cubit';
import { HomeOfferCard, useHomeOfferCardHeight } from '../cards/home_offer_card';
import { HomeRail } from '../../../../../../app/core/widgets/sections/home_rail';
import {
  HomeSectionError,
  HomeSectionHeader,
  HomeSectionSkeleton,
} from '../../../../../../app/core/widgets/sections/home_section_pieces';
import styles from './home_sections.module.css';

/** The strip of the latest offers. */
export function LatestOffersSection({
  cubit,
  title,
}: {
  readonly cubit: HomeCubit;
  readonly title: string;
}) {
  const router = useAppRouter();
  // The slice is fixed here, so it must stay in step with the 'latestOffers' name used for paging
  // and retrying below.
  const state = useCubitSelector(cubit, (home) => home.latestOffers);
  const height = useHomeOfferCardHeight();
  // Memoised so that the rail receives the same callback until the cubit itself changes.
  const nextPage = useCallback(
    () => void cubit.loadHomeSection('latestOffers', { loadMore: true }),
    [cubit],
  );
  // Placed after the hooks, which React must see in the same order on each render.
  if (state.shouldHide) return null;
  // With offers already loaded a failure is not shown here: if page 2 fails after 10 offers, the
  // rail keeps those 10.
  const failed = state.status === 'failure' && state.items.length === 0;
  // Also true for an empty list that neither failed nor is in its initial load, unless shouldHide
  // has already removed the section.
  const shown = !state.isInitialLoading && !failed;
  return (
    <section className={styles.section} data-testid="home-section-latestOffers">
      <HomeSectionHeader
        title={title}
        viewAllKey="home-latestOffers-view-all"
        onViewAll={
          shown ? () => void router.push(new HomeLatestOffersListRoute({ title })) : undefined
        }
      />
      <div className={styles.gap8} />
      {state.isInitialLoading && (
        <HomeSectionSkeleton itemWidth={170} height={height} itemCount={3} />
      )}
      {failed && (
        <HomeSectionError
          message={state.error}
          onRetry={() => void cubit.retryHomeSection('latestOffers')}
        />
      )}
      {shown && (
        <HomeRail
          height={height}
          loadingMore={state.isLoadingMore}
          onNextPage={nextPage}
          testId="home-latestOffers-strip"
        >
          {state.items.map((offer) => (
            <HomeOfferCard key={offer.id} offer={offer} testId={`latest-offer-${offer.id}`} />
          ))}
        </HomeRail>
      )}
    </section>
  );
}
