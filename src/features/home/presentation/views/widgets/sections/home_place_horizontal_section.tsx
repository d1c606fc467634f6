/*
 * Draws one place section of the home feed as a titled strip that scrolls sideways, with a
 * skeleton, an error row or a rail of cards as its body. The caller's selector picks the section's
 * slice out of the home state, while the section name goes back to the cubit for paging and
 * retrying, so both props must point at the same section. The place card height sizes the skeleton
 * and the rail alike, so the strip keeps its height when the cards replace the skeleton.
 */
import { useCallback } from 'react';
import { useCubitSelector } from '../../../../../../app/core/state/use_cubit';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { HomePlaceSectionListRoute } from '../../../../../../app/routes/route_objects';
import type { HomePlaceEntity } from '../../../../domain/entities/home_place_entity';
import type { HomeCubit } from '../../../cubit/home_cubit';
import type {
  HomePaginatedSectionState,
  HomePlaceSection,
} from '../../../cubit/home_section_state';
import type { HomeState } from '../../../cubit/home_state';
import { HomePlaceCard } from '../../../../../../app/core/widgets/place_card/home_place_card';
import { useHomePlaceCardHeight } from '../../../../../../app/core/widgets/place_card/home_place_card_height';
import { HomeRail } from '../../../../../../app/core/widgets/sections/home_rail';
import {
  HomeSectionError,
  HomeSectionHeader,
  HomeSectionSkeleton,
} from '../../../../../../app/core/widgets/sections/home_section_pieces';
import styles from './home_sections.module.css';

/** A strip of one place section: skeleton, error row or cards, paging sideways. */
export function HomePlaceHorizontalSection({
  cubit,
  title,
  badgeText,
  badgeColor,
  section,
  selector,
}: {
  readonly cubit: HomeCubit;
  readonly title: string;
  readonly badgeText: string;
  readonly badgeColor: string;
  readonly section: HomePlaceSection;
  readonly selector: (state: HomeState) => HomePaginatedSectionState<HomePlaceEntity>;
}) {
  const router = useAppRouter();
  const state = useCubitSelector(cubit, selector);
  // The height follows a measured sample card, which must be in the tree to be measured; it is
  // drawn below whatever the body is.
  const { height, sample } = useHomePlaceCardHeight();
  // Keeps one function identity while the cubit and section stay the same, so a state change alone
  // hands the rail no new callback.
  const nextPage = useCallback(
    () => void cubit.loadHomeSection(section, { loadMore: true }),
    [cubit, section],
  );
  // Stays below the hooks: React needs them to run in the same order on each render.
  if (state.shouldHide) return null;
  // Null here means that the rail is due; both the view-all action and the fallback in the markup
  // read it that way.
  const body = (() => {
    if (state.isInitialLoading)
      return <HomeSectionSkeleton itemWidth={170} height={height} itemCount={3} />;
    // Needs an empty list as well: if a next page fails with 10 places loaded, those 10 cards
    // stay.
    if (state.status === 'failure' && state.items.length === 0)
      return (
        <HomeSectionError
          message={state.error}
          onRetry={() => void cubit.retryHomeSection(section)}
        />
      );
    return null;
  })();
  // Undefined during the skeleton or the error row, which leaves the header without its button.
  const viewAll =
    body === null
      ? () =>
          void router.push(new HomePlaceSectionListRoute({ section, title, badgeText, badgeColor }))
      : undefined;
  return (
    <section className={styles.section} data-testid={`home-section-${section}`}>
      <HomeSectionHeader
        title={title}
        onViewAll={viewAll}
        viewAllKey={`home-${section}-view-all`}
      />
      <div className={styles.gap8} />
      {body ?? (
        <HomeRail
          height={height}
          loadingMore={state.isLoadingMore}
          onNextPage={nextPage}
          testId={`home-${section}-strip`}
        >
          {state.items.map((place) => (
            <HomePlaceCard
              key={place.id}
              place={place}
              badgeText={badgeText}
              badgeColor={badgeColor}
              testId={`${section}-${place.id}`}
            />
          ))}
        </HomeRail>
      )}
      {sample}
    </section>
  );
}
