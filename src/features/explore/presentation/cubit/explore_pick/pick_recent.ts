/*
 * Carries a planner question to and from its stored record. One direction copies a remembered
 * question into the state, keeping just the parts the current mode and loaded options allow; the
 * other turns an answered question into a record and writes it at the head of the stored list.
 * Both use the same wire names for scope and sort, so a name changed on one side must change on
 * the other.
 */
import { ExploreRecentActivityPrefs, type AppPreferences } from '../../../../../app/app_prefs';
import { SearchLocationContext } from '../../../../../app/core/models/search_location_context';
import { JourneyIncludeType, JourneySortType } from '../../../domain/entities/journey_enums';
import { ExploreRecentActivity } from '../../../domain/recent/explore_recent_activity';
import { JourneyDurationChoice } from '../explore_pick_enums';
import type { ExplorePickState } from '../explore_pick_state';
import { cityWithId } from './pick_place';

/** The question filled from a remembered one; the mode stays. */
export function askedAgain(
  state: ExplorePickState,
  recent: ExploreRecentActivity,
): ExplorePickState {
  // Unknown names map to an empty array and vanish, and the set drops repeats while keeping
  // first-seen order.
  const parsed = new Set(
    recent.includes.flatMap((text) => JourneyIncludeType.fromName(text) ?? []),
  );
  const near = recent.scope === 'near_me';
  const all = recent.scope === 'all_syria';
  // Null also when the options no longer list the remembered city; the selected city is then
  // cleared, while mode and context stay.
  const city = near || all ? null : cityWithId(state, recent.cityId);
  let locationMode = state.locationMode;
  let locationContext = state.locationContext;
  if (near || all) {
    locationMode = near ? 'currentLocation' : 'allSyria';
    // Near me gets this context too: without a near-me scope in the state, PickPlace.resolve takes
    // a fresh device fix instead of reusing an old one.
    locationContext = SearchLocationContext.allSyria();
  } else if (city !== null) {
    locationMode = 'city';
    locationContext = SearchLocationContext.selectedCity(city.id);
  }
  const stored = JourneySortType.values.find(
    (sort) => JourneySortType.wireValue(sort) === recent.sort,
  );
  // Tested against the new location mode, so a remembered nearby survives only together with near
  // me. An outing falls back to recommended.
  const sortTaken =
    stored !== undefined &&
    state.mode === 'pickForMe' &&
    stored !== 'leastVisited' &&
    (stored !== 'nearby' || locationMode === 'currentLocation');
  const includes =
    state.mode === 'pickForMe'
      ? new Set<JourneyIncludeType>(['places'])
      : parsed.size > 0
        ? parsed
        : state.includes;
  // A stored length snaps to an offered choice: 250 becomes 300.
  const durationMinutes =
    state.mode === 'planOuting' && recent.durationMinutes !== null
      ? JourneyDurationChoice.minutesOf(JourneyDurationChoice.nearest(recent.durationMinutes))
      : state.durationMinutes;
  const [categoryId] = recent.categoryIds;
  return state.copyWith({
    selectedCategoryId: categoryId,
    clearCategory: categoryId === undefined,
    includes,
    selectedCity: city ?? undefined,
    clearSelectedCity: city === null,
    locationContext: locationContext ?? undefined,
    locationMode,
    sort: sortTaken ? stored : 'recommended',
    durationMinutes,
  });
}

/** Puts the answered question first in the stored list; a failed write changes nothing shown. */
export async function rememberQuestion(
  prefs: AppPreferences,
  state: ExplorePickState,
  now: Date,
): Promise<void> {
  const entry = recentEntry(state, now);
  try {
    // Unparsable records are skipped, and the rewrite below therefore removes them from storage.
    const stored = ExploreRecentActivityPrefs.getExploreRecentActivity(prefs).flatMap(
      (value) => ExploreRecentActivity.tryParse(value) ?? [],
    );
    const list = ExploreRecentActivity.prepend(stored, entry);
    await ExploreRecentActivityPrefs.saveExploreRecentActivity(
      prefs,
      list.map((record) => record.toJson()),
    );
  } catch {
    // The answer is shown all the same; the hub lists what was stored before.
  }
}

function recentEntry(state: ExplorePickState, now: Date): ExploreRecentActivity {
  const picks = state.mode === 'pickForMe';
  const scope =
    state.locationMode === 'city'
      ? 'selected_city'
      : state.locationMode === 'currentLocation'
        ? 'near_me'
        : 'all_syria';
  return new ExploreRecentActivity({
    actionType: state.mode,
    categoryIds: state.selectedCategoryId === null ? [] : [state.selectedCategoryId],
    includes: picks ? ['places'] : [...state.includes],
    cityId: state.locationMode === 'city' ? (state.selectedCity?.id ?? null) : null,
    scope,
    sort: JourneySortType.wireValue(state.sort),
    durationMinutes: picks ? null : state.durationMinutes,
    createdAt: now,
    displayText: picks ? 'findMeAPlace' : 'planMyOuting',
  });
}
