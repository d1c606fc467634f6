/*
 * Declares the three asynchronous reads that feed the journey planner, together with the token
 * that stands for them in dependency injection. The interface vanishes when the code is compiled,
 * so the token is the runtime value through which an implementation can be looked up.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { JourneyFilterOptionsEntity } from '../entities/journey_filter_options_entity';
import type { JourneyStopEnrichmentEntity } from '../entities/journey_stop_enrichment_entity';
import type { JourneyStopEntity } from '../entities/journey_stop_entity';
import type { JourneySuggestEntity } from '../entities/journey_suggest_entity';
import type { JourneySuggestRequestEntity } from '../entities/journey_suggest_request_entity';

/** The journey planner's data; every failure comes back as a value. */
export interface JourneyRepository {
  getJourneySuggestion(
    request: JourneySuggestRequestEntity,
  ): Promise<AppResult<JourneySuggestEntity>>;
  /**
   * Takes the whole stop, not just an id, so an implementation can tell the stop's kind as well.
   */
  getStopEnrichment(stop: JourneyStopEntity): Promise<AppResult<JourneyStopEnrichmentEntity>>;
  getFilterOptions(): Promise<AppResult<JourneyFilterOptionsEntity>>;
}

export const journeyRepositoryToken = token<JourneyRepository>('JourneyRepository');
