/*
 * Builds the server request from the planner state and turns a refusal back into state. The place
 * is resolved beforehand and passed in, so neither function waits or touches shared state; the
 * caller applies the result.
 */
import { translateError } from '../../../../../app/core/errors/error_translator';
import type { ErrorModel } from '../../../../../app/core/models/error_model';
import type { SearchLocationContext } from '../../../../../app/core/models/search_location_context';
import type { JourneyIncludeType } from '../../../domain/entities/journey_enums';
import { JourneySuggestRequestEntity } from '../../../domain/entities/journey_suggest_request_entity';
import type { ExplorePickState } from '../explore_pick_state';
import { journeyFailureText } from '../journey_failure_text';

const PICKS_LIMIT = 12;
const CITY_GONE = 'selected_city_unavailable';

/** The question as the server takes it, from where the user stands when that is known. */
export function suggestRequest(
  state: ExplorePickState,
  context: SearchLocationContext,
  position: { readonly latitude: number; readonly longitude: number } | null,
  language: string,
): JourneySuggestRequestEntity {
  const picks = state.mode === 'pickForMe';
  // Picks send places alone, whatever the state holds, and leave out the duration; an outing
  // leaves out the limit instead.
  const includes: ReadonlySet<JourneyIncludeType> = picks ? new Set(['places']) : state.includes;
  return new JourneySuggestRequestEntity({
    locationContext: context,
    durationMinutes: picks ? null : state.durationMinutes,
    includes,
    categoryIds:
      includes.has('places') && state.selectedCategoryId !== null ? [state.selectedCategoryId] : [],
    sort: state.sort,
    language,
    mode: picks ? 'picks' : 'outing',
    limit: picks ? PICKS_LIMIT : null,
    excludeIds: [],
    userLat: position?.latitude ?? null,
    userLng: position?.longitude ?? null,
  });
}

/** A refused question: a city the server no longer has is dropped along with its place. */
export function refusedQuestion(state: ExplorePickState, error: ErrorModel): ExplorePickState {
  // Checked before the status, because the same refusal can also carry a 422, which would
  // otherwise read as an invalid context.
  const gone = error.metadata.issueCodes.includes(CITY_GONE);
  const text = gone ? translateError('selectedJourneyCityUnavailable') : journeyFailureText(error);
  const validation = gone
    ? 'selectedCityUnavailable'
    : error.metadata.httpStatus === 422
      ? 'invalidJourneyContext'
      : null;
  // City and context go together: PickPlace.resolve falls back to the context's city id, so
  // clearing the city alone would send the same refused id again. With both gone, the next submit
  // in city mode ends in cityRequired.
  return state.copyWith({
    submitStatus: 'failure',
    error: text ?? undefined,
    clearError: text === null,
    validationError: validation ?? undefined,
    clearValidation: validation === null,
    clearSelectedCity: gone,
    clearLocationContext: gone,
    clearSuggestion: true,
  });
}
