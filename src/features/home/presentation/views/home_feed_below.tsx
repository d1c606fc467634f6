/*
 * Lays out the home feed below the city strip as one fragment, so the order of the JSX is the
 * order on screen. The component itself reads just the current city's name from the home cubit;
 * the place sections get the cubit with a selector for their own slice. A non-null `saved` brings
 * in the account's saved places and events, and otherwise a guest may get the guest section
 * instead. `SavedEvents` ties a count held outside React to its section. The feed column loads
 * this module together with the registrations it reads, before rendering it.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppPreferences } from '../../../../app/app_prefs';
import {
  heldProfileCountsToken,
  type HeldProfileCounts,
} from '../../../../app/core/notifications/profile_counts';
import { useCubitSelector } from '../../../../app/core/state/use_cubit';
import { systemClock } from '../../../../app/core/time/clock';
import { buildSpace } from '../../../../app/core/utils/build_space';
import {
  ContributeActionsRow,
  ContributeSuggestion,
} from '../../../../app/core/widgets/feed/contribute_actions_row';
import { useRegistry } from '../../../../app/di/registry_context';
import { useRegisteredLater } from '../../../../app/di/use_registered_later';
import { guestSavedPlacesStoreToken } from '../../../../app/ports/guest_saved_places_port';
import type { HomeCubit } from '../cubit/home_cubit';
import type { HomeOpenNowNearbyCubit } from '../cubit/home_open_now_nearby_cubit';
import type { HomeState } from '../cubit/home_state';
import { Capped } from './home_feed_capped';
import { homeOrgsSectionToken, type OrgDirectoryCubit } from '../../../../app/ports/home_orgs_port';
import {
  homeGuestSavedPlacesSectionToken,
  type HomeSavedItems,
} from '../../../../app/ports/home_saved_items_port';
import styles from './home_screen.module.css';
import { isGuest } from './use_home_screen_start';
import { HomeBannersSection } from './widgets/sections/banners_section';
import { CategorySection, ViewAllCategories } from './widgets/sections/category_section';
import { HomeFavoritePlacesSection } from './widgets/sections/home_favorite_places_section';
import { HomeOpenNowNearbySection } from './widgets/sections/home_open_now_nearby_section';
import { HomePlaceHorizontalSection } from './widgets/sections/home_place_horizontal_section';
import { HomeRandomPlacesNote } from '../../../../app/core/widgets/sections/home_section_pieces';
import { HomeSocialLinks } from '../../../../app/core/widgets/home_social_links';
import { HomeUpcomingSavedEventsSection } from './widgets/sections/home_upcoming_saved_events_section';
import { HomeBadgeColor } from './widgets/cards/home_badge_colors';
import { LatestOffersSection } from './widgets/sections/latest_offers_section';
import { UpcomingEvents } from './widgets/sections/upcoming_events';
import { WeatherAndMap } from './widgets/sections/weather_and_map';

/**
 * Kept at module level so each selector is the same function on every render; written inline in
 * the JSX, a new function would reach its section each time the feed renders.
 */
const bestInCity = (state: HomeState) => state.bestInCityPlaces;
const popular = (state: HomeState) => state.popularPlaces;
const hidden = (state: HomeState) => state.hiddenPlaces;
const newWeekly = (state: HomeState) => state.newWeeklyPlaces;
const korvelSelects = (state: HomeState) => state.korvelSelects;

/** The home feed under its first section, the city strip: every section in its place. */
export default function HomeFeedBelow({
  cubit,
  nearby,
  saved,
  orgs,
  preferences,
  accountGeneration,
}: {
  readonly cubit: HomeCubit;
  /**
   * Null leaves out the open-now section alone; the spacing and the rows around it stay.
   */
  readonly nearby: HomeOpenNowNearbyCubit | null;
  /**
   * Decides between two layouts: non-null shows saved places and then saved events, while null
   * shows neither and lets the guest section take the first place.
   */
  readonly saved: HomeSavedItems | null;
  /**
   * Needed together with the registered section: if either is null the organizations' row holds
   * nothing, so the order in which the two arrive does not matter.
   */
  readonly orgs: OrgDirectoryCubit | null;
  readonly preferences: AppPreferences;
  readonly accountGeneration: number;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  // The selector returns a string or null rather than the city object, so two city objects with
  // the same name give equal results. Null picks the country-wide title for the best places; a
  // city named Homs gives the title with `city` set to Homs.
  const cityName = useCubitSelector(cubit, (state) => state.currentCity?.name ?? null);
  // The checks run from left to right, so the section is resolved only for a guest and only once
  // it is registered. A plain check during render is enough because the feed column waits for the
  // favorites registration before it shows this component. The JSX resolves the guest store
  // without a check of its own, so both tokens must be registered by then.
  const guestSaved =
    isGuest(registry) && registry.isRegistered(homeGuestSavedPlacesSectionToken)
      ? registry.resolve(homeGuestSavedPlacesSectionToken)
      : null;
  // The organizations register after the home's first section on a later run.
  const orgsSection = useRegisteredLater(homeOrgsSectionToken);
  // Several children come in pairs that differ by one prop, and that prop must stay distinct: the
  // banners take `firstHalf` as true and then false, and the two contribute rows use the prefixes
  // `home` and `home-bottom`.
  return (
    <>
      {saved !== null ? (
        <HomeFavoritePlacesSection
          favoritesCubit={saved}
          preferences={preferences}
          accountGeneration={accountGeneration}
        />
      ) : (
        guestSaved !== null && (
          <guestSaved.View store={registry.resolve(guestSavedPlacesStoreToken)} />
        )
      )}
      {saved !== null && (
        <SavedEvents
          saved={saved}
          preferences={preferences}
          accountGeneration={accountGeneration}
        />
      )}
      <HomePlaceHorizontalSection
        cubit={cubit}
        section="bestInCity"
        selector={bestInCity}
        title={
          cityName === null
            ? t('bestPlacesInSyria')
            : t('bestInCityPlacesWithCity', { city: cityName })
        }
        badgeText={t('recommended')}
        badgeColor={HomeBadgeColor.red}
      />
      {buildSpace()}
      <Capped maxWidth={720} alignStart>
        <ViewAllCategories />
      </Capped>
      {buildSpace()}
      <Capped maxWidth={720} alignStart>
        <CategorySection />
      </Capped>
      {buildSpace()}
      {nearby !== null && <HomeOpenNowNearbySection loader={nearby} />}
      <Capped maxWidth={720}>
        <div data-testid="home-contribute-actions-after-categories">
          <ContributeActionsRow suggestion={ContributeSuggestion.place} keyPrefix="home" />
        </div>
      </Capped>
      {buildSpace()}
      <Capped maxWidth={720}>
        {orgs !== null && orgsSection !== null && <orgsSection.View holder={orgs} />}
      </Capped>
      <HomePlaceHorizontalSection
        cubit={cubit}
        section="popular"
        selector={popular}
        title={t('popularPlaces')}
        badgeText={t('popularBadge')}
        badgeColor={HomeBadgeColor.red}
      />
      {buildSpace()}
      <Capped maxWidth={720}>
        <HomeBannersSection firstHalf />
      </Capped>
      {buildSpace()}
      <HomePlaceHorizontalSection
        cubit={cubit}
        section="hidden"
        selector={hidden}
        title={t('hiddenPlaces')}
        badgeText={t('hiddenBadge')}
        badgeColor={HomeBadgeColor.cyan}
      />
      {buildSpace()}
      <Capped maxWidth={720}>
        <WeatherAndMap cubit={cubit} />
      </Capped>
      {buildSpace()}
      <HomePlaceHorizontalSection
        cubit={cubit}
        section="newWeekly"
        selector={newWeekly}
        title={t('newWeeklyPlaces')}
        badgeText={t('newBadge')}
        badgeColor={HomeBadgeColor.orange}
      />
      {buildSpace()}
      <Capped maxWidth={720}>
        <HomeBannersSection firstHalf={false} />
      </Capped>
      {buildSpace()}
      <HomePlaceHorizontalSection
        cubit={cubit}
        section="korvelSelects"
        selector={korvelSelects}
        title={t('korvelSelects')}
        badgeText={t('selected')}
        badgeColor={HomeBadgeColor.green}
      />
      {buildSpace()}
      <LatestOffersSection cubit={cubit} title={t('latestOffers')} />
      {buildSpace()}
      <Capped maxWidth={840}>
        <UpcomingEvents cubit={cubit} />
      </Capped>
      {buildSpace()}
      <Capped maxWidth={720}>
        <HomeSocialLinks cubit={cubit} />
      </Capped>
      <div className={styles.gap24} />
      <HomeRandomPlacesNote />
      {buildSpace()}
      <Capped maxWidth={720}>
        <div data-testid="home-contribute-actions-bottom">
          <ContributeActionsRow suggestion={ContributeSuggestion.place} keyPrefix="home-bottom" />
        </div>
      </Capped>
    </>
  );
}

/** The saved upcoming events, rebuilt only when the profile's saved-events count changes. */
function SavedEvents({
  saved,
  preferences,
  accountGeneration,
}: {
  /**
   * Not nullable here, because the parent renders this component only after checking that `saved`
   * is present.
   */
  readonly saved: HomeSavedItems;
  readonly preferences: AppPreferences;
  readonly accountGeneration: number;
}) {
  const registry = useRegistry();
  // Looked up once per registry, not on each render, so a source registered after the mount would
  // not be picked up. The feed column prevents that by awaiting this token's registration before
  // the module's component is rendered.
  const counts: HeldProfileCounts | null = useMemo(
    () =>
      registry.isRegistered(heldProfileCountsToken)
        ? registry.resolve(heldProfileCountsToken)
        : null,
    [registry],
  );
  // React calls the returned function to unsubscribe, so a missing source still has to give back a
  // function that does nothing. The snapshot is a number or null, which React compares by value;
  // returning a fresh object here would look like a change at every check. `??` replaces only null
  // and undefined, so a count of 0 stays 0, and null means that there is no count to give.
  const count = useSyncExternalStore(
    (onChange) => counts?.subscribeCounts(onChange) ?? (() => undefined),
    () => counts?.savedEventsCount() ?? null,
    () => counts?.savedEventsCount() ?? null,
  );
  // `systemClock` is a shared import, so this prop keeps the same identity from one render to the
  // next.
  return (
    <HomeUpcomingSavedEventsSection
      favoritesCubit={saved}
      preferences={preferences}
      accountGeneration={accountGeneration}
      savedEventsCount={count}
      now={systemClock}
    />
  );
}
