/*
 * Renders the home state as plain titled sections, each with a status, a notice where one applies
 * and the names it holds. `HomeFeedSections` gets the state as a prop and uses the cubit only to
 * retry a section. The place sections and the latest offers go through `paged`, which adds a retry
 * or see-all button; the others use `Section` directly. Banners and events turn by themselves in a
 * `Carousel`, and the open-now section reads a cubit of its own.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { systemTimers } from '../../../../app/core/time/clock';
import { useAppRouter } from '../../../../app/routes/router_context';
import {
  HomeLatestOffersListRoute,
  HomePlaceSectionListRoute,
} from '../../../../app/routes/route_objects';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import type { HomeCubit } from '../cubit/home_cubit';
import type { HomeOpenNowNearbyCubit } from '../cubit/home_open_now_nearby_cubit';
import { placeSectionOf, placeSections } from '../cubit/home_section_fields';
import type { HomeDiscoverySection } from '../cubit/home_section_state';
import type { HomeState } from '../cubit/home_state';
import { useCarouselPager } from '../widgets/use_carousel_pager';
import styles from './home_screen.module.css';

const BANNER_INTERVAL_MS = 5000;
const EVENTS_INTERVAL_MS = 3000;

/**
 * Translation keys by section name. The key type is any string, so the compiler does not ask for
 * an entry when a section is added; `paged` then passes the section's own name to `t`.
 */
const titleKeys: Readonly<Record<string, string>> = {
  bestInCity: 'homeSectionBestInCity',
  popular: 'homeSectionPopular',
  hidden: 'homeSectionHidden',
  newWeekly: 'homeSectionNewWeekly',
  korvelSelects: 'homeSectionKorvelSelects',
  latestOffers: 'homeSectionLatestOffers',
};

/**
 * The children are drawn whatever the status is, so names already held stay visible beneath a
 * loading or failure notice.
 */
function Section({
  name,
  title,
  status,
  children,
  actions,
}: {
  readonly name: string;
  readonly title: string;
  readonly status: string;
  readonly children: ReactNode;
  readonly actions?: ReactNode;
}) {
  const { t } = useTranslation();
  // Both `failure` and `error` count as failed, since `status` is a plain string fed from several
  // state fields. Any status not listed gives null, and then no notice paragraph is drawn.
  const notice =
    status === 'loading'
      ? t('homeSectionLoading')
      : status === 'failure' || status === 'error'
        ? t('homeSectionFailed')
        : status === 'empty'
          ? t('homeSectionEmpty')
          : null;
  return (
    <section className={styles.section} data-testid={`home-section-${name}`} data-status={status}>
      <h2 className={styles.title}>{title}</h2>
      {notice !== null && <p className={styles.notice}>{notice}</p>}
      {children}
      {actions}
    </section>
  );
}

/**
 * Keyed by position because names can repeat or be null, which would make them clash as keys. A
 * null name still takes up an empty row.
 */
function Names({ names }: { readonly names: readonly (string | null)[] }) {
  return (
    <ul className={styles.items}>
      {names.map((name, index) => (
        <li key={index}>{name}</li>
      ))}
    </ul>
  );
}

/** A row of pages that turns on its own. */
function Carousel({
  names,
  intervalMs,
}: {
  readonly names: readonly (string | null)[];
  readonly intervalMs: number;
}) {
  // The page count follows the names, so it is 0 while the list is empty. `attach` and `onScroll`
  // belong on the same `ul`, the element whose pages are being turned.
  const { attach, index, onScroll } = useCarouselPager<HTMLUListElement>({
    pageCount: names.length,
    intervalMs,
    timers: systemTimers,
  });
  return (
    <ul ref={attach} className={styles.carousel} onScroll={onScroll} data-page={index}>
      {names.map((name, position) => (
        <li key={position} className={styles.page}>
          {name}
        </li>
      ))}
    </ul>
  );
}

/** The feed's sections, plainly: each its status and the names of what it holds. */
export function HomeFeedSections({
  cubit,
  state,
  nearby,
}: {
  readonly cubit: HomeCubit;
  readonly state: HomeState;
  readonly nearby: HomeOpenNowNearbyCubit | null;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // The click does not wait for the retry: `void` drops the promise, and the outcome shows when a
  // new `state` arrives from the parent.
  const retry = (section: HomeDiscoverySection) => (
    <button
      type="button"
      className={styles.action}
      onClick={() => void cubit.retryHomeSection(section)}
    >
      {t('retry')}
    </button>
  );
  // Offers have a list route of their own that needs just a title, while the place sections share
  // one route and are told apart by `section`. The title is passed on already translated.
  const seeAll = (section: HomeDiscoverySection, title: string) => (
    <button
      type="button"
      className={styles.action}
      onClick={() =>
        void router.push(
          section === 'latestOffers'
            ? new HomeLatestOffersListRoute({ title })
            : new HomePlaceSectionListRoute({ section, title, badgeText: '', badgeColor: '' }),
        )
      }
    >
      {t('homeSectionSeeAll')}
    </button>
  );
  // A failure takes precedence over held names: three names with `failure` give a retry button,
  // three with another status give see-all, and no names without a failure give no button. The key
  // is set here because the results of this function go straight into a mapped array.
  const paged = (section: HomeDiscoverySection, status: string, names: (string | null)[]) => {
    const title = t(titleKeys[section] ?? section);
    return (
      <Section
        key={section}
        name={section}
        title={title}
        status={status}
        actions={
          status === 'failure' ? retry(section) : names.length > 0 ? seeAll(section, title) : null
        }
      >
        <Names names={names} />
      </Section>
    );
  };
  // A missing weather value leaves the heading and status in place and drops only the degrees. The
  // temperature is rounded to a whole number first, so 21.6 reads as 22.
  return (
    <>
      <p className={styles.city} data-testid="home-current-city">
        {state.currentCity?.name ?? t('homeAllSyria')}
      </p>
      <Section name="weather" title={t('homeSectionWeather')} status={state.weatherState}>
        {state.weather !== null && (
          <p>
            {t('homeWeatherDegrees', {
              degrees: String(Math.round(state.weather.currentWeather.temperature)),
            })}
          </p>
        )}
      </Section>
      <Section name="cities" title={t('homeSectionCities')} status={state.citiesState}>
        <Names names={state.cities.map((city) => city.name)} />
      </Section>
      <Section name="banners" title={t('homeSectionBanners')} status={state.bannersState}>
        <Carousel
          names={state.homeBanners.map((banner) => banner.goTo)}
          intervalMs={BANNER_INTERVAL_MS}
        />
      </Section>
      <Section name="categories" title={t('homeSectionCategories')} status={state.categoriesState}>
        <Names names={state.categories.map((category) => category.name)} />
      </Section>
      <Section name="events" title={t('homeSectionEvents')} status={state.evetnsState}>
        <Carousel names={state.events.map((event) => event.name)} intervalMs={EVENTS_INTERVAL_MS} />
      </Section>
      {nearby !== null && <OpenNowNearby nearby={nearby} />}
      {placeSections.map((section) => {
        // The order of `placeSections` is the order on screen, and status and names come from the
        // same value, so the two cannot disagree within one render.
        const value = placeSectionOf(state, section);
        return paged(
          section,
          value.status,
          value.items.map((place) => place.name),
        );
      })}
      {paged(
        'latestOffers',
        state.latestOffers.status,
        state.latestOffers.items.map((offer) => offer.title),
      )}
      <Section name="contact" title={t('homeSectionContact')} status={state.contactState}>
        <Names names={state.contact.map((link) => link.url)} />
      </Section>
    </>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: the parent mounts it only
 * when the cubit exists, and `useCubitState` then has one to read.
 */
function OpenNowNearby({ nearby }: { readonly nearby: HomeOpenNowNearbyCubit }) {
  const { t } = useTranslation();
  const state = useCubitState(nearby);
  return (
    <Section name="openNowNearby" title={t('homeSectionOpenNowNearby')} status={state.status}>
      <Names names={state.places.map((place) => place.name)} />
    </Section>
  );
}
