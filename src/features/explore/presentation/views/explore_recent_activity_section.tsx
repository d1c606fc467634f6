/*
 * Shows what the user opened and chose lately, as a rail of cards and a row of chips, and lists
 * both in full in a bottom sheet. The two histories are apart: opened items come in as a prop and
 * clear through a store in the registry, while choices come from the hub state and clear through
 * the hub. A tap on an item pushes its route, whereas a tap on a choice goes to the caller through
 * onOpen. The sheet holds the lists as they stood when it opened, so it closes itself once they
 * are cleared.
 */
import { useId, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { RecentItem, RecentItemType } from '../../../../app/core/recent/recent_item';
import { recentItemsStoreToken } from '../../../../app/core/recent/recent_items_store_token';
import { languageCodeOf } from '../../../../app/core/utils/locale_language';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import type { CloseModal } from '../../../../app/core/widgets/modal_host';
import { useAppRouter } from '../../../../app/routes/router_context';
import {
  CategoryItemDetialsRoute,
  EventsDetailsRoute,
  OfferDetailsRoute,
} from '../../../../app/routes/route_objects';
import { HomePlaceEntity } from '../../../home/domain/entities/home_place_entity';
import { HomePlaceCard } from '../../../../app/core/widgets/place_card/home_place_card';
import { useHomePlaceCardHeight } from '../../../../app/core/widgets/place_card/home_place_card_height';
import { useScreenContext, type ScreenContext } from '../../../../app/core/widgets/screen_context';
import { ExploreQuickDiscovery } from '../../domain/recent/explore_quick_discovery';
import type {
  ExploreRecentActionType,
  ExploreRecentActivity,
} from '../../domain/recent/explore_recent_activity';
import type { JourneyCityOptionEntity } from '../../domain/entities/journey_filter_options_entity';
import type { ExploreHubCubit } from '../cubit/explore_hub_cubit';
import type { ExploreHubState } from '../cubit/explore_hub_state';
import { ExploreBrandedIcon } from '../widgets/explore_branded_icon';
import { showExploreConfirmationDialog } from '../widgets/explore_confirmation_dialog';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import { ExploreSectionHeader } from '../widgets/explore_section_header';
import { useExploreHub } from './explore_hub_provider';
import { recentActivityContextLine, recentActivityTitle } from './explore_hub_rules';
import styles from './explore_recent_activity.module.css';

const BRAND = '#1a50a4';

/**
 * Keyed by the full item type, so a new type will not compile until it has a badge. key is a
 * translation key, put through t where the card is drawn.
 */
const BADGES: Readonly<Record<RecentItemType, { readonly key: string; readonly color: string }>> = {
  place: { key: 'recentPlaceBadge', color: BRAND },
  // Darker than the brand orange and green, which do not reach 4.5:1 under white text.
  offer: { key: 'recentOfferBadge', color: '#a85d00' },
  event: { key: 'recentEventBadge', color: '#3b6e12' },
};

/**
 * quickDiscovery is left out because its icon depends on the sort and not on the type alone.
 */
const ACTION_ICONS: Readonly<Record<Exclude<ExploreRecentActionType, 'quickDiscovery'>, IconName>> =
  {
    pickForMe: 'location',
    planOuting: 'mapOutline',
    hiddenGems: 'travelExplore',
    newThisWeek: 'sparkles',
    korvelSelects: 'star',
    category: 'category',
  };

const QUICK_ICONS: Readonly<Record<ExploreQuickDiscovery, IconName>> = {
  highestRated: 'emojiEvents',
  nearYou: 'nearMe',
  mostVisited: 'trendingUp',
};

/** The icon of a remembered choice. */
export function recentActivityIcon(activity: ExploreRecentActivity): IconName {
  // This check also narrows the type, so the first table cannot be asked for quickDiscovery. A
  // quick discovery is then resolved from its sort: one that maps to nearYou gives 'nearMe', and a
  // sort that matches none falls back to 'history'.
  if (activity.actionType !== 'quickDiscovery') return ACTION_ICONS[activity.actionType];
  const discovery = ExploreQuickDiscovery.fromSort(activity.sort);
  return discovery === null ? 'history' : QUICK_ICONS[discovery];
}

/**
 * Names a choice by its type and its time in milliseconds: hiddenGems made at 1000 gives
 * 'hiddenGems-1000'. It serves as React key and in test ids, so two choices of one type are told
 * apart by their time.
 */
const keyStamp = (activity: ExploreRecentActivity) =>
  `${activity.actionType}-${activity.createdAt.getTime()}`;

/** Continue where you left off: the items opened lately and the explore choices made lately. */
export function ExploreRecentActivitySection({
  state,
  items,
  onOpen,
}: {
  readonly state: ExploreHubState;
  readonly items: readonly RecentItem[];
  /**
   * Receives the tapped choice; for one tapped in the sheet, the sheet has been told to close by
   * then.
   */
  readonly onOpen: (activity: ExploreRecentActivity) => void;
}) {
  const { t } = useTranslation();
  const hub = useExploreHub();
  const context = useScreenContext();
  // The rail takes its height from this value and the sheet receives it as a prop; sample is drawn
  // at the end of the section.
  const { height, sample } = useHomePlaceCardHeight();
  const choices = state.recentActivity;

  // The arguments are fixed when the sheet opens, so later changes to the state do not reach it.
  // The hub and the screen context are passed in as well, which ties the sheet's clearing to the
  // section that opened it. cities is null while the hub has no options.
  const showAll = () =>
    void context.modals.open<never>((close) => (
      <RecentActivitySheet
        close={close}
        items={items}
        choices={choices}
        cities={state.options?.cities ?? null}
        hub={hub}
        screen={context}
        onOpen={onOpen}
        cardHeight={height}
      />
    ));

  // The subtitle depends on whether there are opened items, and the gap between rail and chips
  // appears just when both are drawn.
  return (
    <section className={styles.section} data-testid="explore-recent-activity">
      <ExploreSectionHeader
        title={t('continueWhereLeftOff')}
        subtitle={t(
          items.length > 0 ? 'continueWhereLeftOffRecentSubtitle' : 'continueWhereLeftOffSubtitle',
        )}
        actionLabel={t('viewAll')}
        onAction={showAll}
        actionKey="explore-recent-view-all"
      />
      <div className={styles.gap8} />
      {items.length > 0 && (
        <div
          className={styles.rail}
          style={{ blockSize: height }}
          data-testid="explore-recent-items"
        >
          {items.map((item) => (
            <RecentItemCard key={item.key} item={item} />
          ))}
        </div>
      )}
      {items.length > 0 && choices.length > 0 && <div className={styles.gap12} />}
      {choices.length > 0 && (
        <div className={styles.chips} data-testid="explore-recent-choices">
          {choices.map((activity) => (
            <button
              key={keyStamp(activity)}
              type="button"
              className={styles.chip}
              onClick={() => onOpen(activity)}
              data-testid={`explore-recent-${keyStamp(activity)}`}
            >
              <ExploreBrandedIcon icon={recentActivityIcon(activity)} size={36} color={BRAND} />
              <span className={styles.chipTitle}>{recentActivityTitle(activity, t)}</span>
            </button>
          ))}
        </div>
      )}
      {sample}
    </section>
  );
}

/** One item opened lately, as a place card that opens its page again. */
function RecentItemCard({
  item,
  onBeforeOpen,
  fill = false,
}: {
  readonly item: RecentItem;
  /**
   * Called before the route is pushed; the sheet uses it to close itself.
   */
  readonly onBeforeOpen?: () => void;
  readonly fill?: boolean;
}) {
  const { t, i18n } = useTranslation();
  const router = useAppRouter();
  const language = languageCodeOf(i18n.language);
  const badge = BADGES[item.type];
  // The shared card takes a place, so offers and events are dressed as one, with texts picked for
  // the current language. Missing ratings become 0, which does not matter for offers and events
  // because showRating is on for places alone.
  const place = HomePlaceEntity.summary({
    id: item.id,
    name: item.titleFor(language),
    image: item.image,
    imageThumb: item.imageThumb,
    address: item.locationFor(language),
    categoryName: item.subtitleFor(language),
    mainCategoryId: item.categoryId,
    ratingAverage: item.ratingAverage ?? 0,
    ratingCount: item.ratingCount ?? 0,
  });
  const open = () => {
    onBeforeOpen?.();
    // Events and offers have pages of their own; what remains is a place, whose route also takes a
    // category id.
    if (item.type === 'event') void router.push(new EventsDetailsRoute({ eventId: item.id }));
    else if (item.type === 'offer') void router.push(new OfferDetailsRoute({ offerId: item.id }));
    else
      void router.push(
        new CategoryItemDetialsRoute({ itemId: item.id, subCategoryId: item.categoryId ?? '' }),
      );
  };
  return (
    <HomePlaceCard
      place={place}
      badgeText={t(badge.key)}
      badgeColor={badge.color}
      showRating={item.type === 'place'}
      saveToggle={null}
      onTap={open}
      fill={fill}
      testId={`explore-recent-item-${item.key}`}
    />
  );
}

/** Everything recent as it was when the sheet opened, with the way to clear both histories. */
function RecentActivitySheet({
  close,
  items,
  choices,
  cities,
  hub,
  screen,
  onOpen,
  cardHeight,
}: {
  readonly close: CloseModal<never>;
  readonly items: readonly RecentItem[];
  readonly choices: readonly ExploreRecentActivity[];
  readonly cities: readonly JourneyCityOptionEntity[] | null;
  readonly hub: ExploreHubCubit;
  /**
   * The context of the section that opened the sheet, so its isMounted speaks of that section and
   * not of the sheet.
   */
  readonly screen: ScreenContext;
  readonly onOpen: (activity: ExploreRecentActivity) => void;
  /**
   * Measured in the section. The grid adds 8 to it for its rows, so a card height of 240 gives
   * rows of 248.
   */
  readonly cardHeight: number;
}) {
  const { t, i18n } = useTranslation();
  const titleId = useId();
  const language = languageCodeOf(i18n.language);
  // Read once per render, so the context lines of all tiles are worked out against the same
  // moment.
  const now = new Date();
  // True until the sheet is closed. It is a ref and not state because clear reads it after a wait
  // and must see the current value, not the one from its own render.
  const shown = useRef(true);
  const closeSheet = () => {
    // Set before close runs, so a clear that is still waiting finds the sheet gone and does not
    // close it a second time.
    shown.current = false;
    close();
  };
  const clear = async () => {
    // The question and the clearing after it happen while the sheet may still be open. A refusal
    // leaves the sheet as it was; after a yes it closes, since its lists are fixed and would go on
    // showing what was cleared.
    const confirmed = await confirmClear(screen, hub, t);
    if (confirmed && shown.current) closeSheet();
  };
  // Barrier, Escape and drag go through closeSheet, as does the close button, so the shown flag
  // stays right whichever way the user dismisses the sheet.
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={titleId}
      testId="explore-recent-activity-sheet"
      surfaceClassName={styles.sheet}
      onBarrier={closeSheet}
      onEscape={closeSheet}
      onDragDown={closeSheet}
    >
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.sheetHeader}>
        <h2 id={titleId} className={styles.sheetTitle}>
          {t('allRecentActivity')}
        </h2>
        <button
          type="button"
          className={styles.clearButton}
          onClick={() => void clear()}
          data-testid="explore-recent-clear"
        >
          <Icon name="delete" size={18} />
          {t('clearHistory')}
        </button>
        <button
          type="button"
          className={styles.closeButton}
          onClick={closeSheet}
          aria-label={t('close')}
          data-testid="explore-recent-sheet-close"
        >
          <Icon name="close" size={22} />
        </button>
      </div>
      <div className={styles.sheetScroll} data-testid="explore-recent-activity-all">
        {items.length > 0 && (
          <>
            <h3 className={styles.sheetHeading}>{t('recentlyOpened')}</h3>
            <div
              className={styles.grid}
              style={{ gridAutoRows: cardHeight + 8 }}
              data-testid="explore-recent-items-all"
            >
              {items.map((item) => (
                <RecentItemCard key={item.key} item={item} onBeforeOpen={closeSheet} fill />
              ))}
            </div>
          </>
        )}
        {choices.length > 0 && (
          <>
            <h3 className={styles.sheetHeading}>{t('yourExploreChoices')}</h3>
            <div className={styles.tiles}>
              {choices.map((activity) => (
                <button
                  key={keyStamp(activity)}
                  type="button"
                  className={styles.tile}
                  onClick={() => {
                    // Closing comes first, as with the item cards, so the sheet is not left over
                    // what onOpen brings up.
                    closeSheet();
                    onOpen(activity);
                  }}
                  data-testid={`explore-recent-all-${keyStamp(activity)}`}
                >
                  <ExploreBrandedIcon icon={recentActivityIcon(activity)} size={40} color={BRAND} />
                  <span className={styles.tileTexts}>
                    <span className={styles.tileTitle}>{recentActivityTitle(activity, t)}</span>
                    <span className={styles.tileContext} data-testid="explore-recent-context">
                      {recentActivityContextLine(activity, cities, t, language, now)}
                    </span>
                  </span>
                  <span className={styles.tileArrow}>
                    <Icon name="chevronForward" size={16} />
                  </span>
                </button>
              ))}
            </div>
          </>
        )}
        <div className={styles.gap24} />
      </div>
    </ModalFrame>
  );
}

/** Asks first; once confirmed, clears the opened items (when kept here) and the explore choices. */
async function confirmClear(
  screen: ScreenContext,
  hub: ExploreHubCubit,
  t: (key: string) => string,
): Promise<boolean> {
  // Nothing is touched until this resolves, so a refusal leaves both histories as they are.
  const confirmed = await showExploreConfirmationDialog(screen.modals, {
    title: t('clearRecentActivity'),
    message: t('clearRecentHistoryConfirmation'),
    confirmLabel: t('clear'),
    cancelLabel: t('cancel'),
  });
  // The dialog may stay open for long, so the screen is checked again before the registry and the
  // hub are used. If it has gone by then, nothing is cleared here.
  if (!confirmed || !screen.isMounted()) return confirmed;
  // The store is optional in the registry, so it is resolved only after this check; without one,
  // the choices are still cleared.
  if (screen.registry.isRegistered(recentItemsStoreToken))
    await screen.registry.resolve(recentItemsStoreToken).clear();
  // Runs once the store has finished, and true is returned after both, so on this path the sheet
  // closes when the clearing is done.
  await hub.clearRecentActivity();
  return true;
}
