import type { TFunction } from 'i18next';
import type { PlaceListState } from '../../../../../../app/core/state/place_list_state';
import type { ItemData } from '../../../../data/models/category_item_model';
import { placePhotos } from './header_section';
import { PlaceTab } from './place_tab';

/** A tab the bar shows: its label and, when known, how many items it holds. */
export interface PlaceTabItem {
  readonly tab: PlaceTab;
  readonly label: string;
  readonly count: number | null;
}

/** What the tab rule reads of an events or offers list. */
export interface PlaceListProgress {
  /** Items loaded; none while the first page is still on its way. */
  readonly loaded: number | null;
  /** Some pages are in but not all, or the last one failed. */
  readonly partial: boolean;
  /** The list's full length, once every page is in without a failure. */
  readonly total: number | null;
}

export function placeListProgress(
  state: PlaceListState<{ readonly id: string }>,
): PlaceListProgress {
  const settled = state.page > 0 && !state.loading && !state.hasMore && state.error === null;
  return {
    loaded: state.loading && state.items.length === 0 ? null : state.items.length,
    partial: state.page > 0 && (state.hasMore || state.error !== null),
    total: settled ? state.items.length : null,
  };
}

/** True when the record's menu is a list of services. */
export function placeServicesMode(place: ItemData): boolean {
  return place.menuMode === 'services' || place.sections?.hasServices === true;
}

function listShown(
  list: PlaceListProgress,
  count: number | null,
  flagged: boolean | null,
): boolean {
  if (list.total !== null) return list.total >= 1;
  if (count !== null) return count >= 1 || (list.loaded ?? 0) >= 1;
  if (flagged === true) return list.loaded !== 0;
  return (list.loaded ?? 0) >= 1;
}

function listCount(list: PlaceListProgress, count: number | null): number | null {
  if (list.partial) return null;
  if (list.total !== null) return list.total;
  return count !== null && count >= 1 ? count : null;
}

/** The tabs of the place page in their fixed order, each of the middle four only when it has content. */
export function placeVisibleTabs(
  place: ItemData,
  eventsLoaded: number | null,
  eventsPartial: boolean,
  eventsTotal: number | null,
  offersLoaded: number | null,
  offersPartial: boolean,
  offersTotal: number | null,
  t: TFunction,
): readonly PlaceTabItem[] {
  const sections = place.sections;
  const events = { loaded: eventsLoaded, partial: eventsPartial, total: eventsTotal };
  const offers = { loaded: offersLoaded, partial: offersPartial, total: offersTotal };
  const tabs: PlaceTabItem[] = [
    { tab: PlaceTab.overview, label: t('placeTabOverview'), count: null },
  ];
  if (place.hasMenu === true || sections?.hasMenu === true || sections?.hasServices === true)
    tabs.push({
      tab: PlaceTab.menu,
      label: t(placeServicesMode(place) ? 'placeTabServices' : 'placeTabMenu'),
      count: null,
    });
  const lists = [
    [PlaceTab.offers, 'placeTabOffers', offers, sections?.offersCount, sections?.hasOffers],
    [PlaceTab.events, 'placeTabEvents', events, sections?.eventsCount, sections?.hasEvents],
  ] as const;
  for (const [tab, label, list, count, flagged] of lists) {
    if (listShown(list, count ?? null, flagged ?? null))
      tabs.push({ tab, label: t(label), count: listCount(list, count ?? null) });
  }
  if (placePhotos(place).length > 1)
    tabs.push({ tab: PlaceTab.photos, label: t('placeTabPhotos'), count: null });
  tabs.push({ tab: PlaceTab.ratings, label: t('placeTabRatings'), count: null });
  return tabs;
}

/** The bar's height for a text scale (1 normal): grows 1.6 times as fast as a 14-pixel font, from 48 to 96. */
export function placeTabBarHeightFor(textScale: number): number {
  const scaled = 14 * textScale;
  return Math.min(96, Math.max(48, 48 + (scaled - 14) * 1.6));
}
