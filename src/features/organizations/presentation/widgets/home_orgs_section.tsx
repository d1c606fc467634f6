/*
 * Draws the home page's organizations for the current city and keeps them in step with that city.
 * HomeOrgsSection watches the home holder and tells the directory holder to load, HomeOrgsShown
 * subscribes to the directory state and decides whether there is anything to draw, and
 * HomeOrgsContent lays it out. The chosen kind lives in the top component, because the city change
 * that clears it is noticed there. Filtering by kind works on rows already loaded; scrolling near
 * the row's end asks the holder for more.
 */
import { useCallback, useContext, useEffect, useState, type UIEvent } from 'react';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { useTextScale } from '../../../../app/core/widgets/feed/use_text_scale';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { HomeCubitContext, type HomeCubit } from '../../../../app/ports/home_feed_port';
import { OrganizationsListRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import { HomeSectionHeader } from '../../../../app/core/widgets/sections/home_section_pieces';
import type { OrganizationKind } from '../../domain/organization_profile';
import type { OrgDirectoryCubit } from '../cubit/org_directory_cubit';
import type { OrgDirectoryState } from '../cubit/org_directory_state';
import { useLabelContext } from '../use_label_context';
import { HomeOrgCard, HomeOrgNewsRow } from './home_org_cards';
import { OrgChip } from './org_chip';
import styles from './home_orgs_section.module.css';

/** How near the row's end, in pixels, the next page is asked for. */
const LOAD_MORE_DISTANCE = 260;

/** A card with a two-line name, a badge and a count line, at the user's text size. */
export function homeOrgsRowHeight(textScale: number): number {
  const scaled = (size: number) => size * textScale;
  // The row needs a fixed height that still fits larger text, so the text lines scale while 82, 2
  // and 4 stay put. At scale 1 this is 31.2 + 82 + 14.7 + 2 + 15.75 + 4 = 149.65 pixels, at 1.3 it
  // is 168.145.
  return scaled(12) * 1.3 * 2 + 82 + scaled(10.5) * 1.4 + 2 + scaled(10.5) * 1.5 + 4;
}

/** The home's current city, or none without one or without a home holder above. */
const _readCity = (home: HomeCubit | null) => home?.state.currentCity?.id ?? null;

/**
 * The organizations of the home's current city with their latest news; hidden until a first page
 * with rows has loaded, and on any failure. Loads when the city is first known or changes.
 */
export function HomeOrgsSection({ holder }: { readonly holder: OrgDirectoryCubit | null }) {
  const home = useContext(HomeCubitContext);
  // Null means all kinds. Held above HomeOrgsShown, so the choice does not depend on the content
  // staying mounted.
  const [kind, setKind] = useState<OrganizationKind | null>(null);

  useEffect(() => {
    if (holder === null) return;
    const _load = (cityId: string | null) => {
      // Without a city (all of Syria) the section keeps what it shows.
      if (cityId === null || cityId === '') return;
      const { city, status } = holder.state;
      // The holder may already have this city, for instance when the section mounts again, and
      // then its rows are reused. A failed load of the same city is not repeated here either; only
      // an idle holder loads.
      if (city === cityId && status !== RequestState.idle) return;
      // A choice made for the old city would otherwise filter the new city's rows.
      setKind(null);
      void holder.load(cityId, { withNews: true });
    };
    // Remembers the last city seen, so other changes in the home's state do not reach the load.
    let shown = _readCity(home);
    _load(shown);
    if (home === null) return;
    // The unsubscribe function is returned as the effect's cleanup, so a new home or holder does
    // not leave the old listener running.
    return home.subscribe(() => {
      const next = _readCity(home);
      if (next === shown) return;
      // Updated for a null city too. Going from a city to none and back therefore calls _load
      // again, where the holder's own city stops a second request.
      shown = next;
      _load(next);
    });
  }, [home, holder]);

  // Has to come after the hooks, which must run in the same order on every render.
  if (holder === null) return null;
  return <HomeOrgsShown holder={holder} kind={kind} onKind={setKind} />;
}

/**
 * A component of its own because useCubitState needs a holder, and a hook cannot be called
 * conditionally in the parent once the holder is known to be there.
 */
function HomeOrgsShown({
  holder,
  kind,
  onKind,
}: {
  readonly holder: OrgDirectoryCubit;
  readonly kind: OrganizationKind | null;
  readonly onKind: (kind: OrganizationKind | null) => void;
}) {
  const state = useCubitState(holder);
  const loadMore = useCallback(() => void holder.loadMore(), [holder]);
  // Idle, loading and failed states fall out here along with an empty list, so the home shows no
  // gap, spinner or error for this section.
  if (state.status !== RequestState.success || state.items.length === 0) return null;
  return <HomeOrgsContent state={state} kind={kind} onKind={onKind} onLoadMore={loadMore} />;
}

/**
 * The labels are translation keys, and a null kind selects everything.
 */
const CHIPS: readonly {
  readonly testId: string;
  readonly label: string;
  readonly kind: OrganizationKind | null;
}[] = [
  { testId: 'home-orgs-all', label: 'orgFilterAll', kind: null },
  { testId: 'home-orgs-government', label: 'orgFilterGovernment', kind: 'government' },
  { testId: 'home-orgs-companies', label: 'orgFilterCompanies', kind: 'company' },
];

/** The header, the kind chips when both kinds are there, the card row and the news. */
export function HomeOrgsContent({
  state,
  kind,
  onKind,
  onLoadMore,
}: {
  readonly state: OrgDirectoryState;
  readonly kind: OrganizationKind | null;
  readonly onKind: (kind: OrganizationKind | null) => void;
  readonly onLoadMore: () => void;
}) {
  const { t } = useLabelContext();
  const router = useAppRouter();
  const height = homeOrgsRowHeight(useTextScale());
  const { items, posts } = state;
  const government = items.some((item) => item.kind === 'government');
  // With one kind alone a filter would change nothing or empty the row, so chips need a government
  // row and another one.
  const chips = government && items.some((item) => item.kind !== 'government');
  // The choice is ignored while the chips are hidden, so the user cannot be stuck with a filter
  // that has no control. Rows are split by being government or not, so a kind that is neither
  // value lands under companies: gov1, gov2 and shop with 'company' give shop.
  const visible =
    chips && kind !== null
      ? items.filter((item) => (item.kind === 'government') === (kind === 'government'))
      : items;

  const onScroll = (event: UIEvent<HTMLUListElement>) => {
    const element = event.currentTarget;
    // scrollLeft runs negative in right-to-left layout, hence the absolute value. With a scroll
    // width of 1000, a visible width of 400 and scrollLeft at -350, 250 pixels are left, which is
    // under 260 and asks for the next page.
    const left = element.scrollWidth - element.clientWidth - Math.abs(element.scrollLeft);
    // Fires on each scroll event inside that distance, so onLoadMore has to cope with repeated
    // calls.
    if (left < LOAD_MORE_DISTANCE) onLoadMore();
  };

  return (
    <section className={styles.section} data-testid="home-orgs">
      <HomeSectionHeader
        title={t('orgsSectionTitle')}
        viewAllKey="home-orgs-view-all"
        onViewAll={() => void router.push(new OrganizationsListRoute({ city: state.city }))}
      />
      {chips ? (
        <div className={styles.chips}>
          {CHIPS.map((chip) => (
            <OrgChip
              key={chip.testId}
              testId={chip.testId}
              label={t(chip.label)}
              selected={kind === chip.kind}
              onTap={() => onKind(chip.kind)}
            />
          ))}
        </div>
      ) : (
        <div className={styles.gap} />
      )}
      <ul
        className={styles.row}
        style={{ blockSize: height }}
        onScroll={onScroll}
        data-testid="home-orgs-row"
      >
        {visible.map((item) => (
          <li key={item.organization.id} className={styles.cardSlot}>
            <HomeOrgCard item={item} />
          </li>
        ))}
        {state.loadingMore && (
          <li
            className={styles.loadingMore}
            role="status"
            aria-label={t('loading')}
            data-testid="home-orgs-loading-more"
          >
            <KitSpinner size={22} />
          </li>
        )}
      </ul>
      {posts.length > 0 && (
        <div className={styles.news}>
          <h3 className={styles.newsTitle}>{t('orgLatestNews')}</h3>
          {posts.map((post) => (
            <HomeOrgNewsRow key={post.id} post={post} />
          ))}
        </div>
      )}
    </section>
  );
}
