/*
 * Shows the reader's saved events that are still ahead as a rail of event cards, or a skeleton in
 * its place during the first load. The events come from the saved-items state, are filtered
 * against the injected clock, and appear only if the saved rails may be shown for this account.
 * With no upcoming event the section disappears, unless a first load is running and the known
 * count promises at least one. Tapping a card opens its details, and the header leads to the
 * favourites on their events tab.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppPreferences } from '../../../../../../app/app_prefs';
import type { Clock } from '../../../../../../app/core/time/clock';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import { EventsDetailsRoute, FavoritesRoute } from '../../../../../../app/routes/route_objects';
import type { HomeSavedItems } from '../../../../../../app/ports/home_saved_items_port';
import { HomeEventCard, useHomeEventCardHeight } from '../cards/home_event_card';
import { HomeRail } from '../../../../../../app/core/widgets/sections/home_rail';
import {
  HomeSectionHeader,
  HomeSectionSkeleton,
} from '../../../../../../app/core/widgets/sections/home_section_pieces';
import styles from './home_sections.module.css';
import { upcomingSavedEvents } from './upcoming_saved_events';
import { savedRailsShown, useSavedItemsState } from './use_saved_items';

/** The signed-in reader's saved events that have not ended, soonest first. */
export function HomeUpcomingSavedEventsSection({
  favoritesCubit,
  preferences,
  accountGeneration,
  savedEventsCount,
  now,
}: {
  readonly favoritesCubit: HomeSavedItems;
  readonly preferences: AppPreferences;
  readonly accountGeneration: number;
  readonly savedEventsCount: number | null;
  readonly now: Clock;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const { eventsSection } = useSavedItemsState(favoritesCubit);
  const height = useHomeEventCardHeight();
  // Turns true at the first state that is neither initial nor loading; refreshing does not count.
  const [loadedOnce, setLoadedOnce] = useState(false);
  // Only these two statuses count as loading, so a failure also ends the first load and with it
  // the skeleton.
  const loading = eventsSection.status === 'initial' || eventsSection.status === 'loading';
  // Setting state while rendering makes React render again at once; the loadedOnce check lets it
  // happen a single time and so prevents a loop.
  if (!loadedOnce && !loading) setLoadedOnce(true);
  // Comes after the hooks and the update above, so a first load that ends while the rails are
  // hidden is still remembered.
  if (!savedRailsShown(preferences, accountGeneration)) return null;
  const title = t('yourUpcomingEvents');
  const upcoming = upcomingSavedEvents(eventsSection.items, now.now());
  // The list is checked before the loading status, so events already held stay on screen during a
  // later load.
  if (upcoming.length === 0) {
    // A saved count of 3 in the first load gives the skeleton; a count of null or 0, or any later
    // load, gives nothing, so no placeholder appears and then vanishes for a reader with no saved
    // events.
    if (!(loading && !loadedOnce && (savedEventsCount ?? 0) >= 1)) return null;
    // The header gets a no-op action so that its view-all button is drawn as in the loaded
    // section; inert keeps it out of reach of focus and taps.
    return (
      <section className={styles.section} data-testid="home-upcoming-saved-events-skeleton">
        <div inert aria-hidden="true">
          <HomeSectionHeader
            title={title}
            viewAllKey="home-upcoming-saved-events-skeleton-view-all"
            onViewAll={() => undefined}
          />
        </div>
        <div className={styles.gap8} />
        <HomeSectionSkeleton itemWidth={170} height={height} itemCount={3} />
        <div className={styles.gap16} />
      </section>
    );
  }
  return (
    <section className={styles.section} data-testid="home-upcoming-saved-events-section">
      <HomeSectionHeader
        title={title}
        viewAllKey="home-upcoming-saved-events-view-all"
        onViewAll={() => void router.push(new FavoritesRoute({ initialType: 'events' }))}
      />
      <div className={styles.gap8} />
      <HomeRail height={height} testId="home-upcoming-saved-events-rail">
        {upcoming.map((event) => (
          <HomeEventCard
            key={event.id}
            event={event}
            testId={`home-upcoming-saved-event-${event.id}`}
            onTap={() =>
              void router.push(new EventsDetailsRoute({ eventId: event.id, initialEvent: event }))
            }
          />
        ))}
      </HomeRail>
      <div className={styles.gap16} />
    </section>
  );
}
