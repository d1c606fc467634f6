import { translateError } from '../../../../app/core/errors/error_translator';
import { JOURNEY_SORT_LABEL_KEYS, JourneyDurationChoice } from './explore_pick_enums';
import type { ExplorePickState } from './explore_pick_state';

/**
 * One line naming the question: where, what, how long and in which order, joined by " · ". Near me
 * in the order of nearness reads "Near me" once: the order would only repeat the place.
 */
export function journeyQuestionSummary(state: ExplorePickState): string {
  const parts: string[] = [];
  if (state.locationMode === 'allSyria') parts.push(translateError('allSyria'));
  else if (state.locationMode === 'currentLocation') parts.push(translateError('nearMe'));
  else if (state.selectedCity !== null) parts.push(state.selectedCity.name);
  if (state.mode === 'pickForMe' || state.includes.has('places')) {
    const category = state.options?.categories.find((c) => c.id === state.selectedCategoryId);
    parts.push(category?.name ?? translateError('anyCategory'));
  }
  if (state.mode === 'planOuting') {
    const choice = JourneyDurationChoice.nearest(state.durationMinutes);
    parts.push(translateError(JourneyDurationChoice.labelKeyOf(choice)));
  }
  const order = translateError(JOURNEY_SORT_LABEL_KEYS[state.sort]);
  if (!parts.includes(order)) parts.push(order);
  return parts.join(' · ');
}
