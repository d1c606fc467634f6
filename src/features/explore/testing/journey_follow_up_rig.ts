/*
 * Supplies scripted journey data for tests of what happens after a suggestion has been given.
 * `answerOf` turns short notations into a suggestion through the app's own model and mapper, and
 * `outcomeOf` packs it with its question into the argument a route takes. `FollowUpRepository`
 * then answers further questions and enrichment requests, recording each before it replies.
 * `settle` waits for a zero-delay timer, which lets promise steps already queued finish before a
 * test checks results.
 */
import type { AppResult } from '../../../app/core/errors/app_result';
import { success } from '../../../app/core/domain/result';
import type { ExploreJourneyOutcome } from '../../../app/routes/route_argument_types';
import { JourneySuggestMapper } from '../data/mappers/journey_suggest_mapper';
import { JourneySuggestResponseModel } from '../data/models/journey_suggest_response_model';
import { JourneyStopEnrichmentEntity } from '../domain/entities/journey_stop_enrichment_entity';
import type { JourneyStopEntity } from '../domain/entities/journey_stop_entity';
import type { JourneySuggestEntity } from '../domain/entities/journey_suggest_entity';
import type { JourneySuggestRequestEntity } from '../domain/entities/journey_suggest_request_entity';
import type { JourneyRepository } from '../domain/repos/journey_repository';
import {
  GetJourneyStopEnrichmentUseCase,
  GetJourneySuggestionUseCase,
} from '../domain/usecases/journey_use_cases';
import { journeyRequest } from './journey_fixtures';

type Json = Record<string, unknown>;

/** The id of the n-th test place: 24 hexadecimal characters. */
export const placeId = (n: number): string => `66b0c1f2b3d4e5f6040${String(n).padStart(5, '0')}`;

/** An answer read from wire records: bare places by number, or whole stop records. */
export function answerOf(stops: readonly (number | Json)[], meta: Json = {}): JourneySuggestEntity {
  // Numbers and records can be mixed: `answerOf([1, record])` gives a place titled "Place 1" with
  // the id `placeId(1)`, followed by the record as written. A record must therefore bring its own
  // type and id.
  const model = JourneySuggestResponseModel.fromJson({
    status: true,
    data: {
      meta,
      stops: stops.map((stop) =>
        typeof stop === 'number'
          ? { type: 'place', id: placeId(stop), title: `Place ${stop}` }
          : stop,
      ),
    },
  });
  if (model.data === null) throw new Error('unreadable answer');
  return JourneySuggestMapper.toEntity(model.data);
}

/**
 * The default request is built anew at each call, so outcomes made without one do not share a
 * request object.
 */
export const outcomeOf = (
  suggestion: JourneySuggestEntity,
  request: JourneySuggestRequestEntity = journeyRequest(),
  summary = '',
): ExploreJourneyOutcome => ({ suggestion, request, summary });

/** Journey data whose answers a test scripts; it records every question and every stop asked. */
export class FollowUpRepository implements JourneyRepository {
  readonly requests: JourneySuggestRequestEntity[] = [];
  readonly enrichmentAsks: string[] = [];
  /**
   * Succeeds with no stops until a test replaces it. The script receives the request, so its reply
   * can depend on what was asked.
   */
  answer: (request: JourneySuggestRequestEntity) => Promise<AppResult<JourneySuggestEntity>> =
    async () => success(answerOf([]));
  enrich: (stop: JourneyStopEntity) => Promise<AppResult<JourneyStopEnrichmentEntity>> = async () =>
    success(new JourneyStopEnrichmentEntity(false));

  getJourneySuggestion(request: JourneySuggestRequestEntity) {
    this.requests.push(request);
    return this.answer(request);
  }

  getStopEnrichment(stop: JourneyStopEntity) {
    // Just the id is kept, in the order asked; asking twice for one stop leaves two entries.
    this.enrichmentAsks.push(stop.id);
    return this.enrich(stop);
  }

  /**
   * Throws at the call instead of returning a rejected promise, so an unexpected load of the
   * options shows up where it happens.
   */
  getFilterOptions(): never {
    throw new Error('not asked after the planner');
  }

  /**
   * `as const` makes this a tuple, so a caller can destructure or spread it with the right type at
   * each position: enrichment first, suggestion second. Both work on this repository.
   */
  useCases() {
    return [
      new GetJourneyStopEnrichmentUseCase(this),
      new GetJourneySuggestionUseCase(this),
    ] as const;
  }
}

/** Lets queued promise steps run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
