import type { TFunction } from 'i18next';
import { formatMonthDay } from '../../../../app/core/functions/medium_date';
import {
  isValidCoordinate,
  SearchLocationContext,
  SearchLocationScope,
} from '../../../../app/core/models/search_location_context';
import type {
  JourneyCityOptionEntity,
  JourneyFilterOptionEntity,
} from '../../domain/entities/journey_filter_options_entity';
import {
  ExploreRecentActivity,
  type ExploreRecentActionType,
} from '../../domain/recent/explore_recent_activity';
import type { ExploreHubCubit } from '../cubit/explore_hub_cubit';
import type { ExploreHubState } from '../cubit/explore_hub_state';
import { formatDurationMinutes } from '../../../../app/core/functions/number_text';

/** The places of a category in the scope: none near me, none when the counts say nothing. */
export function exploreCategoryCount(
  category: JourneyFilterOptionEntity,
  scope: SearchLocationContext,
): number | null {
  const counts = category.counts;
  if (counts.size === 0 || scope.scope === SearchLocationScope.nearMe) return null;
  if (scope.scope === SearchLocationScope.selectedCity)
    return scope.cityId === null ? null : (counts.get(scope.cityId) ?? null);
  const total = counts.get('total');
  if (total !== undefined) return total;
  let sum = 0;
  for (const count of counts.values()) sum += count;
  return sum;
}

/** The category grid's columns for its width. */
export function exploreCategoryColumns(width: number): 2 | 3 | 6 {
  if (width >= 840) return 6;
  if (width >= 560) return 3;
  return 2;
}

/** What the scope button reads: a translation key, or a city's own name. */
export function exploreScopeLabel(
  context: SearchLocationContext,
  cities: readonly JourneyCityOptionEntity[] | null,
  t: TFunction,
): string {
  switch (context.scope) {
    case SearchLocationScope.allSyria:
      return t('allSyria');
    case SearchLocationScope.nearMe:
      return t('nearMe');
    case SearchLocationScope.selectedCity:
      return cities?.find((city) => city.id === context.cityId)?.name ?? t('chooseCity');
    default:
      return t('choosePointOnMap');
  }
}

export const CITY_OPTION_PREFIX = 'city:';

/** The scope sheet's value that stands for the scope. */
export function exploreScopeSheetValue(context: SearchLocationContext): string {
  if (context.scope === SearchLocationScope.allSyria) return 'all_syria';
  if (context.scope === SearchLocationScope.nearMe) return 'near_me';
  if (context.scope === SearchLocationScope.selectedCity)
    return `${CITY_OPTION_PREFIX}${context.cityId ?? ''}`;
  return 'map_pin';
}

/** Where a recent entry reopens: a ready scope, or near me, which needs the device first. */
export type RecentScopePlan =
  { readonly kind: 'ready'; readonly context: SearchLocationContext } | { readonly kind: 'nearMe' };

/** A stored city id is only ever the city of a new context; a blank one keeps the given scope. */
export function recentScopePlan(
  activity: ExploreRecentActivity,
  given: SearchLocationContext,
): RecentScopePlan {
  switch (activity.scope) {
    case 'all_syria':
      return { kind: 'ready', context: SearchLocationContext.allSyria() };
    case 'selected_city': {
      const cityId = activity.cityId?.trim() ?? '';
      return {
        kind: 'ready',
        context: cityId === '' ? given : SearchLocationContext.selectedCity(cityId),
      };
    }
    case 'near_me':
      return { kind: 'nearMe' };
    default:
      return { kind: 'ready', context: given };
  }
}

export interface HubActionExtras {
  readonly categoryId?: string;
  readonly label?: string;
  readonly sort?: string;
}

/**
 * Remembers a hub shortcut as recent activity, without waiting; visits from a chosen point are
 * not kept.
 */
export function rememberHubAction(
  hub: Pick<ExploreHubCubit, 'recordRecentActivity'>,
  state: Pick<ExploreHubState, 'locationContext'>,
  actionType: ExploreRecentActionType,
  displayText: string,
  extras: HubActionExtras = {},
  now: Date = new Date(),
): void {
  const record = hubActionRecord(state.locationContext, actionType, displayText, extras, now);
  if (record !== null) void hub.recordRecentActivity(record).catch(() => undefined);
}

function hubActionRecord(
  context: SearchLocationContext,
  actionType: ExploreRecentActionType,
  displayText: string,
  { categoryId, label, sort }: HubActionExtras,
  now: Date,
): ExploreRecentActivity | null {
  if (
    context.scope === SearchLocationScope.mapPin ||
    context.scope === SearchLocationScope.savedPoint
  )
    return null;
  return new ExploreRecentActivity({
    actionType,
    categoryIds: categoryId === undefined ? [] : [categoryId],
    cityId: context.scope === SearchLocationScope.selectedCity ? context.cityId : null,
    scope: context.scope.wireValue,
    sort: sort ?? null,
    createdAt: now,
    displayText,
    label: label ?? null,
  });
}

/** The near-you visit, kept from any scope, the hub's own points included. */
export function nearYouRecord(now: Date): ExploreRecentActivity {
  return new ExploreRecentActivity({
    actionType: 'quickDiscovery',
    scope: 'near_me',
    sort: 'distance',
    createdAt: now,
    displayText: 'nearYou',
  });
}

/** The point a map-picker answer names, or none when it lacks a number or no context takes it. */
export function mapPickerPoint(
  answer: unknown,
): { readonly latitude: number; readonly longitude: number } | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { lat, lng } = answer as { readonly lat?: unknown; readonly lng?: unknown };
  if (typeof lat !== 'number' || typeof lng !== 'number' || !isValidCoordinate(lat, lng))
    return null;
  return { latitude: lat, longitude: lng };
}

/** A title in the interface's language, the other language's when that one is blank. */
export function titleInLanguage(language: string, arabic: string, english: string): string {
  const [first, second] = language === 'ar' ? [arabic, english] : [english, arabic];
  return first.trim() === '' ? second : first;
}

/** The title of a remembered choice: its own label, else its translated display text. */
export function recentActivityTitle(activity: ExploreRecentActivity, t: TFunction): string {
  return activity.label ?? t(activity.displayText);
}

const SCOPE_LABEL_KEYS: Readonly<Record<string, string>> = {
  all_syria: 'allSyria',
  near_me: 'nearMe',
  selected_city: 'city',
};

/** Where a remembered choice was made: the city's own name while the options list it. */
function recentScopeLabel(
  activity: ExploreRecentActivity,
  cities: readonly JourneyCityOptionEntity[] | null,
  t: TFunction,
): string {
  const city =
    activity.scope === 'selected_city'
      ? cities?.find((option) => option.id === activity.cityId)
      : undefined;
  return city?.name ?? t(SCOPE_LABEL_KEYS[activity.scope ?? ''] ?? 'explore');
}

/** Scope, stops, duration and day of a remembered choice, joined by " · ". */
export function recentActivityContextLine(
  activity: ExploreRecentActivity,
  cities: readonly JourneyCityOptionEntity[] | null,
  t: TFunction,
  language: string,
  now: Date,
): string {
  const parts = [recentScopeLabel(activity, cities, t)];
  if (activity.requestedStops !== null)
    parts.push(t('outingStopsCount', { count: activity.requestedStops }));
  if (activity.durationMinutes !== null)
    parts.push(formatDurationMinutes(activity.durationMinutes, t));
  const created = activity.createdAt;
  const today =
    created.getFullYear() === now.getFullYear() &&
    created.getMonth() === now.getMonth() &&
    created.getDate() === now.getDate();
  parts.push(today ? t('today') : formatMonthDay(created, language));
  return parts.join(' · ');
}
