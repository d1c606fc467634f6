/*
 * Answers the three questions of the journey screens: a suggestion, extra details for one stop,
 * and the lists to filter by. A suggestion request becomes a query, and its answer is mapped and
 * then accepted only if its context fits the request. Details come from a different collaborator
 * for each stop type, and the filter lists are gathered from four calls made side by side. Known
 * transport and reading failures become failed results, while the catch blocks here rethrow
 * anything else.
 */
import { failure, success } from '../../../../app/core/domain/result';
import { AppError } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import { devLog } from '../../../../app/core/log/dev_log';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { ExplorePerformanceTrace } from '../../../../app/core/utils/explore_performance_trace';
import { isRecordId } from '../../../../app/core/utils/record_id';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import { HttpFailure } from '../../../../app/network/http_failure';
import type { EventsRepository } from '../../../events/domain/repos/events_repository';
import type { CategoryModel } from '../../../home/data/models/category_model';
import type { CityModel } from '../../../home/data/models/city_model';
import type { HomeRepo } from '../../../home/domain/repos/home_repo';
import type { OffersRepo, OffersRepository } from '../../../offers/domain/repos/offers_repository';
import {
  JourneyCityOptionEntity,
  JourneyFilterOptionEntity,
  type JourneyFilterOptionsEntity,
} from '../../domain/entities/journey_filter_options_entity';
import { JourneyStopEnrichmentEntity } from '../../domain/entities/journey_stop_enrichment_entity';
import type { JourneyStopEntity } from '../../domain/entities/journey_stop_entity';
import type { JourneySuggestEntity } from '../../domain/entities/journey_suggest_entity';
import type { JourneySuggestRequestEntity } from '../../domain/entities/journey_suggest_request_entity';
import type { JourneyRepository } from '../../domain/repos/journey_repository';
import type { JourneyRemoteDataSource } from '../datasources/journey_remote_data_source';
import { JourneySuggestMapper } from '../mappers/journey_suggest_mapper';
import { JourneySuggestRequestModel } from '../models/journey_suggest_request_model';

/** The backend code of an answer that belongs to another request. */
export const JOURNEY_CONTEXT_MISMATCH = 'journey_context_mismatch';

/**
 * Called without its object, so `measureApi` must not depend on `this` being its receiver. The
 * reference is taken once, when the module loads; replacing the method later has no effect here.
 */
const measure = ExplorePerformanceTrace.measureApi;

/** Keeps no state between calls, so overlapping calls of any operation are safe. */
export class JourneyRepositoryImpl implements JourneyRepository {
  /**
   * The two offer collaborators are not interchangeable: `offersRepo` lists the offer types,
   * `offersRepository` reads a single offer.
   */
  constructor(
    private readonly dataSource: JourneyRemoteDataSource,
    private readonly homeRepo: HomeRepo,
    private readonly eventsRepository: EventsRepository,
    private readonly offersRepo: OffersRepo,
    private readonly offersRepository: OffersRepository,
    private readonly restClient: AppServiceClient,
  ) {}

  async getJourneySuggestion(
    request: JourneySuggestRequestEntity,
  ): Promise<AppResult<JourneySuggestEntity>> {
    try {
      const query = JourneySuggestRequestModel.fromEntity(request);
      // The `await` has to stay inside the try: a promise handed on without it would reject past
      // the catch below.
      const answer = await measure(() => this.dataSource.getSuggestion(query));
      // Reached when the request itself went through but the body reports no success, or reports
      // one without an object in `data`. The body's own code and message key travel on in the
      // metadata.
      if (!answer.status || answer.data === null)
        return failure(ErrorModel.refusal({ metadata: answer.errorMetadata }));
      const suggestion = JourneySuggestMapper.toEntity(answer.data);
      if (this.responseMatchesRequestContext(request, suggestion)) return success(suggestion);
      return failure(
        new ErrorModel(translateError('defaultError'), { backendCode: JOURNEY_CONTEXT_MISMATCH }),
      );
    } catch (error) {
      if (error instanceof HttpFailure) {
        devLog(`Journey suggestion failed (status: ${error.response?.status ?? 'unavailable'})`);
        return failure(ErrorModel.fromHttpFailure(error));
      }
      // A stops, include or reasons key that holds no list: the answer cannot be read.
      if (error instanceof ReplyReadError) return failure(ErrorModel.unexpected());
      // Anything else is a programming error and rejects the promise instead of passing for a
      // failed request.
      throw error;
    }
  }

  /** An answer that names no context is taken; one that names another (letter case counts) is not. */
  responseMatchesRequestContext(
    request: JourneySuggestRequestEntity,
    answer: JourneySuggestEntity,
  ): boolean {
    const echoed = answer.meta.contextId;
    // An exact comparison: a leading space or another letter case already makes it a different
    // context.
    return echoed === null || echoed === request.locationContext.contextId;
  }

  /** One request per stop; an id that is no record id fails at once and sends nothing. */
  async getStopEnrichment(
    stop: JourneyStopEntity,
  ): Promise<AppResult<JourneyStopEnrichmentEntity>> {
    // Comes before the switch so that it covers all stop types: an id like "../offer/1" reaches
    // neither a repository nor the client.
    if (!isRecordId(stop.id)) return failure(ErrorModel.fromAppError(AppError.unknown));
    switch (stop.type) {
      case 'offer': {
        const offer = await measure(() => this.offersRepository.getOfferDetails(stop.id));
        // Handed on as it is, so the caller sees the offer's own error code.
        if (!offer.ok) return offer;
        return success(
          new JourneyStopEnrichmentEntity(
            offer.value.isSaved,
            null,
            offer.value.percentageDiscount,
          ),
        );
      }
      case 'event': {
        const details = await measure(() => this.eventsRepository.getEventDetails(stop.id));
        if (!details.ok) return details;
        // Only the saved flag is known for an event; opening state and discount are left to the
        // constructor's defaults.
        return success(new JourneyStopEnrichmentEntity(details.value.event.isSaved));
      }
      case 'place':
        return this.#placeEnrichment(stop.id);
    }
  }

  /**
   * Places are read straight from the client, with no repository in between to turn exceptions
   * into results, so this method has its own catch.
   */
  async #placeEnrichment(id: string): Promise<AppResult<JourneyStopEnrichmentEntity>> {
    try {
      const envelope = await measure(() => this.restClient.getItemData(id));
      // The envelope's code is not passed on; the caller sees a plain unknown error.
      if (envelope.status !== true || envelope.data === null)
        return failure(ErrorModel.fromAppError(AppError.unknown));
      const place = envelope.data;
      // A place without hours, or with hours that do not say whether it is open, gets null for
      // unknown. `??` keeps a real `false`, which means closed.
      return success(
        new JourneyStopEnrichmentEntity(
          place.item.flags.isSaved,
          place.ui.workingHours?.isOpenNow ?? null,
        ),
      );
    } catch (error) {
      if (error instanceof HttpFailure || error instanceof ReplyReadError)
        return failure(ErrorModel.fromCaught(error));
      throw error;
    }
  }

  /** The four lists at once; a failed one stays empty, and only all four empty is a failure. */
  async getFilterOptions(): Promise<AppResult<JourneyFilterOptionsEntity>> {
    // All four calls start before the first `await`, so the wait is about that of the slowest one.
    // Awaiting each call where it is made would add the times up.
    const citiesCall = measure(() => this.homeRepo.getCities());
    const categoriesCall = measure(() => this.homeRepo.getCategories());
    const eventTypesCall = measure(() => this.eventsRepository.getEventTypes());
    const offerTypesCall = measure(() => this.offersRepo.getOfferTypes());
    const cities = await citiesCall;
    const categories = await categoriesCall;
    const eventTypes = await eventTypesCall;
    const offerTypes = await offerTypesCall;
    const options: JourneyFilterOptionsEntity = {
      cities: cities.ok ? cities.value.map(cityOption) : [],
      categories: categories.ok ? categories.value.map((main) => this.#categoryOption(main)) : [],
      eventTypes: eventTypes.ok
        ? eventTypes.value.map(
            (type) => new JourneyFilterOptionEntity(type.id, type.name, imageOf(type.image)),
          )
        : [],
      offerTypes: offerTypes.ok
        ? offerTypes.value.map((type) => new JourneyFilterOptionEntity(type.id, type.name, null))
        : [],
    };
    const lists = [options.cities, options.categories, options.eventTypes, options.offerTypes];
    // By now a failed list and one that came back empty look the same, so four successful but
    // empty lists fail too. The separate errors are gone, which is why the failure is a general
    // one.
    if (lists.every((list) => list.length === 0)) return failure(ErrorModel.unexpected());
    return success(options);
  }

  /** Every count added up under its key, "total" included. */
  aggregateCategoryCounts(
    maps: Iterable<ReadonlyMap<string, number>>,
  ): ReadonlyMap<string, number> {
    const totals = new Map<string, number>();
    // For example, {c1: 3, c2: 1} and {c1: 2, total: 7} give c1 5, c2 1 and total 7. No maps at
    // all give an empty map.
    for (const counts of maps)
      for (const [key, count] of counts) totals.set(key, (totals.get(key) ?? 0) + count);
    return totals;
  }

  /**
   * The counts come from the second categories alone, so a main category without any gets an empty
   * map.
   */
  #categoryOption(main: CategoryModel): JourneyFilterOptionEntity {
    return new JourneyFilterOptionEntity(
      main.id,
      main.name,
      imageOf(main.image),
      this.aggregateCategoryCounts(main.secondCategory.map((second) => second.counts)),
    );
  }
}

/**
 * A city without a centre gets null for both coordinates. `??` lets a coordinate of 0 through,
 * which `||` would turn into null.
 */
function cityOption(city: CityModel): JourneyCityOptionEntity {
  return new JourneyCityOptionEntity(
    city.id,
    city.name,
    imageOf(city.image),
    city.center?.latitude ?? null,
    city.center?.longitude ?? null,
  );
}

// The list readers give an empty text for a record without a picture.
function imageOf(image: string | null): string | null {
  return image === null || image === '' ? null : image;
}
