/*
 * Wraps each operation of the journey repository in a small class with a single call method and
 * gives each class its own injection token. The repository comes in through the constructor and is
 * the one thing an instance holds, so repeated calls share no other state here. The repository's
 * promise is returned as it is, with no catch around it, so a rejected promise would reach the
 * caller as a rejection and not as a failure result.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { token } from '../../../../app/di/token';
import type { JourneyFilterOptionsEntity } from '../entities/journey_filter_options_entity';
import type { JourneyStopEnrichmentEntity } from '../entities/journey_stop_enrichment_entity';
import type { JourneyStopEntity } from '../entities/journey_stop_entity';
import type { JourneySuggestEntity } from '../entities/journey_suggest_entity';
import type { JourneySuggestRequestEntity } from '../entities/journey_suggest_request_entity';
import type { JourneyRepository } from '../repos/journey_repository';

// What the explore holders call: each forwards to one repository operation, result unchanged.

export class GetJourneySuggestionUseCase {
  constructor(private readonly repository: JourneyRepository) {}

  call(request: JourneySuggestRequestEntity): Promise<AppResult<JourneySuggestEntity>> {
    return this.repository.getJourneySuggestion(request);
  }
}

export class GetJourneyStopEnrichmentUseCase {
  constructor(private readonly repository: JourneyRepository) {}

  /**
   * Works on one stop at a time, so a caller with several stops makes one call for each.
   */
  call(stop: JourneyStopEntity): Promise<AppResult<JourneyStopEnrichmentEntity>> {
    return this.repository.getStopEnrichment(stop);
  }
}

export class GetJourneyFilterOptionsUseCase {
  constructor(private readonly repository: JourneyRepository) {}

  call(): Promise<AppResult<JourneyFilterOptionsEntity>> {
    return this.repository.getFilterOptions();
  }
}

export const getJourneySuggestionUseCaseToken = token<GetJourneySuggestionUseCase>(
  'GetJourneySuggestionUseCase',
);
export const getJourneyStopEnrichmentUseCaseToken = token<GetJourneyStopEnrichmentUseCase>(
  'GetJourneyStopEnrichmentUseCase',
);
export const getJourneyFilterOptionsUseCaseToken = token<GetJourneyFilterOptionsUseCase>(
  'GetJourneyFilterOptionsUseCase',
);
