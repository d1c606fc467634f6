/*
 * Shows the feed's events as a carousel with a title and a row of dots. The outer component reads
 * the load status from the cubit and measures its own width, from which the height of both the
 * skeleton and the pages follows. Once events have loaded it mounts the pages, where the pager
 * hook turns them on a timer and reports the current page for the dots. Any other status, or a
 * loaded but empty list, leaves an empty frame.
 */
import { useTranslation } from 'react-i18next';
import { useCubitSelector } from '../../../../../../app/core/state/use_cubit';
import { systemTimers } from '../../../../../../app/core/time/clock';
import { useElementWidth } from '../../../../../../app/core/widgets/detail/use_element_width';
import { RedactedBox } from '../../../../../../app/core/widgets/skeletons/redacted_box';
import type { HomeCubit } from '../../../cubit/home_cubit';
import type { HomeState } from '../../../cubit/home_state';
import { useCarouselPager } from '../../../widgets/use_carousel_pager';
import { EventItem } from '../cards/event_item';
import { upcomingEventsHeightForWidth } from './upcoming_events_height';
import styles from './upcoming_events.module.css';

/**
 * The turn itself takes 500 ms of this, so a page rests for about 2.5 seconds.
 */
const TURN_EVERY_MS = 3000;

const eventsPart = (state: HomeState) => ({
  status: state.evetnsState,
  events: state.events,
  error: state.eventsError,
});

/**
 * eventsPart builds a new object on each call, so its fields are compared; comparing the objects
 * themselves would report a change every time.
 */
const samePart = (a: ReturnType<typeof eventsPart>, b: ReturnType<typeof eventsPart>) =>
  a.status === b.status && a.events === b.events && a.error === b.error;

/** The feed's events as pages that turn on their own every three seconds. */
export function UpcomingEvents({ cubit }: { readonly cubit: HomeCubit }) {
  const { t } = useTranslation();
  const { status, events } = useCubitSelector(cubit, eventsPart, samePart);
  const { ref, width } = useElementWidth<HTMLDivElement>(Number.NaN);
  // A width of NaN gives the fallback height of 170, so the skeleton has a size even without a
  // usable measurement.
  const height = UpcomingEvents.heightForWidth(width);
  let body = null;
  if (status === 'idle' || status === 'loading')
    body = (
      <RedactedBox>
        <div className={styles.skeleton} style={{ blockSize: height }} />
      </RedactedBox>
    );
  else if (status === 'success' && events.length > 0)
    body = (
      <>
        <h2 className={styles.title}>{t('upcomingEvents')}</h2>
        <EventPages cubit={cubit} height={height} width={width} />
      </>
    );
  // The frame is rendered even when body is null, so the measured element stays mounted while the
  // status changes.
  return (
    <div ref={ref} className={styles.frame} data-testid="home-upcoming-events">
      {body}
    </div>
  );
}

// Hung on the component so that other code can work out the height without rendering it.
UpcomingEvents.heightForWidth = upcomingEventsHeightForWidth;

function EventPages({
  cubit,
  height,
  width,
}: {
  readonly cubit: HomeCubit;
  readonly height: number;
  readonly width: number;
}) {
  const { t } = useTranslation();
  const events = useCubitSelector(cubit, (state) => state.events);
  // The timers object must keep its identity between renders, because the hook restarts its
  // interval when it changes. With a single event no timer runs; with three, the page after index
  // 2 is (2 + 1) % 3, which is 0.
  const { attach, index, onScroll } = useCarouselPager<HTMLDivElement>({
    pageCount: events.length,
    intervalMs: TURN_EVERY_MS,
    timers: systemTimers,
  });
  // The hook finds the page by dividing the scroll offset by the scroller's width, so each page
  // has to fill that width and the scroller may hold nothing but pages. The dots are hidden from
  // assistive technology and only mirror the index.
  return (
    <>
      <div className={styles.box} style={{ blockSize: height }}>
        <div
          ref={attach}
          className={styles.pager}
          onScroll={onScroll}
          data-testid="home-upcoming-events-pager"
          data-page={index}
          role="region"
          aria-roledescription={t('carousel')}
          aria-label={t('upcomingEvents')}
        >
          {events.map((event, position) => (
            <div key={event.id ?? position} className={styles.page}>
              <EventItem event={event} width={width} />
            </div>
          ))}
        </div>
      </div>
      {/* Under the pictures, not on them: a long row would run over the title. */}
      <div className={styles.dots} aria-hidden="true" data-testid="home-upcoming-events-dots">
        {events.map((event, position) => (
          <span
            key={event.id ?? position}
            className={position === index ? `${styles.dot} ${styles.current}` : styles.dot}
          />
        ))}
      </div>
    </>
  );
}
