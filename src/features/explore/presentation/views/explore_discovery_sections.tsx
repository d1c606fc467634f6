/*
 * Draws the discovery sections of the explore screen: quick lists, categories, the editor's
 * selects and two curated lists. Each section gets the hub's state as a prop and uses the hub
 * itself only for actions, such as a retry or a recent-activity record. A tap records the action
 * first and then pushes a route carrying the place scope, so the opened list answers for the same
 * scope. Near you is the exception: it may have to ask for permission and find the device before
 * it has a scope to open.
 */
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { useElementWidth } from '../../../../app/core/widgets/detail/use_element_width';
import { useTextScale } from '../../../../app/core/widgets/feed/use_text_scale';
import type { ExploreCuratedListKind } from '../../../../app/routes/route_argument_types';
import { SearchLocationScope } from '../../../../app/core/models/search_location_context';
import { HomePlaceCard } from '../../../../app/core/widgets/place_card/home_place_card';
import { useHomePlaceCardHeight } from '../../../../app/core/widgets/place_card/home_place_card_height';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { showLocationPermissionDialog } from '../../../../app/location_manager/location_permission_dialog';
import type { JourneyFilterOptionEntity } from '../../domain/entities/journey_filter_options_entity';
import { ExploreQuickDiscovery } from '../../domain/recent/explore_quick_discovery';
import type { ExploreRecentActionType } from '../../domain/recent/explore_recent_activity';
import {
  categoryRoute,
  curatedListRoute,
  korvelSelectsRoute,
  quickDiscoveryRoute,
} from '../../domain/recent/recent_activity_routes';
import type { ExploreHubState } from '../cubit/explore_hub_state';
import { ExploreApiIcon } from '../widgets/explore_api_icon';
import { ExploreBrandedIcon } from '../widgets/explore_branded_icon';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import { ExploreLoadingIndicator } from '../widgets/explore_loading_indicator';
import { showExploreOptionSheet } from '../widgets/explore_option_sheet';
import { ExploreSectionHeader } from '../widgets/explore_section_header';
import { useExploreHub } from './explore_hub_provider';
import {
  exploreCategoryColumns,
  exploreCategoryCount,
  nearYouRecord,
  rememberHubAction,
} from './explore_hub_rules';
import { exploreNearYouFlightToken } from './explore_near_you_flight';
import styles from './explore_hub.module.css';

const BRAND = '#1a50a4';
const BRAND_TINT = '#e8eefa';
/**
 * Also the threshold for the "view all" action: 6 categories show none, 7 do.
 */
const SHOWN_CATEGORIES = 6;
/**
 * Enters only the tile width sum; no gap is set inline, so the spacing in the style sheet has to
 * agree with it.
 */
const CATEGORY_GAP = 10;

/**
 * The Record type makes the compiler ask for an icon as soon as a new quick discovery is added.
 */
const QUICK_ICONS: Readonly<Record<ExploreQuickDiscovery, IconName>> = {
  highestRated: 'emojiEvents',
  nearYou: 'nearMe',
  mostVisited: 'trendingUp',
};

/**
 * One row of the last section, tying the list it opens to the action it records.
 */
interface DifferentDiscovery {
  readonly kind: ExploreCuratedListKind;
  /**
   * Goes into the recent-activity record, while the kind picks the route; the two are separate
   * types even where the words match.
   */
  readonly actionType: ExploreRecentActionType;
  /**
   * A translation key, as is the subtitle: it is translated when drawn, and recorded as the key.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconName;
}

const DIFFERENT_DISCOVERIES: readonly DifferentDiscovery[] = [
  {
    kind: 'hiddenGems',
    actionType: 'hiddenGems',
    title: 'hiddenGems',
    subtitle: 'hiddenGemsSubtitle',
    icon: 'travelExplore',
  },
  {
    kind: 'newThisWeek',
    actionType: 'newThisWeek',
    title: 'newThisWeek',
    subtitle: 'newThisWeekSubtitle',
    icon: 'sparkles',
  },
];

/** A message box for an empty or failed section, with its action when one is given. */
export function ExploreInlineState({
  message,
  actionLabel,
  onAction,
}: {
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}) {
  // The button needs both a label and a handler; with only one of them the box shows the message
  // alone. The status role lets screen readers announce a message that appears after loading.
  return (
    <div className={styles.inlineState} role="status">
      <span>{message}</span>
      {actionLabel !== undefined && onAction !== undefined && (
        <button type="button" className={styles.textButton} onClick={onAction}>
          {actionLabel}
        </button>
      )}
    </div>
  );
}

/** Three ready-made place lists; near you finds the device first, one flow at a time. */
export function ExploreQuickDiscoverySection({ state }: { readonly state: ExploreHubState }) {
  const { t } = useTranslation();
  const hub = useExploreHub();
  const context = useScreenContext();
  const scale = useTextScale();

  // Settles on a near-me scope with a position, then records and opens the list. A refused
  // permission or a screen that has gone ends it silently; a failed position lookup ends it with
  // an error toast.
  const openNearYouOnce = async () => {
    // Read from the hub at the moment the flow runs, not from the rendered state, which may be
    // older.
    let scope: ExploreHubState['locationContext'] | null = hub.state.locationContext;
    // A near-me scope that already has a latitude is used as it is, without a dialog or a new
    // lookup.
    if (scope.scope !== SearchLocationScope.nearMe || scope.latitude === null) {
      const granted = await showLocationPermissionDialog(context, { isRefreshFlow: true });
      // The screen may be gone after each wait, so the mounted check is repeated before anything
      // more is shown or opened.
      if (!granted || !context.isMounted()) return;
      scope = await hub.resolveNearMeContext();
      if (!context.isMounted()) return;
      if (scope === null) {
        await showToast(t('locationRetrievalFailed'), { toasts: context.toasts, isError: true });
        return;
      }
    }
    // Not awaited, and its failure is swallowed: a record that can't be written must neither delay
    // nor stop the opening of the list.
    void hub.recordRecentActivity(nearYouRecord(new Date())).catch(() => undefined);
    // Awaited so that the flow handed to the flight lasts until the push settles.
    await context.router.push(quickDiscoveryRoute('nearYou', scope));
  };

  // Near you goes through the flight, so a second tap can't start a second dialog or lookup. The
  // other lists need no device position and open at once in the scope on screen.
  const open = (discovery: ExploreQuickDiscovery) => {
    if (discovery === 'nearYou') {
      void context.registry.resolve(exploreNearYouFlightToken).run(openNearYouOnce);
      return;
    }
    // The label's key is recorded rather than its translated text. From a map point or a saved
    // point nothing is recorded, yet the list still opens.
    rememberHubAction(hub, state, 'quickDiscovery', ExploreQuickDiscovery.labelKeyOf(discovery), {
      sort: ExploreQuickDiscovery.sortOf(discovery),
    });
    void context.router.push(quickDiscoveryRoute(discovery, state.locationContext));
  };

  // Only the 2 × 17 part of the height grows with the text scale: 126 pixels at scale 1, 143 at
  // 1.5.
  return (
    <div
      className={styles.rail}
      style={{ blockSize: 2 * 17 * scale + 92 }}
      data-testid="explore-quick-discovery-list"
    >
      {ExploreQuickDiscovery.values.map((discovery) => (
        <button
          key={discovery}
          type="button"
          className={styles.quickTile}
          onClick={() => open(discovery)}
          data-testid={`explore-quick-${ExploreQuickDiscovery.sortOf(discovery)}`}
        >
          <span className={styles.quickCircle}>
            <Icon name={QUICK_ICONS[discovery]} size={27} />
          </span>
          <span className={`${styles.quickLabel} ${styles.twoLines}`}>
            {t(ExploreQuickDiscovery.labelKeyOf(discovery))}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The first six categories with their place counts in the scope; all of them in a sheet. */
export function ExploreCategoriesSection({ state }: { readonly state: ExploreHubState }) {
  const { t } = useTranslation();
  const hub = useExploreHub();
  const context = useScreenContext();
  const { ref, width } = useElementWidth<HTMLDivElement>(343);
  // Empty until the options have arrived, which also keeps the "view all" action hidden.
  const categories = state.options?.categories ?? [];

  // Shared by the tiles and the sheet, so a category is recorded and opened the same way from
  // both. The label keeps the category's own name beside the general title key.
  const openCategory = (category: JourneyFilterOptionEntity) => {
    rememberHubAction(hub, state, 'category', 'discoverByCategory', {
      categoryId: category.id,
      label: category.name,
    });
    void context.router.push(categoryRoute(category.id, category.name, state.locationContext));
  };

  // Offers every category, including the six already on screen, and opens the chosen one.
  const showAll = async () => {
    const chosen = await showExploreOptionSheet(
      context.modals,
      categories.map((category) => ({
        value: category.id,
        label: category.name,
        leading: (
          <ExploreApiIcon
            address={category.image}
            fallback="category"
            size={44}
            background={BRAND_TINT}
            color={BRAND}
          />
        ),
      })),
      t('discoverByCategory'),
    );
    // Null means the sheet closed without a choice.
    if (chosen === null || !context.isMounted()) return;
    // The sheet answers with an id only, so the category is looked up in the same list its options
    // were built from.
    const category = categories.find((option) => option.id === chosen);
    if (category !== undefined) openCategory(category);
  };

  // The status is checked before the categories, so a reload replaces the tiles with the spinner,
  // unlike the selects below, which stay.
  const body = (() => {
    if (state.optionsStatus === 'loading')
      return (
        <div className={styles.spinner}>
          <KitSpinner size={28} stroke={3} />
        </div>
      );
    if (state.optionsStatus === 'error')
      return (
        <ExploreInlineState
          message={state.optionsError ?? t('defaultError')}
          actionLabel={t('retry')}
          onAction={() => void hub.loadOptions()}
        />
      );
    const columns = exploreCategoryColumns(width);
    // The gaps between the columns come off first, then the rest is shared out. At 840 wide, 6
    // columns give (840 - 50) / 6 = 131.666…, cut to 131.66 in the style below. Cutting instead of
    // rounding keeps six tiles and five gaps at 839.96, within the width; rounding up to 131.67
    // would overrun it. A width smaller than its gaps gives 0, not a negative size.
    const tileWidth = (width - (columns - 1) * CATEGORY_GAP) / columns;
    return (
      <div className={styles.categories}>
        {categories.slice(0, SHOWN_CATEGORIES).map((category) => {
          // Null means no count is known for this scope, as for near me, and hides the line; a
          // count of 0 would still be shown.
          const count = exploreCategoryCount(category, state.locationContext);
          return (
            <button
              key={category.id}
              type="button"
              className={styles.categoryTile}
              style={{ inlineSize: Math.max(0, Math.floor(tileWidth * 100) / 100) }}
              onClick={() => openCategory(category)}
              data-testid={`explore-category-${category.id}`}
            >
              <ExploreApiIcon
                address={category.image}
                fallback="category"
                size={48}
                background={BRAND_TINT}
                color={BRAND}
              />
              <span className={`${styles.categoryName} ${styles.twoLines}`}>{category.name}</span>
              {count !== null && (
                <span className={styles.categoryCount} data-testid="explore-category-count">
                  {t('categoryPlacesCount', { count })}
                </span>
              )}
            </button>
          );
        })}
      </div>
    );
  })();

  // The measured ref sits on the section, which is there in every state, not on the tiles, which
  // are missing while loading. Spreading false adds no props, so the header gets no action when
  // there is nothing more to show.
  return (
    <section className={styles.section} data-testid="explore-categories" ref={ref}>
      <ExploreSectionHeader
        title={t('discoverByCategory')}
        subtitle={t('discoverByCategorySubtitle')}
        {...(categories.length > SHOWN_CATEGORIES && {
          actionLabel: t('viewAll'),
          onAction: () => void showAll(),
          actionKey: 'explore-categories-view-all',
        })}
      />
      <div className={styles.gap10} />
      {body}
    </section>
  );
}

/** The editor's selects in the scope; the places shown stay while a reload runs or fails. */
export function ExploreKorvelSelectsSection({ state }: { readonly state: ExploreHubState }) {
  const { t } = useTranslation();
  const hub = useExploreHub();
  const context = useScreenContext();
  const { height, sample } = useHomePlaceCardHeight();
  const places = state.korvelSelects;

  // The record and the route take the scope from the same rendered state, so they can't differ.
  const openAll = () => {
    rememberHubAction(hub, state, 'korvelSelects', 'korvelSelects');
    void context.router.push(korvelSelectsRoute(state.locationContext));
  };

  // Loading and error count only while there are no places; once some are held, the rail is drawn
  // whatever the status.
  const body = (() => {
    if (places.length === 0 && state.selectsStatus === 'loading')
      return <ExploreLoadingIndicator />;
    if (places.length === 0 && state.selectsStatus === 'error')
      return (
        <ExploreInlineState
          message={state.selectsError ?? t('defaultError')}
          actionLabel={t('retry')}
          onAction={() => void hub.loadKorvelSelects()}
        />
      );
    // Reached with no places and any status other than loading or error.
    if (places.length === 0) return <ExploreInlineState message={t('notFound')} />;
    return (
      <div
        className={styles.rail}
        style={{ blockSize: height }}
        data-testid="explore-korvel-selects-list"
      >
        {places.map((place) => (
          <HomePlaceCard
            key={place.id}
            place={place}
            badgeText={t('recommended')}
            badgeColor={BRAND}
            testId={`explore-korvel-select-${place.id}`}
          />
        ))}
      </div>
    );
  })();

  // The sample from the height hook is rendered in every state, not only beside the rail.
  return (
    <section className={styles.section} data-testid="explore-korvel-selects">
      <ExploreSectionHeader
        title={t('korvelSelects')}
        subtitle={t('korvelSelectsSectionSubtitle')}
        {...(places.length > 0 && {
          actionLabel: t('viewAll'),
          onAction: openAll,
          actionKey: 'explore-korvel-selects-view-all',
        })}
      />
      <div className={styles.gap10} />
      {body}
      {sample}
    </section>
  );
}

/** Hidden gems and new this week, each a row opening its list in the scope. */
export function ExploreDifferentDiscoveriesSection({ state }: { readonly state: ExploreHubState }) {
  const { t } = useTranslation();
  const hub = useExploreHub();
  const context = useScreenContext();
  const open = (entry: DifferentDiscovery) => {
    // The translation key is recorded, not the text on screen.
    rememberHubAction(hub, state, entry.actionType, entry.title);
    void context.router.push(curatedListRoute(entry.kind, state.locationContext));
  };
  return (
    <section className={styles.section} data-testid="explore-different-discoveries">
      <ExploreSectionHeader
        title={t('discoverSomethingDifferent')}
        subtitle={t('discoverSomethingDifferentSubtitle')}
      />
      <div className={styles.gap10} />
      {DIFFERENT_DISCOVERIES.map((entry) => (
        <button
          key={entry.kind}
          type="button"
          className={styles.discoveryRow}
          onClick={() => open(entry)}
          data-testid={`explore-different-${entry.kind}`}
        >
          <ExploreBrandedIcon icon={entry.icon} size={54} color={BRAND} />
          <span className={styles.discoveryTexts}>
            <span className={styles.discoveryTitle}>{t(entry.title)}</span>
            <span className={styles.discoverySubtitle}>{t(entry.subtitle)}</span>
          </span>
          <span className={`${styles.chevron} ${styles.mirrored}`}>
            <Icon name="chevronForward" size={16} />
          </span>
        </button>
      ))}
    </section>
  );
}
